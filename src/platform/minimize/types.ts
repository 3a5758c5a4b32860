/** Sends the app to the background without ending it; the radio plays on. */
export type MinimizeApp = () => void;
