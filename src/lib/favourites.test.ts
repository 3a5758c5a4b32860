/*
 * Exercises the favourites list as plain values: each change takes a list and returns a new one,
 * and the stored text is read back through parseFavourites. The clock is passed in as NOW, so
 * added times can be compared exactly. Songs are matched by name and artist together, ignoring the
 * case of Latin letters.
 */
import {
  addFavourite,
  FAVOURITES_MAX,
  isFavourite,
  parseFavourites,
  removeFavourite,
  type FavouriteSong,
} from './favourites';

const NOW = new Date('2026-12-23T13:00:00.000Z');
const lomnao = { name: 'ลมหนาว', artist: 'ปาล์มมี่' };
const kept = (name: string, artist = 'ศิลปิน', addedAt = '2026-12-01T00:00:00.000Z'): FavouriteSong => ({
  name,
  artist,
  addedAt,
});

describe('adding', () => {
  test('a new song goes on top with the time it was added', () => {
    const list = addFavourite([kept('เก่า')], lomnao, NOW);
    expect(list).toEqual([{ ...lomnao, addedAt: '2026-12-23T13:00:00.000Z' }, kept('เก่า')]);
  });

  // The whole list is compared, so a repeat must change neither the order nor the time first
  // stored.
  test.each([
    ['the same name and artist', lomnao],
    ['a Latin name in another case', { name: 'HELLO', artist: 'adele' }],
  ])('a song kept already (%s) is not added twice and keeps its place', (_case, song) => {
    const before = [kept('อื่น'), kept('ลมหนาว', 'ปาล์มมี่'), kept('Hello', 'Adele')];
    expect(addFavourite(before, song, NOW)).toEqual(before);
  });

  test('the same name by another artist is another song', () => {
    expect(addFavourite([kept('ลมหนาว', 'คนอื่น')], lomnao, NOW)).toHaveLength(2);
  });

  // The full list runs from song 0 to song 499. With the new song at index 0 the others move down
  // one, so index 499 holds song 498 and song 499 is gone.
  test(`at most ${FAVOURITES_MAX}: the oldest falls off`, () => {
    const full = Array.from({ length: FAVOURITES_MAX }, (_, i) => kept(`เพลง ${i}`));
    const list = addFavourite(full, lomnao, NOW);
    expect(list).toHaveLength(FAVOURITES_MAX);
    expect(list[0].name).toBe('ลมหนาว');
    expect(list[FAVOURITES_MAX - 1].name).toBe(`เพลง ${FAVOURITES_MAX - 2}`);
    expect(isFavourite(list, { name: `เพลง ${FAVOURITES_MAX - 1}`, artist: 'ศิลปิน' })).toBe(false);
  });
});

// Removing a song that is not kept gives back an equal list and does not fail.
test('removing takes only that song', () => {
  const list = [kept('ก'), kept('ลมหนาว', 'ปาล์มมี่'), kept('ข')];
  expect(removeFavourite(list, lomnao)).toEqual([kept('ก'), kept('ข')]);
  expect(removeFavourite(list, { name: 'ไม่มี', artist: '' })).toEqual(list);
});

describe('reading the stored text', () => {
  test('a good list reads back as written', () => {
    const list = [kept('ก'), kept('ข', '')];
    expect(parseFavourites(JSON.stringify(list))).toEqual(list);
  });

  // The unclosed brace and the empty text fail in JSON.parse; the last three rows parse but are
  // not lists.
  test.each([
    ['nothing stored', null],
    ['not JSON', '{"name":"ลมหนาว"'],
    ['empty text', ''],
    ['JSON that is no list', '{"name":"ลมหนาว"}'],
    ['null', 'null'],
    ['a number', '42'],
  ])('%s reads as no favourites', (_case, text) => {
    expect(parseFavourites(text)).toEqual([]);
  });

  // The name "unknown" counts as no name, and an artist that is not text becomes empty without
  // costing the entry.
  test('entries without a name are dropped; a missing time becomes empty', () => {
    const text = JSON.stringify([null, 7, { artist: 'ไม่มีชื่อ' }, { name: 'unknown' }, { name: 'ลมหนาว', artist: 5 }]);
    expect(parseFavourites(text)).toEqual([{ name: 'ลมหนาว', artist: '', addedAt: '' }]);
  });
});
