/*
 * Checks the line that joins a view count with the age of an item, and its fallbacks for an
 * unusable count or date.
 */
import { viewLine } from './viewLine';

/**
 * Months count from 0, so this is 20 May; passing it in keeps ages such as 3 days for 17 May
 * fixed.
 */
const now = new Date(2026, 4, 20, 15, 30);

// The flag puts a second space after the dash; an unreadable date leaves the dash with no age
// behind it.
test.each([
  ['a count with groups', 1234567, '2026-05-17 08:00:00', false, 'การดู 1,234,567 ครั้ง - 3 วันที่แล้ว'],
  ['999 stays as it is', 999, '2026-05-20 08:00:00', false, 'การดู 999 ครั้ง - วันนี้'],
  ['zero views', 0, '2026-05-19', false, 'การดู 0 ครั้ง - เมื่อวาน'],
  ['no count at all', undefined, '2026-05-19', false, 'การดู 0 ครั้ง - เมื่อวาน'],
  ['a count sent as a text', '1250', '2026-05-19', false, 'การดู 1,250 ครั้ง - เมื่อวาน'],
  ['a count that is not a number', 'many', '2026-05-19', false, 'การดู 0 ครั้ง - เมื่อวาน'],
  ['the item screen adds a space', 5000, '2026-03-20', true, 'การดู 5,000 ครั้ง -  2 เดือนที่แล้ว'],
  ['an unreadable date leaves the age out', 10, 'x', false, 'การดู 10 ครั้ง - '],
])('%s', (_name, count, publishedAt, extra, line) => {
  expect(viewLine(count, publishedAt, extra, now)).toBe(line);
});
