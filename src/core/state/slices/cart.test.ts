import { actionCreators as a } from '../actionCreators';
import { initialCart, reducer_cart, type CartState } from './cart';
import { runSliceCases, unknownAction } from './sliceCases.testUtil';

const address = { id: 4, default: 1 };
const shipping = { id: 2, price: 45000, text: '۴۵٬۰۰۰ تومان' };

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
    name: 'sets the badge count',
    state: initialCart,
    action: a.changeCartCount(3),
    expected: { ...initialCart, cartCount: 3 },
  },
  {
    name: 'sets the address',
    state: initialCart,
    action: a.changeAddressData(address),
    expected: { ...initialCart, addressData: address },
  },
  {
    name: 'sets the shipping',
    state: initialCart,
    action: a.changeShippingData(shipping),
    expected: { ...initialCart, shippingData: shipping },
  },
  {
    name: 'asks the cart to reload',
    state: initialCart,
    action: a.refreshCart(true),
    expected: { ...initialCart, needRefreshCart: true },
  },
  {
    name: 'asks the item list to reload',
    state: { ...initialCart, needRefreshCartList: true },
    action: a.refreshCartList(false),
    expected: initialCart,
  },
  {
    name: 'the rails toggle flips',
    state: initialCart,
    action: a.refreshCartHorizontalList(),
    expected: { ...initialCart, refreshHorizontalList: true },
  },
  {
    name: "ignores the store tab's count",
    state: initialCart,
    action: a.changeCartCount_store(5),
    expected: 'same',
  },
]);

it('returns its current value when called without an action', () => {
  const state = { ...initialCart, cartCount: 2 };
  expect(reducer_cart(state)).toBe(state);
  expect(reducer_cart(undefined)).toEqual(initialCart);
});

it('the rails toggle returns to its value after two flips', () => {
  const once = reducer_cart(initialCart, a.refreshCartHorizontalList());
  const twice = reducer_cart(once, a.refreshCartHorizontalList());
  expect(twice).toEqual(initialCart);
  expect(twice).not.toBe(initialCart);
});
