// Lines of the full-screen player's play queue.

export type QueueLine = { key: string; text: string; now: boolean };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** " - " only when title and artist both hold more than spaces; a missing field counts as empty. */
export function songSeparator(name: unknown, artist: unknown): string {
  return text(name).trim() !== '' && text(artist).trim() !== '' ? ' - ' : ' ';
}

function songText(song: Record<string, unknown>): string {
  return text(song.name) + songSeparator(song.name, song.artist) + text(song.artist);
}

function isSong(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The history songs as "Previous : ", then the current one as "Now Playing : ". */
export function playQueueLines(history: unknown, current: unknown): QueueLine[] {
  const lines: QueueLine[] = [];
  if (Array.isArray(history)) {
    history.forEach((song, index) => {
      if (isSong(song)) lines.push({ key: `previous-${index}`, text: `Previous : ${songText(song)}`, now: false });
    });
  }
  if (isSong(current)) lines.push({ key: 'now', text: `Now Playing : ${songText(current)}`, now: true });
  return lines;
}
