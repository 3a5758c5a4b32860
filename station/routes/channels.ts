/*
 * Lists channels and, for one channel, its videos together with the one marked as its key video.
 * Rows go out with their thumbnail paths passed through `absolute`. A missing view count is
 * treated differently by the two routes: a channel shows 0, while a video leaves `viewCount` out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { absolute, fail, intParam, ok, query } from '../envelope';

type Channel = { id: number; title: string; thumbnail: string; view_count: number | null; published_at: string };
type Video = {
  video_id: string;
  title: string;
  thumbnail: string;
  view_count: number | null;
  published_at: string;
  is_key: number;
};

export function channelRoutes(app: FastifyInstance, { db }: Ctx): void {
  const video = (req: FastifyRequest, v: Video) => {
    const out: Record<string, unknown> = {
      videoId: v.video_id,
      title: v.title,
      thumbnail: absolute(req, v.thumbnail),
      publishedAt: v.published_at,
    };
    if (v.view_count !== null) out.viewCount = v.view_count; // some videos carry no count, as upstream
    return out;
  };

  app.get('/api/playlist/channel', async (req) => {
    const rows = db
      .prepare('SELECT * FROM channels ORDER BY id LIMIT ?')
      .all(intParam(query(req).limit, 10, 1, 100)) as Channel[];
    return ok(
      rows.map((c) => ({
        id: c.id,
        title: c.title,
        thumbnail: absolute(req, c.thumbnail),
        viewCount: c.view_count ?? 0,
        publishedAt: c.published_at,
      })),
    );
  });

  app.get('/api/channel/PlaylistSong', async (req) => {
    const q = query(req);
    const id = intParam(q.id, 0, 0, 1e12);
    // Tells an unknown channel apart from one that has no videos, which answers with an empty
    // `Playlist`.
    if (!db.prepare('SELECT 1 FROM channels WHERE id = ?').get(id)) return fail(404, 'ไม่พบช่องนี้');
    const rows = db
      .prepare('SELECT * FROM videos WHERE channel_id = ? ORDER BY id LIMIT ?')
      .all(id, intParam(q.limit, 20, 1, 200)) as Video[];
    // Queried on its own because the key video may lie beyond the limit, for instance as the 25th
    // row when 20 are taken. Within the limit it appears in both places.
    const key = db.prepare('SELECT * FROM videos WHERE channel_id = ? AND is_key = 1').get(id) as Video | undefined;
    return ok({ Playlist: rows.map((v) => video(req, v)), PlaylistKey: key ? video(req, key) : null });
  });
}
