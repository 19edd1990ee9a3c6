/*
 * Drives the whole filter scene against a fake server, from a tap on a picker button to the list
 * request it causes. Time is faked, so each test has to step through the waits itself: the network
 * check, the picker's delay before it asks for its list, and the 500 ms before a choice reaches
 * the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, requestsTo, settle } from '@test/kit';

import { deferred } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';

import { listItems, resetLibraryGlobals } from '../testKit.testUtil';

beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the ids from the list's `data` prop, so rows count even when they are not drawn.
 */
const rowIds = () =>
  (screen.getByTestId('filterResult-list').props.data as { id: number }[]).map((r) => r.id);

/**
 * `row` is the item's id, not its position: sort row 3 is the item with id 3, 'cheapest'. The loop
 * steps 100 ms at most 20 times and stops once the row is there; if it never comes, the press
 * below throws and fails the test.
 */
async function pick(button: string, row: number) {
  fireEvent.press(screen.getByTestId(button));
  // The network check, then the picker's own 500 ms before it asks its list.
  for (let i = 0; i < 20 && !screen.queryByTestId(`picker-row-${row}`); i++) await advance(100);
  fireEvent.press(screen.getByTestId(`picker-row-${row}`));
  await settle();
}

describe('the library filter', () => {
  it('asks page 1 with the start values, then again with each choice', async () => {
    const { http } = renderScene(
      'myLibrary_Filter',
      {},
      {
        server: {
          'POST /api/v2/user/pack/package': { body: { data: listItems(1, 3) } },
          'GET /api/v2/user/pack/find/fields': {
            body: [
              { id: 0, title: 'انتخاب کنید ...' },
              { id: 1, title: 'پزشکی' },
            ],
          },
        },
      },
    );
    await settle();
    expect(http.requests[0]!.body).toEqual({
      filter: {
        params: { field: null, grade: null, subject: null, category: [], language: [], free: false },
        page: 1,
        limit: 10,
        orderBy: 'newest',
      },
    });
    expect(screen.getByText('بر اساس')).toBeTruthy();

    // The grade button does nothing before a field.
    fireEvent.press(screen.getByTestId('filter-grade'));
    // Longer than the picker's 500 ms, so a picker that opened late would still be seen.
    await advance(600);
    expect(screen.queryByTestId('filterModal')).toBeNull();

    await pick('filter-field', 1);
    expect(http.requests.map((r) => r.path)).toContain('/api/v2/user/pack/find/fields');
    // Lets the hand-over's 500 ms run out, so the field is in the values before the sort is
    // picked.
    await advance(500);
    await pick('filter-sort', 3);
    await advance(500);
    const lists = http.requests.filter((r) => r.path === '/api/v2/user/pack/package');
    // The last list request must carry both choices: the sort came second and must not have lost
    // field 1.
    expect(lists.slice(-1)[0]!.body.filter).toMatchObject({
      params: { field: 1 },
      orderBy: 'cheapest',
      page: 1,
    });
    expect(screen.getByText('ارزان\u200cترین')).toBeTruthy();
  });

  it('ends on the rows of the values handed over last, dropping an older page', async () => {
    // Held open so that page 2 of the first values can answer after the sort has changed.
    const page2 = deferred<{ body: unknown }>();
    const { http } = renderScene(
      'myLibrary_Filter',
      {},
      {
        server: {
          'POST /api/v2/user/pack/package': (req) => {
            const { page, orderBy } = req.body.filter;
            if (page === 2) return page2.promise;
            // The first id tells the two orders apart: rows start at 500 for 'oldest' and at 1
            // otherwise.
            return { body: { data: listItems(orderBy === 'oldest' ? 500 : 1, 10) } };
          },
        },
      },
    );
    await settle();
    fireEvent(screen.getByTestId('filterResult-list'), 'onEndReached');
    // The wait before a next page is 1000 ms; after it the page 2 request is out and hanging.
    await advance(1000);
    await pick('filter-sort', 1);
    await advance(500);
    expect(rowIds()[0]).toBe(500);
    // The late reply brings ids from 200 on; none of them may join the rows that start at 500.
    page2.resolve({ body: { data: listItems(200, 10) } });
    await settle();
    expect(rowIds()).toEqual(listItems(500, 10).map((r) => r.id));
    // One for the start values and one for the new sort.
    expect(http.requests.filter((r) => r.body?.filter?.page === 1)).toHaveLength(2);
  });

  it('a picker whose list does not come offers to ask again, in place of its spinner', async () => {
    // Read at each request, so setting it to false lets the retry succeed against the same server.
    let fail = true;
    const { http } = renderScene(
      'myLibrary_Filter',
      {},
      {
        server: {
          'POST /api/v2/user/pack/package': { body: { data: [] } },
          'GET /api/v2/user/pack/find/categories': () =>
            fail ? { networkError: true } : { body: [{ id: 2, title: 'جزوه' }] },
        },
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('filter-category'));
    // The network check, then the picker's own 500 ms before it asks.
    await settle();
    await advance(500);
    expect(requestsTo(http, 'GET', '/api/v2/user/pack/find/categories')).toHaveLength(1);
    expect(screen.getByTestId('filterModal-failure')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('filterModal-failure-retry'));
    await advance(500);
    expect(screen.getByTestId('picker-row-2')).toBeTruthy();
  });

  it('a dismissed picker reloads nothing', async () => {
    const { http } = renderScene(
      'myLibrary_Filter',
      {},
      { server: { 'POST /api/v2/user/pack/package': { body: { data: [] } } } },
    );
    await settle();
    expect(screen.getByText('فیلترهای کمتری اعمال کنین تا محتواهای بیشتری نشون داده بشه!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-language'));
    await settle();
    // Ticks a language, then leaves by the backdrop, so the tick is never applied.
    fireEvent.press(screen.getByTestId('picker-row-2'));
    fireEvent.press(screen.getByTestId('filterModal-backdrop'));
    // Twice the hand-over delay: a hand-over made by mistake would show up as a second request.
    await advance(1000);
    expect(http.requests).toHaveLength(1);
    expect(screen.getByText('زبان')).toBeTruthy();
  });
});
