/** Called soon after subscribing with the current state, then on every change. */
export type ConnectivityHandler = (connected: boolean) => void;
