/*
 * Renders the root with its collaborators mocked and checks what it does on mount, on the clock
 * and after a fatal error. The recorders and the wrapped timer functions append to one shared
 * array, so the order of entries is the order of calls. Each test starts from an emptied array and
 * fake timers, mounts the root, lets pending promises settle inside act, and then reads the array
 * or moves the clock.
 */
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppRoot } from './AppRoot';
import { VERSION_APP_SUCCESS } from './slices/actionTypes';

// The root's opening work is under test: everything it starts is replaced by a recorder.
const mockLog: string[] = [];
const mockCheck = jest.fn();
// A declaration, so the hoisted module factories below can use it; the log is read only when called.
function mockRecord(entry: string) {
  // The outer call only fixes the entry's name while the mocks are built; the returned function
  // writes it, then hands back a no-op where a caller may expect an unsubscribe.
  return () => {
    mockLog.push(entry);
    return () => undefined;
  };
}

jest.mock('./AppRouter', () => ({ AppRouter: () => null }));
jest.mock('./components/PlayerOverlay', () => ({ PlayerOverlay: () => null }));
jest.mock('./platform/crashHandlers', () => ({
  setScriptErrorHandler: jest.fn(mockRecord('script error handler')),
  setNativeCrashHandler: jest.fn(mockRecord('native crash handler')),
}));
jest.mock('./platform/splash', () => ({ hideSplash: jest.fn(mockRecord('splash hidden')) }));
jest.mock('./platform/push', () => ({
  requestPermission: jest.fn(async () => 'denied'),
  onMessage: jest.fn(mockRecord('push handlers')),
}));
jest.mock('./appRoot/push', () => ({ startPushTick: jest.fn(mockRecord('push tick')) }));
jest.mock('./appRoot/playerWork', () => ({ startPlayerWork: jest.fn(mockRecord('player work')) }));
jest.mock('./appRoot/androidPermissions', () => ({ onPermission: jest.fn(async () => mockLog.push('permissions')) }));
jest.mock('./appRoot/useVersionCheck', () => ({ useVersionCheck: () => mockCheck }));
jest.mock('./actions', () => {
  const names = [
    'sendCrashReport',
    'mainStreaming',
    'getCheckFacebook',
    'getVersionApp',
    'authCheck',
    'fetchAdsItem',
    'loadFavouriteSongs',
  ];
  // Built once, so useActions returns the same object on every render. The root's opening effect
  // depends on it: a new object per render would run the whole start again.
  const actions = Object.fromEntries(names.map((n) => [n, jest.fn(() => mockLog.push(n))]));
  return { useActions: () => actions };
});

beforeEach(() => {
  mockLog.length = 0;
  mockCheck.mockReset();
  // Must precede the two captures below, so that they hold the fake functions; otherwise
  // advanceTimersByTime would not move the root's timers.
  jest.useFakeTimers();
  // Only the root's own timers are of interest, not the renderer's.
  const timeout = global.setTimeout;
  const interval = global.setInterval;
  jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
    if ((ms ?? 0) >= 1000) mockLog.push(`timeout ${ms}`);
    return timeout(fn, ms);
  }) as typeof setTimeout);
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    mockLog.push(`every ${ms}`);
    return interval(fn, ms);
  }) as typeof setInterval);
});

afterEach(() => {
  // Spies go first: undone after useRealTimers, they would put the fake timer functions back on
  // global.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the root starts its work in the fixed order, without waiting for any of it', async () => {
  renderWithProviders(<AppRoot />);
  await act(async () => {});
  // Android: no iOS-only notification request; the camera and storage request runs.
  expect(mockLog).toEqual([
    'player work',
    'script error handler',
    'native crash handler',
    'mainStreaming',
    'getCheckFacebook',
    'getVersionApp',
    'timeout 3000',
    'every 60000',
    'push tick',
    'push handlers',
    'permissions',
    'authCheck',
    'fetchAdsItem',
    'loadFavouriteSongs',
  ]);
});

test('the splash hides at 3000 ms; the version check runs every 60000 ms and 2000 ms after the versions', async () => {
  const { store } = renderWithProviders(<AppRoot />);
  await act(async () => {});
  // The clock from mount: 2999 + 1 hides the splash, and 57000 more reaches 60000, the first
  // interval tick. The versions arrive then, so their own check falls at 62000, and the last step
  // to 122000 passes the tick at 120000.
  await act(async () => jest.advanceTimersByTime(2999));
  expect(mockLog).not.toContain('splash hidden');
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockLog).toContain('splash hidden');

  await act(async () => jest.advanceTimersByTime(57000));
  expect(mockCheck).toHaveBeenCalledTimes(1);

  await act(async () => {
    store.dispatch({ type: VERSION_APP_SUCCESS, payload: { data: { android: { version: '1.0.0' } }, time: 'm' } });
  });
  await act(async () => jest.advanceTimersByTime(1999));
  expect(mockCheck).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockCheck).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(60000));
  expect(mockCheck).toHaveBeenCalledTimes(3);
});

test('a fatal script error sends a crash report through the store', async () => {
  const { setScriptErrorHandler } = jest.requireMock('./platform/crashHandlers');
  renderWithProviders(<AppRoot />);
  await act(async () => {});
  // Earlier renders may have installed handlers too; the last call is this render's.
  const installed = (setScriptErrorHandler as jest.Mock).mock.calls.at(-1)[0];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  act(() => installed(new Error('boom'), true));
  expect(mockLog).toContain('sendCrashReport');
});
