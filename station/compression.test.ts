/*
 * Checks which replies leave the station compressed, and that compression never changes their
 * content. Each address is fetched plain and with an Accept-Encoding header, then the raw bytes
 * are compared, since inject does not decode them. A small web build is written to a temporary
 * folder before the shared station starts, and the station serves its pages and scripts from
 * there. The live stream gets a station of its own on a real port, because its reply does not end
 * and inject would wait for it forever.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';
import { multipart, signIn, station } from './testkit';

// What the station compresses on the way out, and what it must leave as it is.

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

/**
 * The .br and .gz copies compared further down are also read from this folder. No code here writes
 * them; they come from the station.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'station-compress-'));
/**
 * Thai letters take three bytes each in UTF-8, so this is about 11 kB of repetitive text: well
 * past the threshold, and damaged by any wrong decoding.
 */
const SCRIPT = `console.log(${JSON.stringify('เพลงดี '.repeat(600))})`;
const HASHED = '/_expo/static/js/web/index-762f7dec6d810919f4f8ed4050d98748.js';
const PAGE = `<!doctype html><title>Quavera</title><div id="root"></div>${'<p>ฟังเพลง</p>'.repeat(200)}`;
fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
// path.join treats the leading slash of HASHED as an ordinary separator and stays below `dir`;
// path.resolve would jump to the root of the disk.
fs.mkdirSync(path.join(dir, path.dirname(HASHED)), { recursive: true });
fs.writeFileSync(path.join(dir, HASHED), SCRIPT);
// No compressed copy is ever made of a source map: it must go out plain, not compressed on the fly.
fs.writeFileSync(path.join(dir, `${HASHED}.map`), JSON.stringify({ version: 3, mappings: 'AAAA;'.repeat(2000) }));

let app: FastifyInstance;
// The build files were written while the module loaded, so they exist before the station is built.
// Waiting for ready() also brings plugin errors to light here instead of in the first test.
beforeAll(async () => {
  app = station({ webDir: dir });
  await app.ready();
});
afterAll(async () => {
  // The station closes first, so that nothing is still using the folder when it is deleted.
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Without the second argument no Accept-Encoding header is sent, which gives the plain reply the
 * others are measured against.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

describe("the service's own replies", () => {
  // Above the threshold: the start-up record, lists of every size (the last one past the size the
  // plugin compresses in one call, so it goes through its stream), and the stand-ins' scripts and pages.
  const LARGE = [
    '/api/streaming',
    '/api/chart/song',
    '/api/reward',
    '/api/news?contentType=news&take=25&skip=0',
    '/api/channel/PlaylistSong?id=1&limit=35',
    '/standin/captcha/api.js',
    '/standin/youtube/iframe_api',
    '/standin/youtube/embed/qvc01v001zz',
    '/standin/facebook/dialog/oauth?client_id=local-facebook-app&redirect_uri=http://localhost:8080/&state=s',
  ];

  // Nine addresses times two encodings make 18 cases.
  test.each(LARGE.flatMap((url) => ['br', 'gzip'].map((encoding) => [url, encoding])))(
    '%s travels as %s and decodes to the very same bytes',
    async (url, encoding) => {
      const plain = await get(url);
      expect(plain.statusCode).toBe(200);
      // Guards the test's own premise: below the 1024-byte threshold a reply goes out plain, and
      // the case would fail for the wrong reason.
      expect(plain.rawPayload.length).toBeGreaterThan(1024);
      // Brotli is named last but carries the same weight as the others, so the station's own order
      // decides, and that puts br before gzip.
      const packed = await get(url, encoding === 'br' ? 'gzip, deflate, br' : 'gzip, deflate');
      expect(packed.statusCode).toBe(200);
      expect(packed.headers['content-encoding']).toBe(encoding);
      // Vary tells caches to keep the versions apart; otherwise a client could be handed an
      // encoding it never asked for.
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      expect(packed.headers['content-type']).toBe(plain.headers['content-type']);
      // At least 30 % must be saved: a plain reply of 2000 bytes has to shrink below 1400.
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length * 0.7);
      expect(decode[encoding](packed.rawPayload).equals(plain.rawPayload)).toBe(true);
    },
  );

  test.each([
    ['no Accept-Encoding', undefined],
    ['identity', 'identity'],
    ['only an encoding the station does not offer', 'deflate'],
    ['brotli refused outright', 'br;q=0, identity'],
  ])('a client that sends %s gets the plain reply', async (_name, accept) => {
    // A weight of q=0 forbids an encoding. In all four cases the client still gets a usable reply
    // rather than an error.
    const res = await get('/api/chart/song', accept);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body).data.song.length).toBeGreaterThan(0);
  });

  test('a client that prefers gzip gets gzip', async () => {
    // The client's weights win over the station's order: gzip at 1 beats br at 0.5.
    const res = await get('/api/chart/song', 'br;q=0.5, gzip;q=1');
    expect(res.headers['content-encoding']).toBe('gzip');
  });

  test.each(['/api/landing', '/api/banner', '/api/ads', '/api/version/CheckVersion'])(
    'the small reply %s is left as it is',
    async (url) => {
      const plain = await get(url);
      // If seed data ever pushed one of these replies past the threshold, this line would say so
      // before the header check misleads.
      expect(plain.rawPayload.length).toBeLessThan(1024);
      const res = await get(url, 'gzip, deflate, br');
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.rawPayload.equals(plain.rawPayload)).toBe(true);
    },
  );

  test('an error envelope and a redirect come through whole', async () => {
    const missing = await get('/api/news/999/detail', 'br');
    // The body is parsed without decoding, so the envelope has to arrive plain although br was
    // offered.
    expect(JSON.parse(missing.body)).toMatchObject({ code: 404 });
    const redirect = await app.inject({
      method: 'POST',
      url: '/standin/facebook/dialog/oauth/confirm',
      headers: { 'accept-encoding': 'br', 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'client_id=local-facebook-app&redirect_uri=http%3A%2F%2Flocalhost%3A8080%2F&state=s&action=cancel',
    });
    // inject does not follow redirects, so the 302 itself can be examined.
    expect(redirect.statusCode).toBe(302);
    expect(redirect.headers.location).toContain('error=access_denied');
  });
});

describe('what the station leaves as it is', () => {
  test.each(['/media/landing.jpg', '/media/landing-button.png', '/standin/graph/100012345678901/picture?type=large'])(
    'the picture %s goes out as its own bytes',
    async (url) => {
      const plain = await get(url);
      expect(plain.statusCode).toBe(200);
      const res = await get(url, 'gzip, deflate, br');
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.headers['content-type']).toMatch(/^image\/(jpeg|png)$/);
      expect(res.rawPayload.equals(plain.rawPayload)).toBe(true);
    },
  );

  test("a member's uploaded picture goes out as its own bytes", async () => {
    // Noise, so that the picture is well past the threshold and would shrink if it were compressed.
    let seed = 7;
    // Makes 64 × 64 RGBA pixels, 16,384 bytes in all. Every fourth byte, the alpha, stays 255; the
    // others take the top 8 bits of a 32-bit generator. From seed 7 the first state is 3429651764,
    // which gives the byte 204. The fixed seed makes the same picture on every run.
    const data = Buffer.alloc(64 * 64 * 4, 255).map((v, i) =>
      i % 4 === 3 ? v : (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24,
    );
    const photo = Buffer.from(jpeg.encode({ data, width: 64, height: 64 }, 95).data);
    // Four times the threshold, so being small cannot be the reason the picture stays
    // uncompressed.
    expect(photo.length).toBeGreaterThan(4096);
    const token = await signIn(app);
    const saved = await app.inject({
      method: 'POST',
      url: '/api/profile/1/edit',
      ...multipart([
        { name: 'token', value: token },
        { name: 'image', filename: 'me.jpg', type: 'image/jpeg', data: photo },
        { name: 'name', value: 'คุณเดโม่' },
      ]),
    });
    expect(JSON.parse(saved.body).code).toBe(200);
    const image = JSON.parse((await get(`/api/profile?token=${token}`)).body).data.image as string;
    // The profile holds an absolute address; its path is enough for inject.
    const res = await get(new URL(image).pathname, 'gzip, deflate, br');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('image/jpeg');
    // Equality with the uploaded bytes also shows that the picture was not encoded again when it
    // was saved.
    expect(res.rawPayload.equals(photo)).toBe(true);
  });

  test.each([
    [HASHED, 'br', SCRIPT],
    [HASHED, 'gzip', SCRIPT],
    ['/', 'br', PAGE],
    ['/home/news', 'gzip', PAGE], // the page fallback for the app's own paths
  ])('the build file %s goes out as its %s copy, compressed once', async (url, encoding, text) => {
    const res = await get(url, encoding === 'br' ? 'gzip, deflate, br' : 'gzip, deflate');
    expect(res.headers['content-encoding']).toBe(encoding);
    // Compares with the copy on disk, because decoding alone could not tell a stored copy from one
    // compressed on the way out. Both page addresses are answered from index.html.
    expect(
      res.rawPayload.equals(
        fs.readFileSync(path.join(dir, url === HASHED ? HASHED : 'index.html') + (encoding === 'br' ? '.br' : '.gz')),
      ),
    ).toBe(true);
    // One decoding step must give back the text; a copy compressed twice would still be unreadable
    // here.
    expect(decode[encoding](res.rawPayload).toString()).toBe(text);
  });

  test('a build file without a compressed copy goes out plain', async () => {
    // The map holds over 10,000 characters, so it is the missing copy and not its size that keeps
    // it plain.
    const res = await get(`${HASHED}.map`, 'gzip, deflate, br');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.equals(fs.readFileSync(path.join(dir, `${HASHED}.map`)))).toBe(true);
  });

  test('the stream goes out as MP3 frames, past any compressor', async () => {
    const live = station();
    // Port 0 lets the system pick a free port, which can be read from the server only after
    // listen() has finished.
    await live.listen({ port: 0, host: '127.0.0.1' });
    const { port } = live.server.address() as AddressInfo;
    try {
      const { headers, head } = await new Promise<{ headers: http.IncomingHttpHeaders; head: Buffer }>(
        (resolve, reject) => {
          const req = http.get(
            { host: '127.0.0.1', port, path: '/stream/live.mp3', headers: { 'accept-encoding': 'gzip, deflate, br' } },
            (res) => {
              const chunks: Buffer[] = [];
              res.on('data', (c: Buffer) => {
                chunks.push(c);
                // A live reply has no end to wait for, so the test stops after the first 8000
                // bytes.
                if (Buffer.concat(chunks).length >= 8000) {
                  // Resolved before the request is destroyed: if cutting the connection raises an
                  // error, the later reject has no effect.
                  resolve({ headers: res.headers, head: Buffer.concat(chunks) });
                  req.destroy();
                }
              });
            },
          );
          req.on('error', reject);
        },
      );
      expect(headers['content-type']).toBe('audio/mpeg');
      expect(headers['content-encoding']).toBeUndefined();
      // The length of a live stream cannot be known when its headers are sent.
      expect(headers['content-length']).toBeUndefined();
      // An MP3 frame opens with 11 set bits, followed by the version and layer. The mask drops the
      // lowest bit of the second byte, which only says whether a checksum follows, so 0xfa and
      // 0xfb both pass.
      expect(head[0]).toBe(0xff);
      expect(head[1] & 0xfe).toBe(0xfa);
    } finally {
      // Also runs when an expectation fails; a server left listening could keep the test process
      // alive.
      await live.close();
    }
  });
});
