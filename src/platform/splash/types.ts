/** Keeps the splash screen up after the first draw, until `hideSplash` is called. */
export type PreventAutoHideSplash = () => void;
export type HideSplash = () => void;
/** The first screen has drawn its own content: the web's painted shell may go. */
export type FirstScreenDrawn = () => void;
