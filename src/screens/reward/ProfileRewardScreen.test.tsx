/*
 * Runs the reward profile screen against a scripted service, with the router, alerts, status bar,
 * storage and back key faked. The service reads shared variables at request time, so a test sets
 * the balance or the failure flag before it renders or retries. Each test draws the screen signed
 * in, then checks what is shown, where navigation went or which requests were sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, withScriptedService } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showAlert, type AlertButton } from '../../platform/alerts';
import { pressBack } from '../../platform/backKey/fake';
import { setStatusBar } from '../../platform/statusBar';
import { push, replace, reset } from '../../router';
import { ProfileRewardScreen } from './ProfileRewardScreen';
import { schemes } from '../../theme';

const colors = schemes.light;

// Jest lifts these calls above the imports, so the screen loads with the fakes in place; the
// factories fetch modules through jest.requireActual for the same reason.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../router', () => ({ push: jest.fn(), replace: jest.fn(), reset: jest.fn(), pop: jest.fn() }));
// The screen and pressBack share this one fake, so pressBack reaches the handler the screen
// registered.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey/fake'));
jest.mock('../../platform/statusBar', () => ({ setStatusBar: jest.fn() }));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn(), promptText: jest.fn() }));
jest.mock('../../platform/facebook', () => jest.requireActual('../../platform/facebook/fake'));
jest.mock('../../platform/storage', () => ({
  storage: jest.requireActual('../../platform/storage/fake').createMemoryStorage({ token: 'tok' }),
}));

const server = withScriptedService();
/**
 * Not reset between tests, unlike balanceFails, so a test that depends on the balance sets it
 * first.
 */
let balance: unknown = 0;
let balanceFails = false;
const member = { id: 5, name: 'สมหญิง', image: 'http://127.0.0.1:1/me.jpg', email: 'a@b.c' };

beforeAll(() => {
  server.answerWith((req) => {
    if (req.url.startsWith('/api/profile')) return { status: 200, body: json({ code: 200, data: member }) };
    if (req.url.startsWith('/api/point'))
      return balanceFails ? { drop: true } : { status: 200, body: json({ code: 200, data: { point: balance } }) };
    return { status: 200, body: json({ code: 200, message: 'ok' }) };
  });
});
beforeEach(() => {
  jest.clearAllMocks();
  balanceFails = false;
});

/**
 * Only the auth slice is given; the cast lets this partial state through the type check.
 */
const signedIn = { auth: { tokenUser: 'tok', status: 'check' } } as never;

// One number needs grouping commas and one is too short for them. Zero is checked before the first
// await, because it shows only until the reply arrives.
test.each([
  [1234567, '1,234,567  คะแนน'],
  [999, '999  คะแนน'],
])('a balance of %d shows as "%s"', async (points, text) => {
  balance = points;
  renderWithProviders(<ProfileRewardScreen />, { preloadedState: signedIn });
  expect(screen.getByText('0  คะแนน')).toBeTruthy();
  expect(await screen.findByText(text)).toBeTruthy();
  // The profile request goes first, then the balance.
  expect(server.seen.map((r) => r.url)).toEqual(['/api/profile?token=tok', '/api/point?token=tok']);
  await waitFor(() => expect(setStatusBar).toHaveBeenCalledWith('light', colors.brandPink, true));
});

test('the member picture asks for its size; no record, or the name "null", shows the defaults', async () => {
  balance = 0;
  const { store } = renderWithProviders(<ProfileRewardScreen />, { preloadedState: signedIn });
  // Checked before the first await, while no member record is in: the default picture has no uri.
  expect(screen.getByTestId('member-picture').props.source).not.toHaveProperty('uri');
  await screen.findByText('สมหญิง');
  expect(screen.getByTestId('member-picture').props.source.uri).toMatch(
    /^http:\/\/127\.0\.0\.1:1\/me\.jpg\?width=\d+&height=\d+$/,
  );
  // The name here is the text "null", not a null value. Dispatching inside act finishes the redraw
  // before the checks.
  act(() => {
    store.dispatch({ type: 'profile_item_home', payload: { ...member, name: 'null' } });
  });
  expect(screen.queryByText('สมหญิง')).toBeNull();
  expect(screen.queryByText('null')).toBeNull();
});

test('"Logout" signs out and leads to the guest page; "Cancel" stays', async () => {
  renderWithProviders(<ProfileRewardScreen />, { preloadedState: signedIn });
  fireEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));
  // showAlert is a bare mock that draws nothing, so the buttons are taken from its call and
  // pressed by hand.
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message, buttons.map((b) => [b.text, b.style])]).toEqual([
    'Are you sure ',
    'you want to logout?',
    [
      ['Logout', undefined],
      ['Cancel', 'cancel'],
    ],
  ]);
  // Cancel goes first, while reset is still uncalled; after Logout this check could not tell the
  // two apart.
  buttons[1].onPress?.();
  expect(reset).not.toHaveBeenCalled();
  await act(async () => buttons[0].onPress?.());
  await waitFor(() => expect(replace).toHaveBeenCalledWith('profileGuest'));
  expect(jest.mocked(reset).mock.calls).toEqual([['tabs']]);
  // Jest numbers calls across all mocks in one sequence, so this proves that the reset to the tabs
  // came before the last replace, the one to the guest page.
  expect(jest.mocked(reset).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(replace).mock.invocationCallOrder[jest.mocked(replace).mock.calls.length - 1],
  );
  expect(server.seen.some((r) => r.url === '/api/auth/logout')).toBe(true);
});

test('the header and the back key lead where they should', async () => {
  renderWithProviders(<ProfileRewardScreen />, { preloadedState: signedIn });
  await screen.findByText('สมหญิง');
  fireEvent.press(screen.getByRole('button', { name: 'ของรางวัล' }));
  expect(push).toHaveBeenCalledWith('reward');
  fireEvent.press(screen.getByRole('button', { name: 'เพลงโปรด' }));
  expect(push).toHaveBeenLastCalledWith('favourites');
  fireEvent.press(screen.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' }));
  // The record as the slice holds it: the fields the service left out are null.
  const held = { ...member, mobile: null, facebookConnect: null, facebookId: null, like: null };
  expect(replace).toHaveBeenLastCalledWith('profile', { userData: held });
  fireEvent.press(screen.getByRole('button', { name: 'กลับหน้าแรก' }));
  expect(replace).toHaveBeenLastCalledWith('home');
  // The header button has already sent replace to home; clearing that call makes the next check
  // rest on the back key alone.
  jest.mocked(replace).mockClear();
  expect(pressBack()).toBe(true);
  expect(replace).toHaveBeenCalledWith('home');
});

test('a failed balance shows the failed state, never "0  คะแนน"; "ลองอีกครั้ง" reads it again', async () => {
  balanceFails = true;
  balance = 750;
  renderWithProviders(<ProfileRewardScreen />, { preloadedState: signedIn });
  expect(await screen.findByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  expect(screen.queryByText('0  คะแนน')).toBeNull();
  // The service has to recover before the press, since the flag is read when the new request
  // arrives.
  balanceFails = false;
  fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
  expect(await screen.findByText('750  คะแนน')).toBeTruthy();
  expect(screen.queryByText('โหลดข้อมูลไม่สำเร็จ')).toBeNull();
  // Exactly two requests: the failed one and the one from the button, so nothing was retried
  // unasked.
  expect(server.seen.filter((r) => r.url === '/api/point?token=tok')).toHaveLength(2);
});
