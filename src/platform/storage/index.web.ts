import { KEPT_BY_CLEAR, type KeyValueStorage, type StorageKey, type StoredValues } from './types';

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

// localStorage.clear() takes everything of this origin; the listener's own keys are put back.
async function clear(): Promise<void> {
  const store = local();
  if (!store) return;
  const kept = KEPT_BY_CLEAR.flatMap((key) => {
    const value = store.getItem(key);
    return value === null ? [] : [[key, value] as const];
  });
  store.clear();
  for (const [key, value] of kept) store.setItem(key, value);
}

export const storage: KeyValueStorage = { getItem, setItem, removeItem, clear };
export { getItem, setItem, removeItem, clear };
