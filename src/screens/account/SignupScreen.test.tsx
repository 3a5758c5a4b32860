/*
 * Drives the sign-up form as a member would, against a scripted HTTP server, with alerts, storage,
 * Facebook and the web frame replaced by fakes. Helpers open the screen on a prepared stack, fill
 * it, tick the consent and feed captcha tokens in through the props the fake frame last received.
 * The tests then look at the alerts, the request bodies, the store and the current scene. The
 * server, the storage and the scripted answer are shared, so they are put back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettingsForTests } from '../../config/settings';
import { fakeFacebook } from '../../platform/facebook/fake';
import { storage } from '../../platform/storage';
import { currentScene } from '../../router';
import { settingInitial } from '../../slices/setting';
import { json, startScriptedServer } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { PASSWORD_SHORT } from '../../lib/inputRules';
import { SignupScreen } from './SignupScreen';
import { SceneTree, stateOf, tabStackNames } from '../../../test/sceneTree';
import { alertMock, alertTexts, bodiesOf, pressAlertButton } from '../../../test/accountKit';

jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn(), promptText: jest.fn() }));
jest.mock('../../platform/facebook', () => jest.requireActual('../../platform/facebook/fake'));
// Jest lifts these calls above the imports, so a factory cannot use the imported names and loads
// what it needs through `requireActual`.
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});
jest.mock('../../platform/webFrame', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const frame: { props: any } = { props: null };
  const WebFrame = React.forwardRef(function FakeFrame(props: any, ref: any) {
    // Assigned on every render, so a test calls the handler of the latest render, which sees the
    // current form values.
    frame.props = props;
    // Gives the ref a method that does nothing, so a caller holding the ref can inject script
    // without a real web view.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    return <View testID="fake-frame" />;
  });
  return { WebFrame, frame };
});

/**
 * `requireMock` returns the object the factory built, so this is the same `frame` the fake
 * component writes to.
 */
const { frame } = jest.requireMock('../../platform/webFrame') as { frame: { props: any } };

let server: Awaited<ReturnType<typeof startScriptedServer>>;
/**
 * The reply to every request that is not a login. The server's callback reads the variable when a
 * request comes in, so a test can reassign it after the server has started.
 */
let answer = { body: json({ code: 200, message: 'ok' }) };

beforeAll(async () => {
  server = await startScriptedServer();
  // Logins have a fixed reply of their own, so the Facebook test gets its token whatever `answer`
  // holds.
  server.answerWith((req) =>
    req.url.startsWith('/api/auth/login') ? { body: json({ code: 200, data: { token: 'fb-tok' } }) } : answer,
  );
  overrideSettingsForTests({ baseUrl: `${server.root}api/` });
});
afterAll(async () => {
  overrideSettingsForTests(null);
  await server.close();
});
beforeEach(async () => {
  // Emptied in place, so `server.seen` stays the same array. The counts in the tests, such as one
  // registration, rely on starting from zero.
  server.seen.length = 0;
  alertMock.mockClear();
  fakeFacebook.reset();
  // Undoes the 422 that one test assigns, which would otherwise reach the tests after it.
  answer = { body: json({ code: 200, message: 'ok' }) };
  await storage.clear();
});

/**
 * `profileGuest` sits under `signup`, so a successful sign-up has a scene to pop back to. The
 * Facebook option is preset in the store, off unless a test asks for it.
 */
function open(facebookStatus = false) {
  return renderWithProviders(
    <SceneTree screens={{ signup: SignupScreen }} initialState={stateOf(['home', 'profileGuest', 'signup'])} />,
    { preloadedState: { setting: { ...settingInitial, facebookStatus } } },
  );
}

/**
 * A string placeholder is matched whole, so "Password" does not also find "Confirm Password".
 */
function fill(email: string, password: string, rePassword: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), rePassword);
}

/**
 * The press toggles the box: one call ticks it, a second would untick it.
 */
const consent = () => fireEvent.press(screen.getByRole('button', { name: 'ยอมรับนโยบายความเป็นส่วนตัว' }));
const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
const captchaOpen = () => screen.queryByTestId('fake-frame') !== null;
/**
 * Posts the message as the captcha page would, as JSON text with the token in a `verify` array.
 * `act` lets the resulting state changes settle before the test goes on.
 */
const solveCaptcha = (token: string) => act(() => frame.props.onMessage(JSON.stringify({ verify: [token] })));
/**
 * Waits in real time, since the timers are not faked here. The delays compared below are therefore
 * real milliseconds.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

// Each row gives a label, the three field values, whether the consent is ticked, and the expected
// alert, or null when the captcha should open. The rows also pin the order of the checks: with
// empty fields and no consent, the alert is about the fields. A single space is not an empty
// field, so it passes the first check and is refused as too short.
test.each<[string, [string, string, string], boolean, [string, string] | null]>([
  ['an empty e-mail', ['', 'pw-secret', 'pw-secret'], true, ['คำเตือน!', 'กรุณากรอกข้อมูลให้ครบถ้วน']],
  ['an empty repeated password', ['a@b.co', 'pw-secret', ''], true, ['คำเตือน!', 'กรุณากรอกข้อมูลให้ครบถ้วน']],
  ['empty fields before a missing consent', ['', '', ''], false, ['คำเตือน!', 'กรุณากรอกข้อมูลให้ครบถ้วน']],
  ['no consent', ['a@b.co', 'pw-secret', 'pw-secret'], false, ['ไม่สำเร็จ!', 'กรุณากดยินยอมข้อตกลงก่อนสมัครสมาชิก']],
  ['everything in place', ['a@b.co', 'pw-secret', 'pw-secret'], true, null],
  [
    'an address that is not one, before the captcha',
    ['a@b', 'pw-secret', 'pw-secret'],
    true,
    ['Your email is incorrect', ''],
  ],
  ['a password of one space', ['a@b.co', ' ', ' '], true, [PASSWORD_SHORT, '']],
  ['a password under 8 characters', ['a@b.co', 'pw', 'pw'], true, [PASSWORD_SHORT, '']],
  ['passwords that differ', ['a@b.co', 'pw-secret', 'pw-other'], true, ['Your password not match', '']],
])('"Sign Up" with %s', (_label, [email, password, rePassword], ticked, alert) => {
  open();
  fill(email, password, rePassword);
  if (ticked) consent();
  signUp();
  expect(alertTexts()).toEqual(alert ? [alert] : []);
  // Exactly one of the two happens: an alert, or the captcha.
  expect(captchaOpen()).toBe(alert === null);
});

// The mark depends only on the two fields being equal and not empty. "secret" against "secre"
// hides it, and the missing letter brings it in.
test('the check mark shows only while the two passwords match', () => {
  open();
  fill('a@b.co', 'secret', 'secre');
  expect(screen.queryByTestId('password-match')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'secret');
  expect(screen.getByTestId('password-match')).toBeTruthy();
});

test.each(['member@quavera.info', 'plus+tag@quavera.co.th', 'demo@quavera.example'])(
  'a valid address %s passes the form and is sent after the captcha',
  async (email) => {
    open();
    fill(email, 'secret-1', 'secret-1');
    consent();
    signUp();
    // The captcha must have opened without an alert, otherwise the token below would have no frame
    // to arrive through.
    expect(alertMock).not.toHaveBeenCalled();
    solveCaptcha('tok-1');
    await waitFor(() => expect(bodiesOf(server.seen, '/api/register')).toHaveLength(1));
    expect(JSON.parse(bodiesOf(server.seen, '/api/register')[0]).email).toBe(email);
  },
);

test('mismatched passwords say so under the field; Enter in a field submits the form', () => {
  open();
  fill('a@b.co', 'secret-1', 'secret-2');
  expect(screen.getByText('Your password not match')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'secret-1');
  expect(screen.queryByText('Your password not match')).toBeNull();
  consent();
  // Submits from the keyboard, without touching the button, and must reach the same checks and the
  // same captcha.
  fireEvent(screen.getByPlaceholderText('Confirm Password'), 'submitEditing');
  expect(captchaOpen()).toBe(true);
});

test('the password fields are new passwords, with a show/hide toggle', () => {
  open();
  const field = screen.getByPlaceholderText('Password');
  expect(field.props.autoComplete).toBe('new-password');
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'แสดง Password' }));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'ซ่อน Password' }));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
});

test('the captcha token goes with the sign-up, and success leaves the screen after "OK"', async () => {
  open();
  fill('new@quavera.co.th', 'secret-1', 'secret-1');
  consent();
  signUp();
  solveCaptcha('tok-2');
  await waitFor(() => expect(alertMock).toHaveBeenCalled());
  // The repeated password is handed to `register` by the form but is not part of the request body.
  expect(bodiesOf(server.seen, '/api/register')).toEqual([
    json({ email: 'new@quavera.co.th', password: 'secret-1', captcha: 'tok-2' }),
  ]);
  expect(alertTexts()).toEqual([
    ['สำเร็จ!', 'โปรดตรวจสอบอีเมลของท่านและทำการยืนยันการสมัครสมาชิกจากอีเมลที่ทาง Quavera FM ได้ส่งไปที่ new@quavera.co.th'],
  ]);
  pressAlertButton('OK');
  await waitFor(() => expect(currentScene()).toBe('profileGuest'));
});

test('a 422 is told 500 ms later; "OK" clears it, so the same answer is told again next time', async () => {
  answer = { body: json({ code: 422, message: 'อีเมลนี้ถูกใช้แล้ว' }) };
  const { store } = open();
  fill('used@quavera.co.th', 'secret-1', 'secret-1');
  consent();
  // Two rounds with the same refusal: in round 2 one alert has already been shown, so the count
  // must stay at 1 after the short pause and then reach 2.
  for (const round of [1, 2]) {
    signUp();
    solveCaptcha(`tok-${round}`);
    await waitFor(() => expect(bodiesOf(server.seen, '/api/register')).toHaveLength(round));
    // 100 ms is well inside the 500 ms delay, so an alert shown at once would be caught by the
    // next line.
    await pause(100);
    expect(alertMock).toHaveBeenCalledTimes(round - 1);
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(round));
    expect(alertTexts()[round - 1]).toEqual(['อีเมลนี้ถูกใช้แล้ว', '']);
    pressAlertButton('OK');
    expect(store.getState().register.error).toBeNull();
  }
  // Longer than the 500 ms delay, so a leftover timer would have fired by now and raised the count
  // to 3.
  await pause(600);
  expect(alertMock).toHaveBeenCalledTimes(2);
});

test('a second verification while one sign-up is under way sends nothing more', async () => {
  open();
  fill('new@quavera.co.th', 'secret-1', 'secret-1');
  consent();
  signUp();
  // Starts the first send without waiting for its reply, so the second token arrives while it is
  // still under way.
  act(() => {
    frame.props.onMessage(JSON.stringify({ verify: ['tok-a'] }));
  });
  // The button is not blocked during a send and may open the captcha again. The stop is in the
  // captcha's callback, which is what the single request body proves.
  signUp();
  solveCaptcha('tok-b');
  await waitFor(() => expect(alertMock).toHaveBeenCalled());
  expect(bodiesOf(server.seen, '/api/register')).toHaveLength(1);
});

test.each([true, false])('the Facebook button and the "or" line follow the sign-in options (%s)', (offered) => {
  open(offered);
  expect(screen.queryByRole('button', { name: 'Sign in with Facebook' }) !== null).toBe(offered);
  expect(screen.queryByText('or') !== null).toBe(offered);
});

test('a Facebook sign-in started here lands on the points page', async () => {
  open(true);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with Facebook' }));
  await waitFor(() => expect(currentScene()).toBe('profileReward'));
  // The new scene goes on top of `signup`, which stays in the stack.
  expect(tabStackNames('homeTabBar')).toEqual(['home', 'profileGuest', 'signup', 'profileReward']);
  // The token is the one from the scripted login reply. The sign-up screen writes nothing to
  // storage itself, so this covers the sign-in action behind it.
  expect(await storage.getItem('token')).toBe('fb-tok');
});

test('the privacy policy opens from the consent line and closes with "ปิด"', async () => {
  open();
  // The consent box's label contains these same words. The name is matched whole, so only the link
  // is found.
  fireEvent.press(screen.getByRole('button', { name: 'นโยบายความเป็นส่วนตัว' }));
  expect(screen.getByRole('heading', { name: 'นโยบายความเป็นส่วนตัว' })).toBeTruthy();
  expect(screen.getByText(/มาตรา 19 วรรคหนึ่ง/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  await waitFor(() => expect(screen.queryByTestId('privacy-policy')).toBeNull());
});
