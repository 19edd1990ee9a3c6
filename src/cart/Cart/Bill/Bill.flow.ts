import { originOf } from '@/core/api/url';
import { showReplyError, type Reply } from '@/core/api/reply';
import { loadCart, loadLastShopOrder, type CartData } from '@/core/cart';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators, type AppDispatch, type RootState } from '@/core/state';
import type { Json } from '@/core/api/narrow';
import { sendMoneyOnce, type MoneyAnswer, type UnsureSend } from '@/core/payment/moneySend';
import { openUrl } from '@/platform/openUrl';

import {
  checkDiscountCode,
  createOrder,
  getMyCourses,
  getMyPackages,
  getUser,
  type CartOrder,
  type OrderLine,
} from '../../api';
import { checkCodeFlow, firstErrorOf, type CodeOutcome } from '../../shared/discountCode';
import { kindsFrom, kindsOf, kindsOfLines, type PaidKinds } from '../../shared/types';
import { forgetHandOffs, keepHandOff } from './bankHandOff';
import { knownOrdersFlow, linesKeyOf, linesOfCart, sameLines, sharedItems } from './knownOrders';
import { orderBody, type OrderInput } from './bill';

export const EMPTY_CART_TEXT = 'سبد خرید خالیه!';
export const NO_SHIPPING_TEXT = 'روش ارسال رو انتخاب نکردی!';
export const PAID_TEXT = 'پرداخت با موفقیت انجام شد.';
export const BANK_PAGE_FAILED_TEXT = 'صفحه پرداخت باز نشد! دوباره امتحان کن.';
/** A return from the bank for an order that is not paid: named by its code. */
export const notConfirmedText = (code: string | null) =>
  `پرداخت سفارش${code ? ` ${code}` : ''} تأیید نشد؛ سفارش هنوز پرداخت نشده.`;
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
  /** What the bill asks for: kept with a new order handed to the bank. */
  payable?: number | null;
};

/** An unpaid order that a new order of this cart would leave payable beside it. */
export type OrderOffer =
  /** Of these very lines and counts: paid in place of a new one. */
  | { kind: 'same'; order: CartOrder }
  /** Sharing items bought once with this cart (`shared`, as each order names them). */
  | { kind: 'overlap'; orders: { order: CartOrder; shared: OrderLine[] }[] };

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
  /** Unpaid orders that hold this cart's items: offered or named before a new order. */
  | { kind: 'offer'; offer: OrderOffer }
  /** The session ended meanwhile. */
  | { kind: 'superseded' };

/** Only a web page may be the bank page: nothing else is handed to the phone to open. */
export function isBankPage(url: string): boolean {
  return /^https?:\/\//i.test(url) && originOf(url) !== null;
}

/** The key of the cart's order among the sends that move money. */
export const CART_ORDER_SEND = 'cartOrder';

/** What the question found of this cart's order: unpaid orders to offer, or one settled. */
export type FoundOrder = { kind: 'offer'; offer: OrderOffer } | { kind: 'settled'; kinds: PaidKinds };

/** What an order request kept of its cart for the question after a lost reply. */
type SentOrder = { lines: string[]; kinds: PaidKinds; known: string[] | null };

const textList = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null;

function sentOrderOf(mark: UnsureSend): SentOrder | null {
  const lines = textList(mark.context.lines);
  return lines && { lines, kinds: kindsFrom(mark.context.kinds), known: textList(mark.context.known) };
}

/** The order a lost request made: one of its lines that the server did not hold before it. */
function madeBy(sent: SentOrder, orders: readonly CartOrder[]): CartOrder | null {
  const { known } = sent;
  if (known === null) {
    // A mark kept before marks listed the orders known then: only an unpaid one is offered.
    return orders.find((o) => o.paid === false && sameLines(o, sent.lines)) ?? null;
  }
  return orders.find((o) => o.id !== null && !known.includes(o.id) && sameLines(o, sent.lines)) ?? null;
}

/**
 * What the orders say of an order for this cart, asked before every order. An order request
 * whose reply was lost (`mark`) is found by its lines among the orders the server did not
 * hold before it: paid, it is the purchase; unpaid, it is offered. With `offer`, an unpaid
 * order of the same lines and counts is offered, whichever it is, and unpaid orders that share
 * an item bought once with the cart are named before another is made. Otherwise a new order
 * is safe; it keeps the orders known now, for the question after a lost reply.
 */
export function orderAnswer(
  lines: readonly OrderLine[],
  mark: UnsureSend | null,
  orders: readonly CartOrder[],
  offer: boolean,
): MoneyAnswer<FoundOrder> {
  const sent = mark ? sentOrderOf(mark) : null;
  const made = sent ? madeBy(sent, orders) : null;
  if (sent && made) {
    if (made.paid === true) return { kind: 'done', value: { kind: 'settled', kinds: sent.kinds } };
    if (made.paid === false)
      return { kind: 'done', value: { kind: 'offer', offer: { kind: 'same', order: made } } };
    return { kind: 'cannotTell' };
  }
  const key = linesKeyOf(lines);
  const unpaid = orders.filter((o) => o.paid === false);
  const same = unpaid.find((o) => sameLines(o, key));
  if (offer && same) return { kind: 'done', value: { kind: 'offer', offer: { kind: 'same', order: same } } };
  const overlapping = unpaid
    .map((order) => ({ order, shared: sharedItems(order, lines) }))
    .filter((o) => o.shared.length > 0);
  if (offer && overlapping.length > 0)
    return { kind: 'done', value: { kind: 'offer', offer: { kind: 'overlap', orders: overlapping } } };
  const known = orders.map((o) => o.id).filter((id): id is string => id !== null);
  const context: Json = { lines: key, kinds: kindsOfLines(lines), known };
  return { kind: 'notDone', context };
}

type HandedOrder = Pick<CartOrder, 'id' | 'code' | 'items' | 'amount'>;

/** Opens the bank page of an order, keeping the order (what it was, and where it is paid) first. */
async function handToBank(url: string, order: HandedOrder, input: PayInput): Promise<PayOutcome> {
  if (!isBankPage(url)) return { kind: 'bankFailed' };
  const orderId = order.id;
  if (orderId !== null) {
    await keepHandOff(input.user, {
      orderId,
      orderCode: order.code,
      kinds: kindsOfLines(order.items),
      at: Date.now(),
      lines: order.items,
      amount: order.amount,
      url,
      answered: false,
    });
  }
  if (!(await openUrl(url))) {
    if (orderId !== null) await forgetHandOffs(input.user, [orderId]);
    return { kind: 'bankFailed' };
  }
  return { kind: 'bank' };
}

/**
 * The order a reply named no id for: the unpaid order of these lines that the server did not
 * hold before the request.
 */
async function newOrderOf(lines: readonly OrderLine[], user: string | null, before: readonly string[]) {
  const orders = await knownOrdersFlow(user);
  if (orders.kind !== 'ok') return null;
  const key = linesKeyOf(lines);
  return (
    orders.data.find(
      (o) => o.id !== null && !before.includes(o.id) && o.paid === false && sameLines(o, key),
    ) ?? null
  );
}

/**
 * An order for the cart as it is, by the rule of sends that move money: the orders are asked
 * first, every time (with `offer`, from the pay button, unpaid orders that hold the cart's
 * items are offered or named before a new one; after a lost reply its order is looked for).
 */
export async function sendOrderFlow(input: PayInput, offer = false): Promise<PayOutcome> {
  const lines = linesOfCart(input.cart.data);
  let before: string[] = [];
  const outcome = await sendMoneyOnce({
    user: input.user,
    key: CART_ORDER_SEND,
    askAlways: true,
    ask: async (mark) => {
      const orders = await knownOrdersFlow(input.user);
      if (orders.kind !== 'ok') return { kind: 'askFailed', reply: orders };
      before = orders.data.map((o) => o.id).filter((id): id is string => id !== null);
      return orderAnswer(lines, mark, orders.data, offer);
    },
    send: () => createOrder(orderBody({ ...input, needShipping: input.cart.need_shipping })),
  });
  switch (outcome.kind) {
    case 'done':
      return outcome.value.kind === 'offer' ? outcome.value : { kind: 'paid', kinds: outcome.value.kinds };
    case 'askFailed':
      return { kind: 'failed', reply: outcome.reply };
    case 'cannotTell':
    case 'unsure':
      return { kind: 'unknown' };
    case 'superseded':
      return outcome;
    case 'replied':
      break;
  }
  const { reply } = outcome;
  switch (reply.kind) {
    case 'ok': {
      if ('identifier' in reply.data) return { kind: 'paid', kinds: kindsOfLines(lines) };
      const { url, orderId, orderCode } = reply.data;
      // The server did not name the order: the one of these lines it did not hold before is it.
      const found = orderId === null ? await newOrderOf(lines, input.user, before) : null;
      return handToBank(
        url,
        {
          id: orderId ?? found?.id ?? null,
          code: orderCode ?? found?.code ?? null,
          items: lines,
          amount: found?.amount ?? input.payable ?? null,
        },
        input,
      );
    }
    case 'invalid':
      return { kind: 'invalid', reply };
    default:
      return { kind: 'failed', reply };
  }
}

/** The pay button: the refusals, then the question for the orders that hold this cart, then the order. */
export async function payFlow(input: PayInput): Promise<PayOutcome> {
  if (!(await onlineGuard())) return { kind: 'offline' };
  const { cart } = input;
  if (cart.count === 0) return { kind: 'refused', message: EMPTY_CART_TEXT };
  if (cart.need_shipping && !input.hasShipping) return { kind: 'refused', message: NO_SHIPPING_TEXT };
  return sendOrderFlow(input, true);
}

/** An offered (or named) order is paid at its bank page in place of a new order. */
export async function payPendingFlow(order: CartOrder, input: PayInput): Promise<PayOutcome> {
  if (!(await onlineGuard())) return { kind: 'offline' };
  if (!order.url) return { kind: 'bankFailed' };
  return handToBank(order.url, order, input);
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
