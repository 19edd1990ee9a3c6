import type { Reply } from '@/core/api/reply';

/**
 * A refusal that says the thing is already as the user asked: a removal, or the confirmation
 * of something that is no longer there, answered "not found" is done, never an error to show.
 */
export function isGoneReply(reply: Reply<unknown>): boolean {
  return reply.kind === 'failed' && reply.status === 404;
}
