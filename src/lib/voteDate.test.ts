/*
 * Pins the text voteDateText gives: 2026 becomes 2569 (plus 543), hours and minutes keep two
 * digits, and unreadable input yields an empty string.
 */
import { voteDateText } from './voteDate';

// The zone row sends local 00:07 through UTC and back, so it holds in whichever zone runs it;
// month 2 is March.
test.each([
  ['the example form', '2026-03-05 14:07:00', '5 มีนาคม 2569 | 14:07 น.'],
  ['09:05 keeps its zeros', '2026-01-09 09:05:00', '9 มกราคม 2569 | 09:05 น.'],
  ['29 February keeps its day', '2024-02-29 23:59:59', '29 กุมภาพันธ์ 2567 | 23:59 น.'],
  ['midnight', '2026-12-31 00:00', '31 ธันวาคม 2569 | 00:00 น.'],
  [
    'an instant with a zone is shown in local time',
    new Date(2026, 2, 5, 0, 7).toISOString(),
    '5 มีนาคม 2569 | 00:07 น.',
  ],
  ['a day that does not exist', '2026-02-30 10:00:00', ''],
  ['not a date', 'soon', ''],
  ['not a text', 20260305, ''],
])('%s', (_name, value, text) => {
  expect(voteDateText(value)).toBe(text);
});
