/*
 * Checks that a failed reload of the notifications leaves the list already shown untouched. Each
 * row runs three requests on one store: a success that fills the list, the row's failure, and a
 * success that empties it again. The error must appear after the second and be gone after the
 * third.
 */
import { json, withScriptedService } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { fetchNotificationList } from './notification';

const server = withScriptedService();

const list = [{ notificationId: 2, title: 'ชาร์ตใหม่มาแล้ว' }];
// The slice holds the decoded entries, the missing date empty.
const stored = [{ notificationId: 2, title: 'ชาร์ตใหม่มาแล้ว', date: '' }];

// A dropped connection has a text that depends on the platform, so any string will do.
test.each([
  ['code 500 keeps the list and records the message', { status: 200, body: json({ code: 500, message: 'ล่ม' }) }, 'ล่ม'],
  ['204 keeps the list and records no value', { status: 204, body: '' }, undefined],
  ['a failure keeps the list and records its message', { drop: true }, expect.any(String)],
])('%s; a later success clears the error', async (_name, scripted, error) => {
  const store = makeStore();
  server.reply({ status: 200, body: json({ code: 200, data: list }) });
  await store.dispatch(fetchNotificationList());
  expect(store.getState().notification).toMatchObject({ noti_item: stored, noti_item_error: '' });

  server.reply(scripted);
  await store.dispatch(fetchNotificationList());
  expect(store.getState().notification.noti_item).toEqual(stored);
  expect(store.getState().notification.noti_item_error).toEqual(error);

  // An empty list is a real result and replaces the old entries, unlike the failure before it.
  server.reply({ status: 200, body: json({ code: 200, data: [] }) });
  await store.dispatch(fetchNotificationList());
  expect(store.getState().notification).toMatchObject({ noti_item: [], noti_item_error: '' });
  // The exact address also shows that no token is added as a query.
  expect(server.seen.every((r) => r.method === 'GET' && r.url === '/api/notification')).toBe(true);
});

test('a success whose data is not a list stores null, which the screen ignores', async () => {
  server.reply({ status: 200, body: json({ code: 200, data: null }) });
  const store = makeStore();
  await store.dispatch(fetchNotificationList());
  expect(store.getState().notification.noti_item).toBeNull();
});
