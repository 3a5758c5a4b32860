/*
 * Tests the vote screen against a scripted HTTP server, with the real store and request code in
 * between. Each test sets the next reply, renders the screen and checks what it draws, what the
 * server saw or what the slice holds. The connectivity fake lets a test drop and restore the
 * connection by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, withScriptedService } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { getVoteList } from '../../actions/vote';
import { setConnected } from '../../platform/connectivity/fake';
import { openUrl } from '../../platform/links';
import { VoteScreen } from './VoteScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/connectivity', () => jest.requireActual('../../platform/connectivity/fake'));
jest.mock('../../platform/links', () => ({ openUrl: jest.fn(async () => true) }));
// The fake is required inside the factory because Jest lifts this call above the imports, where
// outer variables are not yet set.
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

const server = withScriptedService();

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so openUrl still resolves to true in each
  // test.
  jest.clearAllMocks();
});

/**
 * The second date is a leap day, and the Thai year is 543 ahead: 2024 reads 2567.
 */
const campaigns = [
  { title: 'เพลงรัก', image: '', publishedDate: '2026-01-09 09:05:00', linkURL: 'https://www.quavera.example/vote/1' },
  { title: 'ปีอธิกสุรทิน', image: '', publishedDate: '2024-02-29 18:30:00', linkURL: 'https://www.quavera.example/vote/2' },
];

test('fetches once and shows the cards with their Thai dates', async () => {
  // The body's code is 500 under HTTP status 200, and the cards are still expected: this list does
  // not depend on the code.
  server.reply({ status: 200, body: json({ code: 500, data: campaigns }) });
  renderWithProviders(<VoteScreen />);
  expect(await screen.findByText('9 มกราคม 2569 | 09:05 น.')).toBeTruthy();
  expect(screen.getByText('29 กุมภาพันธ์ 2567 | 18:30 น.')).toBeTruthy();
  expect(screen.getByText('VOTE')).toBeTruthy();
  expect(server.seen.map((r) => r.url)).toEqual(['/api/all/vote']);
});

test('a tap opens the campaign outside the app and stays on the list', async () => {
  server.reply({ status: 200, body: json({ code: 200, data: campaigns }) });
  renderWithProviders(<VoteScreen />);
  fireEvent.press(await screen.findByLabelText('ปีอธิกสุรทิน, เปิดแคมเปญ'));
  expect(openUrl).toHaveBeenCalledWith('https://www.quavera.example/vote/2');
  expect(screen.getByText('เพลงรัก')).toBeTruthy();
});

test('an empty list shows the header and the section title only', async () => {
  server.reply({ status: 200, body: json({ code: 200, data: [] }) });
  const { store } = renderWithProviders(<VoteScreen />);
  await waitFor(() => expect(store.getState().vote.voteList).toEqual([]));
  expect(screen.getByText('QUAVERA VOTE')).toBeTruthy();
  // Cards and the retry control are both buttons, so zero buttons rules out either one.
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test.each([
  ['a failure', { status: 500, body: '' }],
  ['a reply without data', { status: 200, body: json({ code: 200 }) }],
])('after %s the screen keeps the list it shows', async (_name, scripted) => {
  server.reply({ status: 200, body: json({ code: 200, data: campaigns }) });
  const { store } = renderWithProviders(<VoteScreen />);
  expect(await screen.findByText('เพลงรัก')).toBeTruthy();
  // The slice's time must change below; otherwise the test could pass without the second reply
  // ever reaching the store.
  const before = store.getState().vote.time;
  server.reply(scripted);
  await act(async () => {
    await store.dispatch(getVoteList());
  });
  expect(store.getState().vote.time).not.toBe(before);
  expect(screen.getByText('เพลงรัก')).toBeTruthy();
});

test('a failed first fetch shows the failed state; it is asked again once when the connection returns', async () => {
  server.reply({ drop: true });
  renderWithProviders(<VoteScreen />);
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  expect(await screen.findByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ลองอีกครั้ง' })).toBeTruthy();
  // Still online: nothing is asked by itself.
  act(() => setConnected(true));
  // Setting true while already online is no return of the connection, so the count stays at one.
  expect(server.seen).toHaveLength(1);

  server.reply({ status: 200, body: json({ code: 200, data: campaigns }) });
  // Going offline and back is the change that triggers the second request.
  act(() => setConnected(false));
  act(() => setConnected(true));
  expect(await screen.findByText('เพลงรัก')).toBeTruthy();
  expect(server.seen).toHaveLength(2);
  // The list is loaded by now, so another drop and return leaves the count at two.
  act(() => setConnected(false));
  act(() => setConnected(true));
  expect(server.seen).toHaveLength(2);
});
