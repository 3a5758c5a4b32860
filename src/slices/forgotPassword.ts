/*
 * Makes the forgot-password fold by handing submitOutcomeFold its two action types, success before
 * error, and the state to start from.
 */
import { FORGOT_PASSWORD_ERROR, FORGOT_PASSWORD_SUCCESS } from './actionTypes';
import { submitOutcomeFold, type SubmitOutcomeState } from './submitOutcome';

export type ForgotPasswordState = SubmitOutcomeState;

export const forgotPasswordInitial: ForgotPasswordState = { error: null, status: false, wait: false };

export const forgotPasswordFold = submitOutcomeFold(
  FORGOT_PASSWORD_SUCCESS,
  FORGOT_PASSWORD_ERROR,
  forgotPasswordInitial,
);
