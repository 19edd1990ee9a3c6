// The cart screen's changes (a count, a shipping price) and its order take turns: an order is
// made from the server's cart as it stands when the request arrives, so it must not go while
// a change is on its way (the bank would ask for the new cart while the screen showed the
// old), nor may a change start while an order is on its way.

export { CART_CHANGING_TEXT } from '@/core/cart';
export const ORDER_SENDING_TEXT = 'سفارش در حال ثبته؛ چند لحظه صبر کن!';

let changes = 0;
let ordering = false;

/** Whether a change of the cart is on its way. */
export const cartChanging = (): boolean => changes > 0;

/** Whether an order is on its way. */
export const orderSending = (): boolean => ordering;

/** Runs a change of the cart, counted until it is done. */
export async function trackCartChange<T>(work: () => Promise<T>): Promise<T> {
  changes += 1;
  try {
    return await work();
  } finally {
    changes -= 1;
  }
}

/** Runs the order, marked as on its way until it is done. */
export async function trackOrder<T>(work: () => Promise<T>): Promise<T> {
  ordering = true;
  try {
    return await work();
  } finally {
    ordering = false;
  }
}
