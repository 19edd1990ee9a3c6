// `oneAtATime` for each of several things alike: a module of its own, so that the screens
// that need it (the lab's question cards) bring it, and the first scenes do not.

/**
 * `oneAtATime` for each of several things alike (a question's explanation, its favourite):
 * a second call for a key whose task still runs does nothing; other keys run side by side.
 */
export function oneAtATimePerKey<K, A extends unknown[], R>(
  task: (key: K, ...args: A) => Promise<R>,
): (key: K, ...args: A) => Promise<R | undefined> {
  const running = new Set<K>();
  return async (key, ...args) => {
    if (running.has(key)) return undefined;
    running.add(key);
    try {
      return await task(key, ...args);
    } finally {
      running.delete(key);
    }
  };
}
