import type { Id } from '@/core/state/records/common';

import type { CartData, CartItem } from './cartRecord';

// Which item of the general cart holds a product: the one rule every screen that marks a
// product with its place in the cart goes by.

/**
 * What a product is in the general cart: its kind, or for a plan its plan type (1 courses, 2
 * the lab, 3 the clinic), by which the plan screens know their own plans.
 */
export type CartKind = { type: string } | { planType: number };

/** Whether a cart item is of this kind. */
export function isItemOfKind(item: CartItem, kind: CartKind): boolean {
  return 'planType' in kind ? item.discount_plan_type === kind.planType : item.product_type === kind.type;
}

/** The item of the cart that holds this product: the first of its kind with its id, or null. */
export function cartItemOf(
  cart: CartData | null | undefined,
  kind: CartKind,
  productId: Id,
): CartItem | null {
  const id = String(productId);
  return cart?.data.find((i) => isItemOfKind(i, kind) && String(i.product_id) === id) ?? null;
}
