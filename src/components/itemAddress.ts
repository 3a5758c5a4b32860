// What an item's screen does with its address: keeps a choice made on it there, and gives way to
// home when the item it names is not the station's. Only the later screens use it, so it stays out
// of the first script.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { reset } from '../router';
import { itemNotFound } from '../sceneLinking';
import type { SceneKey, SceneParams } from '../scenes';
import type { FailureKind } from '../service/failureKind';

/**
 * Changes the shown scene's own parameters in place: a choice made on the screen that its address
 * keeps (the video picked on a channel), so a reload shows it again. No move, so no new history entry.
 */
export function useSetSceneParams<K extends SceneKey>(
  _scene: K,
): (params: Partial<NonNullable<SceneParams[K]>>) => void {
  const navigation = useNavigation();
  return (params) => navigation.setParams(params as never);
}

/**
 * An item's screen opened by its address gives way to home when the station has no such item (an
 * old link, a mistyped id): asking again cannot help, and a failed page would be a dead end. Opened
 * from within the app, or with an item already shown, the screen keeps its own failed state.
 * Hands back whether a failure of a kind sends the screen home, so that it says nothing of its own.
 */
export function useMissingItemGoesHome(load: {
  phase: string;
  kind: FailureKind;
  data: unknown;
}): (kind: FailureKind) => boolean {
  const byAddress = (useRoute().params as { byAddress?: unknown } | undefined)?.byAddress === true;
  const goesHome = (kind: FailureKind) => byAddress && kind === 'notFound' && load.data == null;
  const gone = load.phase === 'failed' && goesHome(load.kind);
  useEffect(() => {
    if (!gone) return;
    itemNotFound();
    reset('home');
  }, [gone]);
  return goesHome;
}
