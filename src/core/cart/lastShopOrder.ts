import { getShamsiTime } from '@/core/helpers/formats';
import type { OrderData } from '@/core/state/records';

import { isRecord, num, str } from '@/core/api/narrow';

// The one reading of the last shop order under way (GET `store.order.lastDoing`) as the
// store's order card draws it, whichever screen reloaded it last: the order under `data`,
// its shipping record beside it (some replies nest it inside), the step clamped to the card's
// five steps.

const STEPS = 4;

/** The card's summary of a `lastDoing` body; with `tracking`, the post tracking code too. */
export function orderDataOf(body: unknown, { tracking = false }: { tracking?: boolean } = {}): OrderData {
  const root = isRecord(body) ? body : {};
  const order = isRecord(root.data) ? root.data : {};
  const record = root.order_shipping ?? order.order_shipping;
  const shipping = isRecord(record) ? record : {};
  const price = order.price_paid;
  const summary: OrderData = {
    time: getShamsiTime(str(order.created_at)),
    ...(typeof price === 'number' || typeof price === 'string' ? { price } : {}),
    orderCode: str(order.order_code),
    statusIndex: Math.min(STEPS, Math.max(0, Math.trunc(num(shipping.status)))),
    statusText: str(shipping.last_text_status),
  };
  return tracking ? { ...summary, postTrackingCode: str(shipping.post_tracking_code) || null } : summary;
}
