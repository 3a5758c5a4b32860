import type { KeepOfflineCopy, KeepReply } from './types';

/** A phone app is on the device already; its screens keep what they need in the store. */
export const keepOfflineCopy: KeepOfflineCopy = () => undefined;
export const keepReply: KeepReply = () => undefined;
