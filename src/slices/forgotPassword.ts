import { dateTimeMark, type ChangeMark } from '../lib/changeMark';
import { FORGOT_PASSWORD_ERROR, FORGOT_PASSWORD_SUCCESS } from './actionTypes';
import type { Action } from './types';

export type ForgotPasswordState = {
  error: string | null;
  status: boolean;
  wait: boolean;
  time?: ChangeMark;
};

export const forgotPasswordInitial: ForgotPasswordState = { error: null, status: false, wait: false };

export function forgotPasswordFold(
  state: ForgotPasswordState = forgotPasswordInitial,
  action: Action,
): ForgotPasswordState {
  switch (action.type) {
    // The mark is taken when folded, so clearing the error is noticed like any outcome.
    case FORGOT_PASSWORD_SUCCESS:
      return { ...state, error: null, status: true, wait: false, time: dateTimeMark() };
    case FORGOT_PASSWORD_ERROR:
      return {
        ...state,
        error: typeof action.payload === 'string' ? action.payload : null,
        status: false,
        wait: false,
        time: dateTimeMark(),
      };
    default:
      return state;
  }
}
