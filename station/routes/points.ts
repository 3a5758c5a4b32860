/*
 * Moves members' points up for listening and down for rewards, and serves the balance, history and
 * catalogue around them. Earning adds points and a point_events row in one transaction. Redeeming
 * first looks for a kept answer to the request's key, then charges the member, takes one from
 * stock and records the redemption that the history later lists. Both paths rely on conditions
 * inside the UPDATE and on its change count, not on a balance read earlier.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { immediate } from '../db';
import { absolute, body, fail, intParam, ok, query, type Envelope } from '../envelope';
import { memberForToken } from '../session';

// Points for listening, the balance, the member's redemptions and the reward catalogue.

// A client timer firing right on the period may land a little early; that still counts.
const EARLY_TOLERANCE_MS = 2000;
const REFUSED = 'Your session has expired. Please sign in again.';
const MAX_KEY = 100;
const KEY_LIFETIME_MS = 24 * 3_600_000;
export const KEY_FOR_ANOTHER_REWARD = 'รหัสคำขอนี้ใช้แลกของรางวัลชิ้นอื่นไปแล้ว กรุณากดแลกใหม่อีกครั้ง';

type Reward = {
  id: number;
  title: string;
  image: string;
  point: number;
  stock: number;
  detail: string;
  condition: string;
};

export function pointRoutes(app: FastifyInstance, { db, config, now }: Ctx): void {
  // Only a null or undefined token falls back to the query string; an empty string is used as
  // given.
  const member = (req: FastifyRequest, token?: unknown) => memberForToken(db, token ?? query(req).token, now());

  // One guarded statement credits at most once per period, even for requests that arrive together.
  const credit = db.prepare(
    `UPDATE members SET points = points + ?, last_earned_at = ?
     WHERE id = ? AND (last_earned_at IS NULL OR last_earned_at <= ?)`,
  );
  const logEarning = db.prepare("INSERT INTO point_events (member_id, points, kind, at) VALUES (?, ?, 'stream', ?)");

  app.get('/api/point/add', async (req) => {
    const m = member(req);
    if (!m) return fail(401, REFUSED);
    const t = now();
    const earned = immediate(db, () => {
      // The last argument is the latest previous earning that still qualifies. With a period of
      // 300 seconds and t at 1,000,000, it is 1,000,000 - 300,000 + 2,000 = 702,000, so 298
      // seconds must have passed. A period of 2 seconds or less puts it at t or later, and calls
      // in quick succession all earn.
      const r = credit.run(config.pointsPerEarning, t, m.id, t - config.pointCondition * 1000 + EARLY_TOLERANCE_MS);
      // Logged in the same transaction and only after a credit, so each credit made here has its
      // event row.
      if (r.changes === 1) logEarning.run(m.id, config.pointsPerEarning, t);
      return r.changes === 1;
    })();
    // Read again because m was loaded before the credit and its points may be out of date. A
    // refused call reports the balance too.
    const { points } = db.prepare('SELECT points FROM members WHERE id = ?').get(m.id) as { points: number };
    if (!earned) return fail(429, 'ยังไม่ถึงเวลารับคะแนนครั้งถัดไป', { point: points, added: 0 });
    return ok({ point: points, added: config.pointsPerEarning }, `คุณได้รับ ${config.pointsPerEarning} คะแนน`);
  });

  app.get('/api/point', async (req) => {
    const m = member(req);
    return m ? ok({ point: m.points }) : fail(401, REFUSED);
  });

  app.get('/api/point/condition', async () =>
    ok({ stream: { time: config.pointCondition, point: config.pointsPerEarning } }),
  );

  app.get('/api/point/history', async (req) => {
    const m = member(req);
    if (!m) return fail(401, REFUSED);
    // The points come from the redemption row, so a later price change leaves the history alone.
    // Title and image come from the reward as it is now, and the inner join drops a redemption
    // whose reward row is gone, so reward rows need to stay.
    const rows = db
      .prepare(
        `SELECT r.id, r.reward_id, r.points, r.status, r.at, w.title, w.image
         FROM redemptions r JOIN rewards w ON w.id = r.reward_id WHERE r.member_id = ? ORDER BY r.at DESC, r.id DESC`,
      )
      .all(m.id) as {
      id: number;
      reward_id: number;
      points: number;
      status: number;
      at: number;
      title: string;
      image: string;
    }[];
    return ok(
      rows.map((r) => ({
        id: r.id,
        rewardId: r.reward_id,
        title: r.title,
        image: absolute(req, r.image),
        point: r.points,
        statusText: r.status,
        createdDate: new Date(r.at).toISOString(),
      })),
    );
  });

  const card = (req: FastifyRequest, r: Reward) => ({
    id: r.id,
    title: r.title,
    image: absolute(req, r.image),
    point: r.point,
  });

  app.get('/api/reward', async (req) => {
    const q = query(req);
    const rows = db
      .prepare('SELECT * FROM rewards ORDER BY id LIMIT ? OFFSET ?')
      .all(intParam(q.take, 10, 1, 100), intParam(q.skip, 0, 0, 1_000_000)) as Reward[];
    return ok(rows.map((r) => card(req, r)));
  });

  app.get('/api/reward/popular', async (req) =>
    ok((db.prepare('SELECT * FROM rewards WHERE popular = 1 ORDER BY id').all() as Reward[]).map((r) => card(req, r))),
  );

  app.get<{ Params: { id: string } }>('/api/reward/:id/detail', async (req) => {
    const r = db.prepare('SELECT * FROM rewards WHERE id = ?').get(intParam(req.params.id, 0, 0, 1e12)) as
      Reward | undefined;
    if (!r) return fail(404, 'ไม่พบของรางวัลนี้');
    return ok({
      ...card(req, r),
      status: r.stock > 0 ? 'available' : 'soldOut',
      stock: r.stock,
      detail: r.detail,
      condition: r.condition,
    });
  });

  // The whole redemption is one transaction whose two updates are guarded, so neither the balance
  // nor the stock can go below zero, however many redemptions arrive at once.
  const redeemOnce = (memberId: number, rewardId: number, at: number): { code: number; message: string } => {
    // Must run inside a transaction, as redeem does, because the charge, the stock and the record
    // are separate statements.
    const r = db.prepare('SELECT * FROM rewards WHERE id = ?').get(rewardId) as Reward | undefined;
    if (!r) return { code: 404, message: 'ไม่พบของรางวัลนี้' };
    if (r.stock <= 0) return { code: 404, message: 'ขออภัย ของรางวัลนี้หมดแล้ว' };
    // The price is both the amount taken and the least balance allowed: 50 points against a price
    // of 50 leaves 0, while 49 changes no row and is refused.
    const paid = db
      .prepare('UPDATE members SET points = points - ? WHERE id = ? AND points >= ?')
      .run(r.point, memberId, r.point);
    if (paid.changes !== 1) return { code: 404, message: 'คะแนนของคุณไม่เพียงพอสำหรับแลกของรางวัลนี้' };
    const taken = db.prepare('UPDATE rewards SET stock = stock - 1 WHERE id = ? AND stock > 0').run(rewardId);
    // The points are already deducted here, so this has to throw: returning a refusal would let
    // the transaction commit the charge without a reward.
    if (taken.changes !== 1) throw new Error('stock changed during redemption');
    db.prepare('INSERT INTO redemptions (member_id, reward_id, points, status, at) VALUES (?, ?, ?, 2, ?)').run(
      memberId,
      rewardId,
      r.point,
      at,
    );
    return { code: 200, message: 'แลกของรางวัลสำเร็จ' };
  };

  // A tap's key is kept with its answer and its reward: a repeat (the app retrying after a lost reply)
  // gets the first answer again and is charged nothing. Keys belong to the member who sent them and
  // last a day. Only a redemption that went through is kept: a refusal charged nothing, so its
  // retry is weighed afresh (the balance may have grown since).
  const findKey = db.prepare(
    'SELECT reward_id, reply FROM redemption_keys WHERE member_id = ? AND idempotency_key = ? AND at > ?',
  );
  // The same cutoff as findKey, seen from the other side: a key exactly 24 hours old is no longer
  // found and may be deleted.
  const dropOld = db.prepare('DELETE FROM redemption_keys WHERE at <= ?');
  const keepKey = db.prepare(
    'INSERT OR REPLACE INTO redemption_keys (member_id, idempotency_key, reward_id, reply, at) VALUES (?, ?, ?, ?, ?)',
  );
  const redeem = immediate(db, (memberId: number, rewardId: number, key: string | null, at: number): Envelope => {
    // The lookup shares the transaction with the redemption, so of two identical taps arriving
    // together the second finds the key the first one stored.
    if (key !== null) {
      const kept = findKey.get(memberId, key, at - KEY_LIFETIME_MS) as { reward_id: number; reply: string } | undefined;
      if (kept && kept.reward_id !== rewardId) return fail(422, KEY_FOR_ANOTHER_REWARD);
      // The kept reply is returned as it was, so its balance is the one right after the first
      // redemption, not the current one.
      if (kept) return JSON.parse(kept.reply) as Envelope;
    }
    const result = redeemOnce(memberId, rewardId, at);
    const { points } = db.prepare('SELECT points FROM members WHERE id = ?').get(memberId) as { points: number };
    const reply =
      result.code === 200
        ? ok({ point: points }, result.message)
        : fail(result.code, result.message, { point: points });
    if (key !== null && result.code === 200) {
      // Clears expired keys of all members, and only when a new one is about to be stored, so no
      // separate cleanup job is needed for them.
      dropOld.run(at - KEY_LIFETIME_MS);
      keepKey.run(memberId, key, rewardId, JSON.stringify(reply), at);
    }
    return reply;
  });

  app.post('/api/reward/usedPoint', async (req) => {
    const b = body(req);
    const key = req.headers['idempotency-key'];
    if (Array.isArray(key) || (typeof key === 'string' && (key === '' || key.length > MAX_KEY))) {
      return fail(422, `Idempotency-Key must be 1 to ${MAX_KEY} characters`);
    }
    // The empty string keeps the helper from falling back to the query, so a redemption must carry
    // its token in the body.
    const m = member(req, b.token ?? '');
    if (!m) return fail(401, REFUSED);
    // Without the header the key is null and nothing is remembered, so each repeat counts as a new
    // redemption.
    return redeem(m.id, intParam(b.rewardId, 0, 0, 1e12), key ?? null, now());
  });
}
