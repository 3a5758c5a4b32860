/** Every key the app keeps across restarts, with the type of its value. */
export type StoredValues = {
  /** The member's session token. */
  token: string;
  /** A FacebookProfile as JSON text. */
  user_Info_FB: string;
  trackingId: string;
  /** The push-messaging token of this installation. */
  fcmToken: string;
};

export type StorageKey = keyof StoredValues;

/** Keys that hold secrets: on phones they live in the system's secure storage. */
export const SECRET_KEYS: readonly StorageKey[] = ['token', 'user_Info_FB'];

export interface KeyValueStorage {
  /** Resolves null when the key holds nothing (or cannot be read). */
  getItem<K extends StorageKey>(key: K): Promise<StoredValues[K] | null>;
  setItem<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
  /** Wipes every key, secret ones included. */
  clear(): Promise<void>;
}
