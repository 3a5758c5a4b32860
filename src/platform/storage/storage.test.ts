/*
 * Tests the phone storage against two in-memory stores, one plain and one secure, and then the
 * fake used by other tests. Most checks write through the storage under test and look into the
 * stores directly, which shows where a value landed. Both stores outlive a single test, so they
 * are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { storage } from './index.native';
import { createMemoryStorage } from './fake';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The map is made inside the factory because jest lifts this call above the imports, and it is
// exported as `kept` so tests can look inside.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    kept,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

const secure = SecureStore as unknown as { kept: Map<string, string> };

beforeEach(async () => {
  secure.kept.clear();
  await AsyncStorage.clear();
});

test.each([
  ['token', 'secret-session'],
  ['user_Info_FB', '{"id":"42","name":"Somchai"}'],
] as const)('"%s" is written through secure storage only', async (key, value) => {
  await storage.setItem(key, value);
  expect(secure.kept.get(key)).toBe(value);
  // A secret must leave no copy in plain storage.
  expect(await AsyncStorage.getItem(key)).toBeNull();
  expect(await storage.getItem(key)).toBe(value);
});

test.each(['trackingId', 'fcmToken'] as const)('"%s" is kept in plain storage', async (key) => {
  await storage.setItem(key, 'v1');
  expect(await AsyncStorage.getItem(key)).toBe('v1');
  expect(secure.kept.has(key)).toBe(false);
  expect(await storage.getItem(key)).toBe('v1');
});

test('removeItem removes from the store that holds the key', async () => {
  await storage.setItem('token', 't');
  await storage.setItem('fcmToken', 'f');
  await storage.removeItem('token');
  await storage.removeItem('fcmToken');
  expect(secure.kept.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

// No favourite songs are stored here, so nothing survives and both stores end up empty.
test('clear wipes both stores', async () => {
  await storage.setItem('token', 't');
  await storage.setItem('user_Info_FB', '{}');
  await storage.setItem('trackingId', 'tr');
  await storage.setItem('fcmToken', 'f');
  await storage.clear();
  expect(secure.kept.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await storage.getItem('token')).toBeNull();
});

test('a failing secure read counts as nothing stored', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Rejects one call only; later reads use the map again.
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore invalidated'));
  expect(await storage.getItem('token')).toBeNull();
  // The warning names the key and passes on the error.
  expect(warn).toHaveBeenCalledWith('storage: reading "token" failed', expect.any(Error));
  warn.mockRestore();
});

// Starts with two keys, adds one and removes one, so exactly token and fcmToken are left before
// the clear.
test('the in-memory fake behaves like the real one', async () => {
  const fake = createMemoryStorage({ token: 't', trackingId: 'tr' });
  await fake.setItem('fcmToken', 'f');
  await fake.removeItem('trackingId');
  expect(fake.snapshot()).toEqual({ token: 't', fcmToken: 'f' });
  await fake.clear();
  expect(fake.snapshot()).toEqual({});
});

test('clear keeps the favourite songs, which belong to the listener rather than the account', async () => {
  await storage.setItem('token', 't');
  await storage.setItem('fcmToken', 'f');
  await storage.setItem('favouriteSongs', '[{"name":"ลมหนาว"}]');
  await storage.clear();
  // The whole key list is compared, so a surviving fcmToken would fail as surely as a lost
  // favourite.
  expect(await AsyncStorage.getAllKeys()).toEqual(['favouriteSongs']);
  expect(secure.kept.size).toBe(0);
  const fake = createMemoryStorage({ token: 't', favouriteSongs: '[]' });
  await fake.clear();
  expect(fake.snapshot()).toEqual({ favouriteSongs: '[]' });
});
