import { handleFormatNumber } from './handleFormatNumber';
import { relativeAgeThai } from './relativeAge';

/**
 * "การดู 1,250 ครั้ง - 3 วันที่แล้ว" for a channel or a video; a missing or zero count shows 0.
 * The item screen asks for one more space before the age.
 */
export function viewLine(
  viewCount: unknown,
  publishedAt: unknown,
  extraSpace: boolean,
  now: Date = new Date(),
): string {
  const n =
    typeof viewCount === 'number'
      ? viewCount
      : typeof viewCount === 'string' && viewCount.trim() !== ''
        ? Number(viewCount)
        : NaN;
  const count = Number.isFinite(n) && n !== 0 ? handleFormatNumber(n) : '0';
  return `การดู ${count} ครั้ง - ${extraSpace ? ' ' : ''}${relativeAgeThai(publishedAt, now)}`;
}
