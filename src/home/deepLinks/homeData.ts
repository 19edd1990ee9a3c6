import { loadCart, loadLastShopOrder } from '@/core/cart';
import type { AppDispatch } from '@/core/state';

import { reportInBackground } from '../shared/reportInBackground';

// The two reads a web link to the store (and home itself) run again.

/** The general cart, kept with its badge. */
export async function getCartData(dispatch: AppDispatch): Promise<void> {
  reportInBackground(await loadCart(dispatch));
}

/** The store card's last shop order, its summary alone. */
export async function getOrderData(dispatch: AppDispatch): Promise<void> {
  await loadLastShopOrder(dispatch, { tell: reportInBackground });
}
