/** Keeps the splash screen up after the first draw, until `hideSplash` is called. */
export type PreventAutoHideSplash = () => void;
export type HideSplash = () => void;
