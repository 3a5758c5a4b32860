/*
 * Pins how a service outcome is sorted into an ended session, a refused request or neither, and
 * which words are shown for a refusal. No row expects both predicates to be true.
 */
import type { ServiceOutcome } from './ServiceClient';
import { refusalReason, requestRefused, sessionRefused } from './sessionRefusal';

/**
 * Built as `ok: true`, so with the default status a refusal shows only in the envelope's `code`.
 */
const reply = (code: unknown, message?: unknown, status = 200): ServiceOutcome => ({
  ok: true,
  status,
  statusText: '',
  body: { code, message },
});

describe('which refusals end a session', () => {
  // The two booleans are the expected `sessionRefused` and `requestRefused`. A missing code counts
  // as a refusal at status 200 but not at 204.
  test.each<[string, ServiceOutcome, boolean, boolean]>([
    ['HTTP 200, code 401', reply(401), true, false],
    ['HTTP 200, code "401"', reply('401'), true, false],
    ['HTTP 401', { ok: false, message: 'Request failed with status code 401', status: 401 }, true, false],
    ['HTTP 200, code 422 (a taken e-mail)', reply(422), false, true],
    ['HTTP 200, code 403', reply(403), false, true],
    ['HTTP 200, code 409', reply(409), false, true],
    ['HTTP 200, no code at all', { ok: true, status: 200, statusText: '', body: null }, false, true],
    ['HTTP 200, code 200', reply(200), false, false],
    ['HTTP 204', reply(undefined, undefined, 204), false, false],
    ['HTTP 500', { ok: false, message: 'Request failed with status code 500', status: 500 }, false, false],
    ['a timeout', { ok: false, message: 'late', timedOut: true }, false, false],
  ])('%s', (_name, outcome, session, request) => {
    expect(sessionRefused(outcome)).toBe(session);
    expect(requestRefused(outcome)).toBe(request);
  });
});

describe('the reason shown', () => {
  // Tags give way to spaces, hence the gap before "x"; `<br/>` leaves no text, so the fallback
  // shows. 400 characters become 299 plus the ellipsis, 300 in all.
  test.each<[unknown, string]>([
    ['This email is already registered', 'This email is already registered'],
    ['รูปภาพต้องเป็น PNG หรือ JPEG', 'รูปภาพต้องเป็น PNG หรือ JPEG'],
    ['<b>The picture</b> must be <i>a PNG</i><script>x</script>', 'The picture must be a PNG x'],
    ['<br/>', 'fallback'],
    [42, 'fallback'],
    [undefined, 'fallback'],
    ['x'.repeat(400), `${'x'.repeat(299)}…`],
  ])('%p', (message, shown) => {
    expect(refusalReason(reply(422, message), 'fallback')).toBe(shown);
  });

  test("a failure that carries an answer gives that answer's words", () => {
    // The two messages differ, so only reading the body's passes.
    const failure: ServiceOutcome = { ok: false, message: 'x', status: 401, body: { message: 'Session expired' } };
    expect(refusalReason(failure, 'fallback')).toBe('Session expired');
  });
});
