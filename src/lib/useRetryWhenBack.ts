import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { addConnectivityListener } from '../platform/connectivity';

/** While `armed`, the next focus of the screen or return of the connection runs `retry`, once. */
export function useRetryWhenBack(armed: boolean, retry: () => void): void {
  // Outside a navigator (a screen drawn on its own) there is no focus to wait for.
  const navigation = useContext(NavigationContext);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!armed) return;
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      latest.current();
    };
    // The first report is the state now; only a change from offline to online is a return.
    let connected: boolean | null = null;
    const stopConnectivity = addConnectivityListener((now) => {
      if (now && connected === false) once();
      connected = now;
    });
    const stopFocus = navigation?.addListener('focus', once);
    return () => {
      done = true;
      stopConnectivity();
      stopFocus?.();
    };
  }, [armed, navigation]);
}
