import { publicVariables } from '@/core/publicVariables';
import { actionCreators, type AppAction } from '@/core/state/actionCreators';
import { advance } from '@test/kit';
import { createTestStore } from '@test/renderWithProviders';

import { completeTest, examClock } from './examClock';

// The clock over a real store whose dispatches are counted: a test that ends twice says so.
function running(remainingTime: number) {
  const real = createTestStore({ reducer_home_labTab: { testState: 'STARTED', remainingTime } });
  const dispatch = jest.fn((a: AppAction) => real.dispatch(a));
  const store = { getState: real.getState, dispatch };
  const lab = () => real.getState().reducer_home_labTab;
  const finishes = () =>
    dispatch.mock.calls.filter(
      ([a]) => a.type === 'LAB_CHANGE_TEST_STATE' && (a as { testState: unknown }).testState === 'FINISHED',
    ).length;
  return { store, lab, finishes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  examClock.newRun();
  jest.useRealTimers();
});

describe('the exam clock', () => {
  it('shows each second the time left of its deadline, however late its ticks come', async () => {
    const { store, lab } = running(10);
    examClock.start(store);
    await advance(1000);
    expect(lab().remainingTime).toBe(9);
    // The timer stood still for three seconds (a page in the background, a phone asleep).
    jest.setSystemTime(Date.now() + 3000);
    await advance(1000);
    expect(lab().remainingTime).toBe(5);
    await advance(5000);
    expect(lab().remainingTime).toBe(0);
    expect(lab().testState).toBe('STARTED');
    // As ever, the test ends one tick after the time shown reached 0.
    await advance(1000);
    expect(publicVariables.lab.action).toBe('TEST_COMPLETION');
    await advance(500);
    expect(lab().testState).toBe('FINISHED');
  });

  it('ends a test whose deadline passed while its timer was held back at its next tick', async () => {
    const { store, lab, finishes } = running(60);
    examClock.start(store);
    jest.setSystemTime(Date.now() + 90_000);
    await advance(1000);
    expect(lab().remainingTime).toBe(0);
    await advance(500);
    expect(lab().testState).toBe('FINISHED');
    expect(finishes()).toBe(1);
  });

  it('closes the finish dialog when the time runs out under it, and ends the test once', async () => {
    const { store, lab, finishes } = running(2);
    examClock.start(store);
    store.dispatch(actionCreators.changeVisible_finishTestDialog_labTab(true));
    await advance(3000);
    expect(lab().finishTestDialog.isVisible).toBe(false);
    expect(examClock.isCompleting()).toBe(true);
    // "تمومش کن!" pressed in the same moment finds the test already ending.
    completeTest(store, 1000);
    await advance(1500);
    expect(lab().testState).toBe('FINISHED');
    expect(finishes()).toBe(1);
  });

  it('ends a test finished by the dialog once, though its time runs out before "FINISHED"', async () => {
    const { store, lab, finishes } = running(1);
    examClock.start(store);
    completeTest(store, 1000);
    // The clock goes on falling meanwhile and reaches 0 within that second.
    await advance(2500);
    expect(lab().testState).toBe('FINISHED');
    expect(finishes()).toBe(1);
  });
});
