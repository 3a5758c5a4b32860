/*
 * Checks the presenter-and-hours line, with its exact spaces, on records that have been through
 * decodeStream, then the hour shortening by itself.
 */
import { decodeStream } from '../slices/player';
import { programmeLine, shortHour } from './programmeLine';

// Records as the slice holds them after the reply.
const record = (djName: unknown, programStart: unknown, programEnd: unknown) =>
  decodeStream({ djName, programStart, programEnd });

// The spaces around the bar stay when the bar is left out, so an empty presenter gives two leading
// spaces. A null presenter must come out of decoding as empty text to give the same. With no
// start, the mini bar keeps "-12:00" while full screen stops after 'A '.
test.each([
  ['presenter and hours', record('A', '10:00:00', '12:00:00'), false, 'A | 10:00-12:00'],
  ['"unknown" hours', record('A', 'unknown', 'unknown'), false, 'A | unknown-unknown'],
  ['empty presenter', record('', '10:00:00', '12:00:00'), false, '  10:00-12:00'],
  ['null presenter', record(null, '06:00:00', '09:00:00'), false, '  06:00-09:00'],
  ['empty start keeps the dash in the mini bar', record('A', '', '12:00:00'), false, 'A  -12:00'],
  ['empty start drops the hours in full screen', record('A', '', '12:00:00'), true, 'A '],
  ['full screen with hours', record('A', '10:00:00', '12:00:00'), true, 'A | 10:00-12:00'],
  ['no record', null, false, ''],
])('%s', (_name, value, fullScreen, expected) => {
  expect(programmeLine(value, fullScreen)).toBe(expected);
});

test.each([
  ['13:05:59', '13:05'],
  ['unknown', 'unknown'],
  [null, ''],
  [7, ''],
])('shortHour(%p) is %p', (value, expected) => {
  expect(shortHour(value)).toBe(expected);
});
