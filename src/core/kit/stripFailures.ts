import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FailedReply } from '../api/reply';
import type { LoadState } from './useSceneLoad';

// A front page of strips (the store's rails, the education tab's course strips) loads each
// strip on its own. A strip whose load failed while it has nothing to show says so in its
// place with a retry, and tells its page; a page where every part failed has nothing at all
// to show and offers one retry for the whole of it instead.

/** What a strip tells its page: whether it stands failed, with nothing to show. */
export type StripReport = (failed: boolean) => void;

/**
 * The strips' reports, gathered for their page: which stand failed with nothing to show.
 * `keys` is a constant list, one key per strip.
 */
export function useStripReports<K extends string>(keys: readonly K[]) {
  const [failed, setFailed] = useState<ReadonlySet<K>>(() => new Set());
  const reports = useMemo(
    () =>
      Object.fromEntries(
        keys.map((key): [K, StripReport] => [
          key,
          (isFailed) =>
            setFailed((had) => {
              if (had.has(key) === isFailed) return had;
              const next = new Set(had);
              if (isFailed) next.add(key);
              else next.delete(key);
              return next;
            }),
        ]),
      ) as Record<K, StripReport>,
    [keys],
  );
  const clear = useCallback(() => setFailed(new Set()), []);
  return { failed, reports, clear };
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
  const failed = failure !== null;
  useEffect(() => {
    onReport?.(failed);
  }, [failed, onReport]);
  return failure;
}
