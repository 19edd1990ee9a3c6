import { OFFLINE_TEXT } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';

import { handleErrorsStatus } from './errors';
import type { FailedReply } from './reply';

/** What a request that got no reply says while the device is online: the server did not answer. */
export const NO_REPLY_TEXT = 'پاسخی از سرور نرسید!';

/**
 * No reply, worded by what the last network check found: offline, or a server that did not
 * answer (the check before a send passed, so "no internet" would not be what happened).
 */
export function noReplyText(): string {
  return publicVariables.networkState === 'OFFLINE' ? OFFLINE_TEXT : NO_REPLY_TEXT;
}

/**
 * The one wording of a failed reply, for a failure view, a failure page or a message: the
 * first validation message, the text of a refused sign-in, the fixed text of a status, or
 * that no reply came.
 */
export function failureTextOf(reply: FailedReply): string {
  switch (reply.kind) {
    case 'noReply':
    // Nothing is shown for a reply of an ended session; were a view to word one, no reply
    // is what its user waited for.
    case 'superseded':
      return noReplyText();
    case 'invalid':
      return reply.messages[0] ?? handleErrorsStatus(422);
    case 'signedOut':
      return handleErrorsStatus(401);
    case 'failed':
      // A 200 whose body was not what it should be is the server's fault, as a 500 is.
      return handleErrorsStatus(reply.status === 200 ? 500 : reply.status);
  }
}
