// What the lock screen and the system's media controls show for the on-air record.
import type { StreamRecord } from '../slices/player';

export type NowPlaying = { title: string; artist: string; album: string; artworkUrl: string | null };

const STATION = 'Quavera FM';


/**
 * The song on air as title and artist when the record names one, with the programme and presenter
 * as the album line; else the programme as title and the presenter as artist. Null without a record.
 */
export function nowPlayingOf(record: StreamRecord | null | undefined): NowPlaying | null {
  if (!record) return null;
  // Lock-screen lines are trimmed: a name with stray spaces must not look like two names.
  const name = record.programName.trim();
  const programme = name === 'unknown' ? '' : name;
  const presenter = record.djName.trim();
  const title = (record.currentSong?.name ?? '').trim();
  const artworkUrl = (record.djImage ?? '').trim() || null;
  if (title) {
    const album = [programme, presenter].filter(Boolean).join(' | ') || STATION;
    return { title, artist: (record.currentSong?.artist ?? '').trim() || presenter, album, artworkUrl };
  }
  return { title: programme || STATION, artist: presenter, album: STATION, artworkUrl };
}
