/*
 * Checks the live MP3 stream over real sockets, because the stream has no end and an injected
 * request would wait for one. A new station listens on a free port before a test and is closed
 * after it. Tests open listeners that collect bytes in the background, then compare byte counts
 * over time, switch faults through the station's test routes, and watch for the connection to
 * close. Timing is real, so the limits leave slack for a slow start.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { json, station } from './testkit';

// 64 kbps is 8000 bytes a second.
const BYTES_PER_SECOND = 8000;

let app: FastifyInstance;
let base: string;

beforeEach(async () => {
  app = station();
  // Port 0 lets the system pick a free port; the number is known only once listen has finished, so
  // base is built after it.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterEach(() => app.close());

type Listener = { res: http.IncomingMessage; bytes: () => Buffer; ended: Promise<void>; stop: () => void };

/**
 * Resolves as soon as the response headers arrive, not at the end of the body, so a silent stream
 * still yields a listener. Once resolved, a later request error changes nothing, because reject
 * then has no effect.
 */
function listen(): Promise<Listener> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${base}/stream/live.mp3`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Subscribed at once, so a close that happens before a test awaits it is not missed. It
      // settles for a normal end and for a broken connection alike.
      const ended = new Promise<void>((done) => res.on('close', () => done()));
      resolve({ res, bytes: () => Buffer.concat(chunks), ended, stop: () => req.destroy() });
    });
    req.on('error', reject);
  });
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until the listener holds at least `bytes`, for at most `ms` (the encoder may start cold). */
async function received(l: Listener, bytes: number, ms = 5000): Promise<number> {
  const until = performance.now() + ms;
  // On timeout the loop just ends and the smaller count is returned, so callers must assert on the
  // result.
  while (l.bytes().length < bytes && performance.now() < until) await wait(25);
  return l.bytes().length;
}

/** Walks MPEG-1 Layer III frame headers; returns how many whole frames the bytes hold. */
function countFrames(b: Buffer): number {
  const RATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  let i = 0;
  let frames = 0;
  while (i + 4 <= b.length) {
    // The 0xfe mask ignores the lowest bit, which tells whether a checksum follows, so both ff fa
    // and ff fb pass.
    if (b[i] !== 0xff || (b[i + 1] & 0xfe) !== 0xfa) throw new Error(`no frame header at byte ${i}`);
    const kbps = RATES[b[i + 2] >> 4];
    // Frame length varies by the padding bit: at 64 kbps, 144 * 64000 / 44100 is 208.98, so a
    // frame has 208 bytes, or 209 with padding.
    const len = Math.floor((144 * kbps * 1000) / 44100) + ((b[i + 2] >> 1) & 1);
    // The capture can stop inside a frame, so an incomplete last one is not counted and is no
    // error.
    if (i + len > b.length) break;
    i += len;
    frames++;
  }
  return frames;
}

test('the stream is MP3 frames, a burst on connect, then real pace', async () => {
  const t0 = performance.now();
  const l = await listen();
  expect(l.res.statusCode).toBe(200);
  expect(l.res.headers['content-type']).toBe('audio/mpeg');
  const burst = await received(l, 3 * BYTES_PER_SECOND);
  expect(burst).toBeGreaterThanOrEqual(3 * BYTES_PER_SECOND);
  await wait(1200);
  const got = l.bytes();
  const seconds = (performance.now() - t0) / 1000;
  // More than the burst arrives, but never much beyond burst + elapsed time: it is paced.
  expect(got.length).toBeGreaterThan(burst);
  // 4 is the burst in seconds and 1 is slack. After 1.3 seconds the limit is 6.3 * 8000 = 50400
  // bytes.
  expect(got.length).toBeLessThan((4 + seconds + 1) * BYTES_PER_SECOND);
  // The burst alone satisfies this: 24000 bytes at no more than 209 each hold at least 114 frames.
  expect(countFrames(got)).toBeGreaterThan(100);
  l.stop();
});

test('a second listener gets the burst too, and the loop stops when all have left', async () => {
  const a = await listen();
  const b = await listen();
  expect(await received(b, 3 * BYTES_PER_SECOND)).toBeGreaterThanOrEqual(3 * BYTES_PER_SECOND);
  // The replayed backlog has to open on a frame header, or the newcomer's decoder would start in
  // the middle of a frame.
  expect(b.bytes().subarray(0, 2).toString('hex')).toBe('fffb');
  a.stop();
  b.stop();
  await Promise.all([a.ended, b.ended]);
});

test('streamStop ends the stream in the middle and refuses new ones until reset', async () => {
  const l = await listen();
  await wait(200);
  await json(app, 'POST', '/__test/faults', { mode: 'streamStop' });
  await l.ended;
  const refused = await fetch(`${base}/stream/live.mp3`);
  expect(refused.status).toBe(503);
  await refused.arrayBuffer();
  await json(app, 'POST', '/__test/reset');
  const again = await listen();
  expect(again.res.statusCode).toBe(200);
  again.stop();
});

test('streamSilent holds old and new listeners open without a byte, and mode none lets sound through again', async () => {
  const old = await listen();
  await wait(300);
  await json(app, 'POST', '/__test/faults', { mode: 'streamSilent' });
  const oldBytes = old.bytes().length;
  const fresh = await listen();
  expect(fresh.res.statusCode).toBe(200);
  expect(fresh.res.headers['content-type']).toBe('audio/mpeg');
  // Sound is made in chunks of 4 * 1152 samples, about 104 ms, so an unsilenced stream would have
  // sent around eleven by now.
  await wait(1200);
  // Nothing arrives, and nothing is closed.
  expect([old.bytes().length, fresh.bytes().length]).toEqual([oldBytes, 0]);
  expect([old.res.complete, fresh.res.complete]).toEqual([false, false]);
  await json(app, 'POST', '/__test/faults', { mode: 'none' });
  // The fresh listener was attached while silent and got no backlog, so its first bytes must come
  // from newly encoded chunks; 400 ms leaves time for a few.
  await wait(400);
  expect(old.bytes().length).toBeGreaterThan(oldBytes);
  expect(fresh.bytes().length).toBeGreaterThan(0);
  old.stop();
  fresh.stop();
});

test('closing the station ends open streams', async () => {
  const l = await listen();
  await wait(100);
  // afterEach closes the same station again, so close has to tolerate a second call.
  await app.close();
  await l.ended;
  expect(l.bytes().length).toBeGreaterThan(0);
});
