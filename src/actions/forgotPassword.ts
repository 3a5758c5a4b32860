import { ServiceClient } from '../service';
import { codeOnly, envelopeMessage, hasCode, tooOftenMessage } from '../service/envelope';
import { FORGOT_PASSWORD_ERROR, FORGOT_PASSWORD_SUCCESS } from '../slices/actionTypes';
import type { Task } from './types';

const NOT_FOUND = 'This email is not found';

/** Asks the service to mail a password reset; the address goes as typed, percent-encoded. */
export function requestForgotPassword({ email }: { email: string }): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('forgotPassword', [['email', email]]);
    if (!outcome.ok) {
      dispatch({ type: FORGOT_PASSWORD_ERROR, payload: tooOftenMessage(outcome) ?? NOT_FOUND });
    } else if (codeOnly(outcome, true)) {
      dispatch({ type: FORGOT_PASSWORD_SUCCESS });
    } else if (hasCode(outcome, 404, true)) {
      dispatch({ type: FORGOT_PASSWORD_ERROR, payload: NOT_FOUND });
    } else {
      // Any other refusal is told with the service's own words, so the screen does not wait for ever.
      dispatch({ type: FORGOT_PASSWORD_ERROR, payload: envelopeMessage(outcome) ?? NOT_FOUND });
    }
  };
}

export function forgotPasswordErrorClear() {
  return { type: FORGOT_PASSWORD_ERROR, payload: null };
}
