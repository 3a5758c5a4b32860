import { readLocalDate } from './localDate';
import { THAI_MONTHS } from './thaiDate';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "5 มีนาคม 2569 | 14:07 น.": day without a leading zero, Buddhist-era year; empty when unreadable. */
export function voteDateText(publishedDate: unknown): string {
  const date = readLocalDate(publishedDate);
  if (!date) return '';
  const day = date.getDate();
  const month = THAI_MONTHS[date.getMonth()];
  return `${day} ${month} ${date.getFullYear() + 543} | ${two(date.getHours())}:${two(date.getMinutes())} น.`;
}
