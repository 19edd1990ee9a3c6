/*
 * Keeps string pairs in a Map behind asynchronous mocks shaped like the device store. Tests can
 * seed or inspect `data` directly, and flipping `failing` affects the next call because each
 * method checks it first.
 */
import type { DeviceKeyValueStore } from '@/platform/keyValueStore';

/** An in-memory key-value store; `failing` makes every call reject. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const fake = {
    data,
    failing: false,
    getItem: jest.fn(async (key: string) => {
      if (fake.failing) throw new Error('storage failure');
      // A stored empty string comes back as it is; null means the key is absent.
      return data.has(key) ? data.get(key)! : null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      if (fake.failing) throw new Error('storage failure');
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      if (fake.failing) throw new Error('storage failure');
      data.delete(key);
    }),
    getAllKeys: jest.fn(async () => {
      if (fake.failing) throw new Error('storage failure');
      return [...data.keys()];
    }),
  } satisfies DeviceKeyValueStore & Record<string, unknown>;
  return fake;
}

/** Shared instance the platform mock hands out; reset it in beforeEach. */
export const fakeKeyValueStore = createFakeKeyValueStore();

export function resetFakeKeyValueStore(initial: Record<string, string> = {}) {
  // Emptied in place because the methods close over this very Map; a replacement would go unseen
  // by them.
  fakeKeyValueStore.data.clear();
  Object.entries(initial).forEach(([k, v]) => fakeKeyValueStore.data.set(k, v));
  fakeKeyValueStore.failing = false;
  // Clears the call records of every mock, not just this store's; implementations stay.
  jest.clearAllMocks();
}

/** One line in a test file: `jest.mock('@/platform/keyValueStore', () => require('@test/fakes/keyValueStore').module);` */
export const module = { keyValueStore: fakeKeyValueStore };
