import { isRecord, num, str } from '@/core/api/narrow';
import type { FailedReply, Reply } from '@/core/api/reply';
import { getOrderDataFromApi } from '@/core/api/wrappers';
import { getShamsiTime } from '@/core/helpers/formats';
import { actionCreators } from '@/core/state/actionCreators';
import type { AppDispatch } from '@/core/state/hooks';
import type { OrderData } from '@/core/state/records';

// The last shop order under way (GET `store.order.lastDoing`) as the store's order card draws
// it: its one loader, for every screen that reloads it after a change of the cart or an
// order, and its one reading, whichever screen reloaded it last: the order under `data`, its
// shipping record beside it (some replies nest it inside), the step clamped to the card's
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

/**
 * The last shop order under way, read and stored for the store's card (null when there is
 * none). With `tracking` the post tracking code is stored too (only the products tab's own
 * load and the product page write it); `tell` tells of a failure (the common handling, or
 * one quiet about no reply), which is otherwise the caller's to tell of.
 */
export async function loadLastShopOrder(
  dispatch: AppDispatch,
  { tracking = false, tell }: { tracking?: boolean; tell?: (reply: FailedReply) => void } = {},
): Promise<Reply<OrderData | null>> {
  const reply = await getOrderDataFromApi();
  if (reply.kind !== 'ok') {
    tell?.(reply);
    return reply;
  }
  const summary = reply.data === null ? null : orderDataOf(reply.data, { tracking });
  dispatch(actionCreators.saveOrderData_store(summary));
  return { kind: 'ok', status: reply.status, data: summary };
}
