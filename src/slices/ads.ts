import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type AdsState = Record<string, unknown>;

export const adsInitial: AdsState = {};

export function adsFold(state: AdsState = adsInitial, _action: Action): AdsState {
  return state;
}
