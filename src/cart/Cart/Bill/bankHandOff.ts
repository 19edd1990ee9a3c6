import { readUserRecord, removeUserRecord, userRecordKeys, writeUserRecord } from '@/core/state/userRecords';

import type { PaidKinds } from '../../shared/types';

// The order this phone handed to the bank, kept until the bank sends the user back. The
// bank's return link proves nothing by itself: only a return for a kept order, which the
// server then calls paid, is a payment. Kept in storage, since the return may open the app
// anew (a browser tab, a restart), and named by its user, since another may sign in before
// (one of the user records: a sign-in by anyone else removes it).

export const BANK_HANDOFF_KEY = userRecordKeys.bankHandOff;

export type HandOff = {
  /** Whose order it is (the user's id), so that another account never takes it. */
  user: string | null;
  /** The order's id as the server gave it; without one the return cannot be confirmed. */
  orderId: string | null;
  orderCode: string | null;
  /** What the cart held, for the reloads of a paid order. */
  kinds: PaidKinds;
};

const flag = (v: unknown) => v === true;

function handOffOf(p: Record<string, unknown>): HandOff {
  const k = (p.kinds && typeof p.kinds === 'object' ? p.kinds : {}) as Record<string, unknown>;
  const text_ = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return {
    user: text_(p.user),
    orderId: text_(p.orderId),
    orderCode: text_(p.orderCode),
    kinds: {
      course: flag(k.course),
      package: flag(k.package),
      shopProduct: flag(k.shopProduct),
      exam: flag(k.exam),
      labPlan: flag(k.labPlan),
    },
  };
}

/**
 * Keeps the order handed to the bank. Without storage, or without a user to name, the return
 * cannot be told from any other visit: it opens the cart.
 */
export async function keepHandOff(handOff: HandOff): Promise<void> {
  if (handOff.user !== null) await writeUserRecord(BANK_HANDOFF_KEY, handOff.user, handOff);
}

export function forgetHandOff(): Promise<void> {
  return removeUserRecord(BANK_HANDOFF_KEY);
}

/** The kept hand-off of `user`, or null (none, unreadable, another account's, nobody signed in). */
export async function keptHandOff(user: string | null): Promise<HandOff | null> {
  const record = await readUserRecord(BANK_HANDOFF_KEY, user);
  const handOff = record && handOffOf(record);
  return handOff && handOff.orderId !== null ? handOff : null;
}
