/*
 * Draws the header on its own with fixed safe area insets and a fake router, then reads back the
 * styles, roles and presses a page would depend on. The colours expected come from the light
 * scheme, so the tone table follows the theme's own values. The last table leaves the header aside
 * and checks how much room a scene keeps clear at its top and bottom, with and without the mini
 * bar, as the window's font scale changes.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { Images } from '../images';
import { pop } from '../router';
import { schemes } from '../theme';
import { Header, type HeaderTone } from './Header';
import { MINI_BAR_HEIGHT } from './player/layout';
import { useScreenSpace } from './ScreenFrame';

const colors = schemes.light;

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 30, left: 0, right: 0 }),
}));
jest.mock('../router', () => ({ pop: jest.fn() }));

// The fake `pop` is shared by the whole file, so its count starts from zero before each test.
beforeEach(() => jest.mocked(pop).mockClear());

// By day the navy arrow keeps its own navy on white and over a picture, and takes the title's on pink.
test.each<[HeaderTone, string | undefined, string, string | undefined]>([
  ['pink', colors.brandPink, colors.onPink, colors.onPink],
  ['white', colors.surface, colors.ink, undefined],
  ['clear', undefined, colors.ink, undefined],
])('a %s bar under the status bar, its back arrow and title drawn to match', (tone, background, ink, tint) => {
  render(<Header tone={tone} back={{ label: 'ย้อนกลับ' }} title="Profile" />);
  const title = screen.getByRole('heading', { name: 'Profile' });
  expect(title).toHaveStyle({ color: ink });
  const back = screen.getByRole('button', { name: 'ย้อนกลับ' });
  const arrow = back.findByType(Image);
  expect(arrow.props.source).toBe(Images.icon_back_dark_blue);
  expect(StyleSheet.flatten(arrow.props.style).tintColor).toBe(tint);
  const bar = screen.getByTestId('page-header');
  expect(bar).toHaveStyle({ paddingTop: 24 });
  // The clear bar passes an undefined background, and `expect.anything()` matches neither null nor
  // undefined, so this branch fails as soon as a colour is set.
  if (background) expect(bar).toHaveStyle({ backgroundColor: background });
  else expect(bar).not.toHaveStyle({ backgroundColor: expect.anything() });
});

test('back goes one scene back unless the page gives its own step', () => {
  const own = jest.fn();
  const { rerender } = render(<Header tone="pink" back={{ label: 'กลับ' }} title="" />);
  fireEvent.press(screen.getByRole('button', { name: 'กลับ' }));
  expect(pop).toHaveBeenCalledTimes(1);
  rerender(<Header tone="pink" back={{ label: 'กลับ', onPress: own }} title="" />);
  fireEvent.press(screen.getByRole('button', { name: 'กลับ' }));
  expect(own).toHaveBeenCalledTimes(1);
  // Still one call after the second press: the page's own step replaces `pop` and is not run
  // beside it.
  expect(pop).toHaveBeenCalledTimes(1);
});

test('the logo bar names the page by its word, with room above it', () => {
  render(<Header tone="pink" logo word="VOTE" />);
  expect(screen.getByLabelText('Quavera FM')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'VOTE' })).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

// The mini bar's two lines grow with the system's font scale, up to the text component's cap.
test.each([
  [{}, 1, { top: 24, bottom: 30 }],
  [{}, 2, { top: 24, bottom: 30 }],
  [{ underMiniBar: true }, 1, { top: 24, bottom: MINI_BAR_HEIGHT }],
  [{ underMiniBar: true }, 1.5, { top: 24, bottom: MINI_BAR_HEIGHT + 20 }],
  [{ underMiniBar: true }, 2, { top: 24, bottom: MINI_BAR_HEIGHT + 40 }],
  [{ underMiniBar: true }, 3.1, { top: 24, bottom: MINI_BAR_HEIGHT + 40 }],
])('screen space %j at font scale %d keeps %j clear', (options, fontScale, space) => {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale }, screen: Dimensions.get('screen') });
  try {
    // Under the mini bar the bottom grows by 40 for a full step above scale 1: 1.5 adds 20, 2 adds
    // 40, and 3.1 still adds 40.
    expect(renderHook(() => useScreenSpace(options)).result.current).toEqual(space);
  } finally {
    // Dimensions is shared by the whole file, so the old window goes back even when the
    // expectation fails.
    Dimensions.set({ window, screen: Dimensions.get('screen') });
  }
});
