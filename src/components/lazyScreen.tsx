import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** A scene whose code loads on its first visit; a plain white page stands in for that moment. */
export function lazyScreen<K extends string>(load: () => Promise<Record<K, Screen>>, name: K): Screen {
  const Lazy: Screen = lazy(() => load().then((module) => ({ default: module[name] as Screen })));
  function LazyScene(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScene.displayName = `Lazy(${name})`;
  return LazyScene;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.surface },
});
