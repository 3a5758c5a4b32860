/** Every key the app keeps across restarts, with the type of its value. */
export type StoredValues = {
  /** The member's session token. */
  token: string;
  /** A FacebookProfile as JSON text. */
  user_Info_FB: string;
  trackingId: string;
  /** The push-messaging token of this installation. */
  fcmToken: string;
  /** The listener's favourite songs as JSON text (see lib/favourites). */
  favouriteSongs: string;
};

export type StorageKey = keyof StoredValues;

/** Keys that hold secrets: on phones they live in the system's secure storage. */
export const SECRET_KEYS: readonly StorageKey[] = ['token', 'user_Info_FB'];

/** Keys that belong to the listener rather than the account: `clear()` (sign-out) keeps them. */
export const KEPT_BY_CLEAR: readonly StorageKey[] = ['favouriteSongs'];

export interface KeyValueStorage {
  /** Resolves null when the key holds nothing (or cannot be read). */
  getItem<K extends StorageKey>(key: K): Promise<StoredValues[K] | null>;
  setItem<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
  /** Wipes every key, secret ones included, except those of KEPT_BY_CLEAR. */
  clear(): Promise<void>;
}
