/*
 * Builds the handlers for script errors and native crashes. Each passes the bare message to the
 * reporter it was given, then shows the user a longer text with the closing advice.
 */
import { showAlert } from '../platform/alerts';

const CLOSING = '\n                We have reported this to our team ! Please close the app and start again!';

export const SCRIPT_EXCEPTION_REMARK = 'Script_Exceptions';
export const NATIVE_EXCEPTION_REMARK = 'Native_Exceptions';

export type CrashReport = (message: string, remark: string) => void;

/**
 * A TypeError with message "x" reads "Error: Fatal: TypeError x" before the closing; a missing
 * name becomes "Error".
 */
export function scriptErrorText(error: { name?: string; message?: string }): string {
  return `Error: Fatal: ${error.name ?? 'Error'} ${error.message ?? ''}${CLOSING}`;
}

export function nativeErrorText(crash: string): string {
  return `Error: NativeError: ${crash}${CLOSING}`;
}

/** Fatal script errors are reported and explained; the app is not ended for them. */
export function makeScriptErrorHandler(report: CrashReport) {
  return (error: Error, isFatal: boolean) => {
    if (!isFatal) {
      console.warn('script error', error);
      return;
    }
    // Script code can throw null or undefined, which have no message: null is reported as "null",
    // and the alert falls back to an empty object.
    report(error?.message ?? String(error), SCRIPT_EXCEPTION_REMARK);
    showAlert('Unexpected error occurred', scriptErrorText(error ?? {}), [{ text: 'Close' }]);
  };
}

export function makeNativeCrashHandler(report: CrashReport) {
  return (crash: string) => {
    // An empty crash text is neither reported nor shown.
    if (!crash) return;
    report(crash, NATIVE_EXCEPTION_REMARK);
    showAlert('Unexpected error occurred', nativeErrorText(crash), [{ text: 'Close' }]);
  };
}
