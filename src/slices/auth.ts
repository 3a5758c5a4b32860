import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type AuthState = Record<string, unknown>;

export const authInitial: AuthState = {};

export function authFold(state: AuthState = authInitial, _action: Action): AuthState {
  return state;
}
