import { useRef } from 'react';

/** `task` started `ms` from now: a front page spreads its loads out in time, top first. */
export function after<T>(ms: number, task: () => Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => setTimeout(() => task().then(resolve, reject), ms));
}

/**
 * The delay of a load that waits `ms` when first run and not when asked again: the spread is
 * for the first drawing of a page, and a retry the user asked for goes at once.
 */
export function useFirstDelay(ms: number): () => number {
  const first = useRef(true);
  return () => {
    if (!first.current) return 0;
    first.current = false;
    return ms;
  };
}
