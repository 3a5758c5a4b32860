// Lines of the full-screen player's play queue.
import { isRecord, textOf } from '../service/read';
import { isolated } from './bidi';
import { songOf, type Song } from './song';

/** `song` is null when the entry has no name to act on. */
/** `label` is the line's English lead ("Previous :"), `songText` the names after it, each in its own isolate. */
export type QueueLine = { key: string; text: string; label: string; songText: string; now: boolean; song: Song | null };

/** " - " only when title and artist both hold more than spaces; a missing field counts as empty. */
export function songSeparator(name: unknown, artist: unknown): string {
  return textOf(name).trim() !== '' && textOf(artist).trim() !== '' ? ' - ' : ' ';
}

function songText(song: Record<string, unknown>): string {
  return isolated(textOf(song.name)) + songSeparator(song.name, song.artist) + isolated(textOf(song.artist));
}

function line(key: string, label: string, names: string, now: boolean, song: Song | null): QueueLine {
  return { key, text: `${label} ${names}`, label, songText: names, now, song };
}

/** The history songs as "Previous : ", then the current one as "Now Playing : ". */
export function playQueueLines(history: unknown, current: unknown): QueueLine[] {
  const lines: QueueLine[] = [];
  if (Array.isArray(history)) {
    history.forEach((song, index) => {
      if (isRecord(song)) lines.push(line(`previous-${index}`, 'Previous :', songText(song), false, songOf(song)));
    });
  }
  if (isRecord(current)) {
    lines.push(line('now', 'Now Playing :', songText(current), true, songOf(current)));
  }
  return lines;
}
