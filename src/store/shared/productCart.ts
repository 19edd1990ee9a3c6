import { useCallback, useRef, useSyncExternalStore } from 'react';

import { cartRevision, setCartData, subscribeCartData } from '@/core/api/cartData';
import { isRecord, num, str } from '@/core/api/narrow';
import { showReplyError, type Reply } from '@/core/api/reply';
import {
  _addProductToCartByApi,
  _changeProductCountByApi,
  getOrderDataFromApi,
  sendNotifyMeRequestByApi,
  type CartData,
} from '@/core/api/wrappers';
import { getShamsiTime } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators, type AppDispatch, type OrderData } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { productTypes } from '@/core/tables/productTypes';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { successSnackbar } from '@/core/widgets/snackbar/snackbarColors';

// What every shop product control shares (rail cards, list rows, the product page): the
// marks a product carries from the general cart, the choice of its cart control, its
// prices, and the add, step and notify-me requests with what follows a cart change.

export type ShopProduct = {
  id: number | string;
  title?: string | null;
  provider?: string | null;
  product_pic?: string | null;
  price_main?: number | string | null;
  price_off?: number | string | null;
  price_amazing?: number | string | null;
  /** null: not limited; 0: sold out. */
  quantity?: number | null;
  has_variant?: boolean | null;
  quantity_cart?: number;
  id_cart?: number | string | null;
  listType?: string;
};

export type Marks = { quantity_cart: number; id_cart: number | string | null };

const NO_MARKS: Marks = { quantity_cart: 0, id_cart: null };

/** A price that is there: not null, absent, empty or 0. */
export function isPriceSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) !== 0;
}

/** The offer price of a card: the first of the amazing and off prices that is set. */
export function offerPriceOf(p: ShopProduct): number | string | null {
  if (isPriceSet(p.price_amazing)) return p.price_amazing!;
  if (isPriceSet(p.price_off)) return p.price_off!;
  return null;
}

export type CartControl = 'stepper' | 'options' | 'add' | 'notify';

/** Which control a product shows: the first rule that holds wins. */
export function cartControlOf(p: ShopProduct, marks: Marks): CartControl {
  if (marks.quantity_cart > 0) return 'stepper';
  const inStock = p.quantity === null || p.quantity === undefined || Number(p.quantity) > 0;
  if (inStock && p.has_variant === true) return 'options';
  if (inStock) return 'add';
  return 'notify';
}

export const soldOut = (p: ShopProduct) =>
  p.quantity !== null && p.quantity !== undefined && Number(p.quantity) === 0;

// ---- marks from the cart ----------------------------------------------------------------

let index: { revision: number; source: unknown; byProduct: Map<string, Marks> } | null = null;

function marksIndex(): Map<string, Marks> | null {
  const source = publicVariables.cart.data;
  if (source === null || source === undefined) return null;
  if (index && index.revision === cartRevision() && index.source === source) return index.byProduct;
  const byProduct = new Map<string, Marks>();
  const items = isRecord(source) && Array.isArray(source.data) ? source.data : [];
  for (const item of items) {
    if (!isRecord(item) || item.product_type !== productTypes.product || item.product_id == null) continue;
    const key = String(item.product_id);
    if (!byProduct.has(key))
      byProduct.set(key, {
        quantity_cart: num(item.quantity),
        id_cart: (item.id as number | string) ?? null,
      });
  }
  index = { revision: cartRevision(), source, byProduct };
  return byProduct;
}

/** The product's marks in the cart now; its own marks while no cart has been loaded. */
export function marksNow(p: ShopProduct): Marks {
  const byProduct = marksIndex();
  if (!byProduct) return { quantity_cart: num(p.quantity_cart), id_cart: p.id_cart ?? null };
  return byProduct.get(String(p.id)) ?? NO_MARKS;
}

/** Marks a loaded list against the cart (an empty one while none is loaded). */
export function markProducts<T extends ShopProduct>(products: readonly T[]): T[] {
  const byProduct = marksIndex();
  return products.map((p) => ({ ...p, ...(byProduct?.get(String(p?.id)) ?? NO_MARKS) }));
}

/**
 * The product's marks, redrawing the caller only when they change: every replacement of the
 * cart (here, in the cart, on another list) reaches every mounted control at once.
 */
export function useProductMarks(p: ShopProduct): Marks {
  const snapshot = useCallback(() => {
    const m = marksNow(p);
    return `${m.quantity_cart}|${m.id_cart ?? ''}`;
  }, [p]);
  useSyncExternalStore(subscribeCartData, snapshot, snapshot);
  return marksNow(p);
}

// ---- the last shop order ----------------------------------------------------------------

/** The summary the order card draws; the tracking code only where the caller asks for it. */
export function orderDataOf(body: unknown, withTracking: boolean): OrderData {
  const b = isRecord(body) ? body : {};
  const data = isRecord(b.data) ? b.data : {};
  const shipping = isRecord(b.order_shipping) ? b.order_shipping : {};
  const order: OrderData = {
    time: getShamsiTime(str(data.created_at)),
    orderCode: str(data.order_code),
    statusIndex: Math.min(4, Math.max(0, Math.trunc(num(shipping.status)))),
    statusText: str(shipping.last_text_status),
  };
  return withTracking ? { ...order, postTrackingCode: str(shipping.post_tracking_code) || null } : order;
}

/** After a cart change: the last order reloaded, without a network check or a spinner. */
export async function reloadOrderData(dispatch: AppDispatch): Promise<void> {
  const reply = await getOrderDataFromApi();
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return;
  }
  dispatch(actionCreators.saveOrderData_store(reply.data === null ? null : orderDataOf(reply.data, false)));
}

// ---- cart requests ----------------------------------------------------------------------

function cartHoldsProduct(cart: unknown, productId: number | string): boolean {
  const items = isRecord(cart) && Array.isArray(cart.data) ? cart.data : [];
  return items.some(
    (i) =>
      isRecord(i) && i.product_type === productTypes.product && String(i.product_id) === String(productId),
  );
}

/** A 200 cart reply: the one setter of the cart, the changed product, the badge and the order. */
export function acceptCartReply(
  dispatch: AppDispatch,
  productId: number | string,
  reply: Reply<CartData>,
): boolean {
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return false;
  }
  setCartData(reply.data);
  publicVariables.cart.productId_changeCount = productId;
  dispatch(actionCreators.changeCartCount(num(reply.data.count)));
  void reloadOrderData(dispatch);
  return true;
}

export const ADDED_TEXT = 'محصول به سبد خرید افزوده شد.';

/**
 * The cart controls of one product. Each does nothing while its own request runs; a reply
 * that comes after the control is gone still updates the cart, the badge and the order.
 */
export function useProductCartActions() {
  const dispatch = useAppDispatch();
  const busy = useRef(false);

  const run = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  const add = useCallback(
    (p: ShopProduct) =>
      run(async () => {
        if (!(await onlineGuard())) return;
        const reply = await _addProductToCartByApi(p.id, productTypes.product);
        if (
          acceptCartReply(dispatch, p.id, reply) &&
          reply.kind === 'ok' &&
          cartHoldsProduct(reply.data, p.id)
        )
          showSnackbarMessage(ADDED_TEXT, successSnackbar.textColor, successSnackbar.backgroundColor);
      }),
    [dispatch, run],
  );

  const step = useCallback(
    (p: ShopProduct, direction: 'INCREASE' | 'DECREASE') =>
      run(async () => {
        const { id_cart } = marksNow(p);
        if (id_cart === null) return;
        if (!(await onlineGuard())) return;
        acceptCartReply(dispatch, p.id, await _changeProductCountByApi(id_cart, direction));
      }),
    [dispatch, run],
  );

  const notify = useCallback(
    (p: ShopProduct) =>
      run(async () => {
        if (!(await onlineGuard())) return;
        const reply = await sendNotifyMeRequestByApi(p.id);
        if (reply.kind !== 'ok') {
          showReplyError(reply);
          return;
        }
        const inner = isRecord(reply.data.data) ? reply.data.data : {};
        const text = str(inner.description);
        if (text)
          setTimeout(
            () => showSnackbarMessage(text, successSnackbar.textColor, successSnackbar.backgroundColor),
            500,
          );
      }),
    [run],
  );

  return { add, step, notify };
}
