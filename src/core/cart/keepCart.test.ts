/*
 * Drives the cart requests through a fake HTTP layer and a fresh Redux store, then looks at where
 * a reply lands: the cart held by `cartData`, the mark in `publicVariables` and the badge count in
 * the store. A reply is either given at once or held back with `deferred`, which lets a test
 * choose the order in which answers arrive. A call whose reply is held back is started without
 * `await`, and `settle` gives it time to get under way before the state in between is checked. The
 * groups go from a change that succeeds, through changes that fail, to requests that overlap.
 */
import { startNewSession } from '@/core/api/session';
import { publicVariables } from '@/core/publicVariables';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { holdTestCart, plain, requestsTo, settle, snackbarTexts, testCart } from '@test/kit';
import { createTestStore } from '@test/renderWithProviders';

import { cartStatus, forgetCart, readCart } from './cartData';
import { addToCart, CART_CHANGING_TEXT, loadCart, stepCartItem, type CartChange } from './keepCart';

// What the module makes of every cart reply: a kept cart with its mark and badge, and for a
// change that came back without one, the cart read again before it is trusted.

const CART = '/api/v2/user/general/cart';
const STEP = `${CART}/change/count`;
const NO_REPLY = 'پاسخی از سرور نرسید!';

/**
 * The first number is the cart item's id, which a count step is addressed by; the second is the
 * product's id, which the mark carries.
 */
const line = (id: number, product_id: number, quantity = 1, product_type = 'shopProduct') => ({
  id,
  product_id,
  product_type,
  quantity,
});
/**
 * The count is the number of lines, not the sum of their quantities: one line of quantity 2 counts
 * as 1.
 */
const body = (...items: object[]) => ({ data: items, count: items.length });

let http: FakeHttp;
let store: ReturnType<typeof createTestStore>;
beforeEach(() => {
  http = installFakeHttp();
  store = createTestStore();
});
afterEach(() => http.restore());

const dispatch = () => store.dispatch;
const badge = () => store.getState().reducer_cart.cartCount;

describe('a change answered with a cart', () => {
  it('keeps it: the cart, the changed product’s mark and the badge from its count', async () => {
    // The count comes as text and, placed after the spread, replaces the numeric one. `toBe(2)`
    // below is strict, so the badge must have received a number.
    http.on('POST', CART, { body: { ...body(line(50, 7), line(51, 8)), count: '2' } });
    const outcome = await addToCart({ id: 7, type: 'shopProduct' }, { dispatch: dispatch() });
    expect(outcome).toEqual({ kind: 'changed', cart: readCart() });
    expect(readCart()?.data.map((i) => i.id)).toEqual([50, 51]);
    expect(publicVariables.cart.productId_changeCount).toBe(7);
    expect(badge()).toBe(2);
    expect(cartStatus()).toBe('known');
    // Nothing more is asked.
    expect(requestsTo(http, 'GET', CART)).toHaveLength(0);
  });
});

describe('a change that comes back without a cart', () => {
  // The server took the change, or not: what it holds now is only known by asking.
  const held = body(line(50, 7, 1));
  // Differs from the held cart only in its quantity, 2 against 1, so a test can tell the cart read
  // again from the old one.
  const server = body(line(50, 7, 2));
  // A step knows only the item id 50, so its caller passes `changed: 7`; an add takes the mark
  // from the product's own id.
  const changes: [string, () => Promise<CartChange>, string][] = [
    ['an add', () => addToCart({ id: 7, type: 'shopProduct' }, { dispatch: dispatch() }), CART],
    ['a count step', () => stepCartItem(50, 'INCREASE', { dispatch: dispatch(), changed: 7 }), STEP],
    ['a removal', () => stepCartItem(50, 'DECREASE', { dispatch: dispatch(), changed: 7 }), STEP],
  ];
  // Each of these ends as a failed reply that leaves the session running, so `change` tells of it
  // and marks the cart unsure. The last column is the text the user must see.
  const faults: [string, FakeReply, string][] = [
    ['no reply', { networkError: true }, NO_REPLY],
    [
      'a reply that cannot be read',
      { body: '<html>proxy</html>' },
      'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
    ],
    [
      'a refusal',
      { status: 422, body: { errors: { id: ['این محصول در سبد خرید شما موجود است.'] } } },
      'این محصول در سبد خرید شما موجود است.',
    ],
  ];

  describe.each(changes)('%s', (_change, change, path) => {
    it.each(faults)(
      'with %s: told, the cart read again, and the server’s cart shown',
      async (_f, fault, told) => {
        holdTestCart(held);
        // Held back so that the time between the failed change and the cart read after it can be
        // looked at.
        const read = deferred<FakeReply>();
        http.on('POST', path, fault).on('GET', CART, () => read.promise);
        // Not awaited here: the change resolves only after its read, which is answered further
        // down, so waiting now would never end.
        const outcome = change();
        await settle();
        // Until that read has come the cart is not trusted: the bill refuses to pay.
        expect(cartStatus()).toBe('unsure');
        expect(requestsTo(http, 'GET', CART)).toHaveLength(1);
        read.resolve({ body: server });
        expect(await outcome).toEqual({ kind: 'readAgain', cart: readCart() });
        expect(readCart()?.data[0]?.quantity).toBe(2);
        expect(badge()).toBe(1);
        // The failed change never reached `keepCart`; the mark is set by the read, which is handed
        // the same options.
        expect(publicVariables.cart.productId_changeCount).toBe(7);
        expect(cartStatus()).toBe('known');
        expect(snackbarTexts().map(plain)).toEqual([plain(told)]);
      },
    );
  });

  it('and that read lost too: the cart stays unsure, and the next change reads it first, sending nothing', async () => {
    holdTestCart(held);
    // The POST makes the cart unsure and the GET fails after it, so `readAgain` gives null. Only
    // the change's failure is told of, which is why NO_REPLY appears once in the list at the end.
    http.on('POST', CART, { networkError: true }).on('GET', CART, { networkError: true });
    expect(await addToCart({ id: 7, type: 'shopProduct' }, { dispatch: dispatch() })).toEqual({
      kind: 'readAgain',
      cart: null,
    });
    expect(cartStatus()).toBe('unsure');
    // A failed read replaces nothing: the cart held before stays on show, merely unsure.
    expect(readCart()).toEqual(testCart(held));

    // A second tap: what the server holds is asked first; nothing is added twice.
    http.on('GET', CART, { body: server });
    // The unsure status makes `change` return before it calls `send`, so the count of POSTs below
    // is still the 1 from the first tap.
    const second = await addToCart({ id: 7, type: 'shopProduct' }, { dispatch: dispatch() });
    expect(second).toEqual({ kind: 'readAgain', cart: readCart() });
    expect(requestsTo(http, 'POST', CART)).toHaveLength(1);
    expect(readCart()?.data[0]?.quantity).toBe(2);
    expect(cartStatus()).toBe('known');
    expect(snackbarTexts().map(plain)).toEqual([NO_REPLY, plain(CART_CHANGING_TEXT)]);
  });
});

describe('a cart replaced meanwhile stands', () => {
  it('a read sent before an add that answered first is dropped, and hands back the newer cart', async () => {
    const read = deferred<FakeReply>();
    http.on('GET', CART, () => read.promise).on('POST', CART, { body: body(line(50, 7)) });
    // The read takes its request number before the add does, so its empty cart belongs to the
    // older request and `keepCart` turns it away.
    const loading = loadCart(dispatch());
    await addToCart({ id: 7, type: 'shopProduct' }, { dispatch: dispatch() });
    read.resolve({ body: body() });
    const loaded = await loading;
    expect(readCart()?.data.map((i) => i.id)).toEqual([50]);
    // The status is that of the read's own reply, while the data is the cart the add left held.
    expect(loaded).toEqual({ kind: 'ok', status: 200, data: readCart() });
    expect(badge()).toBe(1);
  });

  it('but a read sent after a change stands over that change’s late reply', async () => {
    // The reverse order: the add is numbered first and the read second, so the read's quantity 3
    // stands and the late reply's 2 is dropped.
    const added = deferred<FakeReply>();
    http.on('POST', CART, () => added.promise).on('GET', CART, { body: body(line(50, 7, 3)) });
    const adding = addToCart({ id: 7, type: 'shopProduct' }, { dispatch: dispatch() });
    await settle();
    await loadCart(dispatch());
    added.resolve({ body: body(line(50, 7, 2)) });
    await adding;
    expect(readCart()?.data[0]?.quantity).toBe(3);
  });

  it('changes that ran side by side end in a read of the cart, whichever reply came last', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    // Both steps post to the same path, so the item id in the body decides which held-back reply
    // each one gets.
    http.on('POST', STEP, (req) => (req.body.order_item_id === 50 ? first.promise : second.promise));
    http.on('GET', CART, { body: body(line(51, 8, 3)) });
    const a = stepCartItem(50, 'DECREASE', { dispatch: dispatch(), changed: 7 });
    const b = stepCartItem(51, 'INCREASE', { dispatch: dispatch(), changed: 8 });
    await settle();
    // The later change is answered while the earlier one is still on its way, so no read starts
    // yet. When the first reply lands no change is left, the overlap marks the cart unsure, and
    // one read serves both.
    second.resolve({ body: body(line(51, 8, 3)) });
    await settle();
    first.resolve({ body: body(line(51, 8, 2)) });
    await Promise.all([a, b]);
    expect(readCart()?.data).toMatchObject([{ id: 51, quantity: 3 }]);
    expect(requestsTo(http, 'GET', CART)).toHaveLength(1);
    expect(cartStatus()).toBe('known');
  });

  it('no reply of a request sent before the cart was forgotten (a sign-out) comes back', async () => {
    const read = deferred<FakeReply>();
    http.on('GET', CART, () => read.promise);
    const loading = loadCart(dispatch());
    await settle();
    // Both calls come while the read is still out, so its cart arrives after the forgetting.
    // Keeping it would bring back item 50 and a badge of 1 for a session that has ended.
    startNewSession();
    forgetCart();
    read.resolve({ body: body(line(50, 7)) });
    await loading;
    expect(readCart()).toBeNull();
    expect(badge()).toBe(0);
  });
});
