/*
 * Gathers the slices' folds into one registry and derives the type of the whole state from it. A
 * fold's key here is also the name of its state in RootState, so renaming a key changes what
 * readers of that state must use.
 */
import { adsFold } from './ads';
import { authFold } from './auth';
import { channelFold } from './channel';
import { chartFold } from './chart';
import { contentFold } from './content';
import { favouritesFold } from './favourites';
import { forgotPasswordFold } from './forgotPassword';
import { homeFold } from './home';
import { landingPageFold } from './landingPage';
import { notificationFold } from './notification';
import { playerFold } from './player';
import { profileFold } from './profile';
import { pointFold } from './point';
import { registerFold } from './register';
import { rewardFold } from './reward';
import { settingFold } from './setting';
import { voteFold } from './vote';
import { versionFold } from './version';

// The registry, in its fixed order: every action is folded by each slice in this order.
export const sliceRegistry = {
  ads: adsFold,
  auth: authFold,
  channel: channelFold,
  chart: chartFold,
  content: contentFold,
  favourites: favouritesFold,
  forgotPassword: forgotPasswordFold,
  home: homeFold,
  landingPage: landingPageFold,
  notification: notificationFold,
  player: playerFold,
  profile: profileFold,
  point: pointFold,
  register: registerFold,
  reward: rewardFold,
  setting: settingFold,
  vote: voteFold,
  version: versionFold,
};

/**
 * Each key takes the return type of its fold, so `home` is HomeState; a slice added to the
 * registry appears here without a second edit.
 */
export type RootState = { [K in keyof typeof sliceRegistry]: ReturnType<(typeof sliceRegistry)[K]> };
