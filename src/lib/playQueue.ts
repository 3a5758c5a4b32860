// Lines of the full-screen player's play queue.
import { isRecord, textOf } from '../service/read';

export type QueueLine = { key: string; text: string; now: boolean };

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
      if (isRecord(song)) lines.push({ key: `previous-${index}`, text: `Previous : ${songText(song)}`, now: false });
    });
  }
  if (isRecord(current)) lines.push({ key: 'now', text: `Now Playing : ${songText(current)}`, now: true });
  return lines;
}
