import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

// One press, one request: a button that sends or opens something takes its busy mark before
// its first `await` — the network check included — and gives it back however the task ends,
// so a second tap while the first runs does nothing at all.

export type OneAtATime<A extends unknown[], R> = {
  /** Runs the task unless one is running; resolves to undefined for a tap that was ignored. */
  (...args: A): Promise<R | undefined>;
  busy: () => boolean;
};

/** The guard outside React (a module's action, a class component's handler). */
export function oneAtATime<A extends unknown[], R>(task: (...args: A) => Promise<R>): OneAtATime<A, R> {
  let running = false;
  const guarded = (async (...args: A) => {
    if (running) return undefined;
    running = true;
    try {
      return await task(...args);
    } finally {
      running = false;
    }
  }) as OneAtATime<A, R>;
  guarded.busy = () => running;
  return guarded;
}

/**
 * A screen's guarded task: `[run, busy]`, `busy` true while it runs (the button's spinner).
 * `run` keeps its identity across renders and always runs the latest `task`.
 */
export function useOneAtATime<A extends unknown[], R>(
  task: (...args: A) => Promise<R>,
): [(...args: A) => Promise<R | undefined>, boolean] {
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return [run, busy];
}

// The last choice wins: of several requests of one kind in flight (a shipping method tapped,
// then another; a search text typed on), only the reply to the newest is used.

export type Latest = {
  /** Runs the task; `current` is false when a newer one started meanwhile (or all were dropped). */
  run<R>(task: () => Promise<R>): Promise<{ current: true; value: R } | { current: false }>;
  /** Makes every request in flight stale (the screen is gone, the input was cleared). */
  drop(): void;
  /** A mark to compare later with `isCurrent`, for code that awaits on its own. */
  begin(): number;
  isCurrent(mark: number): boolean;
};

export function latestOnly(): Latest {
  let newest = 0;
  return {
    async run(task) {
      const mine = ++newest;
      const value = await task();
      return mine === newest ? { current: true, value } : { current: false };
    },
    drop() {
      newest += 1;
    },
    begin() {
      newest += 1;
      return newest;
    },
    isCurrent(mark) {
      return mark === newest;
    },
  };
}

/** A screen's `latestOnly`, whose requests all turn stale when the screen goes. */
export function useLatestOnly(): Latest {
  const [latest] = useState(latestOnly);
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}
