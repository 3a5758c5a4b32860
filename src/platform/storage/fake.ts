/*
 * Keeps storage values in a Map that belongs to one call, so two fakes share nothing.
 */
import { KEPT_BY_CLEAR, type KeyValueStorage, type StorageKey, type StoredValues } from './types';

export type MemoryStorage = KeyValueStorage & {
  /** A copy of what is stored now, for assertions. */
  snapshot(): Partial<StoredValues>;
};

/** In-memory storage for tests: `createMemoryStorage({ token: 'abc' })`. */
export function createMemoryStorage(initial: Partial<StoredValues> = {}): MemoryStorage {
  const values = new Map<StorageKey, string>(Object.entries(initial) as [StorageKey, string][]);
  return {
    async getItem(key) {
      // Only a missing key becomes null; an empty string comes back as it is.
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
    async clear() {
      for (const key of [...values.keys()]) if (!KEPT_BY_CLEAR.includes(key)) values.delete(key);
    },
    // Builds a new object each time, so later writes do not change an earlier snapshot.
    snapshot: () => Object.fromEntries(values) as Partial<StoredValues>,
  };
}
