import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { makeStore, type AppStore, type RootState } from '../src/store';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Wrap in a navigation container, for screens that use navigation hooks. */
  navigation?: boolean;
};

/** Renders a screen against a real store, optionally preloaded with slice records. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, store = makeStore(preloadedState), navigation = false, ...rest } = options;
  function Wrapper({ children }: { children: React.ReactNode }) {
    const inner = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return <Provider store={store}>{inner}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
