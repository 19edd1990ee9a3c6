import { readUserRecord, removeUserRecord, userRecordKeys, writeUserRecord } from '@/core/state/userRecords';

import type { OrderLine } from '../../api';
import { kindsFrom, type PaidKinds } from '../../shared/types';

// The orders this phone handed to the bank, each kept until the server calls it paid, with
// what the order was (its lines and counts, amount and bank link) so that the record alone
// can offer it again or name it. The bank's return link proves nothing by itself: only a kept
// order that the server calls paid is a payment. Kept in storage, since the return may open
// the app anew (a browser tab, a restart), and as one record of their user, since another may
// sign in before (a sign-in by anyone else removes it; the same user's sign-out keeps it).
// Several are kept: an order left unpaid at the bank may still be paid there after another
// was made.

export const BANK_HANDOFF_KEY = userRecordKeys.bankHandOff;

/** How long an unpaid order is worth asking about: a bank page does not wait longer. */
export const HAND_OFF_KEEP_MS = 3 * 24 * 60 * 60 * 1000;
const MAX_KEPT = 20;

export type HandOff = {
  /** The order's id as the server gave it. */
  orderId: string;
  /** Its code, by which the order history answers for it. */
  orderCode: string | null;
  /** What the cart held, for the reloads of a paid order. */
  kinds: PaidKinds;
  /** When it went to the bank (again, when it was paid at its page once more). */
  at: number;
  /** The order's lines as it was made. */
  lines: OrderLine[];
  /** What the order asks for, in toman, when the server said. */
  amount: number | null;
  /** Where it is paid. */
  url: string | null;
  /** A return from the bank has been answered since it went there: a replay says nothing of it. */
  answered: boolean;
};

const text_ = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

function lineOf(v: unknown): OrderLine | null {
  if (!isRecord(v) || typeof v.product_type !== 'string' || typeof v.product_id !== 'string') return null;
  const quantity = Number(v.quantity);
  return {
    product_type: v.product_type,
    product_id: v.product_id,
    quantity: Number.isFinite(quantity) && quantity >= 1 ? quantity : 1,
    planType: typeof v.planType === 'number' ? v.planType : null,
    title: typeof v.title === 'string' ? v.title : '',
  };
}

function handOffOf(v: unknown, now: number): HandOff | null {
  if (!isRecord(v)) return null;
  const orderId = text_(v.orderId);
  if (orderId === null) return null;
  const lines = Array.isArray(v.lines) ? v.lines.map(lineOf) : [];
  return {
    orderId,
    orderCode: text_(v.orderCode),
    kinds: kindsFrom(v.kinds),
    // A hand-off kept before they carried a time counts from now.
    at: typeof v.at === 'number' && Number.isFinite(v.at) ? v.at : now,
    // Kept before hand-offs carried what the order was: the server's record answers for it.
    lines: lines.every((l) => l !== null) ? (lines as OrderLine[]) : [],
    amount: typeof v.amount === 'number' && Number.isFinite(v.amount) ? v.amount : null,
    url: text_(v.url),
    answered: v.answered === true,
  };
}

/**
 * The kept hand-offs of `user`, newest last, without those past asking about: none with
 * nobody signed in, or for another account's record. A record of one hand-off at its top
 * (written before several were kept) is that one.
 */
export async function keptHandOffs(user: string | null): Promise<HandOff[]> {
  const record = await readUserRecord(BANK_HANDOFF_KEY, user);
  if (!record) return [];
  const now = Date.now();
  const list = Array.isArray(record.handOffs) ? record.handOffs : [record];
  return list
    .map((h) => handOffOf(h, now))
    .filter((h): h is HandOff => h !== null && now - h.at < HAND_OFF_KEEP_MS);
}

async function writeHandOffs(user: string, list: HandOff[]): Promise<void> {
  if (list.length === 0) await removeUserRecord(BANK_HANDOFF_KEY);
  else await writeUserRecord(BANK_HANDOFF_KEY, user, { handOffs: list.slice(-MAX_KEPT) });
}

/**
 * Keeps an order handed to the bank (again, when it is paid at its page once more). Without a
 * user to name, the return cannot be told from any other visit: nothing is kept.
 */
export async function keepHandOff(user: string | null, handOff: HandOff): Promise<void> {
  if (user === null) return;
  const others = (await keptHandOffs(user)).filter((h) => h.orderId !== handOff.orderId);
  await writeHandOffs(user, [...others, handOff]);
}

/** A return from the bank has been answered: every order kept so far is answered for. */
export async function answerHandOffs(user: string | null): Promise<void> {
  if (user === null) return;
  const kept = await keptHandOffs(user);
  if (kept.some((h) => !h.answered))
    await writeHandOffs(
      user,
      kept.map((h) => ({ ...h, answered: true })),
    );
}

/** Forgets the kept orders of `user` with these ids (paid, or never shown to the bank). */
export async function forgetHandOffs(user: string | null, orderIds: readonly string[]): Promise<void> {
  if (user === null || orderIds.length === 0) return;
  const kept = await keptHandOffs(user);
  const left = kept.filter((h) => !orderIds.includes(h.orderId));
  if (left.length !== kept.length) await writeHandOffs(user, left);
}
