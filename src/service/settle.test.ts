/*
 * Feeds hand-built outcomes to the two settling functions and checks the action each returns.
 * `settleStamped` needs status 200 and code 200 for its success, while `settleByStatus` looks at
 * the status alone, so the same reply can be good for one and bad for the other. The failure kind
 * beside the payload has tests of its own, because the tables match only part of each action.
 */
import type { ServiceOutcome } from './ServiceClient';
import { dataPayload, settleByStatus, settleStamped } from './settle';

/**
 * `ok` is true whatever the status, so a 204 or 201 reaches the status checks and not the
 * transport branch.
 */
const reply = (status: number, body: unknown): ServiceOutcome => ({ ok: true, status, statusText: '', body });
const failure: ServiceOutcome = { ok: false, message: 'Network request failed', status: 503 };

describe('settleStamped', () => {
  // Has no `itemRead`, `refusal` or `otherStatusMessage`; later tests spread it and add just
  // those.
  const rule = { errorType: 'bad', success: dataPayload('good') };
  test.each<[string, ServiceOutcome, unknown]>([
    ['status and code 200', reply(200, { code: 200, data: [1] }), { type: 'good', payload: { data: [1] } }],
    [
      'a refused call keeps its message',
      reply(200, { code: 500, message: 'ไม่พบ' }),
      { type: 'bad', payload: { message: 'ไม่พบ' } },
    ],
    [
      'a refused call without a text message',
      reply(200, { code: 500, message: 3 }),
      { type: 'bad', payload: { message: null } },
    ],
    ['code 200 as text is refused', reply(200, { code: '200' }), { type: 'bad', payload: { message: null } }],
    ['another status has no message', reply(204, null), { type: 'bad', payload: {} }],
    ['a transport failure keeps its message', failure, { type: 'bad', payload: { message: 'Network request failed' } }],
  ])('%s', (_name, outcome, expected) => {
    const action = settleStamped(outcome, rule) as { type: string; payload: Record<string, unknown> };
    // A partial match: the time stamp and the failure kind may be there without the row naming
    // them.
    expect(action).toMatchObject(expected as object);
    if (action.type === 'bad') {
      expect(typeof action.payload.time).toBe('number');
      // The partial match would let a stray message pass, so a row that expects none, such as
      // status 204, needs this check.
      if (!('message' in (expected as { payload: object }).payload))
        expect(action.payload).not.toHaveProperty('message');
    }
  });

  test('an item read tells a missing item (HTTP 404 or code 404) from a refusal and a lost connection', () => {
    const item = { ...rule, itemRead: true };
    expect(settleStamped(reply(200, { code: 404, message: 'ไม่พบ' }), item)).toMatchObject({
      type: 'bad',
      payload: { message: 'ไม่พบ' },
      failure: 'notFound',
    });
    // HTTP 404 means not found even without `itemRead`; the body's code 404 needs the flag and is
    // otherwise a plain refusal.
    expect(settleStamped({ ok: false, message: 'x', status: 404 }, rule).failure).toBe('notFound');
    expect(settleStamped(reply(200, { code: 404 }), rule).failure).toBe('refused');
    expect(settleStamped({ ok: false, message: 'Failed to fetch' }, item).failure).toBe('connection');
  });

  test('a refusal adds its own fields; another status its own message', () => {
    const extra = { ...rule, refusal: () => ({ balance: 4 }), otherStatusMessage: () => 'ช้าไป' };
    // The extra fields are spread over the stamp, so the message 'x' stays and `balance` 4 joins
    // it.
    expect(settleStamped(reply(200, { code: 400, message: 'x' }), extra).payload).toMatchObject({
      message: 'x',
      balance: 4,
    });
    expect(settleStamped(reply(202, {}), extra).payload).toMatchObject({ message: 'ช้าไป' });
  });
});

describe('settleByStatus', () => {
  test.each<[string, ServiceOutcome, unknown]>([
    ['status 200 whatever the code', reply(200, { code: 500, data: 'd' }), { type: 'good', payload: { data: 'd' } }],
    ['another status as its number', reply(201, { data: 'd' }), { type: 'bad', payload: 201 }],
    ['a failure as it came', failure, { type: 'bad', payload: failure }],
  ])('%s', (_name, outcome, expected) => {
    // Silences the warning and counts it: only a transport failure is logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(settleByStatus(outcome, 'good', 'bad', 'list')).toMatchObject(expected as object);
    expect(warn).toHaveBeenCalledTimes(outcome.ok ? 0 : 1);
    // Gives the next row a fresh count.
    warn.mockRestore();
  });

  test("an item read's code 404 is still the success, carrying the not-found kind beside it", () => {
    const gone = reply(200, { code: 404, message: 'ไม่พบช่องนี้', data: null });
    // The `undefined` holds the decoder's place, so that `true` lands on `itemRead`.
    expect(settleByStatus(gone, 'good', 'bad', 'item', undefined, true)).toMatchObject({
      type: 'good',
      payload: { data: null },
      failure: 'notFound',
    });
    expect(settleByStatus(gone, 'good', 'bad', 'list')).not.toHaveProperty('failure');
    expect(
      settleByStatus(reply(200, { code: 200, data: 'd' }), 'good', 'bad', 'item', undefined, true),
    ).not.toHaveProperty('failure');
  });
});
