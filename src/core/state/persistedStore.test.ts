/*
 * Drives the persisted store over a fake key-value store: a case opens a store, dispatches or
 * edits, flushes, and often opens a second store on the same storage to see what a later launch
 * restores. The "root" entry lists the slices, each written slice has an entry under "root:", and
 * a big list gets one of its own, so several cases check which keys were touched. Cases that edit
 * the state in place open the store unfrozen, because a frozen list would throw. Opened persistors
 * are collected in one list and disposed after each test.
 */
import { createFakeKeyValueStore } from '@test/fakes/keyValueStore';

import { actionCreators as a } from './actionCreators';
import { createPersistedStore, WRITE_DELAY_MS, type PersistedStorePersistor } from './persistedStore';
import type { LabQuestion } from './records';
import { initialRootState } from './rootReducer';

// Jest hoists these calls above the imports, so each factory has to require its fake itself.
jest.mock('@/platform/appState', () => require('@test/fakes/appState').module);
jest.mock('@/platform/keyValueStore', () => require('@test/fakes/keyValueStore').module);

/**
 * Comes from the same module as the mock above, so calling it reaches the listeners that the
 * stores registered.
 */
const { sendAppToBackground } = require('@test/fakes/appState') as typeof import('@test/fakes/appState');

type Storage = ReturnType<typeof createFakeKeyValueStore>;

const opened: PersistedStorePersistor[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the persistors over, so none is disposed again after
  // a later test. A store left open would still react to the next move to the background.
  opened.splice(0).forEach((p) => p.dispose());
  jest.useRealTimers();
});

async function open(storage: Storage, freeze = true) {
  // `freeze` set to true does not force freezing; it leaves the choice to `frozenReducer`, which
  // looks at `__DEV__`. False turns it off, as in a production build.
  const made = createPersistedStore({ storage, freeze });
  opened.push(made.persistor);
  await made.persistor.whenRestored();
  return made;
}

/** What a later launch finds in `storage`. */
async function relaunch(storage: Storage) {
  // The earlier store may still be open, but the two share nothing except `storage`, so a change
  // that was not flushed is not seen here.
  return (await open(storage)).store.getState();
}

/**
 * Long enough for the writer to give the list its own entry, which the cases on split lists depend
 * on. Each answer starts as null, so an edit to a number is visible after a relaunch.
 */
const questions = Array.from({ length: 300 }, (_, i) => ({
  id: i,
  title: `سوال ${i}`,
  answers: [1, 2, 3, 4],
  userAnswer: null,
}));
const user = { id: 7, first_name: 'سارا' };

describe('restore', () => {
  it('a first launch starts every slice at its initial value and writes nothing', async () => {
    const storage = createFakeKeyValueStore();
    const { store, persistor } = await open(storage);
    expect(persistor.isRestored()).toBe(true);
    expect(store.getState()).toEqual(initialRootState());
    // The restore ended by handing the initial state to the writer as its starting point, so this
    // flush has nothing to send.
    await persistor.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('tells its subscribers when the restore is done', async () => {
    const storage = createFakeKeyValueStore();
    const { persistor } = createPersistedStore({ storage });
    opened.push(persistor);
    const listener = jest.fn();
    persistor.subscribe(listener);
    // The restore finishes in a promise callback, so this check must come before the first await.
    expect(persistor.isRestored()).toBe(false);
    await persistor.whenRestored();
    expect(listener).toHaveBeenCalled();
    expect(persistor.isRestored()).toBe(true);
  });

  it('reads through the platform key-value store under "root" by default', async () => {
    const { fakeKeyValueStore, resetFakeKeyValueStore } = require('@test/fakes/keyValueStore');
    // The record must be in place before the store is created, because creating it starts the
    // read.
    resetFakeKeyValueStore({ root: JSON.stringify({ reducer_user: { userData: user } }) });
    const { store, persistor } = createPersistedStore();
    opened.push(persistor);
    await persistor.whenRestored();
    expect(fakeKeyValueStore.getItem).toHaveBeenCalledWith('root');
    expect(store.getState().reducer_user.userData).toEqual(user);
  });

  it('gives back what was written, big lists included', async () => {
    const storage = createFakeKeyValueStore();
    const { store, persistor } = await open(storage);
    store.dispatch(a.saveUserData(user));
    store.dispatch(a.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', questions));
    store.dispatch(a.markVideoPosition({ lessonId: 3, details: { title: 'نکته', time: 61.5 } }));
    store.dispatch(a.changeNightMode(true));
    await persistor.flush();
    // Whole states are compared, so a list kept in its own entry has to come back in its place
    // inside the slice.
    expect(await relaunch(storage)).toEqual(store.getState());
    expect([...storage.data.keys()].every((key) => key === 'root' || key.startsWith('root:'))).toBe(true);
  });

  describe('one level deep', () => {
    // A record kept whole in the one entry "root".
    const stored = {
      reducer_user: { userData: user },
      reducer_settings: { nightMode: true, isPasswordActive: true, retiredField: 'kept' },
      reducer_retired: { anything: 1 },
    };

    it('a slice the record lacks starts at its initial value, the others are restored whole', async () => {
      const state = await relaunch(createFakeKeyValueStore({ root: JSON.stringify(stored) }));
      expect(state.reducer_user).toEqual({ userData: user });
      expect(state.reducer_cart).toEqual(initialRootState().reducer_cart);
      // A slice name the app no longer has is dropped, while an unknown field inside a known slice
      // is kept, as the next case shows with `retiredField`.
      expect(state).not.toHaveProperty('reducer_retired');
    });

    it('a field the stored slice lacks stays missing; one it holds stays', async () => {
      const state = await relaunch(createFakeKeyValueStore({ root: JSON.stringify(stored) }));
      // The initial settings are not merged in field by field, so code reading a restored slice
      // must expect missing fields.
      expect(state.reducer_settings).toEqual({
        nightMode: true,
        isPasswordActive: true,
        retiredField: 'kept',
      });
      expect(state.reducer_settings).not.toHaveProperty('currentPassword');
    });

    it('the same holds for the record as this store writes it', async () => {
      const storage = createFakeKeyValueStore();
      const first = await open(storage);
      first.store.dispatch(a.changeRemainingTime_labTab(120));
      await first.persistor.flush();
      // An older release: no cart slice yet, and a lab slice without the report dialog.
      const manifest = JSON.parse(storage.data.get('root')!);
      manifest.slices = manifest.slices.filter((k: string) => k !== 'reducer_cart');
      storage.data.set('root', JSON.stringify(manifest));
      const lab = JSON.parse(storage.data.get('root:reducer_home_labTab')!);
      delete lab.v.dialogData_createReport;
      storage.data.set('root:reducer_home_labTab', JSON.stringify(lab));
      // The entry exists but the manifest no longer names it. If the restore went by entries, the
      // count would come back as 9.
      storage.data.set('root:reducer_cart', JSON.stringify({ v: { cartCount: 9 }, s: [] }));

      const state = await relaunch(storage);
      expect(state.reducer_cart).toEqual(initialRootState().reducer_cart);
      expect(state.reducer_home_labTab.remainingTime).toBe(120);
      expect(state.reducer_home_labTab).not.toHaveProperty('dialogData_createReport');
    });
  });

  describe('a record that cannot be read starts from the initial values', () => {
    it.each([
      ['not JSON', '{"reducer_user": {'],
      ['not a record', '[1, 2]'],
      ['a layout this app does not know', '{"layout":"other/9","slices":[]}'],
    ])('%s', async (_name, text) => {
      const state = await relaunch(createFakeKeyValueStore({ root: text }));
      expect(state).toEqual(initialRootState());
    });

    it('storage that fails to read', async () => {
      const storage = createFakeKeyValueStore({ root: JSON.stringify({ reducer_user: { userData: user } }) });
      // Storage fails only after a good record is in it, so a user showing up in the state would
      // mean the failure was not felt. The restore must still resolve, or the app would wait
      // forever.
      storage.failing = true;
      const { store, persistor } = await open(storage);
      expect(persistor.isRestored()).toBe(true);
      expect(store.getState()).toEqual(initialRootState());
    });

    it('an unreadable slice, or one whose big list is lost, starts over alone', async () => {
      const storage = createFakeKeyValueStore();
      const first = await open(storage);
      first.store.dispatch(a.saveUserData(user));
      first.store.dispatch(a.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', questions));
      first.store.dispatch(a.saveFavorites_store(questions));
      await first.persistor.flush();
      storage.data.set('root:reducer_user', '{"v":');
      // A list entry is named after its slice and field. Without it the whole lab slice starts
      // over, since restoring the rest would leave a slice with a hole in it.
      storage.data.delete('root:reducer_home_labTab/questions_filterResult');

      const state = await relaunch(storage);
      expect(state.reducer_user).toEqual({ userData: null });
      expect(state.reducer_home_labTab).toEqual(initialRootState().reducer_home_labTab);
      // This slice was written with the same 300 questions, so its survival shows that the damage
      // stays within the slice it hit.
      expect(state.reducer_favorites_store.favorites).toEqual(questions);
    });
  });

  it('a flush asked for before the restore does not overwrite what is stored', async () => {
    const storage = createFakeKeyValueStore({ root: JSON.stringify({ reducer_user: { userData: user } }) });
    const { persistor } = createPersistedStore({ storage });
    opened.push(persistor);
    // The flush waits for the restore and then writes, when the state already matches storage.
    // Writing at once would have replaced the stored user with null.
    await persistor.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect((await relaunch(storage)).reducer_user.userData).toEqual(user);
  });
});

describe('writing', () => {
  it('dispatch does not wait: a burst is written once, shortly after, as its last state', async () => {
    jest.useFakeTimers();
    const storage = createFakeKeyValueStore();
    const { store } = await open(storage);
    // Fifty dispatches, from 600 down to 551. The first starts the timer and the others find it
    // running, so the write takes the state as it is when the timer fires: 551.
    for (let t = 600; t > 550; t--) store.dispatch(a.changeRemainingTime_labTab(t));
    expect(storage.setItem).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // Other entries, such as the manifest, may be written as well, so just the writes of the lab
    // slice are counted.
    const labWrites = storage.setItem.mock.calls.filter(([key]) => key === 'root:reducer_home_labTab');
    expect(labWrites).toHaveLength(1);
    jest.useRealTimers();
    expect((await relaunch(storage)).reducer_home_labTab.remainingTime).toBe(551);
  });

  it('going to the background writes at once', async () => {
    jest.useFakeTimers();
    const storage = createFakeKeyValueStore();
    const { store } = await open(storage);
    store.dispatch(a.setPasswordActive(true));
    sendAppToBackground();
    // The fake clock is not advanced, so the delayed write cannot have run. Two microtask turns
    // are enough for the write that the background listener starts.
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.data.has('root:reducer_settings')).toBe(true);
    jest.useRealTimers();
    expect((await relaunch(storage)).reducer_settings.isPasswordActive).toBe(true);
  });

  it('writes nothing for an action that changed nothing', async () => {
    jest.useFakeTimers();
    const storage = createFakeKeyValueStore();
    const { store, persistor } = await open(storage);
    store.dispatch(a.changeCartCount(1));
    await persistor.flush();
    storage.setItem.mockClear();

    // Both actions leave the state as it was: no reducer knows the first, and the second names no
    // tour the slice holds.
    store.dispatch({ type: 'NOBODY_HANDLES_THIS' } as never);
    store.dispatch(a.changeAppTourState('elsewhere'));
    // Waits 1000 ms, four times the delay, so that a write scheduled by mistake would have
    // happened before the flush.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS * 4);
    await persistor.flush();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('a countdown tick rewrites one small entry, not the big lists beside it', async () => {
    const storage = createFakeKeyValueStore();
    const { store, persistor } = await open(storage);
    store.dispatch(a.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', questions));
    store.dispatch(a.changeSearchResult_store(questions));
    await persistor.flush();
    storage.setItem.mockClear();

    store.dispatch(a.changeRemainingTime_labTab(59));
    await persistor.flush();
    expect(storage.setItem.mock.calls.map(([key]) => key)).toEqual(['root:reducer_home_labTab']);
    // The 300 questions take far more than 4096 characters, so the limit shows that the list was
    // not put back inside the slice entry.
    expect(storage.setItem.mock.calls[0]![1].length).toBeLessThan(4096);
  });

  it('a list changed in place and dispatched again is written again', async () => {
    // Only production builds let a list be changed in place; the writer must still keep it.
    const storage = createFakeKeyValueStore();
    const { store, persistor } = await open(storage, false);
    // Copies are needed because an earlier case may have frozen the shared questions through a
    // freezing store, and because the edit below must not leak into later cases.
    const list = questions.map((q) => ({ ...q }));
    store.dispatch(a.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', list));
    await persistor.flush();

    list[0]!.userAnswer = 2 as never;
    // The list is the same object as the one last written, so a compare by reference would skip
    // it. Dispatching it again adds it to the collected payload values, which makes the writer
    // serialize it once more.
    store.dispatch(a.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', list));
    await persistor.flush();
    const state = await relaunch(storage);
    const first = state.reducer_home_labTab.questions_filterResult[0] as LabQuestion & {
      userAnswer?: number;
    };
    expect(first.userAnswer).toBe(2);
  });

  describe('a record changed in place and never dispatched again', () => {
    // Production builds do not freeze the state: an answer set on a question of the list,
    // then a countdown tick, which rewrites the slice but not the list it holds.
    async function answerThenTick(storage: Storage) {
      const made = await open(storage, false);
      const list = questions.map((q) => ({ ...q }));
      made.store.dispatch(a.editQuestions_labTab('TEST_CREATOR_TAB_TEST', list));
      made.store.dispatch(a.changeRemainingTime_labTab(600));
      await made.persistor.flush();
      // The flush above stored null for this answer. The tick below carries no list, so after the
      // second flush memory holds 1 and storage still null.
      list[3]!.userAnswer = 1 as never;
      made.store.dispatch(a.changeRemainingTime_labTab(599));
      await made.persistor.flush();
      return made;
    }
    const answerOf = (state: Awaited<ReturnType<typeof relaunch>>) =>
      (state.reducer_home_labTab.questions_test[3] as LabQuestion & { userAnswer?: number | null })
        .userAnswer;

    it('is written when the app leaves the foreground', async () => {
      const storage = createFakeKeyValueStore();
      const { persistor } = await answerThenTick(storage);
      sendAppToBackground();
      // The background listener does not return its promise. This flush waits for the compare
      // anyway, because each write is chained to the work already in flight.
      await persistor.flush();
      const state = await relaunch(storage);
      expect(answerOf(state)).toBe(1);
      expect(state.reducer_home_labTab.remainingTime).toBe(599);
    });

    it('is not looked for while the app is in front, however long it runs', async () => {
      // The compare serializes the whole state: during an exam it would cost frames.
      jest.useFakeTimers({ now: 1_000_000 });
      const storage = createFakeKeyValueStore();
      const { store, persistor } = await answerThenTick(storage);
      storage.getItem.mockClear();
      for (let minute = 1; minute <= 3; minute++) {
        // Moves the clock without firing timers, so a compare that depended on elapsed minutes
        // would get its chance at each flush.
        jest.setSystemTime(1_000_000 + minute * 60_000);
        store.dispatch(a.changeRemainingTime_labTab(600 - minute));
        await persistor.flush();
      }
      // The compare has to read storage, so the absence of reads shows that it did not run.
      expect(storage.getItem).not.toHaveBeenCalled();
      expect(answerOf(await relaunch(storage))).toBeNull();
    });

    it('costs no writes when nothing changed in place', async () => {
      const storage = createFakeKeyValueStore();
      const { persistor } = await answerThenTick(storage);
      sendAppToBackground();
      await persistor.flush();
      // The first move to the background stored the edited answer. Clearing the calls here leaves
      // the second one, which finds no difference, to be measured.
      storage.setItem.mockClear();
      sendAppToBackground();
      await persistor.flush();
      expect(storage.setItem).not.toHaveBeenCalled();
    });
  });

  it('a big list that shrinks moves back inline and its own entry goes', async () => {
    const storage = createFakeKeyValueStore();
    const { store, persistor } = await open(storage);
    store.dispatch(a.saveFavorites(questions));
    await persistor.flush();
    expect(storage.data.has('root:reducer_favorites/favorites')).toBe(true);
    store.dispatch(a.saveFavorites([{ id: 1 }]));
    await persistor.flush();
    // The old entry has to be removed once the list is inline, or 300 outdated questions would
    // stay in storage.
    expect(storage.data.has('root:reducer_favorites/favorites')).toBe(false);
    expect((await relaunch(storage)).reducer_favorites.favorites).toEqual([{ id: 1 }]);
  });

  it('a write that failed is sent again with the next flush', async () => {
    const storage = createFakeKeyValueStore();
    const { store, persistor } = await open(storage);
    storage.failing = true;
    store.dispatch(a.changeNightMode(true));
    await persistor.flush();
    storage.failing = false;
    // Nothing is dispatched in between, so this flush succeeds only if the writer did not count
    // the failed write as done. The failed flush itself must resolve, not reject.
    await persistor.flush();
    expect((await relaunch(storage)).reducer_settings.nightMode).toBe(true);
  });
});
