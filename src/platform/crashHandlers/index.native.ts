import { toError } from './toError';
import type { NativeCrashHandler, ScriptErrorHandler, Uninstall } from './types';

export type { NativeCrashHandler, ScriptErrorHandler, Uninstall } from './types';

/**
 * Takes over uncaught script errors, in development builds too. React Native's own handler is not
 * called in release builds: for a fatal error it would end the app, and ours reports and explains
 * instead. In development the error is still handed to it as non-fatal, so LogBox lists it
 * without covering our alert.
 */
export function setScriptErrorHandler(handler: ScriptErrorHandler): Uninstall {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((thrown: unknown, isFatal?: boolean) => {
    try {
      handler(toError(thrown), isFatal === true);
    } catch (error) {
      console.error('script error handler failed', error);
    }
    if (__DEV__) previous(thrown, false);
  });
  return () => ErrorUtils.setGlobalHandler(previous);
}

/**
 * Native crashes (Java or Objective-C exceptions) can only be caught by native code installed at
 * start, and no such library is part of this app: a native crash ends the process as the system
 * decides, and this handler is never called. The interface stays so that a native module can
 * back it later without touching the callers.
 */
export function setNativeCrashHandler(_handler: NativeCrashHandler): Uninstall {
  return () => undefined;
}
