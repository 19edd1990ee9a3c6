import { failureTextOf } from '@/core/api/failureText';
import { showReplyError, type FailedReply } from '@/core/api/reply';
import { checkNetworkConnection } from '@/core/helpers/network';
import { notify } from '@/core/widgets/snackbar/notify';

/**
 * What a send that failed says: the server's own answer through the common handling, and for
 * no reply at all a line of its own (offline, or a server that did not answer), so a tap
 * never ends in silence.
 */
export async function sayFailure(reply: FailedReply): Promise<void> {
  if (reply.kind !== 'noReply') return showReplyError(reply);
  await checkNetworkConnection();
  notify.error(failureTextOf(reply));
}
