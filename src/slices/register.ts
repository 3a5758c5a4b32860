/*
 * Builds the registration form's fold by binding the shared submit-outcome fold to its own action
 * types and starting state.
 */
import { REGISTER_ERROR, REGISTER_SUCCESS } from './actionTypes';
import { submitOutcomeFold, type SubmitOutcomeState } from './submitOutcome';

export type RegisterState = SubmitOutcomeState;

export const registerInitial: RegisterState = { error: null, status: false, wait: false };

export const registerFold = submitOutcomeFold(REGISTER_SUCCESS, REGISTER_ERROR, registerInitial);
