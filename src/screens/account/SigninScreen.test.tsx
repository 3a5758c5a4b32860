/*
 * Runs the sign-in screen inside a scene tree against a scripted local server, with alerts,
 * Facebook, storage and the web frame replaced by fakes. Each test sets the answer for the login
 * address, opens the screen, acts on it as a member would, and then checks the requests sent, the
 * alerts shown and the scene reached. The server and the fakes are shared by the whole file, so
 * they are put back to their defaults before each test. Requests are real and asynchronous, which
 * is why most checks wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettingsForTests } from '../../config/settings';
import { fakeFacebook } from '../../platform/facebook/fake';
import { storage } from '../../platform/storage';
import { currentScene, navigationRef } from '../../router';
import { json, startScriptedServer } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { SigninScreen } from './SigninScreen';
import { SceneTree, stateOf, tabStackNames } from '../../../test/sceneTree';
import { alertMock, alertTexts, bodiesOf, pressAlertButton } from '../../../test/accountKit';

// Jest lifts these mock calls above the imports, so the screen gets the fakes when it loads. Their
// factories may not use the file's imports for that reason, and fetch what they need with
// requireActual.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn(), promptText: jest.fn() }));
jest.mock('../../platform/facebook', () => jest.requireActual('../../platform/facebook/fake'));
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

// Stands in for the web view that shows the captcha. It keeps its latest props in a shared object,
// so a test can call onMessage as the page would.
jest.mock('../../platform/webFrame', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const frame: { props: any } = { props: null };
  const WebFrame = React.forwardRef(function FakeFrame(props: any, ref: any) {
    frame.props = props;
    // Gives the ref a method that does nothing, so code that injects a script into the frame does
    // not fail on the fake.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    return <View testID="fake-frame" />;
  });
  return { WebFrame, frame };
});

/**
 * Fetches the very object the mock factory made; a new one would not receive the props of the
 * rendered frame.
 */
const { frame } = jest.requireMock('../../platform/webFrame') as { frame: { props: any } };
const captchaOpen = () => screen.queryByTestId('fake-frame') !== null;
/**
 * Sends the message of a solved captcha, for example {"verify":["captcha-tok"]}. It is wrapped in
 * act because the handler changes the screen's state.
 */
const solveCaptcha = (token: string) => act(() => frame.props.onMessage(JSON.stringify({ verify: [token] })));
/**
 * The request for a captcha is told by code 428 inside the body; no HTTP status is set for it.
 */
const CAPTCHA_ASKED = json({ code: 428, message: 'Please confirm that you are not a robot and try again', data: null });

let server: Awaited<ReturnType<typeof startScriptedServer>>;
let facebookOffered = true;
type Answer = { status?: number; body: string };
/**
 * Either one fixed answer or a function of the request body, for tests where the answer depends on
 * what was sent.
 */
let login: Answer | ((body: string) => Answer) = { body: json({ code: 200, data: { token: 'tok-1' } }) };

beforeAll(async () => {
  server = await startScriptedServer();
  // The handler reads facebookOffered and login when a request arrives, so a test can change them
  // without setting up the server again.
  server.answerWith((req) => {
    if (req.url.startsWith('/api/setting/checkFacebook'))
      return { body: json({ code: 200, data: { status: facebookOffered } }) };
    if (req.url.startsWith('/api/auth/login')) return typeof login === 'function' ? login(req.body) : login;
    // Other addresses get an empty success, so requests that a test is not about do not fail.
    return { body: json({ code: 200, data: null }) };
  });
  // The base address ends in "api/", which gives the /api/ paths matched above.
  overrideSettingsForTests({ baseUrl: `${server.root}api/` });
});
afterAll(async () => {
  overrideSettingsForTests(null);
  await server.close();
});
beforeEach(async () => {
  // Empties the array in place, as the server keeps adding to the same one.
  server.seen.length = 0;
  alertMock.mockClear();
  fakeFacebook.reset();
  facebookOffered = true;
  login = { body: json({ code: 200, data: { token: 'tok-1' } }) };
  // Drops the token an earlier test stored by signing in; otherwise the next test would start with
  // it.
  await storage.clear();
});

/**
 * Opens sign-in on top of a given stack, by default reached from the guest page. An entry may also
 * be a pair of scene name and params, as in the chart test.
 */
function openSignin(stack: Parameters<typeof stateOf>[0] = ['home', 'profileGuest', 'signin']) {
  return renderWithProviders(<SceneTree screens={{ signin: SigninScreen }} initialState={stateOf(stack)} />);
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

test.each([true, false])('the Facebook button and the "or" line show only while offered (%s)', async (offered) => {
  facebookOffered = offered;
  openSignin();
  await waitFor(() => expect(server.seen.some((r) => r.url === '/api/setting/checkFacebook')).toBe(true));
  if (offered) {
    await screen.findByRole('button', { name: 'Sign in with Facebook' });
    expect(screen.getByText('or')).toBeTruthy();
  } else {
    // Give the answer time to land; the button must still be absent.
    await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
    // Absence cannot be waited for, so this leaves 50 ms for the button to turn up before checking
    // that it has not.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('button', { name: 'Sign in with Facebook' })).toBeNull();
    expect(screen.queryByText('or')).toBeNull();
  }
});

test.each([
  ['', ''],
  ['member@quavera.example', ''],
  ['', 'secret'],
])('empty fields (%j, %j) alert and send nothing', async (email, password) => {
  openSignin();
  fill(email, password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(alertMock).toHaveBeenCalledWith('เกิดข้อผิดพลาด', 'กรุณากรอกข้อมูลให้ครบถ้วน', [{ text: 'ตกลง' }], {
    cancelable: false,
  });
  // Gives a request that should not have been sent time to reach the server; checked at once, the
  // list would be empty either way.
  await new Promise((r) => setTimeout(r, 50));
  expect(bodiesOf(server.seen, '/api/auth/login')).toEqual([]);
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
});

// Spaces count as filled in: they pass the check for empty fields and reach the service untrimmed.
test('fields of spaces are sent as typed', async () => {
  login = { body: json({ code: 401, message: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง' }) };
  openSignin();
  fill('  ', ' ');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitFor(() => expect(bodiesOf(server.seen, '/api/auth/login')).toEqual([json({ email: '  ', password: ' ' })]));
});

test('a refused sign-in shows the service message and gives the button back', async () => {
  login = { body: json({ code: 401, message: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง' }) };
  openSignin();
  fill('member@quavera.example', 'wrong');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  // Checked right after the press, without waiting: the button has to be gone while the request is
  // still under way.
  expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
  await waitFor(() => expect(alertTexts()).toEqual([['เกิดข้อผิดพลาด', 'อีเมลหรือรหัสผ่านไม่ถูกต้อง']]));
  pressAlertButton('ตกลง');
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  expect(currentScene()).toBe('signin');
});

test('a cancelled Facebook sign-in says "Login cancelled", also the second time', async () => {
  fakeFacebook.reset({ login: { isCancelled: true } });
  openSignin();
  // The second round would fail if the first cancellation left the screen busy or kept its alert
  // from showing again. Round 2 reads alertTexts()[1], the alert it caused itself.
  for (const round of [1, 2]) {
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Facebook' }));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(round));
    expect(alertTexts()[round - 1]).toEqual(['เกิดข้อผิดพลาด', 'Login cancelled']);
    pressAlertButton('ตกลง');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  }
});

// The params tell the screen where it was opened from, and that decides where a successful sign-in
// leads.
test('opened from the chart, a sign-in ends on the chart with the home tab back at home', async () => {
  openSignin(['home', 'notification', ['signin', { from: 'chart' }]]);
  fill('member@quavera.example', 'listen-2026');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitFor(() => expect(currentScene()).toBe('chart'));
  // The home tab's old stack is gone: choosing the tab again shows its first scene alone.
  act(() => navigationRef.navigate('tabs', { screen: 'homeTabBar' }));
  await waitFor(() => expect(currentScene()).toBe('home'));
  // The scenes under sign-in, home and notification, must not remain as they were: the tab is back
  // to its first scene alone.
  expect(tabStackNames('homeTabBar')).toEqual(['home']);
  expect(await storage.getItem('token')).toBe('tok-1');
  expect(alertMock).not.toHaveBeenCalled();
});

test('opened from the guest page, a sign-in goes on to the points page', async () => {
  openSignin();
  fill('member@quavera.example', 'listen-2026');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitFor(() => expect(currentScene()).toBe('profileReward'));
  // The points page is added on top here, so the sign-in scene is still below it in the stack.
  expect(tabStackNames('homeTabBar')).toEqual(['home', 'profileGuest', 'signin', 'profileReward']);
});

test('the links replace with sign-up and push the forgotten password', async () => {
  openSignin();
  fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
  await waitFor(() => expect(currentScene()).toBe('forgotPassword'));
  // The first half ends on another scene, so the tree is removed and opened afresh for the second
  // link.
  screen.unmount();
  openSignin();
  fireEvent.press(screen.getByRole('button', { name: 'New Users? Sign up for Free' }));
  await waitFor(() => expect(currentScene()).toBe('signup'));
  // Sign-up stands where sign-in was, which shows a replace; a push would have left "signin" in
  // the list.
  expect(tabStackNames('homeTabBar')).toEqual(['home', 'profileGuest', 'signup']);
});

test('Enter in either field signs in once; the password is the current one and can be shown', async () => {
  openSignin();
  fill('member@quavera.example', 'secret-1');
  const password = screen.getByPlaceholderText('Password');
  expect(password.props.autoComplete).toBe('current-password');
  expect(screen.getByPlaceholderText('E-mail').props.autoComplete).toBe('email');
  // Both submits are fired before the answer can arrive, so the second meets a sign-in already
  // running and must not send another request.
  fireEvent(password, 'submitEditing');
  fireEvent(screen.getByPlaceholderText('E-mail'), 'submitEditing');
  await waitFor(() => expect(bodiesOf(server.seen, '/api/auth/login')).toHaveLength(1));
  expect(bodiesOf(server.seen, '/api/auth/login')).toEqual([
    json({ email: 'member@quavera.example', password: 'secret-1' }),
  ]);
});

// Besides the masking, this checks that the toggle leaves the typed value alone.
test('the show/hide toggle reveals the password as typed', () => {
  openSignin();
  fill('member@quavera.example', 'secret-1');
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'แสดง Password' }));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByPlaceholderText('Password').props.value).toBe('secret-1');
});

test('asked for a captcha, the screen shows it and signs in with its token; closing it gives the button back', async () => {
  // The service asks until a retry carries a token.
  login = (body) =>
    JSON.parse(body).captcha ? { body: json({ code: 200, data: { token: 'tok-9' } }) } : { body: CAPTCHA_ASKED };
  openSignin();
  fill('member@quavera.example', 'listen-2026');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitFor(() => expect(captchaOpen()).toBe(true));
  expect(alertMock).not.toHaveBeenCalled();
  // Closing the captcha gives up this attempt but keeps the typed fields: the next press sends the
  // same email and password again.
  fireEvent.press(screen.getByRole('button', { name: 'ปิดการยืนยันตัวตน' }));
  expect(captchaOpen()).toBe(false);
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitFor(() => expect(captchaOpen()).toBe(true));
  solveCaptcha('captcha-tok');
  await waitFor(() => expect(currentScene()).toBe('profileReward'));
  // Three requests in order: the attempt that was closed, the second attempt that was asked again,
  // and the retry carrying the token. The member does not press the button for the third.
  expect(bodiesOf(server.seen, '/api/auth/login')).toEqual([
    json({ email: 'member@quavera.example', password: 'listen-2026' }),
    json({ email: 'member@quavera.example', password: 'listen-2026' }),
    json({ email: 'member@quavera.example', password: 'listen-2026', captcha: 'captcha-tok' }),
  ]);
  expect(await storage.getItem('token')).toBe('tok-9');
  expect(alertMock).not.toHaveBeenCalled();
});

// The first request is answered with the captcha and the retry with a 401, so the refusal arrives
// while a captcha has just been solved.
test('a wrong password sent with a solved captcha is told as any refusal', async () => {
  login = (body) =>
    JSON.parse(body).captcha ? { body: json({ code: 401, message: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง' }) } : { body: CAPTCHA_ASKED };
  openSignin();
  fill('member@quavera.example', 'wrong');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitFor(() => expect(captchaOpen()).toBe(true));
  solveCaptcha('captcha-tok');
  await waitFor(() => expect(alertTexts()).toEqual([['เกิดข้อผิดพลาด', 'อีเมลหรือรหัสผ่านไม่ถูกต้อง']]));
  // The captcha must be closed by now, or it would stand in the way of the form the member has to
  // correct.
  expect(captchaOpen()).toBe(false);
  pressAlertButton('ตกลง');
  expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
});
