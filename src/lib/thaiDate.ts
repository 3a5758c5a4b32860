// Content dates read the way Thai readers expect: full month name and the Buddhist-era year.

export const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

type Parts = { year: number; month: number; day: number; hour: number; minute: number };

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// The service writes the station's wall-clock time ("2026-05-01 09:05:00.000000"); read as written,
// so the day shown is the day published, never shifted by a time-zone conversion.
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

function partsOf(text: string): Parts | null {
  const m = WALL_CLOCK.exec(text.trim());
  if (m) {
    const [year, month, day, hour, minute] = m.slice(1).map(Number);
    if (month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour < 24 && minute < 60) {
      return { year, month, day, hour, minute };
    }
    return null;
  }
  // Any other form that carries its own zone is shown in local time.
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/** "01 พฤษภาคม 2569 09:05 น."; the empty text when there is no readable date. */
export function thaiDateTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const parts = partsOf(value);
  if (!parts) return '';
  const { year, month, day, hour, minute } = parts;
  return `${two(day)} ${THAI_MONTHS[month - 1]} ${year + 543} ${two(hour)}:${two(minute)} น.`;
}

/** The date of a content item, from its `publishedDate.date`. */
export function publishedText(publishedDate: unknown): string {
  if (typeof publishedDate !== 'object' || publishedDate === null) return '';
  return thaiDateTime((publishedDate as { date?: unknown }).date);
}
