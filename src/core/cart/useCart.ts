import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootReducer';
import { selectCartCount, selectNeedRefreshCart } from '@/core/state/selectors';

import {
  cartReadFailed,
  cartReading,
  cartRevision,
  cartStatus,
  cartVersion,
  readCart,
  subscribeCart,
  type CartStatus,
} from './cartData';
import type { CartData } from './cartRecord';
import { loadCart } from './keepCart';

// The general cart as views follow it: the cart held (`publicVariables`), the badge count (the
// store), what is known of the cart, and the cart screen's request to lay out by it again.

export type CartView = {
  /** The general cart as the server last returned it; null before the first. */
  data: CartData | null;
  /** The number on the cart badges. */
  count: number;
  /** Changes each time the cart is replaced, also when its count stays the same. */
  revision: number;
  /** Whether the cart held is the server's: a change on its way, or one whose outcome is unknown. */
  status: CartStatus;
  /** A read of the cart is on its way. */
  reading: boolean;
  /** The last read ended without a cart, and none has come since. */
  readFailed: boolean;
  /** Asks the cart screen to lay out by the cart again. */
  refresh: () => void;
};

export type CartRequests = {
  /** Runs once for each request to the cart screen to lay out by the cart; the request is then lowered. */
  onRefresh?: () => void;
  /**
   * The cart is read when the caller first shows and none is held or on its way: a screen
   * opened before home read it (by a web link, say) asks for it itself.
   */
  readUnread?: boolean;
};

/**
 * The general cart, redrawing the caller whenever it is replaced, its count changes or what is
 * known of it changes. A caller that passes `onRefresh` takes the cart screen's request: one
 * raised while it is mounted, or left raised from before (the request is persisted), runs the
 * handler once and is lowered.
 */
export function useCart(requests: CartRequests = {}): CartView {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  useSyncExternalStore(subscribeCart, cartVersion, cartVersion);
  const count = useAppSelector(selectCartCount);
  const handlers = useRef(requests);
  useEffect(() => {
    handlers.current = requests;
  });

  const readUnread = requests.readUnread === true;
  useEffect(() => {
    if (readUnread && readCart() === null && !cartReading()) void loadCart(dispatch);
  }, [readUnread, dispatch]);

  const listens = requests.onRefresh !== undefined;
  useEffect(() => {
    if (!listens) return undefined;
    const take = () => {
      // Lowered before the handler runs, so that what the handler dispatches never finds the
      // request still raised and takes it a second time.
      if (!selectNeedRefreshCart(store.getState())) return;
      dispatch(actionCreators.refreshCart(false));
      handlers.current.onRefresh?.();
    };
    take();
    return store.subscribe(take);
  }, [store, dispatch, listens]);

  const refresh = useCallback(() => void dispatch(actionCreators.refreshCart(true)), [dispatch]);

  return {
    data: readCart(),
    count,
    revision: cartRevision(),
    status: cartStatus(),
    reading: cartReading(),
    readFailed: cartReadFailed(),
    refresh,
  };
}

/**
 * What `pick` takes of the general cart, redrawing the caller only when that changes (by
 * `same`): a row of a long list follows its own item, not every replacement of the cart.
 */
export function useCartPart<T>(
  pick: (cart: CartData | null) => T,
  same: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ pick: typeof pick; cart: CartData | null; value: T } | null>(null);
  const snapshot = useCallback(() => {
    const cart = readCart();
    const before = last.current;
    if (before && before.pick === pick && before.cart === cart) return before.value;
    const value = pick(cart);
    if (before && before.pick === pick && same(before.value, value)) {
      last.current = { ...before, cart };
      return before.value;
    }
    last.current = { pick, cart, value };
    return value;
  }, [pick, same]);
  return useSyncExternalStore(subscribeCart, snapshot, snapshot);
}
