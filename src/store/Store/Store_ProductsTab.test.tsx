/*
 * Mounts the products tab against a fake HTTP layer, a fake router and a fake page opener, then
 * checks which requests go out, when they go, and what is drawn for each outcome. Fake timers
 * drive it all: a test registers replies, renders, moves the clock past the delays it cares about,
 * then presses and looks. Replies registered later for the same path replace the earlier ones,
 * which is how a retry gets a different answer from the first load. The closing group needs no
 * rendering and feeds plain bodies to the functions that build the order's detail rows and
 * rewards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { initialRootState } from '@/core/state';
import { fakeOpenUrl } from '@test/fakes/openUrl';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { snackbarTexts } from '@test/fakes/snackbar';
import { REQUEST_TIMEOUT_MS } from '@/core/api/request';
import { advance, holdTestCart, requestsTo } from '@test/kit';
import { renderWithProviders } from '@test/renderWithProviders';

import { railDelays } from '../shared/storeNames';
import { detailRowsOf, rewardsOf } from './orderDetails';
import { Store_ProductsTab } from './Store_ProductsTab';

/**
 * Made anew before each test, so request counts and registered replies start fresh and a test may
 * override a path without touching the next one.
 */
let http: FakeHttp;
const S = '/api/v2/user/shop/';
/**
 * The tracking code is filled only from status 3 up. The extra fields are spread last and at the
 * top level, so passing a data block replaces the whole default block: order(3, { data: {
 * order_code: 'OLD' } }) has no prices and no date.
 */
const order = (status: number, extra: Record<string, unknown> = {}) => ({
  data: {
    order_code: 'SH-9',
    created_at: '2026-12-28 14:35:00',
    price_calculated: 620000,
    price_paid: 605000,
    price_shipping: 0,
  },
  order_shipping: {
    status,
    last_text_status: 'متن',
    post_tracking_code: status >= 3 ? '2468' : '',
    shipping_method: 'پست',
  },
  ...extra,
});
/**
 * Each id gives one product with a title made from it, so rail([5]) answers with p5, and cards can
 * be found by rail and id.
 */
const rail = (ids: number[]) => ({ data: ids.map((id) => ({ id, title: `p${id}`, quantity: 3 })) });

// The fake clock is in place before anything renders, so the tab's delays are counted on it. The
// default replies are all good ones: an order at status 3, two slides of which the first has no
// http(s) address, and one distinct product id per rail.
beforeEach(() => {
  jest.useFakeTimers();
  http = installFakeHttp();
  http.on('GET', '/api/v2/user/general/cart', { body: { data: [], count: 4 } });
  http.on('GET', `${S}sliders`, {
    body: {
      search_counter: 436,
      data: [
        { pic_url: null, url: 'javascript:alert(1)' },
        { pic_url: null, url: 'https://example.org/x' },
      ],
    },
  });
  http.on('GET', `${S}order/last/doing`, { body: order(3) });
  for (const [path, ids] of [
    ['product/amazing', [1]],
    ['product/suggest', [2]],
    ['product/newest', [3]],
    ['product/bestselling', [4]],
    ['product/last/seen', [5]],
  ] as const)
    http.on('GET', `${S}${path}`, { body: rail([...ids]) });
  // The two numbers must differ: showsLastSeen() hides the last-seen rail when they are equal, and
  // the tests that expect its request at the end would fail.
  publicVariables.user.mobile = '09120000001';
  publicVariables.user.mobile_googlePlay = '09999999999';
});
afterEach(() => {
  http.restore();
  holdTestCart(null);
  jest.useRealTimers();
});

/**
 * Paths in the order they were sent, with either prefix cut off: the cart's long path becomes
 * 'cart' and a rail's becomes 'product/amazing'.
 */
const asked = () => http.requests.map((r) => r.path.replace(S, '').replace('/api/v2/user/general/', ''));

describe('the products tab', () => {
  // The waits in the table are steps, not times from the mount. They add up to 300 ms for the
  // slider, 600 for the order, then 900, 1200, 1500, 1800 and 2100 for the rails. The first step
  // stops at 299 to prove that nothing leaves early.
  it('loads the cart at once, then the slider, the order and the rails 300 ms apart from the mount', async () => {
    const { store } = renderWithProviders(<Store_ProductsTab />);
    await act(async () => {});
    expect(asked()).toEqual(['cart']);
    expect(store.getState().reducer_cart.cartCount).toBe(4);
    for (const [at, path] of [
      [299, null],
      [1, 'sliders'],
      [300, 'order/last/doing'],
      [300, 'product/amazing'],
      [300, 'product/suggest'],
      [300, 'product/newest'],
      [300, 'product/bestselling'],
      [300, 'product/last/seen'],
    ] as const) {
      // Only what was sent during this step is compared, so a request that is early, late or
      // doubled fails at the step where it happens.
      const before = asked().length;
      await advance(at);
      expect(asked().slice(before)).toEqual(path ? [path] : []);
    }
    // Index 0 is the cart, so the slider's request is at index 1.
    expect(http.requests[1]!.query).toEqual({ location: '1' });
    expect(screen.getByText('بین 436 محصول\u200cجستجو\u200cکن!')).toBeTruthy();
    expect(screen.getByTestId('rail-lastSeen')).toBeTruthy();
    expect(store.getState().reducer_home_storeTab.productsTab.orderData).toMatchObject({
      orderCode: 'SH-9',
      statusIndex: 3,
      postTrackingCode: '2468',
    });
  });

  // A lost reply is not an answer, so after 600 ms the spinner is still up. It goes only when the
  // rails have ended too, and since they did bring products, the slider gets its own retry instead
  // of the whole tab failing.
  it('ends its spinner when neither the slider nor the order answers at all', async () => {
    http.on('GET', `${S}sliders`, { networkError: true });
    http.on('GET', `${S}order/last/doing`, { networkError: true });
    renderWithProviders(<Store_ProductsTab />);
    await advance(600);
    expect(screen.getByTestId('store-products-loading')).toBeTruthy();
    await advance(railDelays.lastSeen);
    expect(screen.queryByTestId('store-products-loading')).toBeNull();
    expect(screen.getByTestId('store-slider-failed')).toBeTruthy();
    expect(screen.getByTestId('card-amazing-1')).toBeTruthy();
  });

  // Every load ends within one request's timeout of the tab's start (its rails' delays
  // included), however long the server keeps them; so does the whole tab asked again.
  it('reaches its failure view within one request timeout of its start, and of its retry', async () => {
    // A promise that never settles leaves the request's own timeout as the one thing that can end
    // the load.
    const never = () => new Promise<FakeReply>(() => {});
    http.on('GET', '/api/v2/user/general/cart', never);
    // railPaths is declared further down in this describe. That works because test bodies run
    // after the describe callback has finished, when the constant is already set.
    for (const path of ['sliders', 'order/last/doing', ...Object.values(railPaths)])
      http.on('GET', `${S}${path}`, never);
    renderWithProviders(<Store_ProductsTab />);
    // The last rail starts latest, so its timeout runs out at its delay plus one request timeout;
    // the 10 ms are a margin.
    await advance(REQUEST_TIMEOUT_MS + railDelays.lastSeen + 10);
    expect(screen.getByTestId('store-products-failed')).toBeTruthy();
    const before = http.requests.length;
    fireEvent.press(screen.getByTestId('store-products-failed-retry'));
    // No rail delay is added here: the delays apply to the first load only, so on a retry all
    // requests start together and time out together.
    await advance(REQUEST_TIMEOUT_MS + 10);
    expect(screen.getByTestId('store-products-failed')).toBeTruthy();
    // The cart, the slider, the order and the five rails, each once.
    expect(http.requests.length - before).toBe(8);
  });

  // The last order that could not be read, with none stored, has its retry in the card's
  // place, which asks at once; a stored order stays drawn when its reload fails.
  const SERVER_ERROR = 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.';
  // The columns are the reply, whether an order is already stored, the snackbars expected, and the
  // text expected in the failed card. A refusal is told in both places, a lost reply only in the
  // card, and with an order stored nothing is said at all.
  it.each<[string, FakeReply, boolean, string[], string]>([
    ['lost', { networkError: true }, false, [], 'پاسخی از سرور نرسید!'],
    ['refused', { status: 500, body: {} }, false, [SERVER_ERROR], SERVER_ERROR],
    ['lost, with an order stored', { networkError: true }, true, [], ''],
  ])('the last order %s', async (_case, reply, stored, said, shown) => {
    http.on('GET', `${S}order/last/doing`, reply);
    const productsTab = initialRootState().reducer_home_storeTab.productsTab;
    const orderData = { time: 'T', orderCode: 'SH-1', statusIndex: 1, statusText: 'متن' };
    renderWithProviders(<Store_ProductsTab />, {
      preloadedState: stored
        ? { reducer_home_storeTab: { productsTab: { ...productsTab, orderData } } }
        : undefined,
    });
    await railsEnded();
    expect(snackbarTexts()).toEqual(said);
    if (stored) {
      expect(screen.getByTestId('orderCard-code')).toHaveTextContent('SH-1', { exact: false });
      expect(screen.queryByTestId('orderCard-failed')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('orderCard')).toBeNull();
    expect(screen.getByTestId('orderCard-failed')).toHaveTextContent(shown, { exact: false });
    // The new reply has to be registered before the press, because the retry sends its request
    // straight away; 1 ms is then enough for it. Status 2 gives the action label checked below.
    http.on('GET', `${S}order/last/doing`, { body: order(2) });
    fireEvent.press(screen.getByTestId('orderCard-failed-retry'));
    await advance(1);
    expect(requestsTo(http, 'GET', `${S}order/last/doing`)).toHaveLength(2);
    expect(screen.getByTestId('orderCard-action')).toHaveTextContent('پیگیری');
    expect(screen.queryByTestId('orderCard-failed')).toBeNull();
  });

  // With the slider lost and the order loading again, neither has answered and not every load has
  // ended. The spinner would come back here if the tab did not remember that its content was shown
  // once.
  it('keeps its content while the order is asked again after the slider and the order were lost', async () => {
    lose(['sliders', 'order/last/doing']);
    renderWithProviders(<Store_ProductsTab />);
    await railsEnded();
    const before = http.requests.length;
    // The order's second request stays open, so the checks 3000 ms later look at a tab with a load
    // still running.
    http.on('GET', `${S}order/last/doing`, () => new Promise<FakeReply>(() => {}));
    fireEvent.press(screen.getByTestId('orderCard-failed-retry'));
    await advance(3000);
    expect(screen.queryByTestId('store-products-loading')).toBeNull();
    expect(screen.getByTestId('card-amazing-1')).toBeTruthy();
    expect(asked().slice(before)).toEqual(['order/last/doing']);
  });

  // A load that fails never leaves a blank: a rail or the slider offers its own retry in its
  // place, and a tab where nothing came is the failure view, whose retry asks for it all again.
  const railPaths = {
    amazing: 'product/amazing',
    suggested: 'product/suggest',
    newest: 'product/newest',
    bestselling: 'product/bestselling',
    lastSeen: 'product/last/seen',
  };
  // Takes paths below the shop prefix only. The cart lies outside it, so a test that wants the
  // cart lost registers that itself.
  const lose = (paths: string[]) => {
    for (const path of paths) http.on('GET', `${S}${path}`, { networkError: true });
  };
  // The rails end 900 to 2100 ms after the mount.
  const railsEnded = async () => {
    // The last rail is asked at exactly its delay; the extra 100 ms let its reply arrive and be
    // drawn.
    await advance(railDelays.lastSeen + 100);
  };
  // Product 9 is in none of the default rails, so a card with that id proves the retry's reply was
  // drawn. The 404 stands for a user with no order under way, which leaves neither an order card
  // nor a failure in its place.
  const answerAgain = () => {
    http.on('GET', `${S}sliders`, { body: { search_counter: 436, data: [{ pic_url: null, url: null }] } });
    http.on('GET', `${S}order/last/doing`, { status: 404, body: {} });
    for (const path of Object.values(railPaths)) http.on('GET', `${S}${path}`, { body: rail([9]) });
  };

  // In the last case slice(1) drops the first rail from the lost ones. That single rail with
  // products is enough to keep the whole-tab failure view away, so each lost part still shows its
  // own retry.
  it.each<[string, string[], string]>([
    ['the slider', ['sliders'], 'store-slider-failed'],
    ['a rail', [railPaths.suggested], 'rail-suggested-failed'],
    ['the last-seen rail', [railPaths.lastSeen], 'rail-lastSeen-failed'],
    [
      'the slider, the order and every rail but one',
      ['sliders', 'order/last/doing', ...Object.values(railPaths).slice(1)],
      'rail-suggested-failed',
    ],
  ])('%s lost: a retry in its place, the rest drawn', async (_case, lost, failed) => {
    lose(lost);
    renderWithProviders(<Store_ProductsTab />);
    await railsEnded();
    expect(screen.getByTestId(failed)).toHaveTextContent('پاسخی از سرور نرسید!', { exact: false });
    expect(screen.queryByTestId('store-products-failed')).toBeNull();
    expect(snackbarTexts()).toEqual([]);
    answerAgain();
    fireEvent.press(screen.getByTestId(`${failed}-retry`));
    // Zero milliseconds suffice, since a part's retry waits for no delay; only pending promises
    // need to run.
    await advance(0);
    expect(screen.queryByTestId(failed)).toBeNull();
  });

  // The cart is lost as well, because the tab's retry asks for the cart again only if it had
  // failed. Without that the count at the end would be 7 instead of 8.
  it('shows the failure view when every reply is lost, and its retry draws the rails', async () => {
    lose(['sliders', 'order/last/doing', ...Object.values(railPaths)]);
    http.on('GET', '/api/v2/user/general/cart', { networkError: true });
    renderWithProviders(<Store_ProductsTab />);
    await railsEnded();
    expect(screen.getByTestId('store-products-failed')).toHaveTextContent('پاسخی از سرور نرسید!', {
      exact: false,
    });
    // The failure view takes the place of the whole scrolling content, so no rail can draw a retry
    // beside it.
    expect(screen.queryByTestId('rail-amazing-failed')).toBeNull();
    answerAgain();
    http.on('GET', '/api/v2/user/general/cart', { body: { data: [], count: 2 } });
    // Within this test the name hides the asked() helper and holds the request count before the
    // retry.
    const asked = http.requests.length;
    fireEvent.press(screen.getByTestId('store-products-failed-retry'));
    await railsEnded();
    expect(screen.queryByTestId('store-products-failed')).toBeNull();
    for (const key of Object.keys(railPaths)) expect(screen.getByTestId(`card-${key}-9`)).toBeTruthy();
    expect(screen.getByTestId('store-slider')).toBeTruthy();
    // The cart, the slider, the order and the five rails, each once.
    expect(http.requests.length - asked).toBe(8);
  });

  // The preloaded product is what makes the difference: with one held, the lost reload is not
  // treated as a failure and the old card stays. The same loss with none held gives the rail's
  // retry in the table above.
  it('keeps the last-seen products it holds when their reload is lost', async () => {
    lose([railPaths.lastSeen]);
    const productsTab = initialRootState().reducer_home_storeTab.productsTab;
    renderWithProviders(<Store_ProductsTab />, {
      preloadedState: {
        reducer_home_storeTab: {
          productsTab: {
            ...productsTab,
            lastSeenData: {
              title: 'آخرین',
              products: [{ id: 5, title: 'p5', quantity: 3, listType: 'lastSeen' }],
            },
          },
        },
      },
    });
    await railsEnded();
    expect(screen.getByTestId('card-lastSeen-5')).toBeTruthy();
    expect(screen.queryByTestId('rail-lastSeen-failed')).toBeNull();
  });

  it('opens only http(s) slides outside', async () => {
    renderWithProviders(<Store_ProductsTab />);
    // 700 ms is past the slider at 300 and the order at 600, but before the first rail at 900.
    await act(async () => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByTestId('store-slide-0'));
    fireEvent.press(screen.getByTestId('store-slide-1'));
    // A slide's press waits for the network check before it opens anything, so pending promises
    // must run before the calls are read.
    await act(async () => {});
    expect(fakeOpenUrl.openUrl.mock.calls).toEqual([['https://example.org/x']]);
  });

  // Steps light up from 0 to the status itself, so status 2 lights three of the five. The tracking
  // button is expected at 4 and not at 0 or 2, whose replies carry an empty tracking code.
  it.each([
    [0, 'تکمیل خرید', ['0'], false],
    [2, 'پیگیری', ['0', '1', '2'], false],
    [4, 'تحویل\u200cگرفتم', ['0', '1', '2', '3', '4'], true],
  ])('draws a card at status %i', async (status, label, lit, tracking) => {
    http.on('GET', `${S}order/last/doing`, { body: order(status) });
    renderWithProviders(<Store_ProductsTab />);
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.getByTestId('orderCard-action')).toHaveTextContent(label);
    for (const step of ['0', '1', '2', '3', '4'])
      expect(screen.queryByTestId(`orderCard-step-${step}-lit`) !== null).toBe(lit.includes(step));
    expect(screen.queryByTestId('orderCard-tracking') !== null).toBe(tracking);
  });

  // Two openings overlap: the first one's reply is held back, the dialog is closed and opened
  // again, and only then does the old reply arrive. If it leaked into the second opening, the code
  // row would read OLD instead of SH-9.
  it('shows the details of its own opening only, and opens the tracking page with the code as id', async () => {
    renderWithProviders(<Store_ProductsTab />);
    await act(async () => jest.advanceTimersByTime(700));
    const first = deferred();
    http.on('GET', `${S}order/last/doing`, () => first.promise);
    fireEvent.press(screen.getByTestId('orderCard-tracking'));
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('orderDetails-ok'));
    http.on('GET', `${S}order/last/doing`, { body: order(3) });
    fireEvent.press(screen.getByTestId('orderCard-tracking'));
    await act(async () => {});
    // The first opening's reply comes late: the second opening still waits for its own.
    first.resolve({ body: order(3, { data: { order_code: 'OLD' } }) });
    await act(async () => {});
    // Still loading, although the first reply is in by now; the second opening's rows appear only
    // after the further 500 ms.
    expect(screen.getByTestId('orderDetails-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('orderDetails-row-code')).toHaveTextContent('SH-9', { exact: false });
    fireEvent.press(screen.getByTestId('orderDetails-postTracking'));
    expect(fakeOpenUrl.openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/parcel-tracking\?id=2468$/));
    fireEvent.press(screen.getByTestId('orderDetails-support'));
    await act(async () => {});
    expect(routerStack().at(-1)).toBe('chat');
  });

  // The third column says whether the order, its card and the modal all stay. They go together
  // only when the server took the receipt; a refusal shows the server's own sentence, and a lost
  // reply the general one.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['taken', { body: {} }, false, []],
    [
      'refused',
      { status: 422, body: { errors: { code: ['این سفارش هنوز ارسال نشده است.'] } } },
      true,
      ['این سفارش هنوز ارسال نشده است.'],
    ],
    ['not answered', { networkError: true }, true, ['پاسخی از سرور نرسید!']],
  ])('the receipt %s', async (_case, reply, stays, said) => {
    const { store } = renderWithProviders(<Store_ProductsTab />);
    await act(async () => jest.advanceTimersByTime(700));
    http.on('GET', `${S}order/delivered/SH-9`, reply);
    // The default order is at status 3, so the card's button opens the delivery question rather
    // than the cart or the details.
    fireEvent.press(screen.getByTestId('orderCard-action'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('deliveryModal-yes'));
    await act(async () => {});
    // One tap sends one request, with the order's code as the last part of the path.
    expect(http.requests.filter((r) => r.path === `${S}order/delivered/SH-9`)).toHaveLength(1);
    expect(snackbarTexts()).toEqual(said);
    expect(store.getState().reducer_home_storeTab.productsTab.orderData === null).toBe(!stays);
    expect(screen.queryByTestId('orderCard') !== null).toBe(stays);
    expect(screen.queryByTestId('deliveryModal') !== null).toBe(stays);
    if (!stays) return;
    // "بله" is enabled again: a second tap asks again.
    expect(screen.queryByTestId('deliveryModal-yes-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('deliveryModal-yes'));
    await act(async () => {});
    expect(http.requests.filter((r) => r.path === `${S}order/delivered/SH-9`)).toHaveLength(2);
  });

  it('opens the filter page with no preselected field, grade, type or category', async () => {
    // Leftovers of an earlier visit: category 5 and field 2 must both be null by the time the page
    // is open.
    publicVariables.store.productsTab.filter = {
      ...publicVariables.store.productsTab.filter,
      categoryId: 5,
      fieldId: 2,
    };
    renderWithProviders(<Store_ProductsTab />);
    await act(async () => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByTestId('store-filter'));
    // The press handler waits for the network check, then resets the filter and pushes the page,
    // so the stack is read only after promises have run.
    await act(async () => {});
    expect(routerStack().at(-1)).toBe('store_Filter_Page');
    expect(publicVariables.store.productsTab.filter).toMatchObject({
      categoryId: null,
      fieldId: null,
      needRefreshList: false,
    });
    expect(topSceneProps()).toHaveProperty('onPop');
  });
});

describe('the order details rows', () => {
  // A fixed time text keeps the rows independent of date formatting.
  const time = () => 'T';
  const keys = (body: unknown) => detailRowsOf(body, time).map((r) => r.key);
  // price_discounted is the price left after the discount, so null means no discount and 0 means
  // the whole cost was taken off: 620000 - 0 gives a discount of 620,000. Testing it for
  // truthiness would lose that row. The lists also fix the order of the rows.
  it.each([
    [
      'no discount',
      {},
      ['code', 'time', 'cost', 'shipping', 'paid', 'method', 'methodDescription', 'status'],
    ],
    [
      'a discount of the whole cost',
      { price_discounted: 0 },
      ['code', 'time', 'cost', 'discount', 'shipping', 'paid', 'method', 'methodDescription', 'status'],
    ],
  ])('%s', (_, extra, expected) => {
    const body = { data: { price_calculated: 620000, price_discounted: null, ...extra }, order_shipping: {} };
    expect(keys(body)).toEqual(expected);
    const discount = detailRowsOf(body, time).find((r) => r.key === 'discount');
    if (discount) expect(discount.value).toBe('620,000  تومن');
  });

  // Zero and empty are kept apart: a shipping price of 0 is a real amount and is written out,
  // while an empty discount code counts as no reward and becomes null, as does a missing coin
  // count.
  it('writes amounts of 0 as "0", adds the parcel number when set, and the rewards only when set', () => {
    const body = {
      data: { price_shipping: 0 },
      order_shipping: { post_tracking_code: '2468' },
      coin_received: 120,
      discount_code: '',
    };
    const rows = detailRowsOf(body, time);
    expect(rows.find((r) => r.key === 'shipping')?.value).toBe('0  تومن');
    expect(rows.find((r) => r.key === 'tracking')).toMatchObject({ value: '2468', stacked: true });
    expect(rewardsOf(body)).toEqual({ coins: '120', discountCode: null });
    expect(rewardsOf({ discount_code: 'NEXT15' })).toEqual({ coins: null, discountCode: 'NEXT15' });
  });
});
