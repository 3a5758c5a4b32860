/** A repeating timer meant to keep running while the app is in the background; returns its stopper. */
export type SetBackgroundInterval = (fn: () => void, ms: number) => () => void;
