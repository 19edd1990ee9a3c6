import { productTypes } from '@/core/tables/productTypes';

import { cartItemOf } from './cartItems';
import type { CartData } from './cartRecord';

type ProductLike = Record<string, unknown> & { id?: unknown };

export type CartMarks = { quantity_cart: number; id_cart: unknown };

/**
 * Each shop product with its quantity in the general cart and its cart item id. Only cart
 * items of the shop-product kind count: a course or package can share a product's id.
 */
export function markProductsWithCart<T extends ProductLike>(
  products: T[],
  cartData: CartData | null,
): (T & CartMarks)[] {
  const shop = { type: productTypes.product };
  return products.map((product) => {
    const id = product?.id;
    const item = typeof id === 'number' || typeof id === 'string' ? cartItemOf(cartData, shop, id) : null;
    return item
      ? { ...product, quantity_cart: item.quantity, id_cart: item.id }
      : { ...product, quantity_cart: 0, id_cart: null };
  });
}

/**
 * Marks the product list of a reply body: a bare list, or the `data` list of a paged body
 * (whose `links` and `meta` stay as they were).
 */
export function markReplyBody(body: unknown, cartData: CartData | null): unknown {
  if (Array.isArray(body)) return markProductsWithCart(body as ProductLike[], cartData);
  if (body && typeof body === 'object' && Array.isArray((body as { data?: unknown }).data)) {
    const paged = body as { data: ProductLike[] };
    return { ...paged, data: markProductsWithCart(paged.data, cartData) };
  }
  return body;
}
