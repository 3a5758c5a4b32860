import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppRoot } from './AppRoot';
import { holdableStore } from './appRoot/heldStore';
import { OfflineNotice } from './components/OfflineNotice';
import { AlertHost } from './platform/alerts/AlertHost';
import { useAppFonts } from './platform/fonts';
import { keepOfflineCopy } from './platform/offlineCopy';
import { preconnect } from './platform/preconnect';
import { ToastHost } from './platform/toast/ToastHost';
import { preventAutoHideSplash } from './platform/splash';
import { askLandingEarly } from './screens/landing/earlyLanding';
import { makeStore } from './store';
import { settings } from './config/settings';
import { PhoneColumn } from './components/ScreenFrame';

preventAutoHideSplash();
preconnect(settings().baseUrl);
keepOfflineCopy();

// One store for the whole process. The landing reply, the first thing shown, is asked for before
// anything is drawn.
const store = makeStore();
askLandingEarly(store);
const shown = holdableStore(store);

/**
 * In the browser the whole tree's first draw would be one long task at a phone's speed, holding
 * input and paint: the first commit is empty (the page's painted shell covers it) and the tree is
 * drawn in an interruptible pass right after, reading the store as it was when the pass began (a
 * reply meanwhile would make React redo the pass at once); it hears of newer values when it has
 * committed, after its own start-up effects. Phones draw it at once, behind their splash.
 */
function useTreeDrawn(): boolean {
  const [drawn, setDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (drawn) {
      shown.release();
      return;
    }
    shown.hold();
    startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

export default function App() {
  const fontsReady = useAppFonts();
  const treeDrawn = useTreeDrawn();
  if (!fontsReady) return null;
  return (
    <Provider store={shown.view}>
      <SafeAreaProvider>
        <PhoneColumn>
          {treeDrawn ? (
            <>
              <AppRoot />
              <OfflineNotice />
              <AlertHost />
              <ToastHost />
            </>
          ) : null}
        </PhoneColumn>
      </SafeAreaProvider>
    </Provider>
  );
}
