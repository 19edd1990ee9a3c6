import { cartItemOf, type CartData } from '@/core/cart';
import { changePriceFormat } from '@/core/helpers/formats';
import type { DiscountPlanItem } from '@/core/state';

// The plans dialog's pure parts: which plan is in the general cart, the price line and the
// main button's title.

/** A clinic plan on sale (only those with a numeric id are kept), with its item in the general cart. */
export type ClinicPlan = DiscountPlanItem & { readonly id: number; readonly idInCart: number | null };

/** The id of the plan's item in the general cart: a clinic plan (type 3) of that product. */
export function cartItemIdOf(cart: CartData | null, planId: number): number | null {
  const item = cartItemOf(cart, { planType: 3 }, planId);
  return item ? Number(item.id) : null;
}

export function plansFrom(data: unknown, cart: CartData | null): ClinicPlan[] {
  return (Array.isArray(data) ? data : [])
    .filter((p) => p && typeof p.id === 'number')
    .map((p) => ({
      id: p.id,
      title: String(p.title ?? ''),
      price: p.price && typeof p.price === 'object' ? p.price : null,
      idInCart: cartItemIdOf(cart, p.id),
    }));
}

export const isFree = (p: ClinicPlan) => p.price === null;

export type PriceLine = { text: string; struck?: string; off?: string };

export function priceLine(plan: ClinicPlan | null): PriceLine {
  if (!plan) return { text: 'یک طرح انتخاب کن!' };
  if (isFree(plan)) return { text: 'رایگان' };
  const real = `${changePriceFormat(plan.price?.real as never)} تومن`;
  const off = plan.price?.off;
  if (off !== null && off !== undefined && off !== '' && off !== 0)
    return { text: '', struck: real, off: `${changePriceFormat(off as never)} تومن` };
  return { text: real };
}

export type MainAction = 'close' | 'activate' | 'viewCart' | 'addToCart';

export function mainAction(plan: ClinicPlan | null): MainAction {
  if (!plan) return 'close';
  if (isFree(plan)) return 'activate';
  return plan.idInCart !== null ? 'viewCart' : 'addToCart';
}

export const mainTitles: Readonly<Record<MainAction, string>> = {
  close: 'بستن',
  activate: 'فعال\u200cکردن\u200cطرح',
  viewCart: 'مشاهده\u200cسبد\u200cخرید',
  addToCart: 'افزودن\u200cبه\u200cسبد\u200cخرید',
};
