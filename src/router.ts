import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigatorScreenParams,
  type RouteProp,
} from '@react-navigation/native';
import { actionForAddress } from './sceneLinking';
import { tabOf, TABS, type SceneKey, type SceneParams, type TabKey } from './scenes';

/** A move's arguments after the scene: its parameters, which may be left out where it takes none. */
type ParamsOf<K extends SceneKey> = undefined extends SceneParams[K]
  ? [params?: SceneParams[K]]
  : [params: SceneParams[K]];

type AnyParams = SceneParams[SceneKey];

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

const NONE = Object.freeze({});

/**
 * The parameters the shown scene was opened with, as the scene table types them. Each may be missing:
 * a scene can be shown without any (a tab's first scene, a test's tree), and reads its defaults then.
 */
export function useSceneParams<K extends SceneKey>(_scene: K): Readonly<Partial<NonNullable<SceneParams[K]>>> {
  return useRoute<RouteProp<SceneParams, K>>().params ?? NONE;
}

/** The route that shows `scene`: tab scenes are reached through the tab container and their tab. */
function routeTo(scene: SceneKey, params?: AnyParams) {
  const tab = tabOf(scene);
  if (!tab) return { name: scene, params };
  return { name: 'tabs', params: { screen: tab, params: { screen: scene, params } } };
}

/** The state a reset leaves: only the named scene (within its tab, when it belongs to one). */
function stateWith(scene: SceneKey, params?: AnyParams) {
  const tab = tabOf(scene);
  if (!tab) return { index: 0, routes: [{ name: scene, params }] };
  return {
    index: 0,
    routes: [
      {
        name: 'tabs',
        state: {
          index: Object.keys(TABS).indexOf(tab),
          routes: [{ name: tab, state: { index: 0, routes: [{ name: scene, params }] } }],
        },
      },
    ],
  };
}

// A move asked for before the navigator is up (the landing page can hold its reply by then) is made
// as soon as it is, in the order asked.
const waiting: (() => void)[] = [];

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else waiting.push(run);
}

/** Called by the navigation container once it is up: makes the moves that were waiting for it. */
export function navigationReady(): void {
  for (const run of waiting.splice(0)) run();
}

/** Shows the scene on top of its stack; a scene of another tab makes that tab the shown one. */
export function push<K extends SceneKey>(scene: K, ...[params]: ParamsOf<K>): void {
  whenReady(() => {
    const tab = tabOf(scene);
    const current = currentScene();
    if (tab && current && tabOf(current) === tab) {
      navigationRef.dispatch(StackActions.push(scene, params));
    } else {
      const { name, params: nested } = routeTo(scene, params);
      navigationRef.dispatch(CommonActions.navigate(name, nested));
    }
  });
}

/** The new scene takes the place of the one shown. */
export function replace<K extends SceneKey>(scene: K, ...[params]: ParamsOf<K>): void {
  whenReady(() => {
    const current = currentScene();
    const currentTab = current ? tabOf(current) : null;
    const targetTab = tabOf(scene);
    const rootKey = navigationRef.getRootState()?.key;
    if (currentTab === targetTab) {
      navigationRef.dispatch(StackActions.replace(scene, params));
    } else if (!targetTab) {
      // A root scene takes the place of the whole tab container.
      navigationRef.dispatch({ ...StackActions.replace(scene, params), target: rootKey });
    } else {
      if (!currentTab) navigationRef.dispatch({ ...StackActions.pop(), target: rootKey });
      const { name, params: nested } = routeTo(scene, params);
      navigationRef.dispatch(CommonActions.navigate(name, nested));
    }
  });
}

/** The scene becomes the only one of the navigation history. */
export function reset<K extends SceneKey>(scene: K, ...[params]: ParamsOf<K>): void {
  whenReady(() => navigationRef.dispatch(CommonActions.reset(stateWith(scene, params))));
}

export function pop(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    // A scene opened from an address may have nothing under it: going back from it is going home.
    else if (currentScene() !== 'home' && currentScene() !== 'landingPage') reset('home');
  });
}

/** Opens an address of the address table from within the app, as a link to it would. */
export function openAddress(path: string): void {
  whenReady(() => {
    const action = actionForAddress(path);
    if (action) navigationRef.dispatch(action);
  });
}

export function popTo<K extends SceneKey>(scene: K, ...[params]: ParamsOf<K>): void {
  whenReady(() => navigationRef.dispatch(StackActions.popTo(scene, params)));
}

/** The innermost scene now shown. */
export function currentScene(): SceneKey | null {
  if (!navigationRef.isReady()) return null;
  const route = navigationRef.getCurrentRoute();
  return route ? (route.name as SceneKey) : null;
}

export const router = { push, replace, reset, pop, popTo, openAddress, currentScene };

declare global {
  // The navigators are built from the scene table, so their routes are its scenes (and the tabs,
  // which hold them); moves go through the verbs above, which check each scene's parameters.
  namespace ReactNavigation {
    interface RootParamList extends Omit<SceneParams, 'tabs'> {
      tabs: NavigatorScreenParams<Record<TabKey, NavigatorScreenParams<SceneParams> | undefined>> | undefined;
    }
  }
}
