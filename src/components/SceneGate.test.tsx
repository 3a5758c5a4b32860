import { act, render, screen } from '@testing-library/react-native';
import { useIsFocused } from '@react-navigation/native';
import { AccessibilityInfo, Text } from 'react-native';
import { moveScreenReaderTo } from '../platform/screenReaderFocus';
import { Header } from './Header';
import { forgetSceneShownForTests, HEADING_FOCUS_DELAY_MS, SceneGate } from './SceneGate';

jest.mock('@react-navigation/native', () => ({ useIsFocused: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('../router', () => ({ pop: jest.fn() }));
jest.mock('../platform/screenReaderFocus', () => ({ moveScreenReaderTo: jest.fn(() => true) }));

const focused = jest.mocked(useIsFocused);
const moved = jest.mocked(moveScreenReaderTo);

beforeEach(() => {
  jest.useFakeTimers();
  forgetSceneShownForTests();
  moved.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Draws a scene that is shown or not, and lets the gate's wait run out. */
function scene(shown: boolean, body: React.ReactNode) {
  focused.mockReturnValue(shown);
  return <SceneGate title="ชาร์ตเพลง">{body}</SceneGate>;
}

test("the first scene leaves the screen reader where it is; a scene shown later takes it to its header's heading", () => {
  const { rerender } = render(scene(true, <Header tone="pink" title="Profile" />));
  act(() => jest.advanceTimersByTime(HEADING_FOCUS_DELAY_MS));
  expect(moved).not.toHaveBeenCalled();

  rerender(scene(false, <Header tone="pink" title="Profile" />));
  expect(screen.getByText('Profile', { includeHiddenElements: true })).toBeTruthy();
  rerender(scene(true, <Header tone="pink" title="Profile" />));
  expect(moved).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(HEADING_FOCUS_DELAY_MS));
  expect(moved).toHaveBeenCalledTimes(1);
  // The heading's own native view, the one the header drew.
  expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
  expect(moved.mock.calls[0][0]).toMatchObject({ props: { role: 'heading', children: 'Profile' } });
});

test("a screen that draws no heading gets the scene's title as one, for the screen reader alone, and focus on it", () => {
  const { rerender } = render(scene(true, <Text>ไม่มีหัวเรื่อง</Text>));
  rerender(scene(false, <Text>ไม่มีหัวเรื่อง</Text>));
  rerender(scene(true, <Text>ไม่มีหัวเรื่อง</Text>));
  act(() => jest.advanceTimersByTime(HEADING_FOCUS_DELAY_MS));
  expect(screen.getByRole('header', { name: 'ชาร์ตเพลง' })).toBeTruthy();
  expect(moved).toHaveBeenCalledTimes(1);
  expect(moved.mock.calls[0][0]).toMatchObject({
    props: { accessibilityRole: 'header', accessibilityLabel: 'ชาร์ตเพลง' },
  });
});

test('a scene under the current one is out of the accessibility tree and takes no focus', () => {
  render(scene(true, <Text>แรก</Text>));
  render(scene(false, <Header tone="pink" title="Profile" />));
  act(() => jest.advanceTimersByTime(HEADING_FOCUS_DELAY_MS));
  expect(moved).not.toHaveBeenCalled();
  expect(screen.queryByRole('header', { name: 'Profile' })).toBeNull();
});

describe('the phone module', () => {
  const { moveScreenReaderTo: move } = jest.requireActual<typeof import('../platform/screenReaderFocus')>(
    '../platform/screenReaderFocus',
  );

  test.each([
    [42, true],
    [null, false],
  ])('a view whose tag is %p: focus asked for is %p', (tag, asked) => {
    const setFocus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
    // The module object itself: an imported namespace is a copy whose getter the module never reads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const handle = jest.spyOn(require('react-native'), 'findNodeHandle', 'get').mockReturnValue(() => tag);
    const view = {};
    expect(move(view)).toBe(asked);
    if (asked) expect(setFocus).toHaveBeenCalledWith(42);
    else expect(setFocus).not.toHaveBeenCalled();
    handle.mockRestore();
    setFocus.mockRestore();
  });
});
