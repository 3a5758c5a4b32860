/*
 * Covers the points and rewards tasks: first the requests they send, then where a success lands,
 * then how failures are recorded. Nearly all tests go through one helper that scripts the reply,
 * dispatches on a fresh store and returns the state before and after. Tables pair each task with
 * functions that read its own fields, so the same replies can be tried on every task. The point
 * condition and the redemption code have their own groups because they record errors differently.
 */
import { json, withScriptedService, type Scripted } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { noReward } from '../slices/reward';
import type { Task } from './types';
import {
  fetchPointCondition,
  getPointHistory,
  getReward,
  getRewardDetail,
  getRewardPopular,
  point,
  rewardPointTransfer,
  showPoint,
} from './point';

const server = withScriptedService();

/**
 * The reply must be scripted before the dispatch that asks for it. A task holds just its
 * arguments, so one made in a table can be run in several tests.
 */
async function run(task: Task, scripted: Scripted) {
  server.reply(scripted);
  const store = makeStore();
  const before = store.getState();
  await store.dispatch(task);
  return { state: store.getState(), before };
}

const ok = (body: unknown): Scripted => ({ status: 200, body: json(body) });
/**
 * One record serves the history, the catalogue and the detail; each decoder takes the fields it
 * knows and fills in the rest.
 */
const list = [{ id: 3, title: 'ร่ม', image: 'http://x/3.png', point: 120 }];
// The reward as the slice holds it after that reply.
const decoded = { ...noReward, ...list[0] };

describe('requests', () => {
  // In 't k/=' the space, slash and equals sign become %20, %2F and %3D. The id '../x' becomes
  // '..%2Fx'; with a bare slash the path would climb out of /reward/.
  test.each<[string, Task, string, string]>([
    ['point', point('t k/='), 'GET', '/api/point/add?token=t%20k%2F%3D'],
    ['showPoint', showPoint('tok'), 'GET', '/api/point?token=tok'],
    ['fetchPointCondition', fetchPointCondition(), 'GET', '/api/point/condition'],
    ['getPointHistory', getPointHistory('tok'), 'GET', '/api/point/history?token=tok'],
    ['getReward', getReward({ skip: 10, take: 10 }), 'GET', '/api/reward?skip=10&take=10'],
    ['getRewardPopular', getRewardPopular(), 'GET', '/api/reward/popular'],
    ['getRewardDetail', getRewardDetail(7), 'GET', '/api/reward/7/detail'],
    ['getRewardDetail keeps an odd id in its segment', getRewardDetail('../x'), 'GET', '/api/reward/..%2Fx/detail'],
    ['rewardPointTransfer', rewardPointTransfer({ token: 'tok', rewardId: 7 }), 'POST', '/api/reward/usedPoint'],
  ])('%s', async (_name, task, method, url) => {
    // Null data is enough, as these rows look at the request and not at the result.
    await run(task, ok({ code: 200, data: null }));
    // Each row must find one request, which also shows that the record of requests starts empty
    // for every test and that a task does not ask twice.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, url });
  });

  test('the redemption body is the JSON record', async () => {
    await run(rewardPointTransfer({ token: 'tok', rewardId: 7 }), ok({ code: 200, message: 'ok' }));
    // Contained rather than equal, because a charset may follow the media type.
    expect(server.seen[0].contentType).toContain('application/json');
    expect(JSON.parse(server.seen[0].body)).toEqual({ token: 'tok', rewardId: 7 });
  });
});

// The key comes from the caller and not from the task. Two calls with 'tap-1' therefore send the
// same header, which lets a repeat be recognised as the same tap.
test("a tap's idempotency key travels as a header, the same on a repeat; without one, none", async () => {
  await run(rewardPointTransfer({ token: 'tok', rewardId: 7 }, 'tap-1'), ok({ code: 200 }));
  await run(rewardPointTransfer({ token: 'tok', rewardId: 7 }, 'tap-1'), ok({ code: 200 }));
  await run(rewardPointTransfer({ token: 'tok', rewardId: 7 }), ok({ code: 200 }));
  expect(server.seen.map((r) => r.headers['idempotency-key'])).toEqual(['tap-1', 'tap-1', undefined]);
});

/**
 * A reader of one value from the whole store state; in this file the name hides TypeScript's
 * built-in Pick.
 */
type Pick = (s: ReturnType<ReturnType<typeof makeStore>['getState']>) => unknown;

describe('successes', () => {
  // Each row holds a name, the task, the reply body, the reader and the value expected. In the
  // history row the record's id 3 does not become rewardId, which stays null, and its 120 points
  // are dropped.
  test.each<[string, Task, unknown, Pick, unknown]>([
    [
      'point keeps the message',
      point('t'),
      { code: 200, message: 'ได้รับ 1 คะแนน' },
      (s) => s.point.point,
      { data: 'ได้รับ 1 คะแนน' },
    ],
    [
      'showPoint takes data.point',
      showPoint('t'),
      { code: 200, data: { point: 1500 } },
      (s) => s.point.showPoint,
      1500,
    ],
    ['showPoint with data null', showPoint('t'), { code: 200, data: null }, (s) => s.point.showPoint, null],
    [
      'condition is data.stream.time',
      fetchPointCondition(),
      { code: 200, data: { stream: { time: 60 } } },
      (s) => s.point.condition,
      60,
    ],
    ['condition with data null', fetchPointCondition(), { code: 200, data: null }, (s) => s.point.condition, null],
    [
      'history is data, decoded',
      getPointHistory('t'),
      { code: 200, data: list },
      (s) => s.point.pointHistory,
      [{ rewardId: null, title: 'ร่ม', image: 'http://x/3.png', statusText: null }],
    ],
    [
      'catalogue page is data, decoded',
      getReward({ skip: 0, take: 10 }),
      { code: 200, data: list },
      (s) => s.reward.rewardList,
      [decoded],
    ],
    [
      'popular is data, decoded',
      getRewardPopular(),
      { code: 200, data: list },
      (s) => s.reward.rewardPopularList,
      [decoded],
    ],
    ['detail is data, decoded', getRewardDetail(3), { code: 200, data: list[0] }, (s) => s.reward.rewardDetail, decoded],
    [
      'redemption keeps the message',
      rewardPointTransfer({ token: 't', rewardId: 3 }),
      { code: 200, message: 'สำเร็จ' },
      (s) => s.reward.pointTransfer,
      'สำเร็จ',
    ],
  ])('%s', async (_name, task, body, pick, expected) => {
    const { state } = await run(task, ok(body));
    expect(pick(state)).toEqual(expected);
  });

  // The marks depend on the moment of the run, so their type is checked and not their value.
  test('marks are set with the balance and with the redemption', async () => {
    const balance = await run(showPoint('t'), ok({ code: 200, data: { point: 5 } }));
    expect(typeof balance.state.point.showPointTime).toBe('number');
    const redemption = await run(rewardPointTransfer({ token: 't', rewardId: 3 }), ok({ code: 200, message: 'x' }));
    expect(typeof redemption.state.reward.pointTransferTime).toBe('number');
  });
});

// [name, task, reads the error message, reads the error mark]
const errorFields: [string, Task, Pick, Pick][] = [
  ['point', point('t'), (s) => s.point.errorMessage, (s) => s.point.errorTime],
  ['showPoint', showPoint('t'), (s) => s.point.errorShowPointMessage, (s) => s.point.errorShowPointTime],
  ['getPointHistory', getPointHistory('t'), (s) => s.point.errorHistoryMessage, (s) => s.point.errorHistoryTime],
  ['getReward', getReward({ skip: 0, take: 10 }), (s) => s.reward.rewardErrorMessage, (s) => s.reward.rewardErrorTime],
  ['getRewardPopular', getRewardPopular(), (s) => s.reward.popularErrorMessage, (s) => s.reward.popularErrorTime],
  ['getRewardDetail', getRewardDetail(3), (s) => s.reward.detailErrorMessage, (s) => s.reward.detailErrorTime],
  [
    'rewardPointTransfer',
    rewardPointTransfer({ token: 't', rewardId: 3 }),
    (s) => s.reward.transferErrorMessage,
    (s) => s.reward.transferErrorTime,
  ],
];

/**
 * Rows are a name, the reply and the message expected. The text "200" is refused here, although
 * the password reset accepts it.
 */
const outcomes: [string, Scripted, unknown][] = [
  ['status 200 with code 500 carries the message', ok({ code: 500, message: 'ระบบขัดข้อง' }), 'ระบบขัดข้อง'],
  ['the text "200" is not success', ok({ code: '200', message: 'ข้อความ' }), 'ข้อความ'],
  ['status 204 has no message text', { status: 204, body: '' }, undefined],
  ['a failed answer carries the failure text', { status: 500, body: 'x' }, 'Request failed with status code 500'],
  ['a body that is not JSON is a failure', { status: 200, body: '<html>' }, 'The reply is not JSON'],
];

// Seven tasks times five replies give 35 tests, plus one dropped connection for each task.
describe.each(errorFields)('%s errors', (_name, task, message, mark) => {
  test.each(outcomes)('%s', async (_o, scripted, expected) => {
    const { state, before } = await run(task, scripted);
    // toBe tells undefined from null, so the 204 row insists that no message was recorded at all.
    expect(message(state)).toBe(expected);
    expect(typeof mark(state)).toBe('number');
    // A failure never passes for a result.
    expect(state.point.showPoint).toBe(before.point.showPoint);
    // This mark belongs to a successful redemption; if a failure set it, a screen watching it
    // could report a reward as redeemed.
    expect(state.reward.pointTransferTime).toBeUndefined();
  });

  test('a dropped connection is recorded', async () => {
    const { state } = await run(task, { drop: true });
    // The wording of a dropped connection comes from the platform, so just its presence as text is
    // checked.
    expect(typeof message(state)).toBe('string');
    expect(typeof mark(state)).toBe('number');
  });
});

// For the condition, errorMessage holds the whole stamp, message and time together, where the
// add-point task leaves a bare text in the same field.
describe('condition errors', () => {
  test.each<[string, Scripted, unknown]>([
    ['code 500 keeps the message', ok({ code: 500, message: 'ไม่มี' }), 'ไม่มี'],
    ['status 204 puts the status text in the message', { status: 204, body: '' }, 'No Content'],
    ['a failure carries its text', { status: 503, body: '' }, 'Request failed with status code 503'],
  ])('%s; the whole stamp is kept', async (_name, scripted, expected) => {
    const { state } = await run(fetchPointCondition(), scripted);
    const stamp = state.point.errorMessage as { message?: unknown; time: number };
    expect(stamp.message).toBe(expected);
    // The time is kept twice, inside the stamp and in its own field, and both must come from the
    // same stamp.
    expect(state.point.errorConditionTime).toBe(stamp.time);
    // Undefined means nothing was ever loaded; a success with null data would have left null.
    expect(state.point.condition).toBeUndefined();
  });
});

// A code is recorded from the body of a 200 reply, or as 401 when the HTTP status itself is 401.
// An HTTP 404 records none even though its body says 404, so a refusal such as too few points is
// not confused with a failed request.
describe('redemption refusal code', () => {
  test.each<[string, Scripted, unknown]>([
    ['status 200 with code 404 records 404', ok({ code: 404, message: 'คะแนนไม่พอ' }), 404],
    ['status 200 with code 500 records 500', ok({ code: 500, message: 'x' }), 500],
    ['a transport failure records no code', { drop: true }, undefined],
    ['status 404 is a failure without a code', { status: 404, body: json({ code: 404 }) }, undefined],
    ['status 204 records no code', { status: 204, body: '' }, undefined],
    ['HTTP 401 records the session refusal as 401', { status: 401, body: json({ code: 401 }) }, 401],
  ])('%s', async (_name, scripted, code) => {
    // The store is new in each row, so an undefined code was not left over from an earlier
    // refusal.
    const { state } = await run(rewardPointTransfer({ token: 't', rewardId: 1 }), scripted);
    expect(state.reward.transferErrorCode).toBe(code);
  });
});
