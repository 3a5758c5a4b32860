export type ScriptErrorHandler = (error: Error, isFatal: boolean) => void;
export type NativeCrashHandler = (text: string) => void;

/** Each setter returns the function that puts the previous behaviour back (for tests). */
export type Uninstall = () => void;
