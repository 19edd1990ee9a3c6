import { legacy_createStore as createStore, type Action, type Store } from 'redux';

import { onLeaveForeground } from '@/platform/appState';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import type { AppAction } from './actionCreators';
import { createStateWriter, readStoredState } from './persistence';
import type { Persistor } from './persistor';
import { frozenReducer } from './freeze';
import { rootReducer, sliceKeys, type RootState } from './rootReducer';

/** Changes within this time after the first one are written together. */
export const WRITE_DELAY_MS = 250;

const RESTORE = '@@nivaro/RESTORE_STORED_STATE';
type RestoreAction = { type: typeof RESTORE; state: RootState };

export type AppStore = Store<RootState, AppAction>;

export type PersistedStorePersistor = Persistor & {
  /** Resolves once the restore is done (found, missing or unreadable alike). */
  whenRestored(): Promise<void>;
  /** Stops writing and listening; for tests and benchmarks that build many stores. */
  dispose(): void;
};

export type PersistedStoreOptions = {
  /** Where the record lives; the device's key-value store unless a test gives another. */
  storage?: KeyValueStore;
  writeDelayMs?: number;
  /** Development builds and tests freeze the state; a test of the writer itself may not. */
  freeze?: boolean;
};

// Each persisted store's persistor, so that code handed only the store (a screen holds no
// more) can still write it to storage at once.
const persistors = new WeakMap<object, PersistedStorePersistor>();

/** The persistor of a store made by `createPersistedStore`; none for a store that keeps nothing. */
export function persistorOf(store: object): Persistor | undefined {
  return persistors.get(store);
}

function storeReducer(state: RootState | undefined, action: Action): RootState {
  return action.type === RESTORE ? (action as RestoreAction).state : rootReducer(state, action);
}

// Values dispatched inside an action (and one level into a payload record). A screen that
// changed a list in place and dispatches it again hands over a value the state already
// holds; remembering it makes the next write serialize it again instead of skipping it.
function collectPayload(action: Action, into: Set<unknown>) {
  for (const [name, value] of Object.entries(action)) {
    if (name === 'type' || typeof value !== 'object' || value === null) continue;
    into.add(value);
    if (Array.isArray(value)) continue;
    for (const member of Object.values(value)) {
      if (typeof member === 'object' && member !== null) into.add(member);
    }
  }
}

/**
 * The app's store over `rootReducer`, restored at once from the key-value store under "root".
 * Dispatch never waits for storage: a change schedules one write shortly after, later
 * changes join it, and going to the background writes at once.
 */
export function createPersistedStore(options: PersistedStoreOptions = {}): {
  store: AppStore;
  persistor: PersistedStorePersistor;
} {
  const storage = options.storage ?? keyValueStore;
  const delay = options.writeDelayMs ?? WRITE_DELAY_MS;
  const writer = createStateWriter(storage, sliceKeys);
  const reducer = options.freeze === false ? storeReducer : frozenReducer(storeReducer);
  const base = createStore(reducer) as unknown as AppStore;
  const dispatched = new Set<unknown>();

  let restored = false;
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const store: AppStore = {
    ...base,
    dispatch(action) {
      if (restored) collectPayload(action, dispatched);
      return base.dispatch(action);
    },
  };

  function writeNow(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    const done = writer.write(base.getState(), dispatched);
    dispatched.clear();
    inFlight = Promise.all([inFlight, done]).then(() => undefined);
    return inFlight;
  }

  // Writes skip records whose reference did not change, which keeps a countdown tick cheap.
  // A production build does not freeze the state, so a screen may still change a record in
  // place (an answer set on a question of a list) and dispatch something else after: that
  // change reached the state and must reach storage too. Whenever the app leaves the
  // foreground (on the web, when the page is hidden or closed) everything is compared with
  // what storage holds and what differs is written. That compare serializes the whole state,
  // longer than a frame with a big exam loaded, so it never runs while the app is in front;
  // development builds and tests freeze the state, so code that changes it in place fails
  // there first.
  function verifyNow(): Promise<void> {
    inFlight = inFlight
      .then(async () => {
        const state = base.getState();
        const changed = await writer.changedInPlace(state);
        if (changed.size > 0) await writer.write(state, changed, true);
      })
      .catch(() => undefined);
    return inFlight;
  }

  function schedule() {
    if (timer === null && !disposed) timer = setTimeout(() => void writeNow(), delay);
  }

  const unsubscribeStore = base.subscribe(() => {
    if (restored && !writer.isWritten(base.getState())) schedule();
  });

  const restoring = readStoredState(storage, sliceKeys)
    .then((stored) => {
      if (Object.keys(stored.slices).length > 0) {
        // One level deep: a stored slice replaces its initial value whole, fields and all.
        const state = { ...base.getState(), ...stored.slices } as RootState;
        (base.dispatch as (a: Action) => void)({ type: RESTORE, state } as RestoreAction);
      }
      writer.adopt(base.getState(), stored);
    })
    .catch(() => {
      // Unreadable storage: the app starts from the initial values, and says nothing.
      writer.adopt(base.getState(), { slices: {}, written: new Map(), manifest: null });
    })
    .then(() => {
      restored = true;
      listeners.forEach((listener) => listener());
    });

  const persistor: PersistedStorePersistor = {
    isRestored: () => restored,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    flush() {
      // Before the restore there is nothing of this run to keep, and writing would
      // overwrite what is stored with initial values.
      return restored ? writeNow() : restoring.then(writeNow);
    },
    whenRestored: () => restoring,
    dispose() {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      unsubscribeStore();
      stopBackgroundFlush();
    },
  };

  const stopBackgroundFlush = onLeaveForeground(() => {
    if (!restored || disposed) return;
    void writeNow();
    void verifyNow();
  });

  persistors.set(store, persistor);
  return { store, persistor };
}
