import { useSyncExternalStore } from 'react';

import { publicVariables } from '@/core/publicVariables';
import type { CartData } from '@/core/state/records';

// The general cart as the server last returned it lives in `publicVariables.cart.data`.
// Whoever replaces it goes through `setCartData`, which also bumps a revision: views that
// follow the cart (the bill, the shipping choice, product rows marked with their cart
// quantity) redraw on it, and can tell a new cart from the same one even when its item
// count did not move.

type Listener = () => void;

let revision = 0;
const listeners = new Set<Listener>();

export function setCartData(data: CartData | null): void {
  publicVariables.cart.data = data;
  revision += 1;
  for (const listener of [...listeners]) listener();
}

/** A number that changes each time the cart is replaced. */
export function cartRevision(): number {
  return revision;
}

export function subscribeCartData(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The cart's revision, redrawing the caller whenever the cart is replaced. */
export function useCartRevision(): number {
  return useSyncExternalStore(subscribeCartData, cartRevision, cartRevision);
}
