import type { FailureKind } from '../service/failureKind';

export const LOAD_FAILED = 'โหลดข้อมูลไม่สำเร็จ';
export const RETRY = 'ลองอีกครั้ง';

/** Why, in the listener's words: what they can do about it differs for each. */
export const FAILURE_REASON: Record<FailureKind, string> = {
  connection: 'ไม่ได้เชื่อมต่ออินเทอร์เน็ต หรือติดต่อระบบไม่ได้',
  noAnswer: 'ระบบไม่ตอบกลับในเวลาที่กำหนด',
  refused: 'ระบบไม่รับคำขอในขณะนี้',
  // Said where a screen cannot give way to home (one opened from within the app): as any refusal.
  notFound: 'ระบบไม่รับคำขอในขณะนี้',
};

const THAI = /[\u0E00-\u0E7F]/;
const MARKUP = /<[^>]*>|&[a-z#0-9]+;/i;

/**
 * A service message fit to show as it is: the station writes its messages in Thai. Markup, English
 * library texts ("Failed to fetch", "Request failed with status code 500") and empty texts are not:
 * the screen says it in its own words instead.
 */
export function shownServiceText(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const text = message.trim();
  if (text === '' || !THAI.test(text) || MARKUP.test(text)) return null;
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

/** The message of a failed action's alert: the station's own Thai text, else why it failed. */
export function failureMessage(message: unknown, kind: FailureKind | undefined): string {
  return shownServiceText(message) ?? FAILURE_REASON[kind ?? 'refused'];
}
