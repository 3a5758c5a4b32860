import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppRoot } from './AppRoot';
import { AlertHost } from './platform/alerts/AlertHost';
import { useAppFonts } from './platform/fonts';
import { preconnect } from './platform/preconnect';
import { ToastHost } from './platform/toast/ToastHost';
import { preventAutoHideSplash } from './platform/splash';
import { makeStore } from './store';
import { settings } from './config/settings';
import { WEB_COLUMN_WIDTH } from './lib/useAppWindow';
import { colors } from './theme';

preventAutoHideSplash();
preconnect(settings().baseUrl);

export default function App() {
  // One store for the whole process.
  const [store] = useState(makeStore);
  if (!useAppFonts()) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.outer}>
          <View style={styles.column}>
            <AppRoot />
            <AlertHost />
            <ToastHost />
          </View>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? colors.webBackdrop : colors.surface,
    alignItems: 'center',
  },
  // A wide browser window shows the app in a phone-width column.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_COLUMN_WIDTH : undefined,
    overflow: 'hidden',
  },
});
