import type { SessionKept } from './types';

export type { SessionKept } from './types';

// The phone's secure storage answers later: a link opens its screen, whose own check sends a guest on.
export const sessionKept: SessionKept = () => null;
