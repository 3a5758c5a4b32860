import { act, render, screen } from '@testing-library/react-native';
import { showToast } from './index.web';
import { resetToasts } from './queue';
import { announce } from '../announce';
import { TOAST_MS, ToastHost } from './ToastHost';

// See alerts/AlertHost.web.test.tsx: the testing library must see react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The body-level layer needs a DOM renderer; the test renderer draws the toast in place.
// The page's one live region speaks each toast as it comes.
jest.mock('../announce', () => ({ announce: jest.fn() }));
jest.mock('./ToastLayer', () => ({ ToastLayer: ({ children }: { children: unknown }) => children }));

type Node = { children: (Node | string)[] };
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
const shown = () =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { 'data-testid'?: string } }) =>
      typeof node.type === 'string' && node.props['data-testid'] === 'toast',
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
  expect(announce).toHaveBeenLastCalledWith('กดอีกครั้งเพื่อออก');
  act(() => jest.advanceTimersByTime(TOAST_MS - 1));
  expect(shown()).toEqual(['กดอีกครั้งเพื่อออก']);
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toEqual(['second']);
  expect(announce).toHaveBeenLastCalledWith('second');
  act(() => jest.advanceTimersByTime(TOAST_MS));
  expect(shown()).toEqual([]);
  jest.useRealTimers();
});
