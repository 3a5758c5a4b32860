import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO, spawnStation, type StationProcess } from './testkit';

// Two station processes on one database file, hit at once with every kind of write a member makes.
// Each earning request credits (a one-second period with the early tolerance) as much as one
// redemption of reward 7 costs, so the balance keeps moving both ways.

const PRICE = 50;
const REWARD = 7;
const STOCK = 100;
const START_POINTS = 750;

/**
 * `code` is the one in the JSON body, separate from the HTTP status, and stays null when the body
 * is not JSON.
 */
type Answer = { status: number; code: number | null; token?: string };

async function call(base: string, method: 'GET' | 'POST', url: string, payload?: object): Promise<Answer> {
  const res = await fetch(`${base}${url}`, {
    method,
    headers: payload ? { 'content-type': 'application/json' } : {},
    body: payload ? JSON.stringify(payload) : undefined,
  });
  const text = await res.text();
  let code: number | null = null;
  let token: string | undefined;
  try {
    ({ code, token } = JSON.parse(text));
  } catch {
    // counted below as a server error when the status says so
  }
  return { status: res.status, code, token };
}

test('two station processes on one file: no server errors, balances exact', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'station-race-'));
  const env = {
    STATION_DB: path.join(dir, 'station.db'),
    STATION_POINT_CONDITION: '1',
    STATION_POINTS_PER_EARNING: String(PRICE),
    // The redemptions race each other here; a person's per-minute limit would refuse most of them.
    STATION_REDEMPTIONS_PER_MINUTE: '1000',
  };
  const procs: StationProcess[] = [];
  try {
    procs.push(await spawnStation(env));
    procs.push(await spawnStation(env));
    const bases = procs.map((p) => p.base);
    const tokens: string[] = [];
    for (const base of bases) {
      const res = await fetch(`${base}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(DEMO),
      });
      tokens.push((await res.json()).data.token);
    }

    const answers: { kind: string; answer: Answer }[] = [];
    const send = async (kind: string, i: number, method: 'GET' | 'POST', url: string, payload?: object) =>
      answers.push({ kind, answer: await call(bases[i % 2], method, url, payload) });
    for (let round = 0; round < 10; round++) {
      const batch: Promise<unknown>[] = [];
      for (let i = 0; i < 12; i++) {
        batch.push(send('redeem', i, 'POST', '/api/reward/usedPoint', { token: tokens[i % 2], rewardId: REWARD }));
      }
      for (let i = 0; i < 4; i++) batch.push(send('earn', i, 'GET', `/api/point/add?token=${tokens[i % 2]}`));
      for (let i = 0; i < 2; i++) {
        batch.push(send('vote', i, 'POST', '/api/chart/song/vote', { token: tokens[i % 2], id: round + 1 }));
      }
      // The same new address signed up through both processes at once: exactly one account.
      for (let i = 0; i < 2; i++) {
        const captcha = (await call(bases[i], 'POST', '/standin/captcha/token', { sitekey: 'quavera-local-site-key' }))
          .token;
        batch.push(
          send('signUp', i, 'POST', '/api/register', { email: `race${round}@quavera.com`, password: 'pw', captcha }),
        );
      }
      await Promise.all(batch);
    }

    const serverErrors = answers.filter(
      (a) => a.answer.status >= 500 || a.answer.code === 500 || a.answer.code === null,
    );
    const ok = (kind: string) => answers.filter((a) => a.kind === kind && a.answer.code === 200).length;
    const redeemed = ok('redeem');
    const earned = ok('earn');
    const balance = (await (await fetch(`${bases[1]}/api/point?token=${tokens[0]}`)).json()).data.point;
    const stock = (await (await fetch(`${bases[0]}/api/reward/${REWARD}/detail`)).json()).data.stock;
    const history = (await (await fetch(`${bases[1]}/api/point/history?token=${tokens[1]}`)).json()).data;
    const votes = (await (await fetch(`${bases[0]}/api/chart/song?token=${tokens[0]}`)).json()).data.song.filter(
      (s: { statusVote: string }) => s.statusVote === 'Voted',
    ).length;
    console.log(
      `two processes, ${answers.length} requests: ${serverErrors.length} server errors; ` +
        `${redeemed} redemptions, ${earned} earnings, balance ${balance} ` +
        `(expected ${START_POINTS + earned * PRICE - redeemed * PRICE}), stock ${stock} (expected ${STOCK - redeemed})`,
    );
    expect(serverErrors).toEqual([]);
    expect(redeemed).toBeGreaterThan(0);
    expect(balance).toBe(START_POINTS + earned * PRICE - redeemed * PRICE);
    expect(stock).toBe(STOCK - redeemed);
    expect(history.filter((h: { rewardId: number }) => h.rewardId === REWARD)).toHaveLength(redeemed + 1);
    // One vote per song counts, whichever process took it; the seed has already voted for song 2.
    expect(ok('vote')).toBe(9);
    expect(ok('signUp')).toBe(10);
    expect(votes).toBe(10);
  } finally {
    for (const p of procs) await p.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 120_000);
