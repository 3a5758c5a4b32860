/*
 * Exercises the fault switch: each test sets a mode through the /__test/ routes and then looks at
 * what /api/ calls return. The setting, the request log and the members' points live in the
 * station, so every test gets a fresh one. Most calls need no open port, but the two modes that
 * break a connection are tested over a real socket with fetch.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { json, signIn, station } from './testkit';

let app: FastifyInstance;

beforeEach(() => {
  app = station();
});
afterEach(() => app.close());

/**
 * Replaces the whole setting: an omitted delayMs becomes 3000 and omitted paths mean all of /api/.
 * The switch lies outside /api/, so an active fault cannot block the call that ends it.
 */
const setFault = (setting: object) => json(app, 'POST', '/__test/faults', setting);

test.each([
  ['status204', 204, (body: string) => body === ''],
  ['status500', 500, () => true],
  ['code500', 200, (body: string) => JSON.parse(body).code === 500],
  [
    'garbage',
    200,
    (body: string) => {
      // The answer claims to be JSON but carries HTML, so parsing has to fail.
      expect(() => JSON.parse(body)).toThrow();
      return true;
    },
  ],
])('%s changes the answers of /api/', async (mode, status, check) => {
  await setFault({ mode });
  const res = await app.inject({ method: 'GET', url: '/api/landing' });
  expect(res.statusCode).toBe(status);
  expect(check(res.body)).toBe(true);
  // Pages and pictures outside /api/ are left alone.
  expect((await app.inject({ method: 'GET', url: '/media/dj-1.png' })).statusCode).toBe(200);
});

test('a fault limited to some paths leaves the others alone, and mode none ends it', async () => {
  await setFault({ mode: 'code500', paths: ['/api/chart/'] });
  // This mode keeps HTTP status 200 and puts the failure in the envelope, so the body's code is
  // what to compare. Paths match as prefixes: '/api/chart/' covers '/api/chart/song'.
  expect((await json(app, 'GET', '/api/chart/song?token=')).body.code).toBe(500);
  expect((await json(app, 'GET', '/api/landing')).body.code).toBe(200);
  expect((await json(app, 'GET', '/__test/faults')).body).toEqual({
    mode: 'code500',
    delayMs: 3000,
    paths: ['/api/chart/'],
  });
  await setFault({ mode: 'none' });
  expect((await json(app, 'GET', '/api/chart/song?token=')).body.code).toBe(200);
});

test('slow holds the answer back for at least the delay', async () => {
  await setFault({ mode: 'slow', delayMs: 300 });
  const t0 = performance.now();
  const { body } = await json(app, 'GET', '/api/landing');
  expect(body.code).toBe(200);
  // The delay is 300 ms; the bound of 280 leaves 20 ms for timer rounding.
  expect(performance.now() - t0).toBeGreaterThanOrEqual(280);
});

test('an unknown mode is refused', async () => {
  expect((await setFault({ mode: 'explode' })).status).toBe(400);
});

test('drop breaks the connection without an answer', async () => {
  // Needs a real connection to break, so the station listens; port 0 lets the system pick a free
  // one, read back below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  await setFault({ mode: 'drop' });
  await expect(fetch(`http://127.0.0.1:${port}/api/landing`)).rejects.toThrow();
});

test('dropReply lets the request act and then loses its answer', async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // The token, like the balance read later, comes from a path outside the fault's list, so its
  // answer arrives.
  const token = await signIn(app);
  await setFault({ mode: 'dropReply', paths: ['/api/reward/usedPoint'] });
  await expect(
    fetch(`http://127.0.0.1:${port}/api/reward/usedPoint`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, rewardId: 2 }),
    }).then((r) => r.text()),
  ).rejects.toThrow();
  // The redemption went through; other paths still answer.
  const balance = (await json(app, 'GET', `/api/point?token=${token}`)).body.data.point;
  // A fresh sign-in has 750 points, as the reset test shows, so anything lower proves the
  // redemption was carried out although its answer was lost.
  expect(balance).toBeLessThan(750);
});

test('the request log lists /api/ calls with their queries until cleared or reset', async () => {
  await json(app, 'GET', '/api/streaming?time=07:05:09&day=0');
  await json(app, 'POST', '/api/chart/song/recommend', { songName: 'a', artist: 'b' });
  await app.inject({ method: 'GET', url: '/media/dj-1.png' });
  // Entries come in the order of the calls. The picture is left out because its path is not under
  // /api/, and so is this read of the log itself.
  expect((await json(app, 'GET', '/__test/requests')).body).toEqual([
    { method: 'GET', url: '/api/streaming?time=07:05:09&day=0' },
    { method: 'POST', url: '/api/chart/song/recommend' },
  ]);
  await json(app, 'DELETE', '/__test/requests');
  expect((await json(app, 'GET', '/__test/requests')).body).toEqual([]);
});

test('reset brings back the seed state and clears the fault', async () => {
  const token = await signIn(app);
  await json(app, 'POST', '/api/reward/usedPoint', { token, rewardId: 2 });
  // Set only after the redemption: with code500 active, that call would be answered before it
  // reached its handler and there would be nothing to restore.
  await setFault({ mode: 'code500' });
  await json(app, 'POST', '/__test/reset');
  expect((await json(app, 'GET', '/__test/faults')).body.mode).toBe('none');
  // The reset also ends sessions, so the old token is refused and the balance has to be read with
  // a new one.
  expect((await json(app, 'GET', `/api/user/check?token=${token}`)).body.code).toBe(401);
  const fresh = await signIn(app);
  expect((await json(app, 'GET', `/api/point?token=${fresh}`)).body.data.point).toBe(750);
});

test('without the fault switch its routes do not exist', async () => {
  // Built separately because the station from beforeEach has the switch on.
  const plain = station({ faults: false });
  expect((await plain.inject({ method: 'GET', url: '/__test/faults' })).statusCode).toBe(404);
  expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
  await plain.close();
});
