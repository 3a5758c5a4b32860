/*
 * Covers the limits a request meets before its route: body size, JSON depth and time to arrive.
 * The depth scan is tested as a plain function, the refusals through injected requests. The flood
 * runs against a spawned station while the API and the stream are timed, and the slow senders use
 * raw sockets on a listening port, because connection deadlines don't apply to injected calls.
 */
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { FORM_BODY_BYTES, jsonDepth, MAX_JSON_DEPTH } from './bodies';
import { spawnStation, station, type StationProcess } from './testkit';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Sorts a copy, so the caller's order stays. With an even count it takes the upper of the two
 * middle values: index 2 of 4.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test.each<[string, string, number]>([
  ['flat', '{"a":1,"b":"x"}', 1],
  ['nested', '{"a":[{"b":[1]}]}', 4],
  ['brackets in strings', '{"a":"[[[[{{{{","b":"\\"[["}', 1],
  ['an escaped backslash before a closing quote', '["\\\\",[1]]', 2],
  ['nothing', '42', 0],
])('the depth of %s JSON', (_name, text, depth) => {
  // In the escaped backslash case the scan skips the second backslash, so the quote after it
  // closes the string and `[1]` counts as level 2.
  expect(jsonDepth(text)).toBe(depth);
  expect(JSON.parse(text)).toBeDefined();
});

test('the depth scan stops as soon as the limit is passed', () => {
  // The answer is 33, not a million: the scan returns at the first bracket past 32.
  expect(jsonDepth('['.repeat(1_000_000), 32)).toBe(33);
});

describe('bodies a route does not need are refused before they cost anything', () => {
  const app = station();
  afterAll(() => app.close());
  const post = (payload: string, type = 'application/json') =>
    app.inject({ method: 'POST', url: '/api/auth/login', headers: { 'content-type': type }, payload });

  test.each<[string, string, number]>([
    ['a body over the form limit', JSON.stringify({ email: 'a@b.co', password: 'x'.repeat(FORM_BODY_BYTES) }), 413],
    ['nesting one past the limit', `${'['.repeat(MAX_JSON_DEPTH + 1)}${']'.repeat(MAX_JSON_DEPTH + 1)}`, 400],
    ['a prototype key', '{"__proto__":{"x":1},"email":"a@b.co"}', 400],
  ])('%s', async (_name, payload, status) => {
    const res = await post(payload);
    expect(res.statusCode).toBe(status);
    expect(JSON.parse(res.body)).toMatchObject({ code: status, data: null });
  });

  test('nesting at the limit and a form body still reach the route', async () => {
    // The outer object is the first level.
    const deep = `${'['.repeat(MAX_JSON_DEPTH - 1)}${']'.repeat(MAX_JSON_DEPTH - 1)}`;
    // 31 arrays inside the object make exactly 32 levels. The 401 shows that the body was parsed
    // and the sign-in itself was refused.
    expect(JSON.parse((await post(`{"email":"a@b.co","password":"x","n":${deep}}`)).body).code).toBe(401);
    expect(JSON.parse((await post('email=a%40b.co&password=x', 'application/x-www-form-urlencoded')).body).code).toBe(
      401,
    );
  });
});

describe('under a flood of deeply nested JSON', () => {
  let s: StationProcess;
  beforeAll(async () => {
    // Limits are off because the flood makes about 14 sign-in calls a second, while the default
    // allows 10 a minute.
    s = await spawnStation({ STATION_DB: ':memory:', STATION_RATE_LIMITS: '0' });
  });
  afterAll(() => s.stop());

  test('the API keeps its timing and the stream has no gap', async () => {
    const stream = await new Promise<http.IncomingMessage>((resolve) => http.get(`${s.base}/stream/live.mp3`, resolve));
    let last = 0;
    let gap = 0;
    stream.on('data', () => {
      const t = performance.now();
      // The wait for the first chunk is not a gap, so measuring starts at the second.
      if (last > 0) gap = Math.max(gap, t - last);
      last = t;
    });
    // The old attack (half a million levels in a megabyte) and the deepest body that now fits.
    const bodies = [
      '['.repeat(500_000) + ']'.repeat(500_000),
      '['.repeat(FORM_BODY_BYTES / 2) + ']'.repeat(FORM_BODY_BYTES / 2),
    ];
    const statuses = new Set<number>();
    let sent = 0;
    const flood = setInterval(() => {
      for (const body of bodies) {
        sent++;
        // Not awaited, so the timing loop below runs while these are in flight. The first body is
        // a million bytes and fails on size (413); the second is exactly 8192 bytes, passes that
        // check and fails on its 4096 levels (400). A failed connection is noted as 0, which the
        // exact status list below would reject.
        fetch(`${s.base}/api/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
          .then((r) => statuses.add(r.status))
          .catch(() => statuses.add(0));
      }
    }, 1000 / 7);
    const times: number[] = [];
    const until = performance.now() + 2000;
    while (performance.now() < until) {
      const t = performance.now();
      await (await fetch(`${s.base}/api/banner`)).arrayBuffer();
      times.push(performance.now() - t);
      await wait(20);
    }
    clearInterval(flood);
    stream.destroy();
    console.log(
      `${sent} nested bodies in 2 s (${[...statuses].join(', ')}): API median ${median(times).toFixed(1)} ms over ${times.length} calls, longest stream gap ${gap.toFixed(0)} ms`,
    );
    expect([...statuses].sort()).toEqual([400, 413]);
    expect(median(times)).toBeLessThan(10);
    // The stream writes every 100 ms; the old flood left gaps of seconds.
    expect(gap).toBeLessThan(400);
  });
});

describe('slow senders', () => {
  // One second becomes both the request and the header timeout, and brings the check interval down
  // to 250 ms.
  const app = station({ env: { STATION_REQUEST_SECONDS: '1' } });
  let port: number;
  beforeAll(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app.close());

  /** Opens a socket that writes `first`, then a byte every `everyMs`; answers when it was closed. */
  function slow(first: string, everyMs: number): Promise<number> {
    const t0 = performance.now();
    return new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => socket.write(first));
      const drip = setInterval(() => socket.writable && socket.write('x'), everyMs);
      // Reading keeps the socket flowing; with an unread reply it would not reach its end, and
      // `close` might never come.
      socket.on('data', () => undefined);
      socket.on('close', () => {
        clearInterval(drip);
        resolve(performance.now() - t0);
      });
      // A byte written after the station hangs up can raise an error, which would be thrown
      // without a listener. `close` still follows and settles the promise.
      socket.on('error', () => undefined);
    });
  }

  test('200 bodies sent a byte at a time, and silent sockets, are closed at the deadline', async () => {
    const head =
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{';
    // Three ways to stall: a body that would need about five minutes for its promised 1000 bytes,
    // a socket that sends nothing before the deadline, and headers that never finish.
    const closed = await Promise.all([
      ...Array.from({ length: 200 }, () => slow(head, 300)),
      ...Array.from({ length: 20 }, () => slow('', 60_000)),
      ...Array.from({ length: 20 }, () => slow('GET /api/banner HTTP/1.1\r\nHo', 300)),
    ]);
    console.log(`240 slow sockets with a 1 s deadline: all closed within ${Math.max(...closed).toFixed(0)} ms`);
    // The deadline is 1 s, checked every quarter second.
    expect(Math.max(...closed)).toBeLessThan(2500);
    // The lower bound shows that the sockets were held until the deadline, not turned away on
    // arrival for some other reason.
    expect(Math.min(...closed)).toBeGreaterThan(900);
  });
});
