import { orderDataOf } from '@/core/cart/lastShopOrder';
import { showReplyError } from '@/core/api/reply';
import { loadCart } from '@/core/cart/useCart';
import { actionCreators, type AppDispatch } from '@/core/state';

import { getLastShopOrder } from '../api';

// Reloads the cart screens share: the store tab's card of the last shop order, and the
// cart itself after an order.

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
  await loadCart((count) => dispatch(actionCreators.changeCartCount(count)));
}
