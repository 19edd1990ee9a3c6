import { mobileDigits } from '@/core/helpers/digits';
import { onlineGuard } from '@/core/helpers/network';

import { sendMobileNumber, signInErrorText } from '../api';

export const MOBILE_LENGTH = 11;
/** The server's answer when a code sent earlier is still valid: go and type that one. */
export const CODE_STILL_VALID = 'کد منقضی نشده است.';
export const CODE_SENT_TEXT = 'کد با موفقیت ارسال شد.';
export const EMPTY_MOBILE_TEXT = 'شماره موبایلت رو وارد نکردی!';
export const SHORT_MOBILE_TEXT = 'شماره موبایل باید 11 رقم باشه!';

export type SendMobileOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'offline' }
  /** The code is on its way: say so, then open the code screen a second later. */
  | { kind: 'sent'; mobile: string }
  /** A code sent earlier still holds: show the messages before that one, open the code screen. */
  | { kind: 'codeStillValid'; mobile: string; messages: string[] }
  /** The server said no: its validation messages, or the text for its status. */
  | { kind: 'failed'; messages: string[] }
  | { kind: 'noReply' };

/** Checks the typed number, then asks the server to text a sign-in code to it. */
export async function sendMobileFlow(typed: string): Promise<SendMobileOutcome> {
  const mobile = mobileDigits(typed);
  if (mobile.length === 0) return { kind: 'refused', message: EMPTY_MOBILE_TEXT };
  if (mobile.length < MOBILE_LENGTH) return { kind: 'refused', message: SHORT_MOBILE_TEXT };
  if (!(await onlineGuard())) return { kind: 'offline' };
  const reply = await sendMobileNumber(mobile);
  switch (reply.kind) {
    case 'ok':
      return { kind: 'sent', mobile };
    case 'invalid': {
      const at = reply.messages.indexOf(CODE_STILL_VALID);
      if (at >= 0) return { kind: 'codeStillValid', mobile, messages: reply.messages.slice(0, at) };
      return { kind: 'failed', messages: reply.messages };
    }
    case 'noReply':
      return { kind: 'noReply' };
    default:
      return { kind: 'failed', messages: [signInErrorText(reply)] };
  }
}
