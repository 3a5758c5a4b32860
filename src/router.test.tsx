import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppRouter } from './AppRouter';
import { currentScene, navigationRef, popTo, push, replace, reset, useSceneParams } from './router';

jest.mock('./platform/statusBar');
jest.mock('./screens/home', () => ({
  HomeScreen: require('../test/PlaceholderScreen').placeholderScreen('home'),
}));

// The only navigator of this file: one left by an earlier test would take the move itself.
test('a move asked for before the navigator is up is made once it is', async () => {
  // The landing page can have its reply before the container has finished mounting.
  expect(navigationRef.isReady()).toBe(false);
  replace('tabs');
  renderWithProviders(<AppRouter />);
  await act(async () => {});
  expect(currentScene()).toBe('home');
});

// Checked by the typecheck, never run: a move names its scene's parameters as the scene table types
// them, and a screen reads them with the same types.
export function useCheckedMoves() {
  push('detail', { contentType: 'news', contentId: 3 });
  // @ts-expect-error a content page needs its content
  push('detail');
  // @ts-expect-error the sign-in knows where it was opened from by one word only
  push('signin', { from: 'vote' });
  replace('profileGuest');
  // @ts-expect-error no such scene
  reset('settings');
  // @ts-expect-error the chart takes no parameters
  popTo('chart', { from: 'home' });
  const from: 'reward' | 'myReward' | undefined = useSceneParams('rewardDetail').from;
  return from;
}
