import { publicVariables } from '@/core/publicVariables';
import type { CartData, CartItem } from '@/core/state/records';

import { cartRevision } from './cartData';
import { isRecord, type Json } from '@/core/api/narrow';

// The general cart of `publicVariables.cart.data` read as a typed record. Whoever replaced it
// last may have handed over the server's body as it came, so it is checked here once per
// cart: a body that conforms is the record itself; one with a field of the wrong kind comes
// back as a copy without that field, and an item without its id, product id or kind is left
// out, never the whole cart. The reading is kept until the cart is replaced again.

type Check = (value: unknown) => boolean;

const isId: Check = (v) => typeof v === 'number' || typeof v === 'string';
const isText: Check = (v) => typeof v === 'string';
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isAmount: Check = (v) => v === null || isNumber(v) || isText(v);
const isFlag: Check = (v) => typeof v === 'boolean';
const isVariant: Check = (v) => isRecord(v) && isId(v.product_variant_id) && isText(v.option_value);

const itemFields: Record<string, Check> = {
  product_title: isText,
  product_pic: isText,
  quantity: isNumber,
  price_main: isAmount,
  price_off: isAmount,
  price_amazing: isAmount,
  variants: (v) => Array.isArray(v) && v.every(isVariant),
  discount_plan_type: (v) => v === null || isNumber(v),
};

const cartFields: Record<string, Check> = {
  need_shipping: isFlag,
  price_paid: isNumber,
  my_profit: isNumber,
  user_credit: isNumber,
};

/** The record itself when each field it holds passes its check, else a copy without the rest. */
function conforming(record: Json, checks: Record<string, Check>): Json {
  const failing = Object.keys(checks).filter((k) => record[k] !== undefined && !checks[k]!(record[k]));
  if (failing.length === 0) return record;
  const copy = { ...record };
  for (const k of failing) delete copy[k];
  return copy;
}

function conformingItem(value: unknown): CartItem | null {
  if (!isRecord(value) || !isId(value.id) || !isId(value.product_id) || !isText(value.product_type))
    return null;
  return conforming(value, itemFields) as CartItem;
}

const read = new WeakMap<object, { revision: number; cart: CartData | null }>();

/** The cart as a typed record, or null when `raw` holds no cart (none loaded yet). */
export function cartDataOf(raw: unknown): CartData | null {
  if (!isRecord(raw)) return null;
  const revision = cartRevision();
  const known = read.get(raw);
  if (known?.revision === revision) return known.cart;
  let cart: CartData | null = null;
  const list: unknown = raw.data;
  if (Array.isArray(list)) {
    const items = list.map(conformingItem);
    const kept = items.filter((i): i is CartItem => i !== null);
    const same = items.every((i, k) => i === list[k]);
    const count = isNumber(raw.count) ? (raw.count as number) : Number(raw.count) || 0;
    const body = conforming(raw, cartFields);
    cart =
      same && count === raw.count && body === raw
        ? (raw as CartData)
        : ({ ...body, data: same ? list : kept, count } as CartData);
  }
  read.set(raw, { revision, cart });
  return cart;
}

/** The general cart as the last cart call left it, typed; null before the first. */
export function readCart(): CartData | null {
  return cartDataOf(publicVariables.cart.data);
}

/** A cart with nothing in it, for a screen that draws before a cart was read. */
export const emptyCart: CartData = {
  data: [],
  count: 0,
  need_shipping: false,
  price_paid: 0,
  my_profit: 0,
  user_credit: 0,
};

export { cartItemOf, isItemOfKind, type CartKind } from './cartItems';
