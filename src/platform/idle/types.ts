/** Runs `work` once the device has nothing else to do, or after `timeoutMs` at the latest; the call returned cancels it. */
export type WhenIdle = (work: () => void, timeoutMs: number) => () => void;

/** Whether data may be spent on what the listener has not asked for yet: never on a metered or data-saving connection. */
export type SpareDataAllowed = () => boolean;

/** Told of each tap, click or key press the listener makes anywhere; the call returned stops it. */
export type AddInputListener = (listener: () => void) => () => void;

/**
 * Fetches each picture into the device's cache at the lowest priority, a few at a time, so a screen
 * opened later draws them at once; settles when all are in or failed, never rejects.
 */
export type WarmPictures = (uris: readonly string[]) => Promise<void>;
