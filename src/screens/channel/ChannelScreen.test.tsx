/*
 * Renders ChannelScreen against a scripted server and checks the requests it sends, the rows and
 * failure states it draws, and the scene a tap opens. The server is scripted before rendering,
 * because the screen asks for its list as soon as it is shown. The router is a pair of mocks, so
 * navigation shows only as calls to push. Paging is judged by the limits in the server's record of
 * seen requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withScriptedService } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { push } from '../../router';
import { ChannelScreen } from './ChannelScreen';
import { channelService } from '../../../test/channelService';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../router', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

const server = withScriptedService();

beforeEach(() => {
  // push is one mock shared by the whole module, so calls left from an earlier test could
  // otherwise satisfy a later toHaveBeenCalledWith.
  jest.clearAllMocks();
});

/**
 * Requests are recorded as bare paths such as /api/playlist/channel?limit=40, which the URL
 * constructor rejects without a base; the host x serves only for parsing. The values stay strings,
 * hence '40' in the expectations.
 */
const limits = () => server.seen.map((r) => new URL(r.url, 'http://x').searchParams.get('limit'));

test('asks for 40, grows by 10 per load-more, and a refresh asks for 40 again', async () => {
  server.answerWith(channelService());
  const { store } = renderWithProviders(<ChannelScreen />);
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  expect(await screen.findByLabelText('ช่อง 1, เปิดช่อง')).toBeTruthy();
  expect(server.seen[0].url).toBe('/api/playlist/channel?limit=40');

  for (let i = 0; i < 2; i++) {
    // The list must be replaced before the next round, because the screen ignores an end reached
    // while a request is open. Comparing the array by identity shows the replacement whatever the
    // contents.
    const before = store.getState().channel.channelList;
    await act(async () => fireEvent(screen.getByTestId('channel-list'), 'onEndReached'));
    await waitFor(() => expect(store.getState().channel.channelList).not.toBe(before));
  }
  expect(limits()).toEqual(['40', '50', '60']);

  const before = store.getState().channel.channelList;
  await act(async () => screen.getByTestId('channel-list').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(store.getState().channel.channelList).not.toBe(before));
  expect(limits()).toEqual(['40', '50', '60', '40']);
});

test('an end reached again before the grown list arrives asks once', async () => {
  server.answerWith(channelService());
  renderWithProviders(<ChannelScreen />);
  const list = await screen.findByTestId('channel-list');
  // Nothing is awaited between the two events, so the second finds load.asking() true and returns.
  fireEvent(list, 'onEndReached');
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(limits()).toEqual(['40', '50']));
});

test('rows show the picture, the title and the view line, and open the channel by id', async () => {
  server.answerWith(channelService({ channels: 2 }));
  renderWithProviders(<ChannelScreen />);
  expect(await screen.findByText('ช่อง 2')).toBeTruthy();
  expect(screen.getByText(/^การดู 2,000 ครั้ง - \S/)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('ช่อง 2, เปิดช่อง'));
  // Android opens the full-screen scene.
  expect(push).toHaveBeenCalledWith('channelItemAndroid', { id: 2 });
});

test.each([
  ['status 500', { status: 500, body: '' }, 'ระบบไม่รับคำขอในขณะนี้'],
  ['a lost connection', { drop: true }, 'ไม่ได้เชื่อมต่ออินเทอร์เน็ต หรือติดต่อระบบไม่ได้'],
] as const)('a failed first request (%s) shows the failed state; "ลองอีกครั้ง" loads', async (_name, reply, why) => {
  server.reply(reply);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderWithProviders(<ChannelScreen />);
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  expect(await screen.findByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  expect(screen.getByText(why)).toBeTruthy();
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  server.answerWith(channelService({ channels: 2 }));
  fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
  expect(await screen.findByLabelText('ช่อง 1, เปิดช่อง')).toBeTruthy();
  expect(screen.queryByText('โหลดข้อมูลไม่สำเร็จ')).toBeNull();
  // beforeEach only clears recorded calls, so the console.warn spy has to be put back here or
  // later tests would run with warnings silenced.
  jest.restoreAllMocks();
});

test('elsewhere than Android a row opens the channel inside the tab', async () => {
  const { Platform } = jest.requireActual('react-native');
  // Platform.OS is read when the row is tapped, so the replaced value makes open choose
  // channelItem over channelItemAndroid.
  jest.replaceProperty(Platform, 'OS', 'web');
  server.answerWith(channelService({ channels: 1 }));
  renderWithProviders(<ChannelScreen />);
  fireEvent.press(await screen.findByLabelText('ช่อง 1, เปิดช่อง'));
  expect(push).toHaveBeenCalledWith('channelItem', { id: 1 });
  jest.restoreAllMocks();
});
