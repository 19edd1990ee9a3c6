/*
 * Checks the card rules without a screen: three plans, the second of them held, are built once,
 * marked from a test cart and compared by flags, labels and prices.
 */
import { testCart } from '@test/kit';
import { firstSlide, mainButtonLabel, markWithCart, planCards } from './plans';

/**
 * The labels contain zero-width non-joiners, which can't be seen in an expected string, so they
 * are dropped before comparing.
 */
const plain = (t: string) => t.replace(/\u200c/g, '');

describe('my plans', () => {
  const cards = planCards(
    [
      { id: 1, title: 'یک', price: { real: 100000, off: 80000 } },
      { id: 2, title: 'دو', price: { real: 50000 } },
      { id: 3, title: 'سه', price: null },
    ],
    [{ id: 2 }],
  );

  it('marks held plans and those in the cart (only plan items of type 1 count)', () => {
    // Item 72 does name plan 3, but its plan type is 2, so that card must stay unmarked.
    const cart = testCart({
      data: [
        { id: 71, product_id: 1, product_type: 'discountPlan', discount_plan_type: 1 },
        { id: 72, product_id: 3, product_type: 'discountPlan', discount_plan_type: 2 },
      ],
    });
    const marked = markWithCart(cards, cart);
    expect(marked.map((c) => [c.active, c.idInCart])).toEqual([
      [false, 71],
      [true, null],
      [false, null],
    ]);
    expect(marked.map((c) => plain(mainButtonLabel(c)))).toEqual([
      'مشاهدهسبدخرید',
      'اینطرحفعاله!',
      'افزودنبهسبدخرید',
    ]);
    // toBe asks for the same array, not an equal copy.
    expect(markWithCart(cards, null)).toBe(cards);
    expect(cards.map((c) => [c.real, c.off])).toEqual([
      [100000, 80000],
      [50000, null],
      [null, null],
    ]);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [9, 2],
  ])('%i plans open on card %i', (count, index) => {
    expect(firstSlide(count)).toBe(index);
  });
});
