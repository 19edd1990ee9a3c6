// Where the snackbar is drawn. The root tree has one layer over the scenes; every dialog
// (a React Native Modal: a window of its own on Android, a layer over the page on the web)
// brings its own, since nothing drawn outside it can show above it. Only the newest layer
// still mounted draws the message, so a message shows above whatever is on screen.

type Listener = () => void;

function store<T>(initial: T) {
  let value = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => value,
    set(next: T) {
      if (next === value) return;
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The message on show: 0 for none, otherwise a number that grows with each message. */
export const shownMessage = store(0);

let nextLayer = 1;
const layers = store<readonly number[]>([]);

export const snackbarLayers = {
  newId: (): number => nextLayer++,
  /** Puts a layer on top of the others; the root tree's layer goes under every dialog's. */
  add(id: number, root = false): void {
    const others = layers.get().filter((l) => l !== id);
    layers.set(root ? [id, ...others] : [...others, id]);
  },
  remove(id: number): void {
    layers.set(layers.get().filter((l) => l !== id));
  },
  top: (): number | undefined => layers.get()[layers.get().length - 1],
  subscribe: layers.subscribe,
};
