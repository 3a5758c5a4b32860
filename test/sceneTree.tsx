// Test-only: the app's scene tree with real navigators and the router's own ref, so screens under
// test move through the real router verbs. Scenes without a screen of their own draw their key.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { navigationRef } from '../src/router';
import { ROOT_SCENES, TABS, tabOf, type SceneKey, type TabKey } from '../src/scenes';

type Screens = Partial<Record<SceneKey, ComponentType<any>>>;

const placeholders = new Map<string, ComponentType>();
function placeholder(scene: string): ComponentType {
  let made = placeholders.get(scene);
  if (!made) {
    made = function Scene() {
      return <Text>{`scene:${scene}`}</Text>;
    };
    placeholders.set(scene, made);
  }
  return made;
}

const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** The state that shows `stack` (bottom first) within its tab; each entry is a scene or [scene, params]. */
export function stateOf(stack: (SceneKey | [SceneKey, object])[]): PartialState<NavigationState> {
  const routes = stack.map((entry) => (Array.isArray(entry) ? { name: entry[0], params: entry[1] } : { name: entry }));
  const tab = tabOf(routes[routes.length - 1].name);
  // A root scene is opened over the tabs, as in the app.
  if (!tab) return { index: routes.length, routes: [{ name: 'tabs' }, ...routes] } as PartialState<NavigationState>;
  return {
    index: 0,
    routes: [
      {
        name: 'tabs',
        state: {
          index: Object.keys(TABS).indexOf(tab),
          routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
        },
      },
    ],
  } as PartialState<NavigationState>;
}

export function SceneTree({
  screens,
  initialState,
}: {
  screens: Screens;
  initialState: PartialState<NavigationState>;
}) {
  const screenOf = (scene: SceneKey) => screens[scene] ?? placeholder(scene);
  function tabStack(tab: TabKey) {
    return function TabStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {TABS[tab].map((scene) => (
            <Stack.Screen key={scene} name={scene} component={screenOf(scene)} />
          ))}
        </Stack.Navigator>
      );
    };
  }
  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {(Object.keys(TABS) as TabKey[]).map((tab) => (
          <Tab.Screen key={tab} name={tab} component={tabStack(tab)} />
        ))}
      </Tab.Navigator>
    );
  }
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROOT_SCENES.map((scene) =>
          scene === 'tabs' ? (
            <Root.Screen key={scene} name="tabs" component={Tabs} />
          ) : (
            <Root.Screen key={scene} name={scene} component={screenOf(scene)} />
          ),
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** The scene names of one tab's stack, bottom first. */
export function tabStackNames(tab: TabKey): string[] {
  const root = navigationRef.getRootState();
  const tabs = root?.routes.find((r) => r.name === 'tabs')?.state;
  const stack = tabs?.routes.find((r) => r.name === tab)?.state;
  return stack ? stack.routes.map((r) => r.name) : [];
}

/** The scene names of the root stack, bottom first. */
export function rootNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
