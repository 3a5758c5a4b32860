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

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

function pushSentinel(): void {
  if (!isSentinel(window.history.state)) window.history.pushState({ [SENTINEL]: true }, '');
}

function onPopState(event: PopStateEvent): void {
  // Forward onto the sentinel is not a back press.
  if (isSentinel(event.state)) return;
  for (const handler of [...handlers].reverse()) {
    let handled = false;
    try {
      handled = handler();
    } catch (error) {
      console.warn('back handler failed', error);
    }
    if (handled) {
      pushSentinel();
      return;
    }
  }
  window.history.back();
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
