/*
 * Covers the path from a failed request to the text a listener reads. An outcome is first sorted
 * into a failure kind, and the message shown is then the service's own text if it is fit to show,
 * else the fixed reason for that kind. Both halves are tested apart, so the kinds are passed to
 * failureMessage by hand.
 */
import { failureKindOf } from '../service/failureKind';
import { failureMessage, shownServiceText } from './failureText';

// Thai letters alone do not pass a message: a tag or an entity beside them still gives null. Blank
// text is trimmed to empty before it is tested.
test.each([
  ['a Thai message', 'กรุณาเข้าสู่ระบบใหม่', 'กรุณาเข้าสู่ระบบใหม่'],
  ['Thai with English words', 'เพลงนี้มีใน Quavera แล้ว', 'เพลงนี้มีใน Quavera แล้ว'],
  ['a library text', 'Failed to fetch', null],
  ['a status text', 'Request failed with status code 500', null],
  ['markup around Thai', '<p>ระบบขัดข้อง</p>', null],
  ['an entity', 'ระบบ&nbsp;ขัดข้อง', null],
  ['blank', '   ', null],
  ['not a text', 500, null],
])('%s', (_name, message, shown) => {
  expect(shownServiceText(message)).toBe(shown);
});

test('a long Thai message is cut to 300 characters', () => {
  // 300 characters are kept and the ellipsis adds one, hence 301.
  expect(shownServiceText('ก'.repeat(400))).toHaveLength(301);
});

// With no kind given, the reason falls back to the one for a refusal.
test.each([
  ['a library text with no kind', 'Failed to fetch', undefined, 'ระบบไม่รับคำขอในขณะนี้'],
  ['no connection', 'Failed to fetch', 'connection' as const, 'ไม่ได้เชื่อมต่ออินเทอร์เน็ต หรือติดต่อระบบไม่ได้'],
  ['no answer', null, 'noAnswer' as const, 'ระบบไม่ตอบกลับในเวลาที่กำหนด'],
  ["the station's own text wins", 'หมดเวลาโหวต', 'refused' as const, 'หมดเวลาโหวต'],
])('failure message: %s', (_name, message, kind, text) => {
  expect(failureMessage(message, kind)).toBe(text);
});

test.each([
  ['a dropped connection', { ok: false, message: 'Failed to fetch' }, 'connection'],
  ['a timeout', { ok: false, message: 'late', timedOut: true }, 'noAnswer'],
  ['a status outside 2xx', { ok: false, message: 'x', status: 500 }, 'refused'],
  ['a body that is not JSON', { ok: false, message: 'The reply is not JSON', status: 200 }, 'refused'],
  ['a reply that failed its test', { ok: true, status: 204, statusText: '', body: null }, 'refused'],
  ['HTTP 404', { ok: false, message: 'x', status: 404 }, 'notFound'],
] as const)('failure kind of %s', (_name, outcome, kind) => {
  expect(failureKindOf(outcome)).toBe(kind);
});

// The code counts as 404 whether it comes as a number or as text. The third row has the same code
// but reads no item, so it stays a refusal.
test.each([
  // The envelope's own 404 names a missing item only where the call reads one.
  [{ code: 404, message: 'ไม่พบเนื้อหานี้', data: null }, true, 'notFound'],
  [{ code: '404', data: null }, true, 'notFound'],
  [{ code: 404, message: 'ขออภัย ของรางวัลนี้หมดแล้ว' }, false, 'refused'],
  [{ code: 500, data: null }, true, 'refused'],
] as const)('failure kind of the envelope %j (item read: %s)', (body, itemRead, kind) => {
  expect(failureKindOf({ ok: true, status: 200, statusText: '', body }, itemRead)).toBe(kind);
});
