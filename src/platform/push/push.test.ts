/*
 * Tests the native permission request and token lookup with expo-notifications replaced by mock
 * functions. Each test sets the answers it needs and then checks both the result and which system
 * calls were made. The channel test depends on Platform.OS being 'android', as no channel is made
 * elsewhere.
 */
import * as Notifications from 'expo-notifications';
import { getToken, requestPermission } from './index.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
/**
 * There is no ios field here, so these statuses can only lead to 'authorized' or 'denied', not
 * 'provisional'.
 */
const status = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

// Clears recorded calls but keeps implementations, so the channel mock still returns the promise
// that ensureChannel chains its catch on.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['already granted', status(true), undefined, 'authorized', false],
  ['asked and granted', status(false), status(true), 'authorized', true],
  ['asked and refused', status(false), status(false, false), 'denied', true],
  ['refused for good: not asked again', status(false, false), undefined, 'denied', false],
])('%s', async (_case, current, asked, expected, asks) => {
  mocked.getPermissionsAsync.mockResolvedValue(current);
  // Rows without a second status expect no system prompt: the first status is already granted or
  // can no longer be asked.
  if (asked) mocked.requestPermissionsAsync.mockResolvedValue(asked);
  await expect(requestPermission()).resolves.toBe(expected);
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
});

test('Android gets its notification channel once, before the first permission request', async () => {
  mocked.getPermissionsAsync.mockResolvedValue(status(true));
  let fresh: typeof import('./index.native') | undefined;
  // The channel promise is kept in a module variable that earlier tests may have filled; an
  // isolated copy starts with it unset.
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./index.native')>('./index.native');
  });
  await fresh?.requestPermission();
  await fresh?.requestPermission();
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
  // call.
  expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
    mocked.getPermissionsAsync.mock.invocationCallOrder[0],
  );
});

test('a failing permission request answers denied instead of rejecting', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mocked.getPermissionsAsync.mockRejectedValue(new Error('no activity'));
  await expect(requestPermission()).resolves.toBe('denied');
  warn.mockRestore();
});

test.each([
  [{ type: 'android', data: 'fcm-token-1' }, 'fcm-token-1'],
  [{ type: 'android', data: '' }, Error],
])('getToken(%p)', async (token, expected) => {
  mocked.getDevicePushTokenAsync.mockResolvedValue(token as never);
  // The Error class in a row only marks that a rejection is expected.
  if (expected === Error) await expect(getToken()).rejects.toThrow('no device token');
  else await expect(getToken()).resolves.toBe(expected);
});
