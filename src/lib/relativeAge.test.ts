/*
 * Checks the Thai age phrases against a fixed local "now", so the results do not depend on the day
 * the tests run.
 */
import { relativeAgeThai } from './relativeAge';

const now = new Date(2026, 4, 20, 15, 30, 0); // 20 May 2026, 15:30 local

/** An instant with a zone for a local wall-clock time, whatever zone the tests run in. */
function zoned(y: number, m: number, d: number, h: number): string {
  return new Date(y, m - 1, d, h).toISOString();
}

// Hours do not count: 23:59 the evening before is already one day. 21 April is 29 days back and 20
// April is 30, which turns into a month; 364 days stay below the year limit and give floor(364 /
// 30) = 12 months.
test.each([
  ['earlier today', '2026-05-20 14:00:00', 'วันนี้'],
  ['later today', '2026-05-20 23:00:00', 'วันนี้'],
  ['late yesterday', '2026-05-19 23:59:00', 'เมื่อวาน'],
  ['an instant with a zone, read locally', zoned(2026, 5, 17, 1), '3 วันที่แล้ว'],
  ['29 days', '2026-04-21', '29 วันที่แล้ว'],
  ['30 days is a month', '2026-04-20 08:00:00', '1 เดือนที่แล้ว'],
  ['364 days', '2025-05-21 08:00:00', '12 เดือนที่แล้ว'],
  ['two years', '2024-05-01 08:00:00', '2 ปีที่แล้ว'],
  ['a date in the future', '2026-06-01 08:00:00', 'วันนี้'],
  ['not a date', 'เมื่อวาน', ''],
  ['nothing', undefined, ''],
])('%s', (_name, publishedAt, phrase) => {
  expect(relativeAgeThai(publishedAt, now)).toBe(phrase);
});
