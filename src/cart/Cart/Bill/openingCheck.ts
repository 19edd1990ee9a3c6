import type { FailedReply } from '@/core/api/reply';
import { forgetUnsureSend, unsureSendOf } from '@/core/payment/moneySend';
import type { CartData } from '@/core/cart';
import type { AppDispatch } from '@/core/state';

import { getCartOrderByCode, getLastCartOrder, type CartOrder } from '../../api';
import type { PaidKinds } from '../../shared/types';
import { forgetHandOffs, keptHandOffs, type HandOff } from './bankHandOff';
import { CART_ORDER_SEND, existingOrderFlow } from './Bill.flow';

// What the cart asks the server each time it opens, before the bill is drawn: whether an
// order this phone handed to the bank has been paid since (whichever way the user came
// back), and what became of an order request whose reply was lost.

export type OpeningCheck =
  /** Nothing of this phone waits on the server: the cart opens as it is. */
  | { kind: 'plain' }
  /** A kept order is paid: the paid path, with what those orders held. */
  | { kind: 'paid'; kinds: PaidKinds }
  /** Orders wait at the bank, none paid yet. */
  | { kind: 'notPaid' }
  /** The order of a lost reply is there, unpaid: offered. */
  | { kind: 'pending'; order: CartOrder }
  | { kind: 'failed'; reply: FailedReply };

const anyOf = (list: PaidKinds[]): PaidKinds => ({
  course: list.some((k) => k.course),
  package: list.some((k) => k.package),
  shopProduct: list.some((k) => k.shopProduct),
  exam: list.some((k) => k.exam),
  labPlan: list.some((k) => k.labPlan),
});

type PaidAnswer = { kind: 'ok'; paid: boolean } | { kind: 'failed'; reply: FailedReply };

/**
 * Whether the server calls a kept order paid: the last order answers for itself; any other
 * is looked up in the order history by its code (not there: not paid).
 */
async function paidOf(handOff: HandOff, last: CartOrder | null): Promise<PaidAnswer> {
  if (last && last.id === handOff.orderId) return { kind: 'ok', paid: last.paid };
  if (!handOff.orderCode) return { kind: 'ok', paid: false };
  const reply = await getCartOrderByCode(handOff.orderCode);
  if (reply.kind !== 'ok') return { kind: 'failed', reply };
  const order = reply.data;
  return { kind: 'ok', paid: !!order && order.paid && (order.id === null || order.id === handOff.orderId) };
}

/** Each kept order against the server's answer for that order. */
async function handOffsCheck(user: string | null): Promise<OpeningCheck> {
  const kept = await keptHandOffs(user);
  if (kept.length === 0) return { kind: 'plain' };
  const last = await getLastCartOrder();
  if (last.kind !== 'ok') return { kind: 'failed', reply: last };
  const answers = await Promise.all(kept.map((h) => paidOf(h, last.data)));
  const paid = kept.filter((_, i) => {
    const a = answers[i]!;
    return a.kind === 'ok' && a.paid;
  });
  if (paid.length > 0) {
    // Each paid order runs the paid path once: a second visit is a plain one.
    await forgetHandOffs(
      user,
      paid.map((h) => h.orderId),
    );
    return { kind: 'paid', kinds: anyOf(paid.map((h) => h.kinds)) };
  }
  const failure = answers.find((a) => a.kind === 'failed');
  return failure?.kind === 'failed' ? failure : { kind: 'notPaid' };
}

/** The order request of this user whose reply was lost, asked about once more. */
async function lostOrderCheck(
  user: string | null,
  cart: CartData,
  dispatch: AppDispatch,
): Promise<OpeningCheck | null> {
  const mark = await unsureSendOf(user, CART_ORDER_SEND);
  if (!mark) return null;
  const answer = await existingOrderFlow(cart, mark, dispatch);
  if (answer.kind === 'unknown') return { kind: 'failed', reply: answer.reply };
  await forgetUnsureSend(user, CART_ORDER_SEND);
  if (answer.kind === 'notDone') return null;
  return answer.value.kind === 'pending' ? answer.value : { kind: 'paid', kinds: answer.value.kinds };
}

export async function openingCheckFlow(
  user: string | null,
  cart: CartData,
  dispatch: AppDispatch,
): Promise<OpeningCheck> {
  const handOffs = await handOffsCheck(user);
  if (handOffs.kind === 'paid' || handOffs.kind === 'failed') return handOffs;
  return (await lostOrderCheck(user, cart, dispatch)) ?? handOffs;
}
