import { publicVariables } from '@/core/publicVariables';
import { actionCreators, type AppAction, type TestState } from '@/core/state/actionCreators';
import type { RootState } from '@/core/state';
import { selectRemainingTime, selectTestState } from '@/core/state/selectors';

// The exam's one clock. It counts from a deadline, not by lowering a counter once a tick: a
// tick that comes late (a throttled timer, a page in the background, a phone asleep) shows
// the time really left, and the test ends on time whatever the timer did. The runners stop
// it when they close (however they close), and its last steps never touch a runner that is
// gone. A test is completed once: by the clock at 0 or by the finish dialog, whichever
// comes first; the other then finds it done.

type StoreLike = { getState: () => RootState; dispatch: (a: AppAction) => unknown };

const TICK_MS = 1000;

let interval: ReturnType<typeof setInterval> | null = null;
let pending: ReturnType<typeof setTimeout>[] = [];
/** Bumped by every runner that opens or closes: late steps of an older run do nothing. */
let run = 0;
/** When the shown time reaches 0 (ms since the epoch); null while no countdown has begun. */
let endsAt: number | null = null;
let completing = false;
let onDeadline: ((at: number) => void) | null = null;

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

/**
 * Ends the running test: the finish dialog closes (it asks about a test that is over), the
 * list goes to the top, the redraw reason is set, and "FINISHED" follows after `delayMs`.
 * A second call of the same run does nothing.
 */
export function completeTest(store: StoreLike, delayMs: number): void {
  if (completing) return;
  completing = true;
  store.dispatch(actionCreators.changeVisible_finishTestDialog_labTab(false));
  scrollQuestionsToTop();
  publicVariables.lab.action = 'TEST_COMPLETION';
  later(() => setTestState(store.dispatch, 'FINISHED'), delayMs);
}

/** The whole seconds shown at `now` for a countdown that reaches 0 at `deadline`. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / TICK_MS));
}

function tick(store: StoreLike): void {
  const state = store.getState();
  const shown = Number(selectRemainingTime(state)) || 0;
  if (selectTestState(state) === 'FINISHED') {
    examClock.stop();
    return;
  }
  const now = Date.now();
  // The test ends one tick after the time shown reached 0, or at once when the tick comes
  // that late or later.
  if (endsAt === null || shown <= 0 || now >= endsAt + TICK_MS) {
    examClock.stop();
    if (shown !== 0) store.dispatch(actionCreators.changeRemainingTime_labTab(0));
    completeTest(store, 500);
    return;
  }
  const left = secondsLeft(endsAt, now);
  if (left !== shown) store.dispatch(actionCreators.changeRemainingTime_labTab(left));
}

function beginTicking(store: StoreLike): void {
  if (interval) clearInterval(interval);
  interval = setInterval(() => tick(store), TICK_MS);
}

export const examClock = {
  /**
   * Starts the countdown from the time shown, after `delayMs`: the deadline is then that
   * many seconds on, and each tick shows what is left of it.
   */
  start(store: StoreLike, delayMs = 0): void {
    examClock.stop();
    const begin = () => {
      const shown = Number(selectRemainingTime(store.getState())) || 0;
      endsAt = Date.now() + shown * TICK_MS;
      onDeadline?.(endsAt);
      beginTicking(store);
    };
    if (delayMs > 0) later(begin, delayMs);
    else begin();
  },
  /** Goes on counting towards a deadline kept from before (a run resumed after a launch). */
  resume(store: StoreLike, deadline: number): void {
    examClock.stop();
    endsAt = deadline;
    const left = secondsLeft(deadline, Date.now());
    store.dispatch(actionCreators.changeRemainingTime_labTab(left));
    beginTicking(store);
  },
  stop(): void {
    if (interval) clearInterval(interval);
    interval = null;
  },
  isRunning: () => interval !== null,
  /** True once the running test is being completed: its end is on its way. */
  isCompleting: () => completing,
  /** The deadline of the running countdown, or null. */
  deadline: () => endsAt,
  /** A runner opens or closes: the clock stops and every step still waiting is dropped. */
  newRun(): void {
    examClock.stop();
    pending.forEach(clearTimeout);
    pending = [];
    run += 1;
    endsAt = null;
    completing = false;
    onDeadline = null;
  },
  /** Told the deadline each time a countdown begins (the run keeps it in storage). */
  onDeadline(listener: ((at: number) => void) | null): void {
    onDeadline = listener;
  },
  later,
};

// The countdown bar is drawn by the root tree's timer layer, at the top of the screen.
export { hideTimerToast, showTimerToast } from '@/core/widgets/snackbar/timerToast';
