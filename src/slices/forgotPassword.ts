import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type ForgotPasswordState = Record<string, unknown>;

export const forgotPasswordInitial: ForgotPasswordState = {};

export function forgotPasswordFold(state: ForgotPasswordState = forgotPasswordInitial, _action: Action): ForgotPasswordState {
  return state;
}
