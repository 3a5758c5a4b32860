// The service writes some dates as the station's wall clock ("2026-05-01 09:05:00") and others as
// an instant with its zone ("2026-05-01T02:05:00.000Z"). Wall-clock texts are read as written, so
// the day shown is the day published; zoned ones are shown in the phone's local time.
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** A local Date for a date text of the service, or null when it cannot be read. */
export function readLocalDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const m = WALL_CLOCK.exec(text);
  if (m) {
    const [year, month, day, hour = 0, minute = 0, second = 0] = m
      .slice(1)
      .map((part) => (part === undefined ? 0 : Number(part)));
    if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
    const date = new Date(year, month - 1, day, hour, minute, second);
    // 31 April and the like roll over into the next month: refuse them instead.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
