/*
 * Checks the clock text of a log entry and the rows built from a decoded on-air record, including
 * the cases that give no rows.
 */
import { decodeStream } from '../slices/player';
import { programListRows, songTime } from './songList';

// A stamp without a zone keeps its written hour. The one ending in Z is converted, so 07:05
// becomes 14:05 only where local time is UTC+7.
test.each([
  ['2026-03-10 14:05:33', '14:05'],
  ['2026-03-10T06:00:00', '06:00'],
  ['2026-03-10T07:05:33.000Z', '14:05'],
  ['soon', ''],
  [null, ''],
])('songTime(%p) is %p', (value, expected) => {
  expect(songTime(value)).toBe(expected);
});

const log = [
  { id: 1, name: 'One', createdDate: '2026-03-10 14:05:33' },
  { id: 2, name: 'Two', createdDate: '2026-03-10 14:09:33' },
  { id: 1, name: 'One again', createdDate: '2026-03-10 14:13:33' },
];

test('every entry with the current song marked, twice when it is logged twice', () => {
  expect(programListRows(decodeStream({ songList: log, currentSong: { id: 1 } })).map((r) => [r.time, r.name, r.current])).toEqual([
    ['14:05', 'One', true],
    ['14:09', 'Two', false],
    ['14:13', 'One again', true],
  ]);
});

// A full log is not enough: without a current song the list stays empty.
test.each([
  ['no current song', { songList: log, currentSong: null }],
  ['no log', { songList: null, currentSong: { id: 1 } }],
  ['no record', null],
])('%s gives no rows', (_name, record) => {
  expect(programListRows(decodeStream(record))).toEqual([]);
});
