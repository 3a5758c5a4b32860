/*
 * Checks the status-bar look chosen for each scene.
 */
import { playerStatusLook } from './playerStatusBar';

// 'chart' has its own pink, apart from the shared one. A null scene must fall through to the
// dark-on-white default like 'home'.
test.each([
  ['profile', 'light', '#F5A4B0'],
  ['profileEdit', 'light', '#F5A4B0'],
  ['profileReward', 'light', '#F5A4B0'],
  ['reward', 'light', '#F5A4B0'],
  ['rewardDetail', 'light', '#F5A4B0'],
  ['chart', 'light', '#edb4bf'],
  ['home', 'dark', 'white'],
  ['notification', 'dark', 'white'],
  [null, 'dark', 'white'],
])('%s gives %s on %s', (scene, style, background) => {
  expect(playerStatusLook(scene)).toEqual({ style, background });
});
