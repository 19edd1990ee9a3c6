/*
 * Reduces cart actions to a new state object with one field replaced, leaving the others as they
 * were. Five fields take the value their action carries, while `refreshHorizontalList` is inverted
 * on each request. The creators at the end build the actions that the reducer reads, so payload
 * names such as `count`, `data` and `value` must match on both sides.
 */
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../actionCreators';
import type { DeliveryAddress, ShippingData } from '../records';

// The cart badge count, the chosen address and shipping, and the cart's reload signals.

export type CartState = {
  readonly cartCount: number;
  readonly addressData: DeliveryAddress | null;
  readonly shippingData: ShippingData | null;
  /**
   * An explicit signal: it stays as set until another action carries the opposite value, since the
   * reducer does not clear it by itself.
   */
  readonly needRefreshCart: boolean;
  readonly needRefreshCartList: boolean;
  /**
   * A toggle whose change is the signal; true or false has no meaning of its own.
   */
  readonly refreshHorizontalList: boolean;
};

export const initialCart: CartState = {
  cartCount: 0,
  addressData: null,
  shippingData: null,
  needRefreshCart: false,
  needRefreshCartList: false,
  refreshHorizontalList: false,
};

/** Called without an action it returns its current value. */
export function reducer_cart(state: CartState = initialCart, action?: AppAction): CartState {
  // This guard must come before the read of `action.type`, which would throw on an undefined
  // action.
  if (!action) return state;
  switch (action.type) {
    case t.CHANGE_CART_COUNT:
      return { ...state, cartCount: action.count };
    case t.CHANGE_ADDRESS_DATA:
      return { ...state, addressData: action.data };
    case t.CHANGE_SHIPPING_DATA:
      return { ...state, shippingData: action.data };
    case t.REFRESH_CART:
      return { ...state, needRefreshCart: action.value };
    case t.REFRESH_CART_LIST:
      return { ...state, needRefreshCartList: action.value };
    case t.REFRESH_CART_HORIZONTAL_LIST:
      return { ...state, refreshHorizontalList: !state.refreshHorizontalList };
    default:
      return state;
  }
}

/** The creators of this slice's actions, gathered into `actionCreators`. */
export const cartCreators = {
  changeCartCount: (count: number) => ({ type: t.CHANGE_CART_COUNT, count }),
  changeAddressData: (data: DeliveryAddress | null) => ({ type: t.CHANGE_ADDRESS_DATA, data }),
  changeShippingData: (data: ShippingData | null) => ({ type: t.CHANGE_SHIPPING_DATA, data }),
  refreshCart: (value: boolean) => ({ type: t.REFRESH_CART, value }),
  refreshCartList: (value: boolean) => ({ type: t.REFRESH_CART_LIST, value }),
  refreshCartHorizontalList: () => ({ type: t.REFRESH_CART_HORIZONTAL_LIST }),
};
