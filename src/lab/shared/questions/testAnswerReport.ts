import { showReplyError } from '@/core/api/reply';
import { isOutcomeUnknown } from '@/core/kit/doneReplies';

import { sendTestAnswerReportByApi, type Id } from '../../api';

/**
 * Tells the club of a revealed test answer, in the background of the reveal. true when no
 * report may go again for the question: the club counted it, or may have — its reply was lost
 * or cut, the club cannot be asked, and a second report would count twice. false after a
 * refusal, which a later reveal may try again. Nothing is said of it: the user asked for no
 * send. Only a refused token is handled, as everywhere (the way back to the start).
 */
export async function reportTestAnswer(questionId: Id, answer: 1 | 2 | null): Promise<boolean> {
  const reply = await sendTestAnswerReportByApi(questionId, answer);
  if (reply.kind === 'ok' || isOutcomeUnknown(reply)) return true;
  if (reply.kind === 'signedOut') showReplyError(reply);
  return false;
}
