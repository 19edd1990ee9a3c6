import { useState } from 'react';

import { failureTextOf } from '@/core/api/failureText';
import { isRecord, str } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { sendNotifyMeRequestByApi, type ChosenVariant } from '@/core/api/wrappers';
import { addToCart, loadLastShopOrder, stepCartItem, type CartChange } from '@/core/cart';
import { onlineGuard } from '@/core/helpers/network';
import { oneAtATime } from '@/core/kit/oneAtATime';
import type { AppDispatch, Id, ShopProductSummary } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { productTypes } from '@/core/tables/productTypes';
import { notify } from '@/core/widgets/snackbar/notify';

import { marksIn, marksNow, type Marks } from './shopProducts';

// What every shop product control shares (rail cards, list rows, the product page): the
// choice of its cart control, its prices, the add and step through the cart module with what
// follows a cart change here, and the notify-me request.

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

// ---- a cart change -----------------------------------------------------------------------

export type CartOutcome =
  /** The cart took the change: the product's marks in the new cart (none after its last one). */
  | { kind: 'changed'; marks: Marks }
  /** An add answered with a cart that does not hold the product: told as the server's fault. */
  | { kind: 'notAdded' }
  /** No cart came back (told): the cart was read again, and the controls show what it holds. */
  | { kind: 'notChanged' };

/**
 * What a change of a shop product came to, for every control that adds or steps one. The
 * cart that came back is the cart from now on, whatever it holds; the last order follows it.
 * An add counts as done only when the cart it returns holds the product.
 */
async function settledChange(
  dispatch: AppDispatch,
  productId: Id,
  change: Promise<CartChange>,
  { adding, tracking }: { adding: boolean; tracking: boolean },
): Promise<CartOutcome> {
  const outcome = await change;
  if (outcome.kind !== 'changed') return { kind: 'notChanged' };
  void loadLastShopOrder(dispatch, { tracking, tell: showReplyError });
  const marks = marksIn(outcome.cart, productId);
  if (adding && marks.quantity_cart <= 0) {
    showReplyError({ kind: 'failed', status: 200, data: outcome.cart });
    return { kind: 'notAdded' };
  }
  return { kind: 'changed', marks };
}

/**
 * Where a change is asked from: the product page stores the last order with its tracking
 * code, as the products tab does; the rails and rows store its summary alone.
 */
type From = { page?: boolean };

/** One of a product into the cart (with the options chosen on its page). */
export function addProductToCart(
  dispatch: AppDispatch,
  productId: Id,
  options: { variants?: readonly ChosenVariant[] | null } & From = {},
): Promise<CartOutcome> {
  const change = addToCart(
    { id: productId, type: productTypes.product, variants: options.variants },
    { dispatch },
  );
  return settledChange(dispatch, productId, change, { adding: true, tracking: options.page === true });
}

export function stepProductCount(
  dispatch: AppDispatch,
  productId: Id,
  itemId: Id,
  direction: 'INCREASE' | 'DECREASE',
  from: From = {},
): Promise<CartOutcome> {
  const change = stepCartItem(itemId, direction, { dispatch, changed: productId });
  return settledChange(dispatch, productId, change, { adding: false, tracking: from.page === true });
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
 * A notify-me request that got no reply says so: the control gave no sign while it waited,
 * and a silent end would look like a press that was lost. (A cart change tells its own.)
 */
export function toldNoReply(outcome: NotifyOutcome): void {
  if (outcome.kind === 'noReply') notify.error(failureTextOf(outcome));
}

/**
 * The cart controls of a rail card or a list row: one request at a time for the card, each
 * behind the network check. A reply that comes after the control is gone still updates the
 * cart, the badge and the order; one that does not come leaves the cart read again.
 */
export function productCartActions(dispatch: AppDispatch) {
  const guarded = oneAtATime((work: () => Promise<void>) => work());

  const add = (p: ShopProductSummary) =>
    guarded(async () => {
      if (!(await onlineGuard())) return;
      const outcome = await addProductToCart(dispatch, p.id);
      if (outcome.kind === 'changed') notify.success(ADDED_TEXT);
    });

  const step = (p: ShopProductSummary, direction: 'INCREASE' | 'DECREASE') =>
    guarded(async () => {
      const { id_cart } = marksNow(p);
      if (id_cart === null) return;
      if (!(await onlineGuard())) return;
      await stepProductCount(dispatch, p.id, id_cart, direction);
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
