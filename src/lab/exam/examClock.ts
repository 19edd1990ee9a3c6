import { publicVariables } from '@/core/publicVariables';
import { actionCreators, type AppAction, type TestState } from '@/core/state/actionCreators';
import type { RootState } from '@/core/state';

// The exam's one clock. The countdown bar starts it, the runners stop it when they close
// (however they close), and its last steps never touch a runner that is gone.

type StoreLike = { getState: () => RootState; dispatch: (a: AppAction) => unknown };

let interval: ReturnType<typeof setInterval> | null = null;
let pending: ReturnType<typeof setTimeout>[] = [];
/** Bumped by every runner that opens or closes: late steps of an older run do nothing. */
let run = 0;

export function setTestState(dispatch: (a: AppAction) => unknown, testState: TestState): void {
  publicVariables.lab.testState = testState;
  dispatch(actionCreators.changeTestState_labTab(testState));
}

function later(fn: () => void, ms: number): void {
  const mine = run;
  const t = setTimeout(() => {
    pending = pending.filter((p) => p !== t);
    if (mine === run) fn();
  }, ms);
  pending.push(t);
}

function scrollQuestionsToTop(): void {
  try {
    publicVariables.lab.flatList_questions?.scrollToOffset?.({ offset: 0, animated: true });
  } catch {
    // The list is gone: nothing to scroll.
  }
}

/** Ends the running test: to the top, the redraw reason, then "FINISHED" after `delayMs`. */
export function completeTest(store: StoreLike, delayMs: number): void {
  scrollQuestionsToTop();
  publicVariables.lab.action = 'TEST_COMPLETION';
  later(() => setTestState(store.dispatch, 'FINISHED'), delayMs);
}

function tick(store: StoreLike): void {
  const { remainingTime, testState } = store.getState().reducer_home_labTab;
  const left = Number(remainingTime) || 0;
  if (left > 0) {
    if (testState === 'FINISHED') {
      examClock.stop();
      return;
    }
    store.dispatch(actionCreators.changeRemainingTime_labTab(left - 1));
    return;
  }
  // Zero, or a time that somehow went below it, ends the test.
  examClock.stop();
  completeTest(store, 500);
}

export const examClock = {
  start(store: StoreLike, delayMs = 0): void {
    examClock.stop();
    const begin = () => {
      if (interval) clearInterval(interval);
      interval = setInterval(() => tick(store), 1000);
    };
    if (delayMs > 0) later(begin, delayMs);
    else begin();
  },
  stop(): void {
    if (interval) clearInterval(interval);
    interval = null;
  },
  isRunning: () => interval !== null,
  /** A runner opens or closes: the clock stops and every step still waiting is dropped. */
  newRun(): void {
    examClock.stop();
    pending.forEach(clearTimeout);
    pending = [];
    run += 1;
  },
  later,
};

// The countdown bar is drawn by the root tree's timer layer, at the top of the screen.
export { hideTimerToast, showTimerToast } from '@/core/widgets/snackbar/timerToast';
