import type { FailedReply } from '@/core/api/reply';
import { forgetUnsureSend, unsureSendOf } from '@/core/payment/moneySend';
import type { CartData } from '@/core/cart';

import type { CartOrder, OrderLine } from '../../api';
import type { PaidKinds } from '../../shared/types';
import { answerHandOffs, forgetHandOffs, keptHandOffs, type HandOff } from './bankHandOff';
import { CART_ORDER_SEND, orderAnswer, type OrderOffer } from './Bill.flow';
import { knownOrdersFlow, linesOfCart, sharedItems } from './knownOrders';

// What the cart asks the server each time it opens, before the bill is drawn: whether an
// order this phone handed to the bank has been paid since (whichever way the user came
// back), and what became of an order request whose reply was lost. A return from the bank
// names no order, so it says what became of the orders at the bank since the last return:
// a paid one runs the paid path, an unpaid one is named by its code, and a replay of a return
// already answered is a plain visit.

/** A kept unpaid order that holds items just bought: named, so that it is not paid too. */
export type StillUnpaid = { code: string | null; shared: OrderLine[] };

export type OpeningCheck =
  /** Nothing of this phone waits on the server: the cart opens as it is. */
  | { kind: 'plain' }
  /** A kept order is paid: the paid path, with what those orders held. */
  | { kind: 'paid'; kinds: PaidKinds; stillUnpaid: StillUnpaid[] }
  /** A return from the bank for an order not paid yet, named by its code. */
  | { kind: 'notPaid'; code: string | null }
  /** The order of a lost reply is there, unpaid: offered. */
  | { kind: 'pending'; offer: OrderOffer }
  | { kind: 'failed'; reply: FailedReply };

const anyOf = (list: PaidKinds[]): PaidKinds => ({
  course: list.some((k) => k.course),
  package: list.some((k) => k.package),
  shopProduct: list.some((k) => k.shopProduct),
  exam: list.some((k) => k.exam),
  labPlan: list.some((k) => k.labPlan),
});

const orderOf = (orders: readonly CartOrder[], h: HandOff) => orders.find((o) => o.id === h.orderId);

/** The paid orders among the kept ones, and the kept unpaid ones that hold what they bought. */
function paidOnes(kept: readonly HandOff[], orders: readonly CartOrder[]) {
  const paid = kept.filter((h) => orderOf(orders, h)?.paid === true);
  const bought = paid.flatMap((h) => orderOf(orders, h)?.items ?? h.lines);
  const stillUnpaid = kept
    .map((h) => orderOf(orders, h))
    .filter((o): o is CartOrder => o !== undefined && o.paid === false)
    .map((o) => ({ code: o.code, shared: sharedItems(o, bought) }))
    .filter((o) => o.shared.length > 0);
  return { paid, stillUnpaid };
}

export async function openingCheckFlow(
  user: string | null,
  cart: CartData,
  returned = false,
): Promise<OpeningCheck> {
  const kept = await keptHandOffs(user);
  const mark = await unsureSendOf(user, CART_ORDER_SEND);
  if (kept.length === 0 && !mark) return { kind: 'plain' };
  const known = await knownOrdersFlow(user);
  if (known.kind !== 'ok') return { kind: 'failed', reply: known };
  const orders = known.data;

  const { paid, stillUnpaid } = paidOnes(kept, orders);
  if (paid.length > 0) {
    // Each paid order runs the paid path once: a second visit is a plain one.
    await forgetHandOffs(
      user,
      paid.map((h) => h.orderId),
    );
    if (returned) await answerHandOffs(user);
    return { kind: 'paid', kinds: anyOf(paid.map((h) => h.kinds)), stillUnpaid };
  }

  if (mark) {
    const answer = orderAnswer(linesOfCart(cart.data), mark, orders, false);
    if (answer.kind === 'done' || answer.kind === 'notDone') await forgetUnsureSend(user, CART_ORDER_SEND);
    if (answer.kind === 'done') {
      const found = answer.value;
      return found.kind === 'offer'
        ? { kind: 'pending', offer: found.offer }
        : { kind: 'paid', kinds: found.kinds, stillUnpaid: [] };
    }
  }

  if (!returned) return { kind: 'plain' };
  // The newest order at the bank not answered for by an earlier return is this return's.
  const waiting = [...kept].reverse().find((h) => !h.answered && orderOf(orders, h)?.paid === false);
  await answerHandOffs(user);
  return waiting ? { kind: 'notPaid', code: waiting.orderCode } : { kind: 'plain' };
}
