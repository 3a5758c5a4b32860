import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { absolute, body, fail, ok } from '../envelope';
import { WindowCounter } from '../limits';

type AdRow = {
  id: number;
  slot: string;
  image: string;
  link: string | null;
  seen: number;
  shown: number;
  clicks: number;
};

// The three counting calls each bump one counter of the advert they name, once per identity and
// advert in a window: a screen drawn twice, a double tap or a script repeating the call in a loop is
// still one view or one click.
const COUNTERS = { SeeAds: 'seen', showAds: 'shown', ClickAds: 'clicks' } as const;
export const AD_COUNT_WINDOW_MS = 60_000;

export function adsRoutes(app: FastifyInstance, { db, now }: Ctx): void {
  // Identities are kept as digests: a long made-up one costs the memory of a short one.
  const counted = new WindowCounter(1, AD_COUNT_WINDOW_MS, now);
  const digest = (text: string) => crypto.createHash('sha256').update(text).digest('base64url');

  app.get('/api/ads', async (req) => {
    const rows = db.prepare('SELECT * FROM ads').all() as AdRow[];
    const data: Record<string, unknown> = {};
    for (const r of rows) data[r.slot] = { id: r.id, image: absolute(req, r.image), link: r.link };
    return ok(data);
  });

  for (const [path, column] of Object.entries(COUNTERS)) {
    const bump = db.prepare(`UPDATE ads SET ${column} = ${column} + 1 WHERE id = ?`);
    app.post(`/api/ads/${path}`, async (req) => {
      const b = body(req);
      const id = Number(b.id);
      if (typeof b.identity !== 'string' || b.identity === '') return fail(422, 'identity is required');
      const row = Number.isInteger(id)
        ? (db.prepare('SELECT * FROM ads WHERE id = ?').get(id) as AdRow | undefined)
        : undefined;
      if (!row) return fail(404, 'advert not found');
      if (!counted.hit(`${column}:${id}:${digest(b.identity)}`).allowed) return ok({ id, count: row[column] });
      bump.run(id);
      return ok({ id, count: (db.prepare('SELECT * FROM ads WHERE id = ?').get(id) as AdRow)[column] });
    });
  }
}
