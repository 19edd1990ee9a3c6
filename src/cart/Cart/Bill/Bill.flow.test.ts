import { createTestStore } from '@test/renderWithProviders';
import { installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeOpenUrl } from '@test/fakes/openUrl';
import { fakeRouter, routerStack } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';

import {
  BANK_HANDOFF_KEY,
  bankReturnFlow,
  checkCodeFlow,
  payFlow,
  runPaidPath,
  type CodeOutcome,
  type PayInput,
} from './Bill.flow';
import { kindsOf, toCartItem, type CartData } from '../../shared/types';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => http.restore());

const CHECK_USER = '/api/user/check';
const CODE = '/api/v2/user/general/order/discountCode/check';
const ORDER = '/api/v2/user/general/order';
const LAST_ORDER = '/api/v2/user/general/order/last/doing';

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
    expect(await checkCodeFlow('AB123')).toEqual(outcome);
    expect(http.find('POST', CODE).map((r) => r.body)).toEqual(code ? [{ code: 'AB123' }] : []);
  });
});

describe('paying', () => {
  const input = (over: Partial<PayInput> = {}): PayInput => ({
    cart: cartOf(),
    hasShipping: true,
    addressId: 4,
    shippingId: 3,
    useCredit: true,
    discountId: null,
    description: '',
    ...over,
  });

  it.each<[string, Partial<PayInput>, FakeReply | null, string, string[]]>([
    ['a settled order', {}, { body: { data: { identifier: 'NV-1' } } }, 'paid', []],
    [
      'a bank page',
      {},
      { body: { data: { url: 'https://bank.example/pay/1' } } },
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
    ['no reply', {}, { networkError: true }, 'noReply', []],
    ['an empty cart', { cart: cartOf([]) }, null, 'refused', []],
    ['goods to ship without a method', { hasShipping: false }, null, 'refused', []],
  ])('%s', async (_, over, reply, kind, opened) => {
    if (reply) http.on('POST', ORDER, reply);
    const outcome = await payFlow(input(over));
    expect(outcome.kind).toBe(kind);
    expect(fakeOpenUrl.opened).toEqual(opened);
    expect(http.find('POST', ORDER)).toHaveLength(reply ? 1 : 0);
  });

  it('keeps the kinds of the cart handed to the bank, and forgets them when the page cannot open', async () => {
    http.on('POST', ORDER, { body: { data: { url: 'https://bank.example/pay/1' } } });
    await payFlow(input());
    expect(JSON.parse(fakeKeyValueStore.data.get(BANK_HANDOFF_KEY)!)).toEqual(kindsOf(cartOf().data));

    fakeKeyValueStore.data.clear();
    fakeOpenUrl.failing = true;
    expect((await payFlow(input())).kind).toBe('bankFailed');
    expect(fakeKeyValueStore.data.has(BANK_HANDOFF_KEY)).toBe(false);
  });

  it('names the refusal of an empty cart and of a missing method', async () => {
    expect(await payFlow(input({ cart: cartOf([]) }))).toEqual({
      kind: 'refused',
      message: 'سبد خرید خالیه!',
    });
    expect(await payFlow(input({ hasShipping: false }))).toEqual({
      kind: 'refused',
      message: 'روش ارسال رو انتخاب نکردی!',
    });
  });
});

describe('the return from the bank', () => {
  const kept = { course: false, package: true, shopProduct: false, exam: true, labPlan: false };

  it('runs the paid path only for an order the server calls paid, with the kinds kept at hand-off', async () => {
    fakeKeyValueStore.data.set(BANK_HANDOFF_KEY, JSON.stringify(kept));
    http.on('GET', LAST_ORDER, { body: { data: { id: 1, is_paid: true } } });
    // The cart is empty now: the kinds come from what was handed to the bank.
    expect(await bankReturnFlow(cartOf([]))).toEqual({ kind: 'paid', kinds: kept });
    expect(fakeKeyValueStore.data.has(BANK_HANDOFF_KEY)).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['unpaid', { body: { data: { id: 1, is_paid: false } } }],
    ['no order at all', { status: 404, body: { message: 'none' } }],
  ])('stays on the cart for %s', async (_, reply) => {
    fakeKeyValueStore.data.set(BANK_HANDOFF_KEY, JSON.stringify(kept));
    http.on('GET', LAST_ORDER, reply);
    expect(await bankReturnFlow(cartOf())).toEqual({ kind: 'notPaid' });
    expect(fakeKeyValueStore.data.has(BANK_HANDOFF_KEY)).toBe(true);
  });

  it('without kept kinds reloads by the cart as it is', async () => {
    http.on('GET', LAST_ORDER, { body: { data: { is_paid: 1 } } });
    const cart = cartOf([item(1, 'discountPlan', { discount_plan_type: 2 })]);
    expect(await bankReturnFlow(cart)).toEqual({ kind: 'paid', kinds: kindsOf(cart.data) });
  });
});

describe('the paid path', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes home, opens the purchase report a second later and reloads by kind', async () => {
    http.on('GET', '/api/v2/user', { body: { id: 1, credit: 0 } });
    http.on('GET', '/api/v2/user/pack/order/my/list', { body: { data: [{ id: 11 }] } });
    http.on('GET', '/api/v2/user/general/cart', { body: { data: [], count: 0 } });
    const store = createTestStore();
    runPaidPath(
      { course: false, package: true, shopProduct: false, exam: true, labPlan: true },
      { dispatch: store.dispatch, getState: store.getState },
    );
    expect(routerStack().at(-1)).toBe('home');
    expect(fakeRouter.push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(fakeRouter.push).toHaveBeenCalledWith('myCart', expect.objectContaining({ origin: 'cart' }));
    const s = store.getState();
    expect(s.reducer_user.userData).toEqual({ id: 1, credit: 0 });
    expect(s.reducer_home_libraryTab.myPackagesData).toEqual([{ id: 11 }]);
    expect(s.reducer_home_labTab.needRefreshPlansData).toBe(true);
    expect(s.reducer_cart.cartCount).toBe(0);
    // No course, no shop goods: neither list was asked for.
    expect(http.find('GET', '/api/v2/user/education/order/new')).toHaveLength(0);
    expect(http.find('GET', '/api/v2/user/shop/order/last/doing')).toHaveLength(0);
    expect(snackbarTexts()).toEqual([]);
  });
});
