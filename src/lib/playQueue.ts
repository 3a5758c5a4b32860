// Lines of the full-screen player's play queue.
import { isRecord, textOf } from '../service/read';
import { songOf, type Song } from './song';

/** `song` is null when the entry has no name to act on. */
export type QueueLine = { key: string; text: string; now: boolean; song: Song | null };

/** " - " only when title and artist both hold more than spaces; a missing field counts as empty. */
export function songSeparator(name: unknown, artist: unknown): string {
  return textOf(name).trim() !== '' && textOf(artist).trim() !== '' ? ' - ' : ' ';
}

function songText(song: Record<string, unknown>): string {
  return textOf(song.name) + songSeparator(song.name, song.artist) + textOf(song.artist);
}

/** The history songs as "Previous : ", then the current one as "Now Playing : ". */
export function playQueueLines(history: unknown, current: unknown): QueueLine[] {
  const lines: QueueLine[] = [];
  if (Array.isArray(history)) {
    history.forEach((song, index) => {
      if (isRecord(song))
        lines.push({
          key: `previous-${index}`,
          text: `Previous : ${songText(song)}`,
          now: false,
          song: songOf(song),
        });
    });
  }
  if (isRecord(current)) {
    lines.push({ key: 'now', text: `Now Playing : ${songText(current)}`, now: true, song: songOf(current) });
  }
  return lines;
}
