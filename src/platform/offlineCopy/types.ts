/** Keeps a copy of the app on the device, for a start with no network. */
export type KeepOfflineCopy = () => void;

/** Keeps a good reply the service worker did not see, for a start with no network. */
export type KeepReply = (url: string, body: string) => void;
