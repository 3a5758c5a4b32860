import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { sliceRegistry, type RootState } from './slices';

const rootFold = combineReducers(sliceRegistry);

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootFold,
    preloadedState: preloadedState as RootState | undefined,
    // Error actions carry failure objects and dates by design; the dev checks would only add noise.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
