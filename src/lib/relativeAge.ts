import { readLocalDate } from './localDate';

const DAY = 86_400_000;

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * A Thai phrase for the time from the local start of the day of `publishedAt` to `now`. The age is
 * counted in whole calendar days ("วันนี้", "เมื่อวาน", "3 วันที่แล้ว", "2 เดือนที่แล้ว", "1 ปีที่แล้ว");
 * the empty text when the date cannot be read.
 */
export function relativeAgeThai(publishedAt: unknown, now: Date = new Date()): string {
  const date = readLocalDate(publishedAt);
  if (!date) return '';
  // Rounded, so a day of 23 or 25 hours (a clock change) still counts as one.
  const days = Math.round((startOfDay(now) - startOfDay(date)) / DAY);
  if (days <= 0) return 'วันนี้';
  if (days === 1) return 'เมื่อวาน';
  if (days < 30) return `${days} วันที่แล้ว`;
  if (days < 365) return `${Math.floor(days / 30)} เดือนที่แล้ว`;
  return `${Math.floor(days / 365)} ปีที่แล้ว`;
}
