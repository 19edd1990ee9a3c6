import { isRecord, num, str } from '@/core/api/narrow';
import type { Id } from '@/core/state/records/common';

// The general cart as the app holds it, and the one reading of a cart body: every cart reply
// (the list, an add, a count change), whichever request fetched it, is read here once, at the
// door, so what the app holds is always this record and its readers take it as it is.

/** An option chosen for a cart item's product, as the cart lists it. */
export type CartItemVariant = { readonly product_variant_id: Id; readonly option_value: string };

/** One item of the general cart. */
export type CartItem = {
  /** The order item's id, which a count change names. */
  readonly id: Id;
  /** The item's id within its kind. */
  readonly product_id: Id;
  /** One of the five product types ("course", "shopProduct", "package", "discountPlan", "exam"). */
  readonly product_type: string;
  readonly product_title: string;
  /** Empty: the picture by kind. */
  readonly product_pic: string;
  readonly quantity: number;
  /** The list price; null when the server gives none. */
  readonly price_main: number | string | null;
  /** The reduced prices; null when not set (absent, empty or 0). */
  readonly price_off: number | string | null;
  readonly price_amazing: number | string | null;
  readonly variants: readonly CartItemVariant[];
  /** For plan items: 1 courses, 2 lab, 3 clinic; null otherwise. */
  readonly discount_plan_type: number | null;
};

/** The general cart as every cart call returns it (list, add, change count). */
export type CartData = {
  readonly data: readonly CartItem[];
  /** The number of items, shown on the cart badges. */
  readonly count: number;
  /** The cart holds goods that are shipped. */
  readonly need_shipping: boolean;
  /** Amount to pay, in toman. */
  readonly price_paid: number;
  /** What the user saves, in toman. */
  readonly my_profit: number;
  /** The user's wallet credit, in toman. */
  readonly user_credit: number;
};

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** A reduced price is set when it is there and not 0. */
const reducedPrice = (v: unknown): number | string | null =>
  v === null || v === undefined || v === '' || v === 0 || v === '0'
    ? null
    : typeof v === 'number'
      ? v
      : str(v) || null;

const listPrice = (v: unknown): number | string | null =>
  typeof v === 'number' || typeof v === 'string' ? v : null;

function variantOf(v: unknown): CartItemVariant | null {
  if (!isRecord(v) || !isId(v.product_variant_id)) return null;
  return { product_variant_id: v.product_variant_id, option_value: str(v.option_value) };
}

/** An item the cart can name: without its id, product id or kind it is left out. */
function itemOf(row: unknown): CartItem | null {
  if (!isRecord(row) || !isId(row.id) || !isId(row.product_id)) return null;
  if (typeof row.product_type !== 'string' || row.product_type === '') return null;
  return {
    id: row.id,
    product_id: row.product_id,
    product_type: row.product_type,
    product_title: str(row.product_title),
    product_pic: str(row.product_pic),
    // A line without a readable count is one of its item.
    quantity: num(row.quantity, 1),
    price_main: listPrice(row.price_main),
    price_off: reducedPrice(row.price_off),
    price_amazing: reducedPrice(row.price_amazing),
    variants: Array.isArray(row.variants)
      ? row.variants.map(variantOf).filter((v): v is CartItemVariant => v !== null)
      : [],
    discount_plan_type:
      row.discount_plan_type === null || row.discount_plan_type === undefined
        ? null
        : num(row.discount_plan_type, NaN) || null,
  };
}

/**
 * A cart body as the app holds it, or undefined for a body that is not a cart (no item list).
 * A count that cannot be read is the number of items the cart holds, so every badge shows
 * the same number for the same reply; `need_shipping` is 1 or true; amounts sent as text are
 * read as numbers.
 */
export function narrowCart(body: unknown): CartData | undefined {
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  const data = body.data.map(itemOf).filter((i): i is CartItem => i !== null);
  return {
    data,
    count: num(body.count, data.length),
    need_shipping: body.need_shipping === true || body.need_shipping === 1,
    price_paid: num(body.price_paid),
    my_profit: num(body.my_profit),
    user_credit: num(body.user_credit),
  };
}

/** A cart with nothing in it, for a part that draws before a cart was read. */
export const emptyCart: CartData = {
  data: [],
  count: 0,
  need_shipping: false,
  price_paid: 0,
  my_profit: 0,
  user_credit: 0,
};
