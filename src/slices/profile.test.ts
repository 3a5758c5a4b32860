/*
 * Checks profileFold from a loaded profile onwards: how a record is stored, how each kind of save
 * changes it, and what a failed load leaves alone. Saves report their outcome in `save` and change
 * the copied fields only where a row expects it, whereas load failures go to `error`. Every case
 * but the first load starts from the shared `loaded` state.
 */
import {
  PROFILE_ERROR,
  PROFILE_ITEMS_HOME,
  PROFILE_SAVE_FACEBOOK_CONNECT,
  PROFILE_SAVE_NAME,
  PROFILE_SAVE_PASSWORD,
} from './actionTypes';
import { profileFold, profileInitial, type ProfileState } from './profile';

/**
 * The name is the text 'null', which must survive as a name and not be taken for a missing value.
 */
const record = {
  id: 7,
  name: 'null',
  email: 'a@b.co',
  mobile: '081',
  image: '',
  facebookConnect: 1,
  facebookId: 'fb1',
  like: 3,
};
/**
 * Built once by the fold itself and shared by the tests below, so a fold that changed its input in
 * place would spoil later cases.
 */
const loaded = profileFold(profileInitial, { type: PROFILE_ITEMS_HOME, payload: record });

test('a loaded record is kept whole and its fields copied', () => {
  // Decoded: every field of the record, as sent.
  expect(loaded.userData).toEqual(record);
  expect(loaded).toMatchObject({ id: 7, name: 'null', mobile: '081', facebookConnect: 1, facebookId: 'fb1', like: 3 });
});

// Starting from the loaded state shows that a bad reply clears the old id 7; the empty record is
// an empty list here, not null.
test.each([null, 'text', [1, 2]])('a record of the wrong shape (%p) leaves an empty record', (payload) => {
  const state = profileFold(loaded, { type: PROFILE_ITEMS_HOME, payload });
  expect(state.userData).toEqual([]);
  expect(state.id).toBeNull();
});

test('name saves: success takes the new name, a failure keeps it', () => {
  const ok = profileFold(loaded, {
    type: PROFILE_SAVE_NAME,
    payload: { status: true, message: 'saved', data: 'Somchai', time: 11 },
  });
  expect(ok.save).toEqual({ status: true, error: 'saved', time: 11 });
  expect(ok.name).toBe('Somchai');
  // Folds on from the successful save, so the name that must survive is 'Somchai', not the loaded
  // one.
  const failed = profileFold(ok, { type: PROFILE_SAVE_NAME, payload: { status: false, message: 'offline', time: 12 } });
  expect(failed.save).toEqual({ status: false, error: 'offline', time: 12 });
  expect(failed.name).toBe('Somchai');
});

// The action is ignored altogether: the same object comes back, with no outcome put in `save`.
test('a password save changes nothing', () => {
  expect(profileFold(loaded, { type: PROFILE_SAVE_PASSWORD })).toBe(loaded);
});

// The cancelled row carries neither `data` nor `facebookId`, yet the loaded 1 and 'fb1' must stay;
// in the last row '1' becomes the number 1 and 10002 the text '10002'.
test.each<[string, Record<string, unknown>, Partial<ProfileState>]>([
  ['off', { status: true, message: 'm', data: 0, facebookId: null }, { facebookConnect: 0, facebookId: null }],
  ['cancelled', { status: false, message: 'Cancel' }, { facebookConnect: 1, facebookId: 'fb1' }],
  ['failed', { status: false, message: 'x', facebookId: 'fb1' }, { facebookConnect: 1, facebookId: 'fb1' }],
  ['linked', { status: true, message: 'm', data: 1, facebookId: 'fb2' }, { facebookConnect: 1, facebookId: 'fb2' }],
  [
    'linked, values sent as text and number',
    { status: true, message: 'm', data: '1', facebookId: 10002 },
    { facebookConnect: 1, facebookId: '10002' },
  ],
])('Facebook connection %s', (_name, payload, expected) => {
  const state = profileFold(loaded, { type: PROFILE_SAVE_FACEBOOK_CONNECT, payload });
  expect(state).toMatchObject(expected);
  // toEqual treats an undefined property as absent, so this holds whether `time` is left out or
  // set to undefined.
  expect(state.save).toEqual({ status: payload.status, error: payload.message });
});

test('a load failure is kept in error only', () => {
  const state = profileFold(loaded, { type: PROFILE_ERROR, payload: { message: 'down', time: 1 } });
  expect(state.error).toEqual({ message: 'down', time: 1 });
  // The record must be the same object, not merely an equal one, after a failed load.
  expect(state.userData).toBe(loaded.userData);
});

// The number 2026 becomes the name '2026', while an object as `data` and a list as `facebookId`
// both become null, replacing the loaded 1 and 'fb1'.
test('saved values of another type are copied as none; a name sent as digits as its text', () => {
  const named = profileFold(loaded, { type: PROFILE_SAVE_NAME, payload: { status: true, data: 2026, time: 13 } });
  expect(named.name).toBe('2026');
  const odd = profileFold(loaded, {
    type: PROFILE_SAVE_FACEBOOK_CONNECT,
    payload: { status: true, data: {}, facebookId: [] },
  });
  expect(odd).toMatchObject({ facebookConnect: null, facebookId: null });
});

// A message alone is not enough: without `time` the error stays null, unlike the failure above
// that carried mark 1.
test.each([undefined, { message: 'down' }])('a failure without its mark (%p) is no error', (payload) => {
  expect(profileFold(loaded, { type: PROFILE_ERROR, payload }).error).toBeNull();
});
