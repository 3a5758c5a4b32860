/*
 * Sets a second, handwritten copy of the scene rules against the scene table, so a changed row has
 * to be changed in both places. Each line of the copy is checked twice: through the table's
 * lookups, and by applying the scene's rules to a real store and reading back what they left
 * there. The status bar is mocked and the clock is fake, which lets the tests see that the bar is
 * set a turn later than the rest.
 */
import { makeStore } from './store';
import { bindActionIndex } from './actions';
import { applySceneRules, playerStatusLook, restoreStatusBar } from './sceneRules';
import { setStatusBar } from './platform/statusBar';
import { documentTitleOf, keepsRadioOn, ROOT_SCENES, SCENES, TABS, tabOf, type SceneKey } from './scenes';
import { schemes } from './theme';

const colors = schemes.light;

jest.mock('./platform/statusBar', () => ({ setStatusBar: jest.fn() }));

const PINK = colors.brandPink;
const CHART = colors.chartPink;
/**
 * Style first, then background, the order in which `setStatusBar` takes them.
 */
type Look = ['light' | 'dark', string];
const pink: Look = ['light', PINK];
const plain: Look = ['dark', 'white'];
// scene, its tab, status bar (text, Android background), player overlay shown, the look the player
// restores, whether the radio plays while the overlay is hidden
const RULES: [SceneKey, string | null, Look, boolean, Look, boolean][] = [
  ['landingPage', null, plain, false, plain, false],
  ['forgotPassword', null, plain, false, plain, false],
  ['channelItemAndroid', null, plain, false, plain, false],
  ['home', 'homeTabBar', pink, false, plain, true],
  ['homeNewsAll', 'homeTabBar', pink, true, plain, false],
  ['detail', 'homeTabBar', pink, true, plain, false],
  ['profile', 'homeTabBar', pink, true, pink, true],
  ['profileCheck', 'homeTabBar', plain, true, plain, false],
  ['profileGuest', 'homeTabBar', pink, false, plain, true],
  ['profileEdit', 'homeTabBar', pink, true, pink, true],
  ['profileReward', 'homeTabBar', pink, true, pink, false],
  ['notification', 'homeTabBar', plain, true, plain, false],
  ['signin', 'homeTabBar', pink, false, plain, false],
  ['signup', 'homeTabBar', pink, false, plain, false],
  ['reward', 'homeTabBar', pink, true, pink, false],
  ['rewardDetail', 'homeTabBar', pink, true, pink, false],
  ['favourites', 'homeTabBar', pink, true, pink, false],
  ['channel', 'channelTabBar', pink, true, plain, false],
  ['channelItem', 'channelTabBar', plain, true, plain, false],
  ['vote', 'voteTabBar', pink, true, plain, false],
  ['chart', 'chartTabBar', ['light', CHART], true, ['light', CHART], false],
  ['recommend', 'chartTabBar', plain, true, plain, false],
];

test('the table names every scene but the tab container, each tab stack in its order', () => {
  // The tab container is a root scene without a row, so it is taken out before comparing.
  const all = [...ROOT_SCENES.filter((s) => s !== 'tabs'), ...Object.values(TABS).flat()];
  // Both sides are sorted, so this compares names alone: a scene added to the table without a line
  // in `RULES` fails here.
  expect(RULES.map(([scene]) => scene).sort()).toEqual([...all].sort());
  expect(Object.keys(TABS)).toEqual(['homeTabBar', 'channelTabBar', 'voteTabBar', 'chartTabBar']);
  // A tab shows its first scene first.
  expect(Object.values(TABS).map((scenes) => scenes[0])).toEqual(['home', 'channel', 'vote', 'chart']);
  // Order counts here, so the home tab's lines in `RULES` must follow the order of its stack.
  expect(TABS.homeTabBar).toEqual(RULES.filter(([, tab]) => tab === 'homeTabBar').map(([scene]) => scene));
});

test('every scene has a Thai title on the web; home and the landing page carry the station name', () => {
  // One Thai character anywhere is enough; a title without one passes only if it is exactly the
  // station name.
  for (const scene of Object.keys(SCENES)) expect(documentTitleOf(scene)).toMatch(/[\u0E00-\u0E7F]|^Quavera FM$/);
  expect([documentTitleOf('home'), documentTitleOf('landingPage')]).toEqual(['Quavera FM', 'Quavera FM']);
  expect(documentTitleOf('reward')).toBe('ของรางวัล');
  expect(documentTitleOf(undefined)).toBe('Quavera FM');
});

beforeEach(() => {
  jest.useFakeTimers();
  (setStatusBar as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

// Jest fills the placeholders in the title from the row's values in order, so the columns of
// `RULES` and the title must stay in step.
test.each(RULES)(
  '%s (%s): status bar %j, overlay shown %s, player restores %j, radio kept %s',
  (scene, tab, [style, background], visible, [playerStyle, playerBackground], kept) => {
    expect(tabOf(scene)).toBe(tab);
    expect(playerStatusLook(scene)).toEqual({ style: playerStyle, background: playerBackground });
    expect(keepsRadioOn(scene)).toBe(kept);

    const store = makeStore();
    const actions = bindActionIndex(store.dispatch);
    // The video status and the overlay start opposite to what most scenes should end with, so a
    // rule that did nothing would show up.
    actions.setChannelCanPlayStatus(true);
    actions.popupSongRecommend(true);
    // Starting from `!visible` means the expected value can only come from `applySceneRules`: for
    // `home` the overlay starts shown and must end hidden.
    store.dispatch({ type: 'setPlayerVisible', payload: !visible });

    applySceneRules(scene, actions);

    // The status bar waits a turn, after the new screen's first draw.
    expect(setStatusBar).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(setStatusBar).toHaveBeenCalledWith(style, background, true);

    const state = store.getState();
    expect(state.player.visible).toBe(visible);
    // The full-screen `channelItemAndroid` switches the status off too; `channelItem` alone keeps
    // it.
    expect(state.channel.channelStatus).toBe(scene === 'channelItem');
    // On the chart itself the hide flag stays as it was.
    expect(state.chart.closeSongRecommend).toBe(scene === 'chart');
  },
);

// A null scene has no row, so the lookup falls back to the plain look.
test('with no scene shown the player restores dark text on white', () => {
  expect(playerStatusLook(null)).toEqual({ style: 'dark', background: 'white' });
});

test('a restore asks for the scene when its turn comes, not before', () => {
  let shown = 'home';
  // `home` would restore dark on white and `chart` light on chart pink, so the colour tells which
  // scene was read. Passing `shown` itself instead of a function would fix it at `home`.
  restoreStatusBar(() => shown, 'player');
  shown = 'chart';
  jest.runOnlyPendingTimers();
  expect(setStatusBar).toHaveBeenCalledTimes(1);
  expect(setStatusBar).toHaveBeenCalledWith('light', CHART, true);
});
