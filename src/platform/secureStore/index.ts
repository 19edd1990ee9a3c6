import { keyValueStore } from '@/platform/keyValueStore';

// Storage for secrets (the token reply). The phone keeps them in the system keystore; a
// browser has no such place, so the web build keeps them in its own origin-bound storage,
// the same as the key-value store. Failures reject, as with the key-value store.

export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** true when this is the key-value store itself (nothing to move out of it). */
  readonly sharesKeyValueStore: boolean;
};

export const secureStore: SecureStore = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
  sharesKeyValueStore: true,
};
