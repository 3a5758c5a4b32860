import type { BackHandlerFn } from './types';

export type { BackHandlerFn } from './types';

// The browser's back button acts as the back key. While the app is open, one extra history entry
// (the sentinel) sits on top of the page's own; a back press leaves it and fires popstate. If a
// handler deals with the press the sentinel goes back on, so the next press is ours too; if none
// does, the press goes on to what was before the app, as the system default would on a phone.
// The navigation container is set up without browser URL linking, so nothing else writes history.
const SENTINEL = 'quaveraBackKey';
const handlers: BackHandlerFn[] = [];
let installed = false;
// Set by leaveApp: the press under way (or the one it starts) goes on past the app.
let leaving = false;
let pressing = false;

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

function pushSentinel(): void {
  if (!isSentinel(window.history.state)) window.history.pushState({ [SENTINEL]: true }, '');
}

function runHandlers(): boolean {
  pressing = true;
  try {
    for (const handler of [...handlers].reverse()) {
      try {
        if (handler()) return true;
      } catch (error) {
        console.warn('back handler failed', error);
      }
    }
    return false;
  } finally {
    pressing = false;
  }
}

function onPopState(event: PopStateEvent): void {
  // Forward onto the sentinel is not a back press.
  if (isSentinel(event.state)) return;
  const handled = !leaving && runHandlers();
  if (handled && !leaving) {
    pushSentinel();
    return;
  }
  leaving = false;
  window.history.back();
}

/**
 * The app gives the browser its back button: the press being handled, or else one started now,
 * goes on to the page before the app, as the system's back does on a phone's home screen.
 */
export function leaveApp(): void {
  if (typeof window === 'undefined' || typeof window.history?.back !== 'function') return;
  leaving = true;
  if (!pressing) window.history.back();
}

export function addBackListener(handler: BackHandlerFn): () => void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return () => undefined;
  if (!installed) {
    installed = true;
    window.addEventListener('popstate', onPopState);
  }
  handlers.push(handler);
  pushSentinel();
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}
