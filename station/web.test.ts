/*
 * Checks how a station serves a web build: page fallback, compressed copies, cache headers,
 * revalidation and security headers. One temporary build is written when the module loads, and the
 * tests point their own short-lived stations at it. What a test or a station writes there stays
 * for the tests that follow, so order matters: the first table expects the `app.js` that a later
 * test rewrites. The start-up test uses a directory of its own.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { framedScriptHashes } from './security';
import { station } from './testkit';
import { precompress } from './webCache';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'station-web-'));
/**
 * Thai letters take three bytes each in UTF-8, so a repeat is 13 bytes and the whole script 5215.
 * Such repetition packs very small, which the size check below relies on.
 */
const script = `console.log(${JSON.stringify('เพลง '.repeat(400))})`;
/**
 * The 32 hex digits after the dash meet the rule of at least 20 in `isContentHashed`, so this name
 * counts as hashed.
 */
const HASHED = '/_expo/static/js/web/index-762f7dec6d810919f4f8ed4050d98748.js';
fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Quavera</title><div id="root"></div>');
fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
fs.mkdirSync(path.join(dir, path.dirname(HASHED)), { recursive: true });
fs.writeFileSync(path.join(dir, HASHED), script);
// A hashed name with an extension that gets no compressed copies, so the immutable rule is also
// tried on a file sent plain.
fs.writeFileSync(path.join(dir, 'logo.020d444924e082e3fd2c2bdf50133e86.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// The text tells apart answers that share a status: an unknown page path gets the app's page, a
// missing file a plain 404, and a missing API path a JSON one.
test.each([
  ['/', 200, 'id="root"'],
  ['/home/news', 200, 'id="root"'], // the app's own page paths load the app
  ['/app.js', 200, 'console.log(1)'],
  ['/missing.js', 404, 'Not found'],
  ['/api/missing', 404, '"code":404'],
])('the web build answers %s', async (url, status, text) => {
  const app = station({ webDir: dir });
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(status);
  expect(res.body).toContain(text);
  await app.close();
});

const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync } as const;

// Brotli is expected when both are accepted, gzip when brotli is not offered. `as const` keeps the
// encodings as literals, so they can index `decode`.
test.each([
  ['br, gzip', 'br'],
  ['gzip, deflate', 'gzip'],
] as const)('scripts travel compressed for Accept-Encoding %s', async (accept, encoding) => {
  const app = station({ webDir: dir });
  const res = await app.inject({ method: 'GET', url: HASHED, headers: { 'accept-encoding': accept } });
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers['content-type']).toMatch(/javascript/);
  // Without Vary, a shared cache could hand the brotli body to a client that reads only gzip.
  expect(res.headers.vary).toMatch(/accept-encoding/i);
  // A fifth of 5215 bytes is 1043, a bound the plain file could not meet.
  expect(res.rawPayload.length).toBeLessThan(Buffer.byteLength(script) / 5);
  // Uses `rawPayload`, since turning compressed bytes into a string would corrupt them.
  expect(decode[encoding](res.rawPayload).toString()).toBe(script);
  await app.close();
});

test('a client that asks for no encoding gets the plain file', async () => {
  const app = station({ webDir: dir });
  const res = await app.inject({ method: 'GET', url: HASHED, headers: { 'accept-encoding': 'identity' } });
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(res.body).toBe(script);
  await app.close();
});

// 31536000 seconds is 365 days.
test.each([
  [HASHED, 'public, max-age=31536000, immutable'],
  ['/logo.020d444924e082e3fd2c2bdf50133e86.png', 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/home/news', 'no-cache'],
  ['/app.js', 'no-cache'], // no hash in the name: it may change under it
])('%s is cached as %s', async (url, cacheControl) => {
  const app = station({ webDir: dir });
  // Accepting brotli matters here: the file sent is then the `.br` sibling, and `isContentHashed`
  // must drop that suffix before testing the name. With `.js.br` left on, the hashed script would
  // be answered `no-cache`.
  const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
  expect(res.statusCode).toBe(200);
  expect(res.headers['cache-control']).toBe(cacheControl);
  await app.close();
});

test.each(['/', '/home/news'])('the page at %s revalidates with its ETag', async (url) => {
  const app = station({ webDir: dir });
  const first = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
  expect(first.headers.etag).toBeTruthy();
  expect(first.headers['last-modified']).toBeTruthy();
  // The same Accept-Encoding is sent again, so the tag is compared with the same form of the page
  // that it came from.
  const again = await app.inject({
    method: 'GET',
    url,
    headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
  });
  expect(again.statusCode).toBe(304);
  expect(again.body).toBe('');
  await app.close();
});

test('a rebuilt file gets a fresh compressed copy', async () => {
  const file = path.join(dir, 'app.js');
  const app = station({ webDir: dir });
  // This first start leaves compressed copies of the old content, which the second station must
  // not serve.
  await app.ready();
  await app.close();
  fs.writeFileSync(file, 'console.log(2)');
  // `writeSibling` keeps a copy whose time is not older than its source. Moving the source five
  // seconds ahead makes the old copy stale for certain, even if both were written in the same
  // instant.
  const later = new Date(Date.now() + 5000);
  fs.utimesSync(file, later, later);
  const again = station({ webDir: dir });
  const res = await again.inject({ method: 'GET', url: '/app.js', headers: { 'accept-encoding': 'br' } });
  expect(res.headers['content-encoding']).toBe('br');
  expect(zlib.brotliDecompressSync(res.rawPayload).toString()).toBe('console.log(2)');
  await again.close();
});

test('without a web build "/" says how to make one', async () => {
  const app = station({ webDir: path.join(dir, 'nothing') });
  const res = await app.inject({ method: 'GET', url: '/' });
  expect(res.body).toContain('npm run export:web');
  await app.close();
});

describe('security headers', () => {
  // Turns the header into a map from directive to sources: `object-src 'none'; img-src 'self'
  // blob:` gives `object-src` one entry and `img-src` two. A missing header gives an empty map.
  const csp = (res: { headers: Record<string, unknown> }) =>
    Object.fromEntries(
      String(res.headers['content-security-policy'] ?? '')
        .split(/;\s*/)
        .filter(Boolean)
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );

  test.each(['/', '/home/news'])('the app page %s runs under the policy and cannot be framed', async (url) => {
    const app = station({ webDir: dir });
    const res = await app.inject({ method: 'GET', url });
    const policy = csp(res);
    // The station's own scripts, the page's start script and the app's framed inline scripts by
    // hash: nothing inline or evaluated else. The start script is hashed as the built page carries it.
    const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
    // The pattern takes only script tags without attributes. The hash must cover the exact text
    // between the tags, white space included. The page in `dir` has no script, so the expected one
    // is read from the source page.
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(inline).toHaveLength(1);
    const start = `'sha256-${crypto.createHash('sha256').update(inline[0]).digest('base64')}'`;
    expect(policy['script-src']).toEqual(["'self'", start, ...framedScriptHashes('quavera-local-site-key')]);
    // After `'self'`, each source must be a hash, so a keyword such as `'unsafe-inline'` fails
    // here even if `framedScriptHashes` returned it.
    expect(policy['script-src'].slice(1).every((s: string) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(s))).toBe(true);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'http://localhost:8080', 'blob:']);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    await app.close();
  });

  test('configured embed, picture and service hosts are allowed, and only as origins', async () => {
    const app = station({
      webDir: dir,
      env: {
        STATION_CSP_EMBED_HOSTS: 'https://www.youtube.com, https://geo.dailymotion.com/player',
        STATION_CSP_IMAGE_HOSTS: 'https://i.ytimg.com',
        STATION_CSP_CONNECT_HOSTS: 'https://api.quavera.example,https://stream.quavera.example',
      },
    });
    const policy = csp(await app.inject({ method: 'GET', url: '/' }));
    // The `/player` path given above is cut to its origin, and the space after the comma is
    // dropped.
    expect(policy['frame-src']).toEqual([
      "'self'",
      'http://localhost:8080',
      'https://www.youtube.com',
      'https://geo.dailymotion.com',
    ]);
    expect(policy['img-src']).toContain('https://i.ytimg.com');
    expect(policy['connect-src']).toContain('https://stream.quavera.example');
    // A connect host is expected under media as well as under connect.
    expect(policy['media-src']).toContain('https://stream.quavera.example');
    await app.close();
    // One bad entry refuses the whole list, though a good host stands beside it. The throw comes
    // while the station is being built, so there is no app to close.
    expect(() => station({ env: { STATION_CSP_EMBED_HOSTS: "https://ok.example, 'unsafe-inline'" } })).toThrow(
      /STATION_CSP_EMBED_HOSTS/,
    );
  });

  test.each([
    ['a script of the build', '/app.js'],
    ['the API', '/api/landing'],
  ])('%s is marked nosniff and carries no page policy', async (_name, url) => {
    const app = station({ webDir: dir });
    const res = await app.inject({ method: 'GET', url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toBeUndefined();
    await app.close();
  });

  test('the stand-in pages the app frames are not refused framing', async () => {
    const app = station({ webDir: dir });
    const res = await app.inject({ method: 'GET', url: '/standin/youtube/embed/qvc01v001zz' });
    expect(res.statusCode).toBe(200);
    // A missing header becomes an empty string and passes: only a ban on framing would fail.
    expect(String(res.headers['content-security-policy'] ?? '')).not.toContain('frame-ancestors');
    await app.close();
  });
});

test('start-up waits for the compressed copies only so long; the rest follow in the background', async () => {
  const big = fs.mkdtempSync(path.join(os.tmpdir(), 'station-web-big-'));
  try {
    const file = path.join(big, 'app.js');
    // About 2.26 MB of hardly repeating numbers, slow enough at the highest brotli quality that a
    // wait of 0 ms ends first.
    fs.writeFileSync(file, Array.from({ length: 200_000 }, (_, i) => `v${i * 7919}`).join(';'));
    await precompress(big, 0);
    expect(fs.existsSync(`${file}.br`)).toBe(false);
    // Polls for up to 20 seconds, and for both copies, so the background work is done before the
    // directory is removed. A copy is renamed into place when complete, so one that exists can be
    // read whole.
    for (let i = 0; i < 200 && !(fs.existsSync(`${file}.br`) && fs.existsSync(`${file}.gz`)); i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).equals(fs.readFileSync(file))).toBe(true);
  } finally {
    fs.rmSync(big, { recursive: true, force: true });
  }
});

test('source maps are not compressed', async () => {
  const app = station({ webDir: dir });
  // Written before `ready()`, so the map is there when the build is walked. Its name contains
  // `.js`, but the pattern looks only at the last extension.
  fs.writeFileSync(path.join(dir, 'app.js.map'), '{"version":3}');
  await app.ready();
  expect(fs.existsSync(path.join(dir, 'app.js.map.br'))).toBe(false);
  await app.close();
});

test.each([
  ['manifest.webmanifest', true],
  ['index.html', true],
  ['favicon.ico', false], // its pictures are PNG inside: a copy would be no smaller
  ['fonts/Sarabun.0123456789abcdef0123456789abcdef.woff2', false], // brotli inside already
])('the build file %s gets compressed copies: %s', async (name, copies) => {
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  // The page written at the top is kept. The others get the same 840 bytes of repetitive text, so
  // a missing copy can only be due to the name, not to content that packs badly.
  if (!fs.existsSync(path.join(dir, name))) fs.writeFileSync(path.join(dir, name), `{"name":"Quavera FM"}`.repeat(40));
  const app = station({ webDir: dir });
  await app.ready();
  expect([fs.existsSync(path.join(dir, `${name}.br`)), fs.existsSync(path.join(dir, `${name}.gz`))]).toEqual([
    copies,
    copies,
  ]);
  await app.close();
});
