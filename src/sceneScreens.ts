// Which screen draws each scene of the scene table. Only the router's navigators read this table:
// it is the one place that imports the screens, so no screen, widget or action can reach it back.
import type { Screen } from './components/lazyScreen';
import type { SCENES } from './scenes';
import { LandingPageScreen } from './screens/landing/LandingPageScreen';
import { HomeScreen } from './screens/home';

type ScreenModule = Record<string, Screen>;

/** Where a scene's screen comes from: the first script, or the later one, fetched on the first visit. */
type ScreenSource = { now: Screen } | { name: string; load: () => Promise<ScreenModule> };

export type ScreenTable = Record<string, ScreenSource>;

function firstScript(screen: Screen): ScreenSource {
  return { now: screen };
}
function onFirstVisit<M, K extends keyof M & string>(load: () => Promise<M>, name: K): ScreenSource {
  return { name, load: load as unknown as () => Promise<ScreenModule> };
}

// Every later screen comes in one script (laterScreens.ts), fetched once; a loader picks its feature.
const later = () => import('./laterScreens');
const content = () => later().then((m) => m.content);
const account = () => later().then((m) => m.account);
const reward = () => later().then((m) => m.reward);
const channel = () => later().then((m) => m.channel);
const chart = () => later().then((m) => m.chart);
const notification = () => later().then((m) => m.notification);
const vote = () => later().then((m) => m.vote);
const favourites = () => later().then((m) => m.favourites);

// prettier-ignore
export const SCREENS = {
  landingPage:        firstScript(LandingPageScreen),
  forgotPassword:     onFirstVisit(account, 'ForgotPasswordScreen'),
  channelItemAndroid: onFirstVisit(channel, 'ChannelItemScreen'),

  home:               firstScript(HomeScreen),
  homeNewsAll:        onFirstVisit(content, 'HomeNewsAllScreen'),
  detail:             onFirstVisit(content, 'DetailScreen'),
  profile:            onFirstVisit(account, 'ProfileScreen'),
  profileCheck:       onFirstVisit(account, 'ProfileCheckScreen'),
  profileGuest:       onFirstVisit(account, 'ProfileGuestScreen'),
  profileEdit:        onFirstVisit(account, 'ProfileEditScreen'),
  profileReward:      onFirstVisit(reward, 'ProfileRewardScreen'),
  notification:       onFirstVisit(notification, 'NotificationScreen'),
  signin:             onFirstVisit(account, 'SigninScreen'),
  signup:             onFirstVisit(account, 'SignupScreen'),
  reward:             onFirstVisit(reward, 'RewardScreen'),
  rewardDetail:       onFirstVisit(reward, 'RewardDetailScreen'),
  favourites:         onFirstVisit(favourites, 'FavouritesScreen'),

  channel:            onFirstVisit(channel, 'ChannelScreen'),
  channelItem:        onFirstVisit(channel, 'ChannelItemScreen'),

  vote:               onFirstVisit(vote, 'VoteScreen'),

  chart:              onFirstVisit(chart, 'ChartScreen'),
  recommend:          onFirstVisit(chart, 'RecommendScreen'),
} satisfies Record<keyof typeof SCENES, ScreenSource>;
