/*
 * Checks the Thai date line, from a bare value and from a content item's date object.
 */
import { publishedText, thaiDateTime } from './thaiDate';

// The year gains 543, so 2026 reads 2569. Month 13 and 31 February must give the empty text
// instead of rolling over to a later date.
test.each([
  ['2026-05-01 09:05:00.000000', '01 พฤษภาคม 2569 09:05 น.'],
  ['2025-12-31 23:59:59.000000', '31 ธันวาคม 2568 23:59 น.'],
  ['2026-01-09T00:00', '09 มกราคม 2569 00:00 น.'],
  ['2026-13-01 10:00:00', ''],
  ['2026-02-31 10:00:00', ''],
  ['not a date', ''],
  ['', ''],
  [null, ''],
  [20260501, ''],
])('%p reads %p', (input, expected) => {
  expect(thaiDateTime(input)).toBe(expected);
});

test('a zoned time is shown in local time', () => {
  const date = new Date('2026-05-01T02:05:00Z');
  // Only the time is compared, since the day can differ by zone; the fixed :05 needs a whole-hour
  // offset.
  expect(thaiDateTime('2026-05-01T02:05:00Z')).toContain(`${String(date.getHours()).padStart(2, '0')}:05 น.`);
});

test.each([
  [{ date: '2026-05-01 09:05:00.000000', timezone: 'Asia/Bangkok' }, '01 พฤษภาคม 2569 09:05 น.'],
  [{}, ''],
  [null, ''],
  [undefined, ''],
  ['2026-05-01 09:05:00', ''],
])('publishedText(%p)', (input, expected) => {
  expect(publishedText(input)).toBe(expected);
});
