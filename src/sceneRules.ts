import type { BoundActions } from './actions';
import { setDocumentTitle } from './platform/documentTitle';
import { setStatusBar } from './platform/statusBar';
import { documentTitleOf, LOOKS, rowOf, SCENES, type SceneKey, type SceneTable, type StatusBarLook } from './scenes';

export type { StatusBarLook } from './scenes';

const PLAIN: StatusBarLook = LOOKS.plain;

/** The look set when the scene is shown. */
export function statusBarLook(scene: string | null, table: SceneTable = SCENES): StatusBarLook {
  return rowOf(scene, table)?.statusBar ?? PLAIN;
}

/** The look the player sets again when the radio starts or stops on the scene. */
export function playerStatusLook(scene: string | null, table: SceneTable = SCENES): StatusBarLook {
  return rowOf(scene, table)?.playerLook ?? PLAIN;
}

export function playerVisibleOn(scene: string | null, table: SceneTable = SCENES): boolean {
  return rowOf(scene, table)?.player ?? true;
}

export function showStatusBar(look: StatusBarLook): void {
  setStatusBar(look.style, look.background, true);
}

/**
 * Sets the status bar to the scene's look at the next turn, after the screen's own draw and whatever
 * else this turn sets. `scene` may be a function (the router's `currentScene`), asked when the turn
 * comes; `by: 'player'` takes the look the player restores.
 */
export function restoreStatusBar(
  scene: string | null | (() => string | null),
  by: 'scene' | 'player' = 'scene',
  table: SceneTable = SCENES,
): void {
  setTimeout(() => {
    const key = typeof scene === 'function' ? scene() : scene;
    showStatusBar(by === 'player' ? playerStatusLook(key, table) : statusBarLook(key, table));
  }, 0);
}

/** Runs on every change of the shown scene. */
export function applySceneRules(scene: SceneKey | string, actions: BoundActions, table: SceneTable = SCENES): void {
  // First of all: the radio reads the new scene with the store as it is at each change, and keeps
  // its player on a scene only where the mini bar shows, so any other change before this one would
  // find a tab with the mini bar still hidden and free the player, cutting the sound.
  actions.setPlayerVisible(playerVisibleOn(scene, table));
  restoreStatusBar(scene, 'scene', table);
  setDocumentTitle(documentTitleOf(scene, table));
  // Leaving a channel (or entering the full-screen one) stops a video the tab still keeps.
  if (scene !== 'channelItem') actions.setChannelCanPlayStatus(false);
  // The chart's recommend control shows again the next time the chart is entered.
  if (scene !== 'chart') actions.popupSongRecommend(false);
}
