import { cartItemOf, type CartData } from '@/core/cart';
import { isRecord } from '@/core/api/narrow';
import type { ActivePlan, DiscountPlanItem } from '@/core/state';

// The education plans of "my plans" as cards: held by the user, in the general cart, or free.

export type PlanCard = {
  id: number | string;
  title: string;
  description: string;
  real: number | null;
  off: number | null;
  active: boolean;
  idInCart: number | string | null;
  loadingInButton: boolean;
};

const money = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

export function planCards(plans: readonly DiscountPlanItem[], held: readonly ActivePlan[]): PlanCard[] {
  const heldIds = new Set(held.map((p) => String(p.id)));
  return plans.map((p) => {
    const price = isRecord(p.price) ? p.price : null;
    return {
      id: p.id,
      title: typeof p.title === 'string' ? p.title : '',
      description: typeof p.description === 'string' ? p.description : '',
      real: price ? money(price.real) : null,
      off: price ? money(price.off) : null,
      active: heldIds.has(String(p.id)),
      idInCart: null,
      loadingInButton: false,
    };
  });
}

/** The cart item that holds a plan: its product is the plan and its plan type is 1. */
export function cartItemIdOf(cart: CartData | null, planId: number | string): number | string | null {
  return cartItemOf(cart, { planType: 1 }, planId)?.id ?? null;
}

/** Marks each card with its cart item; with no cart answer held, the cards stay as they are. */
export function markWithCart(cards: PlanCard[], cart: CartData | null): PlanCard[] {
  if (!cart) return cards;
  return cards.map((c) => ({ ...c, idInCart: cartItemIdOf(cart, c.id) }));
}

export function mainButtonLabel(card: PlanCard): string {
  if (card.active) return 'این‌طرح‌فعاله!';
  return card.idInCart !== null ? 'مشاهده‌سبدخرید' : 'افزودن‌به‌سبدخرید';
}

/** The card the carousel opens on: the third, or the last when there are fewer. */
export const firstSlide = (count: number) => Math.max(0, Math.min(2, count - 1));
