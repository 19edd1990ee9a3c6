// How many late scenes are waiting for their chunk. The splash view reads it: once asked to
// hide, it stays until the scene it uncovers has its screen, so the page never shows empty
// between the two.

type Listener = () => void;
let waiting = 0;
const listeners = new Set<Listener>();

function set(next: number) {
  waiting = next;
  listeners.forEach((l) => l());
}

export const lateSceneLoads = {
  /** A late scene starts waiting; the returned function ends the wait (once). */
  begin(): () => void {
    set(waiting + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      set(waiting - 1);
    };
  },
  isWaiting: (): boolean => waiting > 0,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
