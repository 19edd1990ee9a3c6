import { onPersonalReset } from '@/core/state/personalReset';
import { keyValueStore } from '@/platform/keyValueStore';

import type { PaidKinds } from '../../shared/types';

// The order this phone handed to the bank, kept until the bank sends the user back. The
// bank's return link proves nothing by itself: only a return for a kept order, which the
// server then calls paid, is a payment. Kept in storage, since the return may open the app
// anew (a browser tab, a restart), and named by its user, since another may sign in before.

export const BANK_HANDOFF_KEY = 'cart_bankHandOff';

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

function handOffOf(text: string | null): HandOff | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const p = parsed as Record<string, unknown>;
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

export async function keepHandOff(handOff: HandOff): Promise<void> {
  try {
    await keyValueStore.setItem(BANK_HANDOFF_KEY, JSON.stringify(handOff));
  } catch {
    // Without storage the return cannot be told from any other visit: it opens the cart.
  }
}

export async function forgetHandOff(): Promise<void> {
  try {
    await keyValueStore.removeItem(BANK_HANDOFF_KEY);
  } catch {
    // Nothing kept, nothing to forget.
  }
}

/** The kept hand-off of `user`, or null (none, unreadable, or another account's). */
export async function keptHandOff(user: string | null): Promise<HandOff | null> {
  let text: string | null = null;
  try {
    text = await keyValueStore.getItem(BANK_HANDOFF_KEY);
  } catch {
    return null;
  }
  const handOff = handOffOf(text);
  if (!handOff || handOff.orderId === null || handOff.user !== user) return null;
  return handOff;
}

// The order is the user's: it goes with the user's data.
onPersonalReset(() => forgetHandOff());
