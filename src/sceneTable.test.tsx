// A new scene is one row of the table and its screen: the router draws it in its tab, the scene-change
// rules set its looks and the overlay's visibility, and the radio keeps its player or not as the row
// says.
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { bindActionIndex } from './actions';
import { setPlayerPlay } from './actions/player';
import { routerScene } from './appRoot/playerWork';
import { AppRouter } from './AppRouter';
import { PlayerOverlay } from './components/PlayerOverlay';
import { livePlayers, resetFakeAudio } from './platform/audio/fake';
import { setDocumentTitle } from './platform/documentTitle';
import { setStatusBar } from './platform/statusBar';
import { currentScene, navigationRef } from './router';
import { documentTitleOf, LOOKS, SCENES, tabScenes, type SceneTable } from './scenes';
import { startRadio } from './radio/controller';
import { SCREENS, type ScreenTable } from './sceneScreens';
import { ServiceClient } from './service';
import { schemes } from './theme';

const colors = schemes.light;

jest.mock('./platform/documentTitle', () => ({ setDocumentTitle: jest.fn() }));
jest.mock('./platform/statusBar', () => ({ setStatusBar: jest.fn(), setStatusBarHidden: jest.fn() }));
jest.mock('./platform/audio', () => jest.requireActual('./platform/audio/fake'));
jest.mock('./platform/volume', () => jest.requireActual('./platform/volume/fake'));
jest.mock('./platform/backKey', () => jest.requireActual('./platform/backKey/fake'));
jest.mock('./platform/connectivity', () => jest.requireActual('./platform/connectivity/fake'));
jest.mock('./platform/timePicker', () => jest.requireActual('./platform/timePicker/fake'));
jest.mock('./platform/lockScreen', () => ({ showOnLockScreen: jest.fn() }));
// The router is under test, not the screens: the home tab's first scene draws its key.
jest.mock('./screens/home', () => ({
  HomeScreen: require('../test/PlaceholderScreen').placeholderScreen('home'),
}));

function QuizScreen() {
  return <Text>quiz screen</Text>;
}

const table: SceneTable = {
  ...SCENES,
  quiz: {
    tab: 'homeTabBar',
    statusBar: LOOKS.chart,
    playerLook: LOOKS.pink,
    player: false,
    keepsRadio: true,
    title: 'ตอบคำถาม',
  },
};
const screens: ScreenTable = { ...SCREENS, quiz: { name: 'QuizScreen', load: async () => ({ QuizScreen }) } };

beforeEach(() => {
  resetFakeAudio();
  jest.spyOn(ServiceClient, 'get').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(ServiceClient, 'post').mockImplementation(() => new Promise(() => undefined));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function show(scene: string) {
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate('tabs', { screen: 'homeTabBar', params: { screen: scene } }));
  });
  await act(async () => undefined);
}

test('a row added to a copy of the table is drawn, ruled and played by its columns', async () => {
  expect(tabScenes(table).homeTabBar.at(-1)).toBe('quiz');
  expect(documentTitleOf('quiz', table)).toBe('ตอบคำถาม');

  const { store } = renderWithProviders(
    <>
      <AppRouter scenes={table} screens={screens} />
      <PlayerOverlay scenes={table} />
    </>,
  );
  const stopRadio = startRadio({ store, actions: bindActionIndex(store.dispatch), scenes: table, scene: routerScene });
  await act(async () => undefined);
  act(() => void store.dispatch({ type: 'setPlayerVisible', payload: true }));
  await show('quiz');

  // The router: the lazily loaded screen in the home tab's stack.
  expect(currentScene()).toBe('quiz');
  expect(await screen.findByText('quiz screen')).toBeTruthy();

  // The rules: its page title, its status bar a turn later, and the overlay hidden.
  expect(setDocumentTitle).toHaveBeenLastCalledWith('ตอบคำถาม');
  jest.mocked(setStatusBar).mockClear();
  act(() => jest.runOnlyPendingTimers());
  expect(setStatusBar).toHaveBeenCalledWith('light', colors.chartPink, true);
  expect(store.getState().player.visible).toBe(false);

  // The radio lives although the overlay is hidden, and a change of play restores the row's look.
  expect(livePlayers()).toHaveLength(1);
  jest.mocked(setStatusBar).mockClear();
  act(() => void store.dispatch(setPlayerPlay(true)));
  act(() => jest.advanceTimersByTime(0));
  expect(setStatusBar).toHaveBeenLastCalledWith('light', colors.brandPink, true);
  act(() => stopRadio());
});

test('the real table knows nothing of the copy', () => {
  expect(tabScenes().homeTabBar).not.toContain('quiz');
  expect(documentTitleOf('quiz')).toBe('Quavera FM');
});
