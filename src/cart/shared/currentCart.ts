import { cartRevision } from '@/core/api/cartData';
import { publicVariables } from '@/core/publicVariables';
import type { CartData } from '@/core/state';

import { cartBody } from './types';

const EMPTY: CartData = {
  data: [],
  count: 0,
  need_shipping: false,
  price_paid: 0,
  my_profit: 0,
  user_credit: 0,
};

let cached: { revision: number; source: unknown; cart: CartData } | null = null;

/**
 * The general cart of `publicVariables` as typed values; other screens may leave it in the
 * server's raw form. Read again only when the cart was replaced.
 */
export function currentCart(): CartData {
  const source = publicVariables.cart.data;
  if (cached && cached.revision === cartRevision() && cached.source === source) return cached.cart;
  const cart = cartBody(source) ?? EMPTY;
  cached = { revision: cartRevision(), source, cart };
  return cart;
}
