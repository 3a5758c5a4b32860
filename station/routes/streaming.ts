/*
 * Answers what is on air for a weekday and time of day, taken from the query or, failing that,
 * from Bangkok time now. The time becomes seconds since midnight, which picks the programme row
 * and, divided into 240-second slots, the song. Current song, history and log share one slot
 * formula, so they agree without any stored play history.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { absolute, bangkokDateTime, intParam, ok, originOf, query } from '../envelope';

// The on-air record for a local time of day and weekday. Songs follow a fixed rota of four-minute
// slots, so the same time always gives the same song and the log lines up with it.

const SONG_SECONDS = 240;

type Programme = { start_s: number; end_s: number; name: string; dj_name: string; dj_image: string };
type Song = { id: number; name: string; artist: string; image: string };

function clock(s: number): string {
  // The wrap lets a programme ending at 86400 print as 00:00:00.
  const t = s % 86_400;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.floor(t / 3600))}:${p(Math.floor((t % 3600) / 60))}:${p(t % 60)}`;
}

function parseTime(text: string | undefined): number | null {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text ?? '');
  if (!m) return null;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  return h < 24 && mi < 60 && s < 60 ? h * 3600 + mi * 60 + s : null;
}

export function streamingRoutes(app: FastifyInstance, { db, now }: Ctx): void {
  const songs = () => db.prepare('SELECT * FROM songs ORDER BY id').all() as Song[];

  app.get('/api/streaming', async (req) => {
    const q = query(req);
    const bkk = new Date(now() + 7 * 3_600_000);
    // Midnight parses to 0, which ?? keeps; bad text such as "24:00" gives null and falls back to
    // the clock.
    const seconds = parseTime(q.time) ?? bkk.getUTCHours() * 3600 + bkk.getUTCMinutes() * 60 + bkk.getUTCSeconds();
    const day = intParam(q.day, bkk.getUTCDay(), 0, 6);
    const programme = db
      .prepare('SELECT * FROM programmes WHERE day = ? AND start_s <= ? AND end_s > ?')
      .get(day, seconds, seconds) as Programme | undefined;

    const all = songs();
    const today = bangkokDateTime(now()).slice(0, 10);
    const slotNow = Math.floor(seconds / SONG_SECONDS);
    const play = (slot: number) => {
      // Picks by position in id order, not by id. With 20 songs, day 1 at 09:00 is slot 135: (945
      // + 3) % 20 = 8, the ninth song.
      const song = all[(((slot * 7 + day * 3) % all.length) + all.length) % all.length];
      return {
        id: day * 1000 + slot,
        songId: song.id,
        name: song.name,
        artist: song.artist,
        image: absolute(req, song.image),
        createdDate: `${today} ${clock(Math.max(0, slot) * SONG_SECONDS)}`,
      };
    };
    const history = [];
    for (let s = slotNow - 1; s >= Math.max(0, slotNow - 5); s--) history.push(play(s));
    // The log runs from the programme's start (or the last hour when nothing is scheduled), newest first.
    const firstSlot = programme ? Math.floor(programme.start_s / SONG_SECONDS) : Math.max(0, slotNow - 14);
    const log = [];
    // Unlike the history, the log includes the current slot; unscheduled, that makes 15 slots of
    // four minutes.
    for (let s = slotNow; s >= firstSlot; s--) log.push(play(s));

    return ok({
      streamingUrl: `${originOf(req)}/stream/live.mp3`,
      programName: programme ? programme.name : 'unknown',
      djName: programme ? programme.dj_name : '',
      djImage: programme ? absolute(req, programme.dj_image) : null,
      programStart: programme ? clock(programme.start_s) : 'unknown',
      programEnd: programme ? clock(programme.end_s) : 'unknown',
      currentSong: play(slotNow),
      historySong: history,
      songList: log,
    });
  });
}
