/** A value that changes often and the few views that redraw with it, outside React's state. */
export type Bus<T> = {
  value: T;
  set(next: T): void;
  subscribe(listener: (value: T) => void): () => void;
};

export function createBus<T>(initial: T): Bus<T> {
  const listeners = new Set<(value: T) => void>();
  const bus: Bus<T> = {
    value: initial,
    set(next) {
      if (Object.is(next, bus.value)) return;
      bus.value = next;
      listeners.forEach((l) => l(next));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return bus;
}
