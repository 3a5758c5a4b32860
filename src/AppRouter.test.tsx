import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppRouter } from './AppRouter';
import { tabBarHeight } from './lib/tabBar';
import { currentScene, push, replace } from './router';
import { tabIconSizes } from './TabIcon';
import { sizeClass } from './lib/sizeClass';
import { ServiceClient } from './service';

jest.mock('./platform/statusBar');
// The router is under test, not the screens: each scene draws its own key.
jest.mock('./screens/home', () => ({
  HomeScreen: require('../test/PlaceholderScreen').placeholderScreen('home'),
}));
// The later screens' script, with the scenes of the two features this test visits.
jest.mock('./laterScreens', () => {
  const { placeholderScreen } = require('../test/PlaceholderScreen');
  const scenes = [
    'chart',
    'recommend',
    'profile',
    'profileCheck',
    'profileGuest',
    'profileEdit',
    'signin',
    'signup',
    'forgotPassword',
  ];
  return { LATER_SCREENS: Object.fromEntries(scenes.map((scene) => [scene, placeholderScreen(scene)])) };
});

test.each([
  // Narrow phones: 44, the touch size, where the bar used to be 40.
  ['android', 374, false, 44],
  ['android', 390, false, 50],
  ['android', 800, true, 70],
  ['android', 360, true, 44],
])('the %s tab bar on a %i-point window (tablet %s) is %i high', (os, width, tablet, height) => {
  expect(tabBarHeight(os, width, 844, tablet).height).toBe(height);
});

test('on a 374-point window the labels are 10 on 14 and the home icon 15 by 15', () => {
  const sizes = tabIconSizes('homeTabBar', sizeClass(374, false));
  expect(sizes.label).toEqual({ fontSize: 10, lineHeight: 14 });
  expect(sizes.icon).toEqual({ width: 15, height: 15 });
  expect(tabIconSizes('voteTabBar', sizeClass(800, true)).icon).toEqual({ width: 37, height: 32 });
});

test('the app opens on the landing page, and a scene of another tab shows that tab', async () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  // The landing page stays until its reply is in; a refused connection, quick on a busy machine,
  // would send it on to home before the first look.
  const landing = jest.spyOn(ServiceClient, 'get').mockReturnValue(new Promise(() => undefined));
  const { store } = renderWithProviders(<AppRouter />);
  await act(async () => {});
  expect(currentScene()).toBe('landingPage');
  expect(store.getState().player.visible).toBe(false);

  await act(async () => replace('tabs'));
  expect(currentScene()).toBe('home');
  await act(async () => push('chart'));
  await act(async () => {});
  expect(currentScene()).toBe('chart');
  expect(store.getState().player.visible).toBe(true);

  // Signing in from the chart happens on the home tab's stack, which becomes the shown tab.
  await act(async () => push('signin', { from: 'chart' }));
  await act(async () => {});
  expect(currentScene()).toBe('signin');
  expect(store.getState().player.visible).toBe(false);
  expect(screen.getByText('signin')).toBeTruthy();
  expect(landing.mock.calls.map((call) => call[0])).toEqual(['landing']);
  landing.mockRestore();
});
