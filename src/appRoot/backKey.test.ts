/*
 * Presses a fake hardware back key against the handler installed by startBackKey and checks the
 * toast, minimize and pop calls that follow. Each test gets a freshly added listener, removed
 * afterwards, but the press count lives in the backKey module and carries over from one test to
 * the next.
 */
import { act } from '@testing-library/react-native';
import { pressBack } from '../platform/backKey/fake';
import { minimizeApp } from '../platform/minimize';
import { showToast } from '../platform/toast';
import { pop } from '../router';
import { BACK_TOAST, startBackKey } from './backKey';

jest.mock('../platform/backKey', () => jest.requireActual('../platform/backKey/fake'));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/minimize', () => ({ minimizeApp: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them name outer variables only when
 * these begin with "mock". The scene is read at each call, so a test can change it midway.
 */
let mockScene = 'home';
jest.mock('../router', () => ({ currentScene: () => mockScene, pop: jest.fn() }));

const setFullScreenPlayer = jest.fn();
let stop: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockScene = 'home';
  stop = startBackKey({ setFullScreenPlayer });
});

afterEach(() => {
  stop();
  jest.useRealTimers();
});

/** One hardware back press; true when a handler took it. */
function back(): boolean {
  let took = false;
  act(() => {
    took = pressBack();
  });
  return took;
}

test('on home: toast, a second press within 5 s minimizes, after 5 s the toast again', () => {
  expect(back()).toBe(true);
  expect(showToast).toHaveBeenLastCalledWith('กดอีกครั้งเพื่อออก');
  expect(BACK_TOAST).toBe('กดอีกครั้งเพื่อออก');
  expect(setFullScreenPlayer).toHaveBeenLastCalledWith(false);
  // One millisecond past the 5000 ms timer the count is back at 0, so the next press shows the
  // toast again.
  act(() => jest.advanceTimersByTime(5001));
  back();
  expect(showToast).toHaveBeenCalledTimes(2);
  expect(minimizeApp).not.toHaveBeenCalled();
  // Only 4000 ms have passed since the second toast, so the count is still 1 and this press
  // minimizes.
  act(() => jest.advanceTimersByTime(4000));
  back();
  expect(minimizeApp).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledTimes(2);
  expect(pop).not.toHaveBeenCalled();
});

test('elsewhere it pops the scene and leaves the full screen as it is', () => {
  mockScene = 'detail';
  expect(back()).toBe(true);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(setFullScreenPlayer).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});
