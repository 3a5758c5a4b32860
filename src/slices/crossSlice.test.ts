import { makeStore } from '../store';
import { AUTH_LOGOUT_SUCCESS, PROFILE_ITEMS_HOME } from './actionTypes';

// A refused profile call signs out through the session's own action: one dispatch changes the
// session, while the profile record stays until the next member's record arrives.
test('the sign-out action of a refused profile call changes the session and keeps the record', () => {
  const store = makeStore({ auth: { tokenUser: 'tok', time: 't0', error: null, status: 'check' } });
  store.dispatch({ type: PROFILE_ITEMS_HOME, payload: { id: 7, name: 'Somchai' } });
  const before = store.getState();
  store.dispatch({ type: AUTH_LOGOUT_SUCCESS });
  const after = store.getState();
  expect(after.auth).toEqual({ tokenUser: null, time: null, error: null, status: 'signOut' });
  expect(after.profile).toBe(before.profile);
  expect(after.profile.userData).toEqual({
    id: 7,
    name: 'Somchai',
    email: null,
    mobile: null,
    image: null,
    facebookConnect: null,
    facebookId: null,
    like: null,
  });
});
