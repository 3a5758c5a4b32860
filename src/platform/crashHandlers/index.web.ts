import { toError } from './toError';
import type { NativeCrashHandler, ScriptErrorHandler, Uninstall } from './types';

export type { NativeCrashHandler, ScriptErrorHandler, Uninstall } from './types';

/**
 * Uncaught errors reach the page's `error` event and count as fatal. A promise rejection nobody
 * handled is passed on as non-fatal, which is how React Native treats it on phones (a warning).
 * The events are not cancelled, so the browser's console still shows them.
 */
export function setScriptErrorHandler(handler: ScriptErrorHandler): Uninstall {
  if (typeof window === 'undefined') return () => undefined;
  const run = (thrown: unknown, isFatal: boolean) => {
    try {
      handler(toError(thrown), isFatal);
    } catch (error) {
      console.error('script error handler failed', error);
    }
  };
  const onError = (event: ErrorEvent) => run(event.error ?? event.message, true);
  const onRejection = (event: PromiseRejectionEvent) => run(event.reason, false);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** A browser has no native crashes. */
export function setNativeCrashHandler(_handler: NativeCrashHandler): Uninstall {
  return () => undefined;
}
