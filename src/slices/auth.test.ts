/*
 * Drives authFold through its four session actions from guest, signed-in and failed records, then
 * checks that an unrelated action changes nothing. Each row gives the record before, the action
 * and the fields expected after it.
 */
import { AUTH_CHECK, AUTH_LOGIN_ERROR, AUTH_LOGIN_SUCCESS, AUTH_LOGOUT_SUCCESS } from './actionTypes';
import { authFold, authInitial, type AuthState } from './auth';

/**
 * Starts at 't0' while the actions carry other marks or none, so a time left unwritten would show.
 */
const signedIn: AuthState = { tokenUser: 'tok', time: 't0', error: null, status: 'signIn' };
/**
 * The one starting record with an error, needed to show that a check leaves that error in place.
 */
const failed: AuthState = { tokenUser: null, time: 't0', error: 'bad', status: 'signInError' };

test.each([
  [
    'sign-in',
    authInitial,
    { type: AUTH_LOGIN_SUCCESS, payload: 'tok', time: 't1' },
    { tokenUser: 'tok', error: null, time: 't1', status: 'signIn' },
  ],
  [
    'sign-in error clears a held token',
    signedIn,
    { type: AUTH_LOGIN_ERROR, payload: 'no', time: 't1' },
    { tokenUser: null, error: 'no', time: 't1', status: 'signInError' },
  ],
  [
    'sign-out with a mark',
    signedIn,
    { type: AUTH_LOGOUT_SUCCESS, time: 't1' },
    { tokenUser: null, error: null, time: 't1', status: 'signOut' },
  ],
  [
    'sign-out without a mark empties the time',
    signedIn,
    { type: AUTH_LOGOUT_SUCCESS },
    { tokenUser: null, error: null, time: null, status: 'signOut' },
  ],
  [
    'check keeps the last error',
    failed,
    { type: AUTH_CHECK, payload: 'tok', time: 5 },
    { tokenUser: 'tok', error: 'bad', time: 5, status: 'check' },
  ],
  [
    'check without a token',
    signedIn,
    { type: AUTH_CHECK, payload: null, time: 6 },
    { tokenUser: null, error: null, time: 6, status: 'check' },
  ],
  [
    'a token of the wrong type counts as none',
    authInitial,
    { type: AUTH_LOGIN_SUCCESS, payload: 42, time: 't1' },
    { tokenUser: null, status: 'signIn' },
  ],
])('%s', (_name, before, action, expected) => {
  const after = authFold(before, action);
  expect(after).not.toBe(before);
  // toMatchObject compares only the listed fields: the wrong-type row says nothing about error or
  // time.
  expect(after).toMatchObject(expected);
});

test('other actions leave the record itself', () => {
  expect(authFold(signedIn, { type: 'profile_item_home', payload: {} })).toBe(signedIn);
});
