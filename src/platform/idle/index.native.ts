import { Image } from 'react-native';
import type { AddInputListener, SpareDataAllowed, WarmPictures, WhenIdle } from './types';

export type { AddInputListener, SpareDataAllowed, WarmPictures, WhenIdle } from './types';

export const whenIdle: WhenIdle = (work, timeoutMs) => {
  const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
};

// A phone cannot tell here whether its connection is metered, and its screens come with the app:
// nothing is fetched before it is asked for.
export const spareDataAllowed: SpareDataAllowed = () => false;

// Unused while nothing is fetched ahead on phones.
export const addInputListener: AddInputListener = () => () => undefined;

export const warmPictures: WarmPictures = async (uris) => {
  await Promise.all(uris.map((uri) => Image.prefetch(uri).catch(() => false)));
};
