/*
 * Renders the notification screen with a real store against a scripted service, and checks what
 * the list shows after a fetch, a deletion, a refresh and a failure. Screen and store are checked
 * side by side, because a deletion changes only the first and a failed refresh only the store's
 * error. The number of requests seen shows which actions reach the service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, withScriptedService } from '../../../test/scriptedServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { pop } from '../../router';
import { NotificationScreen } from './NotificationScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../router', () => ({ pop: jest.fn() }));
// The fake is required inside the factory because Jest runs `jest.mock` before the file's imports.
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

const server = withScriptedService();

beforeEach(() => {
  jest.clearAllMocks();
});

const entries = [
  { notificationId: 2, title: 'ชาร์ตใหม่มาแล้ว', createdDate: '2026-05-19 10:00:00' },
  { notificationId: 1, title: 'ยินดีต้อนรับสู่ Quavera FM', createdDate: '2026-05-01 10:00:00' },
];
// The slice holds them decoded: the date under one name.
const stored = entries.map(({ notificationId, title, createdDate }) => ({ notificationId, title, date: createdDate }));
/**
 * The service's success envelope: the HTTP status and the `code` in the body are separate, and the
 * failures below keep status 200 while `code` is 500.
 */
const ok = (data: unknown) => ({ status: 200, body: json({ code: 200, data }) });

test('an empty list shows the empty state; the back arrow closes the scene', async () => {
  server.reply(ok([]));
  const { store } = renderWithProviders(<NotificationScreen />);
  await waitFor(() => expect(server.seen.map((r) => r.url)).toEqual(['/api/notification']));
  // A request that has been seen is not yet an answer folded, so the store is awaited before the
  // empty state is checked.
  await waitFor(() => expect(store.getState().notification.noti_item).toEqual([]));
  expect(screen.getByText('ไม่มีการแจ้งเตือนใหม่')).toBeTruthy();
  expect(screen.getByText('ยังไม่มีข้อความแจ้งเตือนในขณะนี้')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('ย้อนกลับ'));
  expect(pop).toHaveBeenCalledTimes(1);
});

test('entries show as rows; deleting one removes it from the screen only', async () => {
  server.reply(ok(entries));
  const { store } = renderWithProviders(<NotificationScreen />);
  expect(await screen.findByText('ชาร์ตใหม่มาแล้ว')).toBeTruthy();
  expect(screen.queryByText('ไม่มีการแจ้งเตือนใหม่')).toBeNull();
  fireEvent.press(screen.getByLabelText('ลบการแจ้งเตือน ชาร์ตใหม่มาแล้ว'));
  expect(screen.queryByText('ชาร์ตใหม่มาแล้ว')).toBeNull();
  expect(screen.getByText('ยินดีต้อนรับสู่ Quavera FM')).toBeTruthy();
  // Both entries are still in the store and no second request went out: the deletion is the
  // screen's own.
  expect(store.getState().notification.noti_item).toHaveLength(2);
  expect(server.seen).toHaveLength(1);

  // The screen reader's delete action does the same.
  // (Called directly: the test library ignores events on a pan handler that declines touch starts.)
  const row = screen.getByLabelText(/^ยินดีต้อนรับสู่ Quavera FM/);
  // The first row is already gone, so deleting this one leaves nothing to show and the empty state
  // appears, though the store still holds two entries.
  act(() => row.props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } }));
  expect(await screen.findByText('ไม่มีการแจ้งเตือนใหม่')).toBeTruthy();
});

test('a refresh answered with code 500 keeps the list; a later success clears the error', async () => {
  server.reply(ok(entries));
  const { store } = renderWithProviders(<NotificationScreen />);
  expect(await screen.findByText('ชาร์ตใหม่มาแล้ว')).toBeTruthy();
  // Calls the list's pull-to-refresh handler directly. It looks the list up on each call, so it
  // uses the handler of the latest render.
  const refresh = () => act(async () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh());

  server.reply({ status: 200, body: json({ code: 500, message: 'ล่ม' }) });
  await refresh();
  await waitFor(() => expect(store.getState().notification.noti_item_error).toBe('ล่ม'));
  // The failure sets the error text and leaves the entries alone, so the rows stay readable.
  expect(store.getState().notification.noti_item).toEqual(stored);
  expect(screen.getByText('ชาร์ตใหม่มาแล้ว')).toBeTruthy();
  // The spinner must stop after a failure as well as after a success.
  expect(screen.getByTestId('notification-list').props.refreshControl.props.refreshing).toBe(false);

  // Only the older entry comes back. The newer row disappears, which shows that a successful
  // refresh replaces the list and does not merge into it.
  server.reply(ok([entries[1]]));
  await refresh();
  await waitFor(() => expect(store.getState().notification.noti_item_error).toBe(''));
  expect(screen.queryByText('ชาร์ตใหม่มาแล้ว')).toBeNull();
  // One request on mounting and one for each of the two refreshes.
  expect(server.seen).toHaveLength(3);
});

// The third value is the reason the listener should read. For code 500 it differs from the
// service's own message, so the screen words the failure itself.
test.each([
  ['code 500', { status: 200, body: json({ code: 500, message: 'ระบบขัดข้อง' }) }, 'ระบบไม่รับคำขอในขณะนี้'],
  ['a lost connection', { drop: true }, 'ไม่ได้เชื่อมต่ออินเทอร์เน็ต หรือติดต่อระบบไม่ได้'],
])('a first fetch failing by %s is told as a failure, never as "no notifications"', async (_name, reply, why) => {
  server.reply(reply);
  renderWithProviders(<NotificationScreen />);
  expect(await screen.findByText('โหลดข้อมูลไม่สำเร็จ')).toBeTruthy();
  expect(screen.getByText(why)).toBeTruthy();
  expect(screen.queryByText('ไม่มีการแจ้งเตือนใหม่')).toBeNull();
  // The good reply is scripted before the retry is pressed, since the press sends the second
  // request.
  server.reply(ok(entries));
  fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
  expect(await screen.findByText('ชาร์ตใหม่มาแล้ว')).toBeTruthy();
  expect(server.seen).toHaveLength(2);
});
