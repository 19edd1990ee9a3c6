/*
 * Edits one question and pushes another onto a list read back from the store, and expects both to
 * throw and the stored list to stay as dispatched.
 */
import { actionCreators, createPersistedStore } from '@/core/state';
import { createFakeKeyValueStore } from '@test/fakes/keyValueStore';

describe('the store keeps its state unchanged in place', () => {
  it('throws when a list of the state is edited in place, and keeps the list as it was', async () => {
    const { store, persistor } = createPersistedStore({ storage: createFakeKeyValueStore() });
    store.dispatch(
      actionCreators.editQuestions_labTab('TEST_CREATOR_TAB_TEST', [{ id: 1, userOptionId: null }]),
    );
    // Seen as the mutable list that code editing it in place would take it for.
    const questions = store.getState().reducer_home_labTab.questions_test as {
      id: number;
      userOptionId?: number | null;
    }[];
    expect(() => {
      // The freeze reaches the records inside the list, so this write throws as the push below
      // does.
      questions[0]!.userOptionId = 2;
    }).toThrow(TypeError);
    expect(() => questions.push({ id: 2, userOptionId: 3 })).toThrow(TypeError);
    expect(store.getState().reducer_home_labTab.questions_test).toEqual([{ id: 1, userOptionId: null }]);
    // Waits for the restore that creating the store began, so no storage work outlives the test.
    await persistor.flush();
  });
});
