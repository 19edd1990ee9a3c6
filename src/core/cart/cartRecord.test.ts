/*
 * Feeds canned bodies through the fake HTTP layer and checks the record that comes out. A table of
 * body and expected record is crossed with the three cart requests, so a request that stopped
 * using the common narrowing would fail its own block. A last test goes through `loadCart` instead
 * and follows one record into the cart holder and the store's badge count.
 */
import { publicVariables } from '@/core/publicVariables';
import { createTestStore } from '@test/renderWithProviders';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';

import { _addProductToCartByApi, _changeProductCountByApi, _getCartDataByApi } from '@/core/api/wrappers';

import { readCart } from './cartData';
import type { CartData } from './cartRecord';
import { loadCart } from './keepCart';

// Every cart reply is read once, at the door: the same body is the same record whichever of
// the three cart requests fetched it, and the cart then held is that record as it is.

const CART = '/api/v2/user/general/cart';
const STEP = `${CART}/change/count`;

const item = {
  id: 7,
  product_id: 3,
  product_type: 'course',
  product_title: 'قلب',
  product_pic: 'https://cdn.example/p.png',
  quantity: 1,
  price_main: 120_000,
  price_off: null,
  price_amazing: null,
  variants: [],
  discount_plan_type: null,
};
/**
 * Serves both as a reply body and as the expected record, so each value must already be in its
 * final form, such as a real boolean and `null` for an unset price.
 */
const good: CartData = {
  data: [item],
  count: 1,
  need_shipping: false,
  price_paid: 120_000,
  my_profit: 0,
  user_credit: 30_000,
};

/**
 * Each row is a name, the body sent and the record expected, where `undefined` means the body is
 * refused. With the count 'یک', for example, the fallback is the length of the kept items, 1,
 * which equals `good`.
 */
const shapes: [string, unknown, CartData | undefined][] = [
  ['a good cart', good, good],
  ['no count: the items it holds', { ...good, count: undefined }, good],
  ['a count as text', { ...good, count: '1' }, good],
  ['a count that is no number', { ...good, count: 'یک' }, good],
  [
    'an item without its id or kind is left out, the rest kept',
    { ...good, data: [{ product_id: 1, product_type: 'exam' }, { id: 2, product_id: 2 }, item] },
    good,
  ],
  ['need_shipping 1', { ...good, need_shipping: 1 }, { ...good, need_shipping: true }],
  ['need_shipping true', { ...good, need_shipping: true }, { ...good, need_shipping: true }],
  ['need_shipping 0', { ...good, need_shipping: 0 }, good],
  ['amounts as text', { ...good, price_paid: '120000', user_credit: '30000' }, good],
  [
    'an item’s fields of the wrong kind or missing',
    { ...good, data: [{ id: 7, product_id: 3, product_type: 'course', quantity: '2', variants: 'آبی' }] },
    {
      ...good,
      data: [{ ...item, product_title: '', product_pic: '', quantity: 2, price_main: null }],
    },
  ],
  [
    'reduced prices of 0 or empty are none, a plan type as text a number',
    { ...good, data: [{ ...item, price_off: 0, price_amazing: '', discount_plan_type: '2' }] },
    { ...good, data: [{ ...item, discount_plan_type: 2 }] },
  ],
  ['a body that is not a cart', { count: 2 }, undefined],
  ['a list, not a cart', [good], undefined],
  ['a text', 'OK', undefined],
];

/**
 * Wrapped in functions so that nothing is sent until a test runs, after `beforeEach` has put the
 * fake in place.
 */
const requests = {
  'the list': () => _getCartDataByApi(),
  'an add': () => _addProductToCartByApi(3, 'course'),
  'a count change': () => _changeProductCountByApi(7, 'DECREASE'),
};

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => http.restore());

describe.each(Object.entries(requests))('%s, answered with', (_request, send) => {
  it.each(shapes)('%s', async (_shape, body, record) => {
    // Both addresses get the same body, and `*` answers any method on the cart address, so the
    // test needn't know which request `send` makes.
    http.on('*', CART, { body }).on('POST', STEP, { body });
    const reply = await send();
    // A refused body still arrived with status 200, so the failure comes from the narrowing and
    // not from the transport.
    if (record === undefined) expect(reply).toMatchObject({ kind: 'failed', status: 200 });
    else expect(reply).toEqual({ kind: 'ok', status: 200, data: record });
  });
});

it('holds the record the door read, which its readers take as it is', async () => {
  const store = createTestStore();
  // The text count and numeric flag make the body differ from its record, so holding the raw body
  // would fail the next check.
  http.on('GET', CART, { body: { ...good, count: '1', need_shipping: 1 } });
  const reply = await loadCart(store.dispatch);
  expect(readCart()).toEqual({ ...good, need_shipping: true });
  // `toBe` compares identity: a copy made between reply and holder would fail, and so would a
  // reply that isn't `ok`, which yields `false` here.
  expect(reply.kind === 'ok' && reply.data).toBe(readCart());
  expect(publicVariables.cart.data).toBe(readCart());
  expect(store.getState().reducer_cart.cartCount).toBe(1);
});
