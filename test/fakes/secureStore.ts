/*
 * Holds secure values in a module-level Map of its own, reached through asynchronous mocks that
 * reject while the failure switch is on. Tests share this single instance, so entries last until
 * removed or reset.
 */
import type { SecureStore } from '@/platform/secureStore';

/** An in-memory secure store, apart from the key-value store as on the phone. */
const data = new Map<string, string>();
const control = { failing: false };

export const fakeSecureStore = {
  data,
  get failing() {
    return control.failing;
  },
  set failing(value: boolean) {
    // Writes through to `control`, which the methods read, so the switch takes effect from the
    // next call.
    control.failing = value;
  },
  sharesKeyValueStore: false,
  getItem: jest.fn(async (key: string) => {
    if (control.failing) throw new Error('secure storage failure');
    return data.get(key) ?? null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    if (control.failing) throw new Error('secure storage failure');
    data.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    if (control.failing) throw new Error('secure storage failure');
    data.delete(key);
  }),
} satisfies SecureStore & Record<string, unknown>;

export function resetFakeSecureStore(initial: Record<string, string> = {}) {
  data.clear();
  // Seeds the Map directly, so the initial entries leave no `setItem` calls on record.
  Object.entries(initial).forEach(([k, v]) => data.set(k, v));
  control.failing = false;
  // `mockClear` drops only recorded calls; `mockReset` would also discard the Map-backed
  // implementation.
  fakeSecureStore.getItem.mockClear();
  fakeSecureStore.setItem.mockClear();
  fakeSecureStore.removeItem.mockClear();
}

/** `jest.mock('@/platform/secureStore', () => require('@test/fakes/secureStore').module);` */
export const module = { secureStore: fakeSecureStore };
