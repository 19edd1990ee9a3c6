import { validationMessagesOf, type Reply } from '../api/reply';
import { request } from '../api/request';

import { paymentRequestOf, type PaymentPageProps } from './paymentRequest';

function jsonOrNothing(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Asks the server to open the payment: `ok` holds the bank's page exactly as the server sent
 * it (it is shown, never parsed); any other status keeps its body read as JSON where it is
 * JSON (a 422's messages).
 */
export async function openBankPageFlow(props: PaymentPageProps): Promise<Reply<string>> {
  const { path, body } = paymentRequestOf(props);
  const result = await request('POST', path, { body, read: 'text' });
  if (!result) return { kind: 'noReply' };
  const { status } = result;
  if (status === 200) return { kind: 'ok', status, data: typeof result.data === 'string' ? result.data : '' };
  const data = jsonOrNothing(result.data);
  if (status === 422) return { kind: 'invalid', status, messages: validationMessagesOf(data), data };
  if (status === 401) return { kind: 'signedOut', status };
  return { kind: 'failed', status, data };
}
