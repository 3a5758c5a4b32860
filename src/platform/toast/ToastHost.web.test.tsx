/*
 * Tests that queued toasts are drawn one at a time, each for its full time, using fake timers and
 * the real queue.
 */
import { act, render, screen } from '@testing-library/react-native';
import { showToast } from './index.web';
import { resetToasts } from './queue';
import { TOAST_MS, ToastHost } from './ToastHost';

// See alerts/AlertHost.web.test.tsx: the testing library must see react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The body-level layer needs a DOM renderer; the test renderer draws the toast in place.
jest.mock('./ToastLayer', () => ({ ToastLayer: ({ children }: { children: unknown }) => children }));

type Node = { children: (Node | string)[] };
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/**
 * Only host elements count; the components above them carry the same role and would list a toast
 * twice.
 */
const shown = () =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { role?: string } }) =>
      typeof node.type === 'string' && node.props.role === 'status',
  ).map(textOf);

// The queue is module state and would leak into the next test; act covers the redraw this causes.
afterEach(() => act(() => resetToasts()));

test('a toast shows for about two seconds, and queued ones follow in order', () => {
  jest.useFakeTimers();
  render(<ToastHost />);
  act(() => {
    showToast('กดอีกครั้งเพื่อออก');
    showToast('second');
  });
  expect(shown()).toEqual(['กดอีกครั้งเพื่อออก']);
  act(() => jest.advanceTimersByTime(TOAST_MS - 1));
  expect(shown()).toEqual(['กดอีกครั้งเพื่อออก']);
  // At 2000 ms the first is dropped, and the second starts its own 2000 ms.
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toEqual(['second']);
  act(() => jest.advanceTimersByTime(TOAST_MS));
  expect(shown()).toEqual([]);
  jest.useRealTimers();
});
