import type { BoundActions } from '../actions';
import { readAdvertIdentity } from '../components/player/advertReports';
import { startRadio } from '../radio';
import { startListeningPoints } from '../radio/listeningPoints';
import type { AppStore } from '../store';
import { startBackKey } from './backKey';

/**
 * The player's share of the start: the radio, the record it plays and its refresh every minute,
 * the advert of the full player, the listening points and the back key. Runs once, for the life of
 * the app; the returned call stops it (tests).
 */
export function startPlayerWork(store: AppStore, actions: BoundActions): () => void {
  const stopRadio = startRadio({ store, actions });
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
