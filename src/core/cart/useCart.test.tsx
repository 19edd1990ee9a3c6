/*
 * Mounts `useCart` and `useCartPart` in a bare Provider and checks what makes them act or redraw.
 * The first group follows the `needRefreshCart` flag in the store: raised by `refresh` or a
 * dispatch, lowered by a listener, then answered by its handler. The second follows the cart held
 * outside the store, which `holdTestCart` replaces, and the badge count, which comes from the
 * store alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actionCreators, type AppStore } from '@/core/state';
import { holdTestCart, testCart } from '@test/kit';
import { createTestStore, type PreloadedState } from '@test/renderWithProviders';

import { useCart, useCartPart, type CartRequests } from './useCart';

const cart = testCart({
  data: [{ id: 7, product_id: 3, product_type: 'course', product_title: 'قلب', quantity: 1 }],
  count: 1,
  price_paid: 120_000,
});

/**
 * `requests` is a function called on each render, so the hook gets a new object every time, as
 * from a real caller. Passing `store` lets several mounts share one flag.
 */
function mount(requests?: () => CartRequests, state?: PreloadedState, store?: AppStore) {
  const used = store ?? createTestStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={used}>{children}</Provider>;
  const view = renderHook(() => useCart(requests?.()), { wrapper });
  return { ...view, store: used };
}

describe('the cart screen’s request to lay out by the cart again', () => {
  it('runs its handler once and is lowered, whatever else changes', () => {
    const heard = jest.fn();
    const { result, store } = mount(() => ({ onRefresh: heard }));
    expect(heard).not.toHaveBeenCalled();

    act(() => result.current.refresh());
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState().reducer_cart.needRefreshCart).toBe(false);

    // The listener runs on every store change, these two included, but finds the flag lowered and
    // returns.
    act(() => {
      store.dispatch(actionCreators.changeCartCount(4));
      store.dispatch(actionCreators.changeNightMode(true));
    });
    expect(heard).toHaveBeenCalledTimes(1);

    act(() => result.current.refresh());
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('takes a request left raised from before when it mounts', () => {
    const heard = jest.fn();
    // No action is dispatched here: the flag is already up in the preloaded state, so only the
    // check made on mounting can find it.
    const { store } = mount(() => ({ onRefresh: heard }), { reducer_cart: { needRefreshCart: true } });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getState().reducer_cart.needRefreshCart).toBe(false);
  });

  it('is left to whoever listens for it, and taken once when two listen', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { store } = mount(() => ({ onRefresh: first }));
    mount(() => ({ onRefresh: second }), undefined, store);
    // A caller that only reads the cart, as a footer does, lowers nothing.
    const reader = mount(undefined, undefined, store);
    act(() => reader.result.current.refresh());
    // The sum is tested because it does not matter which of the two takes the request. The taker
    // lowers the flag before calling its handler, so the other finds nothing to take.
    expect(first.mock.calls.length + second.mock.calls.length).toBe(1);
    expect(store.getState().reducer_cart.needRefreshCart).toBe(false);
  });

  it('a handler that raises the request again is called again, not in a loop', () => {
    let times = 0;
    const { store } = mount(() => ({
      onRefresh: () => {
        times += 1;
        // Only the first call raises the flag again; without this condition each call would cause
        // another. The flag is already down when the handler runs, so the new request counts as a
        // fresh one: two calls, then the flag stays lowered.
        if (times === 1) store.dispatch(actionCreators.refreshCart(true));
      },
    }));
    act(() => store.dispatch(actionCreators.refreshCart(true)));
    expect(times).toBe(2);
    expect(store.getState().reducer_cart.needRefreshCart).toBe(false);
  });
});

describe('the cart it follows', () => {
  it('is the cart held, as it is, with a new revision at each replacement and the badge from the store', () => {
    const { result, store } = mount();
    expect(result.current.data).toBeNull();
    const before = result.current.revision;

    // `void` drops the helper's result, so `act` gets a callback that returns nothing.
    act(() => void holdTestCart(cart));
    expect(result.current.revision).toBe(before + 1);
    expect(result.current.data).toEqual(cart);
    expect(result.current.status).toBe('known');

    // The same cart again is still a new revision: the screens read it anew.
    const held = result.current.data;
    act(() => void holdTestCart(cart));
    expect(result.current.revision).toBe(before + 2);
    // Equal in content but another object: holding the cart again replaces it even when nothing in
    // it differs.
    expect(result.current.data).not.toBe(held);

    act(() => {
      store.dispatch(actionCreators.changeCartCount(3));
    });
    // The held cart still says 1; the badge follows the store's count and not the cart's own.
    expect(result.current.count).toBe(3);
  });

  it('a part redraws its caller only when what it takes changes', () => {
    const store = createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    let draws = 0;
    // Defined outside the render so that it stays the same function: `useCartPart` reuses its last
    // value only for an unchanged `pick`. The result is a plain number, which the default
    // `Object.is` can compare.
    const pick = (c: typeof cart | null) => c?.data.find((i) => i.product_id === 3)?.quantity ?? 0;
    const { result } = renderHook(
      () => {
        draws += 1;
        return useCartPart(pick);
      },
      { wrapper },
    );
    expect(result.current).toBe(0);
    act(() => void holdTestCart(cart));
    expect(result.current).toBe(1);
    // Taken after the first cart has been drawn, so that only redraws caused by the next
    // replacement would count.
    const drawn = draws;
    // Another item changes: this caller's item stays as it was.
    act(
      () =>
        void holdTestCart({ ...cart, data: [...cart.data, { id: 8, product_id: 4, product_type: 'exam' }] }),
    );
    // The cart is a new object, so `pick` runs again, but product 3 still gives 1 and the earlier
    // value is returned, which spares the redraw.
    expect(draws).toBe(drawn);
    act(() => void holdTestCart({ ...cart, data: [{ ...cart.data[0]!, quantity: 2 }] }));
    expect(result.current).toBe(2);
  });
});
