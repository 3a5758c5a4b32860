/*
 * Drives the favourites tasks through a real store and compares what the device holds with what
 * the store holds. The storage fake is one object shared by the tasks and all tests here, so it is
 * emptied before each test. Every test makes its own store, and a second store over the same
 * device stands for the next run of the app. The scripted service matters just for the sign-out at
 * the end, since favourites themselves send no request.
 */
import { json, withScriptedService } from '../../test/scriptedServer';
import { storage } from '../platform/storage';
import type { MemoryStorage } from '../platform/storage/fake';
import { makeStore } from '../store';
import { authLogout } from './auth';
import { loadFavouriteSongs, removeFavouriteSong, toggleFavouriteSong } from './favourites';

// Jest lifts these calls above the imports, so the actions already load against the fakes.
jest.mock('../platform/facebook', () => jest.requireActual('../platform/facebook/fake'));
// The fake is required inside the factory because the lifted call runs before the file's imports
// are ready.
jest.mock('../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

const device = storage as MemoryStorage;
const server = withScriptedService();
const lomnao = { name: 'ลมหนาว', artist: 'ปาล์มมี่' };
/**
 * A key that was never written gives null, while a list emptied by a removal was written as "[]"
 * and gives an empty array.
 */
const stored = () => JSON.parse(device.snapshot().favouriteSongs ?? 'null');

beforeEach(async () => {
  // The list is removed by name too, so the reset does not depend on clear() reaching this key.
  await device.removeItem('favouriteSongs');
  await device.clear();
});

test('a toggle keeps the song on the device and in the store; a second one lets it go', async () => {
  const store = makeStore();
  await store.dispatch(toggleFavouriteSong(lomnao));
  expect(stored()).toEqual([{ ...lomnao, addedAt: expect.any(String) }]);
  expect(store.getState().favourites).toEqual({ songs: stored(), loaded: true });
  // The spaces around the name do not make it another song, so this toggle takes the removing
  // branch.
  await store.dispatch(toggleFavouriteSong({ name: ' ลมหนาว ', artist: 'ปาล์มมี่' }));
  expect(stored()).toEqual([]);
  expect(store.getState().favourites.songs).toEqual([]);
});

test('a new run reads what the last one kept', async () => {
  await makeStore().dispatch(toggleFavouriteSong(lomnao));
  const later = makeStore();
  expect(later.getState().favourites.loaded).toBe(false);
  await later.dispatch(loadFavouriteSongs());
  expect(later.getState().favourites.songs.map((s) => s.name)).toEqual(['ลมหนาว']);
});

test('quick changes, before the first read has ended, all count', async () => {
  const store = makeStore();
  // All four start in the same tick and run in turn: read nothing, add ก, add ข, remove ก, which
  // leaves ข. Without the queue each could read the same empty list and the last write would win.
  await Promise.all([
    store.dispatch(loadFavouriteSongs()),
    store.dispatch(toggleFavouriteSong({ name: 'ก', artist: '' })),
    store.dispatch(toggleFavouriteSong({ name: 'ข', artist: '' })),
    store.dispatch(removeFavouriteSong({ name: 'ก', artist: '' })),
  ]);
  expect(stored().map((s: { name: string }) => s.name)).toEqual(['ข']);
  expect(store.getState().favourites.songs.map((s) => s.name)).toEqual(['ข']);
});

test('a broken stored value reads as none and is replaced by the next change', async () => {
  // The text breaks off inside a string, so it is not valid JSON.
  await device.setItem('favouriteSongs', '[{"name":"ลมห');
  const store = makeStore();
  await store.dispatch(loadFavouriteSongs());
  expect(store.getState().favourites).toEqual({ songs: [], loaded: true });
  await store.dispatch(toggleFavouriteSong(lomnao));
  expect(stored()).toEqual([{ ...lomnao, addedAt: expect.any(String) }]);
});

test('a song without a name is never kept', async () => {
  const store = makeStore();
  // The name 'unknown' counts as no name. The missing key shows that nothing was written, not even
  // an empty list.
  await store.dispatch(toggleFavouriteSong({ name: 'unknown', artist: 'ใครสักคน' }));
  expect(device.snapshot().favouriteSongs).toBeUndefined();
  expect(store.getState().favourites).toEqual({ songs: [], loaded: true });
});

test('a failed write keeps the change for this run', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Just the next write fails; the task catches it, warns and still dispatches the edited list.
  jest.spyOn(device, 'setItem').mockRejectedValueOnce(new Error('quota'));
  const store = makeStore();
  await store.dispatch(toggleFavouriteSong(lomnao));
  expect(store.getState().favourites.songs).toHaveLength(1);
  expect(warn).toHaveBeenCalledWith('favourites: the list could not be stored', expect.any(Error));
  warn.mockRestore();
});

test.each([
  ['answered', { status: 200, body: json({ code: 200, message: 'ok' }) }],
  ['failed', { drop: true as const }],
])('sign-out (%s) wipes the account and keeps the favourites', async (_case, reply) => {
  await device.setItem('token', 'tok');
  await device.setItem('fcmToken', 'push');
  const store = makeStore();
  await store.dispatch(toggleFavouriteSong(lomnao));
  server.reply(reply);
  await store.dispatch(authLogout());
  // The token and the push token must be gone whether or not the service answered.
  expect(Object.keys(device.snapshot())).toEqual(['favouriteSongs']);
  await store.dispatch(loadFavouriteSongs());
  expect(store.getState().favourites.songs.map((s) => s.name)).toEqual(['ลมหนาว']);
});
