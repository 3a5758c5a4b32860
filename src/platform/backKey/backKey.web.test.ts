/*
 * Tests the browser back key against jsdom's history. The first test makes real history moves; the
 * others dispatch `popstate` by hand, where a null state stands for landing on the page's own
 * entry, and count calls to `history.back`. Handlers live in the module and outlast a test, so
 * each test removes its own.
 */
import { addBackListener, leaveApp } from './index.web';

// One press of the browser's back button, as jsdom plays it (popstate comes a task later).
async function pressBrowserBack() {
  // Listening starts before the move, since `popstate` arrives later.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await popped;
  await new Promise((resolve) => setTimeout(resolve, 0));
}

test('the browser back button reaches the newest handler first, and stays ours while handled', async () => {
  const calls: string[] = [];
  const removeOlder = addBackListener(() => {
    calls.push('older');
    return true;
  });
  const removeNewer = addBackListener(() => {
    calls.push('newer');
    return false;
  });
  const length = window.history.length;

  // Each press asks newer, which declines, then older, which accepts; only then does the sentinel
  // go back on for the second press.
  await pressBrowserBack();
  await pressBrowserBack();
  expect(calls).toEqual(['newer', 'older', 'newer', 'older']);
  // The sentinel is put back rather than piled up.
  expect(window.history.length).toBe(length);

  removeNewer();
  await pressBrowserBack();
  expect(calls.slice(4)).toEqual(['older']);
  removeOlder();
});

test('a press nobody handles goes on to the page before the app', async () => {
  const remove = addBackListener(() => false);
  const back = jest.spyOn(window.history, 'back');
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  expect(back).toHaveBeenCalledTimes(1);
  back.mockRestore();
  remove();
});

test('moving forward onto the sentinel is not a back press', () => {
  const handler = jest.fn(() => true);
  const remove = addBackListener(handler);
  // Adding the handler left the sentinel on top, so this state is the sentinel's own.
  window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  expect(handler).not.toHaveBeenCalled();
  remove();
});

test('a handler that leaves the app lets its press go on past the app, once', () => {
  let leave = true;
  const handler = jest.fn(() => {
    if (leave) leaveApp();
    return true;
  });
  const remove = addBackListener(handler);
  // Stubbed so that no real move fires a further `popstate` during the test.
  const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
  try {
    // Inside a press `leaveApp` only sets a flag; the single `back` comes after the handlers, even
    // though this one returned true.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(back).toHaveBeenCalledTimes(1);

    // The next press is the app's own again.
    leave = false;
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledTimes(1);
  } finally {
    back.mockRestore();
    remove();
  }
});

test('leaving outside a press steps off the sentinel, and that press goes on too, unhandled', () => {
  const handler = jest.fn(() => true);
  const remove = addBackListener(handler);
  const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
  try {
    // With no press under way `leaveApp` calls `back` itself. The `popstate` it would cause is
    // played by hand below; it skips the handlers, calls `back` again and clears the flag.
    leaveApp();
    expect(back).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(2);
  } finally {
    back.mockRestore();
    remove();
  }
});
