import { orderDataOf } from '@/core/cart/lastShopOrder';
import { loadCart } from '@/core/cart/useCart';
import type { OrderData } from '@/core/state';

import { getLastShopOrder } from '../api';
import { reportInBackground } from '../shared/reportInBackground';

// The two reads a web link to the store (and home itself) run again.

/** The general cart into `publicVariables.cart.data`, its count to `changeCount`. */
export async function getCartData(changeCount: (count: number) => void): Promise<void> {
  const reply = await loadCart(changeCount);
  if (reply.kind !== 'ok') reportInBackground(reply);
}

export async function getOrderData(save: (orderData: OrderData | null) => void): Promise<void> {
  const reply = await getLastShopOrder();
  if (reply.kind !== 'ok') {
    reportInBackground(reply);
    return;
  }
  save(reply.data === null ? null : orderDataOf(reply.data));
}
