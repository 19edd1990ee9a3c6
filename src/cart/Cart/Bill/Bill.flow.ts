import { originOf } from '@/core/api/url';
import { showReplyError, type Reply } from '@/core/api/reply';
import { loadCart, loadLastShopOrder, type CartData } from '@/core/cart';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators, type AppDispatch, type RootState } from '@/core/state';
import { sendMoneyOnce, type MoneyAnswer, type UnsureSend } from '@/core/payment/moneySend';
import { openUrl } from '@/platform/openUrl';

import {
  checkDiscountCode,
  createOrder,
  getLastCartOrder,
  getMyCourses,
  getMyPackages,
  getUser,
  type CartOrder,
} from '../../api';
import { checkCodeFlow, firstErrorOf, type CodeOutcome } from '../../shared/discountCode';
import { kindsFrom, kindsOf, type PaidKinds } from '../../shared/types';
import { forgetHandOffs, keepHandOff } from './bankHandOff';
import { orderBody, type OrderInput } from './bill';

export const EMPTY_CART_TEXT = 'سبد خرید خالیه!';
export const NO_SHIPPING_TEXT = 'روش ارسال رو انتخاب نکردی!';
export const PAID_TEXT = 'پرداخت با موفقیت انجام شد.';
export const BANK_PAGE_FAILED_TEXT = 'صفحه پرداخت باز نشد! دوباره امتحان کن.';
export const NOT_CONFIRMED_TEXT = 'پرداخت سفارش تأیید نشد؛ سفارش هنوز پرداخت نشده.';
export const ORDER_UNKNOWN_TEXT =
  'پاسخ سفارش نرسید و وضعیتش معلوم نیست؛ دوباره که بزنی، اول از سرور می‌پرسیم.';

// ---- the discount code -------------------------------------------------------------------

/** The bill's code: the user check, then the cart's code check. */
export function checkCartCode(code: string): Promise<CodeOutcome> {
  return checkCodeFlow(
    code,
    async (c) => {
      const reply = await checkDiscountCode(c);
      return reply.kind === 'ok'
        ? { ...reply, data: { id: reply.data.discount_code_id, total: reply.data.price_paid } }
        : reply;
    },
    firstErrorOf('code'),
  );
}

// ---- paying ------------------------------------------------------------------------------

export type PayInput = Omit<OrderInput, 'needShipping'> & {
  /** The cart read on the way is kept, with its badge. */
  dispatch: AppDispatch;
  cart: CartData;
  hasShipping: boolean;
  /** Whose order it is (`selectUserKey`). */
  user: string | null;
};

export type PayOutcome =
  | { kind: 'offline' }
  | { kind: 'refused'; message: string }
  /** Paid: at once, or an order whose reply was lost turned out settled; `kinds` for the reloads. */
  | { kind: 'paid'; kinds: PaidKinds }
  /** The bank page is open in the browser. */
  | { kind: 'bank' }
  | { kind: 'bankFailed' }
  | { kind: 'invalid'; reply: Reply<unknown> }
  | { kind: 'failed'; reply: Reply<unknown> }
  /** No reply: the server may have made the order. The next tap asks before it sends again. */
  | { kind: 'unknown' }
  /** An unpaid order of these lines and counts: offered in place of a new one. */
  | { kind: 'pending'; order: CartOrder }
  /** The session ended meanwhile. */
  | { kind: 'superseded' };

/** Only a web page may be the bank page: nothing else is handed to the phone to open. */
export function isBankPage(url: string): boolean {
  return /^https?:\/\//i.test(url) && originOf(url) !== null;
}

/** The key of the cart's order among the sends that move money. */
export const CART_ORDER_SEND = 'cartOrder';

type Line = { product_type: string; product_id: unknown; quantity?: number | null };

const lineKey = (l: Line) =>
  `${l.product_type}:${String(l.product_id)}:${Math.max(1, Number(l.quantity) || 0)}`;

/** The lines of a cart or an order as one comparable list: kind, id and count of each. */
export function linesOf(lines: readonly Line[]): string[] {
  return lines.map(lineKey).sort();
}

/** Whether an order is of these lines: the same items, each as many times. */
export function sameLines(order: CartOrder, lines: readonly string[]): boolean {
  const own = linesOf(order.items);
  return own.length === lines.length && own.every((l, i) => l === lines[i]);
}

/** What an earlier order of this cart came to: unpaid and offered, or settled. */
export type FoundOrder = { kind: 'pending'; order: CartOrder } | { kind: 'settled'; kinds: PaidKinds };

/**
 * Whether the server already holds an order of this cart. Its last order, unpaid and of the
 * same lines and counts, is offered. A paid one is the purchase only when an order request
 * of these very lines lost its reply (`mark`) and the server's cart has emptied since (a
 * settled order empties it); otherwise it is an earlier purchase.
 */
export async function existingOrderFlow(
  cart: CartData,
  mark: UnsureSend | null,
  dispatch: AppDispatch,
): Promise<MoneyAnswer<FoundOrder>> {
  const reply = await getLastCartOrder();
  if (reply.kind !== 'ok') return { kind: 'unknown', reply };
  const order = reply.data;
  if (!order) return { kind: 'notDone' };
  if (!order.paid) {
    return sameLines(order, linesOf(cart.data))
      ? { kind: 'done', value: { kind: 'pending', order } }
      : { kind: 'notDone' };
  }
  const sent = mark ? sentOrderOf(mark) : null;
  if (!sent || !sameLines(order, sent.lines)) return { kind: 'notDone' };
  const now = await loadCart(dispatch);
  if (now.kind !== 'ok') return { kind: 'unknown', reply: now };
  return now.data.count === 0
    ? { kind: 'done', value: { kind: 'settled', kinds: sent.kinds } }
    : { kind: 'notDone' };
}

/** What an order request kept of its cart for the question after a lost reply. */
function sentOrderOf(mark: UnsureSend): { lines: string[]; kinds: PaidKinds } | null {
  const { lines, kinds } = mark.context;
  if (!Array.isArray(lines) || !lines.every((l) => typeof l === 'string')) return null;
  return { lines, kinds: kindsFrom(kinds) };
}

/** Opens the bank page of an order, keeping the order for the bank's return first. */
async function handToBank(
  url: string,
  order: { orderId: string | null; orderCode: string | null },
  input: PayInput,
): Promise<PayOutcome> {
  if (!isBankPage(url)) return { kind: 'bankFailed' };
  let { orderId, orderCode } = order;
  if (orderId === null) {
    // The server did not name the order: its last order of these lines, if unpaid, is it.
    const last = await getLastCartOrder();
    const found = last.kind === 'ok' ? last.data : null;
    if (found && !found.paid && sameLines(found, linesOf(input.cart.data))) {
      orderId = found.id;
      orderCode = found.code;
    }
  }
  if (orderId !== null) {
    await keepHandOff(input.user, { orderId, orderCode, kinds: kindsOf(input.cart.data), at: Date.now() });
  }
  if (!(await openUrl(url))) {
    if (orderId !== null) await forgetHandOffs(input.user, [orderId]);
    return { kind: 'bankFailed' };
  }
  return { kind: 'bank' };
}

/**
 * An order for the cart as it is, by the rule of sends that move money: with `askFirst`
 * (every tap of the pay button) the server is asked for an unpaid order of the same lines
 * and counts before a new one; after a lost reply it is asked whatever the tap.
 */
export async function sendOrderFlow(input: PayInput, askFirst = false): Promise<PayOutcome> {
  const { cart } = input;
  const outcome = await sendMoneyOnce({
    user: input.user,
    key: CART_ORDER_SEND,
    askAlways: askFirst,
    context: { lines: linesOf(cart.data), kinds: kindsOf(cart.data) },
    ask: (mark) => existingOrderFlow(cart, mark, input.dispatch),
    send: () => createOrder(orderBody({ ...input, needShipping: cart.need_shipping })),
  });
  switch (outcome.kind) {
    case 'done':
      return outcome.value.kind === 'pending' ? outcome.value : { kind: 'paid', kinds: outcome.value.kinds };
    case 'askFailed':
      return { kind: 'failed', reply: outcome.reply };
    case 'unsure':
      return { kind: 'unknown' };
    case 'superseded':
      return outcome;
    case 'replied':
      break;
  }
  const { reply } = outcome;
  switch (reply.kind) {
    case 'ok':
      if ('identifier' in reply.data) return { kind: 'paid', kinds: kindsOf(cart.data) };
      return handToBank(reply.data.url, reply.data, input);
    case 'invalid':
      return { kind: 'invalid', reply };
    default:
      return { kind: 'failed', reply };
  }
}

/** The pay button: the refusals, then the question for an order of this cart, then the order. */
export async function payFlow(input: PayInput): Promise<PayOutcome> {
  if (!(await onlineGuard())) return { kind: 'offline' };
  const { cart } = input;
  if (cart.count === 0) return { kind: 'refused', message: EMPTY_CART_TEXT };
  if (cart.need_shipping && !input.hasShipping) return { kind: 'refused', message: NO_SHIPPING_TEXT };
  return sendOrderFlow(input, true);
}

/** The offered order is paid at its bank page in place of a new order. */
export async function payPendingFlow(order: CartOrder, input: PayInput): Promise<PayOutcome> {
  if (!(await onlineGuard())) return { kind: 'offline' };
  if (!order.url) return { kind: 'bankFailed' };
  return handToBank(order.url, { orderId: order.id, orderCode: order.code }, input);
}

// ---- after paying ------------------------------------------------------------------------

export const MY_CART_DELAY_MS = 1000;

function onPopToHomeMainTab() {
  publicVariables.deepLink.currentScreen = 'Home_MainTab';
  setCurrentScreenName_analyticsTools('Home_MainTab');
}

function toHomeMainTab() {
  router.popTo('home');
  publicVariables.viewPager?.setPage(2);
}

type StoreAccess = { dispatch: AppDispatch; getState: () => RootState };

/** Home, the purchase report, and a reload of everything the purchase changed. */
export function runPaidPath(kinds: PaidKinds, { dispatch, getState }: StoreAccess): void {
  toHomeMainTab();
  setTimeout(() => router.push('myCart', { origin: 'cart', onPop: onPopToHomeMainTab }), MY_CART_DELAY_MS);
  void getUser().then((reply) =>
    reply.kind === 'ok' ? dispatch(actionCreators.saveUserData(reply.data)) : showReplyError(reply),
  );
  if (kinds.course) {
    void getMyCourses().then((reply) => {
      if (reply.kind !== 'ok') showReplyError(reply);
      else if (reply.data.length > 0) dispatch(actionCreators.saveMyCoursesAndPlansData(reply.data));
    });
  }
  if (kinds.package) {
    void getMyPackages().then((reply) => {
      if (reply.kind !== 'ok') showReplyError(reply);
      else if (reply.data.length > 0) dispatch(actionCreators.saveMyPackagesData_library(reply.data));
    });
  }
  if (kinds.shopProduct) void loadLastShopOrder(dispatch, { tell: showReplyError });
  if (kinds.exam) {
    publicVariables.lab.needRefreshSingleTests = true;
    dispatch(
      actionCreators.saveSingleTestsData_labTab({ ...getState().reducer_home_labTab.singleTestsData }),
    );
  }
  if (kinds.labPlan) dispatch(actionCreators.refreshPlansData_labTab(true));
  void loadCart(dispatch);
}

/** After the bank page opened, or a refused order: home page 2 and a fresh cart. */
export function runHandOffPath(cart: CartData, dispatch: AppDispatch): void {
  toHomeMainTab();
  onPopToHomeMainTab();
  if (kindsOf(cart.data).shopProduct) void loadLastShopOrder(dispatch, { tell: showReplyError });
  void loadCart(dispatch);
}
