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
 * Native crashes (Java or Objective-C exceptions, and signals on iOS) are caught by the native
 * library installed here, which hands the crash text to `handler`. The app is not made to quit
 * after it: the library would otherwise end the process on Android at once. Without the library's
 * native half (a phone build made before it was added) nothing is installed and the app starts as
 * usual. The native handler cannot be taken back; uninstall only silences `handler`.
 */
export function setNativeCrashHandler(handler: NativeCrashHandler): Uninstall {
  let active = true;
  const library = loadCrashLibrary();
  if (!library) return () => undefined;
  const onCrash = (text: string) => {
    if (!active) return;
    try {
      handler(String(text ?? ''));
    } catch (error) {
      console.error('native crash handler failed', error);
    }
  };
  library
    .setNativeExceptionHandler(onCrash, { forceAppToQuit: false, callPreviouslyDefinedHandler: false })
    .catch((error: unknown) => console.warn('native crash handler not installed', error));
  return () => {
    active = false;
  };
}

type CrashLibrary = typeof import('react-native-global-exception-handler');

// The library throws while loading when its native module is missing, so it is loaded here, where
// that can be caught, rather than with the app's first import.
function loadCrashLibrary(): CrashLibrary | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    return require('react-native-global-exception-handler') as CrashLibrary;
  } catch (error) {
    console.warn('native crash handler unavailable', error);
    return null;
  }
}
