// Rows of the program-list sheet, drawn from the on-air record each time.
import type { StreamRecord } from '../slices/player';
import { songOf, type Song } from './song';

/** `song` is null when the entry has no name to act on. */
export type SongRow = { key: string; time: string; name: string; current: boolean; song: Song | null };

/** "HH:mm" of a local date-time text such as "2026-03-10 14:05:33"; a stamp with a zone is read as local. */
export function songTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(value)) {
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) return '';
    return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  }
  const match = /(?:^|[ T])(\d{2}):(\d{2})/.exec(value);
  return match ? `${match[1]}:${match[2]}` : '';
}

/** One row per log entry, but only while the record has a current song; rows of its `id` are marked. */
export function programListRows(record: StreamRecord | null | undefined): SongRow[] {
  const current = record?.currentSong;
  if (!record || !current) return [];
  return record.songList.map((entry, index) => ({
    key: `${index}-${String(entry.id)}`,
    time: songTime(entry.createdDate),
    name: entry.name,
    current: entry.id !== null && entry.id === current.id,
    song: songOf(entry),
  }));
}
