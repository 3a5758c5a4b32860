// Everything the landing page and the home tab do not draw, fetched as one script: every other
// screen, the player's full screen and sheets, and Animated's lists. One script because the web
// bundler sends any code shared by two loaded-later scripts with the first one, before the landing
// page can draw.
import type { Screen } from './components/lazyScreen';
import type { SCENES } from './scenes';
import type { FirstScriptScene } from './sceneScreens';
import { DetailScreen } from './screens/content/DetailScreen';
import { HomeNewsAllScreen } from './screens/content/HomeNewsAllScreen';
import { ForgotPasswordScreen } from './screens/account/ForgotPasswordScreen';
import { ProfileCheckScreen } from './screens/account/ProfileCheckScreen';
import { ProfileEditScreen } from './screens/account/ProfileEditScreen';
import { ProfileGuestScreen } from './screens/account/ProfileGuestScreen';
import { ProfileScreen } from './screens/account/ProfileScreen';
import { SigninScreen } from './screens/account/SigninScreen';
import { SignupScreen } from './screens/account/SignupScreen';
import { ProfileRewardScreen } from './screens/reward/ProfileRewardScreen';
import { RewardDetailScreen } from './screens/reward/RewardDetailScreen';
import { RewardScreen } from './screens/reward/RewardScreen';
import { ChannelItemScreen } from './screens/channel/ChannelItemScreen';
import { ChannelScreen } from './screens/channel/ChannelScreen';
import { ChartScreen } from './screens/chart/ChartScreen';
import { RecommendScreen } from './screens/chart/RecommendScreen';
import { NotificationScreen } from './screens/notification/NotificationScreen';
import { VoteScreen } from './screens/vote/VoteScreen';
import { FavouritesScreen } from './screens/favourites/FavouritesScreen';

/**
 * The screen of every scene that is not drawn from the first script, by scene: a new screen is one
 * row here, beside its row in the scene table, and the compiler asks for both.
 */
// prettier-ignore
export const LATER_SCREENS = {
  forgotPassword:     ForgotPasswordScreen,
  channelItemAndroid: ChannelItemScreen,

  homeNewsAll:        HomeNewsAllScreen,
  detail:             DetailScreen,
  profile:            ProfileScreen,
  profileCheck:       ProfileCheckScreen,
  profileGuest:       ProfileGuestScreen,
  profileEdit:        ProfileEditScreen,
  profileReward:      ProfileRewardScreen,
  notification:       NotificationScreen,
  signin:             SigninScreen,
  signup:             SignupScreen,
  reward:             RewardScreen,
  rewardDetail:       RewardDetailScreen,
  favourites:         FavouritesScreen,

  channel:            ChannelScreen,
  channelItem:        ChannelItemScreen,

  vote:               VoteScreen,

  chart:              ChartScreen,
  recommend:          RecommendScreen,
} satisfies Record<Exclude<keyof typeof SCENES, FirstScriptScene>, Screen>;

export * as fullScreenPlayer from './components/player/FullScreenPlayer';
export * as programListSheet from './components/player/ProgramListSheet';
export * as shareSheet from './components/player/ShareSheet';
export * as sleepTimerSheet from './components/player/SleepTimerSheet';
export * as animatedLists from './components/animatedLists';
// What home asks ahead for these screens, with the screens' own queries.
export * as listsAhead from './appRoot/listsAhead';
