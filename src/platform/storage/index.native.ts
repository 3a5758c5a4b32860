import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { KEPT_BY_CLEAR, SECRET_KEYS, type KeyValueStorage, type StorageKey, type StoredValues } from './types';

export type { KeyValueStorage, StorageKey, StoredValues } from './types';

const isSecret = (key: StorageKey) => SECRET_KEYS.includes(key);

// Values are never logged: only the key and the failure.
async function getItem<K extends StorageKey>(key: K): Promise<StoredValues[K] | null> {
  try {
    return isSecret(key) ? await SecureStore.getItemAsync(key) : await AsyncStorage.getItem(key);
  } catch (error) {
    console.warn(`storage: reading "${key}" failed`, error);
    return null;
  }
}

async function setItem<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void> {
  if (isSecret(key)) await SecureStore.setItemAsync(key, value);
  else await AsyncStorage.setItem(key, value);
}

async function removeItem(key: StorageKey): Promise<void> {
  if (isSecret(key)) await SecureStore.deleteItemAsync(key);
  else await AsyncStorage.removeItem(key);
}

// The secure store has no "clear": its keys are known, so each is deleted. Plain keys go one by one
// too, so that the listener's own keys (favourite songs) stay.
async function clear(): Promise<void> {
  const plain = (await AsyncStorage.getAllKeys()).filter((key) => !KEPT_BY_CLEAR.includes(key as StorageKey));
  await Promise.all([AsyncStorage.multiRemove(plain), ...SECRET_KEYS.map((key) => SecureStore.deleteItemAsync(key))]);
}

export const storage: KeyValueStorage = { getItem, setItem, removeItem, clear };
export { getItem, setItem, removeItem, clear };
