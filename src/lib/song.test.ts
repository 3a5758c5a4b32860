/*
 * Pins how a raw record becomes a song and how that song turns into a title, a shared text and a
 * search address. songOf does the cleaning, so the later functions can expect trimmed names and an
 * empty artist where none is known; the tests hand them such songs directly.
 */
import { songOf, songSearchUrl, songShareText, songTitle } from './song';

const SEARCH = 'https://www.youtube.com/results?search_query=';
const SHARE = 'https://www.quavera.example/';

describe('songOf: only a song with a name can be acted on', () => {
  // Names are trimmed before their lower-case form is compared with "unknown". A bad name rejects
  // the whole record, while a bad artist only becomes the empty text.
  test.each<[string, unknown, ReturnType<typeof songOf>]>([
    ['name and artist', { name: 'ลมหนาว', artist: 'ปาล์มมี่' }, { name: 'ลมหนาว', artist: 'ปาล์มมี่' }],
    ['spaces around are dropped', { name: '  ลมหนาว ', artist: ' ปาล์มมี่  ' }, { name: 'ลมหนาว', artist: 'ปาล์มมี่' }],
    ['an "unknown" artist is no artist', { name: 'ลมหนาว', artist: 'unknown' }, { name: 'ลมหนาว', artist: '' }],
    ['a missing artist', { name: 'ลมหนาว' }, { name: 'ลมหนาว', artist: '' }],
    ['an "unknown" name', { name: 'unknown', artist: 'ปาล์มมี่' }, null],
    ['"Unknown" in another case', { name: 'Unknown', artist: '' }, null],
    ['a missing name', { artist: 'ปาล์มมี่' }, null],
    ['a name of spaces', { name: '   ', artist: 'ปาล์มมี่' }, null],
    ['a name that is no text', { name: 42, artist: 'ปาล์มมี่' }, null],
    ['no record', null, null],
  ])('%s', (_case, record, song) => {
    expect(songOf(record)).toEqual(song);
  });
});

// The share text is plain, so & and # stay as written; an empty artist also drops the " - "
// separator.
test.each([
  [{ name: 'ลมหนาว', artist: 'ปาล์มมี่' }, 'ลมหนาว - ปาล์มมี่', `ลมหนาว - ปาล์มมี่ ฟังทาง Quavera FM ${SHARE}`],
  [{ name: 'ลมหนาว', artist: '' }, 'ลมหนาว', `ลมหนาว ฟังทาง Quavera FM ${SHARE}`],
  [{ name: 'Rock & Roll #1', artist: 'A&B' }, 'Rock & Roll #1 - A&B', `Rock & Roll #1 - A&B ฟังทาง Quavera FM ${SHARE}`],
])('title and share text of %j', (song, title, share) => {
  expect(songTitle(song)).toBe(title);
  expect(songShareText(song, SHARE)).toBe(share);
});

// The address is trimmed first, so a single space counts as none and leaves no trailing blank.
test('without a share address the text is the message alone', () => {
  expect(songShareText({ name: 'ลมหนาว', artist: 'ปาล์มมี่' }, ' ')).toBe('ลมหนาว - ปาล์มมี่ ฟังทาง Quavera FM');
});

describe('songSearchUrl: the whole query is one encoded parameter', () => {
  // A raw & would start a new parameter, # would start a fragment and + would be read back as a
  // space, so they are expected as %26, %23 and %2B.
  test.each([
    [
      { name: 'ลมหนาว', artist: 'ปาล์มมี่' },
      `${SEARCH}%E0%B8%A5%E0%B8%A1%E0%B8%AB%E0%B8%99%E0%B8%B2%E0%B8%A7%20%E0%B8%9B%E0%B8%B2%E0%B8%A5%E0%B9%8C%E0%B8%A1%E0%B8%A1%E0%B8%B5%E0%B9%88`,
    ],
    [{ name: 'Wish You Were Here', artist: 'Pink Floyd' }, `${SEARCH}Wish%20You%20Were%20Here%20Pink%20Floyd`],
    [{ name: 'Rock & Roll', artist: 'A&B' }, `${SEARCH}Rock%20%26%20Roll%20A%26B`],
    [{ name: 'Song #1', artist: 'X' }, `${SEARCH}Song%20%231%20X`],
    [{ name: 'a=b?c/d+e', artist: '' }, `${SEARCH}a%3Db%3Fc%2Fd%2Be`],
  ])('%j', (song, address) => {
    const built = songSearchUrl(song, SEARCH);
    expect(built).toBe(address);
    // Nothing in the names can add a parameter or a fragment of its own.
    const url = new URL(built);
    expect([...url.searchParams.keys()]).toEqual(['search_query']);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('search_query')).toBe(song.artist ? `${song.name} ${song.artist}` : song.name);
  });
});
