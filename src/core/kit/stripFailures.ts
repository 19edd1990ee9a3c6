import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FailedReply } from '../api/reply';
import type { LoadState } from './useSceneLoad';

// A front page of strips (the store's rails, the education tab's course strips, the library's
// package strips) loads each strip on its own. A strip whose load failed while it has nothing
// to show says so in its place with a retry, and tells its page; a page where every part
// failed has nothing at all to show and offers one retry for the whole of it instead.

/** What a strip tells its page: the failure it stands in, or null while it has none. */
export type StripReport = (failure: FailedReply | null) => void;

/**
 * The strips' reports, gathered for their page: which stand failed with nothing to show, and
 * the failure reported last of those (the words of the page's own failure view, when it has
 * no reply of its own). `keys` is a constant list, one key per strip.
 */
export function useStripReports<K extends string>(keys: readonly K[]) {
  const [failed, setFailed] = useState<ReadonlyMap<K, FailedReply>>(() => new Map());
  const reports = useMemo(
    () =>
      Object.fromEntries(
        keys.map((key): [K, StripReport] => [
          key,
          (failure) =>
            setFailed((had) => {
              if (had.get(key) === (failure ?? undefined)) return had;
              const next = new Map(had);
              next.delete(key);
              if (failure) next.set(key, failure);
              return next;
            }),
        ]),
      ) as Record<K, StripReport>,
    [keys],
  );
  const clear = useCallback(() => setFailed(new Map()), []);
  const last = [...failed.values()].pop() ?? null;
  return { failed, last, reports, clear };
}

/**
 * A strip's failed load while it has nothing to show (`shown` items): the failure that stands
 * in its place, reported to the page. Items it already holds stay shown when a reload fails.
 */
export function useStripFailure(
  state: LoadState<unknown>,
  shown: number,
  onReport: StripReport | undefined,
): FailedReply | null {
  const failure = state.kind === 'failed' && shown === 0 ? state.reply : null;
  useEffect(() => {
    onReport?.(failure);
  }, [failure, onReport]);
  return failure;
}
