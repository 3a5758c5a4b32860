/*
 * Sends injected requests to a station and reads balances, stock, history and votes back through
 * the same API to check earning, redeeming, retried redemptions and voting. Before each test `app`
 * is rebuilt and `token` is signed in on it, while one `clock` serves the whole file and is moved
 * by relative steps. Tests that need two stations, or a look at the database file, build their own
 * stations in a temporary directory and hand them to the helpers. Most outcomes are judged by
 * `body.code` and by the difference from a balance read beforehand.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildStation } from './app';
import Database from 'better-sqlite3';
import { KEY_FOR_ANOTHER_REWARD } from './routes/points';
import { TOO_MANY } from './limits';
import { json, signIn, signUpAndSignIn, station, testClock } from './testkit';

/**
 * The app is given `clock.now`, so `advance` moves its time at once and no test has to wait. It is
 * not reset between tests, so compare with values read in the same test, not with an absolute
 * time.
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
 * The defaults are evaluated on each call, so they pick up the `app` and `token` that the latest
 * `beforeEach` assigned. A test that builds its own station has to pass both.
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
    // 30,000 ms keeps the second request inside the period, so the total rises by 10, not 20.
    clock.advance(30_000);
    expect((await add()).body.code).not.toBe(200);
    expect(await balance()).toBe(start + 10);
  });

  // The threshold lies above 57,000 ms and no higher than 58,000 ms. At 57,000 the balance ends at
  // start + 10; at 58,000 the second credit counts and it ends at start + 20.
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
    // None of the three is awaited before the next is sent, and the clock stands still, so they
    // compete for the same period.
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
    // A refusal travels in the body's `code` while the HTTP status stays 200, so a check of the
    // status alone would take it for success.
    expect(status).toBe(200);
    expect(body.code).toBe(404);
    expect(body.message).not.toBe('');
    expect([await balance(), await stock(id)]).toEqual([before, stockBefore]);
  });

  test('takes the price and one from stock, and shows in the history', async () => {
    const before = await balance();
    expect((await redeem(2)).body.code).toBe(200);
    expect(await balance()).toBe(before - 300);
    // Reward 2 costs 300 and starts with 20 in stock. The fixed 19 holds because the station built
    // for this test has seen no other redemption.
    expect(await stock(2)).toBe(19);
    const history = (await json(app, 'GET', `/api/point/history?token=${token}`)).body.data;
    expect(history[0]).toMatchObject({ rewardId: 2, statusText: 2 });
  });

  test('two at once of the last item: one succeeds, stock stops at zero', async () => {
    const before = await balance();
    // Either request may win, so the codes are sorted before comparing. Reward 3 costs 200 and the
    // balance would cover two, which leaves the single item in stock as the reason for the 404.
    const codes = (await Promise.all([redeem(3), redeem(3)])).map((r) => r.body.code).sort();
    expect(codes).toEqual([200, 404]);
    expect(await stock(3)).toBe(0);
    expect(await balance()).toBe(before - 200);
  });

  test('two at once that the balance covers only once: the balance never goes below zero', async () => {
    // This pins the precondition. Reward 8 costs 700, so 750 pays for one and leaves 50; a
    // starting balance of 1,400 or more would let both through and the test would prove nothing.
    expect(await balance()).toBe(750);
    const codes = (await Promise.all([redeem(8), redeem(8)])).map((r) => r.body.code).sort();
    expect(codes).toEqual([200, 404]);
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
    // Both sign-ins use the default account, so the two tokens belong to one member and spend one
    // balance through separate stations.
    const [ta, tb] = [await signIn(a), await signIn(b)];
    const codes = (await Promise.all([redeem(8, a, ta), redeem(8, b, tb), redeem(3, a, ta), redeem(3, b, tb)])).map(
      (r) => r.body.code,
    );
    // 750 points cover either the 700 or the single 200 item, never both: exactly one goes through.
    expect(codes.filter((c) => c === 200)).toHaveLength(1);
    // Which request wins is open, so both results are accepted. If the 700 goes first, 50 is left
    // and 200 is not covered. If a 200 goes first, 550 is left, the item is gone and 700 is not
    // covered.
    expect([50, 550]).toContain(await balance(a, ta));
    expect(await stock(3, b)).toBeGreaterThanOrEqual(0);
  } finally {
    // Both stations are closed before the directory holding their database is deleted, and
    // `finally` does this even when an expectation throws.
    await a.close();
    await b.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe('redemption with an Idempotency-Key', () => {
  // Calls `inject` directly in order to set the header, and returns the whole parsed body so that
  // a repeated answer can be compared with the first in full.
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
    // The same key for another reward is refused, not answered with the first reward's success.
    expect(await keyed('tap-1', 2)).toEqual({ code: 422, message: KEY_FOR_ANOTHER_REWARD, data: null });
    // From 750, 'tap-1' leaves 700. Its repeat and the mismatched reward change nothing, so
    // history grows by one entry for three requests. 'tap-2' then brings the balance to 650.
    expect([await balance(), await rows()]).toEqual([before - 50, history + 1]);
    expect(await keyed('tap-2')).toMatchObject({ code: 200, data: { point: before - 100 } });
  });

  test('repeats sent together are charged once', async () => {
    const before = await balance();
    const answers = await Promise.all([keyed('tap-x'), keyed('tap-x'), keyed('tap-x')]);
    // A set of size one means the three replies are identical, point total included. Three equal
    // refusals would pass this too, which is why the balance is checked next.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(await balance()).toBe(before - 50);
  });

  test('a refusal is not kept: its retry is weighed afresh once the balance has grown', async () => {
    const fresh = await signUpAndSignIn(app);
    expect(await keyed('tap-new', 7, app, fresh)).toMatchObject({ code: 404, data: { point: 0 } });
    // Five credits of 10 reach reward 7's price of 50. Moving the clock a full minute after each
    // credit puts the next one outside the condition period.
    for (let i = 0; i < 5; i++) {
      expect((await json(app, 'GET', `/api/point/add?token=${fresh}`)).body.code).toBe(200);
      clock.advance(60_000);
    }
    expect(await keyed('tap-new', 7, app, fresh)).toMatchObject({ code: 200, data: { point: 0 } });
  });

  test('a key lasts a day: then it is a new tap', async () => {
    const first = await keyed('tap-day');
    clock.advance(23 * 3_600_000);
    expect(await keyed('tap-day')).toEqual(first);
    // 23 + 1 hours makes exactly one day since the first request, and the key has lapsed by then.
    // The repeat at 23 hours must not extend its life, or this request would still get the old
    // answer.
    clock.advance(3_600_000);
    expect(await keyed('tap-day')).toMatchObject({ code: 200, data: { point: first.data.point - 50 } });
  });

  test("keys are each member's own", async () => {
    const other = await signUpAndSignIn(app);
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
    // An empty header counts as a key that was sent and is refused, not treated as absent. The
    // closing request with 100 characters shows that the limit itself is allowed.
    const before = await balance();
    expect((await keyed(key)).code).toBe(422);
    expect(await balance()).toBe(before);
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
      // The first answer has to come from the shared database file, since station `b` did not
      // handle the first request. 750 − 50 = 700 shows that `b` charged nothing.
      expect(await keyed('tap-two', 7, b, t)).toEqual(first);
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
  // The song has to be in the returned chart: `find` gives undefined for an unknown id, and
  // reading `statusVote` from that throws.
  const statusOf = async (id: number, t: string) =>
    (await json(app, 'GET', `/api/chart/song?token=${t}`)).body.data.song.find((s: any) => s.id === id).statusVote;

  test('a second vote for the same song is refused', async () => {
    expect(await statusOf(7, token)).toBe('NoVoted');
    expect((await vote(7)).body.code).toBe(200);
    const again = await vote(7);
    expect(again.body.code).not.toBe(200);
    expect(again.body.message).not.toBe('');
    expect(await statusOf(7, token)).toBe('Voted');
    // The refusal is tied to the song, so the same member can still vote for another one.
    expect((await vote(8)).body.code).toBe(200);
  });

  test('a guest sees NoToken and cannot vote', async () => {
    expect(await statusOf(7, '')).toBe('NoToken');
    expect((await vote(7, '')).body.code).toBe(401);
  });
});

test('a flood of keyed redemptions is held to the per-member limit and keeps nothing', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'station-'));
  const file = path.join(dir, 'station.db');
  const a = buildStation({ dbFile: file, env: {}, webDir: dir, now: clock.now });
  try {
    const poor = await signUpAndSignIn(a);
    const rich = await signIn(a);
    // SQLite in WAL mode writes changes to the `-wal` file first, so the main file alone could
    // hide growth. The sum is printed, not asserted.
    const size = () => fs.statSync(file).size + (fs.existsSync(`${file}-wal`) ? fs.statSync(`${file}-wal`).size : 0);
    const before = size();
    const codes = new Map<number, number>();
    // Real time is used for the printed duration because `clock` stands still during the loop,
    // which also keeps the 20,000 requests within one limit window.
    const t0 = performance.now();
    for (let i = 0; i < 20_000; i++) {
      const res = await a.inject({
        method: 'POST',
        url: '/api/reward/usedPoint',
        headers: { 'idempotency-key': `flood-${i}` },
        payload: { token: poor, rewardId: 7 },
      });
      const code = res.statusCode === 429 ? 429 : JSON.parse(res.body).code;
      codes.set(code, (codes.get(code) ?? 0) + 1);
    }
    // Counts the stored keys through a separate read-only connection to the same file, while the
    // station is still running.
    const kept = new Database(file, { readonly: true });
    const rows = (kept.prepare('SELECT COUNT(*) AS n FROM redemption_keys').get() as { n: number }).n;
    kept.close();
    console.log(
      `20,000 keyed redemptions with no points in ${Math.round(performance.now() - t0)} ms: ${JSON.stringify([...codes])}, ${rows} keys kept, file +${((size() - before) / 1024).toFixed(0)} KB`,
    );
    // The first ten requests reach the redemption and fail for lack of points; the other 19,990
    // stop at the limit. 10 + 19,990 = 20,000, and no refusal of either kind leaves a key row.
    expect(Object.fromEntries(codes)).toEqual({ 404: 10, 429: 19_990 });
    expect(rows).toBe(0);
    // Another member has their own share, and the next minute brings the flooder's back.
    expect((await json(a, 'POST', '/api/reward/usedPoint', { token: rich, rewardId: 7 })).body.code).toBe(200);
    // This request carries no key and is still limited, so the limit counts a member's redemptions
    // with or without one.
    const over = await a.inject({
      method: 'POST',
      url: '/api/reward/usedPoint',
      payload: { token: poor, rewardId: 7 },
    });
    expect(JSON.parse(over.body)).toEqual({ code: 429, message: TOO_MANY, data: null });
    clock.advance(60_000);
    // A 404 instead of a 429 shows that the request got past the limit again and was refused on
    // the balance.
    expect((await json(a, 'POST', '/api/reward/usedPoint', { token: poor, rewardId: 7 })).body.code).toBe(404);
  } finally {
    await a.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
