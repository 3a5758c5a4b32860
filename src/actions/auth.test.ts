/*
 * Drives the session actions (start-up check, both sign-ins, sign-out) through a real store, with
 * a scripted server and fakes for storage, Facebook and the alerts. A test seeds storage, scripts
 * the fakes and the reply, dispatches one action and then compares the requests, the auth slice,
 * the stored keys and the recorded calls. Order counts as much as values, because some writes must
 * come before others. The fakes are shared by the whole module, so they are reset before each
 * test.
 */
import { json, withScriptedService, type Scripted } from '../../test/scriptedServer';
import { promptText, showAlert } from '../platform/alerts';
import { fakeFacebook } from '../platform/facebook/fake';
import { storage } from '../platform/storage';
import type { MemoryStorage } from '../platform/storage/fake';
import { makeStore } from '../store';
import { authCheck, authLogin, authLoginWithFacebook, authLogout } from './auth';

// Jest lifts these mock calls above the imports, so the actions load the fakes. The Facebook mock
// is the very module imported above as fakeFacebook, which is why resetting that object steers
// what the actions see.
jest.mock('../platform/facebook', () => jest.requireActual('../platform/facebook/fake'));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn(), promptText: jest.fn() }));
// The factory runs before the imports are ready, so it loads createMemoryStorage itself instead of
// using an imported name.
jest.mock('../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../platform/storage/fake');
  const inner = createMemoryStorage();
  const log: string[] = [];
  const logged =
    (name: string, run: (...a: never[]) => Promise<unknown>) =>
    (key?: string, ...rest: never[]) => {
      // The entry is written before the call is passed on, so the log keeps the order in which
      // calls began: getItem('token') logs "get token", and clear(), having no key, logs just
      // "clear".
      log.push(key === undefined ? name : `${name} ${key}`);
      return (run as (...a: unknown[]) => Promise<unknown>)(key, ...rest);
    };
  return {
    storage: {
      log,
      inner,
      getItem: logged('get', inner.getItem),
      setItem: logged('set', inner.setItem),
      removeItem: logged('remove', inner.removeItem),
      clear: logged('clear', inner.clear),
    },
  };
});

/**
 * The mock carries two members that the real storage type lacks, hence the cast through unknown.
 * Calls made on inner bypass the log.
 */
const kept = storage as unknown as { log: string[]; inner: MemoryStorage };
const alertMock = showAlert as jest.Mock;
const promptMock = promptText as jest.Mock;

/**
 * The picture addresses expected below are built on this host, which shows that they are derived
 * at sign-in and not copied from a stored profile.
 */
const server = withScriptedService(() => ({ facebookGraphHost: 'https://graph.example/' }));

/**
 * Seeds storage through inner, then empties the log in place. Assigning a new array would not
 * work, as the wrappers keep pushing to the original one.
 */
async function given(values: Record<string, string>) {
  await kept.inner.clear();
  for (const [key, value] of Object.entries(values)) await kept.inner.setItem(key as 'token', value);
  kept.log.length = 0;
}

// mockReset also drops the prompt's scripted behaviour. A test that reaches the e-mail prompt must
// script it again, or no button is pressed and the sign-in never finishes.
beforeEach(async () => {
  await given({});
  fakeFacebook.reset();
  alertMock.mockReset();
  promptMock.mockReset();
});

const signedIn = (token = 'tok-1') => ({ status: 200, body: json({ code: 200, message: 'ok', data: { token } }) });

describe('authCheck', () => {
  // An empty text counts as no token, just like a missing key. This path marks the time with a
  // number, where the paths that ask the service use a text.
  test.each(['', undefined])('no stored token (%p): no request, a guest', async (token) => {
    await given(token === undefined ? {} : { token });
    const store = makeStore();
    await store.dispatch(authCheck());
    expect(server.seen).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({ tokenUser: null, status: 'check' });
    expect(typeof store.getState().auth.time).toBe('number');
  });

  // The last column tells whether the token survives. The check wants the number 200 in the
  // envelope and ignores the HTTP status, so 201 passes and the text "200" does not. A dropped
  // connection or an unreadable 2xx reply is no verdict on the token, so it stays.
  test.each<[string, Scripted, boolean]>([
    ['code 200', { status: 200, body: json({ code: 200 }) }, true],
    ['code 200 with status 201', { status: 201, body: json({ code: 200 }) }, true],
    ['code 401', { status: 200, body: json({ code: 401, message: 'expired' }) }, false],
    ['the text "200"', { status: 200, body: json({ code: '200' }) }, false],
    ['204', { status: 204, body: '' }, false],
    ['status 500', { status: 500, body: 'x' }, false],
    ['a dropped connection (no answer keeps the token)', { drop: true }, true],
    ['a reply that is not JSON (says nothing of the token)', { status: 200, body: '<html>portal</html>' }, true],
  ])('%s', async (_name, scripted, confirmed) => {
    await given({ token: 'a b&c' });
    server.reply(scripted);
    const store = makeStore();
    await store.dispatch(authCheck());
    // The token is chosen to need escaping: the space becomes %20 and the ampersand %26. Left raw,
    // the ampersand would end the token early and begin another parameter.
    expect(server.seen.map((r) => r.url)).toEqual(['/api/user/check?token=a%20b%26c']);
    expect(store.getState().auth).toMatchObject({ tokenUser: confirmed ? 'a b&c' : null, status: 'check' });
    expect(typeof store.getState().auth.time).toBe('string');
    // Storage must agree with the slice: a rejected token is removed, so the next start finds none
    // and sends no request.
    expect(kept.inner.snapshot().token).toBe(confirmed ? 'a b&c' : undefined);
  });
});

describe('authLogin', () => {
  const failed = 'ไม่สามารถเข้าสู่ระบบได้';
  // The last two columns are the expected token and error. Unlike the start-up check, sign-in
  // accepts the text "200". A message from the service is shown for a refusal at status 200 or for
  // a 429; status 500 falls back to the fixed text even though its body has a message.
  test.each<[string, Scripted, string | null, string | null]>([
    ['code 200', signedIn('tok-9'), 'tok-9', null],
    ['the text "200"', { status: 200, body: json({ code: '200', data: { token: 'tok-9' } }) }, 'tok-9', null],
    [
      'code 401 carries the message',
      { status: 200, body: json({ code: 401, message: 'รหัสผ่านไม่ถูกต้อง' }) },
      null,
      'รหัสผ่านไม่ถูกต้อง',
    ],
    ['code 500 carries the message', { status: 200, body: json({ code: 500, message: 'down' }) }, null, 'down'],
    ['code 200 without a token', { status: 200, body: json({ code: 200, data: null }) }, null, failed],
    ['204', { status: 204, body: '' }, null, failed],
    ['status 500', { status: 500, body: json({ code: 500, message: 'x' }) }, null, failed],
    ['a dropped connection', { drop: true }, null, failed],
    [
      'status 429 carries the wait message',
      { status: 429, body: json({ code: 429, message: 'รอสักครู่' }) },
      null,
      'รอสักครู่',
    ],
    ['status 429 without an envelope', { status: 429, body: 'slow down' }, null, failed],
  ])('%s', async (_name, scripted, token, error) => {
    server.reply(scripted);
    const store = makeStore();
    await store.dispatch(authLogin('a@b.co', 'pw'));
    expect(JSON.parse(server.seen[0].body)).toEqual({ email: 'a@b.co', password: 'pw' });
    expect(store.getState().auth).toMatchObject({ tokenUser: token, error, status: token ? 'signIn' : 'signInError' });
    expect(kept.inner.snapshot().token).toBe(token ?? undefined);
  });

  test('the token is stored before the store hears of it', async () => {
    server.reply(signedIn());
    const store = makeStore();
    let storedWhenDispatched: string | undefined;
    // Subscribers run inside the dispatch, so the snapshot shows storage at that very moment. If
    // the dispatch came before the write, the value would still be undefined.
    store.subscribe(() => {
      if (store.getState().auth.status === 'signIn') storedWhenDispatched = kept.inner.snapshot().token;
    });
    await store.dispatch(authLogin('a@b.co', 'pw'));
    expect(storedWhenDispatched).toBe('tok-1');
  });

  test('two failures in a row carry different marks', async () => {
    server.reply({ drop: true });
    const store = makeStore();
    await store.dispatch(authLogin('a@b.co', 'pw'));
    const first = store.getState().auth.time;
    await store.dispatch(authLogin('a@b.co', 'pw'));
    // The error text is the same both times, so the mark is the one thing that lets a screen
    // notice the second failure.
    expect(store.getState().auth.time).not.toBe(first);
  });
});

describe('authLoginWithFacebook', () => {
  // The picture address and access token are outdated on purpose, and the quick path must replace
  // both. The empty e-mail is sent as it is, without a prompt.
  const storedProfile = {
    email: '',
    facebookId: '10001',
    facebookName: 'Somchai Jaidee',
    facebookFirstname: 'Somchai',
    facebookLastname: 'Jaidee',
    facebookImage: 'https://old.example/10001/picture?width=720',
    facebookGender: 'male',
    facebookAccessToken: 'fb-old',
  };

  test('quick path: the stored profile with the token held now; no dialog, no Graph, profile not rewritten', async () => {
    await given({ user_Info_FB: JSON.stringify(storedProfile) });
    fakeFacebook.reset({ accessToken: 'fb-held' });
    server.reply(signedIn());
    const store = makeStore();
    await store.dispatch(authLoginWithFacebook());
    expect(fakeFacebook.calls).toEqual(['currentAccessToken']);
    expect(JSON.parse(server.seen[0].body)).toEqual({
      via: 'facebook',
      email: '',
      facebookId: '10001',
      facebookName: 'Somchai Jaidee',
      facebookFirstname: 'Somchai',
      facebookLastname: 'Jaidee',
      facebookImage: 'https://graph.example/10001/picture?width=720',
      facebookGender: 'male',
      facebookAccessToken: 'fb-held',
    });
    // The quick path passes no keep callback to postFacebookLogin, so the token is the sole write.
    expect(kept.log.filter((l) => l.startsWith('set'))).toEqual(['set token']);
    expect(store.getState().auth).toMatchObject({ tokenUser: 'tok-1', status: 'signIn' });
  });

  // A refusal shows the service's message; a failed request shows the client's own error text.
  // Either way the slice and the alert carry the same words.
  test.each<[string, Scripted, string]>([
    ['a refusal', { status: 200, body: json({ code: 409, message: 'ใช้อีเมลนี้แล้ว' }) }, 'ใช้อีเมลนี้แล้ว'],
    ['a failure', { status: 500, body: '' }, 'Request failed with status code 500'],
  ])('quick path, %s: an error and an alert titled with its text', async (_name, scripted, text) => {
    await given({ user_Info_FB: JSON.stringify(storedProfile) });
    fakeFacebook.reset({ accessToken: 'fb-held' });
    server.reply(scripted);
    const store = makeStore();
    await store.dispatch(authLoginWithFacebook());
    expect(store.getState().auth).toMatchObject({ status: 'signInError', error: text, tokenUser: null });
    expect(alertMock).toHaveBeenCalledWith(text);
  });

  test('full path: dialog, "/me" then the withdrawal, the profile stored before the token', async () => {
    // A held token without a stored profile is not enough for the quick path, so the dialog opens.
    fakeFacebook.reset({ accessToken: 'fb-held-without-profile' });
    server.reply(signedIn('tok-fb'));
    const store = makeStore();
    await store.dispatch(authLoginWithFacebook());
    // The token is read again after the dialog, because signing in replaces it: "/me" and the
    // withdrawal both use the new one.
    expect(fakeFacebook.calls).toEqual([
      'currentAccessToken',
      'logIn:public_profile,email,user_friends',
      'currentAccessToken',
      'me:fb-access-new',
      'withdraw:fb-access-new',
    ]);
    const sent = JSON.parse(server.seen[0].body);
    expect(sent).toEqual({
      via: 'facebook',
      email: 'somchai@example.com',
      facebookId: '10001',
      facebookName: 'Somchai Jaidee',
      facebookFirstname: 'Somchai',
      facebookLastname: 'Jaidee',
      facebookImage: 'https://graph.example/10001/picture?width=720',
      facebookGender: 'male',
      facebookAccessToken: 'fb-access-new',
    });
    // "via" belongs to the request alone. The rest of the body must equal the stored profile,
    // since a later quick path starts from it.
    const { via: _via, ...profile } = sent;
    expect(JSON.parse(kept.inner.snapshot().user_Info_FB ?? '')).toEqual(profile);
    expect(kept.log.filter((l) => l.startsWith('set'))).toEqual(['set user_Info_FB', 'set token']);
    expect(store.getState().auth).toMatchObject({ tokenUser: 'tok-fb', status: 'signIn' });
  });

  test('a refused full sign-in stores no profile', async () => {
    server.reply({ status: 200, body: json({ code: 401, message: 'not verified' }) });
    const store = makeStore();
    await store.dispatch(authLoginWithFacebook());
    // The profile is written by the keep callback, which runs after the service has accepted the
    // sign-in and not before.
    expect(kept.inner.snapshot()).toEqual({});
    expect(alertMock).toHaveBeenCalledWith('not verified');
  });

  test('cancelling twice gives two errors with different marks, and nothing is sent', async () => {
    fakeFacebook.reset({ login: { isCancelled: true } });
    const store = makeStore();
    await store.dispatch(authLoginWithFacebook());
    const first = store.getState().auth;
    await store.dispatch(authLoginWithFacebook());
    expect(first).toMatchObject({ status: 'signInError', error: 'Login cancelled' });
    expect(store.getState().auth.time).not.toBe(first.time);
    expect(server.seen).toHaveLength(0);
    // Cancelling is the member's own choice, so the slice records it but no alert appears.
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The last column tells whether Graph was asked: a sign-in that throws stops before "/me", while
  // the other two fail on its answer.
  test.each([
    ['the sign-in cannot start', { login: new Error('no app') }, false],
    ['"/me" answers with an error', { me: new Error('OAuthException') }, true],
    ['"/me" gives no id', { me: { name: 'x' } }, true],
  ])('%s: an alert, nothing dispatched, nothing sent', async (_name, script, askedGraph) => {
    fakeFacebook.reset(script);
    const store = makeStore();
    const before = store.getState();
    await store.dispatch(authLoginWithFacebook());
    // These failures leave the slice untouched and speak through the alert alone, unlike a
    // cancelled dialog, which sets signInError.
    expect(store.getState()).toBe(before);
    expect(alertMock).toHaveBeenCalledWith('LOGIN WITH FACEBOOK FAIL');
    expect(server.seen).toHaveLength(0);
    expect(fakeFacebook.calls.some((c) => c.startsWith('me:'))).toBe(askedGraph);
  });

  // In the last column null means that nothing may be sent. An empty e-mail confirmed with OK is a
  // valid answer and differs from Cancel, which discards whatever was typed.
  test.each([
    ['OK with an empty field sends the empty text', 'OK', '', ''],
    ['OK sends the typed address, also into the stored profile', 'OK', 'typed@x.example', 'typed@x.example'],
    ['Cancel gives "Login cancelled"', 'Cancel', 'ignored', null],
  ])('no e-mail from Facebook: %s', async (_name, button, typed, sentEmail) => {
    fakeFacebook.reset({ me: { id: '10002', name: 'No Mail', first_name: 'No', last_name: 'Mail' } });
    // Presses the chosen button as soon as the prompt opens, which settles the promise the sign-in
    // waits on.
    promptMock.mockImplementation((_t, _m, buttons: { text: string; onPress: (v: string) => void }[]) => {
      buttons.find((b) => b.text === button)?.onPress(typed);
    });
    server.reply(signedIn());
    const store = makeStore();
    await store.dispatch(authLoginWithFacebook());
    const [title, message, buttons, options] = promptMock.mock.calls[0];
    // cancelable is false so that the prompt closes through a button; dismissed any other way, it
    // would leave the sign-in waiting.
    expect([title, message, options]).toEqual([
      'Enter your email',
      '',
      { defaultValue: '', placeholder: 'e-mail', cancelable: false },
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    if (sentEmail === null) {
      expect(server.seen).toHaveLength(0);
      expect(store.getState().auth).toMatchObject({ status: 'signInError', error: 'Login cancelled' });
      expect(kept.inner.snapshot().user_Info_FB).toBeUndefined();
    } else {
      const sent = JSON.parse(server.seen[0].body);
      expect(sent.email).toBe(sentEmail);
      // Graph gave no gender, so the field is undefined and JSON.stringify omits the key instead
      // of sending null or an empty text.
      expect('facebookGender' in sent).toBe(false);
      expect(JSON.parse(kept.inner.snapshot().user_Info_FB ?? '').email).toBe(sentEmail);
    }
  });
});

describe('authLogout', () => {
  // The last column is what storage holds afterwards. Any successful answer, even one with code
  // 401, wipes it; a failed request lets "trackingId" survive.
  test.each<[string, Scripted, Record<string, string>]>([
    ['an answer of any code wipes every key', { status: 200, body: json({ code: 401, message: 'no' }) }, {}],
    ['a 204 answer wipes every key', { status: 204, body: '' }, {}],
    ['a dropped connection keeps only "trackingId"', { drop: true }, { trackingId: 'tr-1' }],
    ['status 500 keeps only "trackingId"', { status: 500, body: '' }, { trackingId: 'tr-1' }],
  ])('%s', async (_name, scripted, left) => {
    await given({ token: 'tok', trackingId: 'tr-1', user_Info_FB: '{}', fcmToken: 'push' });
    fakeFacebook.reset({ accessToken: 'fb' });
    server.reply(scripted);
    const store = makeStore({ auth: { tokenUser: 'tok', time: null, error: null, status: 'signIn' } });
    await store.dispatch(authLogout());
    expect(JSON.parse(server.seen[0].body)).toEqual({ token: 'tok' });
    // An empty expected result means no write after the wipe; otherwise one "set trackingId" must
    // follow it.
    const writeBack = Object.keys(left).length > 0 ? ['set trackingId'] : [];
    // Both reads come before clear, as the wipe would take the token the request needs and the
    // "trackingId" to be put back.
    expect(kept.log).toEqual(['get token', 'get trackingId', 'clear', ...writeBack]);
    expect(kept.inner.snapshot()).toEqual(left);
    // Facebook is signed out whatever the service answered, so the next sign-in cannot take the
    // quick path on the old token.
    expect(fakeFacebook.calls).toContain('logOut');
    expect(store.getState().auth).toMatchObject({ tokenUser: null, status: 'signOut' });
    expect(typeof store.getState().auth.time).toBe('string');
  });

  test('a failed sign-out without a stored "trackingId" leaves nothing', async () => {
    await given({ token: 'tok' });
    server.reply({ drop: true });
    const store = makeStore();
    await store.dispatch(authLogout());
    // With no "trackingId" read beforehand there is nothing to restore, so the log ends at the
    // wipe.
    expect(kept.log).toEqual(['get token', 'get trackingId', 'clear']);
    expect(kept.inner.snapshot()).toEqual({});
    expect(store.getState().auth.status).toBe('signOut');
  });
});
