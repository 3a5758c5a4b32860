// The scene table: which navigator each scene key lives in. Screens move by key only.

export const HOME_TAB_SCENES = [
  'home',
  'homeNewsAll',
  'detail',
  'profile',
  'profileCheck',
  'profileGuest',
  'profileEdit',
  'profileReward',
  'notification',
  'signin',
  'signup',
  'reward',
  'rewardDetail',
] as const;
export const CHANNEL_TAB_SCENES = ['channel', 'channelItem'] as const;
export const VOTE_TAB_SCENES = ['vote'] as const;
export const CHART_TAB_SCENES = ['chart', 'recommend'] as const;
export const ROOT_SCENES = ['landingPage', 'tabs', 'forgotPassword', 'channelItemAndroid'] as const;

export const TABS = {
  homeTabBar: HOME_TAB_SCENES,
  channelTabBar: CHANNEL_TAB_SCENES,
  voteTabBar: VOTE_TAB_SCENES,
  chartTabBar: CHART_TAB_SCENES,
} as const;

export type TabKey = keyof typeof TABS;
export type TabScene = (typeof TABS)[TabKey][number];
export type RootScene = (typeof ROOT_SCENES)[number];
export type SceneKey = RootScene | TabScene;

export const TAB_KEYS = Object.keys(TABS) as TabKey[];

export function tabOf(scene: string): TabKey | null {
  for (const tab of TAB_KEYS) {
    if ((TABS[tab] as readonly string[]).includes(scene)) return tab;
  }
  return null;
}
