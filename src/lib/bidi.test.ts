/*
 * Checks that a name is wrapped in an isolate when it holds right-to-left letters or direction
 * marks, and that the programme line keeps its hours outside that wrap.
 */
import { isolated } from './bidi';
import { programmeLine } from './programmeLine';
import type { StreamRecord } from '../slices/player';

// One mark in the middle of a Latin name, as in the last row, wraps the whole name.
test.each([
  ['ดีเจมะปราง', 'ดีเจมะปราง'],
  ['DJ Rain', 'DJ Rain'],
  ['\u202Eevil', '\u2068\u202Eevil\u2069'],
  ['שלום', '\u2068שלום\u2069'],
  ['a\u2067b', '\u2068a\u2067b\u2069'],
])('%j is drawn as %j', (name, drawn) => {
  expect(isolated(name)).toBe(drawn);
});

test('an override in the presenter name stays inside it and leaves the hours as they are', () => {
  const record = { djName: '\u202Eปราง', programStart: '19:00:00', programEnd: '22:00:00' } as StreamRecord;
  const line = programmeLine(record);
  expect(line).toBe('\u2068\u202Eปราง\u2069 | 19:00-22:00');
  // Everything after the isolate's end is outside any override.
  expect(line.slice(line.indexOf('\u2069') + 1)).toBe(' | 19:00-22:00');
});
