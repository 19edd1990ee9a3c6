// The snackbar host listens here; showSnackbarMessage announces each new message. The
// host loads just after the first scene, so the time of the last message is kept for it
// to show a message that came before it was there.
type Listener = () => void;
const listeners = new Set<Listener>();
let lastShownAt: number | null = null;

export const snackbarBus = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  emit(): void {
    lastShownAt = Date.now();
    listeners.forEach((l) => l());
  },
  /** When the last message was asked for, or null before the first. */
  lastShownAt: (): number | null => lastShownAt,
};
