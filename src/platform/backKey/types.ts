/** Returns true when it has dealt with the press; false lets older handlers (then the platform) have it. */
export type BackHandlerFn = () => boolean;

/** Handlers run newest first; the returned function removes the handler. */
export type AddBackListener = (handler: BackHandlerFn) => () => void;
