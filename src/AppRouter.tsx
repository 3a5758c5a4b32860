import { NavigationContainer } from '@react-navigation/native';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { useActions } from './actions';
import type { Ahead } from './appRoot/readyAhead';
import { waitsForSound } from './lib/playerStatus';
import { spareDataAllowed, whenIdle } from './platform/idle';
import { radioView } from './radio/view';
import type { AppStore } from './store';
import { tabBarHeight } from './lib/tabBar';
import { getDeviceInfo } from './platform/device';
import { currentScene, navigationReady, navigationRef } from './router';
import { applySceneRules } from './sceneRules';
// Every scene's address, on the web's address bar and for the phone's links.
import { linking, sceneShown } from './sceneLinking';
import { firstScreenDrawn } from './platform/splash';
import { rootScenes, SCENES, tabScenes, TAB_KEYS, TAB_ROWS, TABS_SCENE, type SceneTable, type TabKey } from './scenes';
import { SCREENS, type ScreenTable } from './sceneScreens';
import { TabIcon } from './TabIcon';
import { lazyScreen, type Screen } from './components/lazyScreen';
import { SceneGate } from './components/SceneGate';
import { preloadPlayerParts } from './components/player/lazy';
import { spacing, useColors } from './theme';

// Only the landing page and the home tab are in the first bundle; every other screen loads on its
// first visit.
function screenOf(source: ScreenTable[string], { statusBar, title }: SceneTable[string]): Screen {
  return 'now' in source ? source.now : lazyScreen(source.load, source.name, { statusBar, title });
}

// Each scene in a gate: out of reach while another is shown over it, its heading focused when it comes.
function gated(Scene: Screen, title: string): Screen {
  function Gated(props: object) {
    return (
      <SceneGate title={title}>
        <Scene {...props} />
      </SceneGate>
    );
  }
  Gated.displayName = `Gated(${Scene.displayName ?? Scene.name})`;
  return Gated;
}

// While the listener rests on home, the other screens' code (and the player's full screen and
// sheets) comes in an idle gap once the radio has found its sound; with it comes the pacing of the
// first page of every list home leads to (appRoot/listsAhead.ts), so that a first visit draws at
// once instead of waiting for a script and a reply. What paces the lists stays out of the first script.
const IDLE_DEADLINE_MS = 2000;
const RADIO_CHECK_MS = 500;
type Resting = { onHome: boolean; cancel: (() => void) | null; asked: boolean; lists: Ahead | null };
const restingOf = new WeakMap<ScreenTable, Resting>();
function restOnHome(table: ScreenTable, store: AppStore, onHome: boolean): void {
  const rest = restingOf.get(table) ?? { onHome, cancel: null, asked: false, lists: null };
  restingOf.set(table, rest);
  rest.onHome = onHome;
  if (rest.lists) return onHome ? rest.lists.homeShown() : rest.lists.homeLeft();
  rest.cancel?.();
  rest.cancel = null;
  if (!onHome || rest.asked || !spareDataAllowed()) return;
  const fetchScript = () => {
    if (waitsForSound(radioView().status)) {
      const timer = setTimeout(() => (rest.cancel = whenIdle(fetchScript, IDLE_DEADLINE_MS)), RADIO_CHECK_MS);
      rest.cancel = () => clearTimeout(timer);
      return;
    }
    rest.cancel = null;
    rest.asked = true;
    const loads = new Set(Object.values(table).flatMap((screen) => ('load' in screen ? [screen.load] : [])));
    void Promise.all([...[...loads].map((load) => load().catch(() => undefined)), preloadPlayerParts()])
      .then(() => import('./laterScreens'))
      .then(
        (later) => {
          rest.lists = later.listsAhead.listsAhead(store);
          if (rest.onHome) rest.lists.homeShown();
        },
        () => undefined,
      );
  };
  rest.cancel = whenIdle(fetchScript, IDLE_DEADLINE_MS);
}

const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

type Navigators = {
  screens: Record<string, Screen>;
  roots: string[];
};

// Built once per pair of tables: navigators must keep their screens' identities from draw to draw.
const built = new WeakMap<SceneTable, WeakMap<ScreenTable, Navigators>>();
function navigatorsOf(table: SceneTable, sources: ScreenTable): Navigators {
  const known = built.get(table)?.get(sources);
  if (known) return known;
  const screens = Object.fromEntries(
    Object.entries(table).map(([scene, row]) => [scene, gated(screenOf(sources[scene], row), row.title)]),
  );
  const byTab = tabScenes(table);
  const tabStack = (tab: TabKey) => {
    function TabStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {byTab[tab].map((scene) => (
            <Stack.Screen key={scene} name={scene} component={screens[scene]} />
          ))}
        </Stack.Navigator>
      );
    }
    TabStack.displayName = `TabStack(${tab})`;
    return TabStack;
  };
  const tabStacks = {} as Record<TabKey, Screen>;
  for (const tab of TAB_KEYS) tabStacks[tab] = tabStack(tab);
  function Tabs() {
    return <TabContainer tabStacks={tabStacks} />;
  }
  const made = {
    screens: { ...screens, [TABS_SCENE]: Tabs },
    roots: rootScenes(table),
  };
  built.set(table, (built.get(table) ?? new WeakMap()).set(sources, made));
  return made;
}

// The tab bar is the app's navigation landmark.
function navigationBar(props: BottomTabBarProps) {
  return (
    // Drawn as if it were not there, so the bar lays out exactly as the navigator's own.
    <View role="navigation" aria-label="เมนูหลัก" style={{ display: 'contents' }}>
      {/* The four tabs are named in English. */}
      <View lang="en" style={{ display: 'contents' }}>
        <BottomTabBar {...props} />
      </View>
    </View>
  );
}

function TabContainer({ tabStacks }: { tabStacks: Record<TabKey, Screen> }) {
  const colors = useColors();
  const { width, height } = useWindowDimensions();
  const bar = tabBarHeight(Platform.OS, width, height, getDeviceInfo().isTablet);
  return (
    <Tab.Navigator
      // Each tab switch is a step of its own, so the browser's Back walks back across tabs too.
      backBehavior="fullHistory"
      tabBar={navigationBar}
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarShowLabel: false,
        // Each tab's button fills its whole quarter, the bar's top inset included: the inset moves
        // the icon and label down inside the button instead of lying outside it.
        tabBarStyle: {
          backgroundColor: colors.brandPink,
          borderTopWidth: 0,
          height: bar.height,
          paddingTop: spacing[0],
        },
        tabBarItemStyle: { alignSelf: 'stretch' },
        tabBarIconStyle: { width: '100%', height: '100%' },
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name as TabKey} focused={focused} inset={bar.paddingTop} />,
        tabBarButtonTestID: `tabbar-${route.name}`,
        tabBarAccessibilityLabel: TAB_ROWS[route.name as TabKey].label,
      })}
    >
      {TAB_KEYS.map((tab) => (
        <Tab.Screen key={tab} name={tab} component={tabStacks[tab]} />
      ))}
    </Tab.Navigator>
  );
}

/** The app's scenes, drawn from the scene table and its screens (a test may hand it other ones). */
export function AppRouter(props: { scenes?: SceneTable; screens?: ScreenTable }) {
  const scenes = props.scenes ?? SCENES;
  const sources = props.screens ?? SCREENS;
  const actions = useActions();
  const store = useStore() as AppStore;
  const lastScene = useRef<string | null>(null);

  const onSceneChange = useCallback(() => {
    const scene = currentScene();
    const key = navigationRef.getCurrentRoute()?.key ?? null;
    if (!scene || key === lastScene.current) return;
    lastScene.current = key;
    sceneShown(scene);
    applySceneRules(scene, actions, scenes);
    restOnHome(sources, store, scene === 'home');
  }, [actions, scenes, sources, store]);
  const onReady = useCallback(() => {
    // An address that opens a scene other than the landing page: that scene is the first screen.
    if (currentScene() !== 'landingPage') firstScreenDrawn();
    onSceneChange();
    navigationReady();
  }, [onSceneChange]);
  const { screens, roots } = navigatorsOf(scenes, sources);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // The scene-change rules name the page, from the scene table.
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={onSceneChange}
    >
      <Root.Navigator initialRouteName="landingPage" screenOptions={{ headerShown: false }}>
        {roots.map((scene) => (
          <Root.Screen key={scene} name={scene} component={screens[scene]} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}
