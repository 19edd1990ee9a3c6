// Whether the app's own splash view covers the scenes. The platform's splash screen shows
// only at launch (on Android it cannot come back once hidden, and the web has none), so the
// root tree draws a splash view of its own whenever the app shows the splash: from launch,
// and again on a return to the start (a refused token, the offline screens' retry).

type Listener = () => void;
let shown = true;
const listeners = new Set<Listener>();

export const splashState = {
  isShown: (): boolean => shown,
  set(next: boolean): void {
    if (next === shown) return;
    shown = next;
    listeners.forEach((l) => l());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
