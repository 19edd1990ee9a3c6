import { useCallback, useEffect, useRef, useState } from 'react';

import { showReplyError, type FailedReply } from '@/core/api/reply';
import type { AppDispatch } from '@/core/state';

import { reloadAfterPaymentFlow } from './Lesson.flow';

export const RETURN_COVER_MS = 300;
export const RETURN_RELOAD_MS = 3000;

export type PaymentReturn =
  | { kind: 'idle' }
  /** The spinner in place of the content until the reads are back. */
  | { kind: 'loading' }
  | { kind: 'failed'; reply: FailedReply };

/**
 * The return from the payment page (or a purchase at a price of zero): 300 ms later the
 * spinner replaces the content, and 3000 ms after that the user and the course are read
 * again. A failed read ends in the failure view, whose retry reads again.
 */
export function usePaymentReturn(
  id: number | string,
  dispatch: AppDispatch,
  onPurchased: (purchased: boolean) => void,
) {
  const [state, setState] = useState<PaymentReturn>({ kind: 'idle' });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const purchased = useRef(onPurchased);
  useEffect(() => {
    purchased.current = onPurchased;
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const reload = useCallback(async () => {
    setState({ kind: 'loading' });
    const reply = await reloadAfterPaymentFlow(id, dispatch);
    if (!mounted.current) return;
    if (reply.kind !== 'ok') {
      showReplyError(reply);
      setState({ kind: 'failed', reply });
      return;
    }
    purchased.current(reply.data.purchased);
    setState({ kind: 'idle' });
  }, [id, dispatch]);

  const onPopFromPaymentPage = useCallback(() => {
    timers.current.push(
      setTimeout(() => {
        setState({ kind: 'loading' });
        timers.current.push(setTimeout(() => void reload(), RETURN_RELOAD_MS));
      }, RETURN_COVER_MS),
    );
  }, [reload]);

  return { state, onPopFromPaymentPage, retry: () => void reload() };
}
