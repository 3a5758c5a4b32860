import type { Action } from '../slices/types';
import type { RootState } from '../slices';
import type { SceneKey, SceneParams } from '../scenes';

export type Dispatch = (action: Action) => unknown;

type PlainScene = { [K in SceneKey]: undefined extends SceneParams[K] ? K : never }[SceneKey];

/**
 * The moves a creator makes once the member has read its alert. The store hands in the router's own:
 * creators sit below the navigators and never import them.
 */
export type SceneMoves = {
  replace: (scene: PlainScene) => void;
  reset: (scene: PlainScene) => void;
};

/** What a service-backed creator returns: the store runs it with its dispatch. */
export type Task<R = Promise<void>> = (dispatch: Dispatch, getState: () => RootState, moves: SceneMoves) => R;
