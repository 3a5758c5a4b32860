/*
 * Checks the two kinds of limit on a station: one per calling address, which answers 429, and one
 * per account, which asks for a captcha instead. Most calls go in through inject, which lets a
 * test choose the address they seem to come from. Tests vary either the address or the account and
 * hold the other still, so that only one limit can be the cause of a refusal. The counter behind
 * them is also tested alone, with a hand-set time, and the captcha path is run over a real socket.
 */
import type { FastifyInstance } from 'fastify';
import { CAPTCHA_CODE, CAPTCHA_NEEDED, TOO_MANY, WindowCounter } from './limits';
import { DEMO, station, testClock } from './testkit';

type Call = { method: 'GET' | 'POST'; url: string; payload?: object };

/**
 * Without an address given, calls all come from the same caller and share one address count.
 */
const send = (app: FastifyInstance, call: Call, remoteAddress = '203.0.113.7') =>
  app.inject({ ...call, remoteAddress });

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
  // One call at a time, so the position in the list is the order in which the station counted
  // them.
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push((await send(app, call(i), address(i))).statusCode);
  return out;
}

describe('with the real limits', () => {
  let app: FastifyInstance;
  // A new station for each test, so no count is carried over from the test before.
  beforeEach(() => {
    app = station({ env: {} });
  });
  afterEach(() => app.close());

  // Where a call names an account, the index changes it each time. The address is then the only
  // thing the calls share, and the account limit stays out of the way.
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
    // Calls 0 to limit - 1 may fail for other reasons, such as a wrong password; they only must
    // not be limited. With a limit of 10, call(10) below is the eleventh and the first to be
    // refused.
    expect(seen).not.toContain(429);
    const over = await send(app, call(limit));
    expect(over.statusCode).toBe(429);
    expect(JSON.parse(over.body)).toEqual({ code: 429, message: TOO_MANY, data: null });
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    // Another address still gets through.
    expect((await send(app, call(limit + 1), '198.51.100.9')).statusCode).not.toBe(429);
  });

  test('one account guessed from many addresses then asks for a captcha; other accounts do not', async () => {
    const seen = await Promise.all(
      Array.from({ length: 11 }, async (_, i) =>
        JSON.parse((await send(app, wrongPassword(), `198.51.100.${i + 1}`)).body),
      ),
    );
    // The eleven guesses are sent together, so which of them is the one over the limit is left
    // open. Sorting makes the list comparable: ten wrong passwords and one request for a captcha.
    expect(seen.map((b) => b.code).sort()).toEqual([...Array(10).fill(401), CAPTCHA_CODE]);
    expect(seen.find((b) => b.code === CAPTCHA_CODE)).toEqual({
      code: CAPTCHA_CODE,
      message: CAPTCHA_NEEDED,
      data: null,
    });
    // The spelling of the address or the e-mail does not make it another account.
    const respelled = await send(
      app,
      { ...wrongPassword(' Demo@Quavera.example '), url: '//api//auth/login' },
      '192.0.2.1',
    );
    // Capitals, outer spaces and doubled slashes, sent from an address not used before, still land
    // on the same account's count.
    expect(JSON.parse(respelled.body).code).toBe(CAPTCHA_CODE);
    // Other accounts from those addresses are not affected.
    expect(JSON.parse((await send(app, wrongPassword('other@quavera.co.th'), '198.51.100.1')).body).code).toBe(401);
  });

  test('junk accounts cannot push a guessed account out of its count', async () => {
    // The flood that used to push the victim out of a 5,000-key store: cheap refusals from one address.
    for (let i = 0; i < 6000; i++) await send(app, wrongPassword(`junk${i}@x.com`), '10.0.0.1');
    const codes = [];
    // Each guess has its own address, so the address limit cannot be what stops them.
    for (let i = 0; i < 40; i++) codes.push(JSON.parse((await send(app, wrongPassword(), `172.16.0.${i}`)).body).code);
    // 401 means the password was checked.
    console.log(
      `password checks of one account after 6,000 junk accounts: ${codes.filter((c) => c === 401).length} of 40`,
    );
    expect(codes.filter((c) => c === 401)).toHaveLength(10);
    // With exactly ten 401 answers in total and none from the eleventh on, the ten checked guesses
    // must be the first ten.
    expect(codes.slice(10).every((c) => c === CAPTCHA_CODE)).toBe(true);
  });

  test('refused calls from a busy address do not count against the account they name', async () => {
    for (let i = 0; i < 30; i++) await send(app, wrongPassword(), '203.0.113.99');
    // Ten got past the address limit and were counted; the other twenty were not.
    expect(JSON.parse((await send(app, wrongPassword(), '198.51.100.1')).body).code).toBe(CAPTCHA_CODE);
  });
});

// The number is how many calls are made, and the flag says whether the last one is limited. With a
// threshold of 3, calls one to three pass and the fourth gets 429.
test.each([
  ['off by setting', { STATION_RATE_LIMITS: '0' }, 30, false],
  ['a lower threshold by setting', { STATION_SIGN_IN_PER_MINUTE: '3' }, 4, true],
])('limits %s', async (_name, env, n, limited) => {
  const app = station({ env });
  const seen = await statuses(app, n, () => wrongPassword());
  expect(seen[n - 1] === 429).toBe(limited);
  expect(seen.slice(0, n - 1)).not.toContain(429);
  await app.close();
});

test('the fault switch turns the limits on for a test, and a reset turns them back off', async () => {
  const app = station({ env: { STATION_RATE_LIMITS: '0' } });
  expect((await app.inject({ method: 'POST', url: '/__test/limits', payload: { on: true } })).statusCode).toBe(200);
  // Index 10 is the eleventh call, the first one over ten a minute.
  expect((await statuses(app, 11, () => wrongPassword()))[10]).toBe(429);
  await app.inject({ method: 'POST', url: '/__test/reset' });
  expect(await statuses(app, 15, () => wrongPassword())).not.toContain(429);
  // The switch takes only true or false; a text such as 'yes' is refused, not read as true.
  expect((await app.inject({ method: 'POST', url: '/__test/limits', payload: { on: 'yes' } })).statusCode).toBe(400);
  await app.close();
});

test('a counter forgets a key only after its window, and counts again from one', () => {
  let t = 0;
  // Allows two hits per key in 60 seconds and reads the time from t, so the test moves time by
  // setting it.
  const c = new WindowCounter(2, 60_000, () => t);
  expect([c.hit('a'), c.hit('a'), c.hit('a')].map((v) => v.allowed)).toEqual([true, true, false]);
  t = 30_000;
  // The window began at 0 and lasts 60 seconds, so 30 are left. The answer is in seconds although
  // the clock runs in milliseconds.
  expect(c.hit('a')).toEqual({ allowed: false, retryAfter: 30 });
  expect(c.hit('b').allowed).toBe(true);
  // The window ends at exactly 60,000 ms, not one later. Key b began at 30,000 and is still inside
  // its own window.
  t = 60_000;
  expect(c.hit('a').allowed).toBe(true);
  // The sweep at the window's turn dropped nothing still counting.
  expect(c.size).toBe(2);
  // By now the windows of a (from 60,000) and b (from 30,000) are both over, so the next hit
  // clears them and only c is left.
  t = 120_000;
  c.hit('c');
  expect(c.size).toBe(1);
});

describe('a member whose account is being guessed, over a real socket', () => {
  const clock = testClock();
  let app: FastifyInstance;
  let base: string;
  beforeAll(async () => {
    app = station({ env: {}, now: clock.now });
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());

  const post = async (url: string, payload: object) =>
    (await fetch(`${base}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payload),
    }).then((r) => r.json())) as { code: number; message: string; data: { token?: string } | null };
  // This reply has the token at its top level, not inside an envelope's data, hence the cast.
  const token = async () =>
    ((await post('/standin/captcha/token', { sitekey: 'quavera-local-site-key' })) as unknown as { token: string })
      .token;

  test.each([
    ['sign-in', (captcha?: string) => post('/api/auth/login', { ...DEMO, ...(captcha && { captcha }) }), 200],
    [
      'a password reset',
      async (captcha?: string) =>
        (await fetch(
          `${base}/api/forgotPassword?email=${encodeURIComponent(DEMO.email)}${captcha ? `&captcha=${captcha}` : ''}`,
        ).then((r) => r.json())) as { code: number },
      200,
    ],
  ])('%s goes through after a captcha, never refused for ever', async (_name, call, good) => {
    // The station is shared by these tests, so the clock first moves past the one-minute window
    // that the test before may have filled.
    clock.advance(61_000);
    // Ten wrong guesses from ten other addresses use up the account's minute.
    for (let i = 0; i < 10; i++) {
      // The guesses use the same endpoint that the row goes on to call.
      const guess =
        _name === 'sign-in'
          ? { method: 'POST' as const, url: '/api/auth/login', payload: { email: DEMO.email, password: 'guess' } }
          : { method: 'GET' as const, url: `/api/forgotPassword?email=${encodeURIComponent(DEMO.email)}` };
      await app.inject({ ...guess, remoteAddress: `198.51.100.${i + 1}` });
    }
    expect(await call()).toMatchObject({ code: CAPTCHA_CODE, message: CAPTCHA_NEEDED });
    // An invented captcha token must bring the same answer as none at all.
    expect(await call('qv-captcha.made-up')).toMatchObject({ code: CAPTCHA_CODE });
    const captcha = await token();
    expect((await call(captcha)).code).toBe(good);
    // A token is spent once.
    expect((await call(captcha)).code).toBe(CAPTCHA_CODE);
  });

  test('a solved captcha does not make a wrong password right', async () => {
    clock.advance(61_000);
    for (let i = 0; i < 10; i++) {
      await app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email: DEMO.email, password: 'guess' },
        remoteAddress: `198.51.100.${i + 1}`,
      });
    }
    // A 401 here, not the captcha code, shows that the captcha was accepted and the password was
    // then checked. Each attempt fetches a new token because a token is spent by its first use.
    expect((await post('/api/auth/login', { ...DEMO, password: 'guess', captcha: await token() })).code).toBe(401);
    const signedIn = await post('/api/auth/login', { ...DEMO, captcha: await token() });
    expect(signedIn.code).toBe(200);
    expect(signedIn.data?.token).toEqual(expect.any(String));
  });
});
