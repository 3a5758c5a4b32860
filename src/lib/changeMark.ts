// Screens tell a new result from one already handled by comparing marks. The service-era marks
// (clock milliseconds, or the local time to the second) could repeat and hide a result, so each
// mark here keeps its outward form but is never equal to any mark taken before it in this run.

let lastMs = -1;

/**
 * Millisecond form: its last three digits are the clock's millisecond part. When that would not be
 * larger than the previous mark, it moves up by whole thousands, so marks only ever grow.
 */
export function msMark(now: Date = new Date()): number {
  const ms = now.getMilliseconds();
  let mark = Math.max(0, Math.floor(lastMs / 1000)) * 1000 + ms;
  if (mark <= lastMs) mark += 1000;
  lastMs = mark;
  return mark;
}

let lastText = '';
let textRepeat = 0;

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Date-time form: local "YYYY-MM-DD HH:mm:ss". A mark that would not come after the previous one
 * (the same second, or a clock set back) gets a "#n" suffix from a run-wide count, so it can equal
 * no earlier mark.
 */
export function dateTimeMark(now: Date = new Date()): string {
  const base =
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  // The fixed-width form sorts as text in time order.
  if (base <= lastText) {
    textRepeat += 1;
    return `${base}#${textRepeat}`;
  }
  lastText = base;
  return base;
}

export type ChangeMark = number | string;

export type ErrorStamp = { message?: string | null; time: ChangeMark };

export function errorStamp(message?: string | null): ErrorStamp {
  return message === undefined ? { time: msMark() } : { message, time: msMark() };
}
