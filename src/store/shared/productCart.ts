import { useState } from 'react';

import { setCartData } from '@/core/cart/cartData';
import { failureTextOf } from '@/core/api/failureText';
import { orderDataOf as lastShopOrderOf } from '@/core/cart/lastShopOrder';
import { isRecord, num, str } from '@/core/api/narrow';
import { showReplyError, type Reply } from '@/core/api/reply';
import {
  _addProductToCartByApi,
  _changeProductCountByApi,
  getOrderDataFromApi,
  sendNotifyMeRequestByApi,
  type CartVariant,
  type ShopOrder,
} from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { oneAtATime } from '@/core/kit/oneAtATime';
import { publicVariables } from '@/core/publicVariables';
import {
  actionCreators,
  type AppDispatch,
  type CartData,
  type Id,
  type OrderData,
  type ShopProductSummary,
} from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { productTypes } from '@/core/tables/productTypes';
import { notify } from '@/core/widgets/snackbar/notify';

import { marksIn, marksNow, type Marks } from './shopProducts';

// What every shop product control shares (rail cards, list rows, the product page): the
// choice of its cart control, its prices, the one reading of a cart reply, and the add, step
// and notify-me requests with what follows a cart change.

export const ADDED_TEXT = 'محصول به سبد خرید افزوده شد.';

/** A price that is there: not null, absent, empty or 0. */
export function isPriceSet(value: unknown): value is number | string {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) !== 0;
}

/** The offer price of a card: the first of the amazing and off prices that is set. */
export function offerPriceOf(p: ShopProductSummary): number | string | null {
  if (isPriceSet(p.price_amazing)) return p.price_amazing;
  if (isPriceSet(p.price_off)) return p.price_off;
  return null;
}

export type CartControl = 'stepper' | 'options' | 'add' | 'notify';

/** Which control a product shows: the first rule that holds wins. */
export function cartControlOf(p: ShopProductSummary, marks: Marks): CartControl {
  if (marks.quantity_cart > 0) return 'stepper';
  const inStock = p.quantity === null || p.quantity === undefined || p.quantity > 0;
  if (inStock && p.has_variant === true) return 'options';
  if (inStock) return 'add';
  return 'notify';
}

export const soldOut = (p: ShopProductSummary) => p.quantity === 0;

// ---- the last shop order ----------------------------------------------------------------

/**
 * The summary the order card draws (the one reading of the core). Only the products tab's own
 * load (`tracking`) and the product page (`full`) write the tracking code.
 */
export const orderDataOf = (body: ShopOrder, kind: 'summary' | 'tracking' | 'full'): OrderData =>
  lastShopOrderOf(body, { tracking: kind !== 'summary' });

/** After a cart change: the last order reloaded, without a network check or a spinner. */
export async function reloadOrderData(dispatch: AppDispatch, kind: 'summary' | 'full'): Promise<void> {
  const reply = await getOrderDataFromApi();
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return;
  }
  dispatch(actionCreators.saveOrderData_store(reply.data === null ? null : orderDataOf(reply.data, kind)));
}

// ---- a cart reply ------------------------------------------------------------------------

export type CartOutcome =
  /** The cart took the change: the product's marks in the new cart (none after its last one). */
  | { kind: 'changed'; marks: Marks }
  /** An add answered with a cart that does not hold the product: told as the server's fault. */
  | { kind: 'notAdded' }
  /** The server refused (its reason shown), or no reply came. */
  | { kind: 'refused' }
  | { kind: 'noReply' };

/**
 * The one reading of a cart reply, for every control that adds or steps a shop product. A
 * cart that came back is the cart from now on, whatever it holds: the general cart, the
 * changed product's mark, the badge and the last order follow it. An add counts as done only
 * when the cart it returns holds the product.
 */
export function acceptCartReply(
  dispatch: AppDispatch,
  productId: Id,
  reply: Reply<CartData>,
  { adding, order = 'summary' }: { adding: boolean; order?: 'summary' | 'full' },
): CartOutcome {
  if (reply.kind === 'noReply') return reply;
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return { kind: 'refused' };
  }
  setCartData(reply.data);
  publicVariables.cart.productId_changeCount = productId;
  dispatch(actionCreators.changeCartCount(num(reply.data.count)));
  void reloadOrderData(dispatch, order);
  const marks = marksIn(reply.data, productId);
  if (adding && marks.quantity_cart <= 0) {
    showReplyError({ kind: 'failed', status: 200, data: reply.data });
    return { kind: 'notAdded' };
  }
  return { kind: 'changed', marks };
}

/** One of a product into the cart (with the options chosen on its page). */
export async function addProductToCart(
  dispatch: AppDispatch,
  productId: Id,
  options: { variants?: CartVariant[] | null; order?: 'summary' | 'full' } = {},
): Promise<CartOutcome> {
  const reply = await _addProductToCartByApi(productId, productTypes.product, options.variants);
  return acceptCartReply(dispatch, productId, reply, { adding: true, order: options.order });
}

export async function stepProductCount(
  dispatch: AppDispatch,
  productId: Id,
  itemId: Id,
  direction: 'INCREASE' | 'DECREASE',
  order: 'summary' | 'full' = 'summary',
): Promise<CartOutcome> {
  const reply = await _changeProductCountByApi(itemId, direction);
  return acceptCartReply(dispatch, productId, reply, { adding: false, order });
}

export type NotifyOutcome = { kind: 'sent'; text: string } | { kind: 'refused' } | { kind: 'noReply' };

/** Asks to be told when the product is back; `text` is the server's word for the user. */
export async function askNotifyMe(productId: Id): Promise<NotifyOutcome> {
  const reply = await sendNotifyMeRequestByApi(productId);
  if (reply.kind === 'noReply') return reply;
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return { kind: 'refused' };
  }
  const inner = isRecord(reply.data.data) ? reply.data.data : {};
  return { kind: 'sent', text: str(inner.description) };
}

export const NOTIFY_TEXT_DELAY_MS = 500;

/**
 * A cart or notify-me request that got no reply says so: the control gave no sign while it
 * waited, and a silent end would look like a press that was lost.
 */
export function toldNoReply(outcome: CartOutcome | NotifyOutcome): void {
  if (outcome.kind === 'noReply') notify.error(failureTextOf(outcome));
}

/**
 * The cart controls of a rail card or a list row: one request at a time for the card, each
 * behind the network check. A reply that comes after the control is gone still updates the
 * cart, the badge and the order.
 */
export function productCartActions(dispatch: AppDispatch) {
  const guarded = oneAtATime((work: () => Promise<void>) => work());

  const add = (p: ShopProductSummary) =>
    guarded(async () => {
      if (!(await onlineGuard())) return;
      const outcome = await addProductToCart(dispatch, p.id);
      if (outcome.kind === 'changed') notify.success(ADDED_TEXT);
      toldNoReply(outcome);
    });

  const step = (p: ShopProductSummary, direction: 'INCREASE' | 'DECREASE') =>
    guarded(async () => {
      const { id_cart } = marksNow(p);
      if (id_cart === null) return;
      if (!(await onlineGuard())) return;
      toldNoReply(await stepProductCount(dispatch, p.id, id_cart, direction));
    });

  const notifyMe = (p: ShopProductSummary) =>
    guarded(async () => {
      if (!(await onlineGuard())) return;
      const outcome = await askNotifyMe(p.id);
      if (outcome.kind === 'sent' && outcome.text)
        setTimeout(() => notify.success(outcome.text), NOTIFY_TEXT_DELAY_MS);
      toldNoReply(outcome);
    });

  return { add, step, notifyMe };
}

/**
 * A card's or row's controls, made once when it is first drawn: lists draw many rows at a
 * time, and a row's first draw needs nothing of its controls until one is pressed.
 */
export function useProductCartActions() {
  const dispatch = useAppDispatch();
  const [actions] = useState(() => productCartActions(dispatch));
  return actions;
}
