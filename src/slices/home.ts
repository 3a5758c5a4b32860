import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type HomeState = Record<string, unknown>;

export const homeInitial: HomeState = {};

export function homeFold(state: HomeState = homeInitial, _action: Action): HomeState {
  return state;
}
