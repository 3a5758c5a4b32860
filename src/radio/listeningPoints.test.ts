/*
 * Runs the listening-points timer against a real store under fake time and checks which point
 * requests it sends. A helper builds the store with a given token and condition, starts the timer
 * and mounts the earning hook; tests then change play or the session by dispatching and move the
 * clock. Requests are read back from a spy on the service client, so time has to advance before
 * they are looked at.
 */
import { act, renderHook } from '@testing-library/react-native';
import { bindActionIndex } from '../actions';
import { setPlayerPlay } from '../actions/player';
import { ServiceClient } from '../service';
import { AUTH_LOGIN_SUCCESS, AUTH_LOGOUT_SUCCESS, POINT_CONDITION_SUCCESS } from '../slices/actionTypes';
import { makeStore } from '../store';
import { conditionSeconds, startListeningPoints, useEarning } from './listeningPoints';

let get: jest.SpyInstance;
/**
 * A no-op until a test makes a member, so the cleanup can call it even when a test starts no
 * timer.
 */
let stop: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Requests never settle: the store changes only through what a test dispatches.
  get = jest.spyOn(ServiceClient, 'get').mockImplementation(() => new Promise(() => undefined));
});

afterEach(() => {
  // The earning flag is shared by the whole module: a run left going would carry its state into
  // the next test.
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts the timer before anything plays, because only a later change of play or session sets it
 * going.
 */
function member(tokenUser: unknown, condition: unknown) {
  const store = makeStore({ auth: { tokenUser }, point: { ...makeStore().getState().point, condition } } as never);
  stop = startListeningPoints(store, bindActionIndex(store.dispatch));
  const earning = renderHook(() => useEarning());
  return { store, earning: () => earning.result.current };
}

type Store = ReturnType<typeof member>['store'];
/**
 * Paths in the order requested, with every other request left out; one tick gives 'point/add',
 * then 'point'.
 */
const earned = () => get.mock.calls.map(([p]) => p as string).filter((p) => p === 'point/add' || p === 'point');
const play = (store: Store, value: boolean) => act(() => void store.dispatch(setPlayerPlay(value)));

// 300 seconds is 5 minutes: ticks fall at 5 and 10, and the third, at 15, is out of reach.
test('condition 300 over 14 minutes: two ticks, earning then balance, with the token', () => {
  const { store } = member('tok', 300);
  play(store, true);
  act(() => jest.advanceTimersByTime(14 * 60_000));
  expect(earned()).toEqual(['point/add', 'point', 'point/add', 'point']);
  expect(get.mock.calls.filter(([p]) => p === 'point/add').map(([, q]) => q)).toEqual([
    [['token', 'tok']],
    [['token', 'tok']],
  ]);
});

test('a pause stops it and a new start counts from zero', () => {
  const { store } = member('tok', 300);
  play(store, true);
  act(() => jest.advanceTimersByTime(4 * 60_000));
  play(store, false);
  act(() => jest.advanceTimersByTime(10 * 60_000));
  expect(earned()).toEqual([]);
  // Had the first 4 minutes been kept, a tick would come 1 minute into this stretch; it comes only
  // after a full 5.
  play(store, true);
  act(() => jest.advanceTimersByTime(4 * 60_000));
  expect(earned()).toEqual([]);
  act(() => jest.advanceTimersByTime(60_000));
  expect(earned()).toEqual(['point/add', 'point']);
});

// Without a token, play never counts as listening; without a positive condition, listening begins
// but no interval is set.
test.each([
  ['no token', null, 300],
  ['no condition yet', 'tok', undefined],
  ['condition 0', 'tok', 0],
])('%s: no timer', (_name, token, condition) => {
  const { store, earning } = member(token, condition);
  play(store, true);
  act(() => jest.advanceTimersByTime(30 * 60_000));
  expect(earned()).toEqual([]);
  expect(earning()).toBe(false);
});

test('signing in while the radio plays earns from that moment, and says so; sign-out stops both', () => {
  const { store, earning } = member(null, 60);
  play(store, true);
  act(() => jest.advanceTimersByTime(5 * 60_000));
  expect(earned()).toEqual([]);
  expect(earning()).toBe(false);
  act(() => void store.dispatch({ type: AUTH_LOGIN_SUCCESS, payload: 'tok-new', time: 'now' }));
  expect(earning()).toBe(true);
  act(() => jest.advanceTimersByTime(59_000));
  expect(earned()).toEqual([]);
  act(() => jest.advanceTimersByTime(1_000));
  expect(earned()).toEqual(['point/add', 'point']);
  expect(get.mock.calls.find(([p]) => p === 'point/add')?.[1]).toEqual([['token', 'tok-new']]);
  act(() => void store.dispatch({ type: AUTH_LOGOUT_SUCCESS }));
  expect(earning()).toBe(false);
  act(() => jest.advanceTimersByTime(10 * 60_000));
  expect(earned()).toEqual(['point/add', 'point']);
});

test('a pause ends the earning, and a new session token keeps one timer running', () => {
  const { store, earning } = member('tok', 60);
  play(store, true);
  expect(earning()).toBe(true);
  act(() => jest.advanceTimersByTime(30_000));
  // Play and signed-in both stay true, so the timer isn't restarted: 30 + 30 seconds make one
  // tick, sent with the token held at that moment.
  act(() => void store.dispatch({ type: AUTH_LOGIN_SUCCESS, payload: 'tok-2', time: 'now' }));
  act(() => jest.advanceTimersByTime(30_000));
  expect(earned()).toEqual(['point/add', 'point']);
  expect(get.mock.calls.find(([p]) => p === 'point/add')?.[1]).toEqual([['token', 'tok-2']]);
  play(store, false);
  expect(earning()).toBe(false);
});

test('a condition that arrives later counts from the next start of play', () => {
  const { store } = member('tok', undefined);
  play(store, true);
  // The condition is read only when listening starts, so its arrival during play sets no timer.
  act(() => void store.dispatch({ type: POINT_CONDITION_SUCCESS, payload: 60 }));
  act(() => jest.advanceTimersByTime(5 * 60_000));
  expect(earned()).toEqual([]);
  play(store, false);
  play(store, true);
  act(() => jest.advanceTimersByTime(60_000));
  expect(earned()).toEqual(['point/add', 'point']);
});

// Numeric strings are converted, but null is refused by its type, before any conversion could turn
// it into 0.
test.each([
  [300, 300],
  ['60', 60],
  [0, null],
  [-5, null],
  ['soon', null],
  [null, null],
])('condition %p is %p seconds', (condition, seconds) => expect(conditionSeconds(condition)).toBe(seconds));
