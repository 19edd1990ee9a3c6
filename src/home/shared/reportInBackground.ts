import { showReplyError, type Reply } from '@/core/api/reply';

/**
 * What home's own requests say when they fail (the counts, the cart, the version check at its
 * mount, the store link's reloads): the common handling, but nothing for no reply, since the
 * user asked for nothing and what is shown just keeps its values.
 */
export function reportInBackground(reply: Reply<unknown>): void {
  if (reply.kind !== 'noReply') showReplyError(reply);
}
