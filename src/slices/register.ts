import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type RegisterState = Record<string, unknown>;

export const registerInitial: RegisterState = {};

export function registerFold(state: RegisterState = registerInitial, _action: Action): RegisterState {
  return state;
}
