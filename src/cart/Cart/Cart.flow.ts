import type { Reply } from '@/core/api/reply';
import { loadCart, type CartData } from '@/core/cart';
import type { AppDispatch, DeliveryAddress } from '@/core/state';

import { getAddresses } from '../api';
import { openingCheckFlow, type OpeningCheck } from './Bill/openingCheck';

export type LoadedCart = { cartData: CartData; addressList: DeliveryAddress[]; opening: OpeningCheck };

/**
 * The cart, the address book, then what the server says of the orders this phone handed to
 * the bank. The cart is kept (with the badge) as soon as it comes, before the address book
 * is asked for, as every part of the screen reads it from there. Opened by the bank's return
 * link the cart is there for that answer, so a failed check is the page's failure (its retry
 * asks again); opened otherwise the cart is shown, and the check waits for the next opening.
 */
export async function loadCartFlow(
  origin: string | undefined,
  user: string | null,
  dispatch: AppDispatch,
): Promise<Reply<LoadedCart>> {
  const cart = await loadCart(dispatch);
  if (cart.kind !== 'ok') return cart;
  const addresses = await getAddresses();
  if (addresses.kind !== 'ok') return addresses;
  let opening = await openingCheckFlow(user, cart.data, origin === 'deeplink');
  if (opening.kind === 'failed') {
    if (origin === 'deeplink') return opening.reply;
    opening = { kind: 'plain' };
  }
  return { kind: 'ok', status: 200, data: { cartData: cart.data, addressList: addresses.data, opening } };
}

/** The address the cart starts from: the book's default, or none. */
export const defaultAddressOf = (list: readonly DeliveryAddress[]) =>
  list.find((a) => a.default === 1) ?? null;
