import { showReplyError, type Reply } from '@/core/api/reply';
import {
  _addProductToCartByApi,
  _changeProductCountByApi,
  _getCartDataByApi,
  type ChosenVariant,
} from '@/core/api/wrappers';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state/actionCreators';
import type { AppDispatch } from '@/core/state/hooks';
import type { Id } from '@/core/state/records/common';
import type { ProductType } from '@/core/tables/productTypes';
import { notify } from '@/core/widgets/snackbar/notify';

import {
  cartStatus,
  changesOnTheirWay,
  holdCart,
  markReadFailed,
  markUnsure,
  numberRequest,
  readCart,
  tracked,
  wouldHold,
} from './cartData';
import type { CartData } from './cartRecord';

// The one way a cart reply reaches the app: every cart request is sent from here, and its
// reply kept by `keepCart` (the cart, the changed product's mark and the badge together).
// A change that comes back without a cart leaves the cart unknown, so it is read again here,
// for every caller: what the badge, the cards, the rows and the bill show is then the
// server's cart, and until that read has come the cart is unsure (the bill will not pay).

export const CART_CHANGING_TEXT = 'سبد خرید هنوز به‌روز می‌شه؛ چند لحظه صبر کن!';

export type KeepOptions = {
  dispatch: AppDispatch;
  /** The product whose place in the cart changed: the lists that mark it read it again. */
  changed?: Id | null;
};

/**
 * Keeps the cart of a reply to request `sent`: the cart, the changed product's mark and the
 * badge count, unless the cart of a later request is held already (that newer cart stands).
 */
function keepCart(cart: CartData, sent: number, { dispatch, changed }: KeepOptions): boolean {
  if (!wouldHold(sent)) return false;
  // The mark comes first: the lists redrawn for the new cart read it.
  if (changed !== undefined && changed !== null) publicVariables.cart.productId_changeCount = changed;
  holdCart(cart, sent);
  dispatch(actionCreators.changeCartCount(cart.count));
  return true;
}

async function read(options: KeepOptions): Promise<Reply<CartData>> {
  const sent = numberRequest();
  const reply = await tracked('read', _getCartDataByApi);
  if (reply.kind !== 'ok') {
    if (reply.kind !== 'superseded') markReadFailed();
    return reply;
  }
  keepCart(reply.data, sent, options);
  // The cart held: this reply's, or a newer one that came meanwhile.
  return { ...reply, data: readCart() ?? reply.data };
}

/**
 * The general cart as the server holds it now, kept with its badge. `ok` carries the cart
 * held after it (this reply's, or a newer one that replaced it meanwhile). A failure is the
 * caller's to tell of, or not.
 */
export function loadCart(dispatch: AppDispatch): Promise<Reply<CartData>> {
  return read({ dispatch });
}

/** The cart read again after a change it cannot be sure of; null when that read failed too. */
async function readAgain(options: KeepOptions): Promise<CartData | null> {
  const reply = await read(options);
  return reply.kind === 'ok' ? reply.data : null;
}

/** What a change of the cart came to. */
export type CartChange =
  /** The server took it: `cart` is its reply (held, unless a newer cart came meanwhile). */
  | { kind: 'changed'; cart: CartData }
  /**
   * No cart came back (refused, lost or unreadable; told): the cart was read again, and
   * `cart` is what the server holds, or null when that read failed too. Also what a change
   * asked for while the cart is unsure comes to: nothing is sent, the cart is read first.
   */
  | { kind: 'readAgain'; cart: CartData | null }
  /** The session ended (a sign-out, a refused token): nothing more is done. */
  | { kind: 'ended' };

// Changes that overlapped may have reached the server in either order: once the last of
// them is done, the cart is read again.
let overlapped = false;

async function change(send: () => Promise<Reply<CartData>>, options: KeepOptions): Promise<CartChange> {
  if (cartStatus() === 'unsure') {
    // A second try on a cart whose last change is unknown could make it twice.
    notify.notice(CART_CHANGING_TEXT);
    return { kind: 'readAgain', cart: await readAgain(options) };
  }
  if (changesOnTheirWay() > 0) overlapped = true;
  const sent = numberRequest();
  const reply = await tracked('change', send);
  if (reply.kind === 'superseded' || reply.kind === 'signedOut') {
    showReplyError(reply);
    return { kind: 'ended' };
  }
  if (reply.kind === 'ok') keepCart(reply.data, sent, options);
  else {
    showReplyError(reply);
    markUnsure();
  }
  if (changesOnTheirWay() === 0 && overlapped) {
    overlapped = false;
    markUnsure();
  }
  if (cartStatus() === 'unsure') {
    const cart = await readAgain(options);
    if (reply.kind !== 'ok') return { kind: 'readAgain', cart };
  }
  return reply.kind === 'ok' ? { kind: 'changed', cart: reply.data } : { kind: 'readAgain', cart: null };
}

/** One of a product into the general cart; `variants` are the options chosen on its page. */
export function addToCart(
  product: { id: Id; type: ProductType; variants?: readonly ChosenVariant[] | null },
  options: KeepOptions,
): Promise<CartChange> {
  return change(() => _addProductToCartByApi(product.id, product.type, product.variants), {
    changed: product.id,
    ...options,
  });
}

/** One more or one fewer of a cart item (one fewer of a single one takes it out). */
export function stepCartItem(
  itemId: Id,
  direction: 'INCREASE' | 'DECREASE',
  options: KeepOptions,
): Promise<CartChange> {
  return change(() => _changeProductCountByApi(itemId, direction), options);
}
