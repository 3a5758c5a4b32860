import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, withScriptedService, type Scripted } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showAlert, type AlertButton } from '../../platform/alerts';
import { pressBack } from '../../platform/backKey/fake';
import { pop, reset } from '../../router';
import { RewardDetailScreen } from './RewardDetailScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../router', () => ({ push: jest.fn(), replace: jest.fn(), reset: jest.fn(), pop: jest.fn() }));
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey/fake'));
jest.mock('../../platform/statusBar', () => ({ setStatusBar: jest.fn() }));
jest.mock('../../platform/storage', () => ({
  storage: jest.requireActual('../../platform/storage/fake').createMemoryStorage(),
}));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/webFrame', () => ({ framePage: (src: string) => src, WebFrame: () => null }));
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

const server = withScriptedService();
let redemption: Scripted;
const reward = {
  id: 7,
  title: 'ร่มกันแดด',
  image: 'http://127.0.0.1:1/umbrella.png',
  point: 500,
  status: 'available',
  detail: '<div>ร่มพับได้</div><div><br></div><div>สีชมพู<br>น้ำหนักเบา</div>',
  condition: '<div>รับที่สถานี</div>',
};
let detail: Scripted;

beforeAll(() => {
  server.answerWith((req) => (req.url.startsWith('/api/reward/usedPoint') ? redemption : detail));
});
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { contentId: 7, from: 'reward' };
  redemption = { status: 200, body: json({ code: 200, message: 'ok' }) };
  detail = { status: 200, body: json({ code: 200, data: reward }) };
});

function open(balance: unknown, record: Record<string, unknown> = reward) {
  detail = { status: 200, body: json({ code: 200, data: record }) };
  return renderWithProviders(<RewardDetailScreen />, {
    preloadedState: { auth: { tokenUser: 'tok' }, point: { showPoint: balance } } as never,
  });
}

function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  return calls[calls.length - 1] as [string, string, AlertButton[], { cancelable?: boolean }];
}

test('shows the loading indicator, then the reward with its prepared description', async () => {
  open(500);
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  expect(await screen.findByText('ร่มพับได้')).toBeTruthy();
  expect(server.seen[0].url).toBe('/api/reward/7/detail');
  expect(screen.getAllByText('ร่มกันแดด').length).toBeGreaterThan(0);
  expect(screen.getByText('500 คะแนน')).toBeTruthy();
  // Line breaks inside text are dropped: the two lines join in one paragraph.
  expect(screen.getByText('สีชมพูน้ำหนักเบา')).toBeTruthy();
  expect(screen.getByText('เงื่อนไขการรับของรางวัล')).toBeTruthy();
  expect(screen.getByText('รับที่สถานี')).toBeTruthy();
});

test.each<[string, Record<string, unknown>, unknown, Record<string, unknown>, string, boolean]>([
  ['price equal to the balance offers redemption', {}, 500, { from: 'reward' }, 'แลกรางวัลนี้', true],
  ['one point above the balance', { point: 501 }, 500, { from: 'reward' }, 'คะแนนไม่พอ', false],
  ['no balance known', {}, null, { from: 'reward' }, 'คะแนนไม่พอ', false],
  ['sold out wins', { status: 'soldOut' }, 9000, { from: 'reward' }, 'หมดแล้ว', false],
  [
    'a redeemed reward shows its state',
    { status: 'soldOut' },
    0,
    { from: 'myReward', status: 'รอจัดส่ง' },
    'รอจัดส่ง',
    false,
  ],
])('%s', async (_name, change, balance, params, text, pressable) => {
  mockParams = { contentId: 7, ...params };
  open(balance, { ...reward, ...change });
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'แลกรางวัลนี้' }) !== null).toBe(pressable);
  if (!pressable) {
    fireEvent.press(screen.getByText(text));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
  }
});

test('a missing description, conditions and picture are left out', async () => {
  open(100, { id: 8, title: 'สติกเกอร์', point: 10 });
  expect(await screen.findByText('10 คะแนน')).toBeTruthy();
  expect(screen.queryByText('เงื่อนไขการรับของรางวัล')).toBeNull();
  expect(screen.queryByLabelText('สติกเกอร์')).toBeNull();
});

test.each<[string, Scripted, string]>([
  ['success', { status: 200, body: json({ code: 200, message: 'ok' }) }, 'คุณได้แลกของรางวัลสำเร็จแล้ว'],
  ['a refusal with code 404', { status: 200, body: json({ code: 404, message: 'คะแนนของคุณไม่พอ' }) }, 'คะแนนของคุณไม่พอ'],
])('%s is told, and "ตกลง" opens a fresh catalogue', async (_name, scripted, message) => {
  redemption = scripted;
  open(500);
  fireEvent.press(await screen.findByRole('button', { name: 'แลกรางวัลนี้' }));
  expect(screen.getByTestId('redeeming')).toBeTruthy();
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  const post = server.seen.find((r) => r.method === 'POST');
  expect(post?.url).toBe('/api/reward/usedPoint');
  expect(JSON.parse(post?.body ?? '')).toEqual({ token: 'tok', rewardId: 7 });
  const [title, text, buttons, options] = lastAlert();
  expect([title, text, buttons.map((b) => b.text), options.cancelable]).toEqual([
    'แลกของรางวัล',
    message,
    ['ตกลง'],
    false,
  ]);
  expect(screen.getByRole('button', { name: 'แลกรางวัลนี้' })).toBeTruthy();
  act(() => buttons[0].onPress?.());
  expect(reset).toHaveBeenCalledWith('reward');
});

test.each<[string, Scripted]>([
  ['another body code', { status: 200, body: json({ code: 500, message: 'ระบบขัดข้อง' }) }],
  ['another status', { status: 502, body: '' }],
  ['no reply', { drop: true }],
])('%s shows nothing and keeps the button busy', async (_name, scripted) => {
  redemption = scripted;
  const { store } = open(500);
  fireEvent.press(await screen.findByRole('button', { name: 'แลกรางวัลนี้' }));
  await waitFor(() => expect(store.getState().reward.transferErrorTime).toBeDefined());
  expect(showAlert).not.toHaveBeenCalled();
  expect(screen.getByTestId('redeeming')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'กำลังแลกรางวัล' }));
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('a failed detail shows the "Error" alert and stays loading', async () => {
  detail = { status: 200, body: json({ code: 500, message: 'ไม่พบรางวัล' }) };
  renderWithProviders(<RewardDetailScreen />);
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  expect(lastAlert().slice(0, 2)).toEqual(['Error', 'ไม่พบรางวัล']);
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
});

test('the back control and the back key go back', async () => {
  open(500);
  await screen.findByText('ร่มพับได้');
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  expect(pressBack()).toBe(true);
  expect(pop).toHaveBeenCalledTimes(2);
});
