import type { Action } from '../slices/types';
import type { RootState } from '../slices';

export type Dispatch = (action: Action) => unknown;

/** What a service-backed creator returns: the store runs it with its dispatch. */
export type Task<R = Promise<void>> = (dispatch: Dispatch, getState: () => RootState) => R;
