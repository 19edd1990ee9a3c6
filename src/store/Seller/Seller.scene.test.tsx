/*
 * Runs one set of scene tests against both the seller and the collection page, with fake timers
 * and a fake server. A table gives each page its address, record, test IDs and share kind, and the
 * suite body runs once per row. Every test renders through `open`, which answers the page's
 * address unless the test overrides it, then lets the requests settle before it checks the screen,
 * the recorded requests, the shared texts or the `onPop` mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resolveUrl } from '@/core/api/request';
import { publicVariables } from '@/core/publicVariables';
import type { RecordedRequest } from '@test/fakes/http';
import { fakeBackButton } from '@test/fakes/backButton';
import { fakeShare } from '@test/fakes/share';
import { routerStack } from '@test/fakes/router';
import { advance, holdTestCart, plain, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';

import { SHOP, cart, cartItem, resetStoreGlobals } from '../testKit.testUtil';

// The seller page and the collection page are one design: a record, then its products asked
// again from the same address, page after page.

const kinds = [
  {
    scene: 'seller' as const,
    path: `${SHOP}/provider/5`,
    record: {
      provider: { id: 5, name: 'طب‌یار', summary: 'لوازم پزشکی', description: '<b>متن</b>', pic_url: null },
    },
    nameID: 'seller-name',
    name: 'طب‌یار',
    products: 'seller-products',
    description: 'seller-description',
    shareKind: 'seller',
    // A function, so the value is read when the assertion runs, after the page has written it, and
    // not when this table is built.
    shared: () => publicVariables.seller,
  },
  {
    scene: 'collection_Store' as const,
    path: `${SHOP}/collection/5`,
    record: { collection: { id: 5, title: 'ویژه دستیاری', description: '<b>متن</b>', pic_url: null } },
    nameID: 'collection-title',
    name: 'ویژه دستیاری',
    products: 'collection_Store-products',
    description: 'collection_Store-description',
    shareKind: 'storeCollection',
    shared: () => publicVariables.store.collectionsTab.collection,
  },
];

/**
 * Two products numbered upwards from `from`: 10 gives ids 10 and 11, 20 gives 20 and 21, so a
 * row's id tells which page it came from. A null `next` marks the last page.
 */
const products = (from: number, next: string | null) => ({
  data: [0, 1].map((i) => ({ id: from + i, title: `کالای ${from + i}`, quantity: 3, has_variant: false })),
  links: { next },
});

// Fake timers must be in place before a scene renders, since `advance` in the tests moves that
// clock by hand.
beforeEach(() => {
  jest.useFakeTimers();
  resetStoreGlobals();
});
afterEach(() => jest.useRealTimers());

describe.each(kinds)('the $scene page', (kind) => {
  // Renders the page with id 5 and a fresh `onPop` mock. Record and products travel in one body
  // because both are asked from the same address. `server` is spread last, so a test that passes
  // the same `GET` key replaces the default answer for every request to it, retries included.
  const open = (server: ServerRoutes = {}) => {
    const onPop = jest.fn();
    const view = renderScene(
      kind.scene,
      { id: 5, onPop },
      {
        server: {
          [`GET ${kind.path}`]: (req: RecordedRequest) =>
            req.query.page === '2'
              ? { body: { ...kind.record, ...products(20, null) } }
              : { body: { ...kind.record, ...products(10, resolveUrl(`${kind.path}?page=2`)) } },
          ...server,
        },
      },
    );
    return { ...view, onPop };
  };

  it('shows its record and opens on its products, marked from the cart and paged by the next link', async () => {
    // Product 11 is in the cart twice, while number 10 is there as a course. Both numbers are on
    // the first page, so a match by number alone would wrongly mark row 10.
    holdTestCart(cart(cartItem(90, 11, 2), cartItem(91, 10, 1, 'course')));
    const { http } = open();
    await settle();
    expect(plain(screen.getByTestId(kind.nameID).props.children)).toBe(plain(kind.name));
    expect(kind.shared()).toEqual({ id: 5, description: '<b>متن</b>' });
    // The course of the same number marks nothing; the product in the cart shows its count.
    expect(screen.queryByTestId('productRow-10-control-count')).toBeNull();
    expect(screen.getByTestId('productRow-11-control-count').props.children).toBe(2);
    // The list's end is reported twice in a row while the next page is still being asked for; the
    // count below expects a single request for page 2.
    fireEvent(screen.getByTestId(kind.products), 'onEndReached');
    fireEvent(screen.getByTestId(kind.products), 'onEndReached');
    await advance(2000);
    expect(screen.getByTestId('productRow-21')).toBeTruthy();
    // The record, the tab's first page (the same address) and one next page.
    expect(requestsTo(http, 'GET', kind.path).map((r) => r.query.page ?? '1')).toEqual(['1', '1', '2']);
    // Page 2 came with a null `next`, so reaching the end again must leave the total at three
    // requests.
    fireEvent(screen.getByTestId(kind.products), 'onEndReached');
    await advance(3000);
    expect(requestsTo(http, 'GET', kind.path)).toHaveLength(3);

    fireEvent.press(screen.getByTestId(`${kind.scene}-tabs-tab-first`));
    await settle();
    // The description is plain text: its markup shows as characters.
    expect(screen.getByTestId(kind.description)).toHaveTextContent('<b>متن</b>');
    fireEvent.press(screen.getByTestId(`${kind.scene}-share`));
    await settle();
    expect(fakeShare.shared).toHaveLength(1);
    expect(plain(fakeShare.shared[0]!)).toContain(plain(kind.name));
  });

  it('says so when it has no products', async () => {
    open({ [`GET ${kind.path}`]: { body: { ...kind.record, data: [] } } });
    await settle();
    expect(screen.getByText('هیچ محصولی نیست!')).toBeTruthy();
  });

  it('an unknown one: the reason, the failure view with its retry, and a header that still goes back once', async () => {
    const { onPop, http } = open({ [`GET ${kind.path}`]: { status: 404, body: {} } });
    await settle();
    expect(snackbarTexts()).toEqual(['متاسفانه درخواست شما يافت نشد!']);
    expect(screen.queryByTestId(kind.nameID)).toBeNull();
    fireEvent.press(screen.getByText('دوباره امتحان کن!'));
    await settle();
    // One request for the first load and one for the retry: while the record fails, no separate
    // request for products goes out.
    expect(requestsTo(http, 'GET', kind.path)).toHaveLength(2);
    // Nothing to share before the record is known.
    fireEvent.press(screen.getByTestId(`${kind.scene}-share`));
    await settle();
    expect(fakeShare.shared).toEqual([]);
    // The mock moves nothing itself, so the stack must still hold just this scene after the press.
    fireEvent.press(screen.getByTestId(`${kind.scene}-header-back`));
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(routerStack()).toEqual([kind.scene]);
  });

  it('the hardware back calls its opener once', async () => {
    const { onPop } = open();
    await settle();
    fakeBackButton.press();
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});
