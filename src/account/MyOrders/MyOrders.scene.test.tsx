/*
 * Renders the orders scene against fake HTTP, network, router, clipboard and back button, and
 * checks it from the outside through requests, the router stack and visible texts. Time is faked,
 * so the waits before a next page and before order details are stepped through by hand with
 * settle. The fixtures come first: orders builds pages of bought items, details and shopOrders
 * serve the shop tab. The cases then cover the tabs as a whole, the bought pages, the shop order
 * dialog and finally double taps. Most begin with renderScene or openShopTab followed by a settle,
 * because the first rows arrive asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';

import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { fakeBackButton } from '@test/fakes/backButton';
import { fakeClipboard } from '@test/fakes/clipboard';
import { deferred, type RecordedRequest } from '@test/fakes/http';
import { fakeNetwork } from '@test/fakes/network';
import { fakeRouter, routerStack, topSceneProps } from '@test/fakes/router';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { tapTwice } from '../testKit.testUtil';

// The waits tested below, such as 2000 ms before a next page, pass without real time, and stop
// exactly where a test says.
jest.useFakeTimers();

/**
 * Moves the fake clock inside an async act, so that timers fire and the promises behind them
 * settle before the next check. With the default 0 no time passes, but replies already on their
 * way are still delivered.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Finds the list by a prop it carries, since the tabs give their lists different test ids. The
 * query throws unless exactly one element matches, so it suits tests that have a single tab's list
 * on screen.
 */
const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.01 });
/**
 * Stands in for scrolling to the bottom, as no real layout takes place in the test.
 */
const endReached = () => fireEvent(list(), 'endReached');
/**
 * One reply per tab. The shop list wraps its orders in data, whereas the other three are bare
 * arrays. Tests spread this object and override the one path they care about.
 */
const empty = {
  'POST /api/v2/user/education/order/list': { body: [] },
  'POST /api/v2/user/pack/order/list': { body: [] },
  'POST /api/v2/user/lab/order/list': { body: [] },
  'GET /api/v2/user/shop/order/list': { body: { data: [] } },
};

/** `count` orders holding `items` items between them, ids from `from`. */
function orders(count: number, items: number, from = 1) {
  // Runs on across orders, so item ids are unique over the whole page and not just within one
  // order.
  let next = from;
  // Spreads the items as evenly as it can, with the remainder going to the first orders. For
  // orders(10, 14) the base is 1 and the remainder 4: four orders get 2 items and six get 1, which
  // makes 14. For orders(9, 20) two orders get 3 and seven get 2.
  return Array.from({ length: count }, (_, i) => ({
    order_code: `O-${from + i}`,
    created_at: '2024-03-20 10:00:00',
    order_items: Array.from({ length: Math.floor(items / count) + (i < items % count ? 1 : 0) }, () => {
      const id = next++;
      // The product id is 300 plus the item id, so item 1 has product 301. Because the two differ,
      // a test can tell which of them a scene was opened with.
      return {
        id,
        paid_price: 5000,
        product: {
          id: 300 + id,
          title: `آزمون ${id}`,
          date: { when_fa: 'بدون زمان' },
          place: { title: 'تهران' },
        },
      };
    }),
  }));
}

// Covers what belongs to the screen and not to one tab: switching, the reported screen name, the
// my-carts button and going back.
describe('the orders screen', () => {
  it('opens on the courses, names each tab it shows, and names the tab again back from myCart', async () => {
    const { http } = renderScene('myOrders', {}, { server: empty });
    await settle();
    expect(publicVariables.deepLink.currentScreen).toBe('MyOrders_EducationTab');
    // One request at this point proves that the other tabs load nothing until they are visited.
    expect(http.requests.map((r) => r.path)).toEqual(['/api/v2/user/education/order/list']);
    expect(screen.getByText('هیچ دوره‌ای نیست!')).toBeTruthy();

    // Pairs the tab's id in the test ids with the name it reports. The words differ, as in 'store'
    // and MyOrders_StoreTab, so both are spelled out.
    for (const [tab, name] of [
      ['library', 'MyOrders_LibraryTab'],
      ['store', 'MyOrders_StoreTab'],
      ['lab', 'MyOrders_LabTab'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`myOrders-tab-${tab}`));
      await settle();
      expect(publicVariables.deepLink.currentScreen).toBe(name);
    }
    // Goes back over two tabs already visited and ends on the exams, which is the name expected at
    // the end of this test.
    fireEvent.press(screen.getByTestId('myOrders-tab-education'));
    fireEvent.press(screen.getByTestId('myOrders-tab-lab'));
    await settle();
    // Every page asked once: a tab visited before keeps its rows.
    expect(http.requests.map((r) => r.path)).toEqual([
      '/api/v2/user/education/order/list',
      '/api/v2/user/pack/order/list',
      '/api/v2/user/shop/order/list',
      '/api/v2/user/lab/order/list',
    ]);

    // The press is wrapped in an async act because the scene is pushed only after the asynchronous
    // network check.
    await act(async () => fireEvent.press(screen.getByTestId('myOrders-myCart')));
    expect(routerStack()).toEqual(['myOrders', 'myCart']);
    expect(Object.keys(topSceneProps()!)).toEqual(['onPop']);
    // Plays the part of the cart scene reporting its own name. Without this the name would still
    // be that of the lab tab, and the last check would pass even if onPop did nothing.
    publicVariables.deepLink.currentScreen = 'MyCart';
    (topSceneProps()!.onPop as () => void)();
    expect(publicVariables.deepLink.currentScreen).toBe('MyOrders_LabTab');
  });

  it('opens nothing offline from the my-carts button', async () => {
    renderScene('myOrders', {}, { server: empty });
    await settle();
    // Switched off after the first load, so the refusal comes from the button and not from a
    // failed list.
    fakeNetwork.status = { isConnected: false };
    await act(async () => fireEvent.press(screen.getByTestId('myOrders-myCart')));
    expect(routerStack()).toEqual(['myOrders']);
    expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']);
  });

  // The two widths sit on either side of the limit: 389 still gets the small label, 390 the large
  // one.
  it.each([
    [389, 13],
    [390, 16],
  ])('on a screen %i wide the my-carts label has size %i', async (width, size) => {
    // Dimensions is global to the test environment, so the old values are kept and put back for
    // the tests that follow.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const window = { width, height: 800, scale: 2, fontScale: 1 };
    // Window and screen get the same size, so the result does not depend on which of them the code
    // reads.
    Dimensions.set({ window, screen: window });
    renderScene('myOrders', {}, { server: empty });
    await settle();
    expect(StyleSheet.flatten(screen.getByText('سبدهای‌خرید‌من').props.style).fontSize).toBe(size);
    act(() => Dimensions.set(before));
  });

  it.each([
    ['returns true: the hardware back keeps the screen', true],
    ['returns nothing: the hardware back leaves', undefined],
  ])('an onPop that %s', async (_name, answer) => {
    // The scene must hand back the caller's answer: true means the back press was handled here,
    // and undefined becomes false, which lets the press go on.
    const onPop = jest.fn(() => answer);
    renderScene('myOrders', { onPop }, { server: empty });
    await settle();
    expect(fakeBackButton.press()).toBe(answer === true);
    expect(onPop).toHaveBeenCalledTimes(1);
    // The header's back leaves whatever the answer.
    fireEvent.press(screen.getByTestId('myOrders-back'));
    // A count of one after both presses shows that the hardware press did not call pop itself,
    // while the header press did.
    expect(fakeRouter.pop).toHaveBeenCalledTimes(1);
    expect(onPop).toHaveBeenCalledTimes(2);
  });
});

// Covers what the three bought tabs share: rows made from orders, paging, failure and opening an
// item.
describe('bought pages', () => {
  // The row counts are chosen against intuition: 20 rows come from 9 orders and bring no next
  // page, 14 rows from 10 orders do. It is the number of orders that counts against the limit of
  // 10.
  it.each([
    ['10 orders holding 14 items', orders(10, 14), 14, true],
    ['9 orders holding 20 items', orders(9, 20), 20, false],
  ])(
    '%s give their rows, and a next page only after a full page of orders',
    async (_n, first, rows, more) => {
      // Page 1 gives the case's orders and any later page one order numbered from 500, so its item
      // cannot share an id with the first page.
      const { http } = renderScene(
        'myOrders',
        {},
        {
          server: {
            'POST /api/v2/user/education/order/list': (req: RecordedRequest) => ({
              body: req.body.filter.page === 1 ? first : orders(1, 1, 500),
            }),
          },
        },
      );
      await settle();
      expect(list().props.data).toHaveLength(rows);
      endReached();
      // One millisecond short of the 2000 the list waits before a next page, so there must still
      // be a single request. The next settle(1) completes the wait.
      await settle(1999);
      expect(http.requests).toHaveLength(1);
      await settle(1);
      // Checks the bodies in order: pages 1 and 2 after a full page, page 1 alone otherwise. This
      // also fixes the limit sent to the server.
      expect(http.requests.map((r) => r.body)).toEqual(
        [1, ...(more ? [2] : [])].map((page) => ({ filter: { page, limit: 10 } })),
      );
      // The new row is added to the old ones and does not replace them: 14 becomes 15, and 20
      // stays 20.
      expect(list().props.data).toHaveLength(rows + (more ? 1 : 0));
    },
  );

  // Two states without rows that must look different: a failed request, and a successful one whose
  // only order has no items.
  it('shows the empty text for orders without items; a failed first load shows the failure view and can be pulled', async () => {
    const { http } = renderScene(
      'myOrders',
      {},
      { server: { ...empty, 'POST /api/v2/user/pack/order/list': { status: 500, body: {} } } },
    );
    fireEvent.press(screen.getByTestId('myOrders-tab-library'));
    await settle();
    // Looked up inside the packages page, since the courses tab was opened first in the same
    // screen.
    expect(within(screen.getByTestId('boughtPackages')).getByTestId('failureView')).toBeTruthy();
    // Replaces the failing reply before the pull. The order it returns has an empty order_items,
    // so one loaded order gives zero rows and the empty text must follow the rows.
    http.on('POST', '/api/v2/user/pack/order/list', { body: [{ order_code: 'A', order_items: [] }] });
    // The refresh control has to exist in the failure view too, otherwise a failed first load
    // could not be pulled.
    const pull = within(screen.getByTestId('boughtPackages')).UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    await settle();
    // One failed request plus one from the pull; the failure alone did not cause a repeat.
    expect(http.find('POST', '/api/v2/user/pack/order/list')).toHaveLength(2);
    expect(screen.getByText('هیچ محتوایی نیست!')).toBeTruthy();
  });

  it('opens an exam for browsing from the row and “ورود”, and starts it through its dialog, offline too', async () => {
    renderScene(
      'myOrders',
      {},
      { server: { ...empty, 'POST /api/v2/user/lab/order/list': { body: orders(1, 1) } } },
    );
    fireEvent.press(screen.getByTestId('myOrders-tab-lab'));
    await settle();
    // The row and its enter button must behave alike. Each turn ends by popping the scene, so the
    // second turn starts from the same stack.
    for (const id of ['boughtExam-1', 'boughtExam-1-enter']) {
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      expect(routerStack()).toEqual(['myOrders', 'lab_SingleTestTab_Test']);
      // 301 is the product's id, 300 plus 1, and not the id of the bought item.
      expect(topSceneProps()).toEqual({ id: 301, onPop: expect.any(Function) });
      (topSceneProps()!.onPop as () => void)();
      router.pop();
      expect(publicVariables.deepLink.currentScreen).toBe('MyOrders_LabTab');
    }
    // From here on offline: the dialog still opens, but its go button must not leave the screen.
    fakeNetwork.status = { isConnected: false };
    fireEvent.press(screen.getByTestId('boughtExam-1-start'));
    const dialog = screen.getByTestId('testStartModal');
    expect(within(dialog).getByText('آزمون 1')).toBeTruthy();
    await act(async () => fireEvent.press(within(dialog).getByText('بزن بریم!')));
    expect(routerStack()).toEqual(['myOrders']);
    fakeNetwork.status = { isConnected: true };
    // The same dialog element is pressed again, so the refused press must have left it open.
    // Online, this press closes it and pushes the exam.
    await act(async () => fireEvent.press(within(dialog).getByText('بزن بریم!')));
    expect(screen.queryByTestId('testStartModal')).toBeNull();
    expect(topSceneProps()).toMatchObject({ id: 301, testTime: '' });
  });
});

/**
 * One full reply for an order's details. Overrides replace whole top-level keys, so a test that
 * changes one field of data has to spread details().data first. The prices are chosen to give a
 * discount of 200000 minus 150000, which is 50000.
 */
const details = (over: Record<string, unknown> = {}) => ({
  data: {
    order_code: 'SH/1',
    created_at: '2024-03-20 14:05:00',
    price_calculated: 200000,
    price_discounted: 150000,
    price_shipping: 0,
    price_paid: 150000,
  },
  order_shipping: {
    shipping_method: 'پست پیشتاز',
    post_tracking_code: '258011',
    last_text_status: 'تحویل پست شد',
  },
  coin_received: 25,
  discount_code: 'NIV12',
  order_items: [
    {
      id: 1,
      product_id: 101,
      product_title: 'گوشی پزشکی',
      product_pic: '',
      quantity: 2,
      price_paid: 5000,
      variants: [],
    },
  ],
  ...over,
});
/**
 * The first code contains a slash on purpose, to show that it is encoded before it becomes part of
 * a path. The second needs no encoding.
 */
const shopOrders = {
  data: [
    { id: 7, order_code: 'SH/1', price_paid: 150000, created_at: '2024-03-20 10:00:00' },
    { id: 8, order_code: 'SH-2', price_paid: 90000, created_at: '2024-03-21 10:00:00' },
  ],
};
/**
 * The order code is appended to this, so SH/1 is asked for as SH%2F1.
 */
const DETAILS = '/api/v2/user/shop/order/details/';

/**
 * Opens the scene and moves to the shop tab with its two orders loaded. The caller's replies are
 * spread last and therefore win over the defaults.
 */
async function openShopTab(server: Record<string, unknown>) {
  const rendered = renderScene(
    'myOrders',
    {},
    {
      server: { ...empty, 'GET /api/v2/user/shop/order/list': { body: shopOrders }, ...(server as object) },
    },
  );
  fireEvent.press(screen.getByTestId('myOrders-tab-store'));
  await settle();
  return rendered;
}
/**
 * The texts of the details dialog as a flat list, with the pieces of one text joined. When the
 * details are not drawn it gives an empty list, so a check that something is absent needs a check
 * beside it that something is present.
 */
const dialogTexts = () =>
  screen.queryByTestId('shopOrderDialog-details')
    ? within(screen.getByTestId('shopOrderDialog-details'))
        .getAllByText(/.+/)
        .map((t) => plain(String([t.props.children].flat().join(''))))
    : [];

// Covers the dialog for one order: which parts it draws, copying the code, leaving for a product,
// and replies that come too late.
describe('shop orders', () => {
  // Each case lists texts that must and must not appear, then whether the coins and the code are
  // drawn. A shipping price of 0 is still shown, whereas 0 or '' coins, an empty code and an empty
  // tracking code hide their parts.
  it.each([
    [
      'every part',
      details(),
      ['تخفیف: ', '50,000  تومن', 'هزینه ارسال: ', '0  تومن', 'شماره مرسوله: ', '258011', 'آخرین وضعیت: '],
      [],
      true,
      true,
    ],
    [
      'no discount, no parcel, no coins or code',
      details({
        data: { ...details().data, price_discounted: null },
        order_shipping: { shipping_method: 'پیک', post_tracking_code: '', last_text_status: 'آماده‌سازی' },
        coin_received: 0,
        discount_code: '',
      }),
      ['روش ارسال: ', 'آخرین وضعیت: '],
      ['تخفیف: ', 'شماره مرسوله: '],
      false,
      false,
    ],
    [
      'no shipping record',
      details({ order_shipping: undefined, coin_received: '', discount_code: 'NIV12' }),
      ['پرداخت شده: '],
      ['روش ارسال: ', 'شماره مرسوله: ', 'آخرین وضعیت: '],
      false,
      true,
    ],
  ])('details with %s', async (_n, body, shown, hidden, coins, code) => {
    const { http } = await openShopTab({});
    // Registered after the tab is open but before the tap, so the reply is in place when the
    // details are asked for.
    http.on('GET', `${DETAILS}SH%2F1`, { body });
    await act(async () => fireEvent.press(screen.getByTestId('shopOrder-7')));
    // The dialog opens at once with a loading mark, and the 500 ms settled next bring the details.
    expect(within(screen.getByTestId('shopOrderDialog')).getByTestId('loading')).toBeTruthy();
    await settle(500);
    // The code is one path segment.
    expect(http.requests.at(-1)!.path).toBe(`${DETAILS}SH%2F1`);
    const texts = dialogTexts();
    expect(texts).toEqual(expect.arrayContaining(['شماره سفارش: ', 'SH/1', ...shown]));
    for (const t of hidden) expect(texts).not.toContain(t);
    expect(Boolean(screen.queryByTestId('shopOrderDialog-coins'))).toBe(coins);
    expect(Boolean(screen.queryByTestId('shopOrderDialog-code'))).toBe(code);
    // The fixture's product has an empty product_pic, so a placeholder is expected in each case.
    expect(screen.getByTestId('shopOrderDialog-noPicture')).toBeTruthy();
  });

  it('copies the code, and a product tap closes the dialog and opens the product', async () => {
    await openShopTab({ [`GET ${DETAILS}SH%2F1`]: { body: details() } });
    await act(async () => fireEvent.press(screen.getByTestId('shopOrder-7')));
    await settle(500);
    await act(async () => fireEvent.press(screen.getByTestId('shopOrderDialog-copy')));
    expect(fakeClipboard.text).toBe('NIV12');
    expect(snackbarTexts()).toEqual(['کد تخفیف کپی شد.']);
    await act(async () => fireEvent.press(screen.getByTestId('shopOrderDialog-item-1')));
    // The product is looked for only after these 300 ms, by which time the dialog must be gone as
    // well.
    await settle(300);
    expect(screen.queryByTestId('shopOrderDialog')).toBeNull();
    expect(routerStack()).toEqual(['myOrders', 'product']);
    // 101 is the product_id; the order line's own id, 1, only appears in the test id that was
    // pressed.
    expect(topSceneProps()).toEqual({ id: 101, onPop: expect.any(Function) });
    (topSceneProps()!.onPop as () => void)();
    expect(publicVariables.deepLink.currentScreen).toBe('MyOrders_StoreTab');
  });

  it('shows only the order last tapped: a closed dialog sends nothing, a late reply of another is dropped', async () => {
    // A reply held open by the test, so that it can arrive after another order has been opened.
    const late = deferred();
    const { http } = await openShopTab({
      [`GET ${DETAILS}SH%2F1`]: () => late.promise,
      [`GET ${DETAILS}SH-2`]: { body: details({ data: { ...details().data, order_code: 'SH-2' } }) },
    });
    // Closed before its wait ends: never asked for.
    await act(async () => fireEvent.press(screen.getByTestId('shopOrder-7')));
    fireEvent.press(screen.getByTestId('shopOrderDialog-close'));
    // Goes beyond the 500 ms wait, so a request that had merely been delayed would show up here.
    await settle(600);
    expect(http.find('GET', `${DETAILS}SH%2F1`)).toHaveLength(0);

    // Asked, then closed by the back button, and another order opened before it answers.
    await act(async () => fireEvent.press(screen.getByTestId('shopOrder-7')));
    await settle(500);
    // True means the dialog took the back press for itself, and the orders screen stays.
    act(() => expect(fakeBackButton.press()).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId('shopOrder-8')));
    expect(within(screen.getByTestId('shopOrderDialog')).getByTestId('loading')).toBeTruthy();
    await settle(500);
    // The first order's reply arrives while the second is on display. It must neither replace the
    // texts nor be added to them.
    await act(async () => late.resolve({ body: details() }));
    expect(dialogTexts()).toContain('SH-2');
    expect(dialogTexts()).not.toContain('SH/1');
  });
});

// Two quick taps must have the effect of one, for navigation as well as for a request.
describe('one tap, one page', () => {
  it('two quick taps on "سبدهای‌خریدمن" open one history', async () => {
    renderScene('myOrders', {}, { server: empty });
    await settle();
    // Both taps come before the first has finished, which is the moment a second scene could be
    // pushed.
    await tapTwice(screen.getByTestId('myOrders-myCart'));
    expect(routerStack()).toEqual(['myOrders', 'myCart']);
  });

  it.each([
    ['lab', 'boughtExam-1', 'lab_SingleTestTab_Test'],
    ['lab', 'boughtExam-1-enter', 'lab_SingleTestTab_Test'],
    ['education', 'boughtExam-1', 'lesson'],
  ])('on the %s tab two quick taps on %s open one %s', async (tab, row, scene) => {
    const key = tab === 'lab' ? 'lab' : 'education';
    renderScene(
      'myOrders',
      {},
      { server: { ...empty, [`POST /api/v2/user/${key}/order/list`]: { body: orders(1, 1) } } },
    );
    // The exam list is loaded by this press; the courses are the tab the screen already opens on.
    fireEvent.press(screen.getByTestId(`myOrders-tab-${tab}`));
    await settle();
    await tapTwice(screen.getByTestId(tab === 'lab' ? row : 'boughtCourse-1'));
    expect(routerStack()).toEqual(['myOrders', scene]);
  });

  it('two quick taps on a shop order ask for its details once', async () => {
    const { http } = await openShopTab({ [`GET ${DETAILS}SH%2F1`]: { body: details() } });
    await tapTwice(screen.getByTestId('shopOrder-7'));
    await settle(500);
    // Counts requests and not dialogs, since two openings of the same order would look alike on
    // screen.
    expect(http.find('GET', `${DETAILS}SH%2F1`)).toHaveLength(1);
  });

  it('details the server refuses show the failure view in the dialog; its retry shows them', async () => {
    // Replies are used up in order: the first request fails and the retry succeeds. There are two,
    // one for each request this test expects.
    const replies = [{ status: 500, body: {} }, { body: details() }];
    await openShopTab({ [`GET ${DETAILS}SH%2F1`]: () => replies.shift()! });
    await act(async () => fireEvent.press(screen.getByTestId('shopOrder-7')));
    await settle(500);
    const dialog = within(screen.getByTestId('shopOrderDialog'));
    // The loading mark must give way to the failure view, not stay beside it.
    expect(dialog.queryByTestId('loading')).toBeNull();
    expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
    await act(async () => fireEvent.press(dialog.getByTestId('failureView-retry')));
    // The clock is moved on again after the retry, before the details are looked for.
    await settle(500);
    expect(dialogTexts()).toContain('SH/1');
  });
});
