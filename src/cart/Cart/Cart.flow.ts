import { setCartData } from '@/core/api/cartData';
import type { Reply } from '@/core/api/reply';
import type { CartData, DeliveryAddress } from '@/core/state';

import { getAddresses, getCart } from '../api';

export type LoadedCart = { cartData: CartData; addressList: DeliveryAddress[] };

/**
 * The cart, then the address book. The cart goes to the app-wide cart as soon as it comes,
 * before the address book is asked for, as every part of the screen reads it from there.
 */
export async function loadCartFlow(): Promise<Reply<LoadedCart>> {
  const cart = await getCart();
  if (cart.kind !== 'ok') return cart;
  setCartData(cart.data);
  const addresses = await getAddresses();
  if (addresses.kind !== 'ok') return addresses;
  return { kind: 'ok', status: 200, data: { cartData: cart.data, addressList: addresses.data } };
}

/** The address the cart starts from: the book's default, or none. */
export const defaultAddressOf = (list: readonly DeliveryAddress[]) =>
  list.find((a) => a.default === 1) ?? null;
