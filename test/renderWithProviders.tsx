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

// The first render of a worker pays for React Native's lazily required components and a cold
// renderer, which on a loaded machine took a whole test timeout. Paying it here, while the suite is
// loading, keeps every test as fast as the next one.
function warmUp() {
  // The real modules, whatever the suite mocks.
  const { FlatList, Image, Modal, Pressable, ScrollView, Text, TextInput, View } = jest.requireActual('react-native');
  const Navigation = jest.requireActual('@react-navigation/native').NavigationContainer;
  const Store = jest.requireActual('react-redux').Provider;
  const tree = render(
    <Store store={makeStore()}>
      <Navigation>
        <ScrollView>
          <View>
            <Text>warm</Text>
            <Image source={{ uri: 'http://localhost/x.png' }} />
            <Pressable accessibilityRole="button" />
            <TextInput />
            <FlatList data={[1]} renderItem={() => <Text>row</Text>} />
          </View>
        </ScrollView>
        <Modal visible={false} />
      </Navigation>
    </Store>,
  );
  tree.unmount();
}
warmUp();

/** Renders a screen against a real store, optionally preloaded with slice records. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, store = makeStore(preloadedState), navigation = false, ...rest } = options;
  function Wrapper({ children }: { children: React.ReactNode }) {
    const inner = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return <Provider store={store}>{inner}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
