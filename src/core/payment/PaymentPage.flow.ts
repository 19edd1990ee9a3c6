import type { ApiResult } from '../api/request';
import { request } from '../api/request';

import { paymentRequestOf, type PaymentPageProps } from './paymentRequest';

export type PaymentOutcome =
  /** The bank's page, exactly as the server sent it: it is shown, never parsed. */
  | { kind: 'bankPage'; html: string }
  /** Any status but 200, with the body read as JSON where it is JSON (a 422's messages). */
  | { kind: 'failed'; result: ApiResult }
  | { kind: 'noReply' };

function jsonOrNothing(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Asks the server to open the payment and hands back the bank's page. */
export async function openBankPageFlow(props: PaymentPageProps): Promise<PaymentOutcome> {
  const { path, body } = paymentRequestOf(props);
  const result = await request('POST', path, { body, read: 'text' });
  if (!result) return { kind: 'noReply' };
  if (result.status === 200) {
    return { kind: 'bankPage', html: typeof result.data === 'string' ? result.data : '' };
  }
  return { kind: 'failed', result: { status: result.status, data: jsonOrNothing(result.data) } };
}
