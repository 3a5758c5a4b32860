import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { tabOf, TABS, type SceneKey } from './scenes';

export type SceneParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/** The route that shows `scene`: tab scenes are reached through the tab container and their tab. */
function routeTo(scene: SceneKey, params?: SceneParams) {
  const tab = tabOf(scene);
  if (!tab) return { name: scene, params };
  return { name: 'tabs', params: { screen: tab, params: { screen: scene, params } } };
}

/** The state a reset leaves: only the named scene (within its tab, when it belongs to one). */
function stateWith(scene: SceneKey, params?: SceneParams) {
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
export function push(scene: SceneKey, params?: SceneParams, type?: 'replace'): void {
  if (type === 'replace') {
    replace(scene, params);
    return;
  }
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
export function replace(scene: SceneKey, params?: SceneParams): void {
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
export function reset(scene: SceneKey, params?: SceneParams): void {
  whenReady(() => navigationRef.dispatch(CommonActions.reset(stateWith(scene, params))));
}

export function pop(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

export function popTo(scene: SceneKey, params?: SceneParams): void {
  whenReady(() => navigationRef.dispatch(StackActions.popTo(scene, params)));
}

/** The innermost scene now shown. */
export function currentScene(): SceneKey | null {
  if (!navigationRef.isReady()) return null;
  const route = navigationRef.getCurrentRoute();
  return route ? (route.name as SceneKey) : null;
}

export const router = { push, replace, reset, pop, popTo, currentScene };

declare global {
  // Scenes are addressed by key with loosely typed parameters; screens check what they read.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends Record<string, SceneParams | object> {}
  }
}
