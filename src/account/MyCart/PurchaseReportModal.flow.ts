import type { Json } from '@/core/api/narrow';
import type { Reply } from '@/core/api/reply';

import { getReportOrder } from './api';
import { reportPath } from './purchaseReport';

/** The report waits this long after it opened before it asks for its order. */
export const REPORT_REQUEST_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The order a report shows: the one of a code, or the last one in progress; null for none.
 * A report closed during the wait asks for nothing (`open` is read when the wait ends).
 */
export async function loadPurchaseReport(
  orderCode: string | null,
  open: () => boolean = () => true,
): Promise<Reply<Json | null>> {
  await wait(REPORT_REQUEST_DELAY_MS);
  const path = reportPath(orderCode);
  if (!path || !open()) return { kind: 'ok', status: 200, data: null };
  return getReportOrder(path);
}
