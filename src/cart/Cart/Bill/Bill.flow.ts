import { originOf } from '@/core/api/url';
import { showReplyError, type Reply } from '@/core/api/reply';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators, type AppDispatch, type CartData, type RootState } from '@/core/state';
import { onPersonalReset } from '@/core/state/personalReset';
import { openUrl } from '@/platform/openUrl';

import {
  checkDiscountCode,
  createOrder,
  getCart,
  getLastCartOrder,
  getMyCourses,
  getMyPackages,
  getUser,
  type CartOrder,
} from '../../api';
import { checkCodeFlow, firstErrorOf, type CodeOutcome } from '../../shared/discountCode';
import { reloadCart, reloadLastShopOrder } from '../../shared/reloads';
import { kindsOf, type PaidKinds } from '../../shared/types';
import { forgetHandOff, keepHandOff, keptHandOff } from './bankHandOff';
import { orderBody, type OrderInput } from './bill';

export { BANK_HANDOFF_KEY } from './bankHandOff';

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
  cart: CartData;
  hasShipping: boolean;
  /** Whose order it is (`selectUserKey`). */
  user: string | null;
};

export type PayOutcome =
  | { kind: 'offline' }
  | { kind: 'refused'; message: string }
  | { kind: 'paid' }
  /** The bank page is open in the browser. */
  | { kind: 'bank' }
  | { kind: 'bankFailed' }
  | { kind: 'invalid'; reply: Reply<unknown> }
  | { kind: 'failed'; reply: Reply<unknown> }
  /** No reply: the server may have made the order. The next tap asks before it sends again. */
  | { kind: 'unknown' }
  /** An unpaid order of this cart, made by a request whose reply was lost: offered in place of a new one. */
  | { kind: 'pending'; order: CartOrder };

/** Only a web page may be the bank page: nothing else is handed to the phone to open. */
export function isBankPage(url: string): boolean {
  return /^https?:\/\//i.test(url) && originOf(url) !== null;
}

// An order request that got no reply, by user: until the server has been asked about it, no
// new order is sent. Kept while the app runs; the user's sign-out drops it.
let unknownOrderOf: { user: string | null } | null = null;
onPersonalReset(() => {
  unknownOrderOf = null;
});

const orderUnknown = (user: string | null) => unknownOrderOf !== null && unknownOrderOf.user === user;

/** Whether an order's lines are the cart's items (kind and id, as many of each). */
export function sameLines(order: CartOrder, cart: CartData): boolean {
  const key = (type: string, id: unknown) => `${type}:${String(id)}`;
  const lines = order.items.map((i) => key(i.product_type, i.product_id)).sort();
  const items = cart.data.map((i) => key(i.product_type, i.product_id)).sort();
  return lines.length === items.length && lines.every((l, i) => l === items[i]);
}

type PendingCheck =
  | { kind: 'none' }
  | { kind: 'pending'; order: CartOrder }
  | { kind: 'settled' }
  | { kind: 'failed'; reply: Reply<unknown> };

/**
 * After an order request without reply: did the server make the order? An unpaid last order
 * of these items is the one; a paid one counts only when the server's cart is empty since
 * (a settled order empties it), else it is an earlier purchase of the same items.
 */
export async function pendingOrderFlow(cart: CartData): Promise<PendingCheck> {
  const reply = await getLastCartOrder();
  if (reply.kind !== 'ok') return { kind: 'failed', reply };
  const order = reply.data;
  if (!order || !sameLines(order, cart)) return { kind: 'none' };
  if (!order.paid) return { kind: 'pending', order };
  const now = await getCart();
  if (now.kind !== 'ok') return { kind: 'failed', reply: now };
  return now.data.count === 0 ? { kind: 'settled' } : { kind: 'none' };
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
    // The server did not name the order: its last order of these items, if unpaid, is it.
    const last = await getLastCartOrder();
    if (last.kind === 'ok' && last.data && !last.data.paid && sameLines(last.data, input.cart)) {
      orderId = last.data.id;
      orderCode = last.data.code;
    }
  }
  await keepHandOff({ user: input.user, orderId, orderCode, kinds: kindsOf(input.cart.data) });
  if (!(await openUrl(url))) {
    await forgetHandOff();
    return { kind: 'bankFailed' };
  }
  return { kind: 'bank' };
}

/** Sends a new order for the cart as it is. */
export async function sendOrderFlow(input: PayInput): Promise<PayOutcome> {
  unknownOrderOf = null;
  const { cart } = input;
  const reply = await createOrder(orderBody({ ...input, needShipping: cart.need_shipping ?? false }));
  switch (reply.kind) {
    case 'ok':
      if ('identifier' in reply.data) {
        // An order handed to the bank before is not this one; its return is no payment now.
        await forgetHandOff();
        return { kind: 'paid' };
      }
      return handToBank(reply.data.url, reply.data, input);
    case 'invalid':
      return { kind: 'invalid', reply };
    case 'noReply':
      unknownOrderOf = { user: input.user };
      return { kind: 'unknown' };
    default:
      return { kind: 'failed', reply };
  }
}

/** The pay button: the refusals, then (after a lost reply) the question, then the order. */
export async function payFlow(input: PayInput): Promise<PayOutcome> {
  if (!(await onlineGuard())) return { kind: 'offline' };
  const { cart } = input;
  if (cart.count === 0) return { kind: 'refused', message: EMPTY_CART_TEXT };
  if (cart.need_shipping && !input.hasShipping) return { kind: 'refused', message: NO_SHIPPING_TEXT };
  if (orderUnknown(input.user)) {
    const check = await pendingOrderFlow(cart);
    switch (check.kind) {
      case 'failed':
        return check.reply.kind === 'noReply' ? { kind: 'unknown' } : { kind: 'failed', reply: check.reply };
      case 'pending':
        return { kind: 'pending', order: check.order };
      case 'settled':
        unknownOrderOf = null;
        await forgetHandOff();
        return { kind: 'paid' };
      case 'none':
        break;
    }
  }
  return sendOrderFlow(input);
}

/** The offered order is paid at its bank page in place of a new order. */
export async function payPendingFlow(order: CartOrder, input: PayInput): Promise<PayOutcome> {
  if (!(await onlineGuard())) return { kind: 'offline' };
  if (!order.url) return { kind: 'bankFailed' };
  unknownOrderOf = null;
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
  if (kinds.shopProduct) void reloadLastShopOrder(dispatch);
  if (kinds.exam) {
    publicVariables.lab.needRefreshSingleTests = true;
    dispatch(
      actionCreators.saveSingleTestsData_labTab({ ...getState().reducer_home_labTab.singleTestsData }),
    );
  }
  if (kinds.labPlan) dispatch(actionCreators.refreshPlansData_labTab(true));
  void reloadCart(dispatch);
}

/** After the bank page opened, or a refused order: home page 2 and a fresh cart. */
export function runHandOffPath(cart: CartData, dispatch: AppDispatch): void {
  toHomeMainTab();
  onPopToHomeMainTab();
  if (kindsOf(cart.data).shopProduct) void reloadLastShopOrder(dispatch);
  void reloadCart(dispatch);
}

export type ReturnOutcome =
  /** No order of this phone waits for the bank: the link opens the cart, nothing more. */
  | { kind: 'plain' }
  | { kind: 'paid'; kinds: PaidKinds }
  | { kind: 'notPaid' }
  | { kind: 'failed'; reply: Reply<unknown> };

/**
 * The bank sent the user back. Its link proves nothing: the paid path runs only for the order
 * this phone handed to the bank, and only when the server says that very order is paid; the
 * order is then forgotten, so the link opened again is a plain visit of the cart.
 */
export async function bankReturnFlow(user: string | null): Promise<ReturnOutcome> {
  const handOff = await keptHandOff(user);
  if (!handOff) return { kind: 'plain' };
  const reply = await getLastCartOrder();
  if (reply.kind !== 'ok') return { kind: 'failed', reply };
  const order = reply.data;
  if (!order || order.id !== handOff.orderId || !order.paid) return { kind: 'notPaid' };
  await forgetHandOff();
  return { kind: 'paid', kinds: handOff.kinds };
}
