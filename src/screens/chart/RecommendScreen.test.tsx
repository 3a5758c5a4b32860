/*
 * Drives the recommend form from typing to the alert, with a scripted server, mocked alerts and a
 * fake back key. The tests pin down when the form sends, which text the listener gets for each
 * kind of reply, and when the screen leaves. Leaving is seen as a call to the mocked pop: after a
 * success it comes from the alert's button, not from the reply itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, withScriptedService } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showAlert } from '../../platform/alerts';
import { backListenerCount, pressBack, resetBackKey } from '../../platform/backKey/fake';
import { pop } from '../../router';
import { RecommendScreen } from './RecommendScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../router', () => ({ pop: jest.fn() }));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
// The screen's back key module is replaced by the same fake that pressBack and backListenerCount
// are imported from, so the test presses the key the screen listens to.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey/fake'));
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

const server = withScriptedService();

beforeEach(() => {
  jest.clearAllMocks();
  // Listeners live in the fake module, not in the rendered tree, so they are reset apart from the
  // mocks.
  resetBackKey();
});

/**
 * Gives the arguments of the latest alert. With no alert yet it is undefined and taking it apart
 * throws, so tests with a reply wait for the alert first.
 */
const lastAlert = () =>
  (showAlert as jest.Mock).mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[], unknown];

test.each([
  ['the song name', 'ชื่อเพลง'],
  ['the artist', 'ศิลปิน'],
])('with only %s filled, "แชร์" sends nothing and keeps the text', (_name, field) => {
  renderWithProviders(<RecommendScreen />);
  fireEvent.changeText(screen.getByLabelText(field), 'ทะเลในใจ');
  fireEvent.press(screen.getByLabelText('แชร์เพลงที่แนะนำ'));
  expect(showAlert).toHaveBeenCalledWith('ขออภัย', 'กรุณาตวรจสอบข้อมูล', [{ text: 'OK' }], { cancelable: false });
  expect(screen.getByDisplayValue('ทะเลในใจ')).toBeTruthy();
  // The check happens before sending: the server has seen no request at all.
  expect(server.seen).toHaveLength(0);
});

test('a field typed and emptied again counts as empty', () => {
  renderWithProviders(<RecommendScreen />);
  // Typing and then clearing leaves an empty string rather than an untouched field, and both must
  // be refused.
  fireEvent.changeText(screen.getByLabelText('ชื่อเพลง'), 'a');
  fireEvent.changeText(screen.getByLabelText('ชื่อเพลง'), '');
  fireEvent.changeText(screen.getByLabelText('ศิลปิน'), 'b');
  fireEvent.press(screen.getByLabelText('แชร์เพลงที่แนะนำ'));
  expect(lastAlert()[0]).toBe('ขออภัย');
});

test('blanks are text: they are sent unchanged, and the accepted recommendation goes back to the chart', async () => {
  server.reply({ status: 200, body: json({ code: 200, message: 'ขอบคุณ' }) });
  renderWithProviders(<RecommendScreen />);
  // Three blanks pass where an empty string is refused, and the leading blank of the artist must
  // reach the server too, so a trim anywhere on the way would fail this test.
  fireEvent.changeText(screen.getByLabelText('ชื่อเพลง'), '   ');
  fireEvent.changeText(screen.getByLabelText('ศิลปิน'), ' ภูผา');
  fireEvent.press(screen.getByLabelText('แชร์เพลงที่แนะนำ'));
  // Checked right after the press, before the reply can arrive; further down the same label has to
  // be gone.
  expect(screen.getByLabelText('กำลังส่ง')).toBeTruthy();
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  expect(JSON.parse(server.seen[0].body)).toEqual({ songName: '   ', artist: ' ภูผา' });
  const [title, message, buttons, options] = lastAlert();
  expect([title, message, buttons.map((b) => b.text), options]).toEqual([
    '',
    'คุณได้ทำการแนะนำเพลงสำเร็จ',
    ['OK'],
    { cancelable: false },
  ]);
  expect(screen.queryByLabelText('กำลังส่ง')).toBeNull();
  // The reply alone must not close the screen. Pop is expected once the alert's button is pressed.
  expect(pop).not.toHaveBeenCalled();
  buttons[0].onPress?.();
  expect(pop).toHaveBeenCalledTimes(1);
});

// Only the first reply carries a text fit to show. An error status, an empty 204, a body that
// cannot be parsed and a message with markup end in the same general text, while a dropped
// connection is named as such.
test.each([
  [
    "a refusal shows the service's Thai message",
    { status: 200, body: json({ code: 422, message: 'กรุณากรอกชื่อเพลง' }) },
    'กรุณากรอกชื่อเพลง',
  ],
  ['status 500 says why, never the library text', { status: 500, body: '' }, 'ระบบไม่รับคำขอในขณะนี้'],
  ['a 204 says why', { status: 204, body: '' }, 'ระบบไม่รับคำขอในขณะนี้'],
  ['a lost connection says so', { drop: true }, 'ไม่ได้เชื่อมต่ออินเทอร์เน็ต หรือติดต่อระบบไม่ได้'],
  ['a body that is not JSON', { status: 200, body: '<html>502</html>' }, 'ระบบไม่รับคำขอในขณะนี้'],
  [
    'an English or markup message is replaced',
    { status: 200, body: json({ code: 500, message: '<b>Internal error</b>' }) },
    'ระบบไม่รับคำขอในขณะนี้',
  ],
])('%s, and keeps the form as typed', async (_name, scripted, message) => {
  server.reply(scripted);
  renderWithProviders(<RecommendScreen />);
  fireEvent.changeText(screen.getByLabelText('ชื่อเพลง'), 'ทะเลในใจ');
  fireEvent.changeText(screen.getByLabelText('ศิลปิน'), 'ศิลปิน ก');
  fireEvent.press(screen.getByLabelText('แชร์เพลงที่แนะนำ'));
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  const [title, text, buttons] = lastAlert();
  expect([title, text]).toEqual(['ไม่สามารถแนะนำเพลงได้ในขณะนี้', message]);
  // The same button press that leaves after a success has to keep the listener here, with both
  // fields still filled for another try.
  buttons[0].onPress?.();
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByLabelText('ชื่อเพลง').props.value).toBe('ทะเลในใจ');
  expect(screen.getByLabelText('ศิลปิน').props.value).toBe('ศิลปิน ก');
});

test('each field stops at 200 characters and counts as it is typed', () => {
  renderWithProviders(<RecommendScreen />);
  const field = screen.getByLabelText('ชื่อเพลง');
  // The limit is checked as a property because changeText hands its text straight to the handler,
  // whatever maxLength says.
  expect(field.props.maxLength).toBe(200);
  expect(screen.getByLabelText('ศิลปิน').props.maxLength).toBe(200);
  // Two matches, one counter for each field. Filling one field then moves its own counter to
  // 200/200.
  expect(screen.getAllByText('0/200')).toHaveLength(2);
  fireEvent.changeText(field, 'ก'.repeat(200));
  expect(screen.getByText('200/200')).toBeTruthy();
});

test('the back key goes back while the screen is open, and is handed back on closing', () => {
  const { unmount } = renderWithProviders(<RecommendScreen />);
  // True means the screen handled the key itself, so the platform's own back action does not
  // follow.
  expect(pressBack()).toBe(true);
  expect(pop).toHaveBeenCalledTimes(1);
  unmount();
  // A listener left behind would go on answering the back key after the screen is gone.
  expect(backListenerCount()).toBe(0);
});
