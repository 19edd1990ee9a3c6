import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { notify } from '@/core/widgets/snackbar/notify';
import { isSplashShown, keepSplashScreen, subscribeSplash } from '@/platform/splashScreen';

import type { ApiResult } from './request';

const NO_ACCESS = 'اجازه دسترسی به این درخواست را ندارید!';
/** A refused sign-in or token: what was asked needs the user to sign in again. */
export const SIGNED_OUT_TEXT = 'ورود شما پذیرفته نشد! لطفا دوباره وارد شوید.';

/** The fixed text shown for a status that has no handling of its own. */
export function handleErrorsStatus(status: number): string {
  switch (status) {
    case 401:
      return SIGNED_OUT_TEXT;
    case 400:
    case 403:
    case 419:
      return NO_ACCESS;
    case 404:
      return 'متاسفانه درخواست شما يافت نشد!';
    case 405:
      return 'اجازه اجرای اين درخواست را نداريد!';
    case 500:
      return 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.';
    case 503:
      return 'به روزرسانی ...';
    default:
      return 'خطا در تراکنش! لطفا مجددا تلاش کنید.';
  }
}

function firstMessageOf(member: unknown): string | null {
  const first = Array.isArray(member) ? member[0] : member;
  return typeof first === 'string' && first !== '' ? first : null;
}

function firstMemberOf(group: unknown): unknown {
  if (Array.isArray(group)) return group[0];
  if (group && typeof group === 'object') return Object.values(group)[0];
  return undefined;
}

/**
 * The message a validation reply leads with: the first message of the first member of its
 * `errors`, or of its `messages` when it has no `errors`; null when there is none to show.
 */
export function firstValidationMessage(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const body = data as Record<string, unknown>;
  if ('errors' in body && body.errors != null) return firstMessageOf(firstMemberOf(body.errors));
  if ('messages' in body && body.messages != null) return firstMessageOf(firstMemberOf(body.messages));
  return null;
}

// Several requests of one screen often fail together when a token is refused; the start-up
// scene must be entered once, not restarted by every one of them.
const START_RESET_WINDOW_MS = 3000;
let lastStartResetAt = Number.NEGATIVE_INFINITY;

/** The scenes of a start-up under way: it handles a refused token itself. */
const START_SCENES: readonly string[] = ['startComponent', 'startComponent_forExit'];

// How often each token was refused outside the start-up. The first refusal sends the app back
// to the start, whose check may still accept the token; refused again after that, the token
// is not asked about any more (the start drops it), so a server that accepts a token at the
// check and refuses it everywhere else cannot keep the app going round.
const refusals = new Map<string, number>();

/** How many times the server refused this token outside the start-up. */
export function refusalsOf(token: string | null): number {
  return token === null ? 0 : (refusals.get(token) ?? 0);
}

/** The splash over everything and the start-up scene alone: the way out of a session. */
export function restartAtStart(): void {
  keepSplashScreen();
  router.reset('startComponent');
}

/** A refusal of the token in use: said once for the burst, then the start, which asks again. */
function returnToStart(): void {
  const now = Date.now();
  if (now - lastStartResetAt < START_RESET_WINDOW_MS) return;
  if (START_SCENES.includes(router.currentScene() ?? '')) return;
  lastStartResetAt = now;
  const token = publicVariables.accessToken;
  if (token !== null) refusals.set(token, refusalsOf(token) + 1);
  restartAtStart();
  tellSignedOut();
}

/**
 * Tells the user their sign-in was refused, once the splash is down: for a refusal met
 * inside the session as for one met by a start-up (the stored token refused at a launch).
 */
export function tellSignedOut(): void {
  sayOnceUncovered(SIGNED_OUT_TEXT);
}

/**
 * Says `text` once the splash of the restart is down: on the phone the splash view covers the
 * snackbar, and a message under it would be gone before anyone could read it.
 */
function sayOnceUncovered(text: string): void {
  if (!isSplashShown()) {
    notify.error(text);
    return;
  }
  const stop = subscribeSplash(() => {
    if (isSplashShown()) return;
    stop();
    notify.error(text);
  });
}

/** The common handling of a reply whose status its caller does not handle itself. */
export function handleErrorsStatus_(result: Partial<ApiResult> | null | undefined): void {
  if (!result || typeof result.status !== 'number' || result.superseded) return;
  if (result.status === 422) {
    const message = firstValidationMessage(result.data);
    if (message) notify.error(message);
    return;
  }
  if (result.status === 401) {
    returnToStart();
    return;
  }
  // A success whose body could not be read is the server's fault, as a 500 is.
  const status = result.status === 200 && result.unreadable ? 500 : result.status;
  notify.error(handleErrorsStatus(status));
}
