/*
 * Checks the cart reducer's start state, its toggle, and its ability to be called with no action.
 */
import { actionCreators as a } from '../actionCreators';
import { initialCart, reducer_cart, type CartState } from './cart';
import { runSliceCases, unknownAction } from './sliceCases.testUtil';

runSliceCases<CartState>('reducer_cart', reducer_cart, [
  {
    name: 'starts empty',
    state: undefined,
    action: unknownAction,
    expected: {
      cartCount: 0,
      addressData: null,
      shippingData: null,
      needRefreshCart: false,
      needRefreshCartList: false,
      refreshHorizontalList: false,
    },
  },
  {
    name: 'the rails toggle flips',
    state: initialCart,
    action: a.refreshCartHorizontalList(),
    expected: { ...initialCart, refreshHorizontalList: true },
  },
]);

it('returns its current value when called without an action', () => {
  const state = { ...initialCart, cartCount: 2 };
  // Identity matters here: without an action the same object comes back, and an undefined state
  // falls back to `initialCart`.
  expect(reducer_cart(state)).toBe(state);
  expect(reducer_cart(undefined)).toEqual(initialCart);
});

it('the rails toggle returns to its value after two flips', () => {
  const once = reducer_cart(initialCart, a.refreshCartHorizontalList());
  const twice = reducer_cart(once, a.refreshCartHorizontalList());
  expect(twice).toEqual(initialCart);
  // The flag goes false, true, false, so the content matches the start again, yet each flip builds
  // a new object.
  expect(twice).not.toBe(initialCart);
});
