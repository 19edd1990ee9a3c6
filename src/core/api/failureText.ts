import { OFFLINE_TEXT } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';

import { handleErrorsStatus } from './errors';
import type { FailedReply } from './reply';

/** What a load that got no reply says while the device is online: the server did not answer. */
export const NO_REPLY_TEXT = 'پاسخی از سرور نرسید!';

/**
 * The short text a failure view shows in place of what did not load. No reply is worded by
 * what the last network check found: offline, or a server that did not answer.
 */
export function failureTextOf(reply: FailedReply): string {
  switch (reply.kind) {
    case 'noReply':
      return publicVariables.networkState === 'OFFLINE' ? OFFLINE_TEXT : NO_REPLY_TEXT;
    case 'invalid':
      return reply.messages[0] ?? handleErrorsStatus(422);
    case 'signedOut':
      return handleErrorsStatus(401);
    case 'failed':
      // A 200 whose body was not what it should be is the server's fault, as a 500 is.
      return handleErrorsStatus(reply.status === 200 ? 500 : reply.status);
  }
}
