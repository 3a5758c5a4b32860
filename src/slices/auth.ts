/*
 * Folds the session's actions into one record: the token, the last error, a mark and which kind of
 * action came last. Each action handled here sets token, mark and status together, so a reader
 * never meets a new status with an old token. An unknown action returns the same object.
 */
import type { ChangeMark } from '../lib/changeMark';
import { AUTH_CHECK, AUTH_LOGIN_ERROR, AUTH_LOGIN_SUCCESS, AUTH_LOGOUT_SUCCESS } from './actionTypes';
import { filledTextOrNull, textOrNull } from '../service/read';
import type { Action } from './types';

export type AuthStatus = 'signIn' | 'signInError' | 'signOut' | 'check';

export type AuthState = {
  /** The confirmed session token; null for a guest. */
  tokenUser: string | null;
  time: ChangeMark | null;
  error: string | null;
  status: AuthStatus | null;
  /** Set with a sign-in error that asks for a captcha before the retry. */
  captcha?: true;
};

export const authInitial: AuthState = { tokenUser: null, time: null, error: null, status: null };

/**
 * Takes the mark from the action itself, not its payload; a value that is neither number nor text
 * becomes null.
 */
const mark = (action: Action): ChangeMark | null =>
  typeof action.time === 'number' || typeof action.time === 'string' ? action.time : null;

export function authFold(state: AuthState = authInitial, action: Action): AuthState {
  switch (action.type) {
    case AUTH_LOGIN_SUCCESS:
      return {
        ...state,
        tokenUser: filledTextOrNull(action.payload),
        error: null,
        time: mark(action),
        status: 'signIn',
        captcha: undefined,
      };
    // Only a literal `true` asks for the captcha; the text 'true' would leave it undefined.
    case AUTH_LOGIN_ERROR:
      return {
        ...state,
        tokenUser: null,
        error: textOrNull(action.payload),
        time: mark(action),
        status: 'signInError',
        captcha: action.captcha === true ? true : undefined,
      };
    case AUTH_LOGOUT_SUCCESS:
      // A refused profile call signs out without a mark: `time` is then emptied.
      return { ...state, tokenUser: null, error: null, time: mark(action), status: 'signOut', captcha: undefined };
    // Leaves `error` as it was, so the message of an earlier failed sign-in outlasts a check.
    case AUTH_CHECK:
      return {
        ...state,
        tokenUser: filledTextOrNull(action.payload),
        time: mark(action),
        status: 'check',
        captcha: undefined,
      };
    default:
      return state;
  }
}
