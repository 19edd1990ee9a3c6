import { addToCart, cartItemOf, stepCartItem, type CartChange, type CartKind } from '@/core/cart';
import type { AppDispatch, Id } from '@/core/state';
import { notify } from '@/core/widgets/snackbar/notify';

// The cart buttons of a lab card (a single exam, a lab plan): add and remove, each marking the
// card busy while it runs and then with its item in the cart as the server's cart has it.

export const CART_TEXT_DELAY_MS = 500;

/** What a card of a lab list keeps of the cart. */
export type CartMark = { loadingInButton?: boolean; idInCart?: Id | null };

type Card = {
  /** What the card sells, as the cart names it. */
  type: 'exam' | 'discountPlan';
  /** How its item is found in the cart (an exam by its kind, a plan by its plan type). */
  kind: CartKind;
  added: string;
  removed: string;
};

export function labCartButtons(dispatch: AppDispatch, card: Card) {
  /** The card's item in the cart the change left; unknown (kept) when no cart came at all. */
  const markAfter = (id: Id, outcome: CartChange): CartMark => {
    const cart = outcome.kind === 'ended' ? null : outcome.cart;
    return cart
      ? { loadingInButton: false, idInCart: cartItemOf(cart, card.kind, id)?.id ?? null }
      : { loadingInButton: false };
  };

  const add = async <I extends Id>(id: I, onChange: (id: I, mark: CartMark) => void) => {
    onChange(id, { loadingInButton: true });
    const outcome = await addToCart({ id, type: card.type }, { dispatch });
    onChange(id, markAfter(id, outcome));
    if (outcome.kind === 'changed') setTimeout(() => notify.success(card.added), CART_TEXT_DELAY_MS);
  };

  const remove = async <I extends Id>(id: I, idInCart: Id, onChange: (id: I, mark: CartMark) => void) => {
    onChange(id, { loadingInButton: true });
    const outcome = await stepCartItem(idInCart, 'DECREASE', { dispatch, changed: id });
    onChange(id, markAfter(id, outcome));
    if (outcome.kind === 'changed') setTimeout(() => notify.notice(card.removed), CART_TEXT_DELAY_MS);
  };

  return { add, remove };
}
