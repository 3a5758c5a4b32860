import type { KeyValueStorage, StorageKey, StoredValues } from './types';

export type MemoryStorage = KeyValueStorage & {
  /** A copy of what is stored now, for assertions. */
  snapshot(): Partial<StoredValues>;
};

/** In-memory storage for tests: `createMemoryStorage({ token: 'abc' })`. */
export function createMemoryStorage(initial: Partial<StoredValues> = {}): MemoryStorage {
  const values = new Map<StorageKey, string>(Object.entries(initial) as [StorageKey, string][]);
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
    async clear() {
      values.clear();
    },
    snapshot: () => Object.fromEntries(values) as Partial<StoredValues>,
  };
}
