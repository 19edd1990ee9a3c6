import { useStripReports, type StripReport } from '@/core/kit/stripFailures';

import type { RailType } from '../shared/storeNames';

export type RailKey = RailType | 'lastSeen';

export const railKeys: readonly RailKey[] = ['amazing', 'suggested', 'newest', 'bestselling', 'lastSeen'];

/** What a rail tells the products tab: whether it stands failed, with nothing to show. */
export type RailReport = StripReport;

/**
 * The rails' reports, gathered for the products tab (when every one stands failed and the
 * slider and the order failed too, the tab has nothing at all).
 */
export function useRailReports() {
  return useStripReports(railKeys);
}
