/*
 * Checks the sleep timer's rules as plain functions: what a tap decides, when the sound stops, and
 * what the button and the volume show on the way there. The functions that depend on the present
 * get their clock as an argument, so fixed times on 10 March 2026 serve as now and nothing has to
 * wait. Stop times are compared as local day and time, so a stop that falls tomorrow shows as day
 * 11.
 */
import { decodeStream } from '../slices/player';
import {
  customStopTime,
  endTap,
  fadeFactor,
  formatHHmm,
  isPastStop,
  pickedTime,
  programEndStop,
  showsEndRow,
  sleepLeftText,
  SLEEP_OPTIONS,
  timedTap,
} from './sleepTimer';

/**
 * Without a zone suffix the text is read as local time, matching the local getters used in
 * `local`, so both sides share the machine's own zone.
 */
const at = (text: string) => new Date(`2026-03-10T${text}`);
const local = (d: Date | null) => d && `${d.getDate()} ${formatHHmm(d)}:${String(d.getSeconds()).padStart(2, '0')}`;
const [five, , thirty] = SLEEP_OPTIONS;

test('the seven rows in order', () => {
  expect(SLEEP_OPTIONS.map((o) => [o.label, o.key, o.tag])).toEqual([
    ['5 นาที', '5minutes', '50'],
    ['10 นาที', '10minutes', '100'],
    ['30 นาที', '30minutes', '300'],
    ['45 นาที', '45minutes', '450'],
    ['1 ชั่วโมง', '1hour', '600'],
    ['ระบุเวลาเอง', 'ระบุเวลาเอง', 'ระบุเวลาเอง'],
    ['สิ้นสุดรายการ', 'สิ้นสุดรายการ', 'สิ้นสุดรายการ'],
  ]);
});

// The armed tag alone decides; the mark in the third column is passed but ignored. With '5minutes'
// marked and no tag armed, the tap still arms, for 21:00 plus 5 minutes.
test.each([
  ['first tap arms and marks', five, false, null, '5minutes', '10 21:05:00'],
  ['the same row again disarms and unmarks', five, '5minutes', '50', null, 'disarm'],
  ['another row replaces the armed one', thirty, '5minutes', '50', '30minutes', '10 21:30:00'],
  ['a fired row (tag cleared, mark gone) arms again', five, null, null, '5minutes', '10 21:05:00'],
  ['a mark left without its timer moves with the arming', five, '5minutes', null, '5minutes', '10 21:05:00'],
])('%s', (_name, option, selectTime, armedTag, select, timer) => {
  const decision = timedTap(option, selectTime, armedTag, at('21:00:00'));
  expect(decision.select).toBe(select);
  expect(decision.timer === 'disarm' ? 'disarm' : local(decision.timer.stop)).toBe(timer);
});

// Whole minutes are added to the present time, so its seconds survive: from 10:00:40 to 10:30:00
// is 29 min 20 s, rounded to 29, which gives 10:29:40. For 09:00 the distance runs into tomorrow,
// 22 h 59 min 20 s, and ends at 08:59:40 on the 11th.
test.each([
  ['10:00:40 picking 10:30 stops at 10:29:40', '10:00:40', [10, 30], '10 10:29:40'],
  ['rounds half a minute up', '10:00:30', [10, 30], '10 10:30:30'],
  ['whole days and hours count', '22:15:10', [23, 50], '10 23:50:10'],
  ['a minute already gone means tomorrow', '10:00:40', [9, 0], '11 08:59:40'],
  ['the present minute stops now', '10:00:40', [10, 0], '10 10:00:40'],
])('custom: %s', (_name, now, [h, m], expected) => {
  const clock = at(now);
  expect(local(customStopTime(pickedTime(h, m, clock), clock))).toBe(expected);
});

// Records as the slice holds them after the reply.
const record = (programStart: unknown, programEnd: unknown) => decodeStream({ programStart, programEnd });

// An end of 01:00:00 is 3600 seconds, less than the 79200 of a 22:00:00 start, so a day is added.
// Without a readable start that comparison is skipped and 13:00 stays today.
test.each([
  ['today at the end', record('12:00:00', '13:00:00'), '10 13:00:00'],
  ['an end before the start is tomorrow', record('22:00:00', '01:00:00'), '11 01:00:00'],
  ['an end at midnight is tomorrow', record('22:00:00', '00:00:00'), '11 00:00:00'],
  ['unknown start, known end: today', record('unknown', '13:00:00'), '10 13:00:00'],
  ['unknown end gives none', record('12:00:00', 'unknown'), null],
  ['no record gives none', null, null],
])('programEndStop: %s', (_name, value, expected) => {
  expect(local(programEndStop(value, at('12:10:00')))).toBe(expected);
});

test.each([
  ['arms with nothing armed', null, false, 'สิ้นสุดรายการ', '10 13:00:00'],
  // A tick never stands on a row with nothing armed.
  ['cancels an armed timer and leaves no mark', '10minutes', true, null, 'disarm'],
  ['a second tap unmarks', 'สิ้นสุดรายการ', true, null, 'disarm'],
])('endTap %s', (_name, selectTime, armed, select, timer) => {
  const decision = endTap(record('12:00:00', '13:00:00'), selectTime, armed, at('12:10:00'))!;
  expect(decision.select).toBe(select);
  expect(decision.timer === 'disarm' ? 'disarm' : local(decision.timer.stop)).toBe(timer);
});

test('endTap without a known end does nothing', () => {
  // The stop time is looked up before `armed`, so even an armed timer gets no decision here.
  expect(endTap(null, null, true, at('12:10:00'))).toBeNull();
  expect(endTap(record('x', 'unknown'), null, false, at('12:10:00'))).toBeNull();
});

test.each([
  [null, true],
  [record('unknown', 'unknown'), false],
  [record('10:00:00', 'unknown'), true],
])('showsEndRow(%j) is %p', (value, expected) => {
  expect(showsEndRow(value)).toBe(expected);
});

// The comparison is strict: the exact stop millisecond is not past yet, the next one is.
test.each([
  [at('21:05:00'), '21:05:00', false],
  [at('21:05:00'), '21:05:00.001', true],
  [at('21:05:00').getTime(), '21:05:00', false],
  [at('21:05:00').getTime(), '21:05:00.001', true],
  [null, '23:00:00', false],
])('isPastStop(%p) at %s is %p', (stop, now, expected) => {
  expect(isPastStop(stop, at(now))).toBe(expected);
});

describe('time left on the timer button', () => {
  const stop = new Date(2026, 2, 10, 21, 5, 0);
  // At 20:55:01 there are 599 seconds left, shown as 9:59; at 600 the text switches to the clock
  // time of the stop.
  test.each([
    ['five minutes ahead', '21:00:00', '5:00'],
    ['a part second counts up', '21:04:59', '0:01'],
    ['just under ten minutes', '20:55:01', '9:59'],
    ['ten minutes or more shows the stop time', '20:55:00', '21:05'],
    ['past the stop', '21:06:00', '0:00'],
  ])('%s', (_name, now, text) => {
    expect(sleepLeftText(stop, at(now))).toBe(text);
  });
  test('no timer, no text; a stored text date reads the same', () => {
    expect(sleepLeftText(null, at('21:00:00'))).toBeNull();
    expect(sleepLeftText(stop.toISOString(), at('21:00:00'))).toBe('5:00');
    expect(sleepLeftText(stop.getTime(), at('21:00:00'))).toBe('5:00');
  });
});

// Exactly ten seconds left still gives full volume; at 21:04:55 the factor is 5000 / 10000 = 0.5.
test.each([
  ['before the last ten seconds', '21:04:49', 1],
  ['ten seconds left', '21:04:50', 1],
  ['halfway through the fade', '21:04:55', 0.5],
  ['at the stop', '21:05:00', 0],
  ['no timer', null, 1],
])('fade: %s', (_name, now, factor) => {
  const stop = now === null ? null : new Date(2026, 2, 10, 21, 5, 0);
  expect(fadeFactor(stop, at(now ?? '21:00:00'))).toBeCloseTo(factor);
});
