/*
 * Exercises sign-up, sign-in, sign-out, token expiry and the forgotten-password answer through the
 * station's routes, and calls the e-mail form check directly. Every test gets a newly built
 * station, while one clock serves the whole run and is moved forward to make captchas and tokens
 * expire. Most results are read from `code` in the reply body, because a refusal can travel under
 * HTTP status 200. Signing in afterwards is how the sign-up tests learn whether an account was
 * really made.
 */
import type { FastifyInstance } from 'fastify';
import { isEmailForm } from './email';
import { captchaToken, DEMO, json, signIn, station, testClock } from './testkit';

/**
 * No test depends on an absolute time: each advance counts from a captcha or token the same test
 * has just obtained, so time added by an earlier test does no harm.
 */
const clock = testClock();
let app: FastifyInstance;

beforeEach(() => {
  app = station({ now: clock.now });
});
// The promise is returned so that the runner waits for the shutdown before the next station is
// built.
afterEach(() => app.close());

describe('sign-up', () => {
  const register = (payload: object) => json(app, 'POST', '/api/register', payload);

  test.each([
    ['no captcha', undefined],
    ['a made-up captcha', 'qv-captcha.not-issued'],
  ])('is refused with %s', async (_name, captcha) => {
    const { status, body } = await register({ email: 'new@quavera.co.th', password: 'secret', captcha });
    expect(status).toBe(200);
    expect(body.code).toBe(422);
    expect(body.message).not.toBe('');
    // Signing in with the refused details proves that no usable account was left behind.
    expect(await signInCode('new@quavera.co.th', 'secret')).toBe(401);
  });

  test('is accepted with a fresh captcha, whose token then cannot be used again', async () => {
    const captcha = await captchaToken(app);
    expect((await register({ email: 'new@quavera.co.th', password: 'secret', captcha })).body.code).toBe(200);
    expect(await signInCode('new@quavera.co.th', 'secret')).toBe(200);
    // A different address is used here, so the 422 can only come from the spent captcha and not
    // from a duplicate e-mail.
    expect((await register({ email: 'other@quavera.co.th', password: 'secret', captcha })).body.code).toBe(422);
  });

  test('refuses an expired captcha and one issued for another site key', async () => {
    const stale = await captchaToken(app);
    // 121 seconds is one second past the default captcha lifetime of 120 in readConfig.
    clock.advance(121_000);
    expect((await register({ email: 'a@quavera.co.th', password: 'x', captcha: stale })).body.code).toBe(422);
    const res = await json(app, 'POST', '/standin/captcha/token', { sitekey: 'someone-elses-key' });
    expect(res.status).toBe(400);
  });

  test.each([
    ['an e-mail of the wrong form', 'someone@quavera', 'pw', 'Your email is incorrect'],
    ['an empty password', 'fresh@quavera.co.th', '', 'Your password is empty'],
  ])('answers 422 for %s', async (_name, email, password, message) => {
    // A fresh captcha keeps the captcha check from being the reason for the 422.
    const { body } = await register({ email, password, captcha: await captchaToken(app) });
    expect(body).toMatchObject({ code: 422, message });
  });

  test('answers 422 for an e-mail registered before, in any letter case', async () => {
    await register({ email: 'twice@quavera.co.th', password: 'pw', captcha: await captchaToken(app) });
    // The e-mail column is UNIQUE with COLLATE NOCASE, so both spellings count as one value. A
    // second captcha is needed because sign-up spent the first.
    const { body } = await register({ email: 'Twice@Quavera.co.th', password: 'pw', captcha: await captchaToken(app) });
    expect(body).toMatchObject({ code: 422, message: 'This email is already registered' });
  });

  async function signInCode(email: string, password: string) {
    return (await json(app, 'POST', '/api/auth/login', { email, password })).body.code;
  }
});

test.each([
  ['demo@quavera.example', true],
  ['demo@quavera.co.th', true],
  ['first.last-name@mail.co.th', true],
  ['a_b@c.de', true],
  ['someone@example.info', true],
  ['plus+tag@example.com', true],
  ['ไทย@example.com', false],
  ['double..dot@example.com', false],
  ['no-at.example.com', false],
  ['two@@example.com', false],
  ['trailing@example.com.', false],
  ['dash@example-.com', false],
])('e-mail form of %s is %s', (email, expected) => {
  expect(isEmailForm(email)).toBe(expected);
});

test('the e-mail form check is prompt on a long failing text', () => {
  const t0 = performance.now();
  // A long run with no @ sign, then one with 5000 one-letter labels: the two places where a
  // pattern could retry many ways of splitting the text.
  expect(isEmailForm(`${'a'.repeat(10_000)}!`)).toBe(false);
  expect(isEmailForm(`a@${'b.'.repeat(5000)}info`)).toBe(false);
  // Generous bound: a backtracking matcher would take far longer than this.
  expect(performance.now() - t0).toBeLessThan(1000);
});

describe('sessions', () => {
  test('a wrong password is refused with a code other than 200', async () => {
    const { body } = await json(app, 'POST', '/api/auth/login', { email: DEMO.email, password: 'wrong' });
    expect(body.code).toBe(401);
    expect(body.data).toBeNull();
  });

  test('a token is accepted until sign-out, then refused everywhere', async () => {
    const token = await signIn(app);
    const check = () => json(app, 'GET', `/api/user/check?token=${encodeURIComponent(token)}`);
    expect((await check()).body.code).toBe(200);
    expect((await json(app, 'POST', '/api/auth/logout', { token })).body.code).toBe(200);
    expect((await check()).body.code).toBe(401);
    expect((await json(app, 'GET', `/api/point?token=${encodeURIComponent(token)}`)).body.code).toBe(401);
    expect((await json(app, 'POST', '/api/chart/song/vote', { token, id: 3 })).body.code).toBe(401);
  });

  test('a token expires after the session lifetime', async () => {
    const token = await signIn(app);
    // With the default of 30 days, day 29 is still inside the lifetime and day 31 is outside. The
    // successful check on day 29 must not renew the session, or the last line would get 200.
    clock.advance(29 * 86_400_000);
    expect((await json(app, 'GET', `/api/user/check?token=${token}`)).body.code).toBe(200);
    clock.advance(2 * 86_400_000);
    expect((await json(app, 'GET', `/api/user/check?token=${token}`)).body.code).toBe(401);
  });

  test('two sign-ins give two different tokens', async () => {
    expect(await signIn(app)).not.toBe(await signIn(app));
  });
});

describe('forgotten password', () => {
  test.each([
    ['demo@quavera.example', 200],
    ['nobody@quavera.example', 404],
  ])('%s answers %i', async (email, code) => {
    expect((await json(app, 'GET', `/api/forgotPassword?email=${encodeURIComponent(email)}`)).body.code).toBe(code);
  });
});
