import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { CartData } from '@/core/state/records';
import type { RootState } from '@/core/state/rootReducer';
import { selectCartCount, selectNeedRefreshCart, selectNeedRefreshCartList } from '@/core/state/selectors';

import { cartRevision, setCartData, subscribeCartData } from './cartData';
import { readCart } from './cartRecord';
import { num } from '@/core/api/narrow';
import type { Reply } from '@/core/api/reply';
import { _getCartDataByApi } from '@/core/api/wrappers';

// The general cart as screens read it: the cart of the last cart call (`publicVariables`),
// the badge count (the store), and the two requests the cart's parts send the cart screen
// and its item list when these must lay out by the cart again.

export type CartPart = 'cart' | 'list';

export type CartView = {
  /** The general cart as the last cart call returned it; null before the first. */
  data: CartData | null;
  /** The number on the cart badges. */
  count: number;
  /** Changes each time the cart is replaced, also when its count stays the same. */
  revision: number;
  /** Asks the cart screen (or, for 'list', its item list) to lay out by the cart again. */
  refresh: (part?: CartPart) => void;
};

export type CartRequests = {
  /** Runs once for each request to the cart screen; the request is then lowered. */
  onRefresh?: () => void;
  /** Runs once for each request to the cart's item list; the request is then lowered. */
  onRefreshList?: () => void;
};

export { readCart } from './cartRecord';

/**
 * The general cart, redrawing the caller when it is replaced or its count changes. A caller
 * that passes a handler takes the matching request: one raised while it is mounted, or left
 * raised from before (the request is persisted), runs the handler once and is lowered, so
 * one request is taken once, by the first caller that listens for it.
 */
export function useCart(requests: CartRequests = {}): CartView {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const revision = useSyncExternalStore(subscribeCartData, cartRevision, cartRevision);
  const count = useAppSelector(selectCartCount);
  const handlers = useRef(requests);
  useEffect(() => {
    handlers.current = requests;
  });

  const listensCart = requests.onRefresh !== undefined;
  const listensList = requests.onRefreshList !== undefined;
  useEffect(() => {
    if (!listensCart && !listensList) return undefined;
    const take = () => {
      // Lowered before the handler runs, so that what the handler dispatches never finds the
      // request still raised and takes it a second time.
      if (listensCart && selectNeedRefreshCart(store.getState())) {
        dispatch(actionCreators.refreshCart(false));
        handlers.current.onRefresh?.();
      }
      if (listensList && selectNeedRefreshCartList(store.getState())) {
        dispatch(actionCreators.refreshCartList(false));
        handlers.current.onRefreshList?.();
      }
    };
    take();
    return store.subscribe(take);
  }, [store, dispatch, listensCart, listensList]);

  const refresh = useCallback(
    (part: CartPart = 'cart') =>
      void dispatch(
        part === 'list' ? actionCreators.refreshCartList(true) : actionCreators.refreshCart(true),
      ),
    [dispatch],
  );

  return { data: readCart(), count, revision, refresh };
}

/**
 * The general cart as the server holds it now, kept (`setCartData`) with its badge count
 * (`onCount`), unless another cart replaced it while the request was out: the newer stands.
 * The reply is the caller's to tell of, or not.
 */
export async function loadCart(onCount: (count: number) => void): Promise<Reply<CartData>> {
  const revision = cartRevision();
  const reply = await _getCartDataByApi();
  if (reply.kind === 'ok' && cartRevision() === revision) {
    setCartData(reply.data);
    onCount(num(reply.data.count));
  }
  return reply;
}

let reading: Promise<unknown> | null = null;

/**
 * Whether the general cart has been read, or its read has ended. A screen opened before home
 * read the cart (by a web link, say) asks for it itself, once for every such screen, and says
 * nothing about the cart meanwhile: "add" for what is in the cart already would be a guess.
 */
export function useCartRead(): boolean {
  const dispatch = useAppDispatch();
  // Redrawn when a cart comes, from this read or any other.
  useSyncExternalStore(subscribeCartData, cartRevision, cartRevision);
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    if (readCart() !== null) return undefined;
    let live = true;
    reading ??= loadCart((count) => dispatch(actionCreators.changeCartCount(count))).finally(() => {
      reading = null;
    });
    void reading.then(() => live && setEnded(true));
    return () => {
      live = false;
    };
  }, [dispatch]);
  return ended || readCart() !== null;
}
