/*
 * Checks how replies requested before a screen opens are held, read, taken or dropped, using a
 * real store and hand-settled requests. A query runs through `askAhead` or `askForOpening`, its
 * actions collect outside the store, and a rendered `useQuery` then takes them or sends its own
 * request. The `sent` array shows how many requests went out, so its length separates a reused
 * reply from a new one. Held replies and asked names live at module level and outlast a store, so
 * they are cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Task } from '../actions/types';
import { decodeNotifications } from '../service/decoders/notifications';
import { AUTH_CHECK, NOTI_ITEM_ERROR, NOTI_ITEM_SUCCESS } from '../slices/actionTypes';
import type { Action } from '../slices/types';
import { makeStore } from '../store';
import { AHEAD_FRESH_MS, askAhead, askForOpening, forgetAheadForTests, heldAnswer, takeAhead } from './ahead';
import { useQuery, type Query } from './useQuery';

// Requests the test answers by hand, each noted as it goes out.
function gate() {
  // In sending order: with one request asked ahead and a second from the screen, `sent[0]` is the
  // early one and `sent[1]` the screen's.
  const sent: { name: string; settle: (action: Action) => void }[] = [];
  const query = (name: string): Query<string[] | null> => {
    const task: Task = (dispatch) =>
      new Promise<void>((done) =>
        sent.push({
          name,
          // `dispatch` is whatever the task was run with: for a held request it collects the
          // action instead of folding it. Dispatching before `done()` matters, because `hold`
          // inspects the collected actions as soon as the task's promise resolves.
          settle: (action) => {
            dispatch(action);
            done();
          },
        }),
      );
    return {
      task,
      ahead: name,
      success: NOTI_ITEM_SUCCESS,
      // Reads only from the state it is given, so `heldAnswer` can run it on a state folded aside
      // while the store stays untouched.
      pick: (state) => state.notification.noti_item?.map((entry) => entry.title) ?? null,
    };
  };
  return { sent, query };
}

const success = (...titles: string[]): Action => {
  const data = titles.map((title) => ({ title }));
  return { type: NOTI_ITEM_SUCCESS, payload: data, value: decodeNotifications(data) };
};
/**
 * `hold` recognises a failure by the `failure` field being set, not by the action's type.
 */
const failure: Action = { type: NOTI_ITEM_ERROR, payload: 'ล่ม', failure: 'connection' };

function open(store: ReturnType<typeof makeStore>, make: () => Query<string[] | null>) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useQuery(make()), { wrapper });
}

beforeEach(() => forgetAheadForTests());

test('a list asked ahead touches nothing until its screen opens, which then draws it at once without asking again', async () => {
  const store = makeStore();
  const { sent, query } = gate();
  const held = askAhead(store, query('chart'));
  expect(sent.map((s) => s.name)).toEqual(['chart']);
  await act(async () => sent[0].settle(success('ก', 'ข')));
  await expect(held).resolves.toBe(true);
  // Held back: no slice has folded it yet.
  expect(store.getState().notification.noti_item).toEqual([]);

  const { result } = open(store, () => query('chart'));
  // With no turn awaited: the reply held is folded as the screen opens.
  expect(result.current).toMatchObject({ phase: 'ready', data: ['ก', 'ข'] });
  expect(store.getState().notification.noti_item?.map((e) => e.title)).toEqual(['ก', 'ข']);
  expect(sent).toHaveLength(1);

  // Taken once: a pull-down refresh asks the station again.
  act(() => result.current.refresh());
  expect(sent).toHaveLength(2);
});

test('what a reply held ahead answers can be read before the screen opens, without folding or taking it', async () => {
  const store = makeStore();
  const { sent, query } = gate();
  void askAhead(store, query('chart'));
  // The entry exists already, but its `settledAt` is still null, which reads as no answer.
  expect(heldAnswer(store, query('chart'))).toBeNull();
  await act(async () => sent[0].settle(success('ก', 'ข')));
  expect(heldAnswer(store, query('chart'))).toEqual(['ก', 'ข']);
  expect(heldAnswer(store, query('vote'))).toBeNull();
  expect(store.getState().notification.noti_item).toEqual([]);
  // Still there for the screen, which then asks nothing.
  const { result } = open(store, () => query('chart'));
  expect(result.current).toMatchObject({ phase: 'ready', data: ['ก', 'ข'] });
  expect(sent).toHaveLength(1);
});

test('a page asked at the tap is asked at once, each tap anew, and its screen opens on that one request', async () => {
  const store = makeStore();
  const { sent, query } = gate();
  askForOpening(store, query('detail:1'));
  askForOpening(store, query('detail:1'));
  // `askForOpening` does not consult the names already asked, so the second tap sends too and its
  // entry replaces the first under the same name.
  expect(sent.map((s) => s.name)).toEqual(['detail:1', 'detail:1']);
  // Only the newest tap's reply is held; the first one settles unheeded.
  await act(async () => sent[0].settle(success('เก่า')));
  const { result } = open(store, () => query('detail:1'));
  expect(result.current.phase).toBe('loading');
  await act(async () => sent[1].settle(success('ใหม่')));
  expect(result.current).toMatchObject({ phase: 'ready', data: ['ใหม่'] });
  expect(sent).toHaveLength(2);
});

test("a failure of the page asked at the tap is its screen's answer, not a reason to ask again", async () => {
  const store = makeStore();
  const { sent, query } = gate();
  askForOpening(store, query('detail:2'));
  const { result } = open(store, () => query('detail:2'));
  // For a tap's request a failure counts as an answer, so the waiting screen receives the failed
  // action; with `askAhead` the same action would make it ask again.
  await act(async () => sent[0].settle(failure));
  expect(result.current).toMatchObject({ phase: 'failed', kind: 'connection' });
  expect(sent).toHaveLength(1);
});

test('a screen opened while the request asked ahead is still out waits for that one reply', async () => {
  const store = makeStore();
  const { sent, query } = gate();
  void askAhead(store, query('vote'));
  const { result } = open(store, () => query('vote'));
  expect(result.current.phase).toBe('loading');
  expect(result.current.asking()).toBe(true);
  await act(async () => sent[0].settle(success('ค')));
  expect(result.current).toMatchObject({ phase: 'ready', data: ['ค'] });
  expect(sent).toHaveLength(1);
});

// Each row loses the reply differently: a failed one is dropped as it settles, a waiting screen
// gets null, a changed member fails the comparison, and an old one exceeds the age limit.
test.each([
  ['the reply asked ahead failed', { answer: failure }],
  ['it failed while the screen waited for it', { answer: failure, openFirst: true }],
  ['another member signed in since', { answer: success('เก่า'), signIn: true }],
  ['it is older than a fresh reply may be', { answer: success('เก่า'), age: AHEAD_FRESH_MS + 1 }],
])(
  'the screen asks the station itself when %s',
  async (_name, how: { answer: Action; openFirst?: boolean; signIn?: boolean; age?: number }) => {
    // The clock is replaced before `askAhead`, which picks up `Date.now` when called. In the age
    // row the reply settles at 1,000 and the screen opens at 301,001: an age of 300,001 against a
    // limit of 300,000.
    let now = 1_000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    const store = makeStore();
    const { sent, query } = gate();
    void askAhead(store, query('channels'));
    let view = how.openFirst ? open(store, () => query('channels')) : undefined;
    await act(async () => sent[0].settle(how.answer));
    if (how.signIn) act(() => void store.dispatch({ type: AUTH_CHECK, payload: 'token-ของ-สมาชิก' }));
    now += how.age ?? 0;
    // Keeps the view that was opened first, if there is one; otherwise the screen opens only now,
    // after the sign-in or the passing of time.
    view ??= open(store, () => query('channels'));
    // An empty turn lets pending promises finish, so a screen that waited on a failed reply has
    // sent its own request before the count.
    await act(async () => undefined);
    expect(sent.map((s) => s.name)).toEqual(['channels', 'channels']);
    await act(async () => sent[1].settle(success('ใหม่')));
    expect(view.result.current).toMatchObject({ phase: 'ready', data: ['ใหม่'] });
    clock.mockRestore();
  },
);

test('each list is asked ahead once a run, taken or not, and never once its screen has asked for it; a query without a name never', async () => {
  const store = makeStore();
  const { sent, query } = gate();
  const { unmount } = open(store, () => query('work'));
  unmount();
  await expect(askAhead(store, query('work'))).resolves.toBe(false);
  void askAhead(store, query('news'));
  void askAhead(store, query('news'));
  await act(async () => sent[0].settle(success('ก')));
  // Taking removes the held entry but leaves the name marked as asked, which is why the next
  // `askAhead` resolves to false.
  expect(takeAhead(store, query('news'))).not.toBeNull();
  await expect(askAhead(store, query('news'))).resolves.toBe(false);
  await expect(askAhead(store, { ...query('x'), ahead: undefined })).resolves.toBe(false);
  expect(sent.map((s) => s.name)).toEqual(['work', 'news']);
});
