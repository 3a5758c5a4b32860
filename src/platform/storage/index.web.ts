import type { KeyValueStorage, StorageKey, StoredValues } from './types';

export type { KeyValueStorage, StorageKey, StoredValues } from './types';

// localStorage may be missing or refuse access (private modes, blocked cookies); the app then
// runs with nothing kept rather than failing.
function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

async function getItem<K extends StorageKey>(key: K): Promise<StoredValues[K] | null> {
  try {
    return local()?.getItem(key) ?? null;
  } catch (error) {
    console.warn(`storage: reading "${key}" failed`, error);
    return null;
  }
}

async function setItem<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void> {
  const store = local();
  if (!store) throw new Error('storage: localStorage is not available');
  store.setItem(key, value);
}

async function removeItem(key: StorageKey): Promise<void> {
  local()?.removeItem(key);
}

async function clear(): Promise<void> {
  local()?.clear();
}

export const storage: KeyValueStorage = { getItem, setItem, removeItem, clear };
export { getItem, setItem, removeItem, clear };
