import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppRoot } from './AppRoot';
import { AlertHost } from './platform/alerts/AlertHost';
import { useAppFonts } from './platform/fonts';
import { preconnect } from './platform/preconnect';
import { ToastHost } from './platform/toast/ToastHost';
import { preventAutoHideSplash } from './platform/splash';
import { askLandingEarly } from './screens/landing/earlyLanding';
import { makeStore } from './store';
import { settings } from './config/settings';
import { PhoneColumn } from './components/ScreenFrame';

preventAutoHideSplash();
preconnect(settings().baseUrl);

// One store for the whole process. The landing reply, the first thing shown, is asked for before
// anything is drawn.
const store = makeStore();
askLandingEarly(store);

export default function App() {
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
