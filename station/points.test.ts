/*
 * Exercises the ways points and votes change: earning by time, redeeming rewards, repeating a
 * redemption under one key, and voting for songs. Requests are injected into a station that is
 * rebuilt and signed in to before each test, so the literal balances and stock counts start from
 * the seed. Success or refusal is read from the `code` in the JSON body, because a refusal can
 * still travel with HTTP status 200. Several tests send requests together, or through two stations
 * on one database file, to show that checking and charging cannot be split by another request.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildStation } from './app';
import { json, signIn, signUpAndSignIn, station, testClock } from './testkit';

/**
 * Shared by the whole file and only moved forward; the tests depend on time differences, not on a
 * starting time.
 */
const clock = testClock();
let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = station({ now: clock.now });
  token = await signIn(app);
});
afterEach(() => app.close());

/**
 * The defaults are evaluated at each call, so they pick up the `app` and `token` that `beforeEach`
 * has just set.
 */
const balance = async (a = app, t = token) => (await json(a, 'GET', `/api/point?token=${t}`)).body.data.point as number;
const stock = async (id: number, a = app) =>
  (await json(a, 'GET', `/api/reward/${id}/detail`)).body.data.stock as number;
const redeem = (rewardId: number, a = app, t = token) =>
  json(a, 'POST', '/api/reward/usedPoint', { token: t, rewardId });

describe('earning points', () => {
  const add = () => json(app, 'GET', `/api/point/add?token=${token}`);

  test('twice within one condition period credits once', async () => {
    const start = await balance();
    expect((await add()).body.code).toBe(200);
    // Half a minute is inside the period, so the second request must leave the balance at start +
    // 10, not start + 20.
    clock.advance(30_000);
    expect((await add()).body.code).not.toBe(200);
    expect(await balance()).toBe(start + 10);
  });

  // The edge lies between 57 and 58 seconds: a request 57 s after the first is refused and one 58
  // s after it is credited.
  test.each([
    [57_000, false],
    [58_000, true], // a timer firing right on the period may land a little early
    [60_000, true],
  ])('a second request %i ms later is credited: %s', async (later, credited) => {
    const start = await balance();
    await add();
    clock.advance(later);
    expect((await add()).body.code === 200).toBe(credited);
    expect(await balance()).toBe(start + (credited ? 20 : 10));
  });

  test('requests sent together credit once', async () => {
    const start = await balance();
    // Which of the three wins doesn't matter, so the test counts the successes instead of checking
    // an order.
    const codes = (await Promise.all([add(), add(), add()])).map((r) => r.body.code);
    expect(codes.filter((c) => c === 200)).toHaveLength(1);
    expect(await balance()).toBe(start + 10);
  });

  test('a guest earns nothing', async () => {
    expect((await json(app, 'GET', '/api/point/add?token=')).body.code).toBe(401);
  });
});

describe('redemption', () => {
  test.each([
    ['a reward dearer than the balance', 1],
    ['a reward with no stock left', 4],
  ])('of %s is refused with 404 and changes nothing', async (_name, id) => {
    const [before, stockBefore] = [await balance(), await stock(id)];
    const { status, body } = await redeem(id);
    expect(status).toBe(200);
    expect(body.code).toBe(404);
    expect(body.message).not.toBe('');
    // Balance and stock are compared together, since a refusal that had already taken one of them
    // would be a half-done redemption.
    expect([await balance(), await stock(id)]).toEqual([before, stockBefore]);
  });

  test('takes the price and one from stock, and shows in the history', async () => {
    const before = await balance();
    expect((await redeem(2)).body.code).toBe(200);
    expect(await balance()).toBe(before - 300);
    // Reward 2 costs 300 points and starts with 20 in stock.
    expect(await stock(2)).toBe(19);
    const history = (await json(app, 'GET', `/api/point/history?token=${token}`)).body.data;
    // The newest entry comes first in the history.
    expect(history[0]).toMatchObject({ rewardId: 2, statusText: 2 });
  });

  test('two at once of the last item: one succeeds, stock stops at zero', async () => {
    const before = await balance();
    // Sorting makes the result independent of which request wins. The 750 points would cover this
    // 200-point reward twice, so it is the stock of one that refuses the second.
    const codes = (await Promise.all([redeem(3), redeem(3)])).map((r) => r.body.code).sort();
    expect(codes).toEqual([200, 404]);
    expect(await stock(3)).toBe(0);
    expect(await balance()).toBe(before - 200);
  });

  test('two at once that the balance covers only once: the balance never goes below zero', async () => {
    expect(await balance()).toBe(750);
    const codes = (await Promise.all([redeem(8), redeem(8)])).map((r) => r.body.code).sort();
    expect(codes).toEqual([200, 404]);
    // Reward 8 costs 700, so 750 - 700 leaves 50 and the second request can't be paid. Here the
    // balance is the limit, where the previous test runs out of stock.
    expect(await balance()).toBe(50);
  });

  test('a signed-out token cannot redeem', async () => {
    await json(app, 'POST', '/api/auth/logout', { token });
    expect((await redeem(6)).body.code).toBe(401);
  });
});

test('two stations on one database file never overdraw either', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'station-'));
  const file = path.join(dir, 'station.db');
  const a = buildStation({ dbFile: file, env: {}, webDir: dir });
  const b = buildStation({ dbFile: file, env: {}, webDir: dir });
  try {
    const [ta, tb] = [await signIn(a), await signIn(b)];
    // Both tokens belong to the same member, so the two stations compete for one balance as well
    // as for the last item of reward 3.
    const codes = (await Promise.all([redeem(8, a, ta), redeem(8, b, tb), redeem(3, a, ta), redeem(3, b, tb)])).map(
      (r) => r.body.code,
    );
    // 750 points cover either the 700 or the single 200 item, never both: exactly one goes through.
    expect(codes.filter((c) => c === 200)).toHaveLength(1);
    // 750 - 700 = 50 or 750 - 200 = 550. After the 200-point reward goes through, its second
    // request fails on stock and the 700-point one on balance.
    expect([50, 550]).toContain(await balance(a, ta));
    expect(await stock(3, b)).toBeGreaterThanOrEqual(0);
  } finally {
    await a.close();
    await b.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe('redemption with an Idempotency-Key', () => {
  // Reward 7 costs 50 points, cheap enough that a repeat charged by mistake would succeed and show
  // in the balance.
  const keyed = async (key: string, rewardId = 7, a = app, t = token) => {
    const res = await a.inject({
      method: 'POST',
      url: '/api/reward/usedPoint',
      headers: { 'idempotency-key': key },
      payload: { token: t, rewardId },
    });
    return JSON.parse(res.body);
  };
  const rows = async (a = app, t = token) => (await json(a, 'GET', `/api/point/history?token=${t}`)).body.data.length;

  test('a repeat gets the first answer and is charged nothing', async () => {
    const [before, history] = [await balance(), await rows()];
    const first = await keyed('tap-1');
    expect(first).toMatchObject({ code: 200, data: { point: before - 50 } });
    expect(await keyed('tap-1')).toEqual(first);
    // The same key for another reward is still the same tap.
    expect(await keyed('tap-1', 2)).toEqual(first);
    // Three requests under one key add up to one charge and one history row.
    expect([await balance(), await rows()]).toEqual([before - 50, history + 1]);
    expect(await keyed('tap-2')).toMatchObject({ code: 200, data: { point: before - 100 } });
  });

  test('repeats sent together are charged once', async () => {
    const before = await balance();
    const answers = await Promise.all([keyed('tap-x'), keyed('tap-x'), keyed('tap-x')]);
    // Comparing the serialized answers requires the same body for each request, including the
    // remaining points, and not just the same code.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(await balance()).toBe(before - 50);
  });

  test('a refusal is repeated as the same refusal', async () => {
    const first = await keyed('tap-dear', 1);
    expect(first.code).toBe(404);
    // The refusal is kept under the key like a success, so the repeat gets the stored body back.
    expect(await keyed('tap-dear', 1)).toEqual(first);
  });

  test("keys are each member's own", async () => {
    const other = await signUpAndSignIn(app);
    // These run one after the other: the demo member's answer already exists when the other member
    // sends the same key, so a lookup by key alone would return the wrong reply.
    const [mine, theirs] = [await keyed('same-key', 7), await keyed('same-key', 7, app, other)];
    expect(mine.code).toBe(200);
    // A new member has no points: their own tap is refused, not answered with the demo member's reply.
    expect(theirs.code).toBe(404);
    expect(theirs.data.point).toBe(0);
  });

  test.each([
    ['empty', ''],
    ['longer than 100 characters', 'k'.repeat(101)],
  ])('a key that is %s is refused and nothing is charged', async (_name, key) => {
    const before = await balance();
    expect((await keyed(key)).code).toBe(422);
    expect(await balance()).toBe(before);
    // Exactly 100 characters is still accepted, which places the limit between 100 and 101.
    expect((await keyed('k'.repeat(100))).code).toBe(200);
  });

  test('a repeat through a second station on the same file gets the first answer', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'station-'));
    const file = path.join(dir, 'station.db');
    const a = buildStation({ dbFile: file, env: {}, webDir: dir });
    const b = buildStation({ dbFile: file, env: {}, webDir: dir });
    try {
      const t = await signIn(a);
      const first = await keyed('tap-two', 7, a, t);
      // The token issued by the first station and the stored answer both have to be readable
      // through the shared file.
      expect(await keyed('tap-two', 7, b, t)).toEqual(first);
      // 750 - 50: charged once across the two stations.
      expect(await balance(b, t)).toBe(700);
    } finally {
      await a.close();
      await b.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('chart votes', () => {
  const vote = (id: number, t = token) => json(app, 'POST', '/api/chart/song/vote', { token: t, id });
  const statusOf = async (id: number, t: string) =>
    (await json(app, 'GET', `/api/chart/song?token=${t}`)).body.data.song.find((s: any) => s.id === id).statusVote;

  test('a second vote for the same song is refused', async () => {
    expect(await statusOf(7, token)).toBe('NoVoted');
    expect((await vote(7)).body.code).toBe(200);
    const again = await vote(7);
    expect(again.body.code).not.toBe(200);
    expect(again.body.message).not.toBe('');
    expect(await statusOf(7, token)).toBe('Voted');
    // The limit is per song, so a vote for song 8 still counts after song 7 has been used up.
    expect((await vote(8)).body.code).toBe(200);
  });

  test('a guest sees NoToken and cannot vote', async () => {
    expect(await statusOf(7, '')).toBe('NoToken');
    expect((await vote(7, '')).body.code).toBe(401);
  });
});
