import type { BoundActions } from './actions';
import { setStatusBar } from './platform/statusBar';
import type { SceneKey } from './scenes';

const LIGHT_PINK: ReadonlySet<string> = new Set([
  'profile',
  'profileEdit',
  'profileReward',
  'reward',
  'rewardDetail',
  'signin',
  'signup',
  'profileGuest',
  'home',
  'homeNewsAll',
  'detail',
  'vote',
  'channel',
]);

const PLAYER_HIDDEN: ReadonlySet<string> = new Set([
  'landingPage',
  'home',
  'profileGuest',
  'signin',
  'signup',
  'channelItemAndroid',
  'forgotPassword',
]);

export type StatusBarLook = { style: 'light' | 'dark'; background: string };

export function statusBarLook(scene: string): StatusBarLook {
  if (LIGHT_PINK.has(scene)) return { style: 'light', background: '#F5A4B0' };
  if (scene === 'chart') return { style: 'light', background: '#edb4bf' };
  return { style: 'dark', background: 'white' };
}

export function playerVisibleOn(scene: string): boolean {
  return !PLAYER_HIDDEN.has(scene);
}

/** Runs on every change of the shown scene. */
export function applySceneRules(scene: SceneKey, actions: BoundActions): void {
  const look = statusBarLook(scene);
  // The status bar is set a turn later, after the new screen's own first draw.
  setTimeout(() => setStatusBar(look.style, look.background, true), 0);
  // Leaving a channel (or entering the full-screen one) stops a video the tab still keeps.
  if (scene !== 'channelItem') actions.setChannelCanPlayStatus(false);
  actions.setPlayerVisible(playerVisibleOn(scene));
  // The chart's recommend control shows again the next time the chart is entered.
  if (scene !== 'chart') actions.popupSongRecommend(false);
}
