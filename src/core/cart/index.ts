// The general cart, in one place. Areas import it from here only (lint refuses its files and
// any write of the cart elsewhere). What each export is for:
//
// The record
// - `CartData`, `CartItem`, `CartItemVariant`: the cart as the app holds it, every field
//   checked once when the reply came (`narrowCart`, at the door of the three cart requests).
// - `emptyCart`: what a part draws before any cart was read.
// - `cartItemOf`, `isItemOfKind`, `CartKind`: which item holds a product (by kind, or a plan by
//   its plan type): the one rule of every "in the cart" mark.
//
// Following it
// - `useCart()`: a view's cart (the cart, the badge count, its revision, whether it is known,
//   whether a read is on its way or failed) and the cart screen's request to lay out again.
// - `useCartPart(pick)`: what one row of a long list takes of the cart, redrawn only when that
//   changes.
// - `readCart()`, `cartStatus()`: the same, read once, for a flow or a press handler.
//
// Changing it (each keeps the reply: the cart, the changed product's mark and the badge)
// - `loadCart(dispatch)`: the cart as the server holds it now, for every screen that reads it.
// - `addToCart(product, { dispatch })`, `stepCartItem(itemId, direction, { dispatch, changed })`:
//   a change; one that comes back without a cart reads the cart again (`CartChange`), and a
//   change asked while the cart is unsure reads it first and sends nothing.
// - `CART_CHANGING_TEXT`: the notice while the cart is changing or unsure (the bill refuses
//   to pay until `status` is 'known').
// - `forgetCart()`: no cart, for a sign-out or a change of user.
//
// The last shop order (the store's order card, reloaded after cart changes and orders)
// - `loadLastShopOrder(dispatch, { tracking, tell })`, `orderDataOf(body, { tracking })`.

export { cartItemOf, isItemOfKind, type CartKind } from './cartItems';
export { cartStatus, forgetCart, readCart, type CartStatus } from './cartData';
export { emptyCart, type CartData, type CartItem, type CartItemVariant } from './cartRecord';
export {
  addToCart,
  CART_CHANGING_TEXT,
  loadCart,
  stepCartItem,
  type CartChange,
  type KeepOptions,
} from './keepCart';
export { loadLastShopOrder, orderDataOf } from './lastShopOrder';
export { useCart, useCartPart, type CartRequests, type CartView } from './useCart';
