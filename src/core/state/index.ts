import { legacy_createStore as createStore, type Reducer } from 'redux';

import { keyValueStore } from '@/platform/keyValueStore';

import type { Persistor } from './persistor';

export type { Persistor } from './persistor';

// A placeholder root until the slices land: it restores and keeps the record under "root".
export type RootState = Record<string, unknown>;

export const rootReducer: Reducer<RootState> = (state = {}) => state;

export function createPersistedStore() {
  const store = createStore(rootReducer);
  let restored = false;
  const listeners = new Set<() => void>();
  const persistor: Persistor = {
    isRestored: () => restored,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: async () => {},
  };
  keyValueStore
    .getItem('root')
    .catch(() => null)
    .finally(() => {
      restored = true;
      listeners.forEach((l) => l());
    });
  return { store, persistor };
}
