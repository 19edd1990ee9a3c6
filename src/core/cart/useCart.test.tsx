import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actionCreators, type AppStore, type CartData } from '@/core/state';
import { resetPublicVariables } from '@test/kit';
import { createTestStore, type PreloadedState } from '@test/renderWithProviders';

import { setCartData } from './cartData';
import { cartDataOf } from './cartRecord';
import { useCart, type CartRequests } from './useCart';

const cart: CartData = {
  data: [{ id: 7, product_id: 3, product_type: 'course', product_title: 'قلب', quantity: 1 }],
  count: 1,
  need_shipping: false,
  price_paid: 120_000,
  my_profit: 0,
  user_credit: 0,
};

function mount(requests?: () => CartRequests, state?: PreloadedState, store?: AppStore) {
  const used = store ?? createTestStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={used}>{children}</Provider>;
  const view = renderHook(() => useCart(requests?.()), { wrapper });
  return { ...view, store: used };
}

beforeEach(() => resetPublicVariables());

describe('the refresh requests', () => {
  it.each([
    ['cart', 'onRefresh', 'needRefreshCart'],
    ['list', 'onRefreshList', 'needRefreshCartList'],
  ] as const)('a %s request runs its handler once and is lowered', (part, handler, flag) => {
    const heard = jest.fn();
    const { result, store } = mount(() => ({ [handler]: heard }));
    expect(heard).not.toHaveBeenCalled();

    act(() => result.current.refresh(part));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState().reducer_cart[flag]).toBe(false);

    // Whatever else changes in the store, the request was taken.
    act(() => {
      store.dispatch(actionCreators.changeCartCount(4));
      store.dispatch(actionCreators.changeNightMode(true));
    });
    expect(heard).toHaveBeenCalledTimes(1);

    act(() => result.current.refresh(part));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('takes a request left raised from before when it mounts', () => {
    const heard = jest.fn();
    const { store } = mount(() => ({ onRefresh: heard }), { reducer_cart: { needRefreshCart: true } });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState().reducer_cart.needRefreshCart).toBe(false);
  });

  it('leaves a request to whoever listens for it', () => {
    const heardList = jest.fn();
    const { store } = mount(() => ({ onRefreshList: heardList }));
    // A caller that only reads the cart, as the header badge does, lowers nothing.
    const reader = mount(undefined, undefined, store);

    act(() => reader.result.current.refresh('cart'));
    expect(heardList).not.toHaveBeenCalled();
    expect(store.getState().reducer_cart.needRefreshCart).toBe(true);

    act(() => reader.result.current.refresh('list'));
    expect(heardList).toHaveBeenCalledTimes(1);
    expect(store.getState().reducer_cart.needRefreshCartList).toBe(false);
  });

  it('is taken once when two callers listen for it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { store, result } = mount(() => ({ onRefresh: first }));
    mount(() => ({ onRefresh: second }), undefined, store);
    act(() => result.current.refresh());
    expect(first.mock.calls.length + second.mock.calls.length).toBe(1);
  });

  it('a handler that raises the request again is called again, not in a loop', () => {
    let times = 0;
    const { store } = mount(() => ({
      onRefresh: () => {
        times += 1;
        if (times === 1) store.dispatch(actionCreators.refreshCart(true));
      },
    }));
    act(() => store.dispatch(actionCreators.refreshCart(true)));
    expect(times).toBe(2);
    expect(store.getState().reducer_cart.needRefreshCart).toBe(false);
  });
});

describe('the cart it reads', () => {
  it('follows setCartData with a new revision and the badge count with the store', () => {
    const { result, store } = mount();
    expect(result.current.data).toBeNull();
    const before = result.current.revision;

    act(() => setCartData(cart));
    expect(result.current.revision).toBe(before + 1);
    expect(result.current.data).toBe(cart);

    // The same cart again is still a new revision: the screens read it anew.
    act(() => setCartData(cart));
    expect(result.current.revision).toBe(before + 2);

    act(() => {
      store.dispatch(actionCreators.changeCartCount(3));
    });
    expect(result.current.count).toBe(3);
  });
});

describe('cartDataOf', () => {
  it('hands back the body itself when it is a cart, and the same reading until it is replaced', () => {
    setCartData(cart);
    expect(cartDataOf(cart)).toBe(cart);
    expect(cartDataOf(cart)).toBe(cartDataOf(cart));
  });

  it.each<[string, unknown, CartData | null]>([
    ['no cart yet', null, null],
    ['a body without an item list', { count: 2 }, null],
    ['a list, not a cart', [cart], null],
    [
      'an item without its id is left out, the rest kept',
      { ...cart, data: [{ product_id: 1, product_type: 'exam' }, cart.data[0]] },
      { ...cart, data: [cart.data[0]!] },
    ],
    [
      'a field of the wrong kind is dropped, the item kept',
      { ...cart, data: [{ ...cart.data[0], product_pic: null, quantity: '2' }] },
      { ...cart, data: [{ id: 7, product_id: 3, product_type: 'course', product_title: 'قلب' }] },
    ],
    [
      'a count written as text is read as a number',
      { ...cart, count: '1', need_shipping: 1 },
      { data: cart.data, count: 1, price_paid: 120_000, my_profit: 0, user_credit: 0 },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(cartDataOf(raw)).toEqual(expected);
  });
});
