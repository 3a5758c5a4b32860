/*
 * Checks which picture names the station answers, how the drawn pictures are cached, and what
 * reaches the client: format, size, validator and status. The name and cache tests call the
 * functions directly, the memory test talks over HTTP to a spawned station, and the remaining
 * groups inject requests into a station they share and close at the end. The seeded picture
 * addresses are collected while the tests are being registered, by dumping a fresh in-memory
 * database, so a newly seeded picture is covered without being listed here.
 */
import jpeg from 'jpeg-js';
import { readConfig } from './config';
import { openDb } from './db';
import { isKnownPicture, PictureCache } from './pictures';
import { spawnStation, station } from './testkit';

// The pairs sit on both sides of each limit: banner-4 is the last of four banners and vote-40 the
// last of forty votes. Numbers may not start with 0, which rules out video-0 and video-01, and
// "constructor" fails because it has no number part.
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
  // Each factory counts its own run, so `drawn` tells a miss from a hit.
  const make = (name: string) => () => (drawn++, Buffer.from(name));
  cache.get('a', make('a'));
  cache.get('b', make('b'));
  cache.get('a', make('a')); // used again, so "b" is now the oldest
  cache.get('c', make('c'));
  expect(cache.size).toBe(2);
  expect(drawn).toBe(3);
  cache.get('a', make('a'));
  expect(drawn).toBe(3);
  // "b" was dropped when "c" made three entries in a cache of two, so it has to be drawn again:
  // the fourth drawing.
  cache.get('b', make('b'));
  expect(drawn).toBe(4);
});

test("5,000 distinct unknown picture names leave the station process's resident memory flat", async () => {
  const proc = await spawnStation({ STATION_DB: ':memory:' });
  try {
    const get = async (name: string) => (await fetch(`${proc.base}/media/${name}.png`)).status;
    // The first few thousand requests grow the heap to its working size; memory is read after that.
    expect(await get('vote-40')).toBe(200);
    // The warm-up names take the same 404 path as the measured ones, 50 at a time, so the later
    // reading shows growth per name and not start-up cost.
    for (let i = 0; i < 5000; i += 50) await Promise.all(Array.from({ length: 50 }, (_, j) => get(`warm-${i + j}`)));
    // Names of the shapes the seed uses, beyond the fixed set, and names of no shape at all.
    const names = [
      ...Array.from({ length: 959 }, (_, i) => `vote-${i + 41}`),
      ...Array.from({ length: 959 }, (_, i) => `video-${i + 41}`),
      ...Array.from({ length: 959 }, (_, i) => `channel-${i + 41}`),
      ...Array.from({ length: 376 }, (_, i) => `content-${['news', 'work', 'life', 'music'][i % 4]}-${(i >> 2) + 6}`),
      ...Array.from({ length: 1747 }, (_, i) => `nothing-${i}`),
    ];
    // 3 × 959 + 376 + 1747 = 5000. The numbers end at 999 and 99, the longest the name patterns
    // accept, so these names are refused by the count limit and not by their shape. A duplicate
    // would weaken the claim in the title.
    expect(new Set(names).size).toBe(5000);
    const before = proc.rssMb();
    const started = Date.now();
    const statuses = new Set<number>();
    for (let i = 0; i < names.length; i += 50) {
      for (const s of await Promise.all(names.slice(i, i + 50).map(get))) statuses.add(s);
    }
    const after = proc.rssMb();
    console.log(
      `5000 unknown pictures in ${Date.now() - started} ms: resident ${before.toFixed(1)} MB -> ${after.toFixed(1)} MB`,
    );
    // One status for the whole run shows that no name slipped through and was drawn.
    expect([...statuses]).toEqual([404]);
    expect(after - before).toBeLessThan(20);
  } finally {
    await proc.stop();
  }
}, 60_000);

describe('the pictures the seed hands out', () => {
  const app = station();
  afterAll(() => app.close());

  // Every "/media/…" address in every seeded table, and the landing reply's two.
  const db = openDb(':memory:', readConfig({}), Date.now);
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  // Rows are searched as JSON text, so an address is found in whichever column it sits, even
  // inside markup.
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
    // Guards the checks in this group against passing on a nearly empty list if the dump or the
    // pattern stops matching.
    expect(all.length).toBeGreaterThan(30);
  });

  test('are each at most 60 KB and at most 780 pixels wide', async () => {
    // Faults are gathered so that one run names each failing picture.
    const faults: string[] = [];
    for (const url of [...seeded, '/media/landing.jpg', '/media/landing-button.png']) {
      const res = await app.inject({ method: 'GET', url });
      const type = url.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
      if (res.statusCode !== 200 || res.headers['content-type'] !== type) faults.push(`${url}: ${res.statusCode}`);
      else if (res.rawPayload.length > 60 * 1024) faults.push(`${url}: ${res.rawPayload.length} bytes`);
      else if (type === 'image/jpeg' && jpeg.decode(res.rawPayload, { useTArray: true }).width > 780)
        faults.push(`${url}: too wide`);
    }
    expect(faults).toEqual([]);
  });

  test('an older record naming a picture ".png" still gets it', async () => {
    const res = await app.inject({ method: 'GET', url: '/media/banner-1.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the format's name.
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
      // The four forms are a plain tag, a weak one, a list and the wildcard; each has to count as
      // a match.
      for (const ifNoneMatch of [tag, `W/${tag}`, `"other", ${tag}`, '*']) {
        const again = await get(url, ifNoneMatch);
        // The header is part of the compared value so that a failure shows which form broke.
        expect([ifNoneMatch, again.statusCode, again.rawPayload.length]).toEqual([ifNoneMatch, 304, 0]);
        expect(again.headers.etag).toBe(tag);
      }
      const changed = await get(url, '"another-picture"');
      expect(changed.statusCode).toBe(200);
      expect(changed.rawPayload.equals(first.rawPayload)).toBe(true);
    },
  );

  test('two pictures never share a validator, and a picture keeps its own between stations', async () => {
    const other = station();
    try {
      const tags = await Promise.all(
        ['/media/banner-1.jpg', '/media/banner-2.jpg', '/media/banner-1.png'].map(
          async (url) => (await get(url)).headers.etag,
        ),
      );
      expect(new Set(tags).size).toBe(3);
      // The tag is a hash of the bytes, so a station with its own cache arrives at the same one as
      // long as drawing gives identical output.
      expect((await other.inject({ method: 'GET', url: '/media/banner-1.jpg' })).headers.etag).toBe(tags[0]);
    } finally {
      await other.close();
    }
  });
});
