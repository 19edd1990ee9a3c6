/*
 * Renders the product scene against a fake server and checks it from the outside: what is drawn,
 * which requests go out, what lands in the store, and which snackbars, routes and outside links
 * follow. Each test lays its own replies over a default set of routes, renders, then moves fake
 * time forward to let promises and delays run. Where a test has to look at the page while a
 * request is still running, the reply is a deferred promise that it resolves by hand. The cart is
 * shared state outside the scene, so it is emptied around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { resolveUrl } from '@/core/api/request';
import { publicVariables } from '@/core/publicVariables';
import type { CartItem } from '@/core/state';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { fakeBackButton } from '@test/fakes/backButton';
import { deferred, type FakeReply, type RecordedRequest } from '@test/fakes/http';
import { fakeOpenUrl } from '@test/fakes/openUrl';
import { fakeRouter, topSceneProps } from '@test/fakes/router';
import { plain, snackbarTexts } from '@test/fakes/snackbar';
import { renderScene, type ServerRoutes } from '@test/renderScene';
import { scrollList } from '@test/scrollList';

import { productRecord, productVariants } from '../testKit.testUtil';
import { holdTestCart, testCartItem } from '@test/kit';

type Node = ReturnType<typeof screen.getByTestId>;

const P = '/api/v2/user/shop/product';
const CART = '/api/v2/user/general/cart';

/**
 * Moves the fake clock inside act, so the state updates that follow are drawn before the next
 * assertion. With 0 it still runs pending promise steps and timers already due, which is why a
 * bare settle() follows most presses.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const record = productRecord;
const item = (id: number, quantity: number) =>
  testCartItem({ id, product_id: 7, product_type: 'shopProduct', quantity });
/**
 * The count here is the number of lines and not of pieces, so cart(item(50, 3)) answers with a
 * count of 1.
 */
const cart = (...items: CartItem[]) => ({ body: { data: items, count: items.length } });

/**
 * The replies a plain opening needs: an empty cart, product 7, one last-seen product and no order
 * in progress. The overrides are spread last, so a route given by a test replaces the default
 * under the same key.
 */
function server(over: ServerRoutes = {}): ServerRoutes {
  return {
    [`GET ${CART}`]: cart(),
    [`GET ${P}/single/7`]: { body: { data: record() } },
    [`GET ${P}/last/seen`]: { body: { data: [{ id: 9, title: 'دیده‌شده' }] } },
    'GET /api/v2/user/shop/order/last/doing': { status: 404, body: {} },
    ...over,
  };
}

/**
 * Matches the method and the exact path. The query is kept apart from the path, so the pages of
 * one list count together, as the comment tests rely on.
 */
const sent = (http: { requests: RecordedRequest[] }, method: string, path: string) =>
  http.requests.filter((r) => r.method === method && r.path === path);

// The clock is faked before a scene is rendered, because the delays under test start as early as
// the first render.
beforeEach(() => {
  jest.useFakeTimers();
  holdTestCart(null);
});
afterEach(() => {
  jest.useRealTimers();
  holdTestCart(null);
});

describe('opening the product page', () => {
  it('asks for the cart and the product at once, shows the spinner until the product, and reloads last seen on leaving', async () => {
    const product = deferred<FakeReply>();
    const view = renderScene(
      'product',
      { id: 7 },
      { server: server({ [`GET ${P}/single/7`]: () => product.promise }) },
    );
    await settle();
    // Both requests are out while the product's reply is still held, so neither waits for the
    // other. The cart comes first because the page starts it first. The exact list also shows that
    // last seen is not asked for on opening.
    expect(view.http.requests.map((r) => r.path)).toEqual([CART, `${P}/single/7`]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    product.resolve({ body: { data: record() } });
    await settle();
    expect(screen.getByTestId('product-title').props.children).toBe('گوشی پزشکی');
    // Last seen is reloaded by the cleanup of an effect, so it takes an unmount to trigger it, and
    // one more settle for its reply to reach the store.
    view.unmount();
    await settle();
    expect(sent(view.http, 'GET', `${P}/last/seen`)).toHaveLength(1);
    // The server sent only an id and a title; the list type and the zero cart quantity are filled
    // in on the way to the store.
    expect(view.store.getState().reducer_home_storeTab.productsTab.lastSeenData).toMatchObject({
      products: [{ id: 9, listType: 'lastSeen', quantity_cart: 0 }],
    });
  });

  it('reads by slug, then works by the record id; a slug of dots never climbs the path', async () => {
    const view = renderScene(
      'product',
      { slug: 'gooshi' },
      {
        server: server({
          [`GET ${P}/slug/gooshi`]: { body: { data: record() } },
          [`GET ${P}/share/7`]: { body: {} },
        }),
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('product-share'));
    await settle();
    // The page was opened with a slug alone, so the 7 in this path can only come from the loaded
    // record.
    expect(sent(view.http, 'GET', `${P}/share/7`)).toHaveLength(1);

    const dots = renderScene('product', { slug: '..' }, { server: server() });
    await settle();
    const asked = dots.http.requests.find((r) => r.path.startsWith(`${P}/slug/`))!;
    // The percent signs are themselves encoded. URL parsing treats a segment of %2E%2E as "..",
    // which would drop the slug segment from the path; %252E%252E stays an ordinary segment, and
    // the parsed address on the next line confirms it.
    expect(asked.path).toBe(`${P}/slug/%252E%252E`);
    expect(new URL(asked.url).pathname.startsWith(`${P}/slug/`)).toBe(true);
  });

  it('sets the footer from a cart reply that arrives after the product', async () => {
    const held = deferred<FakeReply>();
    renderScene('product', { id: 7 }, { server: server({ [`GET ${CART}`]: () => held.promise }) });
    await settle();
    // The product is drawn although the cart's reply is still held, and the footer offers the
    // plain add button until it knows better.
    expect(screen.getByTestId('product-footer-add')).toBeTruthy();
    held.resolve(cart(item(50, 3)));
    await settle();
    expect(screen.getByTestId('product-footer-count').props.children).toBe(3);
    expect(screen.queryByTestId('product-footer-badge')).toBeNull();
  });
});

describe('the footer', () => {
  it('adds once while the add runs, shows the counter and the message 500 ms later, and steps down to the button', async () => {
    const add = deferred<FakeReply>();
    const view = renderScene(
      'product',
      { id: 7 },
      {
        server: server({
          [`POST ${CART}`]: () => add.promise,
          [`POST ${CART}/change/count`]: cart(),
        }),
      },
    );
    await settle();
    expect(screen.getByTestId('product-footer-badge-text').props.children).toBe('%38');
    // Two presses with nothing settled in between: the second arrives while the first add is still
    // running and must be dropped, as the single POST below shows.
    fireEvent.press(screen.getByTestId('product-footer-add'));
    fireEvent.press(screen.getByTestId('product-footer-add'));
    await settle();
    add.resolve(cart(item(50, 1)));
    await settle();
    expect(sent(view.http, 'POST', CART)).toHaveLength(1);
    expect(sent(view.http, 'POST', CART)[0]!.body).toEqual({ id: 7, type: 'shopProduct', quantity: 1 });
    expect(screen.getByTestId('product-footer-count').props.children).toBe(1);
    // At a count of 1 the counter shows the delete icon, since one more step down takes the
    // product out of the cart.
    expect(screen.getByTestId('icon-delete_orange')).toBeTruthy();
    expect(view.store.getState().reducer_cart.cartCount).toBe(1);
    // The counter is already there but the message is not: the page holds it back for 500 ms, so
    // it must be absent here and present after the next settle.
    expect(snackbarTexts()).toEqual([]);
    await settle(500);
    expect(snackbarTexts().map(plain)).toEqual(['محصول به سبد خرید افزوده شد.']);

    fireEvent.press(screen.getByTestId('product-footer-decrease'));
    await settle();
    // The step names the cart line, 50, and not product 7. The server answers it with an empty
    // cart, and this is what brings the add button back.
    expect(sent(view.http, 'POST', `${CART}/change/count`)[0]!.body).toEqual({
      order_item_id: 50,
      type: 'decrease',
    });
    expect(screen.getByTestId('product-footer-add')).toBeTruthy();
    expect(view.store.getState().reducer_home_storeTab.productsTab.orderData).toBeNull();
  });

  it('asks to be told when a sold-out product is back, the spinner while it runs', async () => {
    const notify = deferred<FakeReply>();
    const view = renderScene(
      'product',
      { id: 7 },
      {
        server: server({
          [`GET ${P}/single/7`]: { body: { data: record({ quantity: 0 }) } },
          [`GET ${P}/letMeKnow/7`]: () => notify.promise,
        }),
      },
    );
    await settle();
    // A record with quantity 0 swaps the add button for the notify one, and no discount badge is
    // drawn.
    expect(screen.queryByTestId('product-footer-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('product-footer-notify'));
    await settle();
    expect(screen.getByTestId('product-footer-notify-spinner')).toBeTruthy();
    // Pressed again while the first request is held; the count of one below shows that this press
    // sends nothing.
    fireEvent.press(screen.getByTestId('product-footer-notify'));
    notify.resolve({ body: { data: { description: 'خبرت می‌کنیم.' } } });
    // The server's own description is the message, and it is shown after a delay, so the clock has
    // to move on before the snackbars are read.
    await settle(500);
    expect(sent(view.http, 'GET', `${P}/letMeKnow/7`)).toHaveLength(1);
    expect(screen.queryByTestId('product-footer-notify-spinner')).toBeNull();
    expect(snackbarTexts()).toEqual([plain('خبرت می‌کنیم.')]);
  });

  it('returns to a cart below instead of opening a second one', async () => {
    // The same cart is held beforehand and served by the route. With the default empty reply, the
    // page's own cart load would empty it again and the button to view the cart would have nothing
    // to show.
    holdTestCart(cart(item(50, 2)).body);
    renderScene('product', { id: 7 }, { server: server({ [`GET ${CART}`]: cart(item(50, 2)) }) });
    await settle();
    // This flag is what the page reads to know that a cart lies below it in the stack. It is set
    // by hand because no cart scene was opened here.
    publicVariables.cart.isCartOrigin = true;
    fireEvent.press(screen.getByTestId('product-footer-viewCart'));
    await settle();
    // The flag lives in a module and outlasts the scene, so it is put back before the assertions:
    // a failing one would otherwise leave it set for the tests that follow.
    publicVariables.cart.isCartOrigin = false;
    expect(fakeRouter.popTo).toHaveBeenCalledWith('cart');
    expect(fakeRouter.push).not.toHaveBeenCalledWith('cart', expect.anything());
  });
});

describe('a request of the page that gets no reply', () => {
  // Its spinner ends and says so; the button is there to tap again.
  it.each([
    ['notify me', record({ quantity: 0 }), 'GET', `${P}/letMeKnow/7`, 'product-footer-notify'],
    ['the options add', record({ variants: productVariants }), 'POST', CART, 'variants-add'],
  ])('%s', async (_name, product, method, path, button) => {
    const view = renderScene(
      'product',
      { id: 7 },
      {
        server: server({
          [`GET ${P}/single/7`]: { body: { data: product } },
          [`${method} ${path}`]: { networkError: true },
        }),
      },
    );
    await settle();
    // A product with options is not added from the footer; that press only opens the dialog, whose
    // own add button sends the request.
    if (button === 'variants-add') {
      fireEvent.press(screen.getByTestId('product-footer-add'));
      await settle();
    }
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.queryByTestId(`${button}-spinner`)).toBeNull();
    expect(snackbarTexts()).toEqual(['پاسخی از سرور نرسید!']);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // One request for each of the two taps. The second goes out only if the failed first one has
    // released the button, which a missing spinner alone would not prove.
    expect(sent(view.http, method, path)).toHaveLength(2);
  });
});

describe('the options dialog', () => {
  // The shared options plus an extra that is switched on and off instead of picked. It adds 20 and
  // takes off 5, so it is worth 15 net, and it needs a text from the buyer before it can be sent.
  const variants = {
    ...productVariants,
    extras: [
      {
        id: 20,
        option_value: 'حک نام',
        added_price: 20,
        subtracted_price: 5,
        check_box: true,
        need_user_explanation: true,
      },
    ],
  };

  it('closes with the back button, the page staying, and opens again with the same choices', async () => {
    renderScene(
      'product',
      { id: 7 },
      { server: server({ [`GET ${P}/single/7`]: { body: { data: record({ variants }) } } }) },
    );
    await settle();
    fireEvent.press(screen.getByTestId('product-footer-add'));
    fireEvent.press(screen.getByTestId('variants-item-11'));
    await settle();
    // Takes what the back press returns: true when something on the page handled it, false when it
    // is left to the default, which leaves the page.
    let consumed: boolean | null = null;
    act(() => {
      consumed = fakeBackButton.press();
    });
    expect(consumed).toBe(true);
    // The dialog needs time to finish closing before it is gone from the tree, hence the long
    // settle.
    await settle(1000);
    expect(screen.queryByTestId('variantsModal')).toBeNull();
    expect(fakeRouter.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product-footer-add'));
    await settle();
    // The dialog was removed meanwhile, yet option 11 is still picked, because the choices are
    // kept by the page and opening the dialog does not start them over.
    expect(screen.getByTestId('variants-item-11-selected')).toBeTruthy();
    // Nothing else is open: back leaves the page.
    fireEvent.press(screen.getByTestId('variantsModal-backdrop'));
    await settle(1000);
    act(() => {
      consumed = fakeBackButton.press();
    });
    expect(consumed).toBe(false);
  });

  it('prices the choices, refuses an extra without its text, and sends the list once while it runs', async () => {
    const add = deferred<FakeReply>();
    const view = renderScene(
      'product',
      { id: 7 },
      {
        server: server({
          [`GET ${P}/single/7`]: {
            body: { data: record({ variants, price_amazing: null, price_off: 100 }) },
          },
          [`POST ${CART}`]: () => add.promise,
        }),
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('product-footer-add'));
    await settle();
    expect(screen.getByTestId('variants-item-10-selected')).toBeTruthy();
    // With no amazing price the base is the off price of 100, and option 10, which is picked from
    // the start, leaves it unchanged.
    expect(plain(screen.getByTestId('variants-payable').props.children)).toBe('قابل پرداخت: 100 تومن');
    fireEvent.press(screen.getByTestId('variants-item-11'));
    fireEvent(screen.getByTestId('variants-switch-20'), 'valueChange', true);
    await settle();
    // Struck through: the list price with the options (400 + 70), as the cart will strike it.
    expect(screen.getByTestId('variants-price').props.children).toBe('470 تومن');
    // Base 100, plus 50 for option 11, plus 20 and minus 5 for the extra, gives 165. The 5 is
    // taken off only here; the struck price above counts just the additions, 400 + 50 + 20.
    expect(plain(screen.getByTestId('variants-payable').props.children)).toBe('قابل پرداخت: 165 تومن');
    fireEvent.press(screen.getByTestId('variants-add'));
    await settle();
    // The extra is switched on without its text, so the dialog stops before the network: a message
    // is shown and no POST is sent.
    expect(snackbarTexts()).toEqual(['متن رو ننوشتی!']);
    expect(sent(view.http, 'POST', CART)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('variants-text-20'), 'دکتر');
    fireEvent.press(screen.getByTestId('variants-add'));
    await settle();
    expect(screen.getByTestId('variants-add-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variants-add'));
    add.resolve({ status: 422, body: { errors: { variants: ['گزینه انتخاب‌شده معتبر نیست.'] } } });
    await settle();
    expect(sent(view.http, 'POST', CART)).toHaveLength(1);
    // Option 10 is not in the list because picking 11 replaced it. A choice that has no text
    // carries the string 'null' and not a null value, and the extra goes under the title 'extras'
    // while 11 goes under its group's title.
    expect(sent(view.http, 'POST', CART)[0]!.body).toEqual({
      id: 7,
      type: 'shopProduct',
      variants: [
        { id: 11, user_explanation: 'null', option_title: 'رنگ' },
        { id: 20, user_explanation: 'دکتر', option_title: 'extras' },
      ],
      quantity: 1,
    });
    // Refused: the dialog stays with its choices and its button.
    expect(snackbarTexts().at(-1)).toBe(plain('گزینه انتخاب‌شده معتبر نیست.'));
    expect(screen.queryByTestId('variants-add-spinner')).toBeNull();
    expect(screen.getByTestId('variants-item-11-selected')).toBeTruthy();
  });
});

describe('favourite, gallery and description', () => {
  it('toggles the favourite once at a time, and the favourites list loses an un-favourited product on back', async () => {
    const remove = deferred<FakeReply>();
    // The favourites the page was opened from, including this product. They are what the page cuts
    // down on leaving once the product is no longer a favourite.
    const favorites = [{ id: 7 }, { id: 8 }];
    const view = renderScene(
      'product',
      { id: 7, favorites },
      {
        server: server({
          [`GET ${P}/single/7`]: { body: { data: record({ user_favorite: 1 }) } },
          'DELETE /api/v2/user/shop/favorite/7': () => remove.promise,
        }),
      },
    );
    await settle();
    expect(screen.getByTestId('icon-favorite_orange')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-favorite'));
    // The second press comes while the first removal is still running. Were it let through, it
    // would send another request for the same product.
    fireEvent.press(screen.getByTestId('product-favorite'));
    remove.resolve({ body: {} });
    await settle();
    expect(sent(view.http, 'DELETE', '/api/v2/user/shop/favorite/7')).toHaveLength(1);
    expect(snackbarTexts()).toEqual(['محصول از علاقمندی های من حذف شد!']);
    // Removing the mark alone does not touch the favourites list; leaving the page does. Product 7
    // is then cut from the list passed in and 8 is saved to the store.
    fireEvent.press(screen.getByTestId('product-header-back'));
    expect(view.store.getState().reducer_favorites_store.favorites).toEqual([{ id: 8 }]);
  });

  it('waits for the product before reporting, and offers the first sample file outside the app', async () => {
    const product = deferred<FakeReply>();
    renderScene('product', { id: 7 }, { server: server({ [`GET ${P}/single/7`]: () => product.promise }) });
    await settle();
    // Pressed before the product has arrived: the buttons are drawn at once, but their handlers
    // have no product to work on and must do nothing, neither open the report nor ask for
    // anything.
    fireEvent.press(screen.getByTestId('product-report'));
    fireEvent.press(screen.getByTestId('product-favorite'));
    await settle();
    expect(screen.queryByTestId('reportModal')).toBeNull();
    expect(screen.queryByTestId('product-sample')).toBeNull();
    product.resolve({
      body: {
        data: record({ sample_file: [{ url: 'https://s.test/a.pdf' }, { url: 'https://s.test/b.pdf' }] }),
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('product-sample'));
    await settle();
    // The record has two sample files. The exact list of calls shows that one press opens the
    // first and leaves the second alone.
    expect(fakeOpenUrl.openUrl.mock.calls).toEqual([['https://s.test/a.pdf']]);
    fireEvent.press(screen.getByTestId('product-report'));
    await settle();
    expect(screen.getByTestId('reportModal')).toBeTruthy();
  });

  it('plays a video slide in the player and zooms a picture slide', async () => {
    const files = [
      { url: 'https://s.test/a.jpg', metadata: { ext: 'jpg', mimeType: 'image/jpeg' } },
      { url: 'https://s.test/v.mp4', metadata: { ext: 'mp4', mimeType: 'video/mp4' } },
    ];
    renderScene(
      'product',
      { id: 7 },
      { server: server({ [`GET ${P}/single/7`]: { body: { data: record({ files }) } } }) },
    );
    await settle();
    // The carousel opens on the product picture, its last slide.
    fireEvent.press(screen.getByTestId('product-gallery-2'));
    await settle();
    expect(screen.getByTestId('imageZoomModal')).toBeTruthy();
    // The others are drawn when swiped to: draw the video slide as the carousel would.
    const gallery = screen.UNSAFE_getAllByType(FlatList)[0]!;
    // The second slide is rendered on its own through the list's renderItem, with the same item
    // and index the list would pass. The first FlatList in the tree is taken to be the gallery.
    const slide = render(gallery.props.renderItem({ item: gallery.props.data[1], index: 1 }));
    fireEvent.press(slide.getByTestId('product-gallery-1-video'));
    expect(fakeRouter.push).toHaveBeenCalledWith('playerPage', expect.anything());
    // The player gets the pressed file with its metadata and the product's title. There is no
    // lesson behind this video, so the lesson id is null.
    expect(topSceneProps()?.videoData).toEqual({
      lessonId: null,
      files: files[1],
      videoTitle: 'گوشی پزشکی',
      videoDescription: 'PRODUCT_VIDEO',
      isPreviewVisible: true,
    });
  });

  it('shows the description 2000 ms after its tab is built, its links opened outside for http(s) only', async () => {
    renderScene('product', { id: 7 }, { server: server() });
    // One millisecond short of the delay, then the last one: together the two settles pin it at
    // exactly 2000 ms.
    await settle(1999);
    expect(screen.queryByTestId('product-description')).toBeNull();
    await settle(1);
    const summary = screen.getByTestId('product-description-summary');
    expect(summary.props.html).toContain('<p>خلاصه</p>');
    // The link handler is called directly, as the rendered description would call it. Of the three
    // addresses only the https one may reach openUrl; the exact list of calls below proves the
    // other two do not.
    const open = summary.props.onOpenLink as (url: string) => void;
    open('javascript:alert(1)');
    open('intent://x');
    open('https://example.org/guide');
    await settle();
    expect(fakeOpenUrl.openUrl.mock.calls).toEqual([['https://example.org/guide']]);
  });
});

describe('the tabs', () => {
  it('title the tabs in the medium cut, the one shown in the extra-bold, from left to right', async () => {
    renderScene('product', { id: 7 }, { server: server() });
    await settle();
    // Flattening merges a style array into one object, so this reads the font that finally applies
    // and not one overridden later in the array.
    const font = (title: string) => StyleSheet.flatten(screen.getAllByText(title)[0]!.props.style).fontFamily;
    expect(['مرتبط', 'نظرات', 'مشخصات'].map(font)).toEqual(Array(3).fill(fontFamilies.medium));
    expect(font('توضیحات')).toBe(fontFamilies.extraBold);
  });
});

describe('the details and comments tabs', () => {
  it('draws the details rows once from the record', async () => {
    renderScene(
      'product',
      { id: 7 },
      {
        server: server({
          [`GET ${P}/single/7`]: { body: { data: record({ category: [{ title: 'الف' }, { title: 'ب' }] }) } },
        }),
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('product-tabs-tab-third'));
    await settle();
    // Counts only host Text nodes, those whose type is a string, because the component around each
    // one would report the same words again. Nodes whose children are not a plain string are
    // skipped.
    const texts = (i: number) =>
      screen
        .getByTestId(`product-detail-${i}`)
        .findAll((n: Node) => n.type === 'Text' && typeof n.props.children === 'string')
        .map((n: Node) => plain(n.props.children as string));
    // In each row the value is drawn before its label. From the second category on, each title is
    // a text of its own that carries the comma in front, hence ', ب' as a separate entry.
    expect([texts(0), texts(1), texts(2)]).toEqual([
      ['NV-7', 'شناسه محصول'],
      ['الف', ', ب', 'دستهبندی'],
      ['200 گرم', 'وزن'],
    ]);
  });

  // A page of ten comments numbered from the given id, with the link to the following page or null
  // at the end. The first has a reply, the second an empty one and the rest null, so one page
  // covers the three cases.
  const comments = (from: number, next: string | null) => ({
    body: {
      data: Array.from({ length: 10 }, (_, i) => ({
        id: from + i,
        text: `نظر ${from + i}`,
        created_at: '2026-12-01 10:20:00',
        updated_at: '2026-12-02 09:00:00',
        reply_text: i === 0 ? 'پاسخ' : i === 1 ? '' : null,
        user_name: 'سارا',
        user_avatar_url: null,
      })),
      links: { next },
    },
  });
  const COMMENTS = '/api/v2/user/shop/comment/7';

  it('pages the comments by their next links 2000 ms after the end, and sends a comment once while it runs', async () => {
    const send = deferred<FakeReply>();
    const view = renderScene(
      'product',
      { id: 7 },
      {
        server: server({
          'GET /api/v2/user/shop/comment/7': (req) =>
            req.query.page === '2'
              ? comments(11, null)
              : comments(1, resolveUrl('/api/v2/user/shop/comment/7?page=2')),
          'POST /api/v2/user/shop/comment/store': () => send.promise,
        }),
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('product-tabs-tab-second'));
    await settle();
    // The pattern is anchored at both ends to count the rows alone; ids such as
    // productComment-1-reply would match a looser one.
    expect(screen.getAllByTestId(/^productComment-\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('productComment-1-reply')).toBeTruthy();
    // An empty reply counts as none: comment 2 has '' and gets no reply box.
    expect(screen.queryByTestId('productComment-2-reply')).toBeNull();
    expect(screen.getByTestId('productComment-1-defaultAvatar')).toBeTruthy();
    fireEvent(screen.getByTestId('product-comments-list'), 'endReached');
    await settle(1999);
    expect(sent(view.http, 'GET', '/api/v2/user/shop/comment/7')).toHaveLength(1);
    await settle(1);
    // Reads the list's data and not the drawn rows, since a FlatList may draw only part of what it
    // holds.
    const shown = () => (screen.getByTestId('product-comments-list').props.data as unknown[]).length;
    expect(shown()).toBe(20);
    fireEvent(screen.getByTestId('product-comments-list'), 'endReached');
    await settle(3000);
    // The second page came with a null next link, so reaching the end again asks for nothing, even
    // after the delay has passed.
    expect(sent(view.http, 'GET', '/api/v2/user/shop/comment/7')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('product-comments-write'));
    fireEvent.press(screen.getByTestId('product-commentDialog-send'));
    expect(snackbarTexts()).toEqual(['نظرتو ننوشتی!']);
    // Two spaces are a text here: only the empty string is refused, and the spaces are sent as
    // typed.
    fireEvent.changeText(screen.getByTestId('product-commentDialog-input'), '  ');
    fireEvent.press(screen.getByTestId('product-commentDialog-send'));
    await settle();
    fireEvent.press(screen.getByTestId('product-commentDialog-send'));
    send.resolve({ body: {} });
    await settle();
    expect(sent(view.http, 'POST', '/api/v2/user/shop/comment/store').map((r) => r.body)).toEqual([
      { id: 7, text: '  ' },
    ]);
    await settle(500);
    expect(snackbarTexts().map(plain)).toEqual(['نظرتو ننوشتی!', 'نظرت  با موفقیت ارسال شد!']);
    // A sent comment is not put into the list: its length stays at the 20 that were loaded.
    expect(shown()).toBe(20);
    fireEvent.press(screen.getByTestId('product-comments-write'));
    expect(screen.getByTestId('product-commentDialog-input').props.value).toBe('');
  });

  it('pages on, on the list itself, when a pull brings as many comments with a next link while at its end', async () => {
    // Read by the route at the time of each request, so changing it later changes what the next
    // first page answers.
    let next: string | null = null;
    const view = renderScene(
      'product',
      { id: 7 },
      {
        server: server({
          [`GET ${COMMENTS}`]: (req) => (req.query.page === '2' ? comments(11, null) : comments(1, next)),
        }),
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('product-tabs-tab-second'));
    await settle();
    // Ten comments and no more, scrolled to their end.
    scrollList(screen.getByTestId('product-comments-list'), { visible: 800, content: 1200, offset: 400 });
    await settle(3000);
    expect(sent(view.http, 'GET', COMMENTS)).toHaveLength(1);

    // Comments were added since: the pull brings ten as tall, and a next link.
    next = resolveUrl(`${COMMENTS}?page=2`);
    // The pulled page is as long and as tall as the one before it. FlatList does not report the
    // end again for an unchanged content length, so the list has to go on to the next page without
    // a new scroll.
    await act(async () => screen.getByTestId('product-comments-list').props.refreshControl.props.onRefresh());
    await settle();
    await settle(2000);
    // The first opening, the pull, then page 2. A request without a page parameter is counted as
    // page 1.
    expect(sent(view.http, 'GET', COMMENTS).map((r) => r.query.page ?? '1')).toEqual(['1', '1', '2']);
  });

  it('shows the empty text with the title, and keeps the dialog with its text after a refusal', async () => {
    renderScene(
      'product',
      { id: 7 },
      {
        server: server({
          'GET /api/v2/user/shop/comment/7': { body: { data: [] } },
          'POST /api/v2/user/shop/comment/store': {
            status: 422,
            body: { errors: { text: ['نظر شما ثبت نشد.'] } },
          },
        }),
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('product-tabs-tab-second'));
    await settle();
    expect(screen.getByTestId('product-comments-empty').props.children).toBe(
      'اولین نفری باش که برای گوشی پزشکی نظر می‌ذاره!',
    );
    fireEvent.press(screen.getByTestId('product-comments-write'));
    fireEvent.changeText(screen.getByTestId('product-commentDialog-input'), 'تبلیغ');
    fireEvent.press(screen.getByTestId('product-commentDialog-send'));
    // Longer than the 500 ms that a success message waits, so the refusal is shown to be the only
    // message and not just the first.
    await settle(600);
    expect(snackbarTexts()).toEqual(['نظر شما ثبت نشد.']);
    expect(screen.getByTestId('product-commentDialog-input').props.value).toBe('تبلیغ');
  });
});
