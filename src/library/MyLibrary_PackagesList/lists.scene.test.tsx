/*
 * Renders the library's list scenes against a fake server and reads back two things: the requests
 * the server recorded and the rows handed to the list. A test gives a scene its props and route
 * replies, lets the first page settle, then fires the list's end, refresh or retry event by hand.
 * Timers are fake, so a delayed next page or search is asked only when the test moves the clock.
 * The cases cover paging by number, paging by link, empty lists and a first page that fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { serverBase } from '@/core/api/request';
import type { SceneKey } from '@/core/router/scenes';
import type { FakeReply } from '@test/fakes/http';
import { snackbarTexts } from '@test/fakes/snackbar';
import { advance, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { listItems, pullToRefresh, resetLibraryGlobals, summaries } from '../testKit.testUtil';
import { getOrderBy } from './MyLibrary_PackagesList';

/**
 * Reads the `data` prop rather than the drawn rows, so counts do not depend on how many rows the
 * list has rendered.
 */
const rowIds = (testID: string) =>
  (screen.getByTestId(testID).props.data as { id: number }[]).map((r) => r.id);

const endReached = () => fireEvent(screen.getByTestId('myLibrary_PackagesList-list'), 'onEndReached');

beforeEach(() => {
  // The fake clock has to be in place before a scene renders, or its delays would run on real time
  // and `advance` would not reach them.
  jest.useFakeTimers();
  resetLibraryGlobals();
});
afterEach(() => jest.useRealTimers());

describe('the newest and bestselling list', () => {
  // The first two titles differ only in the zero-width non-joiner before the ending, and both must
  // give the same order. A title that names no order gives null.
  it.each([
    ['جدیدترین‌ها', 'newest'],
    ['جدیدترینها', 'newest'],
    ['پرفروش‌ترین‌ها', 'bestselling'],
    ['محتواها', null],
  ])('orders "%s" by %s', (title, orderBy) => {
    expect(getOrderBy(title)).toBe(orderBy);
  });

  it('posts every page with the order and field, and pages on only after a full page', async () => {
    // Rows per page: 10 fills the limit of 10, so a second page is due; 9 falls short, so paging
    // ends there. A page outside the map would come back empty.
    const pages: Record<number, number> = { 1: 10, 2: 9 };
    const { http } = renderScene(
      'myLibrary_PackagesList',
      { id: null, title: 'جدیدترین‌ها' },
      {
        server: {
          'POST /api/v2/user/pack/package': (req) => {
            const page = req.body.filter.page as number;
            // Ids start at 100 times the page number (100 to 109, then 200 to 208), so an id tells
            // which page its row came from.
            return { body: { data: listItems(page * 100, pages[page] ?? 0) } };
          },
        },
      },
    );
    await settle();
    // The scene's null `id` still travels as `field: null`, and the order comes from the title
    // alone.
    expect(http.requests[0]!.body).toEqual({
      filter: { params: { field: null }, page: 1, limit: 10, orderBy: 'newest' },
    });
    expect(screen.getByTestId('packageRow-100')).toBeTruthy();
    // Two end-reached within the delay ask for one page.
    endReached();
    await advance(1000);
    endReached();
    await advance(1000);
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1]!.body.filter.page).toBe(2);
    expect(rowIds('myLibrary_PackagesList-list')).toHaveLength(19);
    // Ten rows of page 1 and nine of page 2 make 19, so index 18 is the ninth row of page 2: 200 +
    // 8 = 208.
    expect(rowIds('myLibrary_PackagesList-list')[18]).toBe(208);
    // A page of 9 was the last.
    endReached();
    // The clock must move past the next-page delay here, otherwise a wrongly scheduled request
    // would still be waiting and the count would prove nothing.
    await advance(3000);
    expect(http.requests).toHaveLength(2);
  });

  it('a pull-to-refresh after a failed page starts again at page 1 and pages on', async () => {
    // Makes page 2 fail once only, so the same page can succeed when it is asked again after the
    // refresh.
    let failNext = true;
    const { http } = renderScene(
      'myLibrary_PackagesList',
      { id: 4, title: 'پرفروش‌ترین‌ها' },
      {
        server: {
          'POST /api/v2/user/pack/package': (req) => {
            const page = req.body.filter.page as number;
            if (page === 2 && failNext) {
              failNext = false;
              return { status: 500, body: {} };
            }
            return { body: { data: listItems(page * 100, 10) } };
          },
        },
      },
    );
    await settle();
    endReached();
    await advance(2000);
    expect(snackbarTexts()).toContain('خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.');
    pullToRefresh('myLibrary_PackagesList-list');
    await settle();
    // Index 2 is the third request: page 1, the failed page 2, then the refresh. It must not carry
    // on from page 2, and it keeps the order and the field 4.
    expect(http.requests[2]!.body.filter).toMatchObject({
      page: 1,
      orderBy: 'bestselling',
      params: { field: 4 },
    });
    // Exactly the ids 100 to 109: the refresh replaces the rows, where appending would give them
    // twice.
    expect(rowIds('myLibrary_PackagesList-list')).toEqual(listItems(100, 10).map((r) => r.id));
    endReached();
    await advance(2000);
    expect(http.requests[3]!.body.filter.page).toBe(2);
    // Page 2 is appended this time, 10 + 10 rows, which shows that the earlier failure did not
    // stop paging for good.
    expect(rowIds('myLibrary_PackagesList-list')).toHaveLength(20);
  });
});

describe('the user\u2019s and the suggested packages', () => {
  it('follows links.next and stops where it is null; an empty first page says so', async () => {
    // On the server's own host, whichever it is on this platform (10.0.2.2 on Android).
    const next = `${serverBase()}/api/v2/user/pack/order/list/new?page=2`;
    const { http } = renderScene(
      'packages_New',
      { title: 'محتواهای‌من', listType: 'myPackages' },
      {
        server: {
          'GET /api/v2/user/pack/order/list/new': (req) =>
            req.query.page === '2'
              ? { body: { data: summaries(20, 3), links: { next: null } } }
              : { body: { data: summaries(10, 10), links: { next } } },
        },
      },
    );
    await settle();
    fireEvent(screen.getByTestId('packages_New-list'), 'onEndReached');
    await advance(2000);
    // The second request goes to the link as the server gave it, not to an address built from a
    // page counter.
    expect(http.requests[1]!.url).toBe(next);
    // Page 2 holds three summaries from id 20, so the last row is 22.
    expect(rowIds('packages_New-list').slice(-1)).toEqual([22]);
    fireEvent(screen.getByTestId('packages_New-list'), 'onEndReached');
    await advance(3000);
    // Page 2 came with `next: null`, so the second end-reached adds no request even after the
    // delay has passed.
    expect(http.requests).toHaveLength(2);
  });

  it('shows the empty text when the suggested list is empty', async () => {
    renderScene(
      'packages_New',
      { title: 'پیشنهاد', listType: 'suggested' },
      { server: { 'GET /api/v2/user/pack/package/suggested': { body: { data: [] } } } },
    );
    await settle();
    expect(screen.getByText('هیچ محتوایی نیست!')).toBeTruthy();
  });
});

describe('a first page that does not come', () => {
  // One body answers both requests to the collection's address: `complex` is the record of the
  // page, `data` and `links` are the first page of its packages.
  const complexRecord = { complex: { id: 4, title: 'مجموعه' }, data: summaries(1, 2), links: { next: null } };
  // Each list of the library, the route of its first page and the rows it shows once it came.
  it.each<[string, SceneKey, Record<string, unknown>, string, (ok: boolean) => FakeReply, string, number]>([
    [
      'the user\u2019s packages',
      'packages_New',
      { title: 'محتواهای\u200cمن', listType: 'myPackages' },
      'GET /api/v2/user/pack/order/list/new',
      () => ({ body: { data: summaries(1, 2), links: { next: null } } }),
      'packages_New-list',
      0,
    ],
    [
      'the newest packages',
      'myLibrary_PackagesList',
      { id: null, title: 'جدیدترین\u200cها' },
      'POST /api/v2/user/pack/package',
      () => ({ body: { data: listItems(1, 2) } }),
      'myLibrary_PackagesList-list',
      0,
    ],
    [
      'the search',
      'myLibrary_Searching',
      { searchCount: 60 },
      'POST /api/v2/user/pack/package',
      () => ({ body: { data: listItems(1, 2) } }),
      'myLibrary_Searching-list',
      500,
    ],
    [
      'the filter result',
      'myLibrary_Filter',
      {},
      'POST /api/v2/user/pack/package',
      () => ({ body: { data: listItems(1, 2) } }),
      'filterResult-list',
      0,
    ],
    [
      'a collection\u2019s packages',
      'complex',
      { id: 4 },
      'GET /api/v2/user/pack/complex/4',
      () => ({ body: complexRecord }),
      'complex-packages',
      0,
    ],
  ])(
    '%s: the failure view in place of the list, and its retry the rows',
    async (_name, key, props, route, ok, list, waitMs) => {
      // Counts the calls to the one route, so that a single chosen call fails and the retry after
      // it succeeds. For the collection that is: record, 500, rows; for the other lists: 500,
      // rows.
      let calls = 0;
      // The collection page asks its own address first: its record comes, the tab's page fails.
      const failAt = key === 'complex' ? 2 : 1;
      // The table mixes scenes with different props, which the compiler cannot pair with their
      // keys, hence the cast.
      renderScene(key, props as never, {
        server: {
          [route]: () => {
            calls += 1;
            return calls === failAt ? { status: 500, body: {} } : ok(true);
          },
        },
      });
      // The search sends nothing until its 500 ms typing delay is over; the other lists wait 0 ms
      // here.
      await advance(waitMs);
      await settle();
      expect(screen.getByTestId('failureView')).toBeTruthy();
      expect(snackbarTexts()).toContain('خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.');
      fireEvent.press(screen.getByTestId('failureView-retry'));
      await settle();
      expect(screen.queryByTestId('failureView')).toBeNull();
      // The failure view going away is not enough: the retry must also have put rows in the list.
      expect(rowIds(list).length).toBeGreaterThan(0);
    },
  );
});
