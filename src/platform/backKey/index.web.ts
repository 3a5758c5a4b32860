import type { BackHandlerFn } from './types';

export type { BackHandlerFn } from './types';

// On the web the browser's Back and Forward are the router's: every scene change is a history
// entry (the router's linking writes them), so a press moves through what the listener saw and, on
// the first screen, leaves the page as on any other site. No press is the app's to take, so the
// phone's back-key handlers (home's "press again to leave" among them) are not asked here.
export function addBackListener(_handler: BackHandlerFn): () => void {
  return () => undefined;
}

/** The browser goes back one step, as its own Back would: from the first screen, off the page. */
export function leaveApp(): void {
  if (typeof window === 'undefined' || typeof window.history?.back !== 'function') return;
  window.history.back();
}
