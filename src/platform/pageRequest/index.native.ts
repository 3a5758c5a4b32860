import type { TakePageRequest } from './types';

/** A phone app has no page that starts before it. */
export const takePageRequest: TakePageRequest = () => null;
