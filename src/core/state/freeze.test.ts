import { actionCreators, createPersistedStore } from '@/core/state';
import { createFakeKeyValueStore } from '@test/fakes/keyValueStore';

describe('the store keeps its state unchanged in place', () => {
  it('throws when a list of the state is edited in place, and keeps the list as it was', async () => {
    const { store, persistor } = createPersistedStore({ storage: createFakeKeyValueStore() });
    store.dispatch(
      actionCreators.editQuestions_labTab('TEST_CREATOR_TAB_TEST', [{ id: 1, userOptionId: null }]),
    );
    const questions = store.getState().reducer_home_labTab.questions_test as { userOptionId: unknown }[];
    expect(() => {
      questions[0]!.userOptionId = 2;
    }).toThrow(TypeError);
    expect(() => questions.push({ userOptionId: 3 })).toThrow(TypeError);
    expect(store.getState().reducer_home_labTab.questions_test).toEqual([{ id: 1, userOptionId: null }]);
    await persistor.flush();
  });
});
