import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { addConnectivityListener } from '../platform/connectivity';
import type { FailureKind } from '../service/failureKind';
import type { LoadFailure } from '../slices/loadFailure';
import { useOnChange } from './useOnChange';

export type LoadPhase = 'loading' | 'ready' | 'failed';

/**
 * A screen's load as the listener sees it: loading from the first request, ready when `result` (a
 * slice field that is a new value on every reply) changes, failed when `failure` does. `retry` asks
 * again; a failure is also asked again once by itself when the screen is shown again or the device
 * comes back online.
 */
export function useLoadState(result: unknown, failure: LoadFailure | null | undefined, load: () => void) {
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [kind, setKind] = useState<FailureKind>('refused');
  useOnChange(result, () => setPhase('ready'));
  useOnChange(failure, (_before, next) => {
    if (!next) return;
    setKind(next.kind);
    setPhase('failed');
  });
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const retry = () => {
    setPhase('loading');
    latestLoad.current();
  };
  useRetryWhenBack(phase === 'failed', retry);
  return { phase, kind, retry, setPhase };
}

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
