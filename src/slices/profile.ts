import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type ProfileState = Record<string, unknown>;

export const profileInitial: ProfileState = {};

export function profileFold(state: ProfileState = profileInitial, _action: Action): ProfileState {
  return state;
}
