/*
 * Exercises the paged content list against a scripted service holding 45 items: paging,
 * refreshing, failures, and how often the list is drawn. The tests fire the list's own events and
 * then call settle with the total number of requests expected so far. The skip values of those
 * requests show how many items the screen believed it held each time. The failNext flag switches
 * the shared answer between pages and HTTP 500.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { json, withScriptedService } from '../../../test/scriptedServer';
import { push } from '../../router';
import { HomeNewsAllScreen } from './HomeNewsAllScreen';

// The verbs are watched; a scene's parameters are read as the app reads them.
jest.mock('../../router', () => ({ ...jest.requireActual('../../router'), push: jest.fn(), pop: jest.fn() }));
jest.mock('../../platform/storage', () => ({
  storage: jest.requireActual('../../platform/storage/fake').createMemoryStorage(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The type goes into the request and the title is what gets drawn; they differ in case, so the
  // tests can tell them apart.
  useRoute: () => ({ params: { contentType: 'news', title: 'NEWS' } }),
}));

// A kind of 45 items, paged the way the service pages it.
const ITEMS = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  image: '',
  title: `ข่าวที่ ${i + 1}`,
  publishedDate: { date: '2026-05-01 09:05:00.000000' },
}));

const server = withScriptedService();
/**
 * Stays in force until it is set back: every request fails while it is true, not just one.
 */
let failNext = false;

// One answer serves the whole file, because it reads failNext when a request arrives; flipping the
// flag is enough to change the outcome.
beforeAll(() => {
  server.answerWith((req) => {
    if (failNext) return { status: 500, body: '' };
    const q = new URL(req.url, 'http://x').searchParams;
    const skip = Number(q.get('skip'));
    // slice stops at the end of the array: skip 40 with take 20 returns the last 5 items, and skip
    // 45 returns an empty page with code 200.
    return { status: 200, body: json({ code: 200, data: ITEMS.slice(skip, skip + Number(q.get('take'))) }) };
  });
});
// A test that ends while failing must not pass that on to the next one.
beforeEach(() => {
  failNext = false;
});

/**
 * Values stay strings, in the order the requests were sent.
 */
const skips = () => server.seen.map((r) => new URL(r.url, 'http://x').searchParams.get('skip'));
const list = () => screen.getByTestId('contentList');

/**
 * The count is the running total for the test, not the number of new requests. It must match
 * exactly, so one request too many fails the wait just as one too few does.
 */
async function settle(count: number) {
  await waitFor(() => expect(server.seen).toHaveLength(count));
  // Let the reply reach the store, and the list draw its new rows (it batches them on a timer).
  await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
}

test('opens on the first page of its kind, rows with title and Thai date', async () => {
  renderWithProviders(<HomeNewsAllScreen />);
  await settle(1);
  expect(server.seen[0].url).toBe('/api/news?contentType=news&take=20&skip=0');
  // Once in the pink header and once as the section heading.
  expect(screen.getAllByText('NEWS')).toHaveLength(2);
  expect(screen.getByText('ข่าวที่ 1')).toBeTruthy();
  // The Thai year is the Gregorian one plus 543, so 2026 reads 2569, and the clock time is kept as
  // sent. All items share this date, hence the query for several matches.
  expect(screen.getAllByText('01 พฤษภาคม 2569 09:05 น.').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('button', { name: 'ข่าวที่ 2' }));
  expect(jest.mocked(push)).toHaveBeenCalledWith('detail', { contentType: 'news', contentId: 2 });
});

test('pages of 45 items: 20, 40, 45, then an empty page changes nothing; refresh goes back to the first page', async () => {
  renderWithProviders(<HomeNewsAllScreen />);
  await settle(1);
  // Request 2 brings the held items to 40 and request 3 to 45; requests 4 and 5 both come back
  // empty.
  for (const count of [2, 3, 4, 5]) {
    fireEvent(list(), 'endReached');
    await settle(count);
  }
  // Each next page starts after what is held: 20, 40, 45, and 45 again after the empty page.
  expect(skips()).toEqual(['0', '20', '40', '45', '45']);

  // The handler is called through the refresh control's props, standing in for the pull gesture.
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle(6);
  fireEvent(list(), 'endReached');
  await settle(7);
  // Asking from 20 after the refresh shows that the first page replaced the 45 held items rather
  // than being added to them.
  expect(skips().slice(5)).toEqual(['0', '20']);
  expect(screen.getByText('ข่าวที่ 1')).toBeTruthy();
});

test('no second next-page wish while one is on its way', async () => {
  renderWithProviders(<HomeNewsAllScreen />);
  await settle(1);
  // Both events fire with nothing awaited between them, so the second meets a request still under
  // way and is dropped. Otherwise settle(2) would see three.
  fireEvent(list(), 'endReached');
  fireEvent(list(), 'endReached');
  await settle(2);
  expect(skips()).toEqual(['0', '20']);
});

test('two refreshes in one second each ask again and the spinner stops', async () => {
  renderWithProviders(<HomeNewsAllScreen />);
  await settle(1);
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle(2);
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle(3);
  // All three go to the same address, yet none is answered from an earlier reply.
  expect(skips()).toEqual(['0', '0', '0']);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

test('a failed refresh ends the spinner with the failed state; later results are still taken', async () => {
  renderWithProviders(<HomeNewsAllScreen />);
  await settle(1);
  failNext = true;
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle(2);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  // The failed state is the list's empty component, so seeing it means the earlier rows are gone.
  expect(await screen.findByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  failNext = false;
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle(3);
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  expect(screen.getByText('ข่าวที่ 1')).toBeTruthy();
});

test('a failed first page shows loading, then the failed state; "ลองอีกครั้ง" brings the first page', async () => {
  failNext = true;
  renderWithProviders(<HomeNewsAllScreen />);
  // Read straight after the render, while the first request is still unanswered.
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  await settle(1);
  expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  failNext = false;
  fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
  await settle(2);
  expect(screen.getByText('ข่าวที่ 1')).toBeTruthy();
  expect(skips()).toEqual(['0', '0']);
});

// Scrolled up and down, the list reaches its end again and again, each time asking for the page past
// it: an empty reply must leave the list undrawn, where each one used to draw every row again.
test('the empty page past the end, asked again and again, does not draw the list again', async () => {
  renderWithProviders(<HomeNewsAllScreen />);
  await settle(1);
  // Requests 2 to 4 use up the first empty reply before the spy is set, so only the repeated ones
  // are measured.
  for (const count of [2, 3, 4]) {
    fireEvent(list(), 'endReached');
    await settle(count);
  }
  // FlatList is a class, so a spy on its prototype counts the drawing of every instance, including
  // the one already mounted.
  const render = jest.spyOn(FlatList.prototype, 'render');
  try {
    for (const count of [5, 6]) {
      fireEvent(list(), 'endReached');
      await settle(count);
    }
    // Position 3 is the fourth request, the first one past the end; the two made under the spy
    // follow it.
    expect(skips().slice(3)).toEqual(['45', '45', '45']);
    expect(render).not.toHaveBeenCalled();
    expect(list().props.data).toHaveLength(45);
  } finally {
    // Runs even when a check above throws, since the prototype is shared and the spy would
    // otherwise stay on it.
    render.mockRestore();
  }
});
