/*
 * Runs the profile load and the profile saves through a real store and an HTTP service whose
 * answers are scripted, with Facebook, alerts, the router, storage and picture conversion replaced
 * by fakes. A test queues its answer, dispatches one task, then compares the request in
 * `server.seen`, the store, the alert and the router calls. Work behind an alert starts only when
 * its button is pressed, so `theAlert(true)` presses it and `settle()` lets the session ending
 * finish. Storage and the fakes are shared by all tests and brought back to a known state before
 * each one.
 */
import { json, withScriptedService, type Scripted, type SeenRequest } from '../../test/scriptedServer';
import { showAlert } from '../platform/alerts';
import { fakeFacebook } from '../platform/facebook/fake';
import { storage } from '../platform/storage';
import type { MemoryStorage } from '../platform/storage/fake';
import { toFormFile } from '../platform/uploadFile';
import { replace, reset } from '../router';
import { profileInitial, type ProfileState } from '../slices/profile';
import { makeStore } from '../store';
import { profileHome, profileSave } from './profile';

// Jest lifts these `jest.mock` calls above the imports, so `./profile` already receives the fakes
// when it loads. This factory returns the same module that `fakeFacebook` is imported from, so the
// tests script and inspect the very object the action calls.
jest.mock('../platform/facebook', () => jest.requireActual('../platform/facebook/fake'));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn(), promptText: jest.fn() }));
jest.mock('../router', () => ({ reset: jest.fn(), replace: jest.fn() }));
// The factory fetches its helper inside itself because it runs before the imports above are ready.
// It builds one memory store for the whole file, which is why `beforeEach` has to empty it.
jest.mock('../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../platform/storage/fake');
  return { storage: createMemoryStorage() };
});
// Phones hand FormData a { uri, name, type } record; Node's FormData needs the file itself.
jest.mock('../platform/uploadFile', () => ({
  toFormFile: jest.fn(async (p: { uri: string; name: string; type: string }) => {
    // The content is made from the address, so a multipart check can tell which picture was read,
    // not merely that some file was sent.
    const { File: NodeFile } = jest.requireActual('node:buffer');
    return new NodeFile([`bytes of ${p.uri}`], p.name, { type: p.type });
  }),
}));

const memory = storage as unknown as MemoryStorage;
const alertMock = showAlert as jest.Mock;
type AlertButton = { text: string; onPress?: () => void };

/**
 * Tests read `seen[0]` as their own first request and `toHaveLength(0)` as "nothing sent", so the
 * list has to start empty for each of them.
 */
const server = withScriptedService();

beforeEach(async () => {
  await memory.clear();
  // Requests take their token from storage, not from the store: the loads that start from a bare
  // `makeStore()` still send `tok-7`. It must be written after the clear, or `storedToken` would
  // fall back to an empty text.
  await memory.setItem('token', 'tok-7');
  fakeFacebook.reset();
  // `theAlert` demands exactly one call, so an alert left over from an earlier test would fail the
  // next one. `toFormFile` is not reset here; its calls add up, and checks on it look at the last
  // call.
  alertMock.mockReset();
  (reset as jest.Mock).mockReset();
  (replace as jest.Mock).mockReset();
});

type Part = { name: string; value: string; filename?: string; type?: string };

/** The parts of a multipart body, in the order they were sent. */
function parts(request: SeenRequest): Part[] {
  // The boundary is taken as everything up to the end of the content type. A request that is not a
  // form has none and throws at once, instead of passing as a form with no parts.
  const boundary = /boundary=(.+)$/.exec(request.contentType)?.[1];
  if (!boundary) throw new Error(`not multipart: ${request.contentType}`);
  // The text before the first boundary and the closing `--` after the last are not parts, so both
  // ends are cut: a form with two parts splits into four pieces, of which the middle two stay.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the head; later ones belong to the value and are joined back.
      // The last line break belongs to the boundary, not the value. For an empty name the rest
      // after the head is just `\r\n`, which becomes ''.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      // The name pattern would also match inside `filename="..."`, so it relies on `name` standing
      // first in the head. The file name and type are added only when the head has them, which
      // lets plain text parts compare as just a name and a value.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        value,
        ...(/filename="([^"]*)"/.test(head) ? { filename: /filename="([^"]*)"/.exec(head)?.[1] } : {}),
        ...(/Content-Type: (.+)/i.test(head) ? { type: /Content-Type: (.+)/i.exec(head)?.[1].trim() } : {}),
      };
    });
}

/**
 * Shows a file part by its file name and a text part by its value. The result is an ordered list,
 * so comparing it also fixes the order of the fields and rules out extra ones.
 */
const fields = (request: SeenRequest) => parts(request).map((p) => [p.name, p.filename ?? p.value]);

/** The only alert shown, with its OK pressed when asked. */
function theAlert(press = false) {
  expect(alertMock).toHaveBeenCalledTimes(1);
  // Expects the call to carry a list of buttons. An alert shown with a title alone has none and
  // would fail at `buttons.map`, so such alerts are checked on `alertMock` directly.
  const [title, message, buttons, options] = alertMock.mock.calls[0] as [string, string, AlertButton[], object];
  // `onPress` is missing on alerts that leave the member on the form; pressing those does nothing.
  if (press) buttons[0].onPress?.();
  return { title, message, buttons: buttons.map((b) => b.text), options };
}

/**
 * The "OK" handler that ends a session returns nothing to await: it removes the token, then signs
 * out and navigates in later promise steps. A timer of 0 ms fires after the promise steps already
 * under way, so the checks that follow see the end state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const record = {
  id: 7,
  name: 'Somchai',
  email: 'a@b.co',
  mobile: 'null',
  image: '',
  facebookConnect: 0,
  facebookId: '',
  like: 0,
};
/**
 * A function, so each store gets its own outer objects. `record` itself is shared, which lets a
 * test prove with `toBe` that the loaded record was left untouched.
 */
const loadedState = (): {
  profile: ProfileState;
  auth: { tokenUser: string; time: null; error: null; status: 'check' };
} => ({
  profile: { ...profileInitial, userData: record, name: 'Somchai', facebookConnect: 0, facebookId: '' },
  auth: { tokenUser: 'tok-7', time: null, error: null, status: 'check' },
});

describe('profileHome', () => {
  // The service may send its code as a number or as text; both have to count as success.
  test.each<[string, Scripted]>([
    ['code 200', { status: 200, body: json({ code: 200, data: record }) }],
    ['the text "200"', { status: 200, body: json({ code: '200', data: record }) }],
  ])('%s loads the record', async (_name, scripted) => {
    server.reply(scripted);
    const store = makeStore();
    await store.dispatch(profileHome());
    expect(server.seen[0].url).toBe('/api/profile?token=tok-7');
    expect(store.getState().profile).toMatchObject({ userData: record, id: 7, name: 'Somchai', mobile: 'null' });
  });

  test('data null leaves the empty record', async () => {
    server.reply({ status: 200, body: json({ code: 200, data: null }) });
    const store = makeStore();
    await store.dispatch(profileHome());
    expect(store.getState().profile.userData).toEqual([]);
  });

  test('a refused session ends only after "OK": token removed, signed out without a mark, home', async () => {
    server.reply({ status: 200, body: json({ code: 401, message: 'Your session has expired.' }) });
    const store = makeStore(loadedState());
    await store.dispatch(profileHome());
    // These two checks must stay above `theAlert(true)`, which presses "OK" while its result is
    // being compared. They prove that the refusal alone changes neither the session nor the stored
    // token.
    expect(store.getState().auth.status).toBe('check');
    expect(memory.snapshot().token).toBe('tok-7');
    expect(theAlert(true)).toEqual({
      title: 'Profile Data',
      message: 'Your session has expired.',
      buttons: ['OK'],
      options: { cancelable: false },
    });
    await settle();
    expect(memory.snapshot().token).toBeUndefined();
    expect(store.getState().auth).toEqual({ tokenUser: null, time: null, error: null, status: 'signOut' });
    expect(reset).toHaveBeenCalledWith('home');
    // Signing out leaves the profile slice's record in place, down to the same object.
    expect(store.getState().profile.userData).toBe(record);
  });

  // The refusal can arrive in the body of a successful answer or as the HTTP status as well; both
  // must lead to the same alert and sign-out.
  test.each<[string, Scripted]>([
    ['HTTP 200 with code 401', { status: 200, body: json({ code: 401, message: 'expired' }) }],
    ['HTTP 401', { status: 401, body: json({ code: 401, message: 'expired' }) }],
  ])('only a refused session ends it: %s', async (_name, scripted) => {
    server.reply(scripted);
    const store = makeStore(loadedState());
    await store.dispatch(profileHome());
    expect(theAlert(true)).toMatchObject({ title: 'Profile Data', message: 'expired' });
    await settle();
    expect(store.getState().auth.status).toBe('signOut');
  });

  // The HTTP status is 200 here and only the body's code is 500. That makes it a refusal of the
  // request, not of the session, so `profileHome` stores the reason and shows no alert.
  test('another refusal keeps the session, silently, with the service\'s words as the load error', async () => {
    server.reply({ status: 200, body: json({ code: 500, message: 'ระบบขัดข้อง' }) });
    const store = makeStore(loadedState());
    await store.dispatch(profileHome());
    expect(alertMock).not.toHaveBeenCalled();
    expect(memory.snapshot().token).toBe('tok-7');
    expect(store.getState().auth.status).toBe('check');
    expect(store.getState().profile.error).toEqual({ message: 'ระบบขัดข้อง', time: expect.any(Number) });
  });

  test.each<[string, Scripted, string | undefined]>([
    ['204', { status: 204, body: '' }, undefined],
    ['status 500', { status: 500, body: '' }, 'Request failed with status code 500'],
    ['no answer', { drop: true }, expect.any(String)],
  ])('%s is kept as the load error, silently', async (_name, scripted, message) => {
    server.reply(scripted);
    const store = makeStore();
    await store.dispatch(profileHome());
    // An answer of 204 brings no words to keep, so the expected object leaves `message` out; the
    // time mark is still required, as it is for the other failures.
    expect(store.getState().profile.error).toEqual({
      ...(message === undefined ? {} : { message }),
      time: expect.any(Number),
    });
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('name saves', () => {
  // The empty name and the null phone are chosen to show the difference in the form: the name
  // travels as an empty text, the phone as the text "null".
  const change = {
    edit: 'name' as const,
    id: 7,
    name: '',
    email: 'a@b.co',
    mobile: null,
    imageProfile: 'file:///data/picked/photo.png',
  };

  test('the form: picture part first, then name, e-mail and phone ("null" for no value), then the session', async () => {
    // The picture's file name is drawn at random; 0.5 gives 599. The fixed value serves one call
    // only, so the file name must be the first thing in the save to draw a random number.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5);
    server.reply({ status: 200, body: json({ code: 200, data: 'null' }) });
    await makeStore(loadedState()).dispatch(profileSave(change));
    const request = server.seen[0];
    expect(request.url).toBe('/api/profile/7/edit');
    expect(parts(request)).toEqual([
      { name: 'image', filename: '599.png', type: 'image/png', value: 'bytes of file:///data/picked/photo.png' },
      { name: 'name', value: '' },
      { name: 'email', value: 'a@b.co' },
      { name: 'mobile', value: 'null' },
      { name: 'token', value: 'tok-7' },
    ]);
  });

  // The first address has no extension and falls back to JPEG. The second has a query after
  // `.png`, which must not hide the extension. The digits are random here, so only their number is
  // checked.
  test.each([
    ['https://station.example/media/uploads/3', 'image/jpeg', /^\d{3,4}\.jpg$/],
    ['https://station.example/pic.png?v=2', 'image/png', /^\d{3,4}\.png$/],
  ])('an unchanged picture %p is sent from its own address', async (imageProfile, type, name) => {
    server.reply({ status: 200, body: json({ code: 200, data: 'Somchai' }) });
    await makeStore(loadedState()).dispatch(profileSave({ ...change, imageProfile }));
    const [image] = parts(server.seen[0]);
    expect(toFormFile).toHaveBeenLastCalledWith({ uri: imageProfile, name: image.filename, type });
    expect(image.filename).toMatch(name);
  });

  test.each([null, ''])('no picture address (%p): no picture part', async (imageProfile) => {
    server.reply({ status: 200, body: json({ code: 200, data: 'Somchai' }) });
    await makeStore(loadedState()).dispatch(profileSave({ ...change, imageProfile }));
    expect(fields(server.seen[0])).toEqual([
      ['name', ''],
      ['email', 'a@b.co'],
      ['mobile', 'null'],
      ['token', 'tok-7'],
    ]);
  });

  test('saved: the new name and a new mark; "OK" resets to the profile', async () => {
    server.reply({ status: 200, body: json({ code: '200', message: 'บันทึกข้อมูลเรียบร้อย', data: 'New Name' }) });
    const store = makeStore(loadedState());
    await store.dispatch(profileSave(change));
    const { profile } = store.getState();
    expect(profile.name).toBe('New Name');
    // `save.error` holds the service's message on success too; `status` is what tells the two
    // apart.
    expect(profile.save).toEqual({ status: true, error: 'บันทึกข้อมูลเรียบร้อย', time: expect.any(Number) });
    expect(theAlert(true)).toEqual({
      title: 'Save data successfully.',
      message: '',
      buttons: ['OK'],
      options: { cancelable: false },
    });
    expect(reset).toHaveBeenCalledWith('profile');
  });

  test('a refused session: "Oops!", then after "OK" the three steps, home by replace', async () => {
    server.reply({ status: 200, body: json({ code: 401, message: 'expired' }) });
    const store = makeStore(loadedState());
    const before = store.getState();
    await store.dispatch(profileSave(change));
    // The same state object means nothing was dispatched before "OK". The alert shows the fixed
    // sentence, not the service's "expired".
    expect(store.getState()).toBe(before);
    expect(theAlert(true)).toMatchObject({ title: 'Oops!', message: 'Cannot edit profile. Please try again later' });
    await settle();
    expect(memory.snapshot().token).toBeUndefined();
    expect(store.getState().auth.status).toBe('signOut');
    expect(replace).toHaveBeenCalledWith('home');
  });

  // In the markup row the tags are dropped and the two words stay separated by a space. An empty
  // reason falls back to the general sentence, so the alert is not left blank.
  test.each<[string, string, string]>([
    ['a taken e-mail', 'This email is already registered', 'This email is already registered'],
    ['a picture of the wrong kind', 'The picture must be a PNG or JPEG image', 'The picture must be a PNG or JPEG image'],
    ['a reason in markup', '<p>อีเมล<b>ไม่ถูกต้อง</b></p>', 'อีเมล ไม่ถูกต้อง'],
    ['no reason at all', '', 'Cannot edit profile. Please try again later'],
  ])('refused for %s: signed in, on the form, told why', async (_name, message, shown) => {
    server.reply({ status: 200, body: json({ code: 422, message }) });
    const store = makeStore(loadedState());
    await store.dispatch(profileSave(change));
    expect(store.getState().profile.save).toEqual({ status: false, error: shown, time: expect.any(Number) });
    expect(store.getState().profile.name).toBe('Somchai');
    expect(theAlert(true)).toEqual({ title: 'Oops!', message: shown, buttons: ['OK'], options: { cancelable: false } });
    // Waiting here gives a wrongly started sign-out time to show itself before the checks that the
    // token and session are still there.
    await settle();
    expect(memory.snapshot().token).toBe('tok-7');
    expect(store.getState().auth.status).toBe('check');
    expect(replace).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  test.each<[string, Scripted]>([
    ['status 500', { status: 500, body: '' }],
    ['204', { status: 204, body: '' }],
    ['no answer', { drop: true }],
  ])('%s: a failed save with its message; "OK" replaces with the profile', async (_name, scripted) => {
    server.reply(scripted);
    const store = makeStore(loadedState());
    await store.dispatch(profileSave(change));
    const { save, name } = store.getState().profile;
    expect(save).toEqual({ status: false, error: expect.any(String), time: expect.any(Number) });
    expect(name).toBe('Somchai');
    const shown = theAlert(true);
    // The stored error and the alert must carry the same text, since `failed` passes one message
    // to both.
    expect(shown).toMatchObject({ title: 'Oops!', message: save.error });
    expect(replace).toHaveBeenCalledWith('profile');
    expect(store.getState().auth.status).toBe('check');
  });

  test('a picture that cannot be read fails the save without sending it', async () => {
    // The rejection applies to one call. `saveName` converts the picture before it builds the rest
    // of the form, so the failure ends the save early, and no answer needs to be queued.
    (toFormFile as jest.Mock).mockRejectedValueOnce(new Error('The picture could not be read (404)'));
    const store = makeStore(loadedState());
    await store.dispatch(profileSave(change));
    expect(server.seen).toHaveLength(0);
    expect(store.getState().profile.save).toMatchObject({
      status: false,
      error: 'The picture could not be read (404)',
    });
  });
});

describe('password saves', () => {
  const change = { edit: 'password' as const, id: 7, password: 'new-pw' };

  // The columns after the answer are the alert's title and message, then the router call and scene
  // expected after "OK". The failed row expects the wording chosen by kind of failure, not the
  // transport's English.
  test.each<[string, Scripted, string, string, 'replace' | 'reset', string]>([
    ['saved', { status: 200, body: json({ code: 200 }) }, 'Save data successfully.', '', 'replace', 'profile'],
    ['refused', { status: 200, body: json({ code: 401, message: 'expired' }) }, '', 'expired', 'reset', 'home'],
    ['failed', { status: 500, body: '' }, 'Oops!', 'ระบบไม่รับคำขอในขณะนี้', 'replace', 'profile'],
  ])('%s: the slice never changes', async (_name, scripted, title, message, verb, scene) => {
    server.reply(scripted);
    const store = makeStore(loadedState());
    const before = store.getState().profile;
    await store.dispatch(profileSave(change));
    expect(fields(server.seen[0])).toEqual([
      ['password', 'new-pw'],
      ['token', 'tok-7'],
    ]);
    // Saved and failed passwords dispatch an action without a payload, which leaves the slice the
    // very same object; a refused session dispatches nothing until "OK" is pressed.
    expect(store.getState().profile).toBe(before);
    expect(theAlert(true)).toMatchObject({ title, message, options: { cancelable: false } });
    await settle();
    expect(verb === 'reset' ? reset : replace).toHaveBeenCalledWith(scene);
  });
});

test('a refused password that is not about the session keeps the member on the form', async () => {
  server.reply({ status: 200, body: json({ code: 422, message: 'Your password is empty' }) });
  const store = makeStore(loadedState());
  await store.dispatch(profileSave({ edit: 'password', id: 7, password: ' ' }));
  // Unlike the other password outcomes, this one carries a payload, so the slice does change: its
  // new time mark is how the screen learns that the save has ended.
  expect(store.getState().profile.save).toEqual({ status: false, error: 'Your password is empty', time: expect.any(Number) });
  expect(theAlert(true)).toMatchObject({ title: 'Oops!', message: 'Your password is empty' });
  await settle();
  expect(memory.snapshot().token).toBe('tok-7');
  expect(replace).not.toHaveBeenCalled();
  expect(reset).not.toHaveBeenCalled();
});

describe('Facebook connection saves', () => {
  test('switching off sends only the value, and the slice forgets the id', async () => {
    server.reply({ status: 200, body: json({ code: 200, message: 'off', data: 0 }) });
    const store = makeStore({
      ...loadedState(),
      profile: { ...loadedState().profile, facebookConnect: 1, facebookId: 'fb-1' },
    });
    await store.dispatch(profileSave({ edit: 'facebookConnect', id: 7, facebookConnect: 0, facebookId: 'fb-1' }));
    expect(fields(server.seen[0])).toEqual([
      ['facebookConnect', '0'],
      ['token', 'tok-7'],
    ]);
    // The id becomes null because the action clears it when the switch goes to 0, even though the
    // change still carried `fb-1`.
    expect(store.getState().profile).toMatchObject({
      facebookConnect: 0,
      facebookId: null,
      save: { status: true, error: 'off' },
    });
    expect(fakeFacebook.calls).toEqual([]);
    expect(theAlert().title).toBe('Save data successfully.');
  });

  test('switching on with a known id makes no Facebook sign-in', async () => {
    server.reply({ status: 200, body: json({ code: 200, message: 'on', data: 1 }) });
    const store = makeStore(loadedState());
    // The id in the change decides the path: a non-empty one skips the sign-in and is stored in
    // the slice, whose own id was empty before.
    await store.dispatch(profileSave({ edit: 'facebookConnect', id: 7, facebookConnect: 1, facebookId: 'fb-1' }));
    expect(fields(server.seen[0])).toEqual([
      ['facebookConnect', '1'],
      ['token', 'tok-7'],
    ]);
    expect(fakeFacebook.calls).toEqual([]);
    expect(store.getState().profile).toMatchObject({ facebookConnect: 1, facebookId: 'fb-1' });
  });

  test('a refused session: an alert without a title, then the three steps', async () => {
    server.reply({ status: 200, body: json({ code: 401, message: 'expired' }) });
    const store = makeStore(loadedState());
    await store.dispatch(profileSave({ edit: 'facebookConnect', id: 7, facebookConnect: 0, facebookId: '' }));
    expect(theAlert(true)).toMatchObject({ title: '', message: 'expired' });
    await settle();
    expect(store.getState().auth.status).toBe('signOut');
    expect(reset).toHaveBeenCalledWith('home');
  });

  test('a failed switch keeps the connection and the record id, and shows "Oops!"', async () => {
    server.reply({ drop: true });
    const store = makeStore({
      ...loadedState(),
      profile: { ...loadedState().profile, facebookConnect: 1, facebookId: 'fb-1' },
    });
    await store.dispatch(profileSave({ edit: 'facebookConnect', id: 7, facebookConnect: 0, facebookId: 'fb-1' }));
    // The failed save hands back the id it was given and no new switch value, so the slice still
    // matches what was there before.
    expect(store.getState().profile).toMatchObject({ facebookConnect: 1, facebookId: 'fb-1', save: { status: false } });
    expect(theAlert().title).toBe('Oops!');
  });

  // Switching on with an empty id is the one combination that `saveFacebookConnect` passes on to
  // `linkFacebook`.
  const link = { edit: 'facebookConnect' as const, id: 7, facebookConnect: 1 as const, facebookId: '' };

  test('linking a new account: sign-in with the old session forgotten at once, "/me", then the form', async () => {
    server.reply({ status: 200, body: json({ code: 200, message: 'เชื่อมต่อ Facebook แล้ว', data: 1 }) });
    const store = makeStore(loadedState());
    await store.dispatch(profileSave(link));
    // `logIn` is listed before `logOut` because the action starts the sign-in, logs out without
    // waiting, and only then awaits the result. The last three calls come from reading the
    // identity.
    expect(fakeFacebook.calls).toEqual([
      'logIn:public_profile,email',
      'logOut',
      'currentAccessToken',
      'me:fb-access-new',
      'withdraw:fb-access-new',
    ]);
    expect(server.seen[0].url).toBe('/api/profile/7/edit');
    // The id sent is the one Facebook returned, since the change holds an empty one; the access
    // token goes along with it.
    expect(fields(server.seen[0])).toEqual([
      ['facebookConnect', '1'],
      ['facebookId', '10001'],
      ['facebookAccessToken', 'fb-access-new'],
      ['token', 'tok-7'],
    ]);
    expect(store.getState().profile).toMatchObject({
      facebookConnect: 1,
      facebookId: '10001',
      save: { status: true, error: 'เชื่อมต่อ Facebook แล้ว' },
    });
    expect(theAlert().title).toBe('Save data successfully.');
  });

  test('linking cancelled: "Cancel", the switch value and id untouched', async () => {
    fakeFacebook.reset({ login: { isCancelled: true } });
    const store = makeStore(loadedState());
    await store.dispatch(profileSave(link));
    // The cancel payload has neither a switch value nor an id, so the slice keeps both and records
    // only the failed save.
    expect(store.getState().profile).toMatchObject({
      facebookConnect: 0,
      facebookId: '',
      save: { status: false, error: 'Cancel' },
    });
    expect(server.seen).toHaveLength(0);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test.each([
    ['the sign-in cannot start', { login: new Error('no app') }],
    ['"/me" answers with an error', { me: new Error('OAuthException') }],
  ])('linking, %s: "LOGIN WITH FACEBOOK FAIL" and nothing else', async (_name, script) => {
    fakeFacebook.reset(script);
    const store = makeStore(loadedState());
    const before = store.getState();
    await store.dispatch(profileSave(link));
    expect(store.getState()).toBe(before);
    expect(server.seen).toHaveLength(0);
    // This alert has a title and no buttons, so `theAlert` cannot read it.
    expect(alertMock).toHaveBeenCalledWith('LOGIN WITH FACEBOOK FAIL');
  });

  // The last two columns differ on purpose: `kept` is the message from the answer's body, stored
  // in the slice, and `shown` is what the member reads. With status 500 the body's "down for
  // maintenance" is stored while the alert uses the general wording; with no answer there is no
  // body, so nothing is stored. A refusal inside a 200 answer uses the service's message for both.
  test.each<[string, Scripted, string | undefined, string]>([
    [
      'refused by the service',
      { status: 200, body: json({ code: 409, message: 'already linked to another member' }) },
      'already linked to another member',
      'already linked to another member',
    ],
    [
      'a failure with an answer',
      { status: 500, body: json({ message: 'down for maintenance' }) },
      'down for maintenance',
      'ระบบไม่รับคำขอในขณะนี้',
    ],
    ['no answer', { drop: true }, undefined, 'ไม่ได้เชื่อมต่ออินเทอร์เน็ต หรือติดต่อระบบไม่ได้'],
  ])('linking %s is not a saved connection', async (_name, scripted, kept, shown) => {
    server.reply(scripted);
    const store = makeStore(loadedState());
    await store.dispatch(profileSave(link));
    expect(store.getState().profile).toMatchObject({
      facebookConnect: 0,
      facebookId: '',
      save: { status: false, error: kept },
    });
    expect(theAlert()).toMatchObject({ title: 'Oops!', message: shown });
  });
});
