import { digitsOnly } from '@/core/helpers/digits';
import { checkNetworkConnection, onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state';
import { startCleanForUser } from '@/core/state/userReset';

import {
  getAccessToken,
  getUser,
  register,
  sendMobileInfo,
  sendMobileNumber,
  storeAccessTokenPack,
} from '../api';
import { enterAppTail, type EntryScene, type NotOk, type StoreAccess } from '../shared/enterApp';

export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 120;
export const EMPTY_CODE_TEXT = 'کد پیامک شده رو وارد نکردی!';
export const SHORT_CODE_TEXT = 'کد باید 4 رقم باشه!';

/** The countdown as "0M:SS": 02:00 at the start, 00:00 at the end. */
export function calculateRemainingTime(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  return `0${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}

/** The code as typed, read with Latin digits; whether it is complete enough to send. */
export function readCode(typed: string): { code: string; message: string | null } {
  const code = digitsOnly(typed);
  if (code.length === 0) return { code, message: EMPTY_CODE_TEXT };
  if (code.length < CODE_LENGTH) return { code, message: SHORT_CODE_TEXT };
  return { code, message: null };
}

export type SignInOutcome =
  | { kind: 'offline' }
  /** Signed in with a complete profile: enter the app there. */
  | { kind: 'enter'; scene: EntryScene }
  /** Signed in, but the profile lacks a name or a code: name registration. */
  | { kind: 'insertName'; isUserExist: boolean }
  /**
   * A step failed: the common error handling shows it. `codeSpent`: the server may have
   * taken the code (register's reply was lost, or register answered and a later step failed),
   * so sending it again would be refused as a wrong code; a new one is needed.
   */
  | { kind: 'failed'; reply: NotOk; codeSpent: boolean };

/**
 * Signs in with the texted code: register, the password grant, the token kept on the
 * phone, the user record; then a complete user goes on through the device update and the
 * last reloads, an incomplete one to name registration. A user other than the one the phone
 * held starts clean.
 */
export async function signInFlow(mobile: string, code: string, store: StoreAccess): Promise<SignInOutcome> {
  if (!(await onlineGuard())) return { kind: 'offline' };
  const registered = await register(mobile, code);
  if (registered.kind !== 'ok') return failed(registered, registered.kind === 'noReply');

  const token = await getAccessToken(mobile, code);
  if (token.kind !== 'ok') return failed(token, true);
  await storeAccessTokenPack(token.data.pack);
  publicVariables.accessToken = token.data.accessToken;

  const user = await getUser();
  if (user.kind !== 'ok') return failed(user, true);
  // Another account than the one the phone held: its lock and personal state go first.
  await startCleanForUser(store, user.data);
  store.dispatch(actionCreators.saveUserData(user.data));

  // Only an explicit null counts as missing: a member the reply leaves out counts as set.
  const complete =
    registered.data.introductionCode !== null &&
    (user.data as { national_code?: unknown }).national_code !== null;
  if (!complete) return { kind: 'insertName', isUserExist: registered.data.exist };

  const update = await sendMobileInfo(user.data);
  if (update.kind !== 'ok') return failed(update, true);
  const tail = await enterAppTail(store);
  return tail.kind === 'failed' ? failed(tail.reply, true) : tail;
}

/** A lost reply is worded by a fresh network check: offline, or the server did not answer. */
async function failed(reply: NotOk, codeSpent: boolean): Promise<SignInOutcome> {
  if (reply.kind === 'noReply') await checkNetworkConnection();
  return { kind: 'failed', reply, codeSpent };
}

export type ResendOutcome = { kind: 'offline' } | { kind: 'sent' } | { kind: 'failed'; reply: NotOk };

/** Asks the server for a new code. The "still valid" answer is an error like any other here. */
export async function resendCodeFlow(mobile: string): Promise<ResendOutcome> {
  if (!(await onlineGuard())) return { kind: 'offline' };
  const reply = await sendMobileNumber(mobile);
  return reply.kind === 'ok' ? { kind: 'sent' } : { kind: 'failed', reply };
}
