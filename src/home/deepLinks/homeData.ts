import { setCartData } from '@/core/api/cartData';
import type { OrderData } from '@/core/state';

import { getCart, getLastShopOrder } from '../api';
import { reportInBackground } from '../shared/reportInBackground';

import { getShamsiTime } from './getShamsiTime';

// The two reads a web link to the store (and home itself) run again.

/** The general cart into `publicVariables.cart.data`, its count to `changeCount`. */
export async function getCartData(changeCount: (count: number) => void): Promise<void> {
  const reply = await getCart();
  if (reply.kind !== 'ok') {
    reportInBackground(reply);
    return;
  }
  setCartData(reply.data.cart);
  changeCount(reply.data.count);
}

/** The store tab's last order under way, or null when there is none. */
export function orderDataOf(body: Record<string, unknown>): OrderData {
  const data = (body.data && typeof body.data === 'object' ? body.data : {}) as Record<string, unknown>;
  // The shipping record stands beside `data`; some replies nest it inside.
  const shippingRecord = body.order_shipping ?? data.order_shipping;
  const shipping = (shippingRecord && typeof shippingRecord === 'object' ? shippingRecord : {}) as Record<
    string,
    unknown
  >;
  return {
    time: getShamsiTime(data.created_at),
    price: (data.price_paid as number | string) ?? '',
    orderCode: String(data.order_code ?? ''),
    statusIndex: Number(shipping.status ?? 0),
    statusText: String(shipping.last_text_status ?? ''),
  };
}

export async function getOrderData(save: (orderData: OrderData | null) => void): Promise<void> {
  const reply = await getLastShopOrder();
  if (reply.kind !== 'ok') {
    reportInBackground(reply);
    return;
  }
  save(reply.data === null ? null : orderDataOf(reply.data));
}
