import { setCartData } from '@/core/api/cartData';
import { num, str, isRecord } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { getShamsiTime } from '@/core/helpers/formats';
import { actionCreators, type AppDispatch } from '@/core/state';
import type { OrderData } from '@/core/state/types';

import { getCart, getLastShopOrder } from '../api';

// Reloads the cart screens share: the store tab's card of the last shop order, and the
// cart itself after an order.

/** The last shop order under way as the store tab's card shows it; 404 means there is none. */
export function orderDataOf(body: unknown): OrderData | null {
  if (!isRecord(body)) return null;
  const order = isRecord(body.data) ? body.data : {};
  const shipping = isRecord(body.order_shipping) ? body.order_shipping : {};
  return {
    time: getShamsiTime(str(order.created_at)),
    price: (order.price_paid as number | string | undefined) ?? '',
    orderCode: str(order.order_code),
    statusIndex: num(shipping.status),
    statusText: str(shipping.last_text_status),
  };
}

export async function reloadLastShopOrder(dispatch: AppDispatch): Promise<void> {
  const reply = await getLastShopOrder();
  if (reply.kind === 'ok') {
    dispatch(actionCreators.saveOrderData_store(reply.status === 404 ? null : orderDataOf(reply.data)));
    return;
  }
  showReplyError(reply);
}

/** The cart as the server holds it now, with the badge; a failure shows nothing. */
export async function reloadCart(dispatch: AppDispatch): Promise<void> {
  const reply = await getCart();
  if (reply.kind !== 'ok') return;
  setCartData(reply.data);
  dispatch(actionCreators.changeCartCount(reply.data.count));
}
