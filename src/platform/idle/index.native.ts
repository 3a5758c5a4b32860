import type { AddInputListener, SpareDataAllowed, WhenIdle } from './types';

export type { AddInputListener, SpareDataAllowed, WhenIdle } from './types';

export const whenIdle: WhenIdle = (work, timeoutMs) => {
  const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
};

// A phone cannot tell here whether its connection is metered, and its screens come with the app:
// nothing is fetched before it is asked for.
export const spareDataAllowed: SpareDataAllowed = () => false;

// Unused while nothing is fetched ahead on phones.
export const addInputListener: AddInputListener = () => () => undefined;
