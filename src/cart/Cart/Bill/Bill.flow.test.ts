import { installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeOpenUrl } from '@test/fakes/openUrl';
import { advance, fakeRouter, requestsTo, routerStack, snackbarTexts } from '@test/kit';
import { createTestStore } from '@test/renderWithProviders';

import { BANK_HANDOFF_KEY, keepHandOff, type HandOff } from './bankHandOff';
import {
  bankReturnFlow,
  checkCartCode,
  payFlow,
  payPendingFlow,
  runPaidPath,
  type PayInput,
  type ReturnOutcome,
} from './Bill.flow';
import type { CodeOutcome } from '../../shared/discountCode';
import { kindsOf, toCartItem } from '../../shared/types';
import type { CartData } from '@/core/state';
import { clearPersonalData } from '@/core/state/userReset';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => http.restore());

const CHECK_USER = '/api/user/check';
const CODE = '/api/v2/user/general/order/discountCode/check';
const ORDER = '/api/v2/user/general/order';
const LAST_ORDER = '/api/v2/user/general/order/last/doing';
const CART = '/api/v2/user/general/cart';

const item = (id: number, product_type: string, extra: object = {}) =>
  toCartItem({
    id,
    product_id: id * 10,
    product_type,
    product_title: 't',
    quantity: 1,
    price_main: 1000,
    ...extra,
  });

function cartOf(
  items = [item(1, 'course'), item(2, 'shopProduct')],
  extra: Partial<CartData> = {},
): CartData {
  return {
    data: items,
    count: items.length,
    need_shipping: items.some((i) => i.product_type === 'shopProduct'),
    price_paid: 100_000,
    my_profit: 0,
    user_credit: 30_000,
    ...extra,
  };
}

/** The server's record of an order of the two items of `cartOf()`. */
const order = (id: number, extra: object = {}) => ({
  data: {
    id,
    order_code: `NV-${id}`,
    is_paid: false,
    items: [
      { product_type: 'course', product_id: 10 },
      { product_type: 'shopProduct', product_id: 20 },
    ],
    url: `https://bank.example/pay/${id}`,
    ...extra,
  },
});

const input = (over: Partial<PayInput> = {}): PayInput => ({
  cart: cartOf(),
  user: '7',
  hasShipping: true,
  addressId: 4,
  shippingId: 3,
  useCredit: true,
  discountId: null,
  description: '',
  ...over,
});

const kept = (): HandOff | null => {
  const text = fakeKeyValueStore.data.get(BANK_HANDOFF_KEY);
  return text ? (JSON.parse(text) as HandOff) : null;
};

// The order-unknown mark lives for the app's run: each test starts without it.
afterEach(() => clearPersonalData(createTestStore()));

describe('the discount code check', () => {
  it.each<[string, FakeReply, FakeReply | null, CodeOutcome]>([
    [
      'accepted',
      { status: 200 },
      { body: { data: { discount_code_id: 9, price_paid: 80_000 } } },
      { kind: 'accepted', id: 9, total: 80_000 },
    ],
    [
      'refused by the server',
      { status: 200 },
      { status: 422, body: { errors: { code: ['کد منقضی شده است.', 'دوم'] } } },
      { kind: 'refused', message: 'کد منقضی شده است.' },
    ],
    ['a server error', { status: 200 }, { status: 500, body: {} }, { kind: 'refused', message: 'خطای 500' }],
    [
      'an accepted reply without its id',
      { status: 200 },
      { body: { data: {} } },
      { kind: 'refused', message: 'خطای 500' },
    ],
    ['the token refused', { status: 401 }, null, { kind: 'signedOut' }],
    ['the user check failing otherwise', { status: 503 }, null, { kind: 'ignored' }],
  ])('%s', async (_, checkUser, code, outcome) => {
    http.on('GET', CHECK_USER, checkUser);
    if (code) http.on('POST', CODE, code);
    expect(await checkCartCode('AB123')).toEqual(outcome);
    expect(requestsTo(http, 'POST', CODE).map((r) => r.body)).toEqual(code ? [{ code: 'AB123' }] : []);
  });
});

describe('paying', () => {
  it.each<[string, Partial<PayInput>, FakeReply | null, string, string[]]>([
    ['a settled order', {}, { body: { data: { identifier: 'NV-1' } } }, 'paid', []],
    [
      'a bank page',
      {},
      { body: { data: { url: 'https://bank.example/pay/1', order_id: 1 } } },
      'bank',
      ['https://bank.example/pay/1'],
    ],
    [
      'a bank page that is no web page',
      {},
      { body: { data: { url: 'intent://pay#Intent;end' } } },
      'bankFailed',
      [],
    ],
    [
      'a bank page with a script address',
      {},
      { body: { data: { url: 'javascript:alert(1)' } } },
      'bankFailed',
      [],
    ],
    ['a refused order', {}, { status: 422, body: { errors: { x: ['موجودی کافی نیست.'] } } }, 'invalid', []],
    ['a server error', {}, { status: 500, body: {} }, 'failed', []],
    ['no reply', {}, { networkError: true }, 'unknown', []],
    ['an empty cart', { cart: cartOf([]) }, null, 'refused', []],
    ['goods to ship without a method', { hasShipping: false }, null, 'refused', []],
  ])('%s', async (_, over, reply, kind, opened) => {
    if (reply) http.on('POST', ORDER, reply);
    const outcome = await payFlow(input(over));
    expect(outcome.kind).toBe(kind);
    expect(fakeOpenUrl.opened).toEqual(opened);
    expect(requestsTo(http, 'POST', ORDER)).toHaveLength(reply ? 1 : 0);
  });

  it('keeps the order handed to the bank, and forgets it when the page cannot open', async () => {
    http.on('POST', ORDER, { body: { data: { url: 'https://bank.example/pay/1', order_id: 7003 } } });
    await payFlow(input());
    expect(kept()).toEqual({
      user: '7',
      orderId: '7003',
      orderCode: null,
      kinds: kindsOf(cartOf().data),
    });

    fakeOpenUrl.failing = true;
    expect((await payFlow(input())).kind).toBe('bankFailed');
    expect(kept()).toBeNull();
  });

  it('asks the server for the order it did not name before the bank page opens', async () => {
    http.on('POST', ORDER, { body: { data: { url: 'https://bank.example/pay/5' } } });
    http.on('GET', LAST_ORDER, { body: order(5) });
    await payFlow(input());
    expect(kept()?.orderId).toBe('5');
  });

  it('forgets an earlier hand-off once an order is settled at once', async () => {
    await keepHandOff({ user: '7', orderId: '1', orderCode: null, kinds: kindsOf([]) });
    http.on('POST', ORDER, { body: { data: { identifier: 'NV-2' } } });
    await payFlow(input());
    expect(kept()).toBeNull();
  });
});

describe('an order request whose reply was lost', () => {
  // The server made the order; the phone heard nothing. The next tap asks before it sends.
  it.each<[string, FakeReply, FakeReply | null, string, number]>([
    ['an unpaid order of this cart is offered', { body: order(7003) }, null, 'pending', 1],
    [
      'a paid order of this cart, the server cart emptied since, is the purchase',
      { body: order(7003, { is_paid: true }) },
      { body: { data: [], count: 0 } },
      'paid',
      1,
    ],
    [
      'a paid order of the same items still in the cart is an earlier one',
      { body: order(7003, { is_paid: true }) },
      { body: { data: [{ id: 1, product_id: 10, product_type: 'course' }], count: 1 } },
      'paid',
      2,
    ],
    [
      'an order of other items is not this one',
      { body: order(7003, { items: [{ product_type: 'package', product_id: 3 }] }) },
      null,
      'paid',
      2,
    ],
    ['no order at all', { status: 404, body: {} }, null, 'paid', 2],
    ['still no reply', { networkError: true }, null, 'unknown', 1],
  ])('%s', async (_, last, cartNow, kind, orders) => {
    http.on('POST', ORDER, { body: { data: { identifier: 'NV-7004' } } });
    http.once('POST', ORDER, { networkError: true });
    http.on('GET', LAST_ORDER, last);
    if (cartNow) http.on('GET', CART, cartNow);
    expect((await payFlow(input())).kind).toBe('unknown');
    expect((await payFlow(input())).kind).toBe(kind);
    expect(requestsTo(http, 'POST', ORDER)).toHaveLength(orders);
  });

  it('pays the offered order at its bank page, keeping that order for the return', async () => {
    http.once('POST', ORDER, { networkError: true });
    http.on('GET', LAST_ORDER, { body: order(7003) });
    await payFlow(input());
    const second = await payFlow(input());
    if (second.kind !== 'pending') throw new Error(second.kind);
    expect(await payPendingFlow(second.order, input())).toEqual({ kind: 'bank' });
    expect(fakeOpenUrl.opened).toEqual(['https://bank.example/pay/7003']);
    expect(kept()?.orderId).toBe('7003');
    expect(requestsTo(http, 'POST', ORDER)).toHaveLength(1);
  });

  it('is another user’s concern no more once that user signs out', async () => {
    http.on('POST', ORDER, { body: { data: { identifier: 'NV-7004' } } });
    http.once('POST', ORDER, { networkError: true });
    await payFlow(input());
    clearPersonalData(createTestStore());
    expect((await payFlow(input({ user: '8' }))).kind).toBe('paid');
    expect(requestsTo(http, 'GET', LAST_ORDER)).toHaveLength(0);
  });
});

describe('the return from the bank', () => {
  const kinds = { course: false, package: true, shopProduct: false, exam: true, labPlan: false };
  const handOff = (over: Partial<HandOff> = {}) =>
    keepHandOff({ user: '7', orderId: '7003', orderCode: 'NV-7003', kinds, ...over });

  it.each<[string, (() => Promise<void>) | null, FakeReply, ReturnOutcome, boolean]>([
    [
      'the handed order, paid',
      () => handOff(),
      { body: order(7003, { is_paid: true }) },
      { kind: 'paid', kinds },
      false,
    ],
    [
      'the handed order, not paid (cancelled)',
      () => handOff(),
      { body: order(7003) },
      { kind: 'notPaid' },
      true,
    ],
    // The server's last order is an earlier one, paid: this cancel is still no payment.
    [
      'a cancel after another paid order',
      () => handOff(),
      { body: order(6990, { is_paid: true }) },
      { kind: 'notPaid' },
      true,
    ],
    ['no order at all', () => handOff(), { status: 404, body: {} }, { kind: 'notPaid' }, true],
    ['no order handed to the bank', null, { body: order(7003, { is_paid: true }) }, { kind: 'plain' }, false],
    [
      "another account's order",
      () => handOff({ user: '8' }),
      { body: order(7003, { is_paid: true }) },
      { kind: 'plain' },
      true,
    ],
  ])('%s', async (_, before, last, outcome, stillKept) => {
    if (before) await before();
    http.on('GET', LAST_ORDER, last);
    expect(await bankReturnFlow('7')).toEqual(outcome);
    expect(kept() !== null).toBe(stillKept);
    if (outcome.kind === 'plain') expect(requestsTo(http, 'GET', LAST_ORDER)).toHaveLength(0);
  });

  it('opened a second time after a paid return, is a plain visit of the cart', async () => {
    await handOff();
    http.on('GET', LAST_ORDER, { body: order(7003, { is_paid: true }) });
    expect((await bankReturnFlow('7')).kind).toBe('paid');
    expect(await bankReturnFlow('7')).toEqual({ kind: 'plain' });
    expect(requestsTo(http, 'GET', LAST_ORDER)).toHaveLength(1);
  });

  it('keeps the order when the server cannot be asked', async () => {
    await handOff();
    http.on('GET', LAST_ORDER, { networkError: true });
    expect(await bankReturnFlow('7')).toEqual({ kind: 'failed', reply: { kind: 'noReply' } });
    expect(kept()?.orderId).toBe('7003');
  });

  it('is forgotten when its user signs out', async () => {
    await handOff();
    await clearPersonalData(createTestStore());
    expect(kept()).toBeNull();
  });
});

describe('the paid path', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes home, opens the purchase report a second later and reloads by kind', async () => {
    http.on('GET', '/api/v2/user', { body: { id: 1, credit: 0 } });
    http.on('GET', '/api/v2/user/pack/order/my/list', { body: { data: [{ id: 11 }] } });
    http.on('GET', CART, { body: { data: [], count: 0 } });
    const store = createTestStore();
    runPaidPath(
      { course: false, package: true, shopProduct: false, exam: true, labPlan: true },
      { dispatch: store.dispatch, getState: store.getState },
    );
    expect(routerStack().at(-1)).toBe('home');
    expect(fakeRouter.push).not.toHaveBeenCalled();
    await advance(1000);
    expect(fakeRouter.push).toHaveBeenCalledWith('myCart', expect.objectContaining({ origin: 'cart' }));
    const s = store.getState();
    expect(s.reducer_user.userData).toEqual({ id: 1, credit: 0 });
    expect(s.reducer_home_libraryTab.myPackagesData).toEqual([{ id: 11 }]);
    expect(s.reducer_home_labTab.needRefreshPlansData).toBe(true);
    expect(s.reducer_cart.cartCount).toBe(0);
    // No course, no shop goods: neither list was asked for.
    expect(requestsTo(http, 'GET', '/api/v2/user/education/order/new')).toHaveLength(0);
    expect(requestsTo(http, 'GET', '/api/v2/user/shop/order/last/doing')).toHaveLength(0);
    expect(snackbarTexts()).toEqual([]);
  });
});
