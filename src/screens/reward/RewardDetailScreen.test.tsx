/*
 * Exercises the reward detail screen against a scripted server, with the router verbs, alerts,
 * back key, status bar, storage and web frame replaced. A test sets the answers in shared
 * variables, renders the screen, then acts through its buttons and through the handlers the screen
 * passed to showAlert. What the app sent is read back from server.seen, so both the wording shown
 * and the requests made are checked. Most of the weight lies on redemption: one deliberate
 * request, and a clear end to every kind of reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, withScriptedService, type Scripted } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showAlert, type AlertButton } from '../../platform/alerts';
import { pressBack } from '../../platform/backKey/fake';
import { pop, push, reset } from '../../router';
import { RewardDetailScreen } from './RewardDetailScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The verbs are watched; a scene's parameters are read as the app reads them.
jest.mock('../../router', () => ({
  ...jest.requireActual('../../router'),
  push: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  pop: jest.fn(),
}));
// The screen gets the same fake module from which pressBack is imported above, so pressBack
// reaches the listener that the screen registered.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey/fake'));
jest.mock('../../platform/statusBar', () => ({ setStatusBar: jest.fn() }));
jest.mock('../../platform/storage', () => ({
  storage: jest.requireActual('../../platform/storage/fake').createMemoryStorage(),
}));
// Draws nothing and only records its arguments; a test "presses" an alert button by calling that
// button's onPress from the recorded call.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/webFrame', () => ({ framePage: (src: string) => src, WebFrame: () => null }));
/**
 * The name must begin with "mock": Jest hoists the factories above the other code and refuses
 * outside variables without that prefix.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, so a test has to set mockParams before it renders.
  useRoute: () => ({ params: mockParams }),
}));

const server = withScriptedService();
let redemption: Scripted;
/**
 * The price of 500 is the pivot for the balances used below. The description holds an empty block
 * and a line break inside text, the two cases its preparation has to handle.
 */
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
  // The function looks up redemption and detail when a request arrives, not when it is installed.
  // A test can therefore change an answer between two requests without installing anything again.
  server.answerWith((req) => (req.url.startsWith('/api/reward/usedPoint') ? redemption : detail));
});
beforeEach(() => {
  // Clears recorded calls, on which lastAlert and the call counts depend; a leftover alert would
  // otherwise be taken for the current test's.
  jest.clearAllMocks();
  mockParams = { contentId: 7, from: 'reward' };
  redemption = { status: 200, body: json({ code: 200, message: 'ok' }) };
  detail = { status: 200, body: json({ code: 200, data: reward }) };
});

/**
 * Overwrites detail with a successful reply, so a test that needs another detail answer cannot set
 * it beforehand and go through here. The balance is loosely typed so that null, an unknown
 * balance, can be passed.
 */
function open(balance: unknown, record: Record<string, unknown> = reward) {
  detail = { status: 200, body: json({ code: 200, data: record }) };
  return renderWithProviders(<RewardDetailScreen />, {
    preloadedState: { auth: { tokenUser: 'tok' }, point: { showPoint: balance } } as never,
  });
}

/** Taps "แลกรางวัลนี้" and answers the confirmation with the button named. */
async function tapAndAnswer(answer: 'ยืนยัน' | 'ยกเลิก' = 'ยืนยัน') {
  // Finding by role waits for the reward to load, since the button does not exist during loading.
  fireEvent.press(await screen.findByRole('button', { name: 'แลกรางวัลนี้' }));
  const [title, , buttons] = lastAlert();
  expect(title).toBe('แลกของรางวัล');
  // The optional calls cover a button without a handler, as Cancel may be. They also mean that a
  // label that is not found presses nothing, which only the later expectations would show.
  act(() => buttons.find((b) => b.text === answer)?.onPress?.());
  return buttons;
}

const posts = () => server.seen.filter((r) => r.method === 'POST');

/**
 * With no alert recorded the result is undefined, and indexing it throws. Inside waitFor that
 * counts as a failed try and is repeated, so the tests can poll for an alert that is still to
 * come.
 */
function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  return calls[calls.length - 1] as [string, string, AlertButton[], { cancelable?: boolean }];
}

test('shows the loading indicator, then the reward with its prepared description', async () => {
  open(500);
  // Read synchronously, straight after rendering, before the scripted reply can arrive.
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  expect(await screen.findByText('ร่มพับได้')).toBeTruthy();
  expect(server.seen[0].url).toBe('/api/reward/7/detail');
  // The title stands both in the header and in the price box, so a query for a single match would
  // throw.
  expect(screen.getAllByText('ร่มกันแดด').length).toBeGreaterThan(0);
  expect(screen.getByText('500 คะแนน')).toBeTruthy();
  // Line breaks inside text are dropped: the two lines join in one paragraph.
  expect(screen.getByText('สีชมพูน้ำหนักเบา')).toBeTruthy();
  expect(screen.getByText('เงื่อนไขการรับของรางวัล')).toBeTruthy();
  expect(screen.getByText('รับที่สถานี')).toBeTruthy();
});

// Each row gives changes to the reward, the balance, the scene parameters, the text expected and
// whether it can be pressed. The limit is inclusive: 500 points buy a reward at 500, but not one
// at 501. Sold out wins even with 9000 points, and a reward opened from myReward shows the status
// handed over, whatever its stock or the balance.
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
    // Gives a wrongly sent request 20 ms to reach the server; checking at once would pass too
    // early.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
  }
});

test('a missing description, conditions and picture are left out', async () => {
  open(100, { id: 8, title: 'สติกเกอร์', point: 10 });
  expect(await screen.findByText('10 คะแนน')).toBeTruthy();
  expect(screen.queryByText('เงื่อนไขการรับของรางวัล')).toBeNull();
  // The picture is labelled with the reward's title, so no match for the label means no picture.
  // The screen compares image with null only, so this holds as long as a field absent from the
  // reply reaches it as null.
  expect(screen.queryByLabelText('สติกเกอร์')).toBeNull();
});

// Both replies have HTTP status 200; the code in the body tells them apart. Each is a definite
// answer, so its message is shown directly and no balance check comes between.
test.each<[string, Scripted, string]>([
  ['success', { status: 200, body: json({ code: 200, message: 'ok' }) }, 'คุณได้แลกของรางวัลสำเร็จแล้ว'],
  ['a refusal with code 404', { status: 200, body: json({ code: 404, message: 'คะแนนของคุณไม่พอ' }) }, 'คะแนนของคุณไม่พอ'],
])('%s is told, and "ตกลง" opens a fresh catalogue', async (_name, scripted, message) => {
  redemption = scripted;
  open(500);
  await tapAndAnswer();
  expect(screen.getByTestId('redeeming')).toBeTruthy();
  await waitFor(() => expect(lastAlert()[1]).toBe(message));
  const post = posts()[0];
  expect(post?.url).toBe('/api/reward/usedPoint');
  expect(JSON.parse(post?.body ?? '')).toEqual({ token: 'tok', rewardId: 7 });
  const [title, text, buttons, options] = lastAlert();
  expect([title, text, buttons.map((b) => b.text), options.cancelable]).toEqual([
    'แลกของรางวัล',
    message,
    ['ตกลง'],
    false,
  ]);
  // The button has this label only while nothing is being sent, so the spinner has ended before
  // the alert is answered.
  expect(screen.getByRole('button', { name: 'แลกรางวัลนี้' })).toBeTruthy();
  act(() => buttons[0].onPress?.());
  expect(reset).toHaveBeenCalledWith('reward');
});

describe('a redemption is deliberate', () => {
  test('the confirmation names the reward, the price and what is left; cancel sends nothing', async () => {
    open(1750, { ...reward, title: 'ร่มกันแดด', point: 1200 });
    const buttons = await tapAndAnswer('ยกเลิก');
    // 1750 less 1200 leaves 550, and the price carries a thousands separator.
    expect(lastAlert().slice(0, 2)).toEqual(['แลกของรางวัล', 'แลก ร่มกันแดด ใช้ 1,200 คะแนน คงเหลือ 550 คะแนน']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['ยกเลิก', 'cancel'],
      ['ยืนยัน', undefined],
    ]);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(posts()).toHaveLength(0);
    // Back to idle: the button asks again.
    await tapAndAnswer('ยกเลิก');
    // One alert for each tap: cancelling has released the guard, or the second tap would have
    // asked nothing.
    expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(2);
  });

  test('two taps and two confirmations in one task send one request with one key', async () => {
    redemption = { status: 200, body: json({ code: 200, message: 'ok' }), delayMs: 50 };
    open(500);
    const button = await screen.findByRole('button', { name: 'แลกรางวัลนี้' });
    // Both presses fall in one act, so no render comes between them. A guard that relied on the
    // rendered phase would let the second through; it has to take effect within the first press.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(1);
    const confirm = lastAlert()[2].find((b) => b.text === 'ยืนยัน');
    // The same for the confirmation: the 50 ms delay keeps the first request open while the second
    // call arrives.
    act(() => {
      confirm?.onPress?.();
      confirm?.onPress?.();
    });
    await waitFor(() => expect(lastAlert()[1]).toBe('คุณได้แลกของรางวัลสำเร็จแล้ว'));
    expect(posts()).toHaveLength(1);
    expect(posts()[0].headers['idempotency-key']).toMatch(/^.{1,100}$/);
  });

  test('a session the station refuses asks the member to sign in again', async () => {
    redemption = { status: 200, body: json({ code: 401, message: 'Your session has expired.' }) };
    open(500);
    await tapAndAnswer();
    await waitFor(() => expect(lastAlert()[1]).toBe('กรุณาเข้าสู่ระบบอีกครั้งเพื่อแลกของรางวัล'));
    const buttons = lastAlert()[2];
    act(() => buttons.find((b) => b.text === 'เข้าสู่ระบบ')?.onPress?.());
    // Pushed and not reset, so the reward page stays beneath the sign-in page with its button
    // ready again.
    expect(push).toHaveBeenCalledWith('signin');
    expect(screen.getByRole('button', { name: 'แลกรางวัลนี้' })).toBeTruthy();
  });
});

describe('an answer that is lost or late', () => {
  let balance: Scripted;
  beforeEach(() => {
    balance = { status: 200, body: json({ code: 200, data: { point: 250 } }) };
    // Adds a third route for the balance, tested by its own prefix, since anything unmatched falls
    // through to detail.
    server.answerWith((req) =>
      req.url.startsWith('/api/reward/usedPoint') ? redemption : req.url.startsWith('/api/point?') ? balance : detail,
    );
  });
  // The file-wide answer is installed only once, in beforeAll, so it has to be put back for the
  // tests that follow.
  afterAll(() => {
    server.answerWith((req) => (req.url.startsWith('/api/reward/usedPoint') ? redemption : detail));
  });

  // None of these replies says whether the points were taken, so the screen must ask for the
  // balance instead of reporting success or refusal.
  test.each<[string, Scripted]>([
    ['another body code', { status: 200, body: json({ code: 500, message: 'ระบบขัดข้อง' }) }],
    ['another status', { status: 502, body: '' }],
    ['no reply', { drop: true }],
  ])('%s: the spinner ends, the balance is read and the member is told it', async (_name, scripted) => {
    redemption = scripted;
    open(500);
    await tapAndAnswer();
    await waitFor(() => expect(server.seen.some((r) => r.url === '/api/point?token=tok')).toBe(true));
    await waitFor(() =>
      expect(lastAlert()[1]).toBe(
        'กำลังตรวจสอบผลการแลกรางวัล คะแนนคงเหลือของคุณตอนนี้ 250 คะแนน หากคะแนนถูกหักแล้ว ของรางวัลจะอยู่ในรางวัลของฉัน',
      ),
    );
    expect(screen.queryByTestId('redeeming')).toBeNull();
    // The balance now is 250: the reward at 500 is out of reach, and nothing is sent.
    expect(screen.getByText('คะแนนไม่พอ')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  test('while the balance is unknown the button stays away; a retry of the tap repeats its key', async () => {
    redemption = { drop: true };
    balance = { drop: true };
    open(500);
    await tapAndAnswer();
    await waitFor(() => expect(lastAlert()[1]).toBe('ตรวจสอบคะแนนคงเหลือไม่สำเร็จ'));
    expect(screen.getByTestId('redeem-checking')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'แลกรางวัลนี้' })).toBeNull();
    // Changed before the retry is pressed, because the answer is picked when the request arrives.
    balance = { status: 200, body: json({ code: 200, data: { point: 500 } }) };
    const retry = lastAlert()[2][0];
    expect(retry.text).toBe('ลองอีกครั้ง');
    await act(async () => {
      retry.onPress?.();
      await new Promise((r) => setTimeout(r, 100));
    });
    await waitFor(() => expect(lastAlert()[1]).toContain('คะแนนคงเหลือของคุณตอนนี้ 500 คะแนน'));
    // Not charged after all: the member taps again, and the same key goes with it.
    redemption = { status: 200, body: json({ code: 200, message: 'ok' }) };
    await tapAndAnswer();
    await waitFor(() => expect(lastAlert()[1]).toBe('คุณได้แลกของรางวัลสำเร็จแล้ว'));
    const keys = posts().map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // An equal key lets the server recognise the second request as the same redemption, so a first
    // one that did get through need not be charged twice.
    expect(keys[1]).toBe(keys[0]);
  });
});

test.each([
  ["the station's Thai reason", { status: 200, body: json({ code: 500, message: 'ไม่พบรางวัล' }) }, 'ไม่พบรางวัล'],
  ['status 500, never the library text', { status: 500, body: '' }, 'ระบบไม่รับคำขอในขณะนี้'],
])('a failed detail (%s) shows the "Error" alert and the failed state, not a spinner', async (_name, reply, why) => {
  detail = reply;
  // Rendered directly, because open would replace the failing reply with a successful one.
  renderWithProviders(<RewardDetailScreen />);
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  expect(lastAlert().slice(0, 2)).toEqual(['Error', why]);
  expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  detail = { status: 200, body: json({ code: 200, data: reward }) };
  fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
  expect(await screen.findByText('ร่มพับได้')).toBeTruthy();
});

test('the back control and the back key go back', async () => {
  open(500);
  await screen.findByText('ร่มพับได้');
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  expect(pressBack()).toBe(true);
  // Two pops from one screen are possible because the mocked pop leaves it mounted: one from the
  // header, one from the key.
  expect(pop).toHaveBeenCalledTimes(2);
});
