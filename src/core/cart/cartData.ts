import { publicVariables } from '@/core/publicVariables';

import type { CartData } from './cartRecord';

// The general cart the app holds, in `publicVariables.cart.data`, and what is known of it.
// Only this folder writes it (lint refuses a write anywhere else): the cart of the newest
// cart request whose reply came, never an older one over it.
//
// Every cart request takes a number as it leaves. A reply's cart is held unless the cart of a
// later request is held already, so a slow read never puts back what an add since replaced.
// A change that got no readable answer leaves the cart unsure: the server may or may not have
// made it. It stays unsure until the cart of a request sent after that is held.

type Listener = () => void;

/** What the app knows of the cart it holds. */
export type CartStatus =
  /** The cart held is the server's, as far as the app knows (or none was read yet). */
  | 'known'
  /** A change is on its way: the server's cart is about to differ. */
  | 'changing'
  /** A change got no readable answer: the cart is to be read again before it is trusted. */
  | 'unsure';

let issued = 0;
let heldFrom = 0;
let lostAt: number | null = null;
let changes = 0;
let reads = 0;
let readFailed = false;
let revision = 0;
let version = 0;
// Counts of an earlier start of this module (a test's) are not this one's.
let epoch = 0;
const listeners = new Set<Listener>();

function tell(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** The general cart as the last held reply left it; null before the first. */
export function readCart(): CartData | null {
  return publicVariables.cart.data;
}

/** A number that changes each time the cart is replaced. */
export function cartRevision(): number {
  return revision;
}

/** A number that changes with the cart and with what is known of it. */
export function cartVersion(): number {
  return version;
}

export function subscribeCart(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function cartStatus(): CartStatus {
  if (lostAt !== null) return 'unsure';
  return changes > 0 ? 'changing' : 'known';
}

/** Whether a read of the cart is on its way. */
export const cartReading = (): boolean => reads > 0;

/** Whether the last read of the cart ended without one (and none has been held since). */
export const cartReadFailed = (): boolean => readFailed;

export function markReadFailed(): void {
  readFailed = true;
  tell();
}

/** The number of a cart request about to leave. */
export function numberRequest(): number {
  issued += 1;
  return issued;
}

/** Whether the cart of request `sent` would be held: no cart of a later one is held. */
export const wouldHold = (sent: number): boolean => sent > heldFrom;

/** Holds the cart of request `sent`, unless the cart of a later one is held already. */
export function holdCart(cart: CartData, sent: number): boolean {
  if (!wouldHold(sent)) return false;
  heldFrom = sent;
  readFailed = false;
  if (lostAt !== null && sent > lostAt) lostAt = null;
  publicVariables.cart.data = cart;
  revision += 1;
  tell();
  return true;
}

/** A change was lost: the cart is unsure until a request sent from now on answers with one. */
export function markUnsure(): void {
  lostAt = issued;
  tell();
}

/** Counts a change or a read while it is on its way. */
export async function tracked<T>(kind: 'change' | 'read', work: () => Promise<T>): Promise<T> {
  const started = epoch;
  if (kind === 'change') changes += 1;
  else reads += 1;
  tell();
  try {
    return await work();
  } finally {
    if (started === epoch) {
      if (kind === 'change') changes -= 1;
      else reads -= 1;
      tell();
    }
  }
}

/** Whether a change is on its way. */
export const changesOnTheirWay = (): number => changes;

/** No cart at all (the user signed out or changed): no reply of a request sent before is held. */
export function forgetCart(): void {
  heldFrom = issued;
  lostAt = null;
  readFailed = false;
  publicVariables.cart.data = null;
  publicVariables.cart.productId_changeCount = null;
  revision += 1;
  tell();
}

/** Everything back to its start, for a test: no cart, nothing on its way. */
export function resetCartHolder(): void {
  epoch += 1;
  changes = 0;
  reads = 0;
  forgetCart();
}
