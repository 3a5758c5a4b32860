/*
 * Exercises the query hooks against a real store, with requests that stay open until a test
 * answers them. A mounted hook runs a Task, the test settles it with an action, the store folds
 * that action, and the hook's phase and data are then compared. Because answers are given by hand,
 * the states between asking and replying can be checked too. Requests are recorded in the order
 * they were sent, so each test settles them by index.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Task } from '../actions/types';
import { decodeNotifications } from '../service/decoders/notifications';
import { NOTI_ITEM_ERROR, NOTI_ITEM_SUCCESS } from '../slices/actionTypes';
import type { Action } from '../slices/types';
import { makeStore } from '../store';
import { keepHeldOnNull, useAsk, useQuery, type Query, type QueryOptions } from './useQuery';

// Requests the test answers by hand: each Task waits until the test settles it with an action.
function gate() {
  const asked: { tag: string; settle: (action: Action) => void }[] = [];
  const query = (tag: string, key?: string): Query<string[] | null> => {
    const task: Task = (dispatch) =>
      new Promise<void>((done) =>
        asked.push({
          tag,
          // Dispatching comes before resolving, so the reply has been folded and seen by the time
          // the Task's promise ends.
          settle: (action) => {
            dispatch(action);
            done();
          },
        }),
      );
    return {
      key,
      task,
      success: NOTI_ITEM_SUCCESS,
      // Mapping builds a new array at each read, so two equal replies never share identity here; a
      // slice without a list gives null.
      pick: (state) => state.notification.noti_item?.map((e) => e.title) ?? null,
    };
  };
  return { asked, query };
}

// A list as its creator sends it: the data as sent, and beside it the entries it decoded.
const success = (...titles: string[]): Action => {
  // One title makes one entry: success('1', '2') carries two rows, and success() carries an empty
  // list, which is still a success.
  const data = titles.map((title) => ({ title }));
  return { type: NOTI_ITEM_SUCCESS, payload: data, value: decodeNotifications(data) };
};
/**
 * The `failure` field is what marks this as a failed reply; the action type alone would not.
 */
const failure = (kind: string): Action => ({ type: NOTI_ITEM_ERROR, payload: 'ล่ม', failure: kind });

function mount(make: () => Query<string[] | null>, options: QueryOptions<string[] | null> = {}) {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // `make` runs again at every draw, so the hook meets a new query object each time and a test can
  // change the key between draws.
  const view = renderHook(() => useQuery(make(), options), { wrapper });
  return { store, ...view };
}

async function answer(settle: (action: Action) => void, action: Action) {
  // The async act waits for the promise steps that follow the dispatch, so the expectations after
  // it see the settled state.
  await act(async () => settle(action));
}

test('loads as it opens; a failure keeps the answer held and says why; retry goes back to loading', async () => {
  const { asked, query } = gate();
  const onReply = jest.fn();
  const { result } = mount(() => query('list'), { onReply });
  expect(asked.map((a) => a.tag)).toEqual(['list']);
  expect(result.current).toMatchObject({ phase: 'loading', data: undefined, refreshing: false });

  await answer(asked[0].settle, success('ก'));
  expect(result.current).toMatchObject({ phase: 'ready', data: ['ก'] });

  act(() => result.current.refresh());
  expect(result.current.refreshing).toBe(true);
  await answer(asked[1].settle, failure('connection'));
  // The phase turns to failed while the rows of the first reply stay, so a screen can show both
  // the reason and the old list.
  expect(result.current).toMatchObject({ phase: 'failed', kind: 'connection', data: ['ก'], refreshing: false });

  // A press handler as it is: the press's event is no query.
  const press = result.current.retry as (event: unknown) => void;
  // If the event were taken for a query, there would be no Task to run. The third 'list' tag below
  // shows that the hook's own query was sent again.
  act(() => press({ nativeEvent: {} }));
  expect(result.current.phase).toBe('loading');
  expect(asked.map((a) => a.tag)).toEqual(['list', 'list', 'list']);
  await answer(asked[2].settle, success('ข'));
  expect(result.current).toMatchObject({ phase: 'ready', data: ['ข'] });
  expect(onReply.mock.calls.map(([reply]) => reply)).toEqual([
    { ok: true, value: ['ก'] },
    { ok: false, kind: 'connection' },
    { ok: true, value: ['ข'] },
  ]);
  // The store as the failure left it goes with the failure's reply.
  expect(onReply.mock.calls[1][1].notification.noti_item_error).toBe('ล่ม');
});

test('only its own requests move it: a reply asked for elsewhere, or one after the screen left, is not taken', async () => {
  const { asked, query } = gate();
  const onReply = jest.fn();
  const { store, result, unmount } = mount(() => query('list'), { onReply });
  // This action has the very type the hook waits for, but it goes straight to the store instead of
  // through the hook's Task, so the hook stays loading.
  act(() => {
    store.dispatch(success('อื่น'));
  });
  expect(result.current).toMatchObject({ phase: 'loading', data: undefined });
  // The slice still folds every reply, whoever asked.
  expect(store.getState().notification.noti_item).toHaveLength(1);

  // The request is still open when the screen goes; its late answer reaches the slice but not
  // `onReply`.
  unmount();
  await answer(asked[0].settle, success('ช้า'));
  expect(onReply).not.toHaveBeenCalled();
  expect(store.getState().notification.noti_item?.[0].title).toBe('ช้า');
});

test('askOnOpen false sends nothing until asked; a reply without data keeps the answer with keepHeldOnNull', async () => {
  const { asked, query } = gate();
  const { result } = mount(() => query('list'), { askOnOpen: false, join: keepHeldOnNull });
  expect(asked).toHaveLength(0);
  act(() => result.current.load());
  await answer(asked[0].settle, success('ก'));
  act(() => result.current.load());
  // A payload that is no list leaves the query's answer null, and the join then returns the held
  // ['ก'] while the phase still becomes ready.
  await answer(asked[1].settle, {
    type: NOTI_ITEM_SUCCESS,
    payload: 'not a list',
    value: decodeNotifications('not a list'),
  });
  expect(result.current).toMatchObject({ phase: 'ready', data: ['ก'] });
});

test('pages join in the order they arrive; asking and lastAsked tell the request out; clear empties', async () => {
  const { asked, query } = gate();
  const { result } = mount(() => query('page 0'), { join: (held, page) => [...(held ?? []), ...(page ?? [])] });
  expect(result.current.asking()).toBe(true);
  await answer(asked[0].settle, success('1', '2'));
  expect(result.current.asking()).toBe(false);

  const next = query('page 2');
  act(() => result.current.load(next));
  expect(result.current.asking()).toBe(true);
  // The same object comes back, not a copy of its known fields, so a caller can read extras it put
  // on its query, as the channel lists do with `limit`.
  expect(result.current.lastAsked()).toBe(next);
  await answer(asked[1].settle, success('3'));
  expect(result.current.data).toEqual(['1', '2', '3']);

  act(() => result.current.clear());
  expect(result.current.data).toBeUndefined();
  // Clearing drops the rows without sending anything, so a caller that wants the first page again
  // has to ask for it as well.
  expect(asked.map((a) => a.tag)).toEqual(['page 0', 'page 2']);
});

test('a new key starts over from an empty page and asks once for it', async () => {
  const { asked, query } = gate();
  // The closure given to `mount` reads this variable at each draw, so changing it and drawing
  // again is how the screen switches kind.
  let key = 'news';
  const { result, rerender } = mount(() => query(key, key), {
    join: (held, page) => [...(held ?? []), ...(page ?? [])],
  });
  await answer(asked[0].settle, success('ข่าว'));
  expect(result.current.data).toEqual(['ข่าว']);

  key = 'event';
  rerender({});
  // The old rows are gone before the new kind has answered. Otherwise the join would put 'งาน'
  // after 'ข่าว' in one list.
  expect(result.current.data).toBeUndefined();
  expect(asked.map((a) => a.tag)).toEqual(['news', 'event']);
  await answer(asked[1].settle, success('งาน'));
  expect(result.current.data).toEqual(['งาน']);
  // Another draw brings a new query object with the same key; that must not send a request, or
  // every redraw would.
  rerender({});
  expect(asked).toHaveLength(2);
});

test('useAsk hands back the reply with the store it left, and nothing once the screen is gone', async () => {
  const { asked, query } = gate();
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result, unmount } = renderHook(() => useAsk(), { wrapper });

  const first = result.current(query('vote'));
  await answer(asked[0].settle, failure('noAnswer'));
  const settled = await first;
  expect(settled?.reply).toEqual({ ok: false, kind: 'noAnswer' });
  expect(settled?.state.notification.noti_item_error).toBe('ล่ม');

  // The second request is open when the hook unmounts. Its promise still resolves, with null, so a
  // caller awaiting it is not left hanging and can tell that there is no screen to update.
  const second = result.current(query('vote'));
  unmount();
  await answer(asked[1].settle, success('x'));
  await expect(second).resolves.toBeNull();
});

test('without a slice to read, the answer is the value the Task decoded beside its payload', async () => {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const decoded = [{ title: 'ก' }];
  // The payload and the decoded value differ on purpose, so the expectation shows which of the two
  // was read.
  const task: Task = async (dispatch) => {
    dispatch({ type: 'SOME_LIST_SUCCESS', payload: { data: 'as sent' }, value: decoded });
  };
  const { result } = renderHook(() => useQuery({ task, success: 'SOME_LIST_SUCCESS' }), { wrapper });
  await act(async () => {});
  expect(result.current).toMatchObject({ phase: 'ready', data: decoded });
});

test('a success that carries the not-found kind is a failure here, while the slice still folds it', async () => {
  const { asked, query } = gate();
  const { result, store } = mount(() => query('item'));
  // The spread comes first and the kind is added to it, giving an action whose type says success
  // and whose `failure` says otherwise; the kind wins.
  await answer(asked[0].settle, { ...success('ก'), failure: 'notFound' });
  expect(result.current).toMatchObject({ phase: 'failed', kind: 'notFound', data: undefined });
  expect(store.getState().notification.noti_item?.map((e) => e.title)).toEqual(['ก']);
});

test('with keepSame, a reply that reads as the answer held hands back the held answer itself; a new page keeps the rows held', async () => {
  const { asked, query } = gate();
  const { result } = mount(() => query('first'), {
    join: (held, page) => [...(held ?? []), ...(page ?? [])],
    keepSame: true,
  });
  await answer(asked[0].settle, success('1', '2'));
  const first = result.current.data;

  // The page past the end, asked again: nothing joins, and the list is the very one drawn.
  act(() => result.current.load(query('past the end')));
  await answer(asked[1].settle, success());
  // Joining no rows to ['1', '2'] builds a new array with equal contents. An identity check is
  // needed to show that the held array came back, since toEqual would pass either way.
  expect(result.current.data).toBe(first);
  expect(result.current.settledAt).toBeGreaterThan(0);

  act(() => result.current.load(query('next')));
  await answer(asked[2].settle, success('3'));
  expect(result.current.data).toEqual(['1', '2', '3']);
  expect(result.current.data).not.toBe(first);
});

test.each([
  [true, 'keeps its objects while they read the same'],
  [false, 'takes each reply as it is, for a screen that tells a reply by its identity'],
])('keepSame %s: a list replaced by every reply %s', async (keepSame) => {
  const store = makeStore();
  const replies = [
    [
      { id: 1, title: 'หนึ่ง' },
      { id: 2, title: 'สอง' },
    ],
    [
      { id: 1, title: 'หนึ่ง' },
      { id: 2, title: 'สอง' },
    ],
    [
      { id: 1, title: 'หนึ่ง' },
      { id: 2, title: 'สองใหม่' },
    ],
  ];
  let next = 0;
  // Without `pick`, the reply objects reach the hook as they are, so identity can be compared;
  // `next` serves a different reply at each load.
  const query: Query<{ id: number; title: string }[]> = {
    task: async (dispatch) => {
      dispatch({ type: NOTI_ITEM_SUCCESS, payload: [], value: replies[next++] });
    },
    success: NOTI_ITEM_SUCCESS,
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useQuery(query, { keepSame }), { wrapper });
  await act(async () => undefined);
  const held = result.current.data!;
  expect(held).toEqual(replies[0]);

  await act(async () => result.current.load());
  expect(result.current.data).toEqual(held);
  // The first two replies are equal but separate objects, so identity holds just when `keepSame`
  // is true.
  expect(result.current.data === held).toBe(keepSame);

  await act(async () => result.current.load());
  expect(result.current.data).toEqual(replies[2]);
  // In the third reply row 1 still reads the same, so with `keepSame` its object is reused even
  // though the list around it changed.
  expect(result.current.data![0] === held[0]).toBe(keepSame);
  // Row 2 went from 'สอง' to 'สองใหม่', so it is a new object under either setting.
  expect(result.current.data![1]).not.toBe(held[1]);
});
