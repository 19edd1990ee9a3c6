/*
 * Drives ListPager through first pages, next pages, refreshes, query changes and failures, without
 * a network. Each load call is parked in a `pending` list, and the test answers the entries in
 * whatever order it needs, so late and overtaken replies can be staged. Fake timers control the
 * delay before a next page, and `flush` lets the promise chain behind a reply finish before the
 * state is read. The index into `pending` or `load.mock.calls` is the order of the requests, not
 * the page number.
 */
import { publicVariables } from '@/core/publicVariables';

import { ListPager, pageNumberFilter, pageNumberPaging, pagesOf, type PageRequest } from './paging';
import type { ApiResult } from './request';

// The common handling is replaced so that the tests see which result the pager hands over, without
// snackbars or scene changes.
jest.mock('./errors', () => ({ handleErrorsStatus_: jest.fn() }));
const { handleErrorsStatus_ } = jest.requireMock('./errors');

const SERVER = 'https://api.nivaro.test';

/** A load function whose replies the test hands out one by one, in any order. */
function controlledLoad<Q>() {
  // Entries stay in the list after they are answered, so an index keeps pointing at the same
  // request for the whole test.
  const pending: { req: PageRequest<Q>; reply: (r: ApiResult | undefined) => void }[] = [];
  const load = jest.fn(
    pagesOf<{ id: number }, Q>(
      (req: PageRequest<Q>) =>
        new Promise<ApiResult | undefined>((resolve) => pending.push({ req, reply: resolve })),
    ),
  );
  return { load, pending };
}

/**
 * Consecutive ids from a start: page(4, 2) gives records 4 and 5, so the expected lists show which
 * pages were kept.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (p: ListPager<{ id: number }, any>) => p.getState().items.map((i) => i.id);
/**
 * Advancing fake timers does not settle promises. A few microtask turns are needed after a reply
 * before the pager has taken it in.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The server address must be set for the next-link cases, where a link counts only if it has
  // this origin.
  publicVariables.VPS = SERVER;
});
afterEach(() => jest.useRealTimers());

describe('page-number paging', () => {
  // With a limit of 3, a reply of 3 records is a full page and one of 2 is the last.
  function pager(limit = 3) {
    const c = controlledLoad<string>();
    const p = new ListPager<{ id: number }, string>({
      mode: 'pageNumber',
      limit,
      query: 'newest',
      load: c.load,
    });
    return { p, ...c };
  }

  it('asks for the next page 2000 ms after the end is reached, while the last page was full', async () => {
    const { p, load, pending } = pager();
    p.start();
    // The flag is up as soon as start() returns, before a reply exists, so a screen can show its
    // spinner at once.
    expect(p.getState().loadingInPage).toBe(true);
    pending[0]!.reply({ status: 200, data: { data: page(1, 3) } });
    await flush();
    expect(p.getState()).toMatchObject({ loadingInPage: false, hasMore: true, page: 1 });

    p.endReached();
    p.endReached(); // a second end-reached while waiting asks for nothing more
    expect(p.getState().loadingInFooter).toBe(true);
    // One millisecond short of the delay nothing may be sent; the next millisecond sends page 2,
    // and just once despite the two calls.
    jest.advanceTimersByTime(1999);
    expect(load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(load.mock.calls[1]![0]).toEqual({ page: 2, url: null, query: 'newest', first: false });

    // A bare list this time, where page 1 came under `data`: both shapes are read. Two records
    // against a limit of 3 end the list.
    pending[1]!.reply({ status: 200, data: page(4, 2) });
    await flush();
    expect(ids(p)).toEqual([1, 2, 3, 4, 5]);
    expect(p.getState()).toMatchObject({ hasMore: false, loadingInFooter: false, page: 2 });

    p.endReached();
    jest.advanceTimersByTime(5000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes an empty page after full ones as the end', async () => {
    const { p, pending } = pager(2);
    p.start();
    // Exactly `limit` records cannot tell whether more follow, so the pager has to ask once more
    // and learn it from an empty page.
    pending[0]!.reply({ status: 200, data: page(1, 2) });
    await flush();
    p.endReached();
    jest.runOnlyPendingTimers();
    pending[1]!.reply({ status: 200, data: [] });
    await flush();
    expect(ids(p)).toEqual([1, 2]);
    expect(p.getState().hasMore).toBe(false);
  });

  it('honours a shorter delay', async () => {
    const c = controlledLoad<undefined>();
    const p = new ListPager<{ id: number }>({
      mode: 'pageNumber',
      limit: 1,
      nextPageDelayMs: 1000,
      query: undefined,
      load: c.load,
    });
    p.start();
    c.pending[0]!.reply({ status: 200, data: page(1, 1) });
    await flush();
    p.endReached();
    // The pager's own delay replaces the 2000 ms default: the second request is out after 1000 ms.
    jest.advanceTimersByTime(1000);
    expect(c.load).toHaveBeenCalledTimes(2);
  });

  it('a refresh while a next page is on its way drops that page', async () => {
    const { p, pending } = pager();
    p.start();
    pending[0]!.reply({ status: 200, data: page(1, 3) });
    await flush();
    p.endReached();
    jest.runOnlyPendingTimers();
    p.refresh();
    expect(p.getState()).toMatchObject({ refreshing: true, loadingInFooter: false });
    // Request 0 was page 1, request 1 the page 2 still under way, and request 2 is the refresh,
    // which starts from page 1 again.
    expect(pending[2]!.req).toEqual({ page: 1, url: null, query: 'newest', first: true });

    pending[2]!.reply({ status: 200, data: page(10, 3) });
    // Were the late page taken, its ids 4 to 6 would follow 10 to 12 and mix two states of the
    // list.
    pending[1]!.reply({ status: 200, data: page(4, 3) }); // the old page 2 arrives last
    await flush();
    expect(ids(p)).toEqual([10, 11, 12]);
    expect(p.getState()).toMatchObject({ refreshing: false, page: 1, hasMore: true });
  });

  it('a refresh cancels a next page still waiting for its delay', async () => {
    const { p, load, pending } = pager();
    p.start();
    pending[0]!.reply({ status: 200, data: page(1, 3) });
    await flush();
    p.endReached();
    p.refresh();
    jest.advanceTimersByTime(5000);
    // Two requests for page 1 and none for page 2: the waiting timer was dropped, not just its
    // result.
    expect(load.mock.calls.map((c) => c[0].page)).toEqual([1, 1]);
  });

  it('a new sort clears the old records and drops replies of the old sort', async () => {
    const { p, pending } = pager();
    p.start();
    pending[0]!.reply({ status: 200, data: page(1, 3) });
    await flush();
    p.setQuery('bestselling');
    // Unlike a refresh, a new query empties the rows at once, since they belong to another order.
    expect(p.getState()).toMatchObject({ items: [], loadingInPage: true, query: 'bestselling' });
    // Going back to the first sort sends a third request. The reply with id 30 belongs to it, and
    // the one with ids from 20 to the sort left behind.
    p.setQuery('newest');
    pending[2]!.reply({ status: 200, data: page(30, 1) });
    pending[1]!.reply({ status: 200, data: page(20, 3) }); // the superseded sort answers last
    await flush();
    expect(ids(p)).toEqual([30]);
  });

  it('hands a failure status to the error handling and can still be refreshed', async () => {
    const { p, pending } = pager();
    p.start();
    pending[0]!.reply({ status: 500, data: {} });
    await flush();
    expect(handleErrorsStatus_).toHaveBeenCalledWith({ status: 500, data: {} });
    // `loaded` stays false, which tells a failed first page from a list that is really empty.
    expect(p.getState()).toMatchObject({ loadingInPage: false, loaded: false, items: [] });

    p.refresh();
    pending[1]!.reply({ status: 200, data: page(1, 2) });
    await flush();
    expect(ids(p)).toEqual([1, 2]);
  });

  it('hands a 200 whose body could not be read to the error handling, not as an empty list', async () => {
    const { p, pending } = pager();
    p.start();
    const unreadable = { status: 200, data: undefined, unreadable: true as const };
    pending[0]!.reply(unreadable);
    await flush();
    // The result reaches the handling as a 500, so an unreadable success is reported like a server
    // fault.
    expect(handleErrorsStatus_).toHaveBeenCalledWith({ status: 500, data: undefined });
    expect(p.getState()).toMatchObject({ loadingInPage: false, loaded: false });
  });

  it('stops waiting and shows nothing when there is no reply at all', async () => {
    const { p, pending } = pager();
    p.start();
    pending[0]!.reply(undefined);
    await flush();
    expect(p.getState()).toMatchObject({ loadingInPage: false, items: [] });
    // With no reply there is no status to word, so the common handling is not called.
    expect(handleErrorsStatus_).not.toHaveBeenCalled();
  });

  it('changes nothing after the screen is gone', async () => {
    const { p, pending } = pager();
    const listener = jest.fn();
    p.subscribe(listener);
    p.start();
    // Forgets the changes announced by start(), so the check below counts just what happens after
    // dispose().
    listener.mockClear();
    p.dispose();
    pending[0]!.reply({ status: 200, data: page(1, 3) });
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(p.getState().items).toEqual([]);
  });
});

describe('next-link paging', () => {
  function pager() {
    const c = controlledLoad<undefined>();
    // No limit is given: in this mode the link in the reply decides whether there is more, not the
    // number of records.
    const p = new ListPager<{ id: number }>({ mode: 'nextLink', query: undefined, load: c.load });
    return { p, ...c };
  }

  it('follows the server link until it is null', async () => {
    const { p, load, pending } = pager();
    p.start();
    const next = `${SERVER}/api/v2/user/club/points/detail?page=2`;
    pending[0]!.reply({ status: 200, data: { data: page(1, 2), links: { next } } });
    await flush();
    p.endReached();
    jest.runOnlyPendingTimers();
    // The page number still counts up, but the link is what the load function is meant to follow.
    expect(load.mock.calls[1]![0]).toEqual({ page: 2, url: next, query: undefined, first: false });
    pending[1]!.reply({ status: 200, data: { data: page(3, 1), links: { next: null } } });
    await flush();
    expect(ids(p)).toEqual([1, 2, 3]);
    expect(p.getState().hasMore).toBe(false);
  });

  // Each address differs from the server in one part of the origin: host, scheme or port. A match
  // in the other two is not enough.
  it.each([
    ['another host', 'https://elsewhere.test/api/v2/user/club/points/detail?page=2'],
    ['plain http while the server is https', 'http://api.nivaro.test/api/v2/user/club/points/detail?page=2'],
    ['another port', 'https://api.nivaro.test:8443/x?page=2'],
  ])('does not follow a next link on %s', async (_name, next) => {
    const { p, load, pending } = pager();
    p.start();
    pending[0]!.reply({ status: 200, data: { data: page(1, 2), links: { next } } });
    await flush();
    // A foreign link is treated as no link: the rows stay, and the list ends there without an
    // error.
    expect(p.getState().hasMore).toBe(false);
    p.endReached();
    jest.runOnlyPendingTimers();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

it('builds the page-number request body, leaving out what a list does not use', () => {
  expect(pageNumberFilter(2, 40)).toEqual({ filter: { page: 2, limit: 40 } });
  // Page and limit are placed beside the given params and order, inside the one `filter` member.
  expect(pageNumberFilter(1, 10, { params: { title: 'قلب' }, orderBy: 'newest' })).toEqual({
    filter: { params: { title: 'قلب' }, orderBy: 'newest', page: 1, limit: 10 },
  });
  const p = pageNumberPaging({ limit: 10, query: undefined, load: async () => ({ kind: 'noReply' }) });
  // Before start() there is nothing to page on from, so reaching the end of an empty list cannot
  // ask for a page.
  expect(p.getState().hasMore).toBe(false);
});

describe('every load ends in something to act on', () => {
  function pager(options: { retryNextPage?: boolean } = {}) {
    const c = controlledLoad<undefined>();
    const p = new ListPager<{ id: number }>({
      mode: 'pageNumber',
      limit: 2,
      query: undefined,
      load: c.load,
      ...options,
    });
    return { p, ...c };
  }
  // Two records against the limit of 2, so more is expected after this reply.
  const full = { status: 200, data: page(1, 2) };

  it.each<[string, ApiResult | undefined]>([
    ['a server error', { status: 500, data: {} }],
    ['no reply', undefined],
    ['a 200 that could not be read', { status: 200, data: undefined, unreadable: true }],
    ['a 200 without a list', { status: 200, data: { message: 'ok' } }],
  ])(
    'a first page that fails with %s leaves the failure, not a spinner, and its retry recovers',
    async (_n, reply) => {
      const { p, load, pending } = pager();
      p.start();
      pending[0]!.reply(reply);
      await flush();
      expect(p.getState()).toMatchObject({
        loadingInPage: false,
        loaded: false,
        failure: { at: 'firstPage' },
      });

      p.retry();
      // The retry clears the failure and raises the spinner in the same step, so the failure view
      // and the spinner are not shown together.
      expect(p.getState()).toMatchObject({ loadingInPage: true, failure: null });
      pending[1]!.reply(full);
      await flush();
      expect(ids(p)).toEqual([1, 2]);
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('a failed next page keeps the rows, is not asked again by reaching the end, and its retry appends it', async () => {
    const { p, load, pending } = pager();
    p.start();
    pending[0]!.reply(full);
    await flush();
    p.endReached();
    jest.runOnlyPendingTimers();
    pending[1]!.reply({ status: 500, data: {} });
    await flush();
    expect(ids(p)).toEqual([1, 2]);
    // `hasMore` stays true because the rest of the list is still there to fetch; the failure is
    // what holds back further requests.
    expect(p.getState()).toMatchObject({
      loadingInFooter: false,
      hasMore: true,
      failure: { at: 'nextPage' },
    });

    // A list resting at its end may report it again and again. Without this stop, a failing server
    // would be asked each time.
    p.endReached();
    jest.advanceTimersByTime(10_000);
    expect(load).toHaveBeenCalledTimes(2);

    p.retry();
    jest.runOnlyPendingTimers();
    // Page 2 is asked for again, not page 3: the failed page did not move the count on.
    expect(load.mock.calls[2]![0]).toMatchObject({ page: 2 });
    pending[2]!.reply({ status: 200, data: page(3, 1) });
    await flush();
    expect(ids(p)).toEqual([1, 2, 3]);
    expect(p.getState().failure).toBeNull();
  });

  it('a list that must not ask a failed next page again ends there', async () => {
    const { p, load, pending } = pager({ retryNextPage: false });
    p.start();
    pending[0]!.reply(full);
    await flush();
    p.endReached();
    jest.runOnlyPendingTimers();
    pending[1]!.reply(undefined);
    await flush();
    // With retryNextPage off, the failure is not kept in the state, and the list closes as if page
    // 1 had been the last.
    expect(p.getState()).toMatchObject({ hasMore: false, failure: null });
    p.endReached();
    jest.advanceTimersByTime(10_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a pull-to-refresh keeps the rows until its page 1 replaces them all', async () => {
    const { p, pending } = pager();
    p.start();
    pending[0]!.reply(full);
    await flush();
    p.endReached();
    jest.runOnlyPendingTimers();
    pending[1]!.reply({ status: 200, data: page(3, 2) });
    await flush();

    p.refresh();
    // A refresh has its own flag. `loadingInPage` stays false, so the four rows can remain visible
    // instead of giving way to the spinner.
    expect(p.getState()).toMatchObject({ refreshing: true, loadingInPage: false });
    expect(ids(p)).toEqual([1, 2, 3, 4]);
    // One record against a limit of 2: the new page 1 replaces both old pages, sets the count back
    // to 1 and ends the list.
    pending[2]!.reply({ status: 200, data: page(7, 1) });
    await flush();
    expect(ids(p)).toEqual([7]);
    expect(p.getState()).toMatchObject({ page: 1, hasMore: false, refreshing: false });
  });

  it('a failed pull-to-refresh leaves the list where it was, still able to page on', async () => {
    const { p, load, pending } = pager();
    p.start();
    pending[0]!.reply(full);
    await flush();
    p.refresh();
    pending[1]!.reply({ status: 503, data: {} });
    await flush();
    expect(ids(p)).toEqual([1, 2]);
    // The failure stays null because the old rows are still valid. The user hears of the 503
    // through the common handling instead.
    expect(p.getState()).toMatchObject({ refreshing: false, hasMore: true, page: 1, failure: null });
    expect(handleErrorsStatus_).toHaveBeenCalledWith({ status: 503, data: {} });

    p.endReached();
    jest.runOnlyPendingTimers();
    // The next page continues from the rows that were kept, so the failed refresh must not have
    // touched the page count.
    expect(load.mock.calls[2]![0]).toMatchObject({ page: 2 });
  });

  it('keeps only records that are objects', async () => {
    const { p, pending } = pager();
    p.start();
    // Null, a number and a text are dropped, so row code can read members of each item without
    // checking it first.
    pending[0]!.reply({ status: 200, data: [{ id: 1 }, null, 7, 'x', { id: 2 }] });
    await flush();
    expect(ids(p)).toEqual([1, 2]);
  });
});
