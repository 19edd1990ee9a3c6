import { handleErrorsStatus } from '@/core/api/errors';
import type { Reply } from '@/core/api/reply';
import { OFFLINE_TEXT } from '@/core/helpers/network';

/**
 * The text of a failed reply, as the common error handling words it, for a page that must
 * say what went wrong even when the snackbar shows nothing (a 422 without messages) or has
 * gone.
 */
export function failureText(reply: Reply<unknown>): string {
  switch (reply.kind) {
    case 'ok':
      return '';
    case 'invalid':
      return reply.messages[0] ?? handleErrorsStatus(422);
    case 'signedOut':
      return handleErrorsStatus(401);
    case 'failed':
      // A 200 whose body could not be read is the server's fault, as a 500 is.
      return handleErrorsStatus(reply.status === 200 ? 500 : reply.status);
    case 'noReply':
      return OFFLINE_TEXT;
  }
}
