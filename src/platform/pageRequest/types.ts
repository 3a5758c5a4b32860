/**
 * A request the page itself sent before the app's script ran, for the app to read instead of
 * sending its own; null when the page sent none for that address or it was already taken.
 */
export type TakePageRequest = (name: 'landing', url: string) => Promise<Response> | null;
