// The snackbar host listens here; showSnackbarMessage announces each new message.
type Listener = () => void;
const listeners = new Set<Listener>();

export const snackbarBus = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  emit(): void {
    listeners.forEach((l) => l());
  },
};
