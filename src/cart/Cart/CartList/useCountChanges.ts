import { useCallback, useLayoutEffect, useRef } from 'react';

import { showReplyError, type Reply } from '@/core/api/reply';
import type { CartData, CartItem } from '@/core/state';

import { changeCount, getCart } from '../../api';

export type CountDirection = 'INCREASE' | 'DECREASE';

/** What a settled run of count changes left: the cart to show, and what the changes did. */
export type SettledCounts = {
  cart: CartData;
  /** The product of the last row changed (product rows elsewhere re-read their count by it). */
  productId: number | string;
  /** A row was removed on the way (the rails reload). */
  removed: boolean;
};

/**
 * The count changes of the cart's rows. Each reply is the whole cart as the server held it
 * after that change, so of two changes that ran side by side either reply may be the older
 * one, whichever comes last. While only one change runs, its reply is the cart; once several
 * have overlapped, the cart is read again when the last of them is done (and again while
 * new changes keep overlapping that read), so the list ends in the server's final cart.
 */
export function useCountChanges(apply: (settled: SettledCounts) => void) {
  const inFlight = useRef(0);
  const overlapped = useRef(false);
  const batch = useRef<{ productId: number | string; removed: boolean } | null>(null);
  const applyRef = useRef(apply);
  useLayoutEffect(() => {
    applyRef.current = apply;
  });

  const track = useCallback(async <T>(request: () => Promise<Reply<T>>): Promise<Reply<T>> => {
    if (inFlight.current > 0) overlapped.current = true;
    inFlight.current += 1;
    try {
      return await request();
    } finally {
      inFlight.current -= 1;
    }
  }, []);

  return useCallback(
    async (item: CartItem, direction: CountDirection): Promise<void> => {
      const removal = direction === 'DECREASE' && item.quantity === 1;
      batch.current = {
        productId: item.product_id,
        removed: (batch.current?.removed ?? false) || removal,
      };
      let reply: Reply<CartData> = await track(() => changeCount(item.id, direction));
      if (reply.kind !== 'ok') showReplyError(reply);
      // Another change is still under way: the one that ends last settles the cart.
      if (inFlight.current > 0) return;
      while (overlapped.current) {
        overlapped.current = false;
        reply = await track(getCart);
        if (inFlight.current > 0) return;
        if (reply.kind !== 'ok') showReplyError(reply);
      }
      const done = batch.current;
      batch.current = null;
      if (reply.kind === 'ok' && done) applyRef.current({ cart: reply.data, ...done });
    },
    [track],
  );
}
