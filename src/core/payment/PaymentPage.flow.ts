import { validationMessagesOf, type Reply } from '../api/reply';
import { request } from '../api/request';

import { isTopUp, paymentRequestOf, type PaymentPageProps } from './paymentRequest';
import { PURCHASE_DONE_TEXT, purchaseKeyOf, sendByWallet, TOP_UP_DONE_TEXT, TOP_UP_SEND } from './purchase';

/** What the page shows: the bank's page, or what an earlier send whose reply was lost came to. */
export type PaymentView = { kind: 'bank'; html: string } | { kind: 'done'; text: string };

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

/**
 * Asks the server to open the payment, by the rule of sends that move money: the user's
 * credit is read first (a purchase may be paid from it at once); after a lost reply, the
 * retry reads it again and shows what became of the first send in place of a second.
 */
export async function openBankPageFlow(
  props: PaymentPageProps,
  user: string | null,
): Promise<Reply<PaymentView>> {
  const topUp = isTopUp(props);
  const key = topUp ? TOP_UP_SEND : purchaseKeyOf(props.productType ?? '', props.id ?? '');
  const outcome = await sendByWallet(user, key, topUp ? 'added' : 'took', () => openPayment(props));
  switch (outcome.kind) {
    case 'replied': {
      const { reply } = outcome;
      return reply.kind === 'ok' ? { ...reply, data: { kind: 'bank', html: reply.data } } : reply;
    }
    case 'done':
      return {
        kind: 'ok',
        status: 200,
        data: { kind: 'done', text: topUp ? TOP_UP_DONE_TEXT : PURCHASE_DONE_TEXT },
      };
    case 'unsure':
      return { kind: 'noReply' };
    case 'askFailed':
      return outcome.reply;
    case 'superseded':
      return outcome;
  }
}
