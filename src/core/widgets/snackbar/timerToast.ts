// The exam's countdown bar over the scenes, at the top: the lab's runners show it while a test
// runs and hide it when they close. The root tree's timer layer (TimerToastLayer) draws it; the
// snackbar's hosts and this one are the app's only messages over the scenes, so no toast
// library is needed for it.

type Listener = () => void;
let shown = false;
let everShown = false;
const listeners = new Set<Listener>();

function set(next: boolean) {
  if (next === shown) return;
  shown = next;
  if (next) everShown = true;
  listeners.forEach((l) => l());
}

export const timerToast = {
  isShown: (): boolean => shown,
  /** Whether it has been shown since launch (its layer keeps the bar mounted from then). */
  wasEverShown: (): boolean => everShown,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Shows the countdown bar (it stays until hidden). */
export function showTimerToast(): void {
  set(true);
}

export function hideTimerToast(): void {
  set(false);
}
