/*
 * Registers the chart listing, voting and song suggestions on the Fastify instance. The listing
 * works out each song's voted flag in SQL from chart_votes, the table castVote writes, so a vote
 * shows on the next load. Voting needs a member behind the token; the listing and suggestions also
 * answer without one.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { immediate } from '../db';
import { absolute, body, fail, intParam, ok, query } from '../envelope';
import { memberForToken } from '../session';

// The chart with each song's vote status for the asking listener, votes once per member and
// song, and song recommendations from anyone.

type Row = {
  id: number;
  name: string;
  artist: string;
  image: string;
  current_rank: number;
  previous_rank: number;
  voted: number;
};

export function chartRoutes(app: FastifyInstance, { db, now }: Ctx): void {
  app.get('/api/chart/song', async (req) => {
    const member = memberForToken(db, query(req).token, now());
    const chart = db.prepare('SELECT id, title FROM chart WHERE id = 1').get() as { id: number; title: string };
    // Without a member, -1 is bound in place of an id. The voted column does not matter then,
    // because statusVote checks for the missing member first and reports NoToken.
    const rows = db
      .prepare(
        `SELECT c.id, s.name, s.artist, s.image, c.current_rank, c.previous_rank,
           EXISTS (SELECT 1 FROM chart_votes v WHERE v.chart_song_id = c.id AND v.member_id = ?) AS voted
         FROM chart_songs c JOIN songs s ON s.id = c.song_id WHERE c.chart_id = ? ORDER BY c.current_rank`,
      )
      .all(member?.id ?? -1, chart.id) as Row[];
    return ok({
      chart,
      song: rows.map((r) => ({
        id: r.id,
        nameSong: r.name,
        nameArtist: r.artist,
        imageSong: absolute(req, r.image),
        currentRank: r.current_rank,
        previousRank: r.previous_rank,
        statusVote: !member ? 'NoToken' : r.voted ? 'Voted' : 'NoVoted',
      })),
    });
  });

  // The id is that of the chart_songs row, which the listing sends out as id, not the id in songs.
  const castVote = immediate(db, (memberId: number, songId: number, at: number) => {
    if (!db.prepare('SELECT 1 FROM chart_songs WHERE id = ?').get(songId)) return fail(404, 'ไม่พบเพลงนี้ในชาร์ต');
    const r = db
      .prepare('INSERT OR IGNORE INTO chart_votes (member_id, chart_song_id, at) VALUES (?, ?, ?)')
      .run(memberId, songId, at);
    // A repeated vote is ignored by the insert and changes 0 rows, which becomes the 409. This
    // relies on chart_votes refusing a second row for the same member and song.
    return r.changes === 1 ? ok(null, 'ขอบคุณสำหรับการโหวต') : fail(409, 'คุณโหวตเพลงนี้ไปแล้ว');
  });

  app.post('/api/chart/song/vote', async (req) => {
    const b = body(req);
    const member = memberForToken(db, b.token, now());
    if (!member) return fail(401, 'กรุณาเข้าสู่ระบบก่อนโหวต');
    return castVote(member.id, intParam(b.id, 0, 0, 1e12), now());
  });

  app.post('/api/chart/song/recommend', { bodyLimit: 16 * 1024 }, async (req) => {
    const b = body(req);
    const songName = typeof b.songName === 'string' ? b.songName.trim() : '';
    // Only the song name is required; a missing or non-text artist is stored as an empty string.
    const artist = typeof b.artist === 'string' ? b.artist.trim() : '';
    if (songName === '') return fail(422, 'กรุณากรอกชื่อเพลง');
    // Counted in characters, so an emoji is one, as the person typing it sees it.
    if ([...songName].length > 200 || [...artist].length > 200) return fail(422, 'ชื่อเพลงหรือศิลปินยาวเกินไป');
    db.prepare('INSERT INTO recommendations (song_name, artist, at) VALUES (?, ?, ?)').run(songName, artist, now());
    return ok(null, 'ขอบคุณสำหรับการแนะนำเพลง');
  });
}
