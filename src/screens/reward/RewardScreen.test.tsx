/*
 * Mounts the reward screen against a scripted server and checks both what it asks for and what it
 * draws. A test hands `server` its answers, renders with a member's or a guest's state, waits for
 * text to appear, then reads the asked addresses through `requests`. `server.seen` is shared
 * state: a step whose own requests are to be counted empties it in place first, once the opening
 * requests have arrived. The router, back key, status bar and storage are replaced, so navigation
 * shows up as calls on mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { withScriptedService } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { pressBack } from '../../platform/backKey/fake';
import { pop, push, replace } from '../../router';
import { RewardScreen } from './RewardScreen';
import { catalogue, rewardService } from '../../../test/rewardService';

// Jest lifts these calls above the imports, so the screen is loaded with the replacements already
// in place. A factory runs too early to lean on this file's imports, which is why those needing a
// module fetch it with `jest.requireActual`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../router', () => ({ push: jest.fn(), replace: jest.fn(), reset: jest.fn(), pop: jest.fn() }));
// `pressBack` above comes from this same fake, so pressing back in a test reaches the listener the
// screen registered.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey/fake'));
jest.mock('../../platform/statusBar', () => ({ setStatusBar: jest.fn() }));
jest.mock('../../platform/storage', () => ({
  storage: jest.requireActual('../../platform/storage/fake').createMemoryStorage(),
}));

const server = withScriptedService();

beforeEach(() => {
  // Recorded calls are wiped but the mocks stay, so a check such as `toHaveBeenCalledTimes(1)`
  // counts one test's calls.
  jest.clearAllMocks();
});
// The list draws its cells in timed batches: let the last batch land before the next test.
afterEach(() => act(async () => new Promise((resolve) => setTimeout(resolve, 80))));

/**
 * A null token makes a guest. The cast lets a state with nothing but the auth slice stand as the
 * preloaded one.
 */
const member = (token: string | null) => ({ auth: { tokenUser: token } }) as never;
const requests = () => server.seen.map((r) => r.url);
/**
 * Catalogue rows and popular cards end their label the same way, so both can match; redeemed rows
 * end it differently and are left out.
 */
const titles = () => screen.queryAllByLabelText(/^รางวัล .*, ดูรางวัล$/).map((n) => n.props.accessibilityLabel);

test('pages of 10, 10 and 5 are appended; an empty page changes nothing', async () => {
  server.answerWith(rewardService({ rewards: catalogue(25), balance: 1200 }));
  const { store } = renderWithProviders(<RewardScreen />, { preloadedState: member('tok') });
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  expect(await screen.findByText('รางวัล 10')).toBeTruthy();
  expect(requests()).toEqual([
    '/api/reward/popular',
    '/api/reward?skip=0&take=10',
    '/api/point?token=tok',
    '/api/point/history?token=tok',
  ]);

  // The screen asks with skip = the rewards it holds, so the asked skips tell what it kept.
  const list = screen.getByTestId('reward-list');
  // Ten rewards are held at first. Replies of 10, 5 and 0 bring that to 20, 25 and 25, so the last
  // round asks with 25 again.
  for (const skip of [10, 20, 25, 25]) {
    server.seen.length = 0;
    // Each reply puts a new array in the store, an empty one too, so a changed identity tells that
    // it has landed. Comparing contents would not do in the last round, where one empty list
    // follows another.
    const before = store.getState().reward.rewardList;
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(requests()).toEqual([
      '/api/reward/popular',
      `/api/reward?skip=${skip}&take=10`,
      '/api/point/history?token=tok',
    ]);
    await waitFor(() => expect(store.getState().reward.rewardList).not.toBe(before));
  }
  // The store holds just the latest page, empty by now, while the rows drawn are the accumulated
  // ones.
  expect(store.getState().reward.rewardList).toEqual([]);
  expect(titles().slice(0, 3)).toEqual(['รางวัล 1, ดูรางวัล', 'รางวัล 2, ดูรางวัล', 'รางวัล 3, ดูรางวัล']);
});

test('a guest asks for no balance and no history, and sees the empty notice on the second tab', async () => {
  server.answerWith(rewardService({ rewards: catalogue(3) }));
  renderWithProviders(<RewardScreen />, { preloadedState: member(null) });
  await screen.findByText('รางวัล 3');
  await waitFor(() => expect(server.seen).toHaveLength(2));
  expect(requests()).toEqual(['/api/reward/popular', '/api/reward?skip=0&take=10']);
  // A guest's history is never asked for, so it can't have failed and the second tab falls to the
  // notice.
  fireEvent.press(screen.getByRole('button', { name: 'รางวัลของฉัน' }));
  expect(screen.getByText('ไม่มีของรางวัลใหม่')).toBeTruthy();
  expect(screen.getByText('ยังไม่มีรายการของรางวัลในขณะนี้')).toBeTruthy();
});

test.each([
  [0, false],
  [1234567, true],
])('a balance of %d shows the block: %s', async (balance, shown) => {
  const popular = [{ id: 90, title: 'ยอดฮิต', point: 50 }];
  server.answerWith(rewardService({ rewards: catalogue(2), popular, balance }));
  renderWithProviders(<RewardScreen />, { preloadedState: member('tok') });
  await screen.findByText('ยอดฮิต');
  await screen.findByText('รางวัล 2');
  await waitFor(() => expect(server.seen).toHaveLength(4));
  expect(screen.getByText('ยอดนิยม')).toBeTruthy();
  expect(screen.getByText('รางวัลมาใหม่')).toBeTruthy();
  // Zero is falsy in the header's condition, so a balance of 0 draws no block at all rather than a
  // "0".
  expect(screen.queryByText('คะแนนสะสมของฉัน') !== null).toBe(shown);
  if (shown) expect(screen.getByText('1,234,567')).toBeTruthy();
});

test('redemption entries carry their marks and open the detail with their state', async () => {
  // Status 1 gives green and 4 red; 2 and a missing status both give yellow, which the last entry
  // is here to cover.
  const history = [
    { rewardId: 1, title: 'ส่งแล้ว', statusText: 1 },
    { rewardId: 2, title: 'ยกเลิก', statusText: 4 },
    { rewardId: 3, title: 'รอ', statusText: 2 },
    { rewardId: 4 },
  ];
  server.answerWith(rewardService({ rewards: catalogue(1), history }));
  renderWithProviders(<RewardScreen />, { preloadedState: member('tok') });
  await screen.findByText('รางวัล 1');
  fireEvent.press(screen.getByRole('button', { name: 'รางวัลของฉัน' }));
  // Any first reply ends the loading indicator, so the history may still be on its way when the
  // tab opens.
  await screen.findByText('ยกเลิก');
  expect(screen.getAllByTestId(/^mark-/).map((n) => n.props.testID)).toEqual([
    'mark-green',
    'mark-red',
    'mark-yellow',
    'mark-yellow',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'ยกเลิก, ดูรางวัลที่แลกแล้ว' }));
  expect(push).toHaveBeenCalledWith('rewardDetail', { contentId: 2, from: 'myReward', status: 4 });
});

test('a card opens its detail; the back control and the back key leave as told', async () => {
  server.answerWith(rewardService({ rewards: catalogue(1) }));
  renderWithProviders(<RewardScreen />, { preloadedState: member(null) });
  fireEvent.press(await screen.findByRole('button', { name: 'รางวัล 1, ดูรางวัล' }));
  expect(push).toHaveBeenCalledWith('rewardDetail', { contentId: 1, from: 'reward' });
  // The two ways out differ: the header's control replaces the screen with `profileReward`, the
  // back key pops it. The listener's `true` reports the key as handled.
  fireEvent.press(screen.getByRole('button', { name: 'กลับหน้าคะแนนของฉัน' }));
  expect(replace).toHaveBeenCalledWith('profileReward');
  expect(pressBack()).toBe(true);
  expect(pop).toHaveBeenCalledTimes(1);
});

test('pull-to-refresh empties the lists and asks for the first page again, not the balance', async () => {
  server.answerWith(rewardService({ rewards: catalogue(12), balance: 10 }));
  renderWithProviders(<RewardScreen />, { preloadedState: member('tok') });
  await screen.findByText('รางวัล 10');
  await waitFor(() => expect(server.seen).toHaveLength(4));
  server.seen.length = 0;
  const list = screen.getByTestId('reward-list');
  // The handler is called straight from the control's props, as there is no pull gesture to
  // perform here.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(server.seen).toHaveLength(3));
  expect(requests()).toEqual(['/api/reward/popular', '/api/reward?skip=0&take=10', '/api/point/history?token=tok']);
  await waitFor(() => expect(titles()).toHaveLength(10));
});

test('every first request failing ends the indicator in the failed state on both tabs; "ลองอีกครั้ง" loads', async () => {
  server.answerWith(() => ({ status: 500, body: '' }));
  renderWithProviders(<RewardScreen />, { preloadedState: member('tok') });
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  expect(await screen.findByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  expect(screen.queryByText('ไม่มีของรางวัลใหม่')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'รางวัลของฉัน' }));
  expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  // The chosen tab outlives a retry, so the test goes back to the first one, where the rewards
  // will be drawn.
  fireEvent.press(screen.getByRole('button', { name: 'แลกรางวัล' }));

  server.answerWith(rewardService({ rewards: catalogue(3), balance: 1200 }));
  fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
  expect(await screen.findByText('รางวัล 3')).toBeTruthy();
  expect(screen.queryByText('โหลดข้อมูลไม่สำเร็จ')).toBeNull();
});

// The catalogue asks for the popular rewards again at its end; a card keeps what it drew only while
// its reward reads the same, so each field it shows must count.
test.each([
  ['title', { title: 'รางวัลยอดนิยมใหม่' }, 'รางวัลยอดนิยมใหม่'],
  ['price', { point: 4321 }, '4,321 คะแนน'],
])('a popular card whose %s changes on the next reply shows the new one', async (_, change, shown) => {
  const answers = { rewards: catalogue(3), popular: catalogue(2), balance: 100 };
  server.answerWith(rewardService(answers));
  renderWithProviders(<RewardScreen />, { preloadedState: member('tok') });
  await screen.findByText('รางวัล 3');
  // Proves the text is not there beforehand, so finding it later can only come from the changed
  // reply.
  expect(screen.queryByText(shown)).toBeNull();
  // The object already handed to the server is altered, which counts on its being read at each
  // request. The second card stays the same, so one changed reward among equals must be enough.
  answers.popular = [{ ...catalogue(2)[0], ...change }, catalogue(2)[1]];
  server.seen.length = 0;
  await act(async () => fireEvent(screen.getByTestId('reward-list'), 'onEndReached'));
  await waitFor(() => expect(requests()).toContain('/api/reward/popular'));
  expect(await screen.findByText(shown)).toBeTruthy();
});

// Each time the catalogue's end is reached the screen asks the popular list, the next page and the
// history again; replies that say what is held must leave the list undrawn (each used to draw it
// again, every row and the header with it), and one that changes a reward must still draw it.
test('asked again at its end, a catalogue that says the same is not drawn again; a changed reward is', async () => {
  const answers = {
    rewards: catalogue(12),
    popular: catalogue(2),
    balance: 100,
    history: [{ rewardId: 1, title: 'ส่งแล้ว', statusText: 1 }],
  };
  server.answerWith(rewardService(answers));
  renderWithProviders(<RewardScreen />, { preloadedState: member('tok') });
  await screen.findByText('รางวัล 10');
  const list = () => screen.getByTestId('reward-list');
  const endReached = async () => {
    server.seen.length = 0;
    await act(async () => fireEvent(list(), 'onEndReached'));
    await waitFor(() => expect(server.seen).toHaveLength(3));
    // Three requests seen does not mean three replies drawn; this pause lets them land before
    // draws are counted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 80)));
  };
  await endReached();
  expect(titles()).toHaveLength(12);

  // The popular strip is a FlatList too, so the draws are filtered by the `testID` of the instance
  // each call ran on. The spy goes in after the first end reached, which really adds rewards 11
  // and 12.
  const render = jest.spyOn(FlatList.prototype, 'render');
  const catalogueDraws = () =>
    render.mock.contexts.filter((list) => (list as FlatList).props.testID === 'reward-list').length;
  try {
    await endReached();
    await endReached();
    expect(requests()).toEqual(['/api/reward/popular', '/api/reward?skip=12&take=10', '/api/point/history?token=tok']);
    expect(catalogueDraws()).toBe(0);

    answers.popular = [{ ...catalogue(1)[0], title: 'ยอดนิยมใหม่' }];
    await endReached();
    expect(catalogueDraws()).toBeGreaterThan(0);
    expect(screen.getByText('ยอดนิยมใหม่')).toBeTruthy();

    // Twelve are held, so skip=12 now brings one reward, which must be appended at index 12.
    answers.rewards = catalogue(13);
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(13));
    expect(list().props.data[12].title).toBe('รางวัล 13');
  } finally {
    // Clearing mocks between tests would leave the spy on the prototype, so it is taken off even
    // when a check fails.
    render.mockRestore();
  }
});
