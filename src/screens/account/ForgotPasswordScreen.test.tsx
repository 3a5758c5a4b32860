/*
 * Drives the forgot-password screen against a scripted local HTTP server, so the tests check both
 * the alerts shown and the requests that really arrive. The server reads the shared `answer`
 * variable on each request, which lets a test choose the reply before it presses the button.
 * Alerts and the captcha's web frame are replaced by mocks, and the captcha is solved by calling
 * the message handler that the fake frame captured. `beforeEach` empties the seen requests, the
 * alert calls and the chosen answer, because one server lives through the whole run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { overrideSettingsForTests } from '../../config/settings';
import { currentScene } from '../../router';
import { json, startScriptedServer } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SceneTree, stateOf } from '../../../test/sceneTree';
import { alertMock, alertTexts, pressAlertButton } from '../../../test/accountKit';

jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn(), promptText: jest.fn() }));
jest.mock('../../platform/facebook', () => jest.requireActual('../../platform/facebook/fake'));
// The fake is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

// The fake frame keeps its latest props in `frame`, so a test can send a message as the page
// would. The ref handle has a do-nothing `injectJavaScript` for callers that hold the ref.
jest.mock('../../platform/webFrame', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const frame: { props: any } = { props: null };
  const WebFrame = React.forwardRef(function FakeFrame(props: any, ref: any) {
    frame.props = props;
    React.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    return <View testID="fake-frame" />;
  });
  return { WebFrame, frame };
});

const { frame } = jest.requireMock('../../platform/webFrame') as { frame: { props: any } };
const captchaOpen = () => screen.queryByTestId('fake-frame') !== null;
/**
 * The message is a JSON string whose `verify` array carries the token first. `act` flushes the
 * state changes that the handler causes.
 */
const solveCaptcha = (token: string) => act(() => frame.props.onMessage(JSON.stringify({ verify: [token] })));
const CAPTCHA_ASKED = json({ code: 428, message: 'Please confirm that you are not a robot and try again', data: null });

let server: Awaited<ReturnType<typeof startScriptedServer>>;
/**
 * A plain object answers every request alike; a function picks the reply from the request's URL,
 * as the captcha test needs.
 */
let answer: { body: string } | ((url: string) => { body: string }) = { body: json({ code: 200, message: 'sent' }) };

beforeAll(async () => {
  server = await startScriptedServer();
  server.answerWith((req) => (typeof answer === 'function' ? answer(req.url) : answer));
  overrideSettingsForTests({ baseUrl: `${server.root}api/` });
});
afterAll(async () => {
  overrideSettingsForTests(null);
  await server.close();
});
beforeEach(() => {
  server.seen.length = 0;
  alertMock.mockClear();
  answer = { body: json({ code: 200, message: 'sent' }) };
});

/**
 * Must equal the screen's placeholder character for character, since the field is looked up by it.
 */
const FIELD = 'กรุณากรอกอีเมลเพื่อรีเซ็ทรหัสผ่่าน';

function open() {
  renderWithProviders(
    <SceneTree screens={{ forgotPassword: ForgotPasswordScreen }} initialState={stateOf(['forgotPassword'])} />,
  );
}

/**
 * Parses each reset request into a `URL` so that tests compare decoded query values. The server's
 * root is the base because the recorded URLs are only paths.
 */
const requested = () =>
  server.seen.filter((r) => r.url.startsWith('/api/forgotPassword')).map((r) => new URL(r.url, server.root));

test('an empty field alerts and sends nothing', async () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  expect(alertMock).toHaveBeenCalledWith('กรุณากรอกอีเมล์ให้ถูกต้อง');
  // Gives a wrongly sent request time to reach the server; checking at once would pass even if one
  // were on its way.
  await new Promise((r) => setTimeout(r, 50));
  expect(requested()).toEqual([]);
});

test('a double tap sends one request, and an address with "&" and "+" arrives whole', async () => {
  open();
  fireEvent.changeText(screen.getByPlaceholderText(FIELD), 'a&b+c@quavera.example');
  // Looked up once, before the first press: the pending phase swaps the button for a spinner, so a
  // second lookup could find nothing.
  const button = screen.getByRole('button', { name: 'Reset Password' });
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(alertTexts()).toEqual([['Sent!', 'Please check your email.']]));
  expect(requested()).toHaveLength(1);
  // Unescaped, the "&" would end the value after "a" and the "+" would decode to a space.
  expect(requested()[0].searchParams.get('email')).toBe('a&b+c@quavera.example');
  expect([...requested()[0].searchParams.keys()]).toEqual(['email']);
  pressAlertButton('OK');
  await waitFor(() => expect(currentScene()).toBe('home'));
});

test('an unknown address is told, "OK" clears it, and the member may try again', async () => {
  answer = { body: json({ code: 404, message: 'not found' }) };
  const { store } = renderWithProviders(
    <SceneTree screens={{ forgotPassword: ForgotPasswordScreen }} initialState={stateOf(['forgotPassword'])} />,
  );
  fireEvent.changeText(screen.getByPlaceholderText(FIELD), 'nobody@quavera.example');
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  await waitFor(() => expect(alertTexts()).toEqual([['This email is not found', '']]));
  pressAlertButton('OK');
  expect(store.getState().forgotPassword.error).toBeNull();
  // Time for a repeated alert to show itself: clearing the error must not bring a second one.
  await new Promise((r) => setTimeout(r, 50));
  expect(alertMock).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
  expect(requested()).toHaveLength(2);
  expect(currentScene()).toBe('forgotPassword');
});

test('asked for a captcha, the reset is sent again with its token', async () => {
  // The first request has no `captcha` parameter and gets the 428 reply; the retry has one and
  // succeeds.
  answer = (url) =>
    new URL(url, server.root).searchParams.has('captcha')
      ? { body: json({ code: 200, message: 'sent' }) }
      : { body: CAPTCHA_ASKED };
  open();
  fireEvent.changeText(screen.getByPlaceholderText(FIELD), 'member@quavera.example');
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  await waitFor(() => expect(captchaOpen()).toBe(true));
  expect(alertMock).not.toHaveBeenCalled();
  solveCaptcha('captcha-tok');
  await waitFor(() => expect(alertTexts()).toEqual([['Sent!', 'Please check your email.']]));
  // Both requests are compared whole and in order: the retry repeats the address and adds only the
  // token.
  expect(requested().map((u) => [...u.searchParams])).toEqual([
    [['email', 'member@quavera.example']],
    [
      ['email', 'member@quavera.example'],
      ['captcha', 'captcha-tok'],
    ],
  ]);
  pressAlertButton('OK');
  await waitFor(() => expect(currentScene()).toBe('home'));
});
