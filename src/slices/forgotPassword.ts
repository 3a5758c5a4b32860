/*
 * Keeps the outcome of a forgot-password request by wrapping the shared outcome fold and adding a
 * captcha flag to the state it returns.
 */
import { FORGOT_PASSWORD_ERROR, FORGOT_PASSWORD_SUCCESS } from './actionTypes';
import { submitOutcomeFold, type SubmitOutcomeState } from './submitOutcome';
import type { Action } from './types';

export type ForgotPasswordState = SubmitOutcomeState & {
  /** Set with a refusal that asks for a captcha before the retry. */
  captcha?: true;
};

export const forgotPasswordInitial: ForgotPasswordState = { error: null, status: false, wait: false };

const outcomeFold = submitOutcomeFold(FORGOT_PASSWORD_SUCCESS, FORGOT_PASSWORD_ERROR, forgotPasswordInitial);

export function forgotPasswordFold(
  state: ForgotPasswordState = forgotPasswordInitial,
  action: Action,
): ForgotPasswordState {
  const next = outcomeFold(state, action);
  // Without this early return the spread below would build a new state even when the shared fold
  // changed nothing.
  if (next === state) return state;
  // The flag is worked out afresh on each change, so one set by an earlier refusal does not
  // outlive the next outcome.
  return { ...next, captcha: action.type === FORGOT_PASSWORD_ERROR && action.captcha === true ? true : undefined };
}
