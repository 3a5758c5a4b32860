/*
 * Checks the rate limits by repeating calls until one is answered with 429. Each test uses a new
 * station, so its counters start empty, and chooses addresses and accounts so that only the
 * counter under test can fill up. The later tests change the limits through the environment and
 * through the fault switch.
 */
import type { FastifyInstance } from 'fastify';
import { TOO_MANY } from './limits';
import { DEMO, station } from './testkit';

type Call = { method: 'GET' | 'POST'; url: string; payload?: object };

/**
 * The remote address given to inject is what the per-address limit counts by, so a test can pose
 * as many callers.
 */
const send = (app: FastifyInstance, call: Call, remoteAddress = '203.0.113.7') =>
  app.inject({ ...call, remoteAddress });

/**
 * A wrong password is still answered with HTTP 200, so a 429 can only come from the limit.
 */
const wrongPassword = (email = DEMO.email): Call => ({
  method: 'POST',
  url: '/api/auth/login',
  payload: { email, password: 'guess' },
});

/** Sends `call(i)` n times and answers the HTTP statuses. */
async function statuses(
  app: FastifyInstance,
  n: number,
  call: (i: number) => Call,
  address = (_i: number) => '203.0.113.7',
) {
  const out: number[] = [];
  // Sent one after another, so out[i] belongs to call i and the point where refusals begin is
  // exact.
  for (let i = 0; i < n; i++) out.push((await send(app, call(i), address(i))).statusCode);
  return out;
}

describe('with the real limits', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    // An empty environment leaves the default thresholds in force: 10 or 20 a minute in the rows
    // below.
    app = station({ env: {} });
  });
  afterEach(() => app.close());

  // Where a call names an account, i gives it a new one each time, so the refusal must come from
  // the address count. For sign-in, g0 to g9 pass and g10, the eleventh call, is refused.
  test.each<[string, number, (i: number) => Call]>([
    ['sign-in', 10, (i) => wrongPassword(`g${i}@x.com`)],
    [
      'sign-up',
      10,
      (i) => ({ method: 'POST', url: '/api/register', payload: { email: `a${i}@x.com`, password: 'p' } }),
    ],
    ['a password reset', 10, (i) => ({ method: 'GET', url: `/api/forgotPassword?email=n${i}@x.com` })],
    [
      'a captcha',
      10,
      () => ({ method: 'POST', url: '/standin/captcha/token', payload: { sitekey: 'quavera-local-site-key' } }),
    ],
    ['a crash report', 20, () => ({ method: 'POST', url: '/api/crash', payload: { name: 'x' } })],
    [
      'a song recommendation',
      20,
      (i) => ({ method: 'POST', url: '/api/chart/song/recommend', payload: { songName: `s${i}`, artist: 'a' } }),
    ],
  ])('%s: %i a minute from one address, then 429 in the envelope', async (_name, limit, call) => {
    const seen = await statuses(app, limit, call);
    expect(seen).not.toContain(429);
    const over = await send(app, call(limit));
    expect(over.statusCode).toBe(429);
    expect(JSON.parse(over.body)).toEqual({ code: 429, message: TOO_MANY, data: null });
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    // Another address still gets through.
    expect((await send(app, call(limit + 1), '198.51.100.9')).statusCode).not.toBe(429);
  });

  test('one account guessed from many addresses is limited too; other accounts are not', async () => {
    const seen = await statuses(
      app,
      11,
      () => wrongPassword(),
      (i) => `198.51.100.${i + 1}`,
    );
    expect(seen.slice(0, 10)).not.toContain(429);
    expect(seen[10]).toBe(429);
    // The spelling of the address or the e-mail does not make it another account.
    const respelled = await send(
      app,
      { ...wrongPassword(' Demo@Quavera.example '), url: '//api//auth/login' },
      '192.0.2.1',
    );
    expect(respelled.statusCode).toBe(429);
    // Other accounts from those addresses are not affected.
    expect((await send(app, wrongPassword('other@quavera.co.th'), '198.51.100.1')).statusCode).toBe(200);
  });
});

test.each([
  ['off by setting', { STATION_RATE_LIMITS: '0' }, 30, false],
  ['a lower threshold by setting', { STATION_SIGN_IN_PER_MINUTE: '3' }, 4, true],
])('limits %s', async (_name, env, n, limited) => {
  const app = station({ env });
  const seen = await statuses(app, n, () => wrongPassword());
  // Only the last call may be refused: with a threshold of 3 that is the fourth, and with the
  // limits off even the thirtieth passes.
  expect(seen[n - 1] === 429).toBe(limited);
  expect(seen.slice(0, n - 1)).not.toContain(429);
  await app.close();
});

test('the fault switch turns the limits on for a test, and a reset turns them back off', async () => {
  const app = station({ env: { STATION_RATE_LIMITS: '0' } });
  expect((await app.inject({ method: 'POST', url: '/__test/limits', payload: { on: true } })).statusCode).toBe(200);
  expect((await statuses(app, 11, () => wrongPassword()))[10]).toBe(429);
  await app.inject({ method: 'POST', url: '/__test/reset' });
  // Fifteen calls would pass the threshold of 10, so none being refused shows the limits are off
  // again, as configured, and not merely recounted.
  expect(await statuses(app, 15, () => wrongPassword())).not.toContain(429);
  expect((await app.inject({ method: 'POST', url: '/__test/limits', payload: { on: 'yes' } })).statusCode).toBe(400);
  await app.close();
});
