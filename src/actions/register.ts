import { isEmailAddress, passwordProblem } from '../lib/inputRules';
import { ServiceClient } from '../service';
import { codeOnly, envelopeMessage, tooOftenMessage } from '../service/envelope';
import { REGISTER_ERROR, REGISTER_SUCCESS } from '../slices/actionTypes';
import type { Task } from './types';

export type SignUp = {
  email: string;
  password: string;
  rePassword: string;
  /** The captcha's response token: the service checks it, so a sign-up cannot skip the captcha. */
  captcha: string;
};

const NOT_CREATED = 'There was an error in creating the account. Please try again later';

/** The first failing check's text, or null when the form may be sent. */
function signUpProblem({
  email,
  password,
  rePassword,
}: Pick<SignUp, 'email' | 'password' | 'rePassword'>): string | null {
  if (email === '') return 'Your email is empty';
  if (!isEmailAddress(email)) return 'Your email is incorrect';
  if (password === '') return 'Your password is empty';
  const weak = passwordProblem(password);
  if (weak) return weak;
  if (rePassword === '') return 'Your re-password not match';
  if (password !== rePassword) return 'Your password not match';
  return null;
}

/** Checks the form at once (before returning), then sends it; the repeated password stays here. */
export function register(form: SignUp): Task {
  return async (dispatch) => {
    const problem = signUpProblem(form);
    if (problem) {
      dispatch({ type: REGISTER_ERROR, payload: problem });
      return;
    }
    const outcome = await ServiceClient.post('register', {
      email: form.email,
      password: form.password,
      captcha: form.captcha,
    });
    if (!outcome.ok) {
      dispatch({ type: REGISTER_ERROR, payload: tooOftenMessage(outcome) ?? NOT_CREATED });
    } else if (codeOnly(outcome, true)) {
      dispatch({ type: REGISTER_SUCCESS });
    } else {
      // 422 carries the service's reason; any other refusal is told the same way, so the screen
      // never waits for an outcome that does not come.
      dispatch({ type: REGISTER_ERROR, payload: envelopeMessage(outcome) ?? NOT_CREATED });
    }
  };
}

export function registerErrorClear() {
  return { type: REGISTER_ERROR, payload: null };
}
