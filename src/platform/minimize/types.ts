/** Sends the app to the background without ending it; the radio plays on. In a browser it leaves the app page, as back does. */
export type MinimizeApp = () => void;
