import { apiPaths } from '../api/apiPaths';
import { isRecord, num } from '../api/narrow';
import { fetchReply, narrowReply, showReplyError, type Reply } from '../api/reply';
import { withId } from '../api/url';
import { checkUserHasPlanFromApi } from '../api/wrappers';
import type { PlanStatus } from '../state/records/plans';

import { sendMoneyOnce, type MoneyAnswer, type UnsureSend } from './moneySend';

// A purchase (one bought at once from the wallet or by a code, or the payment page's) is a
// send that moves money. Whether it went through is asked of the thing bought, before every
// send: the plan among the user's plans, the course's bought flag. A thing already held is
// shown as held and nothing is sent, whatever happened before (a lost reply, a sign-out,
// another phone): what is bought here is what the user lacks (a course not bought, a lab plan
// for an explanation the user cannot open), and a held plan is bought again to extend it only
// through the cart. Nothing that the wallet's credit says counts, since every other purchase,
// a cart order, a top-up or a refund moves it too.

export type Purchase =
  /** A discount plan of its type (1 courses, 2 lab, 3 clinic). */
  { kind: 'plan'; planType: 1 | 2 | 3; id: number | string } | { kind: 'course'; id: number | string };

/** The key of a purchase among the sends that move money: the same thing bought again is the same send. */
export const purchaseKeyOf = (p: Purchase) =>
  `buy:${p.kind === 'plan' ? 'discountPlan' : 'course'}:${String(p.id)}`;

export const BOUGHT_BEFORE_TEXT = 'این خرید پیش‌تر انجام شده؛ دوباره فرستاده نشد.';
export const PLAN_HELD_TEXT = 'این طرح از قبل برات فعاله؛ خریدی فرستاده نشد.';
export const COURSE_HELD_TEXT = 'این دوره رو قبلاً خریدی؛ خریدی فرستاده نشد.';
export const PURCHASE_NOT_KNOWN_TEXT =
  'هنوز معلوم نیست خرید قبلیت انجام شده یا نه؛ چیزی دوباره فرستاده نشد. کمی بعد توی «طرح‌های‌من» و «کلبه‌من» نگاه کن، یا دوباره امتحان کن.';
export const PURCHASE_UNSURE_TEXT = 'پاسخ خرید نرسید؛ دوباره که بزنی، اول از سرور می‌پرسیم.';

/** What the thing says of the purchase: shown in place of sending. */
export type PurchaseFound = 'boughtBefore' | 'held';

export const heldTextOf = (p: Purchase) => (p.kind === 'course' ? COURSE_HELD_TEXT : PLAN_HELD_TEXT);
export const foundTextOf = (p: Purchase, found: PurchaseFound) =>
  found === 'held' ? heldTextOf(p) : BOUGHT_BEFORE_TEXT;

/** Whether the user holds the thing; null when the reply cannot tell. */
export type Holding = boolean | null;

const hasId = (p: { id?: unknown }) => p.id !== undefined && p.id !== null && p.id !== '';

/** The user's plans of a type, read for one plan. */
export function planHolding(status: PlanStatus, id: number | string): Holding {
  if (status.plan.some((p) => hasId(p) && String(p.id) === String(id))) return true;
  // A plan is held, but the list names none: which one it is cannot be told.
  if (status.hasPlan && !status.plan.some(hasId)) return null;
  return false;
}

/** The course record's bought flag: any count of order items above 0. */
function courseHolding(data: unknown): Holding | undefined {
  const course = isRecord(data) && isRecord(data.course) ? data.course : undefined;
  return course ? num(course.order_items_count) > 0 : undefined;
}

/** Asks the server whether the user holds the thing now. */
export async function holdingOf(p: Purchase): Promise<Reply<Holding>> {
  if (p.kind === 'course')
    return fetchReply('GET', withId(apiPaths.education.course.course, p.id), courseHolding);
  return narrowReply(await checkUserHasPlanFromApi(p.planType), (s) => planHolding(s, p.id));
}

/**
 * What the thing says of a purchase about to be sent. Held: without a mark it was held
 * already, with one the lost send went through; nothing is sent either way. Not held: the
 * purchase is sent. A reply that cannot tell sends nothing while an earlier send is unsure.
 */
export function purchaseAnswer(mark: UnsureSend | null, held: Holding): MoneyAnswer<PurchaseFound> {
  if (held === true) return { kind: 'done', value: mark ? 'boughtBefore' : 'held' };
  return held === null && mark ? { kind: 'cannotTell' } : { kind: 'notDone' };
}

/** The question of a purchase: asked before every send. */
export const purchaseAsk =
  (p: Purchase) =>
  async (mark: UnsureSend | null): Promise<MoneyAnswer<PurchaseFound>> => {
    const held = await holdingOf(p);
    return held.kind === 'ok' ? purchaseAnswer(mark, held.data) : { kind: 'askFailed', reply: held };
  };

/** A purchase by the one rule of money sends, asked about before every send. */
export function sendPurchase<T>(user: string | null, p: Purchase, send: () => Promise<Reply<T>>) {
  return sendMoneyOnce({ user, key: purchaseKeyOf(p), askAlways: true, ask: purchaseAsk(p), send });
}

export type BuyAtOnce =
  | 'bought'
  /** The thing is the user's already (bought by a lost send, or before): nothing was sent. */
  | PurchaseFound
  /** Whether a lost purchase went through cannot be told yet: nothing was sent. */
  | 'cannotTell'
  /** Refused, or the server could not be asked: its message has been shown. */
  | 'refused'
  /** No reply: the next try asks first. */
  | 'unsure'
  | 'superseded';

/** A purchase paid at once (from the wallet, or free by a code), read for a dialog. */
export async function buyAtOnce(
  user: string | null,
  p: Purchase,
  send: () => Promise<Reply<unknown>>,
): Promise<BuyAtOnce> {
  const outcome = await sendPurchase(user, p, send);
  switch (outcome.kind) {
    case 'replied':
      if (outcome.reply.kind === 'ok') return 'bought';
      showReplyError(outcome.reply);
      return 'refused';
    case 'done':
      return outcome.value;
    case 'askFailed':
      showReplyError(outcome.reply);
      return 'refused';
    case 'cannotTell':
    case 'unsure':
    case 'superseded':
      return outcome.kind;
  }
}

/**
 * What a dialog says of a purchase paid at once that did not end in a plain success: the
 * thing found (held, or bought by a lost send), or what is not known yet. Null for the rest
 * (a refusal has been shown; a superseded one says nothing).
 */
export function buyAtOnceText(p: Purchase, outcome: BuyAtOnce): string | null {
  switch (outcome) {
    case 'held':
    case 'boughtBefore':
      return foundTextOf(p, outcome);
    case 'cannotTell':
      return PURCHASE_NOT_KNOWN_TEXT;
    case 'unsure':
      return PURCHASE_UNSURE_TEXT;
    default:
      return null;
  }
}
