/*
 * Checks the rules that pick a shop product's control and prices, and the marks that tie a product
 * to the cart, without drawing anything. The control and price cases pass their input straight in
 * and need no cart. The marks cases put a cart in place first and read the product against it;
 * that cart is shared state, so it is cleared after each test.
 */
import type { CartData, ShopProductSummary } from '@/core/state';

import { cartControlOf, offerPriceOf } from './productCart';
import { markProducts, marksNow } from './shopProducts';
import { rowPriceLines } from './ProductsList';
import { holdTestCart, testCart } from '@test/kit';

/**
 * A null quantity counts as unlimited stock, so the base product can be added as it stands.
 */
const p = (over: Partial<ShopProductSummary> = {}): ShopProductSummary => ({
  id: 7,
  quantity: null,
  has_variant: false,
  ...over,
});
const marks = (quantity_cart: number) => ({ quantity_cart, id_cart: quantity_cart ? 90 : null });

afterEach(() => holdTestCart(null));

describe('the cart control of a product', () => {
  // The order of the rules matters: a product in the cart keeps its stepper even at quantity 0,
  // and sold out wins over having options.
  it.each([
    ['in the cart', p({ quantity: 5 }), 2, 'stepper'],
    ['in the cart and sold out', p({ quantity: 0 }), 2, 'stepper'],
    ['unlimited stock with options', p({ quantity: null, has_variant: true }), 0, 'options'],
    ['stock with options', p({ quantity: 5, has_variant: true }), 0, 'options'],
    ['unlimited stock', p({ quantity: null }), 0, 'add'],
    ['in stock', p({ quantity: 3 }), 0, 'add'],
    ['sold out with options', p({ quantity: 0, has_variant: true }), 0, 'notify'],
    ['sold out', p({ quantity: 0 }), 0, 'notify'],
  ])('%s', (_, product, inCart, control) => {
    expect(cartControlOf(product, marks(inCart))).toBe(control);
  });
});

describe('prices', () => {
  // An offer of 0 counts as unset, just like null, so an amazing price of 0 falls through to the
  // off price of 1200.
  it.each([
    ['amazing wins', p({ price_main: 1500, price_off: 1200, price_amazing: 900 }), 900],
    ['off when amazing is 0', p({ price_main: 1500, price_off: 1200, price_amazing: 0 }), 1200],
    ['off when amazing is null', p({ price_main: 1500, price_off: 1200, price_amazing: null }), 1200],
    ['none when both are 0', p({ price_main: 1500, price_off: 0, price_amazing: 0 }), null],
  ])('the offer price: %s', (_, product, offer) => {
    expect(offerPriceOf(product)).toBe(offer);
  });

  // The main price does tell null from 0: null reads as free, 0 as an amount.
  it.each([
    ['free', p({ price_main: null }), { first: 'رایگان', struck: false, second: null }],
    ['zero', p({ price_main: 0 }), { first: '0 تومن', struck: false, second: null }],
    [
      'off',
      p({ price_main: 1500, price_off: 1200 }),
      { first: '1,500 تومن', struck: true, second: '1,200 تومن' },
    ],
    [
      'amazing over off',
      p({ price_main: 1500, price_off: 1200, price_amazing: 900 }),
      { first: '1,500 تومن', struck: true, second: '900 تومن' },
    ],
    [
      'an amazing price of 0 leaves the off price',
      p({ price_main: 1500, price_off: 1200, price_amazing: 0 }),
      { first: '1,500 تومن', struck: true, second: '1,200 تومن' },
    ],
  ])('a row: %s', (_, product, lines) => {
    expect(rowPriceLines(product)).toEqual(lines);
  });
});

describe('marks from the cart', () => {
  const cart = (items: object[]): CartData => testCart({ data: items, count: items.length });

  it('marks against an empty cart while none is loaded, and follows the cart once it comes', () => {
    // With no cart loaded, the listed 3 and 11 are overwritten by empty marks; marksNow later
    // reads the held cart, not this copy.
    const [listed] = markProducts([p({ id: 7, quantity_cart: 3, id_cart: 11 })]);
    expect(listed).toMatchObject({ quantity_cart: 0, id_cart: null });
    holdTestCart(cart([{ id: 50, product_id: 7, product_type: 'shopProduct', quantity: 2 }]));
    expect(marksNow(listed!)).toEqual({ quantity_cart: 2, id_cart: 50 });
  });

  it('takes only shop products: a course with the same id does not count', () => {
    holdTestCart(cart([{ id: 51, product_id: 7, product_type: 'course', quantity: 1 }]));
    expect(marksNow(p({ id: 7 }))).toEqual({ quantity_cart: 0, id_cart: null });
  });

  // The index by product is kept for as long as the cart is the same object, so replacing the cart
  // must rebuild it: the count goes from 1 to 0.
  it('drops the marks when the cart no longer holds the product or was emptied elsewhere', () => {
    holdTestCart(cart([{ id: 52, product_id: 7, product_type: 'shopProduct', quantity: 1 }]));
    const product = p({ id: 7 });
    expect(marksNow(product).quantity_cart).toBe(1);
    holdTestCart(cart([]));
    expect(marksNow(product)).toEqual({ quantity_cart: 0, id_cart: null });
  });
});
