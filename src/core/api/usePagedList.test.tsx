/*
 * These tests run the list hook with its real pager and steer when replies arrive, since most of
 * the rules at stake concern timing. The first test holds raw promises, the removal tests hold
 * requests to a small in-memory server, and the last group goes through the fake HTTP layer, so
 * that statuses, lost replies and sessions take part. In each, a request is made by mounting or by
 * a pager call, the reply is let go inside act, and the rows are then read back from the hook or
 * the pager.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { requestsTo, settle, snackbarTexts } from '@test/kit';

import { narrowPage, pagesOf, type PageLoad } from './paging';
import { fetchReply } from './reply';
import { startNewSession } from './session';
import { usePagedList } from './usePagedList';

// Jest hoists this call above the imports, so modules that load ./errors get the stub. The factory
// supplies only this one name; any other import from that module would be undefined here.
jest.mock('./errors', () => ({ handleErrorsStatus_: jest.fn() }));

type Row = { id: number };
/** A list of rows paged two at a time, the next page asked as soon as the end is reached. */
const useTwoAPage = (load: PageLoad<Row, undefined>, more: { heldCount?: () => number } = {}) =>
  usePagedList<Row>({
    mode: 'pageNumber',
    limit: 2,
    nextPageDelayMs: 0,
    query: undefined,
    // Rows are identified by their id as text, so row 1 has the key "1".
    keyOf: (r) => String(r.id),
    ...more,
    load,
  });

// Covers the life of one pager across a rerender and an unmount, with load passed as a prop so
// that it can be swapped.
it('loads the first page on mount, uses the newest load, and drops a reply after unmount', async () => {
  // Resolvers are kept in call order across both mocks: replies[0] answers the mount's request,
  // replies[1] the refresh.
  const replies: ((v: any) => void)[] = [];
  type Load = () => Promise<any>;
  const first: jest.Mock<ReturnType<Load>, []> = jest.fn(() => new Promise<any>((r) => replies.push(r)));
  const second: jest.Mock<ReturnType<Load>, []> = jest.fn(() => new Promise<any>((r) => replies.push(r)));
  const { result, rerender, unmount } = renderHook(
    ({ load }: { load: Load }) =>
      usePagedList<{ id: number }>({ mode: 'pageNumber', limit: 2, query: undefined, load: pagesOf(load) }),
    { initialProps: { load: first } },
  );
  expect(first).toHaveBeenCalledTimes(1);
  await act(async () => replies[0]!({ status: 200, data: [{ id: 1 }, { id: 2 }] }));
  expect(result.current.state.items).toEqual([{ id: 1 }, { id: 2 }]);

  // The rerender keeps the same pager, and the hook's layout effect hands it the new load. The
  // refresh must therefore reach second, though the pager was built with first.
  rerender({ load: second });
  act(() => result.current.pager.refresh());
  expect(second).toHaveBeenCalledTimes(1);

  // Unmounting runs the effect's cleanup, which disposes the pager while the refresh is still
  // open.
  unmount();
  await act(async () => replies[1]!({ status: 200, data: [{ id: 9 }] }));
  // Read from the pager itself: an unmounted component renders no more, so result.current.state
  // would look unchanged even if row 9 had been stored.
  expect(result.current.pager.getState().items).toEqual([{ id: 1 }, { id: 2 }]);
});

describe('removals through the list', () => {
  /** A server list paged two at a time; a held request is answered as the list stands when let go. */
  function server(count: number) {
    const s = { ids: Array.from({ length: count }, (_, i) => i + 1), held: [] as (() => void)[] };
    // Pages count from 1: page 2 is slice(2, 4), which gives ids 3 and 4 of an untouched list.
    const answer = (page: number) => ({
      status: 200,
      data: s.ids.slice((page - 1) * 2, page * 2).map((id) => ({ id })),
    });
    // The answer is worked out inside the held function, so it shows the ids at release time and
    // not at request time.
    const load = jest.fn(
      ({ page }: { page: number }) => new Promise<any>((resolve) => s.held.push(() => resolve(answer(page)))),
    );
    // Lets the oldest held request go. With nothing held, shift() gives undefined and the call
    // throws, so a release also proves that a request was waiting.
    const release = async () => {
      await act(async () => s.held.shift()!());
    };
    return { s, load, release };
  }
  const drawn = (load: (r: any) => Promise<any>, heldCount?: () => number) =>
    renderHook(() => useTwoAPage(pagesOf(load), heldCount ? { heldCount } : {}));
  const ids = (state: { items: Row[] }) => state.items.map((r) => r.id);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both cases must end with page 1 asked afresh. Once id 1 is gone the server holds 2, 3, 4, 5,
  // so page 2 would be 4 and 5, and a pager that merely went on to it would skip 3.
  it.each([
    ['a refresh on its way', (p: any) => p.refresh()],
    ['a next page on its way', (p: any) => p.endReached()],
  ])('%s when a removal begins is asked again once it has ended', async (_name, ask) => {
    const { s, load, release } = server(5);
    const { result } = drawn(load);
    await release();
    const { pager } = result.current;
    act(() => ask(pager));
    await act(async () => jest.runOnlyPendingTimers());
    let removalDone!: () => void;
    // This act is not awaited yet, because the removal ends only when removalDone is called;
    // awaiting it here would hang the test.
    const removal = act(() =>
      pager.removing(
        () =>
          new Promise<void>((resolve) => {
            // The server's list changes before the promise resolves, so the request that waits for
            // the removal to end is answered without id 1.
            removalDone = () => {
              s.ids = s.ids.filter((id) => id !== 1);
              pager.removeRows((r) => r.id !== 1);
              resolve();
            };
          }),
      ),
    );
    await release(); // answered before the server took the removal: not used
    expect(load).toHaveBeenCalledTimes(2);
    removalDone();
    await removal;
    // Releases the third request, the one made after the removal ended.
    await release();
    // The server's first two now, each once: 3 moved up onto page 1.
    expect(ids(result.current.state)).toEqual([2, 3]);
  });

  it('a removal that throws still lets the page waiting for it go', async () => {
    const { load, release } = server(5);
    const { result } = drawn(load);
    await release();
    const { pager } = result.current;
    // The rejection cannot be handled before the current synchronous code finishes, so the
    // endReached on the next line still falls within the removal.
    const removal = pager.removing(() => Promise.reject(new Error('lost')));
    act(() => pager.endReached());
    await act(async () => {
      jest.runOnlyPendingTimers();
      // The catch keeps a rejection passed on by removing from failing the test.
      await removal.catch(() => undefined);
    });
    expect(load).toHaveBeenCalledTimes(2);
    await release();
    expect(ids(result.current.state)).toEqual([1, 2, 3, 4]);
  });

  it('a full page that adds nothing to what the list holds is not asked again and again', async () => {
    // The list keeps its rows elsewhere and could read none of page 2's.
    const { load, release } = server(7);
    // The held count stays at 2 whatever arrives. A next page worked out from it, 2 / 2 + 1 = 2,
    // would be page 2 every time; the pager has to move on to 3 and 4 instead.
    const { result } = drawn(load, () => 2);
    await release();
    for (let i = 0; i < 3; i++) {
      act(() => result.current.pager.endReached());
      await act(async () => jest.runOnlyPendingTimers());
      await release();
    }
    expect(load.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3, 4]);
  });
});

describe('a list through the hook, over the request layer', () => {
  const ROWS = '/api/v2/rows';
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
  let http: FakeHttp;
  /** What the server answers for each page, as it stands when asked. */
  let pages: Record<number, FakeReply | (() => Promise<FakeReply>)>;
  beforeEach(() => {
    jest.useFakeTimers();
    pages = {};
    http = installFakeHttp();
    // The answer is looked up when the request arrives, so a test can change pages between two
    // requests. A page with no entry gets an empty list.
    http.on('GET', ROWS, (req) => {
      const answer = pages[Number(req.query.page)] ?? { body: [] };
      return typeof answer === 'function' ? answer() : answer;
    });
  });
  afterEach(() => {
    http.restore();
    jest.useRealTimers();
  });

  async function drawn() {
    const view = renderHook(() =>
      useTwoAPage((r) => fetchReply('GET', `${ROWS}?page=${r.page}`, narrowPage<Row>())),
    );
    await settle();
    // Read anew on each use, because result.current is replaced on every render and a saved copy
    // would go stale.
    const list = () => view.result.current;
    const ids = () => list().state.items.map((r) => r.id);
    const asked = () => requestsTo(http, 'GET', ROWS).map((r) => Number(r.query.page));
    const endReached = async () => {
      act(() => list().pager.endReached());
      await settle();
    };
    return { list, ids, asked, endReached };
  }
  /** The next request for `page` waits until the function returned is called with its answer. */
  const hold = (page: number) => {
    // Only requests made after this call wait; a page already loaded is not affected.
    const held = deferred<FakeReply>();
    pages[page] = () => held.promise;
    return async (answer: FakeReply) => {
      held.resolve(answer);
      await settle();
    };
  };

  it.each<[string, FakeReply[], number[], number[]]>([
    ['a short first page', [{ body: rows(1, 1) }], [1], [1]],
    ['a full page, then an empty one', [{ body: rows(1, 2) }, { body: [] }], [1, 2], [1, 2]],
    ['a full page, then a short one', [{ body: rows(1, 2) }, { body: rows(3, 1) }], [1, 2, 3], [1, 2]],
    ['an empty list', [{ body: [] }], [], [1]],
  ])('the end of the list: %s asks nothing more', async (_name, replies, shown, asked) => {
    replies.forEach((reply, i) => (pages[i + 1] = reply));
    const l = await drawn();
    // The end is reached three times on purpose, so a list that kept asking would show extra pages
    // in asked. One row of a possible two ends the list at once, while a full page needs one more
    // request to find out.
    for (let i = 0; i < 3; i++) await l.endReached();
    expect([l.ids(), l.asked(), l.list().state.hasMore]).toEqual([shown, asked, false]);
  });

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: {} }],
    ['no reply', { networkError: true }],
  ])('a next page answered with %s keeps the rows, and its retry appends it', async (_name, reply) => {
    pages[1] = { body: rows(1, 2) };
    pages[2] = reply;
    const l = await drawn();
    await l.endReached();
    expect([l.ids(), l.list().state.failure?.at]).toEqual([[1, 2], 'nextPage']);
    await l.endReached(); // only the retry asks again
    expect(l.asked()).toEqual([1, 2]);

    // The server recovers before the retry. Page 2 is asked a second time, and its single row,
    // fewer than the limit of 2, also ends the list.
    pages[2] = { body: rows(3, 1) };
    act(() => l.list().pager.retry());
    await settle();
    expect([l.ids(), l.asked(), l.list().state.failure, l.list().state.hasMore]).toEqual([
      [1, 2, 3],
      [1, 2, 2],
      null,
      false,
    ]);
  });

  it.each<[string, FakeReply, number[], string[]]>([
    ['a new first page', { body: rows(7, 2) }, [7, 8], []],
    ['nothing now', { body: [] }, [], []],
    ['no reply', { networkError: true }, [1, 2, 3, 4], ['پاسخی از سرور نرسید!']],
  ])('a refresh answered with %s: the rows stay until it comes', async (_name, reply, after, said) => {
    pages[1] = { body: rows(1, 2) };
    pages[2] = { body: rows(3, 2) };
    const l = await drawn();
    await l.endReached();
    // Page 1 is held only after two pages are shown, so the refresh is caught midway with four
    // rows on screen.
    const answer = hold(1);
    act(() => l.list().pager.refresh());
    await settle();
    expect([l.ids(), l.list().state.refreshing]).toEqual([[1, 2, 3, 4], true]);
    await answer(reply);
    expect([l.ids(), l.list().state.refreshing]).toEqual([after, false]);
    expect(snackbarTexts()).toEqual(said);
  });

  it.each<[string, (l: Awaited<ReturnType<typeof drawn>>) => void, number[]]>([
    ['a refresh since', (l) => act(() => l.list().pager.refresh()), [5, 6]],
    ['a sign-out since (the session it was asked in ended)', () => startNewSession(), [1, 2]],
  ])('a next page superseded by %s is neither appended nor said', async (_name, supersede, after) => {
    pages[1] = { body: rows(1, 2) };
    const l = await drawn();
    const answer = hold(2);
    await l.endReached();
    // Page 1 changes while page 2 is still held, so a refresh brings 5 and 6. Appending the late
    // page 2 would then show 5, 6, 3, 4. After the sign-out nothing is asked again, and rows 1 and
    // 2 stay.
    pages[1] = { body: rows(5, 2) };
    supersede(l);
    await settle();
    await answer({ body: rows(3, 2) });
    expect(l.ids()).toEqual(after);
    expect(snackbarTexts()).toEqual([]);
  });
});
