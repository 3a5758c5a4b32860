/*
 * Sends requests to a station and checks what comes back, first through one table of calls and
 * then in tests of single rules such as paging, log redaction and advert counting. The table and
 * the plain checks share one app and one signed-in token, both made in beforeAll. That app keeps
 * its data between tests, so a call that changes something is felt by the calls after it. Tests
 * that need another setting, clock or database build a station of their own and close it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { redactUrl } from './app';
import { json, signIn, station, testClock } from './testkit';

// Every endpoint of the app's index answers status 200 with the envelope (banner bare), and the
// data has the fields the app reads.

let app: FastifyInstance;
/**
 * Undefined until beforeAll has run. The table is built earlier, while the tests are being
 * collected, so nothing in it may read this value straight away.
 */
let token: string;

beforeAll(async () => {
  app = station();
  token = await signIn(app);
});
// Returns the promise of close, so the runner waits for the shutdown.
afterAll(() => app.close());

const isText = (v: unknown) => typeof v === 'string';
const isNum = (v: unknown) => typeof v === 'number';

/**
 * In order: the name shown in the test title, the method, the address, a function that makes the
 * payload (null for no payload), and the check run on the data field alone. The payload is a
 * function so that a token in it is read when the test runs, not when the table is built.
 */
type Row = [string, 'GET' | 'POST', string, (() => unknown) | null, (data: any) => boolean];
const T = () => token;

/**
 * The rows run from top to bottom against the same data, so their order matters. The history row
 * expects exactly three entries and stands before the row that spends points on reward 6. The
 * advert rows each expect a count of 1, so no earlier call may raise the same counter of the same
 * advert.
 */
const table: Row[] = [
  ['ads', 'GET', '/api/ads', null, (d) => isText(d.popup.image) && 'link' in d.popup && d.homeSong.id !== undefined],
  ['ads/SeeAds', 'POST', '/api/ads/SeeAds', () => ({ id: 1, identity: 'push-1' }), (d) => d.count === 1],
  ['ads/showAds', 'POST', '/api/ads/showAds', () => ({ id: 1, identity: 'push-1' }), (d) => d.count === 1],
  ['ads/ClickAds', 'POST', '/api/ads/ClickAds', () => ({ id: 2, identity: 'push-1' }), (d) => d.count === 1],
  ['user/check', 'GET', '/api/user/check?token=TOKEN', null, (d) => d.id === 1],
  [
    'chart/song',
    'GET',
    '/api/chart/song?token=TOKEN',
    null,
    (d) =>
      isText(d.chart.title) &&
      d.song.length > 0 &&
      d.song.every(
        (s: any) =>
          isText(s.nameSong) &&
          isText(s.nameArtist) &&
          isText(s.imageSong) &&
          isNum(s.currentRank) &&
          isNum(s.previousRank) &&
          ['Voted', 'NoVoted'].includes(s.statusVote),
      ),
  ],
  [
    'chart/song/recommend',
    'POST',
    '/api/chart/song/recommend',
    () => ({ songName: 'เพลงใหม่', artist: 'ใครสักคน' }),
    () => true,
  ],
  [
    'playlist/channel',
    'GET',
    '/api/playlist/channel?limit=3',
    null,
    (d) =>
      d.length === 3 &&
      d.every((c: any) => isNum(c.id) && isText(c.title) && isText(c.thumbnail) && isText(c.publishedAt)),
  ],
  [
    'channel/PlaylistSong',
    'GET',
    '/api/channel/PlaylistSong?id=2&limit=20',
    null,
    (d) => d.Playlist.length === 20 && /^[\w-]{11}$/.test(d.PlaylistKey.videoId),
  ],
  [
    'news list',
    'GET',
    '/api/news?contentType=news&take=20&skip=0',
    null,
    (d) => d.length === 20 && d.every((c: any) => isText(c.title) && isText(c.publishedDate.date)),
  ],
  [
    'music detail',
    'GET',
    '/api/music/80/detail',
    null,
    (d) =>
      isText(d.title) &&
      /<p>/.test(d.detail) &&
      isText(d.attachmentName) &&
      Array.isArray(d.recommend) &&
      isText(d.shareUrl),
  ],
  ['forgotPassword', 'GET', '/api/forgotPassword?email=demo%40quavera.example', null, () => true],
  [
    'landing',
    'GET',
    '/api/landing',
    null,
    (d) => /^http:\/\/localhost:8080\/media\//.test(d.image) && isText(d.button),
  ],
  ['notification', 'GET', '/api/notification', null, (d) => d.every((n: any) => n.notificationId !== undefined)],
  [
    'streaming',
    'GET',
    '/api/streaming?time=07:05:09&day=1',
    null,
    (d) =>
      d.streamingUrl === 'http://localhost:8080/stream/live.mp3' &&
      d.programName === 'เช้านี้ที่ควาเวร่า' &&
      d.programStart === '06:00:00' &&
      d.programEnd === '09:00:00' &&
      d.songList.some((s: any) => s.id === d.currentSong.id) &&
      d.historySong.length > 0,
  ],
  [
    'profile',
    'GET',
    '/api/profile?token=TOKEN',
    null,
    (d) => d.id === 1 && d.email === 'demo@quavera.example' && d.facebookConnect === 0 && 'like' in d,
  ],
  ['point', 'GET', '/api/point?token=TOKEN', null, (d) => isNum(d.point)],
  [
    'point/history',
    'GET',
    '/api/point/history?token=TOKEN',
    null,
    (d) =>
      d.length === 3 &&
      d.every((h: any) => isNum(h.rewardId) && isText(h.title) && isText(h.image) && 'statusText' in h),
  ],
  ['point/condition', 'GET', '/api/point/condition', null, (d) => d.stream.time === 60],
  ['point/add', 'GET', '/api/point/add?token=TOKEN', null, (d) => d.added === 10],
  ['reward', 'GET', '/api/reward?skip=10&take=10', null, (d) => d.length === 4 && d[0].id === 11],
  ['reward/popular', 'GET', '/api/reward/popular', null, (d) => d.length > 0 && d.every((r: any) => isNum(r.point))],
  [
    'reward detail',
    'GET',
    '/api/reward/4/detail',
    null,
    (d) => d.status === 'soldOut' && isText(d.detail) && isText(d.condition),
  ],
  ['reward/usedPoint', 'POST', '/api/reward/usedPoint', () => ({ token, rewardId: 6 }), () => true],
  ['chart/song/vote', 'POST', '/api/chart/song/vote', () => ({ token, id: 5 }), () => true],
  ['setting/checkFacebook', 'GET', '/api/setting/checkFacebook', null, (d) => d.status === true],
  [
    'all/vote',
    'GET',
    '/api/all/vote',
    null,
    (d) =>
      d.length > 0 &&
      d.every((v: any) => isText(v.image) && isText(v.title) && isText(v.publishedDate) && isText(v.linkURL)),
  ],
  [
    'version/CheckVersion',
    'GET',
    '/api/version/CheckVersion',
    null,
    (d) => isText(d.ios.version) && isText(d.android.version),
  ],
  ['auth/logout', 'POST', '/api/auth/logout', () => ({ token: 'unknown' }), () => true],
];

test.each(table)('%s answers status 200 with the envelope', async (_name, method, url, payload, check) => {
  // Puts the real token in place of the word TOKEN, encoded so that it survives as one query
  // value. Only the first TOKEN is replaced, so a row can hold one at most. A null payload
  // function becomes an undefined payload.
  const res = await json(app, method, url.replace('TOKEN', encodeURIComponent(T())), payload?.());
  expect(res.status).toBe(200);
  // The keys are compared as a full sorted list: their order in the answer is free, but an extra
  // or a missing field fails.
  expect(Object.keys(res.body).sort()).toEqual(['code', 'data', 'message']);
  expect(typeof res.body.message).toBe('string');
  // The logout row sends the made-up token 'unknown', so the code inside its envelope is left
  // open. The HTTP status above is still checked for it.
  if (url !== '/api/auth/logout') expect(res.body.code).toBe(200);
  expect(check(res.body.data)).toBe(true);
});

test('banner answers the bare list; a banner without a link has no link field', async () => {
  const { status, body } = await json(app, 'GET', '/api/banner');
  expect(status).toBe(200);
  expect(Array.isArray(body)).toBe(true);
  // The full origin is part of the pattern, so a picture given as a bare path fails here.
  expect(body.every((b: any) => /^http:\/\/localhost:8080\/media\/banner-\d\.jpg$/.test(b.image))).toBe(true);
  // Looks for the field itself, not its value: a banner with a link of null would count as having
  // one and fail this test.
  expect(body.filter((b: any) => !('link' in b))).toHaveLength(1);
});

test.each([0, 1, 2, 3, 4, 5, 6])('day %p: every quarter hour has a programme on air', async (day) => {
  // Steps through 96 times a day, from 00:00 to 23:45, so a gap in the schedule that covers a
  // quarter-hour mark is found.
  for (let minute = 0; minute < 24 * 60; minute += 15) {
    // Minute 435, for example, becomes 07:15:00: 435 / 60 rounds down to 7 and leaves 15.
    const time = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`;
    const { body } = await json(app, 'GET', `/api/streaming?time=${time}&day=${day}`);
    // The time is the same on both sides, so only the programme name decides. It is there so that
    // a failure shows which time had no programme.
    expect([time, body.data.programName]).not.toEqual([time, 'unknown']);
  }
});

test('an hour the schedule leaves empty has no programme on air', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'station-schedule-'));
  const file = path.join(dir, 'station.db');
  // The database is a real file because the test changes the schedule through a second connection,
  // which could not reach a database held in memory by the station.
  const empty = station({ dbFile: file });
  try {
    await empty.ready();
    const db = new Database(file);
    // 03:30 is 3.5 * 3600 = 12,600 seconds into the day. The start is included and the end is not,
    // so this removes whichever programmes of day 3 cover that moment and leaves the others.
    db.prepare('DELETE FROM programmes WHERE day = 3 AND start_s <= ? AND end_s > ?').run(3.5 * 3600, 3.5 * 3600);
    db.close();
    const { body } = await json(empty, 'GET', '/api/streaming?time=03:30:00&day=3');
    expect(body.data).toMatchObject({
      programName: 'unknown',
      programStart: 'unknown',
      programEnd: 'unknown',
      djImage: null,
    });
  } finally {
    // The station is closed before its folder goes. Removing the whole folder also takes the files
    // SQLite keeps beside a database in WAL mode.
    await empty.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test("a vote campaign links to the station's own campaign page, which names it", async () => {
  const { body } = await json(app, 'GET', '/api/all/vote');
  const first = body.data.find((v: any) => v.title === 'โหวตศิลปินหน้าใหม่แห่งปี');
  expect(first.linkURL).toBe('http://localhost:8080/standin/vote/1');
  // The link is absolute, but inject needs no network, so only the path is passed on.
  const page = await app.inject({ method: 'GET', url: new URL(first.linkURL).pathname });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('<h1>โหวตศิลปินหน้าใหม่แห่งปี</h1>');
  // An id that does not exist, an id followed by an encoded apostrophe and a negative id must all
  // end as a plain 404, not as a server error.
  for (const missing of ['/standin/vote/999', '/standin/vote/1%27', '/standin/vote/-1'])
    expect((await app.inject({ method: 'GET', url: missing })).statusCode).toBe(404);
});

test('content pages follow take and skip', async () => {
  const first = await json(app, 'GET', '/api/work?contentType=work&take=20&skip=0');
  const second = await json(app, 'GET', '/api/work?contentType=work&take=20&skip=20');
  // The kind has 25 items, so skipping 20 leaves 5 although 20 were asked for.
  expect(second.body.data).toHaveLength(5);
  const ids = [...first.body.data, ...second.body.data].map((c: any) => c.id);
  // 25 different ids out of 20 + 5 show that the two pages neither overlap nor repeat an item.
  expect(new Set(ids).size).toBe(25);
});

test('an unknown endpoint is a 404 with an envelope', async () => {
  const { status, body } = await json(app, 'GET', '/api/nothing/here');
  expect(status).toBe(404);
  expect(body.code).toBe(404);
});

/**
 * A record the collector accepts in full. The size test below spreads it and replaces only the
 * message, so size is the one thing that differs.
 */
const CRASH_RECORD = {
  name: 'Quavera FM',
  type: 'mobile',
  message: 'boom',
  remark: 'JS_Exceptions',
  app_version: '1.0.0',
  platform: 'android',
  brand: 'x',
  model: 'y',
  system_version: '14',
};

test.each([
  [CRASH_RECORD, '0x0000'],
  [{ name: 'Quavera FM', message: 'boom' }, '0x0001'],
])('the crash collector answers %#', async (record, code) => {
  const { status, body } = await json(app, 'POST', '/api/crash', record);
  // The collector reports through its code text: an incomplete record is still answered with HTTP
  // 200.
  expect(status).toBe(200);
  expect(body.code).toBe(code);
  expect(typeof body.message).toBe('string');
});

test('a crash record over 16 KB is refused in the collector form; one just under is accepted', async () => {
  // A message of 16 * 1024 characters is already 16,384 bytes, so the other fields push the record
  // over. With 15 * 1024 there are 1,024 bytes left for them, which is enough.
  const record = (size: number) => ({ ...CRASH_RECORD, message: 'm'.repeat(size) });
  const over = await json(app, 'POST', '/api/crash', record(16 * 1024));
  expect(over.status).toBe(413);
  expect(over.body).toEqual({ code: '0x0002', message: 'The crash record is too large (16 KB at most)' });
  expect((await json(app, 'POST', '/api/crash', record(15 * 1024))).body.code).toBe('0x0000');
});

test.each([
  [{}, 'http://localhost:8080'],
  [{ PORT: '8123' }, 'http://localhost:8123'],
  [{ STATION_PUBLIC_URL: 'https://radio.quavera.example/' }, 'https://radio.quavera.example'],
])('absolute addresses come from the configured public address, not the Host header (%o)', async (env, origin) => {
  const other = station({ env });
  // Each request carries a foreign Host header on purpose. The exact comparisons below fail if any
  // of it reaches an address.
  const get = async (url: string) =>
    JSON.parse((await other.inject({ method: 'GET', url, headers: { host: 'evil.example:666' } })).body).data;
  expect((await get('/api/landing')).image).toBe(`${origin}/media/landing.jpg`);
  expect((await get('/api/streaming?time=08:00:00&day=2')).streamingUrl).toBe(`${origin}/stream/live.mp3`);
  await other.close();
});

test('a public address that is not http or https stops the station from starting', () => {
  // The error must come out of station() itself, so there is no app to close afterwards.
  expect(() => station({ env: { STATION_PUBLIC_URL: 'javascript:alert(1)' } })).toThrow(
    /STATION_PUBLIC_URL must be http/,
  );
});

test('pictures named by the data are served in the format they name', async () => {
  const { body } = await json(app, 'GET', '/api/landing');
  const photo = await app.inject({ method: 'GET', url: new URL(body.data.image).pathname });
  expect(photo.statusCode).toBe(200);
  expect(photo.headers['content-type']).toBe('image/jpeg');
  // A JPEG file starts with the bytes ff d8 ff, so this checks the content and not just the header
  // that names it.
  expect([...photo.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const button = await app.inject({ method: 'GET', url: new URL(body.data.button).pathname });
  expect(button.headers['content-type']).toBe('image/png');
  // The letters PNG stand in bytes 1 to 3 of the PNG signature, after one non-text byte.
  expect(button.rawPayload.subarray(1, 4).toString()).toBe('PNG');
});

// Pairs of an address and its logged form. A parameter name counts however it is spelled: in
// capitals, full width, with brackets or percent-encoded, even twice, as %2574oken becomes %74oken
// and then token. The name stays as written and only the value turns into ***. An e-mail address
// is hidden wherever it stands, in a path too. The last row keeps names that merely contain the
// word token readable.
test.each([
  ['/api/user/check?token=abc.def', '/api/user/check?token=***'],
  ['/api/point/add?token=x&y=1', '/api/point/add?token=***&y=1'],
  ['/standin/graph/me?fields=id&access_token=EAAQ1', '/standin/graph/me?fields=id&access_token=***'],
  ['/api/landing', '/api/landing'],
  ['/api/user/check?%74oken=abc', '/api/user/check?%74oken=***'],
  ['/api/user/check?TOKEN=abc&x=1', '/api/user/check?TOKEN=***&x=1'],
  ['/api/point?to%6Ben=abc&token=def', '/api/point?to%6Ben=***&token=***'],
  ['/api/forgotPassword?email=somchai%40quavera.co.th', '/api/forgotPassword?email=***'],
  ['/api/forgotPassword?e%6Dail=a@b.co', '/api/forgotPassword?e%6Dail=***'],
  ['/api/x?note=write%20to%20a%40b.co%20now', '/api/x?note=***'],
  ['/api/people/a@b.co/detail', '/api/people/***/detail'],
  ['/api/reward?skip=10&take=10', '/api/reward?skip=10&take=10'],
  ['/api/point?token[]=abc&token[0]=def', '/api/point?token[]=***&token[0]=***'],
  ['/api/point?token%5B%5D=abc&user[token]=def', '/api/point?token%5B%5D=***&user[token]=***'],
  ['/api/point?token%00=abc&%2574oken=def', '/api/point?token%00=***&%2574oken=***'],
  ['/api/point?x=1;token=abc', '/api/point?x=1;token=***'],
  ['/api/point?ｔｏｋｅｎ=abc&%EF%BD%94oken=def', '/api/point?ｔｏｋｅｎ=***&%EF%BD%94oken=***'],
  ['/api/point?Access_Token =abc&PassWord=x', '/api/point?Access_Token =***&PassWord=***'],
  ['/api/point?tokens=abc&mytoken=def', '/api/point?tokens=abc&mytoken=def'],
])('logs show %s as %s', (url, shown) => {
  expect(redactUrl(url)).toBe(shown);
});

describe('advert counters', () => {
  test('count once per identity and advert in a minute, each counter on its own', async () => {
    const clock = testClock();
    // A fresh station, so the counts start without the calls made by the table, and a test clock,
    // so the minute ends only when the test says so.
    const a = station({ now: clock.now });
    const count = async (path: string, identity: string, id = 2) =>
      (await json(a, 'POST', `/api/ads/${path}`, { id, identity })).body.data.count as number;
    // Real time, used for the printed duration only; the counting follows the test clock.
    const t0 = performance.now();
    const clicks = [];
    for (let i = 0; i < 1000; i++) clicks.push(await count('ClickAds', 'push-1'));
    console.log(
      `1,000 clicks of one advert by one identity in ${Math.round(performance.now() - t0)} ms count ${clicks.at(-1)}`,
    );
    // The set holds just the value 1, so each of the 1,000 replies gave the same count, not only
    // the last.
    expect(new Set(clicks)).toEqual(new Set([1]));
    // A second identity adds its own click to the same advert, 1 + 1 = 2. The next two lines use
    // another counter and another advert, and both start from 1.
    expect(await count('ClickAds', 'push-2')).toBe(2);
    expect(await count('SeeAds', 'push-1')).toBe(1);
    expect(await count('ClickAds', 'push-1', 1)).toBe(1);
    // Exactly one minute is enough for push-1 to count again, which takes the total from 2 to 3.
    clock.advance(60_000);
    expect(await count('ClickAds', 'push-1')).toBe(3);
    await a.close();
  });
});

// The limit is 200 characters as a reader counts them, not UTF-16 units: 150 emoji take 300 units
// and still pass, while 201 are refused. The third value is the code in the envelope.
test.each<[string, string, number]>([
  ['150 emoji', '🎵'.repeat(150), 200],
  ['200 Thai letters with marks', 'เพลง'.repeat(50), 200],
  ['201 emoji', '🎵'.repeat(201), 422],
])('a recommendation of %s: %i', async (_name, songName, code) => {
  // The artist is 200 emoji in each row, right at the limit, so only the song name decides the
  // result.
  expect((await json(app, 'POST', '/api/chart/song/recommend', { songName, artist: '🎸'.repeat(200) })).body.code).toBe(
    code,
  );
});
