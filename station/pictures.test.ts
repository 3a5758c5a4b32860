/*
 * Checks the station's pictures from name to bytes: which names exist, how the cache evicts, what
 * format, weight and width the seeded pictures have, how revalidation is answered, and whether
 * serving them slows the API. The name and cache tests call the picture functions directly, the
 * two describe blocks inject requests into an app of their own, and the timing test goes over HTTP
 * to a station in a separate process. Widths come from a small header reader, which is itself
 * compared with a full decode.
 */
import { spawn } from 'node:child_process';
import jpeg from 'jpeg-js';
import { readConfig } from './config';
import { openDb } from './db';
import { isKnownPicture, knownPictureNames, PICTURE_CACHE_SIZE, PictureCache } from './pictures';
import { spawnStation, station } from './testkit';

/**
 * A JPEG's width, read from its frame header: decoding every seeded picture in full only to learn
 * its width was most of this file's time. Null when the bytes are not a whole JPEG.
 */
function jpegWidth(bytes: Buffer): number | null {
  // A whole JPEG starts with FF D8 and ends with FF D9, so a truncated one fails here. The length
  // test comes first because readUInt16BE throws when it reads outside the buffer.
  if (bytes.length < 4 || bytes.readUInt16BE(0) !== 0xffd8 || bytes.readUInt16BE(bytes.length - 2) !== 0xffd9)
    return null;
  // Steps from segment to segment, starting just past the two-byte start marker. A segment's
  // length counts its own two bytes but not the marker's, hence the extra 2: a segment at 2 with
  // length 16 puts the next at 20. The bound of 9 keeps the width, at offsets 7 and 8, inside the
  // buffer.
  for (let at = 2; at + 9 <= bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // The start-of-frame markers C0-CF, less the table and arithmetic-coding ones that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) return bytes.readUInt16BE(at + 7);
  }
  return null;
}

// Most numbered cases sit at the edge of a range: four banners exist, so banner-4 is known and
// banner-5 is not. Numbers start at 1 and take no leading zero, and "constructor" matches no fixed
// name or numbered pattern.
test.each([
  ['landing', true],
  ['banner-4', true],
  ['banner-5', false],
  ['dj-6', true],
  ['song-20', true],
  ['reward-14', true],
  ['reward-15', false],
  ['content-life-5', true],
  ['content-life-6', false],
  ['vote-40', true],
  ['vote-41', false],
  ['video-0', false],
  ['video-01', false],
  ['constructor', false],
])('%s is a known picture: %s', (name, known) => {
  expect(isKnownPicture(name)).toBe(known);
});

test('the cache keeps the most recently used pictures and drops the oldest', () => {
  const cache = new PictureCache(2);
  let drawn = 0;
  // The inner function runs only on a miss, so the counter tells drawings apart from hits.
  const make = (name: string) => () => (drawn++, Buffer.from(name));
  cache.get('a', make('a'));
  cache.get('b', make('b'));
  cache.get('a', make('a')); // used again, so "b" is now the oldest
  cache.get('c', make('c'));
  expect(cache.size).toBe(2);
  expect(drawn).toBe(3);
  cache.get('a', make('a'));
  expect(drawn).toBe(3);
  // "c" pushed "b" out of the two places, so this fourth drawing proves which entry was dropped.
  cache.get('b', make('b'));
  expect(drawn).toBe(4);
});

describe('the pictures the seed hands out', () => {
  const app = station();
  afterAll(() => app.close());

  // Every "/media/…" address in every seeded table, and the landing reply's two.
  const db = openDb(':memory:', readConfig({}), Date.now);
  // Reading table names from the schema brings a newly seeded table into the checks without an
  // edit here. This runs while tests are collected, so the list is ready before the first one
  // starts.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  const text = tables.map((t) => JSON.stringify(db.prepare(`SELECT * FROM "${t.name}"`).all())).join('\n');
  db.close();
  // The content markup also names one missing picture on purpose.
  const seeded = [...new Set(text.match(/\/media\/[a-z0-9-]+\.(?:png|jpg)/g))].filter(
    (u) => !u.includes('does-not-exist'),
  );

  test('are photos in JPEG and only the see-through button in PNG', async () => {
    const landing = JSON.parse((await app.inject({ method: 'GET', url: '/api/landing' })).body).data;
    const all = [...seeded, new URL(landing.image).pathname, new URL(landing.button).pathname];
    expect(all.filter((u) => u.endsWith('.png'))).toEqual(['/media/landing-button.png']);
    // Guards against a scan that finds next to nothing, which would let the size and width checks
    // pass over an empty list.
    expect(all.length).toBeGreaterThan(30);
  });

  test('are each at most 60 KB and at most 780 pixels wide', async () => {
    // Problems are gathered rather than asserted one by one, so a single failure names every bad
    // picture. An unreadable width counts as Infinity and so lands here too.
    const faults: string[] = [];
    for (const url of [...seeded, '/media/landing.jpg', '/media/landing-button.png']) {
      const res = await app.inject({ method: 'GET', url });
      const type = url.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
      if (res.statusCode !== 200 || res.headers['content-type'] !== type) faults.push(`${url}: ${res.statusCode}`);
      else if (res.rawPayload.length > 60 * 1024) faults.push(`${url}: ${res.rawPayload.length} bytes`);
      else if (type === 'image/jpeg' && !((jpegWidth(res.rawPayload) ?? Infinity) <= 780))
        faults.push(`${url}: ${jpegWidth(res.rawPayload) ?? 'not a whole JPEG'} wide`);
    }
    expect(faults).toEqual([]);
  });

  test('have the width their header says, as a full decode reads it', async () => {
    // The widest seeded picture, drawn from a taller source than the phone width.
    const landing = (await app.inject({ method: 'GET', url: '/media/landing.jpg' })).rawPayload;
    const decoded = jpeg.decode(landing, { useTArray: true });
    expect(jpegWidth(landing)).toBe(decoded.width);
    expect(decoded.width).toBe(780);
    // Dropping the last two bytes removes the end marker, so a cut-off picture must give no width.
    expect(jpegWidth(landing.subarray(0, landing.length - 2))).toBeNull();
    expect(jpegWidth(Buffer.from('not a picture'))).toBeNull();
  });

  test('an older record naming a picture ".png" still gets it', async () => {
    const res = await app.inject({ method: 'GET', url: '/media/banner-1.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('a picture the browser already has', () => {
  const app = station();
  afterAll(() => app.close());
  const get = (url: string, ifNoneMatch?: string) =>
    app.inject({ method: 'GET', url, headers: ifNoneMatch ? { 'if-none-match': ifNoneMatch } : {} });

  test.each(['/media/landing.jpg', '/media/landing-button.png', '/media/banner-1.jpg'])(
    '%s carries a validator and answers a revalidation with 304 and no bytes',
    async (url) => {
      const first = await get(url);
      expect(first.headers['cache-control']).toBe('public, max-age=86400');
      const tag = String(first.headers.etag);
      expect(tag).toMatch(/^"[A-Za-z0-9_-]{20,}"$/);
      // The forms If-None-Match may take: the exact tag, its weak form, a list containing it, and
      // the wildcard.
      for (const ifNoneMatch of [tag, `W/${tag}`, `"other", ${tag}`, '*']) {
        const again = await get(url, ifNoneMatch);
        // The header sent is part of both sides so that a failure shows which form was refused.
        expect([ifNoneMatch, again.statusCode, again.rawPayload.length]).toEqual([ifNoneMatch, 304, 0]);
        expect(again.headers.etag).toBe(tag);
      }
      const changed = await get(url, '"another-picture"');
      expect(changed.statusCode).toBe(200);
      expect(changed.rawPayload.equals(first.rawPayload)).toBe(true);
    },
  );

  // The tag is a hash of the bytes: the JPEG and PNG of one banner differ, while a second station
  // drawing the same banner arrives at the same tag.
  test('two pictures never share a validator, and a picture keeps its own between stations', async () => {
    const other = station();
    try {
      const tags = await Promise.all(
        ['/media/banner-1.jpg', '/media/banner-2.jpg', '/media/banner-1.png'].map(
          async (url) => (await get(url)).headers.etag,
        ),
      );
      expect(new Set(tags).size).toBe(3);
      expect((await other.inject({ method: 'GET', url: '/media/banner-1.jpg' })).headers.etag).toBe(tags[0]);
    } finally {
      await other.close();
    }
  });
});

// With room for even one picture fewer, going round in a fixed order would evict each entry just
// before its next use, and the second pass would redraw them all.
test('the cache holds the whole fixed set: a second pass over it draws nothing', () => {
  const names = knownPictureNames().flatMap((n) => [`${n}.png`, `${n}.jpg`]);
  expect(names.every((n) => isKnownPicture(n.replace(/\.\w+$/, '')))).toBe(true);
  const cache = new PictureCache(PICTURE_CACHE_SIZE);
  let drawn = 0;
  const draw = () => {
    drawn++;
    return Buffer.from('x');
  };
  for (const n of names) cache.get(n, draw);
  for (const n of names) cache.get(n, draw);
  expect(drawn).toBe(names.length);
});

/** Runs N clients that fetch the pictures in turn, printing the running count, until stopped. */
const CYCLER = `
const [base, n, ...all] = process.argv.slice(1);
let served = 0;
const agent = new (require('node:http').Agent)({ keepAlive: true });
const get = (url) => new Promise((done) => require('node:http').get(base + url, { agent }, (r) => r.resume().on('end', done)).on('error', done));
for (let c = 0; c < Number(n); c++) (async () => { for (let i = c * 23; ; i++) { await get(all[i % all.length]); served++; } })();
setInterval(() => console.log(served), 100);
`;

test('cycling through every picture leaves the API its normal timing', async () => {
  const s = await spawnStation({ STATION_DB: ':memory:' });
  const all = knownPictureNames().flatMap((n) => [`/media/${n}.png`, `/media/${n}.jpg`]);
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  try {
    // The first pass draws each picture once.
    for (const url of all) await (await fetch(`${s.base}${url}`)).arrayBuffer();
    // The 16 clients run in a process of their own, so the timing below is the station's, not theirs.
    const clients = spawn(process.execPath, ['-e', CYCLER, s.base, '16', ...all], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    clients.stdout.on('data', (c: Buffer) => (out += c.toString()));
    // Listening before the kill below means the exit event cannot be missed.
    const finished = new Promise((done) => clients.on('exit', done));
    // Gives the client process time to start, so the timing begins under load.
    await new Promise((r) => setTimeout(r, 200));
    const times: number[] = [];
    const t0 = performance.now();
    while (performance.now() - t0 < 1500) {
      const t = performance.now();
      await (await fetch(`${s.base}/api/banner`)).arrayBuffer();
      times.push(performance.now() - t);
    }
    clients.kill('SIGTERM');
    await finished;
    // The clients print a running total, so the last number is the one that counts.
    const served = Number(out.trim().split(/\s+/).pop());
    const seconds = (performance.now() - t0) / 1000;
    console.log(
      `16 clients cycling ${all.length} pictures: ${Math.round(served / seconds)} pictures/s, API median ${median(times).toFixed(1)} ms`,
    );
    // The median keeps a few slow replies from failing the test; half of them have to be slow.
    expect(median(times)).toBeLessThan(10);
  } finally {
    await s.stop();
  }
}, 60_000);
