/*
 * Serves the adverts by slot and counts what happens to them. Each entry in `COUNTERS` becomes a
 * POST route whose prepared update adds one to its own column, and the answer carries the new
 * count.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { absolute, body, fail, ok } from '../envelope';

type AdRow = {
  id: number;
  slot: string;
  image: string;
  link: string | null;
  seen: number;
  shown: number;
  clicks: number;
};

// The three counting calls each bump one counter of the advert they name.
const COUNTERS = { SeeAds: 'seen', showAds: 'shown', ClickAds: 'clicks' } as const;

export function adsRoutes(app: FastifyInstance, { db }: Ctx): void {
  app.get('/api/ads', async (req) => {
    const rows = db.prepare('SELECT * FROM ads').all() as AdRow[];
    const data: Record<string, unknown> = {};
    for (const r of rows) data[r.slot] = { id: r.id, image: absolute(req, r.image), link: r.link };
    return ok(data);
  });

  for (const [path, column] of Object.entries(COUNTERS)) {
    // A column name cannot be a bound parameter, so it is put into the text; it comes from the
    // constant above, not from a request.
    const bump = db.prepare(`UPDATE ads SET ${column} = ${column} + 1 WHERE id = ?`);
    app.post(`/api/ads/${path}`, async (req) => {
      const b = body(req);
      const id = Number(b.id);
      if (typeof b.identity !== 'string' || b.identity === '') return fail(422, 'identity is required');
      // The update itself runs inside this condition, and no changed row means that no advert has
      // this id.
      if (!Number.isInteger(id) || bump.run(id).changes === 0) return fail(404, 'advert not found');
      const row = db.prepare('SELECT * FROM ads WHERE id = ?').get(id) as AdRow;
      return ok({ id, count: row[column] });
    });
  }
}
