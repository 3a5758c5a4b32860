/*
 * Pins how song lines are built: the separator holds a dash only when both name and artist have
 * visible text, and history lines come before the current song.
 */
import { playQueueLines, songSeparator } from './playQueue';

test.each([
  ['Song', 'Band', ' - '],
  ['Song', '   ', ' '],
  ['  ', 'Band', ' '],
  ['Song', '', ' '],
  ['Song', undefined, ' '],
  [null, 'Band', ' '],
])('songSeparator(%p, %p) is %p', (name, artist, expected) => {
  expect(songSeparator(name, artist)).toBe(expected);
});

test('history first, then the current song', () => {
  const lines = playQueueLines([{ name: 'A', artist: 'X' }, { name: 'B', artist: '  ' }, null, { artist: 'Z' }], {
    name: 'C',
    artist: 'Y',
  });
  // The null entry gives no line. B's blank artist is kept untrimmed, so one separator space plus
  // its two spaces make three; Z, without a name, still gets the separator space.
  expect(lines.map((l) => [l.text, l.now])).toEqual([
    ['Previous : A - X', false],
    ['Previous : B   ', false],
    ['Previous :  Z', false],
    ['Now Playing : C - Y', true],
  ]);
});

test.each([
  [null, null],
  ['text', 5],
])('no songs from %p and %p', (history, current) => {
  expect(playQueueLines(history, current)).toEqual([]);
});

test('a name holding an override is isolated after the English lead, which stays outside it', () => {
  const [line] = playQueueLines([], { name: '\u202Eเพลง', artist: 'วง' });
  expect(line.label).toBe('Now Playing :');
  expect(line.songText).toBe('\u2068\u202Eเพลง\u2069 - วง');
  expect(line.text).toBe(`Now Playing : ${line.songText}`);
});
