import { act, renderHook } from '@testing-library/react-native';

import { pagesOf } from './paging';
import { usePagedList } from './usePagedList';

jest.mock('./errors', () => ({ handleErrorsStatus_: jest.fn() }));

it('loads the first page on mount, uses the newest load, and drops a reply after unmount', async () => {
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

  rerender({ load: second });
  act(() => result.current.pager.refresh());
  expect(second).toHaveBeenCalledTimes(1);

  unmount();
  await act(async () => replies[1]!({ status: 200, data: [{ id: 9 }] }));
  expect(result.current.pager.getState().items).toEqual([{ id: 1 }, { id: 2 }]);
});

describe('removals through the list', () => {
  type Row = { id: number };
  /** A server list paged two at a time; a held request is answered as the list stands when let go. */
  function server(count: number) {
    const s = { ids: Array.from({ length: count }, (_, i) => i + 1), held: [] as (() => void)[] };
    const answer = (page: number) => ({
      status: 200,
      data: s.ids.slice((page - 1) * 2, page * 2).map((id) => ({ id })),
    });
    const load = jest.fn(
      ({ page }: { page: number }) => new Promise<any>((resolve) => s.held.push(() => resolve(answer(page)))),
    );
    const release = async () => {
      await act(async () => s.held.shift()!());
    };
    return { s, load, release };
  }
  const drawn = (load: (r: any) => Promise<any>, heldCount?: () => number) =>
    renderHook(() =>
      usePagedList<Row>({
        mode: 'pageNumber',
        limit: 2,
        nextPageDelayMs: 0,
        query: undefined,
        keyOf: (r) => String(r.id),
        ...(heldCount ? { heldCount } : {}),
        load: pagesOf(load),
      }),
    );
  const ids = (state: { items: Row[] }) => state.items.map((r) => r.id);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    const removal = act(() =>
      pager.removing(
        () =>
          new Promise<void>((resolve) => {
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
    await release();
    // The server's first two now, each once: 3 moved up onto page 1.
    expect(ids(result.current.state)).toEqual([2, 3]);
  });

  it('a removal that throws still lets the page waiting for it go', async () => {
    const { load, release } = server(5);
    const { result } = drawn(load);
    await release();
    const { pager } = result.current;
    const removal = pager.removing(() => Promise.reject(new Error('lost')));
    act(() => pager.endReached());
    await act(async () => {
      jest.runOnlyPendingTimers();
      await removal.catch(() => undefined);
    });
    expect(load).toHaveBeenCalledTimes(2);
    await release();
    expect(ids(result.current.state)).toEqual([1, 2, 3, 4]);
  });

  it('a full page that adds nothing to what the list holds is not asked again and again', async () => {
    // The list keeps its rows elsewhere and could read none of page 2's.
    const { load, release } = server(7);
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
