import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { sliceRegistry, type RootState } from './slices';

const rootFold = combineReducers(sliceRegistry);

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootFold,
    preloadedState: preloadedState as RootState | undefined,
    // The sleep timer's action carries the stop time as a Date; its fold keeps epoch milliseconds.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: { ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'payload.setTime'] } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
