import { useState } from 'react';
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
import { PhoneColumn } from './components/ScreenFrame';

preventAutoHideSplash();
preconnect(settings().baseUrl);

export default function App() {
  // One store for the whole process.
  const [store] = useState(makeStore);
  if (!useAppFonts()) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PhoneColumn>
          <AppRoot />
          <AlertHost />
          <ToastHost />
        </PhoneColumn>
      </SafeAreaProvider>
    </Provider>
  );
}
