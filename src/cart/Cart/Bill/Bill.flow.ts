import { originOf } from '@/core/api/url';
import { showReplyError, type Reply } from '@/core/api/reply';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators, type AppDispatch, type RootState } from '@/core/state';
import { keyValueStore } from '@/platform/keyValueStore';
import { openUrl } from '@/platform/openUrl';

import {
  checkDiscountCode,
  checkUser,
  createOrder,
  getLastCartOrder,
  getMyCourses,
  getMyPackages,
  getUser,
} from '../../api';
import { orderBody, type OrderInput } from './bill';
import { reloadCart, reloadLastShopOrder } from '../../shared/reloads';
import { kindsOf, type CartData, type PaidKinds } from '../../shared/types';

export const EMPTY_CART_TEXT = 'سبد خرید خالیه!';
export const NO_SHIPPING_TEXT = 'روش ارسال رو انتخاب نکردی!';
export const PAID_TEXT = 'پرداخت با موفقیت انجام شد.';
export const BANK_PAGE_FAILED_TEXT = 'صفحه پرداخت باز نشد! دوباره امتحان کن.';
export const NOT_CONFIRMED_TEXT = 'پرداخت سفارش تأیید نشد؛ سفارش هنوز پرداخت نشده.';

/** Where the kinds of a cart handed to the bank wait for the bank's return. */
export const BANK_HANDOFF_KEY = 'cart_bankHandOff';

// ---- the discount code -------------------------------------------------------------------

export type CodeOutcome =
  | { kind: 'accepted'; id: number | string; total: number }
  | { kind: 'refused'; message: string }
  /** The token was refused: the common handling has taken the user back to the start. */
  | { kind: 'signedOut' }
  /** Nothing to show (the user check failed otherwise, or no reply). */
  | { kind: 'ignored' };

function firstCodeMessage(data: unknown): string | null {
  const errors = (data as { errors?: { code?: unknown } } | null)?.errors;
  const list = errors?.code;
  const first = Array.isArray(list) ? list[0] : list;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** The user check, then the code check. */
export async function checkCodeFlow(code: string): Promise<CodeOutcome> {
  const status = await checkUser();
  if (status === 401) {
    showReplyError({ kind: 'signedOut', status: 401 });
    return { kind: 'signedOut' };
  }
  if (status !== 200) return { kind: 'ignored' };
  const reply = await checkDiscountCode(code);
  switch (reply.kind) {
    case 'ok':
      return { kind: 'accepted', id: reply.data.discount_code_id, total: reply.data.price_paid };
    case 'invalid':
      return { kind: 'refused', message: firstCodeMessage(reply.data) ?? reply.messages[0] ?? 'خطای 422' };
    case 'signedOut':
      return { kind: 'refused', message: 'خطای 401' };
    case 'failed':
      return { kind: 'refused', message: `خطای ${reply.status === 200 ? 500 : reply.status}` };
    case 'noReply':
      return { kind: 'ignored' };
  }
}

// ---- paying ------------------------------------------------------------------------------

export type PayInput = Omit<OrderInput, 'needShipping'> & {
  cart: CartData;
  hasShipping: boolean;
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
  | { kind: 'noReply' };

/** Only a web page may be the bank page: nothing else is handed to the phone to open. */
export function isBankPage(url: string): boolean {
  return /^https?:\/\//i.test(url) && originOf(url) !== null;
}

export async function payFlow(input: PayInput): Promise<PayOutcome> {
  if (!(await onlineGuard())) return { kind: 'offline' };
  const { cart } = input;
  if (cart.count === 0) return { kind: 'refused', message: EMPTY_CART_TEXT };
  if (cart.need_shipping && !input.hasShipping) return { kind: 'refused', message: NO_SHIPPING_TEXT };
  const reply = await createOrder(orderBody({ ...input, needShipping: cart.need_shipping }));
  switch (reply.kind) {
    case 'ok': {
      if ('identifier' in reply.data) return { kind: 'paid' };
      const { url } = reply.data;
      if (!isBankPage(url)) return { kind: 'bankFailed' };
      await keepKinds(kindsOf(cart.data));
      if (!(await openUrl(url))) {
        await forgetKinds();
        return { kind: 'bankFailed' };
      }
      return { kind: 'bank' };
    }
    case 'invalid':
      return { kind: 'invalid', reply };
    case 'noReply':
      return { kind: 'noReply' };
    default:
      return { kind: 'failed', reply };
  }
}

async function keepKinds(kinds: PaidKinds): Promise<void> {
  try {
    await keyValueStore.setItem(BANK_HANDOFF_KEY, JSON.stringify(kinds));
  } catch {
    // Without storage the return reloads by the cart as the server then holds it.
  }
}

async function forgetKinds(): Promise<void> {
  try {
    await keyValueStore.removeItem(BANK_HANDOFF_KEY);
  } catch {
    // Nothing kept, nothing to forget.
  }
}

async function keptKinds(): Promise<PaidKinds | null> {
  try {
    const text = await keyValueStore.getItem(BANK_HANDOFF_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    if (!parsed || typeof parsed !== 'object') return null;
    const p = parsed as Record<string, unknown>;
    return {
      course: p.course === true,
      package: p.package === true,
      shopProduct: p.shopProduct === true,
      exam: p.exam === true,
      labPlan: p.labPlan === true,
    };
  } catch {
    return null;
  }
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

export type ReturnOutcome = { kind: 'paid'; kinds: PaidKinds } | { kind: 'notPaid' } | { kind: 'failed' };

/**
 * The bank sent the user back. Its link proves nothing, so the server says whether the last
 * order is paid; the kinds reloaded are those of the cart handed to the bank.
 */
export async function bankReturnFlow(cartNow: CartData): Promise<ReturnOutcome> {
  const reply = await getLastCartOrder();
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return { kind: 'failed' };
  }
  if (reply.status !== 200 || !reply.data.paid) return { kind: 'notPaid' };
  const kinds = (await keptKinds()) ?? kindsOf(cartNow.data);
  await forgetKinds();
  return { kind: 'paid', kinds };
}
