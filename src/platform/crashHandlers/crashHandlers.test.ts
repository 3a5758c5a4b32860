/*
 * Plays crashes into the phone's handlers from the outside: script errors go through ErrorUtils'
 * global handler, native crashes through the callback given to the mocked library. `previous` is
 * put in place before each test and is both the handler that must come back on uninstall and the
 * one that development builds still call. Native tests read the newest install from `mockInstall`,
 * so a handler has to be set before a crash can be played. The last test replaces the library's
 * mock with one that fails to load.
 */
import { makeNativeCrashHandler, NATIVE_EXCEPTION_REMARK } from '../../appRoot/crash';
import { showAlert } from '../alerts';
import { setNativeCrashHandler, setScriptErrorHandler } from './index.native';

jest.mock('../alerts');
// The native library's module: it records the handler the app installs, so a test can play the
// part of the native side and hand it a crash text.
const mockInstall = jest.fn(async (_handler: (text: string) => void, _options?: object) => undefined);
// Jest hoists this call above the constant, which the factory may name because of its `mock`
// prefix. The inner arrow looks the constant up only when a handler is installed, and by then it
// is set.
jest.mock('react-native-global-exception-handler', () => ({
  setNativeExceptionHandler: (handler: (text: string) => void, options?: object) => mockInstall(handler, options),
}));

// The test set-up's own global handler rethrows; each test starts from a quiet one.
const original = ErrorUtils.getGlobalHandler();
const previous = jest.fn();
beforeEach(() => {
  previous.mockReset();
  ErrorUtils.setGlobalHandler(previous);
});
afterAll(() => ErrorUtils.setGlobalHandler(original));

// One row for each path through toError: an Error passes as it is, plain text becomes the message
// of a new Error, and an object with a message keeps its name too.
test.each([
  [new TypeError('undefined is not a function'), true, 'TypeError', 'undefined is not a function'],
  ['plain text thrown', true, 'Error', 'plain text thrown'],
  [{ name: 'RangeError', message: 'too deep' }, false, 'RangeError', 'too deep'],
])('hands %p (fatal %p) over as an Error', (thrown, fatal, name, message) => {
  const handler = jest.fn();
  const uninstall = setScriptErrorHandler(handler);
  ErrorUtils.getGlobalHandler()(thrown, fatal);
  uninstall();
  expect(handler).toHaveBeenCalledTimes(1);
  const [error, isFatal] = handler.mock.calls[0];
  expect(error).toBeInstanceOf(Error);
  expect([error.name, error.message, isFatal]).toEqual([name, message, fatal]);
});

test('in development React Native still sees the error, as non-fatal; uninstall restores it', () => {
  const uninstall = setScriptErrorHandler(jest.fn());
  const thrown = new Error('boom');
  ErrorUtils.getGlobalHandler()(thrown, true);
  // Raised as fatal but handed on as false. The call depends on __DEV__ being true in the test
  // run.
  expect(previous).toHaveBeenCalledWith(thrown, false);
  uninstall();
  expect(ErrorUtils.getGlobalHandler()).toBe(previous);
});

test('a handler that throws does not throw out of the global handler', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const uninstall = setScriptErrorHandler(() => {
    throw new Error('handler broke');
  });
  // Only the app's handler runs inside the try; `previous` is called after it, so a rethrowing
  // handler there would fail this expectation. The mock from beforeEach is quiet.
  expect(() => ErrorUtils.getGlobalHandler()(new Error('boom'), true)).not.toThrow();
  expect(logged).toHaveBeenCalledWith(
    'script error handler failed',
    expect.objectContaining({ message: 'handler broke' }),
  );
  uninstall();
  logged.mockRestore();
});

describe('native crashes', () => {
  // Calls the callback of the newest install, so the test must have set a handler first.
  const nativeCrash = (text: string) => mockInstall.mock.calls.at(-1)![0](text);
  beforeEach(() => {
    // mockClear forgets the calls but keeps the async implementation, whose promise
    // setNativeCrashHandler needs to chain its catch on.
    mockInstall.mockClear();
    (showAlert as jest.Mock).mockClear();
  });

  test('a native crash is reported and explained by the app, and the app is not made to quit', () => {
    const report = jest.fn();
    const uninstall = setNativeCrashHandler(makeNativeCrashHandler(report));
    expect(mockInstall).toHaveBeenCalledWith(expect.any(Function), {
      forceAppToQuit: false,
      callPreviouslyDefinedHandler: false,
    });

    const crash = 'java.lang.IllegalStateException: surface gone\n\tat com.facebook.react.Mount.run(Mount.java:12)';
    nativeCrash(crash);
    expect(report).toHaveBeenCalledWith(crash, NATIVE_EXCEPTION_REMARK);
    expect(showAlert).toHaveBeenCalledWith(
      'Unexpected error occurred',
      `Error: NativeError: ${crash}\n                We have reported this to our team ! Please close the app and start again!`,
      [{ text: 'Close' }],
    );

    // Neither this nor the crash after uninstall may raise the counts. Empty text does reach the
    // app's handler, which has to ignore it; the later crash is stopped earlier, by the flag that
    // uninstall clears.
    nativeCrash('');
    uninstall();
    nativeCrash('after uninstall');
    expect(report).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test('a failing handler or a refused install is logged, never thrown into the native side', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockInstall.mockRejectedValueOnce(new Error('no activity'));
    const uninstall = setNativeCrashHandler(() => {
      throw new Error('handler broke');
    });
    expect(() => nativeCrash('boom')).not.toThrow();
    // The refusal arrives through a promise's catch, so its warning is logged a microtask later
    // than the install; this wait lets it happen before the checks.
    await Promise.resolve();
    expect(logged).toHaveBeenCalledWith(
      'native crash handler failed',
      expect.objectContaining({ message: 'handler broke' }),
    );
    expect(warned).toHaveBeenCalledWith(
      'native crash handler not installed',
      expect.objectContaining({ message: 'no activity' }),
    );
    uninstall();
    logged.mockRestore();
    warned.mockRestore();
  });

  test('a build without the native library still starts: nothing is installed', () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A fresh registry: the library's mock made for the tests above would be handed out again.
    jest.resetModules();
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it takes effect from here on. The throw
      // happens when loadCrashLibrary requires the library, and is turned there into a warning and
      // null.
      jest.doMock('react-native-global-exception-handler', () => {
        throw new Error('GlobalExceptionHandler native module not found');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const fresh = require('./index.native') as typeof import('./index.native');
      const handler = jest.fn();
      // The second pair of parentheses runs the returned uninstall as well, which must exist even
      // though nothing was installed.
      expect(() => fresh.setNativeCrashHandler(handler)()).not.toThrow();
      expect(handler).not.toHaveBeenCalled();
    });
    expect(warned).toHaveBeenCalledWith('native crash handler unavailable', expect.any(Error));
    expect(mockInstall).not.toHaveBeenCalled();
    warned.mockRestore();
  });
});
