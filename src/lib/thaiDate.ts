import { readLocalDate } from './localDate';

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

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "01 พฤษภาคม 2569 09:05 น."; the empty text when there is no readable date. */
export function thaiDateTime(value: unknown): string {
  // The station's wall-clock texts are read as written, so the day shown is the day published.
  const date = readLocalDate(value);
  if (!date) return '';
  const month = THAI_MONTHS[date.getMonth()];
  return `${two(date.getDate())} ${month} ${date.getFullYear() + 543} ${two(date.getHours())}:${two(date.getMinutes())} น.`;
}

/** The date of a content item, from its `publishedDate.date`. */
export function publishedText(publishedDate: unknown): string {
  if (typeof publishedDate !== 'object' || publishedDate === null) return '';
  return thaiDateTime((publishedDate as { date?: unknown }).date);
}
