import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useActions } from './actions';
import { tabBarHeight } from './lib/tabBar';
import { getDeviceInfo } from './platform/device';
import { currentScene, navigationRef } from './router';
import { applySceneRules } from './sceneRules';
import { TABS, type SceneKey, type TabKey } from './scenes';
import { TAB_LABELS, TabIcon } from './TabIcon';
import { LandingPageScreen } from './screens/landing/LandingPageScreen';
import { HomeScreen } from './screens/home';
import { lazyScreen } from './components/lazyScreen';

// Only the landing page and the home tab are in the first bundle; every other screen loads on its
// first visit.
const content = () => import('./screens/content');
const account = () => import('./screens/account');
const reward = () => import('./screens/reward');
const channel = () => import('./screens/channel');
const chart = () => import('./screens/chart');
const notification = () => import('./screens/notification');
const vote = () => import('./screens/vote');

// Once the home tab is up, the other screens' code is fetched in the background, so a later visit
// does not wait behind slow service replies for a connection.
const PRELOAD_AFTER_MS = 3000;
let preloaded = false;
function preloadScreens(): void {
  if (preloaded) return;
  preloaded = true;
  setTimeout(() => {
    for (const load of [content, account, reward, channel, chart, notification, vote]) {
      load().catch(() => undefined);
    }
  }, PRELOAD_AFTER_MS);
}
const HomeNewsAllScreen = lazyScreen(content, 'HomeNewsAllScreen');
const DetailScreen = lazyScreen(content, 'DetailScreen');
const ForgotPasswordScreen = lazyScreen(account, 'ForgotPasswordScreen');
const ProfileCheckScreen = lazyScreen(account, 'ProfileCheckScreen');
const ProfileEditScreen = lazyScreen(account, 'ProfileEditScreen');
const ProfileGuestScreen = lazyScreen(account, 'ProfileGuestScreen');
const ProfileScreen = lazyScreen(account, 'ProfileScreen');
const SigninScreen = lazyScreen(account, 'SigninScreen');
const SignupScreen = lazyScreen(account, 'SignupScreen');
const ProfileRewardScreen = lazyScreen(reward, 'ProfileRewardScreen');
const RewardScreen = lazyScreen(reward, 'RewardScreen');
const RewardDetailScreen = lazyScreen(reward, 'RewardDetailScreen');
const NotificationScreen = lazyScreen(notification, 'NotificationScreen');
const ChannelScreen = lazyScreen(channel, 'ChannelScreen');
const ChannelItemScreen = lazyScreen(channel, 'ChannelItemScreen');
const VoteScreen = lazyScreen(vote, 'VoteScreen');
const ChartScreen = lazyScreen(chart, 'ChartScreen');
const RecommendScreen = lazyScreen(chart, 'RecommendScreen');

type AnyScreen = React.ComponentType<any>;

const SCREENS: Record<Exclude<SceneKey, 'tabs'>, AnyScreen> = {
  landingPage: LandingPageScreen,
  forgotPassword: ForgotPasswordScreen,
  channelItemAndroid: ChannelItemScreen,
  home: HomeScreen,
  homeNewsAll: HomeNewsAllScreen,
  detail: DetailScreen,
  profile: ProfileScreen,
  profileCheck: ProfileCheckScreen,
  profileGuest: ProfileGuestScreen,
  profileEdit: ProfileEditScreen,
  profileReward: ProfileRewardScreen,
  notification: NotificationScreen,
  signin: SigninScreen,
  signup: SignupScreen,
  reward: RewardScreen,
  rewardDetail: RewardDetailScreen,
  channel: ChannelScreen,
  channelItem: ChannelItemScreen,
  vote: VoteScreen,
  chart: ChartScreen,
  recommend: RecommendScreen,
};

const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const stacks = {
  homeTabBar: createNativeStackNavigator(),
  channelTabBar: createNativeStackNavigator(),
  voteTabBar: createNativeStackNavigator(),
  chartTabBar: createNativeStackNavigator(),
};

function tabStack(tab: TabKey) {
  const Stack = stacks[tab];
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {TABS[tab].map((scene) => (
          <Stack.Screen key={scene} name={scene} component={SCREENS[scene]} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${tab})`;
  return TabStack;
}

const TAB_STACKS = {
  homeTabBar: tabStack('homeTabBar'),
  channelTabBar: tabStack('channelTabBar'),
  voteTabBar: tabStack('voteTabBar'),
  chartTabBar: tabStack('chartTabBar'),
};

function TabContainer() {
  const { width, height } = useWindowDimensions();
  const bar = tabBarHeight(Platform.OS, width, height, getDeviceInfo().isTablet);
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: '#F5A4B0', borderTopWidth: 0, ...bar },
        tabBarItemStyle: { justifyContent: 'center', alignItems: 'center' },
        tabBarIconStyle: { width: '100%', height: '100%' },
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name as TabKey} focused={focused} />,
        tabBarButtonTestID: `tabbar-${route.name}`,
        tabBarAccessibilityLabel: TAB_LABELS[route.name as TabKey],
      })}
    >
      {(Object.keys(TABS) as TabKey[]).map((tab) => (
        <Tab.Screen key={tab} name={tab} component={TAB_STACKS[tab]} />
      ))}
    </Tab.Navigator>
  );
}

// Links only bring the app forward: no scene declares a path. The web build keeps the address bar
// out of it, so the browser's history stays free for the back key.
const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined =
  Platform.OS === 'web'
    ? undefined
    : { prefixes: [Platform.OS === 'android' ? 'quaverafm://quaverafm/' : 'quaverafm://'], config: { screens: {} } };

export function AppRouter() {
  const actions = useActions();
  const lastScene = useRef<string | null>(null);

  const onSceneChange = useCallback(() => {
    const scene = currentScene();
    const key = navigationRef.getCurrentRoute()?.key ?? null;
    if (!scene || key === lastScene.current) return;
    lastScene.current = key;
    applySceneRules(scene, actions);
    if (scene === 'home') preloadScreens();
  }, [actions]);

  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={onSceneChange} onStateChange={onSceneChange}>
      <Root.Navigator initialRouteName="landingPage" screenOptions={{ headerShown: false }}>
        <Root.Screen name="landingPage" component={LandingPageScreen} />
        <Root.Screen name="tabs" component={TabContainer} />
        <Root.Screen name="forgotPassword" component={ForgotPasswordScreen} />
        <Root.Screen name="channelItemAndroid" component={ChannelItemScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
