import { changePriceFormat } from '@/core/helpers/formats';
import type { DiscountPlanItem, Id } from '@/core/state';

// What the plan purchase dialog shows and does for the choice made in it.

/** A lab plan on sale, with the marks its card adds. */
export type PlanItem = DiscountPlanItem & {
  readonly idInCart?: Id | null;
  readonly loadingInButton?: boolean;
};

export type Choice = {
  plan: PlanItem | null;
  discountId: number | null;
  /** The accepted code's new price, or the refusal text. */
  discountMessage: number | string | null;
  creditOn: boolean;
  credit: number;
};

export const isFreePlan = (p: PlanItem | null | undefined) => !!p && p.price === null;

const toman = (v: unknown) => `${changePriceFormat(v as number)} تومن`;

/** The price before any code: the plan's own reduced price when it has one. */
export function listPrice(plan: PlanItem): number {
  const off = Number(plan.price?.off);
  return plan.price?.off && off !== 0 && Number.isFinite(off) ? off : Number(plan.price?.real) || 0;
}

export function dueAmount(c: Choice): number {
  if (!c.plan || isFreePlan(c.plan)) return 0;
  return c.discountId !== null ? Number(c.discountMessage) || 0 : listPrice(c.plan);
}

export type PriceLine = { text: string; struck?: boolean; color?: 'green' | 'red' };

export function priceLines(c: Choice): PriceLine[] {
  if (!c.plan) return [{ text: 'یک طرح انتخاب کن!' }];
  if (isFreePlan(c.plan)) return [{ text: 'رایگان' }];
  const lines: PriceLine[] = [];
  const hasCode = c.discountId !== null;
  lines.push({ text: toman(listPrice(c.plan)), struck: hasCode || c.creditOn });
  if (hasCode) lines.push({ text: toman(c.discountMessage), color: 'green', struck: c.creditOn });
  if (c.creditOn) {
    lines.push({ text: `کیف‌پول‌من: ${toman(c.credit)}`, color: 'red' });
    lines.push({ text: toman(Math.max(0, dueAmount(c) - c.credit)) });
  }
  return lines;
}

export type PayPath = 'refuse' | 'buyAtOnce' | 'free' | 'paymentPage';

/** What the pay button does with the choice of the moment it acts. */
export function payPath(c: Choice): PayPath {
  if (!c.plan) return 'refuse';
  if (c.creditOn) return c.credit - dueAmount(c) >= 0 ? 'buyAtOnce' : 'paymentPage';
  if (isFreePlan(c.plan)) return 'free';
  if (
    c.discountId !== null &&
    Number(c.discountMessage) === 0 &&
    c.discountMessage !== null &&
    c.discountMessage !== ''
  ) {
    return 'buyAtOnce';
  }
  return 'paymentPage';
}
