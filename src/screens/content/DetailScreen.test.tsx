/*
 * Drives the content page against a scripted service and checks the requests it sends, the text it
 * draws and what reaches the share sheet, clipboard and toast. The mocked route fixes the opening
 * address at music 57, while the scripted reply picks its page by the id in the requested address.
 * Pages 57 and 58 recommend each other, so a test can walk from one to the other and back. The
 * exact comparisons of server.seen need that list to start empty in each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { json, withScriptedService } from '../../../test/scriptedServer';
import { Images } from '../../images';
import { copyText } from '../../platform/clipboard';
import { hasShareSheet, openShareSheet } from '../../platform/shareSheet';
import { showToast } from '../../platform/toast';
import { contentInitial, noContentDetail } from '../../slices/content';
import { DetailScreen } from './DetailScreen';

// The verbs are watched; a scene's parameters are read as the app reads them.
jest.mock('../../router', () => ({ ...jest.requireActual('../../router'), push: jest.fn(), pop: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads the fake with requireActual inside
// itself instead of using an imported name.
jest.mock('../../platform/storage', () => ({
  storage: jest.requireActual('../../platform/storage/fake').createMemoryStorage(),
}));
jest.mock('../../platform/webFrame', () => jest.requireActual('../../platform/webFrame/fake'));
jest.mock('../../platform/shareSheet', () => ({
  hasShareSheet: jest.fn(() => true),
  openShareSheet: jest.fn(async () => true),
}));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The library's ready-made mock is a default export; unwrapping it puts its members where named
// imports look for them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The route stays at 57 for the whole test. A request for 58 can therefore only come from
  // pressing a related item.
  useRoute: () => ({ params: { contentType: 'music', contentId: 57 } }),
}));

// The service's replies, as sent.
const DETAILS: Record<string, Record<string, unknown>> = {
  57: {
    title: 'เพลงใหม่ประจำสัปดาห์',
    image: '',
    detail: '<div>a</div><div><br></div><div>b</div>',
    attachmentName: 'สรุปเพลง.pdf',
    recommend: [{ id: 58, image: 'http://x/58.png', title: 'เบื้องหลังเพลงดัง' }],
    shareUrl: 'https://www.quavera.example/music/57',
  },
  58: {
    title: 'เบื้องหลังเพลงดัง',
    image: 'http://x/58.png',
    detail: '<p>เรื่องเล่า</p>',
    attachmentName: '',
    recommend: [{ id: 57, image: '', title: 'เพลงใหม่ประจำสัปดาห์' }],
    shareUrl: 'https://www.quavera.example/music/58',
  },
};

const server = withScriptedService();

// Installed again before each test because the failure tests replace the answer halfway through.
beforeEach(() => {
  server.answerWith((req) => {
    // "/api/music/58/detail" yields "58" and finds that entry. An address that matches no entry
    // gets HTTP 200 with code 404 in the body, so the refusal travels inside a successful
    // response.
    const id = /\/api\/music\/(\d+)\/detail$/.exec(req.url)?.[1] ?? '';
    const data = DETAILS[id];
    return data
      ? { status: 200, body: json({ code: 200, data }) }
      : { status: 200, body: json({ code: 404, message: 'ไม่พบ' }) };
  });
  // mockClear forgets the recorded calls but keeps the implementation, so openShareSheet still
  // resolves to true. Without it, a call from an earlier test would break the "not called" checks.
  jest.mocked(openShareSheet).mockClear();
  jest.mocked(showToast).mockClear();
});

/** The texts of the body in order, each drawn text run once. */
function paragraphs(): string[] {
  // A Text directly inside another Text is dropped, since its words belong to the outer run and
  // would otherwise be listed twice.
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => node.parent?.type !== Text && typeof node.props.children !== 'undefined')
    .map((node) => {
      // Nested arrays are joined depth first, so ['a', ['b']] becomes "ab". Anything that is
      // neither array nor string, such as an element or a number, adds nothing.
      const flat = (c: unknown): string => (Array.isArray(c) ? c.map(flat).join('') : typeof c === 'string' ? c : '');
      return flat(node.props.children);
    });
}

test('shows a loading state, never the page loaded last, until the asked-for one arrives', async () => {
  // The store is seeded with another article as if it had been read earlier; its title must not
  // appear at any checked moment.
  const previous = { ...noContentDetail, title: 'หน้าก่อน', detail: '<p>เดิม</p>', shareUrl: 'https://q/old' };
  renderWithProviders(<DetailScreen />, { preloadedState: { content: { ...contentInitial, newsDetail: previous } } });
  // Runs in the same turn as the render, before a reply can be handled, so it sees the very first
  // drawing.
  expect(screen.queryByText('หน้าก่อน')).toBeNull();
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  // The title is drawn twice, in the header and above the body, so a single-match query would
  // throw here.
  await waitFor(() => expect(screen.getAllByText('เพลงใหม่ประจำสัปดาห์').length).toBeGreaterThan(0));
  expect(server.seen.map((r) => r.url)).toEqual(['/api/music/57/detail']);
  expect(screen.queryByText('หน้าก่อน')).toBeNull();
});

test('the body: cleaned into two paragraphs, lead picture by default, Download and the related row', async () => {
  renderWithProviders(<DetailScreen />);
  await waitFor(() => expect(screen.getByText('a')).toBeTruthy());
  const body = paragraphs();
  const at = body.indexOf('a');
  // The blank div between the two would show up as an entry of its own if it survived the
  // cleaning. Taking two entries from "a" onward proves that "b" follows directly.
  expect(body.slice(at, at + 2)).toEqual(['a', 'b']);
  expect(screen.getByTestId('leadPicture').props.source).toBe(Images.banner_default);
  expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  expect(screen.getByText('Relate')).toBeTruthy();
});

test('a related item opens in place, and its own related item in turn', async () => {
  renderWithProviders(<DetailScreen />);
  await waitFor(() => expect(screen.getByText('a')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'เบื้องหลังเพลงดัง' }));
  await waitFor(() => expect(screen.getByText('เรื่องเล่า')).toBeTruthy());
  // Checked only once text from 58 is on screen; earlier, a missing button would say nothing about
  // that page.
  expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'เพลงใหม่ประจำสัปดาห์' }));
  await waitFor(() => expect(screen.getByText('a')).toBeTruthy());
  // Going back to 57 sends a third request: the reply received first is not reused on this path.
  expect(server.seen.map((r) => r.url)).toEqual([
    '/api/music/57/detail',
    '/api/music/58/detail',
    '/api/music/57/detail',
  ]);
});

test('share hands the shown title and address to the share sheet, and does nothing before a page is shown', async () => {
  renderWithProviders(<DetailScreen />);
  // Pressed before any reply is in, so share has no page to offer and must return early.
  fireEvent.press(screen.getByRole('button', { name: 'แชร์เนื้อหานี้' }));
  expect(jest.mocked(openShareSheet)).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.getByText('a')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'แชร์เนื้อหานี้' }));
  expect(jest.mocked(openShareSheet)).toHaveBeenCalledWith({
    title: 'เพลงใหม่ประจำสัปดาห์',
    url: 'https://www.quavera.example/music/57',
  });
});

test('without a share sheet the link is copied, with the "Copy to Clipboard" toast', async () => {
  // The one false is used up by the single press below. Share asks hasShareSheet only when a page
  // is shown, so pressing before the wait would leave the false queued.
  jest.mocked(hasShareSheet).mockReturnValueOnce(false);
  renderWithProviders(<DetailScreen />);
  await waitFor(() => expect(screen.getByText('a')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'แชร์เนื้อหานี้' }));
  // The toast follows the resolved copy promise, so it has to be waited for; by then copyText has
  // been called.
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Copy to Clipboard'));
  expect(copyText).toHaveBeenCalledWith('https://www.quavera.example/music/57');
  expect(openShareSheet).not.toHaveBeenCalled();
});

test('a failed first load shows the failed state; "ลองอีกครั้ง" asks again and shows the page', async () => {
  // The transport succeeds and the body carries the failure, unlike the last test, where the HTTP
  // status itself is 500.
  server.answerWith(() => ({ status: 200, body: json({ code: 500, message: 'ระบบขัดข้อง' }) }));
  renderWithProviders(<DetailScreen />);
  expect(await screen.findByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  expect(screen.getByText('ระบบไม่รับคำขอในขณะนี้')).toBeTruthy();
  // The new answer must be in place before the press, or the retry would be refused as well.
  server.answerWith(() => ({ status: 200, body: json({ code: 200, data: DETAILS[57] }) }));
  fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
  await waitFor(() => expect(screen.getByText('a')).toBeTruthy());
  expect(server.seen.map((r) => r.url)).toEqual(['/api/music/57/detail', '/api/music/57/detail']);
});

test('a failed page leaves the shown one', async () => {
  const { store } = renderWithProviders(<DetailScreen />);
  await waitFor(() => expect(screen.getByText('a')).toBeTruthy());
  server.answerWith(() => ({ status: 500, body: '' }));
  fireEvent.press(screen.getByRole('button', { name: 'เบื้องหลังเพลงดัง' }));
  // The screen is meant to stay unchanged, so no new text can be waited for; the error in the
  // store is the sign that the failure has arrived.
  await waitFor(() => expect(store.getState().content.errorMessage).toBe('Request failed with status code 500'));
  // An empty async act lets pending promises and state updates finish, so the checks below see the
  // settled screen.
  await act(async () => undefined);
  expect(screen.getByText('a')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  expect(showToast).toHaveBeenCalledWith('โหลดข้อมูลไม่สำเร็จ ระบบไม่รับคำขอในขณะนี้');
});
