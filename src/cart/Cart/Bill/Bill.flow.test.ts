/*
 * Runs the cart's payment flows against a fake server, a fake key-value store and a fake link
 * opener. `payFlow` looks for unpaid orders first and may return an offer. `sendOrderFlow` makes
 * the order without asking, and `payPendingFlow` reopens an order that already exists. Orders sent
 * to the bank, and requests whose reply was lost, are remembered in storage, and
 * `openingCheckFlow` settles them when the cart opens. Most cases therefore check three things:
 * the outcome, the number of order requests, and what stays stored.
 */
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeOpenUrl } from '@test/fakes/openUrl';
import { advance, fakeRouter, requestsTo, routerStack, settle, snackbarTexts, testCartItem } from '@test/kit';
import { createTestStore } from '@test/renderWithProviders';

import { startNewSession } from '@/core/api/session';
import { unsureSendOf } from '@/core/payment/moneySend';
import type { CartData } from '@/core/state';
import { clearPersonalData } from '@/core/state/userReset';

import type { CodeOutcome } from '../../shared/discountCode';
import { kindsOf } from '../../shared/types';
import { BANK_HANDOFF_KEY, HAND_OFF_KEEP_MS, keepHandOff, keptHandOffs, type HandOff } from './bankHandOff';
import {
  CART_ORDER_SEND,
  checkCartCode,
  payFlow,
  payPendingFlow,
  runPaidPath,
  sendOrderFlow,
  type PayInput,
} from './Bill.flow';
import { openingCheckFlow, type OpeningCheck } from './openingCheck';

let http: FakeHttp;
// By default the order history is empty, so `payFlow` finds nothing to offer and goes on to the
// order. Tests that need earlier orders replace this reply.
beforeEach(() => {
  http = installFakeHttp();
  http.on('GET', ORDER, history());
});
afterEach(() => http.restore());

const CHECK_USER = '/api/user/check';
const CODE = '/api/v2/user/general/order/discountCode/check';
/** POST makes an order; GET is the order history, newest first. */
const ORDER = '/api/v2/user/general/order';
const DETAIL = '/api/v2/user/general/order/detail/';
const CART = '/api/v2/user/general/cart';

/**
 * The product id is ten times the line id: course 1 is product 10 and goods 2 are product 20, the
 * ids used by `row` below. A package made here as item 3 is product 30, so it never matches the
 * package 3 of some history rows.
 */
const item = (id: number, product_type: string, extra: object = {}) =>
  testCartItem({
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
  // `need_shipping` follows the items, so a cart with a course alone can be paid without a
  // shipping method. `extra` is spread last and overrides any of this.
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

/** The server's record of an unpaid order of the two items of `cartOf()`, one of each. */
const row = (id: number, extra: object = {}) => ({
  id,
  order_code: `NV-${id}`,
  is_paid: false,
  price_paid: 199_000,
  items: [
    { product_type: 'course', product_id: 10, quantity: 1, product_title: 'دوره قلب' },
    { product_type: 'shopProduct', product_id: 20, quantity: 1, product_title: 'گوشی' },
  ],
  url: `https://bank.example/pay/${id}`,
  ...extra,
});
const order = (id: number, extra: object = {}) => ({ data: row(id, extra) });
/** The order history as the server gives it: newest first. */
const history = (...rows: object[]): FakeReply => ({ body: { data: rows, links: { next: null } } });

/**
 * The user '7' is the one `keptIds` and the hand-off helpers read and write, so a test that
 * changes it looks at another account.
 */
const input = (over: Partial<PayInput> = {}): PayInput => ({
  dispatch: createTestStore().dispatch,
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

/**
 * Listed in the order in which the orders were kept, which the expectations rely on.
 */
const keptIds = async () => (await keptHandOffs('7')).map((h) => h.orderId);
/**
 * Counts attempts, including those that got no reply, so a lost request followed by a new one
 * makes 2.
 */
const orders = () => requestsTo(http, 'POST', ORDER);

describe('the discount code check', () => {
  // Each row gives the reply to the user check, the reply to the code check or null when it must
  // not be sent, and the outcome. Of several messages in a 422 the first is shown. An accepted
  // reply without its id is treated as a refusal, since the order could not name the discount.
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
    // The code goes out only after the user check succeeds. In the rows with null the list must be
    // empty.
    expect(requestsTo(http, 'POST', CODE).map((r) => r.body)).toEqual(code ? [{ code: 'AB123' }] : []);
  });
});

describe('paying', () => {
  // Each row gives the changes to the input, the server's reply or null, the outcome and the
  // addresses opened. A 500 is a definite 'failed', while silence is 'unknown' because the order
  // may exist. Addresses that are not web pages are never handed to the opener, although the order
  // was already made.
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
    // The server made something, but what cannot be read: as good as no reply.
    ['a success that cannot be read', {}, { body: '<html>' }, 'unknown', []],
    ['an empty cart', { cart: cartOf([]) }, null, 'refused', []],
    ['goods to ship without a method', { hasShipping: false }, null, 'refused', []],
  ])('%s', async (_, over, reply, kind, opened) => {
    if (reply) http.on('POST', ORDER, reply);
    const outcome = await payFlow(input(over));
    expect(outcome.kind).toBe(kind);
    expect(fakeOpenUrl.opened).toEqual(opened);
    // A null reply stands for a cart that is refused on the phone, so no order request may leave
    // it.
    expect(orders()).toHaveLength(reply ? 1 : 0);
  });

  it('keeps every order handed to the bank with what it was, and forgets one whose page cannot open', async () => {
    http.on('POST', ORDER, { body: { data: { url: 'https://bank.example/pay/1', order_id: 7002 } } });
    await payFlow(input({ payable: 199_000 }));
    http.on('POST', ORDER, { body: { data: { url: 'https://bank.example/pay/2', order_id: 7003 } } });
    await payFlow(input({ cart: cartOf([item(1, 'course')]) }));
    expect(await keptIds()).toEqual(['7002', '7003']);
    // Product ids are kept as strings, '10' for the cart's number 10, and `amount` is the
    // `payable` that was passed in.
    expect((await keptHandOffs('7'))[0]).toMatchObject({
      lines: [
        { product_type: 'course', product_id: '10', quantity: 1 },
        { product_type: 'shopProduct', product_id: '20', quantity: 1 },
      ],
      amount: 199_000,
      url: 'https://bank.example/pay/1',
    });
    expect((await keptHandOffs('7'))[1]).toMatchObject({ kinds: kindsOf([item(1, 'course')]) });

    // From here on opening an address fails. Order 7004 exists on the server, but the user never
    // reached its page, so it must not join the kept ones.
    fakeOpenUrl.failing = true;
    http.on('POST', ORDER, { body: { data: { url: 'https://bank.example/pay/3', order_id: 7004 } } });
    expect((await payFlow(input({ cart: cartOf([item(3, 'package')]) }))).kind).toBe('bankFailed');
    expect(await keptIds()).toEqual(['7002', '7003']);
  });

  it('finds the order the server did not name in the history before the bank page opens', async () => {
    // The handler changes the history as a side effect of the POST, so the reads before and after
    // the request see different orders.
    http.on('POST', ORDER, () => {
      // Made now: the history holds it from here on, beside an older order of the same lines.
      http.on('GET', ORDER, history(row(5), row(4)));
      return { body: { data: { url: 'https://bank.example/pay/5' } } };
    });
    // Answers the first read only, before the order is made. Order 4 has no items there, so it
    // causes no offer, yet it is already known.
    http.once('GET', ORDER, history(row(4, { items: [] })));
    await payFlow(input());
    // Orders 5 and 4 hold the same lines afterwards. Only 5 was absent before the request, so it
    // is the new one.
    expect(await keptIds()).toEqual(['5']);
  });
});

describe('before every new order, every unpaid order that holds its items is known', () => {
  // Each row gives the history, the cart, the expected outcome and the number of orders sent.
  // Equal lines and counts give 'same'. A shared course with other counts gives 'overlap'. Shared
  // goods alone do not stop the order, and neither does a paid order or one whose state is
  // missing. A history that cannot be read stops it.
  it.each<[string, FakeReply, CartData, string, number]>([
    ['an unpaid order of these lines and counts is offered', history(row(7002)), cartOf(), 'same', 0],
    // Left at the bank, then a second order of other lines was made: the older is offered.
    [
      'an older unpaid order of these lines, behind a newer one, is offered',
      history(row(7003, { items: [{ product_type: 'package', product_id: 3 }] }), row(7002)),
      cartOf(),
      'same',
      0,
    ],
    [
      'one of other counts of goods only is not this cart',
      history(row(7002)),
      cartOf([item(1, 'course'), item(2, 'shopProduct', { quantity: 2 })]),
      'overlap',
      0,
    ],
    [
      'one of other items is not this cart',
      history(row(7002, { items: [{ product_type: 'package', product_id: 3 }] })),
      cartOf(),
      'paid',
      1,
    ],
    [
      'one sharing goods only (bought again and again) is not named',
      history(row(7002, { items: [{ product_type: 'shopProduct', product_id: 20, quantity: 1 }] })),
      cartOf(),
      'paid',
      1,
    ],
    ['a paid one is an earlier purchase', history(row(7002, { is_paid: true })), cartOf(), 'paid', 1],
    [
      'one that does not say is not counted unpaid',
      history(row(7002, { is_paid: undefined })),
      cartOf(),
      'paid',
      1,
    ],
    ['no order at all', history(), cartOf(), 'paid', 1],
    // Not knowing, the cart sends nothing.
    ['the server cannot say', { status: 500, body: {} }, cartOf(), 'failed', 0],
  ])('%s', async (_, orderHistory, cart, kind, sent) => {
    http.on('GET', ORDER, orderHistory);
    http.on('POST', ORDER, { body: { data: { identifier: 'NV-7004' } } });
    const outcome = await payFlow(input({ cart }));
    // Folds the two levels into one word, so a row can expect either the kind of the offer or the
    // plain outcome.
    expect(outcome.kind === 'offer' ? outcome.offer.kind : outcome.kind).toBe(kind);
    expect(orders()).toHaveLength(sent);
    if (outcome.kind === 'offer' && outcome.offer.kind === 'same') {
      // The id is a string although the server sent a number, and the amount is the server's own
      // `price_paid`, not the cart's total.
      expect(outcome.offer.order).toMatchObject({ id: '7002', code: 'NV-7002', amount: 199_000 });
    }
  });

  // Course 10 waits unpaid at the bank in NV-7002; the user adds a package and pays: the old
  // order is named, with its code, amount and the course it shares, before a new one is made.
  it('an unpaid order that shares a course with a cart of other lines is named before a new order', async () => {
    http.on(
      'GET',
      ORDER,
      history(row(7002, { items: [{ product_type: 'course', product_id: 10, product_title: 'دوره قلب' }] })),
    );
    http.on('POST', ORDER, { body: { data: { identifier: 'NV-7004' } } });
    // Course 10 is in both orders and the package is new, so the offer must list the course alone
    // as shared.
    const cart = cartOf([item(1, 'course', { product_title: 'دوره قلب' }), item(3, 'package')]);
    const outcome = await payFlow(input({ cart }));
    expect(outcome).toMatchObject({
      kind: 'offer',
      offer: {
        kind: 'overlap',
        orders: [
          {
            order: { code: 'NV-7002', amount: 199_000, url: 'https://bank.example/pay/7002' },
            shared: [{ product_type: 'course', product_id: '10', title: 'دوره قلب' }],
          },
        ],
      },
    });
    expect(orders()).toHaveLength(0);
    // Told, the user goes on: a new order, both stay payable.
    expect((await sendOrderFlow(input({ cart }))).kind).toBe('paid');
    // `sendOrderFlow` does not repeat the question, so the total is the one request made after the
    // user's answer.
    expect(orders()).toHaveLength(1);
  });

  it('the order left at the bank, paid from the offer, is the one kept for the return', async () => {
    http.on('POST', ORDER, { body: { data: { url: 'https://bank.example/pay/7002', order_id: 7002 } } });
    await payFlow(input());
    // The bank tab is left unpaid; the user taps the pay button again.
    http.on('GET', ORDER, history(row(7002)));
    const again = await payFlow(input());
    // Throwing narrows the union for TypeScript, and a failure then shows the kind that came
    // instead.
    if (again.kind !== 'offer') throw new Error(again.kind);
    if (again.offer.kind !== 'same') throw new Error(again.offer.kind);
    // Reopens the address the order already has. No second order is made, so the count below stays
    // at 1 and the same id stays kept once.
    expect(await payPendingFlow(again.offer.order, input())).toEqual({ kind: 'bank' });
    expect(fakeOpenUrl.opened).toEqual(['https://bank.example/pay/7002', 'https://bank.example/pay/7002']);
    expect(orders()).toHaveLength(1);
    expect(await keptIds()).toEqual(['7002']);
  });

  it('a kept order the history page does not show is still known, by what was kept', async () => {
    await keepHandOff('7', {
      orderId: '7001',
      orderCode: 'NV-7001',
      kinds: kindsOf([]),
      at: Date.now(),
      lines: [{ product_type: 'course', product_id: '10', quantity: 1, planType: null, title: 'دوره قلب' }],
      amount: 500_000,
      url: 'https://bank.example/pay/7001',
      answered: false,
    });
    // The reply confirms that the order is unpaid but carries no amount or address. The 500,000
    // and the link expected in the offer can therefore come only from the kept record.
    http.on('GET', `${DETAIL}NV-7001`, {
      body: { data: { id: 7001, order_code: 'NV-7001', is_paid: false } },
    });
    const outcome = await payFlow(input({ cart: cartOf([item(1, 'course')]) }));
    expect(outcome).toMatchObject({
      kind: 'offer',
      offer: {
        kind: 'same',
        order: { code: 'NV-7001', amount: 500_000, url: 'https://bank.example/pay/7001' },
      },
    });
  });

  it('a new order on the user’s word, with the offer declined, is made at once', async () => {
    // With this history `payFlow` would stop at a 'same' offer. `sendOrderFlow` is the path after
    // the user has declined it.
    http.on('GET', ORDER, history(row(7002)));
    http.on('POST', ORDER, { body: { data: { identifier: 'NV-7003' } } });
    expect((await sendOrderFlow(input())).kind).toBe('paid');
    expect(orders()).toHaveLength(1);
  });
});

describe('an order request whose reply was lost', () => {
  // The server made the order, or it did not; the phone heard nothing. The next tap asks the
  // history for an order of these lines that was not there before the request.
  it.each<[string, FakeReply, string, number]>([
    ['an unpaid order made since is offered', history(row(7003)), 'same', 1],
    ['a paid order made since is the purchase', history(row(7003, { is_paid: true })), 'paid', 1],
    [
      'a paid order of these lines known before is an earlier purchase: a new one is made',
      history(row(7001, { is_paid: true })),
      'paid',
      2,
    ],
    ['no order made since: a new one is made', history(), 'paid', 2],
    ['still no reply', { networkError: true }, 'failed', 1],
  ])('%s', async (_, after, kind, sent) => {
    // Order 7001 is in the history before the request is lost. That is how it is later told apart
    // from an order the lost request may have made.
    http.on('GET', ORDER, history(row(7001, { is_paid: true })));
    http.on('POST', ORDER, { body: { data: { identifier: 'NV-7004' } } });
    // `once` is served before the standing reply, so the first POST is lost and a second one would
    // succeed.
    http.once('POST', ORDER, { networkError: true });
    expect((await payFlow(input())).kind).toBe('unknown');
    http.on('GET', ORDER, after);
    const outcome = await payFlow(input());
    expect(outcome.kind === 'offer' ? outcome.offer.kind : outcome.kind).toBe(kind);
    // The lost request is counted too: 1 means that nothing more was sent, and 2 that a new order
    // was made.
    expect(orders()).toHaveLength(sent);
  });

  it('then a count changed: the old order is not offered as this cart’s, a new one is made', async () => {
    http.on('POST', ORDER, { body: { data: { url: 'https://bank.example/pay/7004', order_id: 7004 } } });
    http.once('POST', ORDER, { networkError: true });
    await payFlow(input());
    // The server made NV-7003 of one of each; the user then raised the goods to two.
    http.on('GET', ORDER, history(row(7003, { items: [{ product_type: 'shopProduct', product_id: 20 }] })));
    // The order found shares only goods with this cart, so it is neither 'same' nor an overlap,
    // and the flow goes on to a new order.
    const more = cartOf([item(1, 'course'), item(2, 'shopProduct', { quantity: 2 })]);
    expect(await payFlow(input({ cart: more }))).toEqual({ kind: 'bank' });
    expect(orders()).toHaveLength(2);
    expect(fakeOpenUrl.opened).toEqual(['https://bank.example/pay/7004']);
  });

  it('then a reload: the mark is in storage, and the fresh app asks before it sends', async () => {
    http.once('POST', ORDER, { networkError: true });
    expect((await payFlow(input())).kind).toBe('unknown');
    // Copied because the isolated modules below get a fake store of their own, which starts
    // without these entries.
    const storage = new Map(fakeKeyValueStore.data);

    // A new run of the app: every module afresh, only what was stored is left.
    let fresh!: typeof import('./Bill.flow');
    // A separate module registry drops whatever the flow keeps in memory. The store is required
    // inside the same registry, so it is the one the fresh flow reads, and it is filled before the
    // flow is loaded.
    jest.isolateModules(() => {
      const kv = require('@test/fakes/keyValueStore').fakeKeyValueStore as typeof fakeKeyValueStore;
      storage.forEach((value, key) => kv.data.set(key, value));
      fresh = require('./Bill.flow');
    });
    http.on('GET', ORDER, history(row(7003)));
    http.on('POST', ORDER, { body: { data: { identifier: 'NV-7004' } } });
    expect((await fresh.payFlow(input())).kind).toBe('offer');
    // Only the lost request is counted. Had the mark not survived, the paid reply prepared above
    // would have raised this to 2.
    expect(orders()).toHaveLength(1);
  });

  it('is asked about when the cart opens again, and offered there', async () => {
    http.once('POST', ORDER, { networkError: true });
    await payFlow(input());
    http.on('GET', ORDER, history(row(7003)));
    // The offer comes from the opening check itself, without a tap on the pay button.
    expect(await openingCheckFlow('7', cartOf())).toMatchObject({
      kind: 'pending',
      offer: { kind: 'same', order: { id: '7003' } },
    });
    // Found, it is no longer unsure.
    expect(await unsureSendOf('7', CART_ORDER_SEND)).toBeNull();
  });

  it('is another user’s concern no more once that user’s data is cleared', async () => {
    http.on('POST', ORDER, { body: { data: { identifier: 'NV-7004' } } });
    http.once('POST', ORDER, { networkError: true });
    await payFlow(input());
    await clearPersonalData(createTestStore());
    expect(await unsureSendOf('7', CART_ORDER_SEND)).toBeNull();
    expect((await payFlow(input({ user: '8' }))).kind).toBe('paid');
    // One request was lost for user 7 and one was answered for user 8, who is not held up by the
    // first.
    expect(orders()).toHaveLength(2);
  });

  it('a reply of a session that ended marks nothing for the next user', async () => {
    // Holds back the server's answer so that the session can end while the request is still open.
    const held = deferred();
    http.on('POST', ORDER, () => held.promise);
    const paying = payFlow(input());
    // Lets the flow get past its history check, so the POST is under way when the session changes.
    await settle();
    // The user signs out while the order is on its way.
    startNewSession();
    await clearPersonalData(createTestStore());
    held.resolve({ body: { data: { identifier: 'NV-7003' } } });
    // The reply is a valid success, yet its outcome is 'superseded', because it belongs to a
    // session that is over.
    expect((await paying).kind).toBe('superseded');
    // The data was cleared before the reply came, so anything written after it would be left for
    // the next user to find.
    expect(fakeKeyValueStore.data.has('moneySends_unsure')).toBe(false);
  });
});

describe('what the cart asks as it opens, of the orders handed to the bank', () => {
  // These differ on purpose from the course and goods in `row`. When they come back in the
  // outcome, they were read from the kept record and not from the history.
  const kinds = { course: false, package: true, shopProduct: false, exam: true, labPlan: false };
  // Has no lines by default, so a kept order shares nothing with a paid one unless a test gives it
  // courses.
  const handOff = (orderId: string, over: Partial<HandOff> = {}) =>
    keepHandOff('7', {
      orderId,
      orderCode: `NV-${orderId}`,
      kinds,
      at: Date.now(),
      lines: [],
      amount: null,
      url: null,
      answered: false,
      ...over,
    });
  // `returned` says that the cart was opened by coming back from the bank and not by an ordinary
  // visit.
  const open = (returned = false) => openingCheckFlow('7', cartOf(), returned);

  // Each row gives the orders kept, the history, the reply to a lookup by code or null, the
  // outcome and the orders still kept. A paid order is forgotten, and an unpaid or unfindable one
  // stays. A failed read forgets nothing, so the question can be asked again. An unpaid order of
  // the cart's own lines is a plain visit here, whereas `payFlow` would offer it.
  it.each<[string, string[], FakeReply, FakeReply | null, OpeningCheck, string[]]>([
    [
      'the kept order, paid',
      ['7003'],
      history(row(7003, { is_paid: true })),
      null,
      { kind: 'paid', kinds, stillUnpaid: [] },
      [],
    ],
    ['the kept order, not paid', ['7003'], history(row(7003)), null, { kind: 'plain' }, ['7003']],
    // Left at the bank while a second was made elsewhere, then paid: the history answers for it.
    [
      'the first paid after a second was made',
      ['7002'],
      history(row(7003), row(7002, { is_paid: true })),
      null,
      { kind: 'paid', kinds, stillUnpaid: [] },
      [],
    ],
    [
      'one beyond the history’s page, paid, found by its code',
      ['7002'],
      history(row(7003)),
      { body: order(7002, { is_paid: true }) },
      { kind: 'paid', kinds, stillUnpaid: [] },
      [],
    ],
    // Nothing can be said of it: not called paid, and not called unpaid either.
    [
      'one found nowhere',
      ['7002'],
      history(row(7003)),
      { status: 404, body: {} },
      { kind: 'plain' },
      ['7002'],
    ],
    [
      'of two kept, the older paid',
      ['7002', '7003'],
      history(
        row(7003, { items: [{ product_type: 'package', product_id: 3 }] }),
        row(7002, { is_paid: true }),
      ),
      null,
      { kind: 'paid', kinds, stillUnpaid: [] },
      ['7003'],
    ],
    [
      'the history cannot be read',
      ['7003'],
      { status: 500, body: {} },
      null,
      { kind: 'failed', reply: { kind: 'failed', status: 500, data: {} } },
      ['7003'],
    ],
    [
      'a kept order cannot be looked up',
      ['7002'],
      history(row(7003)),
      { networkError: true },
      { kind: 'failed', reply: { kind: 'noReply' } },
      ['7002'],
    ],
    ['nothing kept', [], history(row(7003, { is_paid: true })), null, { kind: 'plain' }, []],
  ])('%s', async (_, kept, orderHistory, detail, outcome, left) => {
    // Awaited one by one, so that each write builds on the one before and the order of the list is
    // kept.
    for (const id of kept) await handOff(id);
    http.on('GET', ORDER, orderHistory);
    if (detail) http.on('GET', /\/general\/order\/detail\//, detail);
    expect(await open()).toEqual(outcome);
    expect(await keptIds()).toEqual(left);
    // With nothing kept there is nothing to ask, so an ordinary opening costs no request.
    if (kept.length === 0) expect(http.requests).toHaveLength(0);
  });

  it('asks the history for a kept order by its code', async () => {
    await handOff('7002');
    http.on('GET', ORDER, history(row(7003)));
    http.on('GET', /\/general\/order\/detail\//, { status: 404, body: {} });
    await open();
    // The lookup uses the order's code, not its id, so a record kept without the right code could
    // not be found this way.
    expect(requestsTo(http, 'GET', `${DETAIL}NV-7002`)).toHaveLength(1);
  });

  it('runs the paid path once: opened again, the cart is a plain visit', async () => {
    await handOff('7003');
    http.on('GET', ORDER, history(row(7003, { is_paid: true })));
    expect((await open(true)).kind).toBe('paid');
    // The first opening forgot order 7003 as it reported it. The history still calls it paid, but
    // nothing kept points to it now.
    expect(await open(true)).toEqual({ kind: 'plain' });
  });

  // NV-7002 left unpaid at the bank; NV-7003 paid there. Its return, replayed or reloaded,
  // says nothing of NV-7002: the first return answered for every order at the bank.
  it('a replayed return of a paid order, another kept order unpaid: the paid path, then a plain visit', async () => {
    await handOff('7002');
    await handOff('7003');
    // Order 7002 has no items here, so it cannot be named for sharing something with the paid
    // order.
    http.on('GET', ORDER, history(row(7003, { is_paid: true }), row(7002, { items: [] })));
    expect(await open(true)).toMatchObject({ kind: 'paid' });
    expect(await open(true)).toEqual({ kind: 'plain' });
    expect(await keptIds()).toEqual(['7002']);
  });

  it('a return for an order not paid names it by its code; a replay is a plain visit', async () => {
    await handOff('7002');
    await handOff('7003');
    http.on('GET', ORDER, history(row(7003), row(7002)));
    // Both orders are unpaid, but only the one handed to the bank last is named.
    expect(await open(true)).toEqual({ kind: 'notPaid', code: 'NV-7003' });
    expect(await open(true)).toEqual({ kind: 'plain' });
    // Handed to the bank once more, its next return is answered again.
    await handOff('7002');
    // Keeping 7002 again stores it with `answered` false, so this return has an order to report,
    // while 7003 stays answered.
    expect(await open(true)).toEqual({ kind: 'notPaid', code: 'NV-7002' });
  });

  it('after a paid return, a kept unpaid order holding a course now bought is named', async () => {
    const course = {
      product_type: 'course',
      product_id: '10',
      quantity: 1,
      planType: null,
      title: 'دوره قلب',
    };
    // Order 7001 holds course 10, and 7002 holds courses 10 and 11. Once 7002 is paid, paying 7001
    // would buy course 10 a second time.
    await handOff('7001', { lines: [course] });
    await handOff('7002', { lines: [course, { ...course, product_id: '11', title: 'دوره مغز' }] });
    // The history rows have no items, so the shared course has to be worked out from the lines
    // kept with the orders.
    http.on('GET', ORDER, history(row(7002, { items: [], is_paid: true }), row(7001, { items: [] })));
    expect(await open(true)).toMatchObject({
      kind: 'paid',
      stillUnpaid: [{ code: 'NV-7001', shared: [{ product_id: '10', title: 'دوره قلب' }] }],
    });
  });

  // The number is added to the clock in milliseconds. The second row opens the cart one
  // millisecond after the keeping time has run out.
  it.each<[string, string, number]>([
    ["another account's", '8', 0],
    ['one kept past asking about', '7', HAND_OFF_KEEP_MS + 1],
  ])('%s is not asked about', async (_, user, later) => {
    await handOff('7003');
    const now = Date.now();
    // Set after the hand-off was stored, so the record has the real time and only the opening
    // happens later.
    jest.spyOn(Date, 'now').mockReturnValue(now + later);
    http.on('GET', ORDER, history(row(7003, { is_paid: true })));
    expect(await openingCheckFlow(user, cartOf())).toEqual({ kind: 'plain' });
    expect(http.requests).toHaveLength(0);
    jest.restoreAllMocks();
  });

  it('reads a hand-off kept before several were, as one kept order', async () => {
    // This older shape is a single object without a time, lines, amount or address. The reader has
    // to accept it without those fields, or an order left at the bank before an update would be
    // lost.
    fakeKeyValueStore.data.set(
      BANK_HANDOFF_KEY,
      JSON.stringify({ user: '7', orderId: '7003', orderCode: 'NV-7003', kinds }),
    );
    http.on('GET', ORDER, history(row(7003, { is_paid: true })));
    expect(await open()).toEqual({ kind: 'paid', kinds, stillUnpaid: [] });
  });

  it('is forgotten when its user’s data is cleared', async () => {
    await handOff('7003');
    await clearPersonalData(createTestStore());
    expect(await keptIds()).toEqual([]);
  });
});

describe('the paid path', () => {
  // The purchase report opens on a timer, so the clock is moved by hand and the moment before it
  // fires can be checked.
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
    // Checked before any time passes: home is reached at once, and the report has not been pushed
    // yet.
    expect(routerStack().at(-1)).toBe('home');
    expect(fakeRouter.push).not.toHaveBeenCalled();
    // Fires the one-second timer and also lets the replies to the reloads arrive, so the store can
    // be read next.
    await advance(1000);
    expect(fakeRouter.push).toHaveBeenCalledWith('myCart', expect.objectContaining({ origin: 'cart' }));
    const s = store.getState();
    expect(s.reducer_user.userData).toEqual({ id: 1, credit: 0 });
    expect(s.reducer_home_libraryTab.myPackagesData).toEqual([{ id: 11 }]);
    // A lab plan leaves a flag for its tab to reload later, while the user, the packages and the
    // cart are fetched now.
    expect(s.reducer_home_labTab.needRefreshPlansData).toBe(true);
    expect(s.reducer_cart.cartCount).toBe(0);
    // No course, no shop goods: neither list was asked for.
    expect(requestsTo(http, 'GET', '/api/v2/user/education/order/new')).toHaveLength(0);
    expect(requestsTo(http, 'GET', '/api/v2/user/shop/order/last/doing')).toHaveLength(0);
    expect(snackbarTexts()).toEqual([]);
  });

  it('reloads the last shop order as the store reads it, its step within the five', async () => {
    http.on('GET', '/api/v2/user/shop/order/last/doing', {
      body: {
        data: { order_code: 'SH-1', created_at: '2026-12-28 14:35:00' },
        order_shipping: { status: 7 },
      },
    });
    const store = createTestStore();
    // Starts from the kinds of an empty list and turns on shop goods alone, so only that reload is
    // of interest.
    runPaidPath(
      { ...kindsOf([]), shopProduct: true },
      { dispatch: store.dispatch, getState: store.getState },
    );
    // Lets the waiting reply arrive without moving the clock, so the purchase report's timer does
    // not fire.
    await advance(0);
    // Five steps have the indexes 0 to 4, so the server's status 7 is held at the last one.
    expect(store.getState().reducer_home_storeTab.productsTab.orderData?.statusIndex).toBe(4);
  });
});
