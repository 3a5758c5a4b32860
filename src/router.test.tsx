import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppRouter } from './AppRouter';
import { currentScene, navigationRef, replace } from './router';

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
