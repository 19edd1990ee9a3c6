import { validationMessagesOf, type Reply } from '../api/reply';
import { request } from '../api/request';

import { isTopUp, paymentRequestOf, type PaymentPageProps } from './paymentRequest';
import { foundTextOf, PURCHASE_NOT_KNOWN_TEXT, sendPurchase, type Purchase } from './purchase';

/**
 * What the page shows: the bank's page; the thing found bought already (by a send whose reply
 * was lost, or before), in place of a second purchase; or that this cannot be told yet.
 */
export type PaymentView =
  { kind: 'bank'; html: string } | { kind: 'done'; text: string } | { kind: 'notKnown'; text: string };

function jsonOrNothing(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The payment request itself: `ok` holds the bank's page exactly as the server sent it (it
 * is shown, never parsed); any other status keeps its body read as JSON where it is JSON (a
 * 422's messages).
 */
async function openPayment(props: PaymentPageProps): Promise<Reply<string>> {
  const { path, body } = paymentRequestOf(props);
  const result = await request('POST', path, { body, read: 'text' });
  if (!result) return { kind: 'noReply' };
  if (result.superseded) return { kind: 'superseded' };
  const { status } = result;
  if (status === 200) return { kind: 'ok', status, data: typeof result.data === 'string' ? result.data : '' };
  const data = jsonOrNothing(result.data);
  if (status === 422) return { kind: 'invalid', status, messages: validationMessagesOf(data), data };
  if (status === 401) return { kind: 'signedOut', status };
  return { kind: 'failed', status, data };
}

/** What the page's purchase buys: a course, or a plan (the lab's, which alone are bought here). */
export function purchaseOf(props: PaymentPageProps): Purchase {
  const id = props.id ?? '';
  return props.productType === 'course' ? { kind: 'course', id } : { kind: 'plan', planType: 2, id };
}

const asView = (reply: Reply<string>): Reply<PaymentView> =>
  reply.kind === 'ok' ? { ...reply, data: { kind: 'bank', html: reply.data } } : reply;

const shown = (view: PaymentView): Reply<PaymentView> => ({ kind: 'ok', status: 200, data: view });

/**
 * Asks the server to open the payment. A top-up moves no money until the user pays at the
 * bank, so its request is simply sent (again, after a lost reply). A purchase goes by the rule
 * of sends that move money: the thing bought is asked about first, and a thing the user holds
 * already is shown as such in place of a second purchase.
 */
export async function openBankPageFlow(
  props: PaymentPageProps,
  user: string | null,
): Promise<Reply<PaymentView>> {
  if (isTopUp(props)) return asView(await openPayment(props));
  const purchase = purchaseOf(props);
  const outcome = await sendPurchase(user, purchase, () => openPayment(props));
  switch (outcome.kind) {
    case 'replied':
      return asView(outcome.reply);
    case 'done':
      return shown({ kind: 'done', text: foundTextOf(purchase, outcome.value) });
    case 'cannotTell':
      return shown({ kind: 'notKnown', text: PURCHASE_NOT_KNOWN_TEXT });
    case 'unsure':
      return { kind: 'noReply' };
    case 'askFailed':
      return outcome.reply;
    case 'superseded':
      return outcome;
  }
}
