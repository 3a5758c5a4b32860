/** Whether a member's session is kept on this device, known at once; null where only a later read can tell. */
export type SessionKept = () => boolean | null;
