import { ServiceClient } from '../service';
import { codeOnly, envelopeMessage, hasCode, tooOftenMessage } from '../service/envelope';
import { FORGOT_PASSWORD_ERROR, FORGOT_PASSWORD_SUCCESS } from '../slices/actionTypes';
import { CAPTCHA_CODE } from './captchaRetry';
import type { Task } from './types';

const NOT_FOUND = 'This email is not found';

/**
 * Asks the service to mail a password reset; the address goes as typed, percent-encoded. `captcha`
 * is a solved captcha's token, sent only on the retry the service asked for.
 */
export function requestForgotPassword({ email, captcha }: { email: string; captcha?: string }): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get(
      'forgotPassword',
      captcha === undefined
        ? [['email', email]]
        : [
            ['email', email],
            ['captcha', captcha],
          ],
    );
    if (!outcome.ok) {
      dispatch({ type: FORGOT_PASSWORD_ERROR, payload: tooOftenMessage(outcome) ?? NOT_FOUND });
    } else if (codeOnly(outcome, true)) {
      dispatch({ type: FORGOT_PASSWORD_SUCCESS });
    } else if (hasCode(outcome, CAPTCHA_CODE)) {
      dispatch({ type: FORGOT_PASSWORD_ERROR, payload: envelopeMessage(outcome) ?? NOT_FOUND, captcha: true });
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
