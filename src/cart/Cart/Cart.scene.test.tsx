/*
 * Drives the cart scene from loading to payment over a fake server, checking what is drawn, which
 * requests go out and what the store ends up with. A test overrides the routes it cares about,
 * opens the cart, acts on it and reads the recorded requests, snackbars and router calls. Replies
 * can be held back with deferred(), which lets a test choose the order in which they arrive. The
 * clock is faked, so delays pass only when a test advances them. The held cart and the key-value
 * storage live outside a test's store, so they are reset around the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { publicVariables } from '@/core/publicVariables';
import { clearPersonalData } from '@/core/state/userReset';
import { actionCreators, type DeliveryAddress } from '@/core/state';
import { fakeBackButton } from '@test/fakes/backButton';
import { deferred, type FakeReply } from '@test/fakes/http';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeNetwork } from '@test/fakes/network';
import { fakeOpenUrl } from '@test/fakes/openUrl';
import {
  advance,
  fakeRouter,
  holdTestCart,
  isSwitchOn,
  plain,
  requestsTo,
  settle,
  snackbarTexts,
} from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';
import { createTestStore, renderWithProviders } from '@test/renderWithProviders';

import { CART_CHANGING_TEXT, ORDER_SENDING_TEXT } from '../shared/cartChanges';
import { BANK_HANDOFF_KEY } from './Bill/bankHandOff';
import { Bill } from './Bill/Bill';
import { getSuitableTitle } from './HorizontalList';
import { NETWORK_RETRY_MS } from './useRetryWhenOnline';

import { address, cartBodyOf, checkoutServer, methods, orderHistory, PATHS, row } from '../testKit.testUtil';
import type { RailType } from '../api';

// The cart scene as the app registers it, over the fake server.

const flush = () => settle();
/**
 * The id matches the '1' under which the bank tests below store their hand-offs. Kept orders and
 * lost order requests are looked up by user, so tests about them have to open the cart signed in.
 */
const signedIn = { reducer_user: { userData: { id: 1 } } };
/**
 * Reads an element whose child is its text. Expected strings that hold a zero-width non-joiner go
 * through plain as well, so that both sides are compared in the same form.
 */
const text = (id: string) => plain(String(screen.getByTestId(id).props.children));

/**
 * The default server is built anew at each call, so routes changed by one test do not reach the
 * next. Loading is a chain (the cart, the address book, then the check of kept orders), so the
 * scene is settled twice before a test looks at it.
 */
async function openCart(server = checkoutServer(), props = {}, state = {}) {
  const result = renderScene('cart', props, { server, state });
  await flush();
  await flush();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the cart an earlier test left held; a new store alone would not do it.
  holdTestCart(null);
});
afterEach(async () => {
  // Real timers come back before the await below, which could otherwise hang on a faked timer that
  // nobody advances.
  jest.useRealTimers();
  // An order left unknown by one test is not the next one's.
  await clearPersonalData(createTestStore());
});

describe('the cart screen', () => {
  it('lays out the items by kind, with the default address chosen', async () => {
    const { store } = await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: {
          body: cartBodyOf([
            row(1, 'course'),
            row(2, 'shopProduct', { quantity: 3, price_off: 90_000, price_amazing: 80_000 }),
            row(3, 'discountPlan', { discount_plan_type: 3 }),
            row(4, 'exam'),
          ]),
        },
      }),
    );
    // The count is of rows, not of units: row 2 alone holds three units and the text still says 4.
    expect(text('cartList-count')).toBe('4 عدد کالا');
    // Only shop goods count up; a row of one shows the delete icon, more the minus picture.
    expect(screen.queryByTestId('cartRow-1-increase')).toBeNull();
    expect(within(screen.getByTestId('cartRow-1-decrease')).getByTestId('icon-delete')).toBeTruthy();
    expect(within(screen.getByTestId('cartRow-2-decrease')).getByTestId('picture-minus')).toBeTruthy();
    expect(screen.getByTestId('cartRow-2-quantity').props.children).toBe(3);
    // Row 2 has both a price_off of 90,000 and a price_amazing of 80,000, and the second is the
    // one shown. The price before them stays beside it, struck through.
    expect(plain(screen.getByTestId('cartRow-2-reduced').props.children)).toBe('80,000 تومن');
    expect(StyleSheet.flatten(screen.getByTestId('cartRow-2-price').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('کلینیک من')).toBeTruthy();
    expect(within(screen.getByTestId('cartRow-3')).getByTestId('picture-my_clinic_heart')).toBeTruthy();
    expect(within(screen.getByTestId('cartRow-4')).getByTestId('picture-tab_lab_0')).toBeTruthy();
    // Row 2 is goods to ship, which is what brings the address section in. A cart of the other
    // kinds alone has none, as the removal test below shows.
    expect(screen.getByTestId('userInformation')).toBeTruthy();
    expect(store.getState().reducer_cart.addressData).toMatchObject({ id: 1, default: 1 });
    expect(publicVariables.cart.isCartOrigin).toBe(true);
  });

  it('shows an empty cart without the address section, and the bill refuses it', async () => {
    await openCart(checkoutServer({ [`GET ${PATHS.cart}`]: { body: cartBodyOf([]) } }));
    expect(screen.getByTestId('cartList-empty')).toBeTruthy();
    expect(screen.queryByTestId('cartList-count')).toBeNull();
    expect(screen.queryByTestId('userInformation')).toBeNull();
    // The pay button is drawn for an empty cart too, so the refusal has to come from the press.
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(snackbarTexts()).toEqual(['سبد خرید خالیه!']);
  });

  it.each<[string, ServerRoutes]>([
    ['the cart', { [`GET ${PATHS.cart}`]: { status: 500, body: {} } }],
    ['the address book', { [`GET ${PATHS.addresses}`]: { status: 500, body: {} } }],
  ])('shows the failure view when %s is refused, and loads again on its retry', async (_, refused) => {
    const { http } = await openCart(checkoutServer(refused));
    // One message, whichever load is refused: the loading stops at the first failed reply and
    // hands that one to the page.
    expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
    expect(screen.getByTestId('failureView')).toBeTruthy();
    // Both routes are made good because the table refuses a different one in each case, and the
    // retry runs the whole loading again, starting from the cart.
    http.on('GET', PATHS.cart, { body: cartBodyOf([row(1, 'course')]) });
    http.on('GET', PATHS.addresses, { body: { data: [] } });
    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    await flush();
    expect(screen.getByTestId('cartList')).toBeTruthy();
  });

  it('offline, loads by itself once the network is back', async () => {
    fakeNetwork.status = { isConnected: false };
    const { http } = await openCart(checkoutServer({ [`GET ${PATHS.cart}`]: { networkError: true } }));
    expect(screen.getByText('ارتباط اینترنتی برقرار نیست!')).toBeTruthy();
    // A retry interval that passes while still offline sends nothing: the one request so far is
    // the opening's.
    await advance(NETWORK_RETRY_MS);
    expect(requestsTo(http, 'GET', PATHS.cart)).toHaveLength(1);
    fakeNetwork.status = { isConnected: true };
    http.on('GET', PATHS.cart, { body: cartBodyOf([row(1, 'course')]) });
    // The next interval finds the network back and loads without a tap, which makes exactly two
    // requests.
    await advance(NETWORK_RETRY_MS);
    await flush();
    expect(requestsTo(http, 'GET', PATHS.cart)).toHaveLength(2);
    expect(screen.getByTestId('cartList')).toBeTruthy();
  });

  it('tells its opener on the back buttons only, not when it is closed otherwise', async () => {
    const onPop = jest.fn();
    // Passing undefined picks the default server, so only the props differ from a plain opening.
    const view = await openCart(undefined, { onPop });
    fakeBackButton.press();
    expect(onPop).toHaveBeenCalledTimes(1);
    // The press above has already called onPop once. Clearing the count makes the check after the
    // unmount speak of the unmount alone.
    onPop.mockClear();
    view.unmount();
    expect(onPop).not.toHaveBeenCalled();
    // The flag is set while the cart is open and has to go with it, or code that reads it later
    // would still take the cart for the origin.
    expect(publicVariables.cart.isCartOrigin).toBe(false);
  });

  it('never starts from an address or a shipping choice left in the store', async () => {
    const { store } = await openCart(
      checkoutServer({ [`GET ${PATHS.addresses}`]: { body: { data: [] } } }),
      {},
    );
    expect(store.getState().reducer_cart.addressData).toBeNull();
    expect(store.getState().reducer_cart.shippingData).toBeNull();
  });
});

describe('count changes', () => {
  it('replace the cart everywhere; a second tap while one runs sends nothing', async () => {
    // Holding the reply keeps the first change running while the second tap comes; an immediate
    // reply would let the second tap through as a change of its own.
    const reply = deferred<{ body: unknown }>();
    const { http, store } = await openCart(checkoutServer({ [`POST ${PATHS.count}`]: () => reply.promise }));
    fireEvent.press(screen.getByTestId('cartRow-2-increase'));
    await flush();
    fireEvent.press(screen.getByTestId('cartRow-2-increase'));
    await flush();
    // One body in the list proves that the second tap was dropped, not queued. The request names
    // the cart's row, 2, not the product.
    expect(requestsTo(http, 'POST', PATHS.count).map((r) => r.body)).toEqual([
      { order_item_id: 2, type: 'increase' },
    ]);
    reply.resolve({ body: cartBodyOf([row(1, 'course'), row(2, 'shopProduct', { quantity: 3 })]) });
    await flush();
    expect(screen.getByTestId('cartRow-2-quantity').props.children).toBe(3);
    // Two rows make a count of 2, although row 2 now holds three units.
    expect(store.getState().reducer_cart.cartCount).toBe(2);
    // This is the product's id, 20, where the request above carried the row's id, 2.
    expect(publicVariables.cart.productId_changeCount).toBe(20);
  });

  it('removing the last goods to ship drops the address section and reloads the rails', async () => {
    const { store } = await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course'), row(2, 'shopProduct')]) },
        [`POST ${PATHS.count}`]: { body: cartBodyOf([row(1, 'course')]) },
      }),
    );
    // The signal is a boolean that flips at each request to reload, so its value means nothing by
    // itself. It is read before the change in order to be compared after it.
    const signal = store.getState().reducer_cart.refreshHorizontalList;
    await act(async () => fireEvent.press(screen.getByTestId('cartRow-2-decrease')));
    await flush();
    expect(store.getState().reducer_cart.refreshHorizontalList).toBe(!signal);
    // The course that is left needs no shipping, so the address section and the shipping methods
    // both go.
    expect(screen.queryByTestId('userInformation')).toBeNull();
    expect(screen.queryByTestId('shippingMethods')).toBeNull();
  });

  it('two rows changed at once end in the server’s final cart, whichever reply comes last', async () => {
    // The server takes the removal of row 1, then the second unit of row 2: the reply to the
    // removal (the older cart) comes last.
    const first = deferred<{ body: unknown }>();
    const second = deferred<{ body: unknown }>();
    const final = cartBodyOf([row(2, 'shopProduct', { quantity: 3 })]);
    const { http, store } = await openCart(
      checkoutServer({
        // The reply is picked by the row in the request, so each change can be released on its
        // own, in either order.
        [`POST ${PATHS.count}`]: (req) => (req.body.order_item_id === 1 ? first.promise : second.promise),
      }),
    );
    fireEvent.press(screen.getByTestId('cartRow-1-decrease'));
    await flush();
    fireEvent.press(screen.getByTestId('cartRow-2-increase'));
    await flush();
    // From here a fresh load of the cart gives the final one too. The test fixes only where the
    // screen ends, not whether it gets there from a reply or by asking again.
    http.on('GET', PATHS.cart, { body: final });
    second.resolve({ body: final });
    await flush();
    // This older cart still has two units of row 2. Applied as it comes, it would take the
    // quantity back from 3 to 2.
    first.resolve({ body: cartBodyOf([row(2, 'shopProduct', { quantity: 2 })]) });
    await flush();
    expect(screen.queryByTestId('cartRow-1')).toBeNull();
    expect(screen.getByTestId('cartRow-2-quantity').props.children).toBe(3);
    expect(text('bill-total')).toBe('مجموع: 100,000 تومن');
    expect(store.getState().reducer_cart.cartCount).toBe(1);
    // Both rows' spinners are gone.
    expect(screen.getByTestId('cartRow-2-increase').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

describe('the suggestion rails, with replies lost', () => {
  const paths: Record<RailType, string> = {
    lastSeen: '/api/v2/user/general/cart/last_seen',
    suggested: '/api/v2/user/general/cart/suggested',
    othersBought: '/api/v2/user/general/cart/others_bought',
  };
  // The order of the keys above is kept here and in drawn(), so the lists compared below do not
  // depend on which rail answered first.
  const railTypes = Object.keys(paths) as RailType[];
  const items: FakeReply = {
    body: { data: [{ product_id: 7, product_type: 'course', product_picture: '' }] },
  };
  const lost: FakeReply = { networkError: true };
  /** The cart with its rails answered as given, the rest with an item each; all rails done. */
  async function openWithRails(replies: Partial<Record<RailType, FakeReply>>) {
    const routes = Object.fromEntries(railTypes.map((t) => [`GET ${paths[t]}`, replies[t] ?? items]));
    const view = await openCart(checkoutServer(routes));
    // The rails wait before they ask, each with its own delay. The reload test below sees the last
    // of them asked by 1,000 ms, so by now all three have had their answer.
    await advance(1000);
    return view;
  }
  // A rail counts as drawn once its first item is on the screen, so a failed one, which shows its
  // title and a retry, does not.
  const drawn = () => railTypes.filter((t) => screen.queryByTestId(`rail-${t}-0`) !== null);

  it.each<[RailType, FakeReply, string]>([
    ['lastSeen', lost, 'پاسخی از سرور نرسید!'],
    ['suggested', lost, 'پاسخی از سرور نرسید!'],
    ['othersBought', { status: 500, body: {} }, 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
  ])(
    'the %s rail failed: its title and a retry in its place, which asks at once',
    async (rail, reply, text) => {
      const { http } = await openWithRails({ [rail]: reply });
      // The text is matched as a part of the view's content, so the title and the retry's label
      // beside it do not matter.
      expect(screen.getByTestId(`rail-${rail}-failed`)).toHaveTextContent(text, { exact: false });
      expect(screen.getByTestId(`rail-${rail}-failed-rail`)).toHaveTextContent(getSuitableTitle(rail), {
        exact: false,
      });
      // A failure stays in its own rail: the other two keep their items.
      expect(drawn()).toEqual(railTypes.filter((t) => t !== rail));
      http.on('GET', paths[rail], items);
      fireEvent.press(screen.getByTestId(`rail-${rail}-failed-retry`));
      // No time passes here, so a retry that waited for the rail's usual delay would not have
      // asked yet and the count below would stay at 1.
      await advance(0);
      expect(requestsTo(http, 'GET', paths[rail])).toHaveLength(2);
      expect(drawn()).toEqual(railTypes);
      expect(screen.queryByTestId(`rail-${rail}-failed`)).toBeNull();
    },
  );

  it('after a retry, the reload signal still waits the rail’s delay, and a lost reload keeps the items', async () => {
    const { http, store } = await openWithRails({ suggested: lost });
    http.on('GET', paths.suggested, items);
    fireEvent.press(screen.getByTestId('rail-suggested-failed-retry'));
    await advance(0);
    // From here each reload is lost, so items seen at the end can only be those loaded before.
    for (const t of railTypes) http.on('GET', paths[t], lost);
    act(() => {
      store.dispatch(actionCreators.refreshCartHorizontalList());
    });
    // The suggested rail has asked twice so far, at the opening and at the retry. One millisecond
    // short of its 500 there must be no third request, so the immediate retry has not removed the
    // delay for later reloads.
    await advance(499);
    expect(requestsTo(http, 'GET', paths.suggested)).toHaveLength(2);
    await advance(1);
    expect(requestsTo(http, 'GET', paths.suggested)).toHaveLength(3);
    // That makes 1,000 ms since the signal, by which time othersBought has asked again: once at
    // the opening, once for the reload.
    await advance(500);
    expect(requestsTo(http, 'GET', paths.othersBought)).toHaveLength(2);
    // A lost reload is silent when there are items to show: they stay, and no failed view takes
    // their place.
    expect(drawn()).toEqual(railTypes);
    for (const t of railTypes) expect(screen.queryByTestId(`rail-${t}-failed`)).toBeNull();
  });
});

describe('the bill', () => {
  // The second column says whether the wallet switch survives the change. A changed count, address
  // field or set of items turns it off, while an equal copy of the address is no change, so
  // addresses have to be compared by value. The last row swaps row 2 for row 5 and keeps two rows,
  // which a comparison of counts alone would miss.
  it.each<[string, boolean, (dispatch: (a: never) => void, current: DeliveryAddress) => void]>([
    ['a new count', false, (d) => d(actionCreators.changeCartCount(7) as never)],
    [
      'one address field',
      false,
      (d, a) => d(actionCreators.changeAddressData({ ...a, postal_code: '9999999999' }) as never),
    ],
    ['an equal copy of the address', true, (d, a) => d(actionCreators.changeAddressData({ ...a }) as never)],
    [
      'new items at the same count',
      false,
      () => holdTestCart(cartBodyOf([row(1, 'course'), row(5, 'shopProduct')])),
    ],
  ])('after %s, switches kept: %s', async (_, staysOn, change) => {
    const { store } = await openCart();
    fireEvent(screen.getByTestId('bill-creditSwitch'), 'valueChange', true);
    await flush();
    // Proves that the switch took effect first; without it the cases that expect it off would pass
    // even if it had never been on.
    expect(screen.getByTestId('bill-wallet')).toBeTruthy();
    await act(async () =>
      change(store.dispatch as never, store.getState().reducer_cart.addressData as DeliveryAddress),
    );
    await flush();
    expect(isSwitchOn(screen.getByTestId('bill-creditSwitch'))).toBe(staysOn);
  });

  it('applies a code, refuses one, and drops an answer that comes after the text changed', async () => {
    const late = deferred<{ body: unknown }>();
    await openCart(
      checkoutServer({
        [`GET ${PATHS.checkUser}`]: { status: 200 },
        // The answer depends on the code typed: one accepted, one held back, and the rest refused
        // with a message in the server's error form.
        [`POST ${PATHS.code}`]: (req) =>
          req.body.code === 'GOOD1'
            ? { body: { data: { discount_code_id: 4, price_paid: 150_000 } } }
            : req.body.code === 'LATE1'
              ? late.promise
              : { status: 422, body: { errors: { code: ['کد معتبر نیست.'] } } },
      }),
    );
    fireEvent(screen.getByTestId('bill-discountSwitch'), 'valueChange', true);
    await advance(300);
    // Typing is enough to start the check; no button is pressed. The refusal shown is the server's
    // own wording.
    fireEvent.changeText(screen.getByTestId('bill-code'), 'BAD11');
    await flush();
    expect(text('bill-codeMessage')).toBe('کد معتبر نیست.');

    fireEvent.changeText(screen.getByTestId('bill-code'), 'GOOD1');
    await flush();
    expect(text('bill-discounted')).toBe('150,000 تومن');
    expect(text('bill-payable')).toBe('قابل پرداخت: 150,000 تومن');

    fireEvent.changeText(screen.getByTestId('bill-code'), 'LATE1');
    await flush();
    // Checking a new code drops the accepted one at once.
    expect(screen.queryByTestId('bill-discounted')).toBeNull();
    // The text changes while LATE1 is still being checked, so its answer is for a code no longer
    // in the field. Its total of 1 would be plain to see in the bill if it were applied.
    fireEvent.changeText(screen.getByTestId('bill-code'), 'LATE');
    late.resolve({ body: { data: { discount_code_id: 5, price_paid: 1 } } });
    await flush();
    expect(screen.queryByTestId('bill-discounted')).toBeNull();
    // With no code accepted the bill is back at the cart's own total, not at the 150,000 of the
    // earlier code.
    expect(text('bill-payable')).toBe('قابل پرداخت: 200,000 تومن');
  });

  it('refuses to pay while a code is being checked, and pays with the code once it is accepted', async () => {
    // The held check leaves the bill between two totals. An order sent now could not carry the
    // code the user has typed, as its id comes only with the reply.
    const check = deferred<{ body: unknown }>();
    const { http } = await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course')]) },
        [`GET ${PATHS.checkUser}`]: { status: 200 },
        [`POST ${PATHS.code}`]: () => check.promise,
        [`POST ${PATHS.order}`]: { body: { data: { url: 'https://bank.example/pay/1', order_id: 1 } } },
      }),
    );
    fireEvent(screen.getByTestId('bill-discountSwitch'), 'valueChange', true);
    await advance(300);
    fireEvent.changeText(screen.getByTestId('bill-code'), 'GOOD1');
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(snackbarTexts()).toEqual(['کد تخفیف هنوز بررسی می\u200cشه؛ چند لحظه صبر کن!'].map(plain));
    expect(requestsTo(http, 'POST', PATHS.order)).toHaveLength(0);
    check.resolve({ body: { data: { discount_code_id: 4, price_paid: 80_000 } } });
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    // The list holds one id, which shows both that the code went with the order and that the
    // refused tap was not sent later.
    expect(requestsTo(http, 'POST', PATHS.order).map((r) => r.body.discount_code_id)).toEqual([4]);
  });

  /** A cart of one course whose order request gets no reply. */
  async function payWithoutReply() {
    // A course needs no address or shipping method, so the press goes straight to the order
    // request. The user is signed in because a lost request is remembered under its user.
    const { http } = await openCart(
      checkoutServer({ [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course')]) } }),
      {},
      signedIn,
    );
    // Only the first order request is lost. Nothing tells the app whether the server made the
    // order, which is the doubt the tests below start from.
    http.once('POST', PATHS.order, { networkError: true });
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    return http;
  }

  it('a lost order reply says the state is unknown; the next tap offers the order the server made', async () => {
    // The order holds product 10, the course of row 1, so it can be recognised as the one the lost
    // request made for this cart.
    const made = orderHistory({
      id: 7003,
      order_code: 'NV-7003',
      is_paid: false,
      price_paid: 199_000,
      items: [{ product_type: 'course', product_id: 10 }],
      url: 'https://bank.example/pay/7003',
    });
    const http = await payWithoutReply();
    expect(snackbarTexts()).toEqual([
      plain('پاسخ سفارش نرسید و وضعیتش معلوم نیست؛ دوباره که بزنی، اول از سرور می\u200cپرسیم.'),
    ]);
    // The history shows the order only now, so the second tap is the one that finds it.
    http.on('GET', PATHS.order, made);
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(plain(String(screen.getByTestId('pendingOrder-text').props.children))).toBe(
      'سفارش NV-7003 برای همین سبد ثبت شده و هنوز پرداخت نشده.',
    );
    // The amount is the order's own, 199,000, not the 100,000 of the cart in the bill, as the
    // order is what will be paid.
    expect(text('pendingOrder-amount')).toBe('مبلغ سفارش: 199,000 تومن');
    await act(async () => fireEvent.press(screen.getByTestId('pendingOrder-pay')));
    await flush();
    expect(fakeOpenUrl.opened).toEqual(['https://bank.example/pay/7003']);
    // Still the one lost request: paying the offered order opens its own link and makes no second
    // order.
    expect(requestsTo(http, 'POST', PATHS.order)).toHaveLength(1);
  });

  // Course 10 waits at the bank in NV-7001; the cart now holds it and a package.
  const waiting = {
    id: 7001,
    order_code: 'NV-7001',
    is_paid: false,
    price_paid: 100_000,
    items: [{ product_type: 'course', product_id: 10, product_title: 'کالا 1' }],
    url: 'https://bank.example/pay/7001',
  };

  it('an unpaid order that shares a course is named with its code and amount before a new order', async () => {
    const { http } = await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course'), row(2, 'package')]) },
        [`GET ${PATHS.order}`]: orderHistory(waiting),
        [`POST ${PATHS.order}`]: { body: { data: { url: 'https://bank.example/pay/7002', order_id: 7002 } } },
      }),
      {},
      signedIn,
    );
    // The cart holds a package too, so NV-7001 is not an order for this same cart and cannot be
    // offered in its place. It still holds course 10, which is bought once, so paying both would
    // buy that course twice.
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(text('pendingOrder-overlap-0')).toBe(
      plain('سفارش NV-7001 به مبلغ 100,000 تومن هنوز پرداخت نشده و «کالا 1» این سبد رو هم داره.'),
    );
    // Nothing is sent until the user has read the warning and chosen to go on.
    expect(requestsTo(http, 'POST', PATHS.order)).toHaveLength(0);
    // Told that both stay payable, the user goes on.
    expect(text('pendingOrder-overlapNote')).toMatch(/هر دو سفارش قابل پرداخت/);
    await act(async () => fireEvent.press(screen.getByTestId('pendingOrder-new')));
    await flush();
    expect(requestsTo(http, 'POST', PATHS.order)).toHaveLength(1);
    // The bank page opened is the new order's, not that of the waiting one.
    expect(fakeOpenUrl.opened).toEqual(['https://bank.example/pay/7002']);
  });

  it('the offered order names what the bill chose now that it does not hold, and what a new order leaves', async () => {
    await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course')], { user_credit: 30_000 }) },
        [`GET ${PATHS.order}`]: orderHistory(waiting),
      }),
      {},
      signedIn,
    );
    // With 30,000 of credit the bill now asks for 70,000, while the waiting order was made for
    // 100,000 without the wallet. That gap is what the text below has to explain.
    fireEvent(screen.getByTestId('bill-creditSwitch'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(text('pendingOrder-amount')).toBe('مبلغ سفارش: 100,000 تومن');
    expect(text('pendingOrder-amountDiff')).toBe(
      plain(
        'مبلغش با صورتحساب فرق داره، چون این‌ها رو الان انتخاب کردی و توی این سفارش نیستن: استفاده از کیف‌پول.',
      ),
    );
    // Making a new order instead would not cancel the old one, so the user is told that NV-7001
    // stays behind unpaid.
    expect(text('pendingOrder-leftBehind')).toMatch(/سفارش NV-7001 هم پرداختنشده/);
  });

  it('a lost order reply, then the app opened again: the cart asks first and offers the order', async () => {
    await payWithoutReply();
    // Copied before the unmount, so that nothing written to the storage or cleared from it
    // afterwards can change what the second opening finds.
    const stored = new Map(fakeKeyValueStore.data);
    screen.unmount();

    // What is left after a reload is what was stored.
    fakeKeyValueStore.data.clear();
    stored.forEach((v, k) => fakeKeyValueStore.data.set(k, v));
    // The scene is rendered again with a new store and a new server, so the stored entries are
    // what carries the lost request over.
    const again = await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course')]) },
        [`GET ${PATHS.order}`]: orderHistory({
          id: 7003,
          order_code: 'NV-7003',
          is_paid: false,
          items: [{ product_type: 'course', product_id: 10 }],
        }),
      }),
      {},
      signedIn,
    );
    await flush();
    // The order is offered with no tap on pay: the check made while the cart loads finds it.
    expect(screen.getByTestId('pendingOrder-text')).toBeTruthy();
    // This server has seen the second opening alone, so zero means that reopening sent no order by
    // itself.
    expect(requestsTo(again.http, 'POST', PATHS.order)).toHaveLength(0);
  });

  it('pays only once the cart it shows is the server’s: not during a count change', async () => {
    // The order's body names no items: the server makes the order from the cart it holds. During a
    // count change that cart may differ from the one on the screen, so the user could pay for
    // something else.
    const count = deferred<{ body: unknown }>();
    const { http } = await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course'), row(2, 'package')]) },
        [`POST ${PATHS.count}`]: () => count.promise,
        [`POST ${PATHS.order}`]: { body: { data: { identifier: 'NV-1' } } },
        'GET /api/v2/user': { body: { id: 1 } },
      }),
    );
    fireEvent.press(screen.getByTestId('cartRow-2-decrease'));
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(snackbarTexts()).toEqual([plain(CART_CHANGING_TEXT)]);
    expect(requestsTo(http, 'POST', PATHS.order)).toHaveLength(0);

    count.resolve({ body: cartBodyOf([row(1, 'course')]) });
    await flush();
    // Once the change is answered the same press goes through, so the refusal lasts no longer than
    // the change.
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(requestsTo(http, 'POST', PATHS.order)).toHaveLength(1);
  });

  it('changes no count while an order is on its way', async () => {
    // The mirror of the test above: with the order under way, a count change could leave the
    // screen showing a cart other than the one being ordered.
    const made = deferred();
    const { http } = await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course'), row(2, 'package')]) },
        [`POST ${PATHS.order}`]: () => made.promise,
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    fireEvent.press(screen.getByTestId('cartRow-2-decrease'));
    await flush();
    expect(snackbarTexts()).toEqual([plain(ORDER_SENDING_TEXT)]);
    expect(requestsTo(http, 'POST', PATHS.count)).toHaveLength(0);
    // The order is let go, with a refusal, so that no request is still waiting when the test ends.
    made.resolve({ status: 500, body: {} });
    await flush();
  });

  it('ignores a shipping choice left in the store when the cart ships nothing', () => {
    holdTestCart(cartBodyOf([row(1, 'course')]));
    // The bill is rendered without the scene, with the choice already in the store, so loading has
    // no chance to clear it first. The bill itself has to leave it out.
    renderWithProviders(<Bill />, {
      preloadedState: { reducer_cart: { shippingData: { id: 3, price: 20_000, text: '' } } },
    });
    expect(screen.queryByTestId('bill-shipping')).toBeNull();
    // Counting the stored choice would give 120,000.
    expect(text('bill-payable')).toBe('قابل پرداخت: 100,000 تومن');
  });

  it('asks for a shipping method before an order of goods', async () => {
    // The default cart has goods to ship and a default address already chosen, so the method is
    // the one thing missing.
    const { http } = await openCart();
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    expect(snackbarTexts()).toEqual(['روش ارسال رو انتخاب نکردی!']);
    expect(requestsTo(http, 'POST', PATHS.order)).toHaveLength(0);
  });

  it('a settled order says so and goes home, then to the purchase report', async () => {
    // The order's reply has an identifier and no bank link, so there is nothing left to pay and
    // the paid path runs at once.
    const { http } = await openCart(
      checkoutServer({
        [`GET ${PATHS.cart}`]: { body: cartBodyOf([row(1, 'course')]) },
        [`POST ${PATHS.order}`]: { body: { data: { identifier: 'NV-1' } } },
        'GET /api/v2/user': { body: { id: 1 } },
        'GET /api/v2/user/education/order/new': { body: { data: [] } },
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    // The address and method are absent, not null, because a course is not shipped. The missing
    // code is sent as null.
    expect(requestsTo(http, 'POST', PATHS.order)[0]!.body).toEqual({
      use_credit: false,
      discount_code_id: null,
      description: '',
    });
    expect(snackbarTexts()).toEqual(['پرداخت با موفقیت انجام شد.']);
    expect(fakeRouter.popTo).toHaveBeenCalledWith('home');
    // The purchase report follows home after a delay, so the clock has to move before the push can
    // be seen.
    await advance(1000);
    expect(fakeRouter.push).toHaveBeenCalledWith('myCart', expect.objectContaining({ origin: 'cart' }));
  });
});

describe('shipping', () => {
  it('offers the courier in Tehran only, and a move to another city drops the choice', async () => {
    const { store } = await openCart(
      checkoutServer({ [`POST ${PATHS.select}`]: { body: { data: { price: 40_000, price_text: '' } } } }),
    );
    expect(screen.getByTestId('shipping-3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('shipping-1')));
    await flush();
    // The price comes from the select request made for this address, and the reply's price_text is
    // kept as text.
    expect(store.getState().reducer_cart.shippingData).toEqual({ id: 1, price: 40_000, text: '' });
    expect(text('bill-shipping')).toBe('هزینه ارسال: 40,000 تومن');
    await act(async () =>
      store.dispatch(actionCreators.changeAddressData(address(2, { city_title: 'تهران ' }))),
    );
    expect(screen.queryByTestId('shipping-3')).toBeNull();
    // The choice dropped is method 1, not the courier: a price belongs to the address it was asked
    // for, so moving clears it whatever the method.
    expect(store.getState().reducer_cart.shippingData).toBeNull();
  });

  it('a double tap on a method asks its price once', async () => {
    const price = deferred<{ body: unknown }>();
    const { http } = await openCart(checkoutServer({ [`POST ${PATHS.select}`]: () => price.promise }));
    // Two taps with nothing settled between them, then a third once the request is on its way,
    // cover both moments at which a repeat could slip through.
    fireEvent.press(screen.getByTestId('shipping-1'));
    fireEvent.press(screen.getByTestId('shipping-1'));
    await flush();
    fireEvent.press(screen.getByTestId('shipping-1'));
    await flush();
    expect(requestsTo(http, 'POST', PATHS.select)).toHaveLength(1);
    // Released so that the price request does not outlive the test.
    price.resolve({ body: { data: { price: 40_000, price_text: '' } } });
    await flush();
  });

  it('asks nothing for an incomplete address', async () => {
    const { http, store } = await openCart();
    // A missing postal code is enough to make the address incomplete, and the refusal comes before
    // a price is asked for.
    await act(async () =>
      store.dispatch(actionCreators.changeAddressData(address(2, { postal_code: null }))),
    );
    await act(async () => fireEvent.press(screen.getByTestId('shipping-1')));
    expect(snackbarTexts()).toEqual(['آدرس رو کامل وارد نکردی!']);
    expect(requestsTo(http, 'POST', PATHS.select)).toHaveLength(0);
  });

  it('of two taps whose prices come out of order, the newer one decides', async () => {
    // Post's price is slow to come; Tipax, tapped just after, answers first.
    const post = deferred<{ body: unknown }>();
    const { store, http } = await openCart(
      checkoutServer({
        [`GET ${PATHS.shipping}`]: {
          body: { data: [...methods, { id: 2, title: 'تیپاکس', description: '', pic_url: '' }] },
        },
        // Post's answer is held while Tipax gets its answer at once, so the reply to the older tap
        // is the last to arrive.
        [`POST ${PATHS.select}`]: (req) =>
          req.body.shipping_method_id === 1
            ? post.promise
            : { body: { data: { price: 0, price_text: 'پس\u200cکرایه' } } },
        [`POST ${PATHS.order}`]: { body: { data: { identifier: 'NV-1' } } },
        'GET /api/v2/user': { body: { id: 1 } },
      }),
    );
    fireEvent.press(screen.getByTestId('shipping-1'));
    await flush();
    fireEvent.press(screen.getByTestId('shipping-2'));
    await flush();
    // This answer is for a method no longer wanted. Taken as it comes, it would put method 1 and
    // its 40,000 over the newer choice.
    post.resolve({ body: { data: { price: 40_000, price_text: '' } } });
    await flush();
    // A price of 0 comes with wording of its own, which is kept because the bill shows the text in
    // place of an amount when shipping costs nothing.
    expect(store.getState().reducer_cart.shippingData).toEqual({ id: 2, price: 0, text: 'پس\u200cکرایه' });
    expect(screen.getByTestId('shipping-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('shipping-1').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.queryByTestId('shipping-1-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('bill-pay')));
    await flush();
    // The order names the same method as the one marked on the screen, so what the user sees
    // chosen is what is ordered.
    expect(requestsTo(http, 'POST', PATHS.order)[0]!.body.shipping_method_id).toBe(2);
  });

  it('drops a price that comes after the address changed', async () => {
    const price = deferred<{ body: unknown }>();
    const { store } = await openCart(checkoutServer({ [`POST ${PATHS.select}`]: () => price.promise }));
    fireEvent.press(screen.getByTestId('shipping-1'));
    await flush();
    expect(screen.getByTestId('shipping-1-loading')).toBeTruthy();
    // The id is still 1 and only the postal code differs, so a check by id alone would take the
    // late price as still valid.
    await act(async () =>
      store.dispatch(actionCreators.changeAddressData(address(1, { default: 1, postal_code: '1111111111' }))),
    );
    price.resolve({ body: { data: { price: 40_000, price_text: '' } } });
    await flush();
    expect(store.getState().reducer_cart.shippingData).toBeNull();
    // Dropping the reply must still end the spinner, or the method would look busy for good.
    expect(screen.queryByTestId('shipping-1-loading')).toBeNull();
  });
});

describe('the bank’s return link', () => {
  const paid = orderHistory({ id: 7003, order_code: 'NV-7003', is_paid: true, items: [] });
  const paidOrder = { [`GET ${PATHS.order}`]: paid, 'GET /api/v2/user': { body: { id: 1 } } };
  // Writes what an earlier visit to the bank would have left in storage, so a test can start at
  // the return. The user in it has to match signedIn.
  const keep = () =>
    fakeKeyValueStore.data.set(
      BANK_HANDOFF_KEY,
      JSON.stringify({ user: '1', handOffs: [{ orderId: '7003', orderCode: 'NV-7003', kinds: {} }] }),
    );

  it('runs the paid path once for the order handed to the bank; opened again, it is the cart', async () => {
    keep();
    // Nobody signed in: no order is anyone's to confirm.
    const nobody = await openCart(checkoutServer(paidOrder), { origin: 'deeplink' });
    await flush();
    // Nothing is confirmed and nothing is used up: the kept order must still be there for the
    // signed-in opening that follows.
    expect(snackbarTexts()).toEqual([]);
    nobody.unmount();

    const first = await openCart(checkoutServer(paidOrder), { origin: 'deeplink' }, signedIn);
    await flush();
    expect(snackbarTexts()).toEqual(['پرداخت با موفقیت انجام شد.']);
    expect(fakeRouter.popTo).toHaveBeenCalledWith('home');
    first.unmount();
    // The router fake is shared by the openings of this test, so its calls are cleared before
    // checking that the next one makes none.
    fakeRouter.popTo.mockClear();

    const again = await openCart(checkoutServer(paidOrder), { origin: 'deeplink' }, signedIn);
    await flush();
    // Still the message of the first opening. Running the paid path again would add a second one
    // to the list.
    expect(snackbarTexts()).toEqual(['پرداخت با موفقیت انجام شد.']);
    expect(fakeRouter.popTo).not.toHaveBeenCalled();
    // The hand-off was forgotten once it was found paid. With nothing kept, the check ends before
    // it asks the server for orders.
    expect(requestsTo(again.http, 'GET', PATHS.order)).toHaveLength(0);
    expect(screen.getByTestId('cartList')).toBeTruthy();
  });

  // NV-7002 was left unpaid at the bank, NV-7003 paid there. The return link names no
  // order: it is NV-7003's, and its replay says nothing of NV-7002.
  it('a replayed return of a paid order, another kept order unpaid: the paid path, then a plain cart', async () => {
    fakeKeyValueStore.data.set(
      BANK_HANDOFF_KEY,
      JSON.stringify({
        user: '1',
        handOffs: [
          { orderId: '7002', orderCode: 'NV-7002', kinds: {} },
          { orderId: '7003', orderCode: 'NV-7003', kinds: {} },
        ],
      }),
    );
    const server = checkoutServer({
      ...paidOrder,
      [`GET ${PATHS.order}`]: orderHistory(
        { id: 7003, order_code: 'NV-7003', is_paid: true, items: [] },
        { id: 7002, order_code: 'NV-7002', is_paid: false, items: [] },
      ),
    });
    // The paid order decides this return. The same opening also marks the unpaid one as answered,
    // so that a later return does not take it for its own.
    const first = await openCart(server, { origin: 'deeplink' }, signedIn);
    await flush();
    expect(snackbarTexts()).toEqual(['پرداخت با موفقیت انجام شد.']);
    expect(fakeRouter.popTo).toHaveBeenCalledWith('home');
    first.unmount();
    fakeRouter.popTo.mockClear();

    await openCart(server, { origin: 'deeplink' }, signedIn);
    await flush();
    // The list still holds the success message of the first opening, so the test looks only for
    // the absence of the unconfirmed wording. NV-7002 is still kept and unpaid here, but already
    // answered for.
    expect(snackbarTexts().join()).not.toMatch(/تأیید نشد/);
    expect(fakeRouter.popTo).not.toHaveBeenCalled();
  });

  it('a return for an order not paid names it', async () => {
    keep();
    await openCart(
      checkoutServer({
        ...paidOrder,
        [`GET ${PATHS.order}`]: orderHistory({ id: 7003, order_code: 'NV-7003', is_paid: false, items: [] }),
      }),
      { origin: 'deeplink' },
      signedIn,
    );
    await flush();
    // The link carries no order, so the code comes from the newest kept order that is unpaid and
    // not yet answered for.
    expect(snackbarTexts()).toEqual([plain('پرداخت سفارش NV-7003 تأیید نشد؛ سفارش هنوز پرداخت نشده.')]);
  });

  it('a check that fails shows the failure view, whose retry asks again', async () => {
    keep();
    const { http } = await openCart(
      checkoutServer({ ...paidOrder, [`GET ${PATHS.order}`]: { status: 500, body: {} } }),
      { origin: 'deeplink' },
      signedIn,
    );
    await flush();
    expect(screen.getByTestId('failureView')).toBeTruthy();
    // After a return from the bank the bill stays hidden until the state of the order is known, so
    // the user is not invited to pay again in the meantime.
    expect(screen.queryByTestId('bill')).toBeNull();
    http.on('GET', PATHS.order, paid);
    // The retry still counts as an opening by the return link and asks for the orders again, this
    // time with an answer.
    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    await flush();
    await flush();
    // Checked as one message among others, as the failed load may have left its own in the list.
    expect(snackbarTexts()).toContain('پرداخت با موفقیت انجام شد.');
    expect(fakeRouter.popTo).toHaveBeenCalledWith('home');
  });

  it('a user who comes back another way, to the cart from home, sees the paid path too', async () => {
    keep();
    // No origin is given: a paid hand-off is looked for at each opening, and the return link
    // matters only for telling of an unpaid one.
    await openCart(checkoutServer(paidOrder), {}, signedIn);
    await flush();
    expect(snackbarTexts()).toEqual(['پرداخت با موفقیت انجام شد.']);
    expect(fakeRouter.popTo).toHaveBeenCalledWith('home');
  });

  it('opened otherwise, a check that fails leaves the cart as it is', async () => {
    keep();
    // The same refusal as in the retry test, but without the return link the failed check is
    // treated as a plain opening. The hand-off is not forgotten, so the next opening can ask
    // again.
    await openCart(
      checkoutServer({ ...paidOrder, [`GET ${PATHS.order}`]: { status: 500, body: {} } }),
      {},
      signedIn,
    );
    await flush();
    expect(screen.getByTestId('bill')).toBeTruthy();
    expect(fakeRouter.popTo).not.toHaveBeenCalled();
  });
});
