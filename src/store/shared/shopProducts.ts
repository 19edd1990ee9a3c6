import { useCallback } from 'react';

import { isRecord, num, type Json } from '@/core/api/narrow';
import { cartItemOf, isItemOfKind, readCart, useCartPart, type CartData, type CartItem } from '@/core/cart';
import type { Id, ShopProductSummary } from '@/core/state';
import { productTypes } from '@/core/tables/productTypes';

// The shop products of every store list as typed records, and their marks in the general
// cart: a list is marked when it is loaded, and a drawn control follows the cart from then on.

type Check = (value: unknown) => boolean;

/** An id as the server sends one: a number or a text. */
export const isId = (v: unknown): v is Id => typeof v === 'number' || typeof v === 'string';
const isTextOrNull: Check = (v) => v === null || typeof v === 'string';
const isAmount: Check = (v) => v === null || typeof v === 'number' || typeof v === 'string';

const fieldChecks: Record<Exclude<keyof ShopProductSummary, 'id'>, Check> = {
  title: isTextOrNull,
  provider: isTextOrNull,
  product_pic: isTextOrNull,
  price_main: isAmount,
  price_off: isAmount,
  price_amazing: isAmount,
  quantity: (v) => v === null || (typeof v === 'number' && Number.isFinite(v)),
  has_variant: (v) => v === null || typeof v === 'boolean',
  quantity_cart: (v) => typeof v === 'number' && Number.isFinite(v),
  id_cart: (v) => v === null || isId(v),
  listType: (v) => typeof v === 'string',
};
const checked = Object.entries(fieldChecks);

function isShopProduct(value: Json): value is ShopProductSummary {
  if (!isId(value.id)) return false;
  for (const [key, check] of checked) if (value[key] !== undefined && !check(value[key])) return false;
  return true;
}

/**
 * A product of a list as the rows read it. The server's record itself when its fields are of
 * their kinds; a stock or flag sent as text or a number is read as one, and any other field
 * of the wrong kind is left out. A product without an id is none.
 */
export function shopProductOf(value: unknown): ShopProductSummary | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  if (isShopProduct(value)) return value;
  const copy: Json = { ...value };
  if (typeof copy.quantity === 'string' && /^\d+$/.test(copy.quantity.trim()))
    copy.quantity = num(copy.quantity);
  if (copy.has_variant === 1 || copy.has_variant === 0) copy.has_variant = copy.has_variant === 1;
  for (const [key, check] of checked) if (copy[key] !== undefined && !check(copy[key])) delete copy[key];
  return isShopProduct(copy) ? copy : null;
}

export function shopProductsOf(list: unknown): ShopProductSummary[] {
  if (!Array.isArray(list)) return [];
  const out: ShopProductSummary[] = [];
  for (const item of list) {
    const product = shopProductOf(item);
    if (product) out.push(product);
  }
  return out;
}

export type Marks = { quantity_cart: number; id_cart: Id | null };

const NO_MARKS: Marks = { quantity_cart: 0, id_cart: null };
const SHOP = { type: productTypes.product };

const marksOf = (item: CartItem | null): Marks =>
  item ? { quantity_cart: item.quantity, id_cart: item.id } : NO_MARKS;

let index: { cart: CartData; byProduct: Map<string, Marks> } | null = null;

/** The shop-product items of a cart by product id, worked out once per cart. */
function marksIndex(cart: CartData | null = readCart()): Map<string, Marks> | null {
  if (cart === null) return null;
  if (index && index.cart === cart) return index.byProduct;
  const byProduct = new Map<string, Marks>();
  // The first item of a product holds it, as for a single product.
  for (const item of cart.data) {
    const key = String(item.product_id);
    if (isItemOfKind(item, SHOP) && !byProduct.has(key)) byProduct.set(key, marksOf(item));
  }
  index = { cart, byProduct };
  return byProduct;
}

/** A product's marks in a cart given (a reply's), not the one held. */
export function marksIn(cart: CartData | null, productId: Id): Marks {
  return marksOf(cartItemOf(cart, SHOP, productId));
}

/** The product's marks in a cart (the one held now); its own marks while no cart has been loaded. */
export function marksNow(p: ShopProductSummary, cart: CartData | null = readCart()): Marks {
  const byProduct = marksIndex(cart);
  if (!byProduct) return { quantity_cart: num(p.quantity_cart), id_cart: p.id_cart ?? null };
  return byProduct.get(String(p.id)) ?? NO_MARKS;
}

const sameMarks = (a: Marks, b: Marks) => a.quantity_cart === b.quantity_cart && a.id_cart === b.id_cart;

/** Marks a loaded list against the cart (an empty one while none is loaded). */
export function markProducts(products: readonly ShopProductSummary[]): ShopProductSummary[] {
  const byProduct = marksIndex();
  return products.map((p) => ({ ...p, ...(byProduct?.get(String(p.id)) ?? NO_MARKS) }));
}

/** A reply's product list: typed, then marked against the cart held now. */
export const markedProductsOf = (list: unknown) => markProducts(shopProductsOf(list));

/**
 * The product's marks, redrawing the caller only when they change: every replacement of the
 * cart (here, in the cart, on another list) reaches every mounted control at once.
 */
export function useProductMarks(p: ShopProductSummary): Marks {
  const pick = useCallback((cart: CartData | null) => marksNow(p, cart), [p]);
  return useCartPart(pick, sameMarks);
}
