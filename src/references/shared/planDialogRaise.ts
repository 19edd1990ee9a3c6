import { onPersonalReset } from '@/core/state/personalReset';

// Whether a control of this run has raised the clinic plans dialog. Apart from the plan gate,
// which needs the references' requests, so that the host drawn over every scene from the
// start carries nothing more than this flag.

let raisedThisRun = false;
const listeners = new Set<() => void>();

export function dialogRaisedThisRun(): boolean {
  return raisedThisRun;
}

export function subscribeDialogRaise(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setDialogRaised(raised: boolean): void {
  raisedThisRun = raised;
  listeners.forEach((l) => l());
}

// The flag is the user's: another user starts with it down.
onPersonalReset(() => setDialogRaised(false));
