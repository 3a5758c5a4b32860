/*
 * Checks the HTTP client against a real local server whose replies each test scripts. The client
 * is expected to settle with an outcome object, either a reply or a failure with a message, and
 * the envelope helpers then judge whether a reply counts as a success. Later tests cover
 * addresses, timeouts, priority, headers and requests that were sent before the client was called.
 * One server serves the whole file, so its scripted reply and its record of requests are shared
 * state.
 */
import { overrideSettingsForTests } from '../config/settings';
import { json, startScriptedServer } from '../../test/scriptedServer';
import {
  DEFAULT_TIMEOUT_MS,
  sendingAhead,
  ServiceClient,
  serviceUrl,
  TIMEOUT_MESSAGE,
  type ServiceOutcome,
} from './ServiceClient';
import { codeOnly, statusAndCode, statusOnly } from './envelope';

let server: Awaited<ReturnType<typeof startScriptedServer>>;

// The server must be up first, because the base address is built from its root.
beforeAll(async () => {
  server = await startScriptedServer();
  overrideSettingsForTests({ baseUrl: `${server.root}api/` });
});
// Settings are module state, so the override is taken back before the server closes.
afterAll(async () => {
  overrideSettingsForTests(null);
  await server.close();
});

/**
 * Expected values are short names: sc for statusAndCode, so for statusOnly, co for codeOnly.
 * Failure rows give the HTTP status instead.
 */
type Row = [string, { status?: number; body?: string; drop?: boolean }, Partial<Record<string, unknown>>];

/**
 * A 201 with code 200 shows how the three differ: only codeOnly accepts it, since the other two
 * want status 200 exactly. A 204 is still ok as a reply, yet passes none of them.
 */
const cases: Row[] = [
  [
    '200 with code 200',
    { status: 200, body: json({ code: 200, data: 1 }) },
    { ok: true, sc: true, so: true, co: true },
  ],
  [
    '200 with code 500',
    { status: 200, body: json({ code: 500, message: 'no' }) },
    { ok: true, sc: false, so: true, co: false },
  ],
  ['204 without a body', { status: 204, body: '' }, { ok: true, sc: false, so: false, co: false }],
  ['201 with code 200', { status: 201, body: json({ code: 200 }) }, { ok: true, sc: false, so: false, co: true }],
  ['404', { status: 404, body: json({ code: 404 }) }, { ok: false, status: 404 }],
  ['500', { status: 500, body: 'oops' }, { ok: false, status: 500 }],
  ['a body that is not JSON', { status: 200, body: '<html>' }, { ok: false, status: 200 }],
  ['a dropped connection', { drop: true }, { ok: false, status: undefined }],
];

test.each(cases)('%s', async (_name, scripted, expected) => {
  server.reply(scripted);
  const outcome: ServiceOutcome = await ServiceClient.get('ads');
  expect(outcome.ok).toBe(expected.ok);
  if (outcome.ok) {
    expect(statusAndCode(outcome)).toBe(expected.sc);
    expect(statusOnly(outcome)).toBe(expected.so);
    expect(codeOnly(outcome)).toBe(expected.co);
  } else {
    // A dropped connection has no status, while a 200 whose body cannot be parsed keeps its 200.
    expect(outcome.status).toBe(expected.status);
    expect(typeof outcome.message).toBe('string');
  }
});

test('no server at all is a failure, not an exception', async () => {
  const outcome = await ServiceClient.get('http://127.0.0.1:9/api/ads');
  expect(outcome.ok).toBe(false);
});

test('the text "200" passes only where a creator accepts it', async () => {
  server.reply({ status: 200, body: json({ code: '200' }) });
  const outcome = await ServiceClient.get('user/check');
  // Throwing here also narrows the type, so the helpers below receive a reply and not a failure.
  if (!outcome.ok) throw new Error('expected a reply');
  expect(codeOnly(outcome)).toBe(false);
  expect(codeOnly(outcome, true)).toBe(true);
  expect(statusAndCode(outcome, true)).toBe(true);
});

test('queries keep their order, are percent-encoded, and a guest sends an empty token', async () => {
  server.reply({ status: 200, body: json({ code: 200 }) });
  await ServiceClient.get('chart/song', [['token', '']]);
  await ServiceClient.get('forgotPassword', [['email', 'a&b+c@x.example']]);
  await ServiceClient.get('reward', [
    ['skip', 10],
    ['take', 10],
  ]);
  // The record also holds requests from earlier tests, so only the last three are compared.
  const urls = server.seen.slice(-3).map((r) => r.url);
  expect(urls).toEqual([
    '/api/chart/song?token=',
    '/api/forgotPassword?email=a%26b%2Bc%40x.example',
    '/api/reward?skip=10&take=10',
  ]);
});

test('post sends JSON and an absolute address bypasses the base', async () => {
  server.reply({ status: 200, body: json({ code: '0x0000' }) });
  await ServiceClient.post(`${server.root}api/crash`, { name: 'Quavera FM' });
  const last = server.seen[server.seen.length - 1];
  expect(last.url).toBe('/api/crash');
  expect(last.contentType).toContain('application/json');
  expect(JSON.parse(last.body)).toEqual({ name: 'Quavera FM' });
});

describe('every call has a timeout', () => {
  type TimeoutRow = [string, Parameters<typeof server.reply>[0], number | undefined, boolean];
  // Each row gives a script, a timeout and whether it should run out. The stalled body matters
  // because its headers do arrive: the timer has to cover reading the body as well.
  const rows: TimeoutRow[] = [
    ['a station that never answers', { hang: 'all' }, 300, true],
    ['a reply whose body stalls halfway', { hang: 'body', body: json({ code: 200 }) }, 300, true],
    ['a slow reply within its own longer timeout', { delayMs: 400, body: json({ code: 200 }) }, 2000, false],
    ['a slow reply past a short timeout', { delayMs: 1000, body: json({ code: 200 }) }, 300, true],
  ];
  test.each(rows)('%s', async (_name, scripted, timeoutMs, expectTimeout) => {
    server.reply(scripted);
    const started = Date.now();
    const outcome = await ServiceClient.post('reward/usedPoint', {}, { timeoutMs });
    if (expectTimeout) {
      expect(outcome).toEqual({ ok: false, message: TIMEOUT_MESSAGE, timedOut: true });
      // The extra second is slack for a slow machine: with a 300 ms timeout the call must settle
      // in under 1300 ms.
      expect(Date.now() - started).toBeLessThan((timeoutMs ?? DEFAULT_TIMEOUT_MS) + 1000);
    } else {
      expect(outcome.ok).toBe(true);
    }
  });

  test('the default is 15 seconds, for every operation', async () => {
    // These three stay real so that promises and network work still move while the test holds the
    // clock that drives the timeouts.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.reply({ hang: 'all' });
      const calls = [
        ServiceClient.get('profile'),
        ServiceClient.post('auth/login', {}),
        ServiceClient.postForm('profile/1/edit', [['name', 'x']]),
      ];
      // One real turn of the event loop lets the calls get under way before the clock moves.
      await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS - 1);
      // The immediate fires after waiting promise callbacks have run, so calls that had already
      // settled would win the race. Getting "pending" shows that at least one is still open one
      // millisecond before the limit.
      const early = await Promise.race([Promise.all(calls), new Promise((r) => setImmediate(() => r('pending')))]);
      expect(early).toBe('pending');
      jest.advanceTimersByTime(1);
      const outcomes = await Promise.all(calls);
      expect(outcomes.map((o) => !o.ok && o.timedOut)).toEqual([true, true, true]);
    } finally {
      jest.useRealTimers();
    }
  });
});

// The low priority covers just the synchronous part of the callback. The "later" request is made
// in a promise callback, after sendingAhead has returned, so it must go out as an ordinary one.
test('a request started ahead of need goes at the lowest priority; one after that start, or beside it, does not', async () => {
  const sent = jest.spyOn(global, 'fetch');
  try {
    server.reply({ status: 200, body: json({ code: 200 }) });
    let later: Promise<unknown> = Promise.resolve();
    const first = sendingAhead(() => {
      later = Promise.resolve().then(() => ServiceClient.get('later'));
      return ServiceClient.get('ahead');
    });
    const beside = ServiceClient.get('now');
    await Promise.all([first, beside, later]);
    // Keys each fetch by the last part of its address, so the order in which the requests left
    // does not matter.
    const priorities = Object.fromEntries(
      sent.mock.calls.map(([url, init]) => [String(url).split('/').pop(), (init as RequestInit).priority]),
    );
    expect(priorities).toEqual({ ahead: 'low', now: undefined, later: undefined });
  } finally {
    // The spy sits on the global fetch, so it is removed even when an expectation fails.
    sent.mockRestore();
  }
});

test('a caller header travels beside the content type', async () => {
  server.reply({ status: 200, body: json({ code: 200 }) });
  await ServiceClient.post('reward/usedPoint', { rewardId: 1 }, { headers: { 'Idempotency-Key': 'k-1' } });
  const last = server.seen[server.seen.length - 1];
  expect(last.headers['idempotency-key']).toBe('k-1');
  expect(last.contentType).toContain('application/json');
});

describe('a request the page already sent', () => {
  test('its reply is read as the client would read its own, and nothing more is sent', async () => {
    server.reply({ status: 200, body: json({ code: 200, data: { image: 'x' } }) });
    const before = server.seen.length;
    // This fetch stands for the page's own request; the client is handed its promise below and
    // must not send a second one.
    const sent = fetch(serviceUrl('landing'));
    // The pause gives the reply time to arrive first, so the client takes over a request that has
    // probably finished.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const outcome = await ServiceClient.get('landing', undefined, { sent });
    expect(outcome).toMatchObject({ ok: true, status: 200, body: { code: 200, data: { image: 'x' } } });
    expect(server.seen.slice(before).map((r) => r.url)).toEqual(['/api/landing']);
  });

  // The promises are made by functions, so the rejected one comes into being inside its test.
  // Built with the table, it could be reported as an unhandled rejection before anything awaited
  // it.
  test.each([
    ['one that failed', () => Promise.reject(new Error('Failed to fetch')), { ok: false, message: 'Failed to fetch' }],
    [
      'one that never answers',
      () => new Promise<Response>(() => undefined),
      { ok: false, message: TIMEOUT_MESSAGE, timedOut: true },
    ],
  ])('%s settles like a call of its own', async (_name, send, expected) => {
    const sent = send();
    // The timeout applies to a handed-over request too: the one that never answers must end after
    // 200 ms.
    await expect(ServiceClient.get('landing', undefined, { sent, timeoutMs: 200 })).resolves.toEqual(expected);
  });
});
