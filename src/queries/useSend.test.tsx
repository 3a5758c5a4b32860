/*
 * Exercises `useSend` over a real store, with Tasks that stay pending until the test releases
 * them. Each test renders the hook through `mount`, sends a Task made by `gate`, checks the busy
 * state, then calls the stored release function with the actions to dispatch. What the hook shows
 * is compared with what the send's own promise resolves to. A release can only follow its send,
 * since a Task puts its function into `out` when it runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Task } from '../actions/types';
import { REGISTER_ERROR, REGISTER_SUCCESS } from '../slices/actionTypes';
import type { Action } from '../slices/types';
import { makeStore } from '../store';
import { outcomeByType, useSend, type SendOptions } from './useSend';

// Sends the test settles by hand: each Task waits until the test hands it the actions to dispatch.
function gate() {
  const out: ((...actions: Action[]) => void)[] = [];
  const task: Task = (dispatch) =>
    new Promise<void>((done) =>
      out.push((...actions) => {
        // All the actions go out before the Task's promise resolves, so the send has seen each of
        // them by the time it settles.
        actions.forEach((action) => dispatch(action));
        done();
      }),
    );
  return { out, task };
}

function mount(options?: SendOptions) {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useSend(outcomeByType(REGISTER_SUCCESS, REGISTER_ERROR), options), { wrapper });
  return { store, ...view };
}

test.each<[string, Action[], object, object | null]>([
  ['done', [{ type: REGISTER_SUCCESS }], { phase: 'done', message: null }, { ok: true }],
  [
    'refused with its text',
    [{ type: REGISTER_ERROR, payload: 'taken' }],
    { phase: 'failed', message: 'taken' },
    { ok: false, message: 'taken' },
  ],
  // The first outcome counts: a clearing dispatched after it by the same Task changes nothing.
  [
    'the first of two',
    [
      { type: REGISTER_ERROR, payload: 'a' },
      { type: REGISTER_ERROR, payload: null },
    ],
    { phase: 'failed', message: 'a' },
    { ok: false, message: 'a' },
  ],
  ['told nothing', [{ type: 'SOMETHING_ELSE' }], { phase: 'idle', message: null }, null],
])('a send %s: the phase, and the outcome handed back', async (_label, actions, shown, outcome) => {
  const { out, task } = gate();
  const { result, store } = mount();
  let sent: Promise<unknown> = Promise.resolve();
  // The promise is kept rather than awaited here: it settles only after `out[0]` is called, so
  // awaiting it now would hang.
  act(() => {
    sent = result.current.send(task);
  });
  expect(result.current.phase).toBe('pending');
  expect(result.current.sending()).toBe(true);
  // The async `act` lets the steps that follow the Task's promise, among them the phase change,
  // run before the expectations.
  await act(async () => out[0](...actions));
  expect(result.current).toMatchObject(shown);
  expect(result.current.sending()).toBe(false);
  const settled = (await sent) as { outcome: object; state: ReturnType<typeof store.getState> } | null;
  // A send that told nothing resolves to null, so `settled?.outcome` is undefined and becomes the
  // null of the last row.
  expect(settled?.outcome ?? null).toEqual(outcome);
  // The slices still folded every action, as when the screens dispatched it themselves.
  if (outcome) expect(settled?.state).toBe(store.getState());
});

test('a second send while one is out goes nowhere; an outcome dispatched by anyone else is not this form’s', async () => {
  const { out, task } = gate();
  const { result, store } = mount();
  let first: Promise<unknown> = Promise.resolve();
  act(() => {
    first = result.current.send(task);
  });
  let second: Promise<unknown> = Promise.resolve();
  act(() => {
    second = result.current.send(task);
  });
  await expect(second).resolves.toBeNull();
  // One entry means the second Task never ran at all, not merely that its outcome was dropped.
  expect(out).toHaveLength(1);

  // This dispatch goes straight to the store, past the wrapper that `runSeeing` hands the Task, so
  // the form stays pending although the action's type means done.
  act(() => {
    store.dispatch({ type: REGISTER_SUCCESS });
  });
  expect(result.current.phase).toBe('pending');
  await act(async () => out[0]({ type: REGISTER_ERROR, payload: 'no' }));
  await expect(first).resolves.toMatchObject({ outcome: { ok: false, message: 'no' } });
  expect(result.current.phase).toBe('failed');
});

test('a Task that tells nothing may leave the form busy; a screen gone takes no outcome', async () => {
  const { out, task } = gate();
  const { result, unmount } = mount({ untold: 'pending' });
  act(() => {
    void result.current.send(task);
  });
  await act(async () => out[0]());
  expect(result.current.phase).toBe('pending');
  // The phase shown and the guard against a second send are separate: `untold` keeps the form busy
  // to look at, yet the next send below is accepted.
  expect(result.current.sending()).toBe(false);

  let late: Promise<unknown> = Promise.resolve();
  act(() => {
    late = result.current.send(task);
  });
  unmount();
  // Index 1 is the second Task's release. It does tell a success, so the null below comes from the
  // unmount alone.
  await act(async () => out[1]({ type: REGISTER_SUCCESS }));
  await expect(late).resolves.toBeNull();
});
