/*
 * Runs one shared fixture, a two-item cart and three raw plans, through plansFrom, then checks the
 * cart match, the main button's title and the price line on the resulting list.
 */
import { testCart } from '@test/kit';
import { cartItemIdOf, mainAction, mainTitles, plansFrom, priceLine } from './plansLogic';

/**
 * Item 72 is for product 6 but has a null plan type, so plan 6 must still count as not in the
 * cart.
 */
const cart = testCart({
  data: [
    { id: 71, product_id: 5, product_type: 'discountPlan', discount_plan_type: 3 },
    { id: 72, product_id: 6, product_type: 'discountPlan', discount_plan_type: null },
  ],
});
const plans = plansFrom(
  [
    { id: 5, title: 'یک‌ساله', price: { real: 390000, off: '' } },
    { id: 6, title: 'شش‌ماهه', price: { real: 250000, off: 190000 } },
    { id: 31, title: 'رایگان', price: null },
  ],
  cart,
);

it('marks a plan in the cart only by a clinic-plan item of its id', () => {
  expect(plans.map((p) => p.idInCart)).toEqual([71, null, null]);
  expect(cartItemIdOf(null, 5)).toBeNull();
});

it.each<[string, number | null, string, { text: string; struck?: string; off?: string }]>([
  ['nothing chosen', null, 'بستن', { text: 'یک طرح انتخاب کن!' }],
  ['the free plan', 31, 'فعال\u200cکردن\u200cطرح', { text: 'رایگان' }],
  ['a paid plan in the cart', 5, 'مشاهده\u200cسبد\u200cخرید', { text: '390,000 تومن' }],
  [
    'a paid plan with an offer, not in the cart',
    6,
    'افزودن\u200cبه\u200cسبد\u200cخرید',
    { text: '', struck: '250,000 تومن', off: '190,000 تومن' },
  ],
])('%s', (_name, id, title, price) => {
  // The null id matches no plan, so find gives undefined and `?? null` turns it into the
  // nothing-chosen case.
  const plan = plans.find((p) => p.id === id) ?? null;
  expect(mainTitles[mainAction(plan)]).toBe(title);
  expect(priceLine(plan)).toEqual(price);
});
