/*
 * Runs the push tick and the two crash handlers against in-memory fakes, with alerts replaced by a
 * mock. The tick tests advance fake time second by second, then compare the tick count, the fake's
 * call counts and the stored token. The crash tests call a made handler directly and compare what
 * reaches the report function with what reaches the alert.
 */
import { createFakePush } from '../platform/push/fake';
import { createMemoryStorage } from '../platform/storage/fake';
import { showAlert } from '../platform/alerts';
import {
  makeNativeCrashHandler,
  makeScriptErrorHandler,
  NATIVE_EXCEPTION_REMARK,
  SCRIPT_EXCEPTION_REMARK,
} from './crash';
import { startPushTick, storeFcmToken } from './push';

// One mock serves every test in the file and keeps its calls between them, so a test that expects
// no alert has to clear it first.
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));

// Let the promises of one tick settle before the next second passes.
async function seconds(n: number) {
  // A tick reaches stop() only after awaiting the permission and perhaps the token, so advancing
  // in single seconds lets that stop take effect before the next tick is due.
  for (let i = 0; i < n; i += 1) {
    await jest.advanceTimersByTimeAsync(1000);
  }
}

describe('push tick', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a granted permission stores the token within a second and stops', async () => {
    const push = createFakePush({ permission: 'authorized', token: 'tok-1' });
    const storage = createMemoryStorage();
    const tick = startPushTick(push, storage);
    await seconds(1);
    expect(storage.snapshot().fcmToken).toBe('tok-1');
    await seconds(3);
    // Four seconds have passed but the count is 1: the tick that got the token cleared the
    // interval before storing it.
    expect(tick.ticks()).toBe(1);
  });

  test('a refused permission stops after the fifth tick with nothing stored', async () => {
    const push = createFakePush({ permission: 'denied' });
    const storage = createMemoryStorage();
    const tick = startPushTick(push, storage);
    await seconds(8);
    // Eight seconds give five ticks: the refusal in the fifth finds count >= 5 and stops the
    // timer.
    expect(tick.ticks()).toBe(5);
    expect(push.calls.getToken).toBe(0);
    expect(storage.snapshot().fcmToken).toBeUndefined();
  });

  test('a failing token request registers the device and asks again next tick', async () => {
    const push = createFakePush({ permission: 'provisional', token: new Error('no service') });
    const storage = createMemoryStorage();
    const tick = startPushTick(push, storage);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await seconds(3);
    // Each of the three ticks failed to get a token and registered the device. The limit of five
    // applies to refusals only, so these failures do not count towards stopping.
    expect(push.calls.registerForRemoteMessages).toBe(3);
    push.script.token = 'late';
    await seconds(1);
    expect(storage.snapshot().fcmToken).toBe('late');
    await seconds(2);
    // The fourth tick got the token and stopped the timer, so two more seconds add nothing.
    expect(tick.ticks()).toBe(4);
  });

  test('the first token stays for good, but an emptied key takes the next one', async () => {
    const storage = createMemoryStorage({ fcmToken: 'first' });
    await storeFcmToken(storage, 'second');
    expect(storage.snapshot().fcmToken).toBe('first');
    await storage.clear();
    await storeFcmToken(storage, 'third');
    expect(storage.snapshot().fcmToken).toBe('third');
  });
});

describe('crash handlers', () => {
  // The line break and the run of spaces are part of the expected alert text, which is compared
  // exactly.
  const closing = '\n                We have reported this to our team ! Please close the app and start again!';

  test('a fatal script error is reported and explained with one Close button', () => {
    const report = jest.fn();
    const error = new TypeError('x is undefined');
    makeScriptErrorHandler(report)(error, true);
    expect(report).toHaveBeenCalledWith('x is undefined', SCRIPT_EXCEPTION_REMARK);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Unexpected error occurred',
      `Error: Fatal: TypeError x is undefined${closing}`,
      [{ text: 'Close' }],
    );
  });

  test('a non-fatal script error shows nothing and sends nothing', () => {
    const report = jest.fn();
    // The fatal case above has already called this shared mock; without clearing it the last
    // expectation would fail.
    jest.mocked(showAlert).mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    makeScriptErrorHandler(report)(new Error('minor'), false);
    expect(report).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a native crash text is reported; an empty one does nothing', () => {
    const report = jest.fn();
    const handler = makeNativeCrashHandler(report);
    handler('');
    expect(report).not.toHaveBeenCalled();
    handler('SIGSEGV in libfoo');
    expect(report).toHaveBeenCalledWith('SIGSEGV in libfoo', NATIVE_EXCEPTION_REMARK);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Unexpected error occurred',
      `Error: NativeError: SIGSEGV in libfoo${closing}`,
      [{ text: 'Close' }],
    );
  });
});
