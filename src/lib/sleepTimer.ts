// Arithmetic and tap rules of the sleep timer. The sheet applies the decisions; nothing here draws.
import type { StreamRecord } from '../slices/player';

export type SleepOption = {
  label: string;
  /** Mark key, stored as `selectTime`. */
  key: string;
  /** Tells the options apart for arming; never shown. */
  tag: string;
  minutes?: number;
};

export const CUSTOM_KEY = 'ระบุเวลาเอง';
export const END_KEY = 'สิ้นสุดรายการ';

export const SLEEP_OPTIONS: readonly SleepOption[] = [
  { label: '5 นาที', key: '5minutes', tag: '50', minutes: 5 },
  { label: '10 นาที', key: '10minutes', tag: '100', minutes: 10 },
  { label: '30 นาที', key: '30minutes', tag: '300', minutes: 30 },
  { label: '45 นาที', key: '45minutes', tag: '450', minutes: 45 },
  { label: '1 ชั่วโมง', key: '1hour', tag: '600', minutes: 60 },
  { label: CUSTOM_KEY, key: CUSTOM_KEY, tag: CUSTOM_KEY },
  { label: END_KEY, key: END_KEY, tag: END_KEY },
];

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** What a tap decides: where the mark goes, and whether to arm (with a stop time) or disarm. */
export type TapDecision = { select: string | null; timer: { stop: Date; tag: string } | 'disarm' };

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function formatHHmm(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "HH:mm:ss" (or "HH:mm") as hours, minutes and seconds; anything else is no time. */
export function parseClock(value: unknown): [number, number, number] | null {
  const match = typeof value === 'string' ? /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value) : null;
  if (!match) return null;
  const parts: [number, number, number] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  return parts[0] < 24 && parts[1] < 60 && parts[2] < 60 ? parts : null;
}

function atClock(day: Date, [h, m, s]: [number, number, number], addDays = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + addDays, h, m, s, 0);
}

/**
 * One of the five timed rows: the same armed row disarms, another one re-arms. The mark goes with
 * the timer, so it stands exactly on the row that is armed.
 */
export function timedTap(option: SleepOption, _selectTime: unknown, armedTag: string | null, now: Date): TapDecision {
  if (option.tag === armedTag) return { select: null, timer: 'disarm' };
  return {
    select: option.key,
    timer: { stop: new Date(now.getTime() + (option.minutes ?? 0) * MINUTE), tag: option.tag },
  };
}

/**
 * The picked time of day on today's date; a minute already gone means that time tomorrow, since the
 * Android dialog lets one pick it.
 */
export function pickedTime(hours: number, minutes: number, now: Date): Date {
  const picked = atClock(now, [hours, minutes, 0]);
  const thisMinute = atClock(now, [now.getHours(), now.getMinutes(), 0]);
  return picked < thisMinute ? atClock(now, [hours, minutes, 0], 1) : picked;
}

/**
 * Stop time of the custom row: whole days and hours of the distance, plus its minutes rounded to the
 * nearest, added to the present time (so the present seconds stay). The present minute itself stops now.
 */
export function customStopTime(picked: Date, now: Date): Date {
  const distance = Math.max(0, picked.getTime() - now.getTime());
  const days = Math.floor(distance / DAY);
  const hours = Math.floor((distance % DAY) / HOUR);
  const minutes = Math.round(((distance % DAY) % HOUR) / MINUTE);
  return new Date(now.getTime() + (days * 1440 + hours * 60 + minutes) * MINUTE);
}

/**
 * Stop time of the end-of-programme row: today at `programEnd`, or tomorrow for a programme that
 * runs past midnight (an end before its start, or 00:00:00). No record or no known end: none.
 */
export function programEndStop(record: StreamRecord | null | undefined, now: Date): Date | null {
  if (!record) return null;
  const { programStart, programEnd } = record;
  const end = parseClock(programEnd);
  if (!end) return null;
  const start = parseClock(programStart);
  const endSeconds = end[0] * 3600 + end[1] * 60 + end[2];
  const pastMidnight = endSeconds === 0 || (start !== null && endSeconds < start[0] * 3600 + start[1] * 60 + start[2]);
  return atClock(now, end, pastMidnight ? 1 : 0);
}

/**
 * The end-of-programme row: an armed timer is cancelled, else this row arms. The mark follows the
 * timer: a cancel leaves no row marked, since none is armed.
 */
export function endTap(record: StreamRecord | null | undefined, _selectTime: unknown, armed: boolean, now: Date): TapDecision | null {
  const stop = programEndStop(record, now);
  if (!stop) return null;
  return armed ? { select: null, timer: 'disarm' } : { select: END_KEY, timer: { stop, tag: END_KEY } };
}

/** The end-of-programme row is left out only for a held record whose hours are both unknown. */
export function showsEndRow(record: StreamRecord | null | undefined): boolean {
  if (!record) return true;
  const { programStart, programEnd } = record;
  return !(programStart === 'unknown' && programEnd === 'unknown');
}

function stopMs(stop: unknown): number {
  if (stop instanceof Date) return stop.getTime();
  if (typeof stop === 'number') return stop;
  return typeof stop === 'string' ? Date.parse(stop) : NaN;
}

/** True once the clock has gone past the stop time. */
export function isPastStop(stop: unknown, now: Date): boolean {
  const at = stopMs(stop);
  return !Number.isNaN(at) && now.getTime() > at;
}

/** Milliseconds from now to the stop time, never below 0; null when no timer is armed. */
export function sleepLeftMs(stop: unknown, now: Date): number | null {
  const at = stopMs(stop);
  return Number.isNaN(at) ? null : Math.max(0, at - now.getTime());
}

/** What the timer button shows: "m:ss" under ten minutes, otherwise the stop time "HH:mm". */
export function sleepLeftText(stop: unknown, now: Date): string | null {
  const left = sleepLeftMs(stop, now);
  if (left === null) return null;
  if (left >= 10 * MINUTE) return formatHHmm(new Date(now.getTime() + left));
  const seconds = Math.ceil(left / 1000);
  return `${Math.floor(seconds / 60)}:${two(seconds % 60)}`;
}

/** The sound fades out over the last ten seconds before the timer pauses the radio. */
export const FADE_MS = 10_000;

/** Share of the listener's volume left during the fade: 1 until its start, down to 0 at the stop. */
export function fadeFactor(stop: unknown, now: Date): number {
  const left = sleepLeftMs(stop, now);
  if (left === null || left >= FADE_MS) return 1;
  return left / FADE_MS;
}
