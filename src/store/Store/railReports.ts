import { useCallback, useMemo, useState } from 'react';

import type { RailType } from '../shared/storeNames';

export type RailKey = RailType | 'lastSeen';

export const railKeys: readonly RailKey[] = ['amazing', 'suggested', 'newest', 'bestselling', 'lastSeen'];

/** What a rail tells the products tab: whether it stands failed, with nothing to show. */
export type RailReport = (failed: boolean) => void;

/**
 * The rails' reports, gathered for the products tab: which stand failed with nothing to show
 * (when every one does and the slider and the order failed too, the tab has nothing at all).
 */
export function useRailReports() {
  const [failed, setFailed] = useState<ReadonlySet<RailKey>>(() => new Set());
  const reports = useMemo(
    () =>
      Object.fromEntries(
        railKeys.map((key): [RailKey, RailReport] => [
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
      ) as Record<RailKey, RailReport>,
    [],
  );
  const clear = useCallback(() => setFailed(new Set()), []);
  return { failed, reports, clear };
}
