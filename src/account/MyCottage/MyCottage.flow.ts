import { narrowReply, type Reply } from '@/core/api/reply';
import type { UserData } from '@/core/state/records';

import { getUser } from '../api';

/** The bank's page reports nothing: the user record, read a moment after it closed, tells. */
export const PAYMENT_REREAD_DELAY_MS = 3000;

export type PaymentReturn = { user: UserData; risen: boolean };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const creditOf = (user: UserData | null | undefined) => Number(user?.credit) || 0;

/**
 * The return from the payment page: after the wait the stored credit is noted and the user
 * record read again; `risen` when the server's credit is above the one noted.
 */
export async function rereadAfterPayment(
  waitMs: number,
  storedCredit: () => number,
): Promise<Reply<PaymentReturn>> {
  if (waitMs > 0) await wait(waitMs);
  const before = storedCredit();
  const reply = await getUser();
  return narrowReply(reply, (user) => ({ user, risen: creditOf(user) > before }));
}
