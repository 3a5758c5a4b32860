/*
 * Runs the web back-key module against the page's own history: the first test makes a real push
 * and back, the second swaps back for a spy so nothing navigates.
 */
import { addBackListener, leaveApp } from './index.web';

test('the browser back button is left to the router: no handler takes a press, and no entry is added', async () => {
  const handler = jest.fn(() => true);
  const length = window.history.length;
  const remove = addBackListener(handler);
  expect(window.history.length).toBe(length);
  // The popstate event comes after back() returns, so the handler check means something only once
  // this has resolved.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.pushState({ step: 1 }, '');
  window.history.back();
  await popped;
  expect(handler).not.toHaveBeenCalled();
  remove();
});

test('leaving the app is the browser going back one step', () => {
  const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
  try {
    leaveApp();
    expect(back).toHaveBeenCalledTimes(1);
  } finally {
    back.mockRestore();
  }
});
