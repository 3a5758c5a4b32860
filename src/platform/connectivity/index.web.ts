/*
 * Answers connectivity from the browser's own flag and its online and offline window events.
 * Subscribing and asking once share that reading, which counts anything but an explicit false as
 * online.
 */
import type { ConnectivityHandler } from './types';

export type { ConnectivityHandler } from './types';

const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export function addConnectivityListener(handler: ConnectivityHandler): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // Unsubscribing cannot take back the queued first call, so this flag stops it when both happen
  // in the same turn.
  let active = true;
  const onOnline = () => handler(true);
  const onOffline = () => handler(false);
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  // Like NetInfo on phones, the current state comes first, a turn later.
  queueMicrotask(() => active && handler(online()));
  return () => {
    active = false;
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
}

export async function isConnected(): Promise<boolean> {
  return online();
}
