import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { withExtraArgument, type ThunkDispatch } from 'redux-thunk';
import type { SceneMoves } from './actions/types';
import { replace, reset } from './router';
import { sliceRegistry, type RootState } from './slices';

const rootFold = combineReducers(sliceRegistry);

// Development builds (and tests) also run the toolkit's checks: a fold that changes state in place,
// or an action or state that cannot be serialised, is reported at once. Production builds leave the
// checks, and the toolkit with them, out of the bundle.
function devChecks(): Middleware[] {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return [
      toolkit.createImmutableStateInvariantMiddleware(),
      // The sleep timer's action carries the stop time as a Date; its fold keeps epoch milliseconds.
      toolkit.createSerializableStateInvariantMiddleware({
        ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'payload.setTime'],
      }),
    ];
  }
  return [];
}

// A creator's moves after an alert are the router's.
export const sceneMoves: SceneMoves = { replace, reset };

export function makeStore(preloadedState?: Partial<RootState>) {
  return createStore(
    rootFold,
    preloadedState as RootState | undefined,
    applyMiddleware<ThunkDispatch<RootState, SceneMoves, { type: string }>, RootState>(
      withExtraArgument<RootState, { type: string }, SceneMoves>(sceneMoves),
      ...devChecks(),
    ),
  );
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

/** `state` as it would be after `actions`, worked out aside: the store itself is not touched. */
export function foldedAside(state: RootState, actions: readonly { type: string }[]): RootState {
  return actions.reduce<RootState>((held, action) => rootFold(held, action), state);
}
