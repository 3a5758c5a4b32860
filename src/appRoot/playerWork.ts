import type { BoundActions } from '../actions';
import { readAdvertIdentity } from '../components/player/advertReports';
import { startRadio, type SceneSource } from '../radio/controller';
import { currentScene, navigationRef } from '../router';
import { startListeningPoints } from '../radio/listeningPoints';
import type { AppStore } from '../store';
import { startBackKey } from './backKey';

// The router tells of a new scene just before its scene-change rules set the player's visibility:
// the radio reads the scene once those have run, so it never sees the new scene with the old
// visibility (and drops a player that the new scene keeps).
export const routerScene: SceneSource = {
  current: currentScene,
  subscribe: (listener) => navigationRef.addListener('state', () => queueMicrotask(listener)),
};

/**
 * The player's share of the start: the radio, the record it plays and its refresh every minute,
 * the advert of the full player, the listening points and the back key. Runs once, for the life of
 * the app; the returned call stops it (tests).
 */
export function startPlayerWork(store: AppStore, actions: BoundActions): () => void {
  const stopRadio = startRadio({ store, actions, scene: routerScene });
  readAdvertIdentity();
  const refresh = setInterval(() => actions.mainStreaming(), 60_000);
  const removeBack = startBackKey(actions);
  actions.mainStreaming();
  actions.fetchAdsItem();
  actions.fetchPointCondition();
  const stopPoints = startListeningPoints(store, actions);
  return () => {
    stopRadio();
    clearInterval(refresh);
    removeBack();
    stopPoints();
  };
}
