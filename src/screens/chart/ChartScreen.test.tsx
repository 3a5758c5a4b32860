/*
 * Renders ChartScreen against a scripted chart service and checks movement marks, vote controls,
 * the sign-in prompt, failure states and the recommend control. chartService answers from
 * callbacks, so a test can change the chart between two loads by reassigning a variable. The
 * router, the alerts and the status bar are mocks whose calls are inspected; storage is an
 * in-memory fake whose token shows up in the requests. Assertions often separate the top card from
 * the rows, since the two draw the same song data by different rules.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import { json, withScriptedService, type Scripted, type SeenRequest } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { showAlert } from '../../platform/alerts';
import { storage } from '../../platform/storage';
import { push } from '../../router';
import { bindActionIndex } from '../../actions';
import { applySceneRules, statusBarLook } from '../../sceneRules';
import { setStatusBar as setStatusBarMock } from '../../platform/statusBar';
import { ChartScreen } from './ChartScreen';
import { schemes } from '../../theme';

/**
 * The expected tint is taken from the light scheme, so the markGrey check holds only while the
 * screen renders in that scheme.
 */
const colors = schemes.light;

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// clearAllMocks forgets calls but keeps an implementation given to jest.fn, so currentScene goes
// on answering 'chart' in each test.
jest.mock('../../router', () => ({ push: jest.fn(), pop: jest.fn(), currentScene: jest.fn(() => 'chart') }));
jest.mock('../../platform/statusBar', () => ({ setStatusBar: jest.fn() }));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
// Jest lifts this factory above the imports, so it has to fetch the fake itself with requireActual
// instead of using an imported name.
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

const server = withScriptedService();

beforeEach(async () => {
  jest.clearAllMocks();
  // A token left by an earlier test would turn a guest's request, token= with nothing after it,
  // into a member's. The clear is awaited so that it is done before the test renders.
  await storage.clear();
});

type Song = {
  id: number;
  nameSong: string;
  nameArtist: string;
  currentRank: number;
  previousRank: number;
  statusVote: string;
};

/**
 * The names come from the id, not the rank, so a text such as เพลง 9 finds the song with id 9
 * wherever it stands in the chart.
 */
function song(id: number, currentRank: number, previousRank: number, statusVote: string): Song {
  return { id, nameSong: `เพลง ${id}`, nameArtist: `ศิลปิน ${id}`, currentRank, previousRank, statusVote };
}

/** Answers like the service: the chart for any token, votes and their outcomes as scripted. */
function chartService(
  songs: () => Song[] | null,
  vote: () => Scripted = () => ({ status: 200, body: json({ code: 200, message: 'ok' }) }),
) {
  // songs and vote are called once per matching request, not once per test, so each reply reflects
  // the variables as they are when the request arrives.
  return (req: SeenRequest): Scripted => {
    if (req.url.startsWith('/api/chart/song?')) {
      const list = songs();
      // null and an empty array mean different things here: null makes the load fail with status
      // 500, while [] is a successful reply with no songs.
      return list
        ? { status: 200, body: json({ code: 200, data: { chart: { title: 'QUAVERA TOP CHART' }, song: list } }) }
        : { status: 500, body: '' };
    }
    if (req.url === '/api/chart/song/vote') return vote();
    return { status: 404, body: '' };
  };
}

/**
 * The question mark in the prefix keeps votes, sent to /api/chart/song/vote, out of the count.
 */
const chartRequests = () => server.seen.filter((r) => r.url.startsWith('/api/chart/song?')).map((r) => r.url);
// Text as drawn, leading space included.
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false }) };
/**
 * A function, so the card is looked up again on each use and the queries see what is drawn after
 * the latest reply.
 */
const topCard = () => within(screen.getByTestId('chart-top-card'));

test('movement marks in the top card and the rows', async () => {
  // The moves are current against previous rank: 5 from 3 is a fall of 2, 3 from 5 a rise of 2,
  // and 2 from 1 a fall of 1. The last differs in size from the others, so the label for a fall of
  // 2 matches a single row.
  server.answerWith(
    chartService(() => [
      song(1, 1, 1, 'NoVoted'),
      song(2, 5, 3, 'NoVoted'),
      song(3, 3, 5, 'NoVoted'),
      song(4, 2, 1, 'NoVoted'),
    ]),
  );
  renderWithProviders(<ChartScreen />);
  expect(await screen.findByText('เพลง 2')).toBeTruthy();

  expect(topCard().getByLabelText('อันดับคงที่')).toBeTruthy();
  expect(topCard().getByText('-')).toBeTruthy();
  // Rows put a space before the size of the move; a fall shows the down arrow.
  const fell = screen.getByLabelText('ลง 2 อันดับ');
  // The default normalizer trims, which would hide whether the space is there; asDrawn keeps it.
  expect(within(fell).getByText(' 2', asDrawn)).toBeTruthy();
  expect(within(fell).getByTestId('arrow-down')).toBeTruthy();
  const rose = screen.getByLabelText('ขึ้น 2 อันดับ');
  expect(within(rose).getByTestId('arrow-up')).toBeTruthy();
  expect(within(rose).getByText(' 2', asDrawn)).toBeTruthy();
});

test('the top card shows its move without the space', async () => {
  server.answerWith(chartService(() => [song(1, 1, 4, 'Voted')]));
  renderWithProviders(<ChartScreen />);
  await waitFor(() => expect(topCard().getByText('เพลง 1')).toBeTruthy());
  // Rank 1 from rank 4 is a rise of 3. The untrimmed match makes a leading space fail here, the
  // opposite of the rows.
  expect(within(topCard().getByLabelText('ขึ้น 3 อันดับ')).getByText('3', asDrawn)).toBeTruthy();
});

test('a one-song chart fills the top card and leaves the list empty, without the indicator', async () => {
  server.answerWith(chartService(() => [song(1, 1, 2, 'NoToken')]));
  renderWithProviders(<ChartScreen />);
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  await waitFor(() => expect(topCard().getByText('ศิลปิน 1')).toBeTruthy());
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  // The song name appears once in the whole screen, which shows that the top card's song is not
  // repeated as a row.
  expect(screen.queryAllByText(/^เพลง /)).toHaveLength(1);
});

test('an empty song list says so, not "loading", and leaves the top card without a control', async () => {
  server.answerWith(chartService(() => []));
  const { store } = renderWithProviders(<ChartScreen />);
  // Waiting for chartList to stop being null makes sure the empty reply has arrived, so the checks
  // below do not describe the state before it.
  await waitFor(() => expect(store.getState().chart.chartList).not.toBeNull());
  expect(await screen.findByText('ยังไม่มีชาร์ตเพลงในขณะนี้')).toBeTruthy();
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  expect(topCard().queryByText(/เพลง/)).toBeNull();
  expect(topCard().queryByRole('button')).toBeNull();
});

test('a failed first load shows the failed state, no vote mark, and "ลองอีกครั้ง" loads the chart', async () => {
  // Starts as null so the first load gets status 500; the retry below reads the new value.
  let songs: Song[] | null = null;
  server.answerWith(chartService(() => songs));
  renderWithProviders(<ChartScreen />);
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  expect(await screen.findByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  expect(screen.getByText('ระบบไม่รับคำขอในขณะนี้')).toBeTruthy();
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  // Before a chart the card claims no vote state at all.
  expect(topCard().queryByTestId(/^mark-/)).toBeNull();
  expect(topCard().queryByRole('button')).toBeNull();

  // Assigned before the press, because the service reads it when the retry's request arrives. Song
  // 2 has previous rank 0, which is what makes it a new entry in the marks checked below.
  songs = [song(1, 1, 1, 'NoToken'), song(2, 2, 0, 'NoToken')];
  fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
  expect(await screen.findByText('เพลง 2')).toBeTruthy();
  expect(screen.queryByText('โหลดข้อมูลไม่สำเร็จ')).toBeNull();
  // One request for the failed load and one for the press; a further automatic retry would break
  // this count.
  expect(chartRequests()).toHaveLength(2);
  // A song new on the chart reads NEW, not a fall.
  expect(screen.getByLabelText('เพลงใหม่ในชาร์ต')).toBeTruthy();
  expect(screen.getByText('NEW')).toBeTruthy();
});

// The last case covers a status voteKind does not know: a row gets 'none' and draws an empty
// space, the top card falls back to the voted mark. The other three draw the same mark in both
// places.
test.each([
  ['NoVoted', 'mark-no-vote', 'mark-no-vote'],
  ['NoToken', 'mark-no-vote', 'mark-no-vote'],
  ['Voted', 'mark-voted', 'mark-voted'],
  ['Unknown', null, 'mark-voted'],
])('status %s: row draws %s, top card draws %s', async (status, rowMark, topMark) => {
  server.answerWith(chartService(() => [song(1, 1, 1, status), song(2, 2, 2, status)]));
  renderWithProviders(<ChartScreen />);
  expect(await screen.findByText('เพลง 2')).toBeTruthy();
  expect(topCard().getByTestId(topMark)).toBeTruthy();
  // Marks come back in tree order with the top card's first, so slice(1) leaves those of the rows.
  // Two songs give one row, hence one mark or none.
  const marks = screen.queryAllByTestId(/^mark-/).map((node) => node.props.testID);
  expect(marks.slice(1)).toEqual(rowMark ? [rowMark] : []);
  // Only the top card's open mark carries a tint, since a row draws its own through Glyph. Index 0
  // picks the top card by the same tree order.
  if (topMark === 'mark-no-vote') {
    // The top card's open mark is tinted grey.
    expect(screen.getAllByTestId(topMark)[0]).toHaveStyle({ tintColor: colors.markGrey });
  }
});

test('a guest taps a vote, is asked to sign in, and "ตกลง" opens the sign-in scene from the chart', async () => {
  server.answerWith(chartService(() => [song(1, 1, 1, 'NoToken'), song(2, 2, 2, 'NoToken')]));
  renderWithProviders(<ChartScreen />);
  fireEvent.press(await screen.findByLabelText('โหวตเพลง เพลง 2'));
  expect(showAlert).toHaveBeenCalledWith('กรุณาเข้าสู่ระบบ', '', expect.any(Array), { cancelable: false });
  // The alert is a mock, so nothing is pressed on screen; the buttons are taken from its third
  // argument and their handlers called directly.
  const buttons = (showAlert as jest.Mock).mock.calls[0][2] as { text: string; onPress?: () => void }[];
  expect(buttons.map((b) => b.text)).toEqual(['ตกลง', 'ยกเลิก']);
  // Cancel has to be tried before the other button, because the check that push was not called
  // could no longer hold once the sign-in scene was opened.
  buttons[1].onPress?.();
  expect(push).not.toHaveBeenCalled();
  buttons[0].onPress?.();
  expect(push).toHaveBeenCalledWith('signin', { from: 'chart' });
  // A single chart request with an empty token shows that neither the tap nor the alert's buttons
  // reloaded the chart.
  expect(chartRequests()).toEqual(['/api/chart/song?token=']);
  expect(server.seen.some((r) => r.url === '/api/chart/song/vote')).toBe(false);
});

test('a member votes with the stored token; the success alert shows even when the reload fails', async () => {
  // Stored before rendering, so that the very first chart request already carries the token.
  await storage.setItem('token', 'member-tok');
  let songs: Song[] | null = [song(1, 1, 1, 'Voted'), song(9, 2, 3, 'NoVoted')];
  server.answerWith(chartService(() => songs));
  renderWithProviders(<ChartScreen />);

  // An already-voted song only says so.
  fireEvent.press(await screen.findByLabelText('โหวตแล้ว เพลง 1'));
  expect(showAlert).toHaveBeenLastCalledWith('คุณได้ทำการโหวตเพลงนี้แล้ว');

  // Changed only after the first chart is on screen: the vote itself still gets its 200 reply,
  // while the reload that follows it gets 500.
  songs = null;
  fireEvent.press(screen.getByLabelText('โหวตเพลง เพลง 9'));
  await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('คุณทำการโหวตสำเร็จ'));
  // find returns the first vote sent, so id 9 in its body also shows that the tap on the already
  // voted song 1 sent none.
  const vote = server.seen.find((r) => r.url === '/api/chart/song/vote');
  expect(JSON.parse(vote!.body)).toEqual({ token: 'member-tok', id: 9 });
  await waitFor(() =>
    expect(chartRequests()).toEqual(['/api/chart/song?token=member-tok', '/api/chart/song?token=member-tok']),
  );
  // The failed reload leaves the list as it was.
  expect(screen.getByText('เพลง 9')).toBeTruthy();
});

// The first two replies have HTTP status 200 and fail by the code in their body. A Thai message is
// shown to the listener as it came, an English one is replaced by the general refusal text, and a
// dropped connection has a text of its own.
test.each([
  ['a refusal in English', { status: 200, body: json({ code: 409, message: 'Duplicate vote' }) }, 'ระบบไม่รับคำขอในขณะนี้'],
  [
    "the station's Thai reason",
    { status: 200, body: json({ code: 401, message: 'กรุณาเข้าสู่ระบบใหม่' }) },
    'กรุณาเข้าสู่ระบบใหม่',
  ],
  ['status 500', { status: 500, body: '{}' }, 'ระบบไม่รับคำขอในขณะนี้'],
  ['a lost connection', { drop: true }, 'ไม่ได้เชื่อมต่ออินเทอร์เน็ต หรือติดต่อระบบไม่ได้'],
] as [string, Scripted, string][])(
  'a failed vote (%s) says so and keeps the heart open',
  async (_name, reply, message) => {
    server.answerWith(
      chartService(
        () => [song(1, 1, 1, 'Voted'), song(9, 2, 3, 'NoVoted')],
        () => reply,
      ),
    );
    renderWithProviders(<ChartScreen />);
    fireEvent.press(await screen.findByLabelText('โหวตเพลง เพลง 9'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('โหวตไม่สำเร็จ', message));
    expect(screen.getByLabelText('โหวตเพลง เพลง 9')).toBeTruthy();
    // Only the first load is counted: a failed vote does not reload the chart, unlike a successful
    // one.
    expect(chartRequests()).toHaveLength(1);
  },
);

test('a change of session reloads with the newly stored token', async () => {
  server.answerWith(chartService(() => [song(1, 1, 1, 'NoToken')]));
  const { store } = renderWithProviders(<ChartScreen />);
  await waitFor(() => expect(chartRequests()).toEqual(['/api/chart/song?token=']));
  // The token goes into storage before the dispatches, so that a reload they trigger finds the new
  // one there.
  await storage.setItem('token', 'fresh');
  act(() => {
    store.dispatch({ type: 'auth_login_success', payload: 'fresh', time: 'x' });
    store.dispatch({ type: 'auth_check', payload: 'fresh', time: 'y' });
  });
  // toContain leaves open how many reloads the two dispatches cause; it is enough that one of them
  // carries the new token.
  await waitFor(() => expect(chartRequests()).toContain('/api/chart/song?token=fresh'));
});

test('the recommend control closes, and shows again after the chart was left', async () => {
  const setStatusBar = setStatusBarMock as jest.Mock;
  server.answerWith(chartService(() => [song(1, 1, 1, 'NoToken')]));
  const { store } = renderWithProviders(<ChartScreen />);
  fireEvent.press(screen.getByLabelText('แนะนำเพลง'));
  expect(push).toHaveBeenCalledWith('recommend');

  // Closed, the chart's own status bar is set again (after the reply's, which sets it too).
  await screen.findAllByText('เพลง 1');
  // Gives status bar calls that follow the reply time to happen before the mock is cleared; a late
  // one could otherwise pass for the call made on closing.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  // From here on a recorded call can only come from after the reply, so the expectation below is
  // about the close.
  setStatusBar.mockClear();
  fireEvent.press(screen.getByLabelText('ปิดปุ่มแนะนำเพลง'));
  expect(screen.queryByLabelText('แนะนำเพลง')).toBeNull();
  // The expected style and background come from the real statusBarLook, so the test follows the
  // scene's look without repeating its values.
  const chartLook = statusBarLook('chart');
  await waitFor(() => expect(setStatusBar).toHaveBeenCalledWith(chartLook.style, chartLook.background, true));

  // Another tab, then back: the router's scene rules clear the flag.
  const actions = bindActionIndex(store.dispatch);
  // Each scene change gets its own act, so the move to vote is fully applied before the return to
  // chart. ChartScreen stays mounted throughout; the control comes back through the store, not
  // through a fresh mount.
  act(() => applySceneRules('vote', actions));
  act(() => applySceneRules('chart', actions));
  expect(screen.getByLabelText('แนะนำเพลง')).toBeTruthy();
});
