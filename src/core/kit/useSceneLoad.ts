import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showLoadError, showReplyError, type FailedReply, type Reply } from '../api/reply';
import { REQUEST_TIMEOUT_MS } from '../api/request';

// A screen's data as one load: it starts when the screen mounts (and again when `deps`
// change), and always ends — shown, empty or failed — within a request's timeout and a
// little more, whatever the load does inside. A reply that belongs to a load superseded by a
// reload, a refresh or newer `deps`, or that comes after the load was turned off or the
// screen is gone, is dropped.

export type LoadState<T> =
  | { kind: 'loading' }
  | { kind: 'ready'; data: T }
  | { kind: 'empty'; data: T }
  | { kind: 'failed'; reply: FailedReply };

export type SceneLoadOptions<T> = {
  /** Values whose change loads again (the id of what is shown); [] by default. */
  deps?: readonly unknown[];
  /** Whether loaded data counts as nothing to show (the screen's empty text). */
  isEmpty?: (data: T) => boolean;
  /**
   * What a failed load says beside the failure view: the common error handling by default
   * (silent for no reply, which the failure view words, unless a failed refresh keeps what
   * was shown and no failure view comes).
   */
  onError?: ((reply: FailedReply) => void) | false;
  /** Every accepted load, before it is shown (the store's copy, a screen name...). */
  onLoaded?: (data: T) => void;
  /**
   * false while the load must wait (a tab not yet shown); it starts once this turns true. A
   * load under way when it turns false is dropped; it loads again once it turns true.
   */
  enabled?: boolean;
  /** When a load that never settles counts as no reply. */
  timeoutMs?: number;
};

export type SceneLoad<T> = {
  state: LoadState<T>;
  /** The data of the last load that succeeded (kept while a refresh runs). */
  data: T | undefined;
  /** Loads again from the spinner (the failure view's retry). */
  reload: () => void;
  /** Loads again keeping what is shown until the new data comes (pull-to-refresh). */
  refresh: () => void;
  refreshing: boolean;
  /** Changes the shown data in place of a reload (an item removed, a flag turned). */
  update: (change: (data: T) => T) => void;
};

/** A little more than one request's timeout: a load of one request ends by its own. */
export const LOAD_TIMEOUT_MS = REQUEST_TIMEOUT_MS + 5_000;

const timedOut = Symbol('timedOut');

/** Runs `load` within `ms`: a load that does not settle by then counts as no reply. */
export async function loadWithin<T>(load: () => Promise<Reply<T>>, ms: number): Promise<Reply<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), ms);
  });
  try {
    const reply = await Promise.race([load(), late]);
    return reply === timedOut ? { kind: 'noReply' } : reply;
  } catch {
    return { kind: 'noReply' };
  } finally {
    clearTimeout(timer);
  }
}

export function useSceneLoad<T>(
  load: () => Promise<Reply<T>>,
  options: SceneLoadOptions<T> = {},
): SceneLoad<T> {
  const { deps = [], enabled = true } = options;
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  const latest = useRef({ load, options, state });
  useLayoutEffect(() => {
    latest.current = { load, options, state };
  });
  const [refreshing, setRefreshing] = useState(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  // New `deps` show the spinner in the same render, before their load starts.
  const [shownDeps, setShownDeps] = useState(deps);
  if (!sameDeps(shownDeps, deps)) {
    setShownDeps(deps);
    setState({ kind: 'loading' });
    setRefreshing(false);
  }
  // A load turned off takes its refresh with it (its reply is dropped, below).
  const [shownEnabled, setShownEnabled] = useState(enabled);
  if (shownEnabled !== enabled) {
    setShownEnabled(enabled);
    if (!enabled) setRefreshing(false);
  }

  const settle = useCallback((data: T) => {
    const isEmpty = latest.current.options.isEmpty;
    setState(isEmpty?.(data) ? { kind: 'empty', data } : { kind: 'ready', data });
  }, []);

  // The spinner or the refresh mark is up before this runs; it only ever sets state late.
  const run = useCallback(
    async (keepShown: boolean) => {
      const mine = ++generation.current;
      const { load: current, options: opts } = latest.current;
      const reply = await loadWithin(current, opts.timeoutMs ?? LOAD_TIMEOUT_MS);
      if (!mounted.current || mine !== generation.current) return;
      setRefreshing(false);
      if (reply.kind === 'ok') {
        latest.current.options.onLoaded?.(reply.data);
        settle(reply.data);
        return;
      }
      // A refresh that failed leaves what was shown; anything else shows the failure view.
      const shown = latest.current.state.kind;
      const keeps = keepShown && (shown === 'ready' || shown === 'empty');
      const onError = latest.current.options.onError;
      // With no failure view to word it, no reply is said too.
      if (onError !== false) (onError ?? (keeps ? showReplyError : showLoadError))(reply);
      if (!keeps) setState({ kind: 'failed', reply });
    },
    [settle],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  useEffect(() => {
    if (enabled) {
      void run(false);
      return;
    }
    // Turned off, or new `deps` while off: the load under way is for what is no longer asked.
    generation.current += 1;
    // `deps` are the caller's: a change of any of them loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  const reload = useCallback(() => {
    setState({ kind: 'loading' });
    setRefreshing(false);
    void run(false);
  }, [run]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void run(true);
  }, [run]);
  const update = useCallback(
    (change: (data: T) => T) =>
      setState((before) => {
        if (before.kind !== 'ready' && before.kind !== 'empty') return before;
        const data = change(before.data);
        const isEmpty = latest.current.options.isEmpty;
        return isEmpty?.(data) ? { kind: 'empty', data } : { kind: 'ready', data };
      }),
    [],
  );

  const data = state.kind === 'ready' || state.kind === 'empty' ? state.data : undefined;
  return { state, data, reload, refresh, refreshing, update };
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}
