// What the lock screen and the system's media controls show for the on-air record.
import { textOf } from '../service/read';

export type NowPlaying = { title: string; artist: string; album: string; artworkUrl: string | null };

const STATION = 'Quavera FM';

// Lock-screen lines are trimmed: a name with stray spaces must not look like two names.
const text = (value: unknown): string => textOf(value).trim();

/**
 * The song on air as title and artist when the record names one, with the programme and presenter
 * as the album line; else the programme as title and the presenter as artist. Null without a record.
 */
export function nowPlayingOf(record: unknown): NowPlaying | null {
  if (typeof record !== 'object' || record === null) return null;
  const { programName, djName, djImage, currentSong } = record as Record<string, unknown>;
  const programme = text(programName) === 'unknown' ? '' : text(programName);
  const presenter = text(djName);
  const song = typeof currentSong === 'object' && currentSong !== null ? (currentSong as Record<string, unknown>) : {};
  const title = text(song.name);
  const artworkUrl = text(djImage) || null;
  if (title) {
    const album = [programme, presenter].filter(Boolean).join(' | ') || STATION;
    return { title, artist: text(song.artist) || presenter, album, artworkUrl };
  }
  return { title: programme || STATION, artist: presenter, album: STATION, artworkUrl };
}
