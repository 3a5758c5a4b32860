import { setScriptErrorHandler } from './index.native';

// The test set-up's own global handler rethrows; each test starts from a quiet one.
const original = ErrorUtils.getGlobalHandler();
const previous = jest.fn();
beforeEach(() => {
  previous.mockReset();
  ErrorUtils.setGlobalHandler(previous);
});
afterAll(() => ErrorUtils.setGlobalHandler(original));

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
  expect(previous).toHaveBeenCalledWith(thrown, false);
  uninstall();
  expect(ErrorUtils.getGlobalHandler()).toBe(previous);
});

test('a handler that throws does not throw out of the global handler', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const uninstall = setScriptErrorHandler(() => {
    throw new Error('handler broke');
  });
  expect(() => ErrorUtils.getGlobalHandler()(new Error('boom'), true)).not.toThrow();
  expect(logged).toHaveBeenCalledWith(
    'script error handler failed',
    expect.objectContaining({ message: 'handler broke' }),
  );
  uninstall();
  logged.mockRestore();
});
