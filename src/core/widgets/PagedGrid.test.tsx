import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance } from '@test/kit';
import { renderWithProviders } from '@test/renderWithProviders';
import { scrollList } from '@test/scrollList';

import type { Reply } from '../api/reply';
import { usePagedList } from '../api/usePagedList';
import type { PageContent } from '../api/paging';
import { PagedGrid } from './PagedGrid';

type Row = { id: number };
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A list of pages of three, each page answered by the test as it is asked. */
function renderList() {
  const asked: { page: number; answer: (items: Row[]) => Promise<void> }[] = [];
  function List() {
    const { state, pager } = usePagedList<Row>({
      mode: 'pageNumber',
      limit: 3,
      nextPageDelayMs: 0,
      query: undefined,
      load: ({ page }) =>
        new Promise<Reply<PageContent<Row>>>((resolve) => {
          asked.push({
            page,
            answer: (items) =>
              act(async () => resolve({ kind: 'ok', status: 200, data: { items, next: null } })),
          });
        }),
    });
    return (
      <PagedGrid
        state={state}
        pager={pager}
        renderCell={(row) => <Text>{row.id}</Text>}
        keyOf={(row) => String(row.id)}
        emptyText="خالی"
        testID="list"
      />
    );
  }
  renderWithProviders(<List />);
  return { asked, pages: () => asked.map((a) => a.page), list: () => screen.getByTestId('list') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// On the list itself: the FlatList decides from what the device reports whether its end is in
// view, and reports it once for each length of its content.
describe('a paged list whose rows a refresh replaced', () => {
  it.each([
    ['at its end, by as many rows: asks for the next page', 400, [1, 2, 1, 2]],
    ['away from its end: asks nothing more', 0, [1, 2, 1]],
  ])('%s', async (_name, offset, pages) => {
    const l = renderList();
    await l.asked[0]!.answer(rows(1, 3));
    // The end in view: the list asks for page 2 by itself, which holds nothing more.
    scrollList(l.list(), { visible: 800, content: 1200, offset: 400 });
    await advance(10);
    await l.asked[1]!.answer([]);
    if (offset !== 400) scrollList(l.list(), { visible: 800, content: 1200, offset });

    // A pull: the new page 1 as long as the rows, so the device reports no new size.
    await act(async () => l.list().props.refreshControl.props.onRefresh());
    await l.asked[2]!.answer(rows(11, 3));
    await advance(10);
    expect(l.pages()).toEqual(pages);
  });

  it('rows added at the end are left to the list, which hears of their size from the device', async () => {
    const l = renderList();
    await l.asked[0]!.answer(rows(1, 3));
    scrollList(l.list(), { visible: 800, content: 1200, offset: 400 });
    await advance(10);
    await l.asked[1]!.answer(rows(4, 3));
    await advance(100);
    expect(l.pages()).toEqual([1, 2]);
    // The device reports the longer content; scrolled to its new end, the list asks again.
    fireEvent(l.list(), 'contentSizeChange', 400, 2400);
    scrollList(l.list(), { visible: 800, content: 2400, offset: 1600 });
    await advance(10);
    expect(l.pages()).toEqual([1, 2, 3]);
  });
});
