/*
 * Calls the hook's check against a store from makeStore filled with published versions, and reads
 * the outcome from the arguments of the mocked showAlert. The buttons are pressed by calling their
 * handlers out of those arguments. Repeated checks in one test go to the same hook instance, so
 * what it remembers between calls is tested too.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { showAlert } from '../platform/alerts';
import { canOpen, openUrl } from '../platform/links';
import { VERSION_APP_SUCCESS } from '../slices/actionTypes';
import { makeStore } from '../store';
import { useVersionCheck } from './useVersionCheck';

jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/links', () => ({ canOpen: jest.fn(async () => true), openUrl: jest.fn(async () => true) }));
// The installed version is looked up when getDeviceInfo is called, by which time the constant
// below exists, and each test can set its own.
jest.mock('../platform/device', () => ({ getDeviceInfo: () => ({ versionName: mockInstalled.version }) }));

const mockInstalled = { version: '1.2.3' };
const alertMock = showAlert as jest.Mock;
const TITLE = 'แอพพลิเคชั่นมีการอัพเดทเวอร์ชั่น';

type Button = { text: string; onPress?: () => void };

/**
 * With null the store is left without published versions. The iOS entry is 9.9.9, above the
 * versions installed in these tests, so reading the wrong entry would raise an alert where none is
 * expected.
 */
function setUp(android: string | null, installed = '1.2.3') {
  mockInstalled.version = installed;
  const store = makeStore();
  if (android !== null) {
    store.dispatch({
      type: VERSION_APP_SUCCESS,
      payload: { data: { ios: { version: '9.9.9' }, android: { version: android } }, time: 't' },
    });
  }
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useVersionCheck(), { wrapper });
  return () => act(() => result.current());
}

/**
 * Takes the button list from the given alert, counted from 0. A button without onPress does
 * nothing, as when the alert is merely dismissed.
 */
const press = (call: number, text: string) => {
  const buttons = alertMock.mock.calls[call][2] as Button[];
  buttons.find((b) => b.text === text)?.onPress?.();
};

beforeEach(() => {
  alertMock.mockReset();
  // Cleared rather than reset: a reset would also drop the answer true, and the store page would
  // then not be opened.
  (canOpen as jest.Mock).mockClear();
  (openUrl as jest.Mock).mockClear();
});

// The last row tells numbers from text: as text 1.9.0 sorts after 1.10.0 and would raise an alert.
test.each([
  ['1.2.3', '1.2.3'],
  ['2.0.0', '1.9.9'],
  ['1.10.0', '1.9.0'],
])('installed %p, published %p: no alert', (installed, published) => {
  const check = setUp(published, installed);
  check();
  expect(alertMock).not.toHaveBeenCalled();
});

test('no published versions yet: nothing', () => {
  setUp(null)();
  expect(alertMock).not.toHaveBeenCalled();
});

test('installed 1.9.0, published 1.10.0: numbers decide, and the minor part differs, so the update is required', () => {
  setUp('1.10.0', '1.9.0')();
  expect(alertMock).toHaveBeenCalledWith(TITLE, undefined, [expect.objectContaining({ text: 'อัพเดท' })], {
    cancelable: false,
  });
});

test('optional update: "ไว้ก่อน" silences it for the rest of the run', () => {
  const check = setUp('1.2.4');
  check();
  expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([TITLE, 'คุณต้องการอัพเดทหรือไม่']);
  expect((alertMock.mock.calls[0][2] as Button[]).map((b) => b.text)).toEqual(['ไว้ก่อน', 'อัพเดท']);
  // This button has no handler, so the flag lowered when the alert was shown stays down.
  press(0, 'ไว้ก่อน');
  check();
  check();
  expect(alertMock).toHaveBeenCalledTimes(1);
});

test('an open alert stays the only one; "อัพเดท" opens the store page and the alert comes back', async () => {
  const check = setUp('1.3.0');
  check();
  check();
  expect(alertMock).toHaveBeenCalledTimes(1);
  press(0, 'อัพเดท');
  // The store page opens only after canOpen has answered, so the pending promises must run first.
  await act(async () => undefined);
  expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('store/android'));
  check();
  expect(alertMock).toHaveBeenCalledTimes(2);
});

test('on the web a newer published version tells nothing: a page is the newest build each time it loads', () => {
  const os = Platform.OS;
  // The platform is overwritten for this check alone; the finally block puts it back even when the
  // expectation fails, or later checks would run as web.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    setUp('9.0.0', '1.0.0')();
    expect(alertMock).not.toHaveBeenCalled();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  // The same run on a phone is told at once: the check above was not silent for another reason.
  setUp('9.0.0', '1.0.0')();
  expect(alertMock).toHaveBeenCalledTimes(1);
});
