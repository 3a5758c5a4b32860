/*
 * Runs applySceneRules for each row of a hand-written table and compares the store and the mocked
 * status bar with that row's columns. Every run gets a fresh store whose flags are first set away
 * from the usual result, so a matching value at the end shows what the rules wrote or left alone.
 * Fake timers separate what happens during the call from what waits for the next turn.
 */
import { makeStore } from './store';
import { bindActionIndex } from './actions';
import { applySceneRules } from './sceneRules';
import { setStatusBar } from './platform/statusBar';
import { ROOT_SCENES, TABS, type SceneKey } from './scenes';

jest.mock('./platform/statusBar', () => ({ setStatusBar: jest.fn() }));

const PINK = '#F5A4B0';
// scene, status bar text, Android background, player overlay shown
const RULES: [SceneKey, 'light' | 'dark', string, boolean][] = [
  ['landingPage', 'dark', 'white', false],
  ['forgotPassword', 'dark', 'white', false],
  ['channelItemAndroid', 'dark', 'white', false],
  ['home', 'light', PINK, false],
  ['homeNewsAll', 'light', PINK, true],
  ['detail', 'light', PINK, true],
  ['profile', 'light', PINK, true],
  ['profileCheck', 'dark', 'white', true],
  ['profileGuest', 'light', PINK, false],
  ['profileEdit', 'light', PINK, true],
  ['profileReward', 'light', PINK, true],
  ['notification', 'dark', 'white', true],
  ['signin', 'light', PINK, false],
  ['signup', 'light', PINK, false],
  ['reward', 'light', PINK, true],
  ['rewardDetail', 'light', PINK, true],
  ['channel', 'light', PINK, true],
  ['channelItem', 'dark', 'white', true],
  ['vote', 'light', PINK, true],
  ['chart', 'light', '#edb4bf', true],
  ['recommend', 'dark', 'white', true],
];

test('the table names every scene but the tab container', () => {
  const all = [...ROOT_SCENES.filter((s) => s !== 'tabs'), ...Object.values(TABS).flat()];
  expect(RULES.map(([scene]) => scene).sort()).toEqual([...all].sort());
});

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is made once for the whole module, so calls from the row before are dropped here; the
  // check that nothing has been set yet must count from zero.
  (setStatusBar as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

test.each(RULES)('%s: %s text on %s, overlay shown %s', (scene, style, background, visible) => {
  const store = makeStore();
  const actions = bindActionIndex(store.dispatch);
  actions.setChannelCanPlayStatus(true);
  actions.popupSongRecommend(true);
  // Starting from the opposite value means a rule that forgot to set the overlay would fail:
  // 'home' expects false and starts from true.
  store.dispatch({ type: 'setPlayerVisible', payload: !visible });

  applySceneRules(scene, actions);

  // The status bar waits a turn, after the new screen's first draw.
  expect(setStatusBar).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(setStatusBar).toHaveBeenCalledWith(style, background, true);

  const state = store.getState();
  expect(state.player.visible).toBe(visible);
  // Only 'channelItem' keeps the true set above, because the rules send false for every other
  // scene.
  expect(state.channel.channelStatus).toBe(scene === 'channelItem');
  // On the chart itself the hide flag stays as it was.
  expect(state.chart.closeSongRecommend).toBe(scene === 'chart');
});
