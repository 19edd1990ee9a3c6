/*
 * Runs the comments tab inside the whole package scene against a fake server, with the clock under
 * the test's control. Each test describes the server by a map from page number to row count, opens
 * the tab by a press, then checks the requests sent and the rows held by the list. The waits
 * matter as much as the presses, because a next page is requested only after a delay.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, requestsTo, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { resetLibraryGlobals } from '../testKit.testUtil';

// Fake timers must be in place before the scene is rendered, so that the delay before a next page
// can be stepped through with advance.
beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
});
afterEach(() => jest.useRealTimers());

const LIST = '/api/user/pack/comment';
/**
 * Ids run on from the given start: comments(100, 3) gives 100, 101 and 102. Only the first row
 * carries a reply.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    text: `نظر ${from + i}`,
    created_at: '2024-03-05 10:20:00',
    updated_at: '2024-03-06 09:15:00',
    reply_text: i === 0 ? 'ممنون!' : null,
    user: { name: 'کاربر', nickname: '', avatar: '' },
  }));

/**
 * Opens the package scene with one entry per comment page: a row count, or 'fail' for a status
 * 500. A page left out of the map answers with an empty list.
 */
function open(pages: Record<number, number | 'fail'>) {
  const view = renderScene(
    'package',
    { packageId: 12 },
    {
      server: {
        'GET /api/v2/user/pack/package/12': { body: { id: 12, title: 'بسته نمونه', price: 0, files: [] } },
        'GET /api/v2/user/pack/package/last/seen': { body: { data: [] } },
        // The map is read at each request, so a test can change a page's answer after the scene is
        // open. Starting ids at page times 100 keeps them distinct between pages.
        [`POST ${LIST}`]: (req) => {
          const page = req.body.filter.page as number;
          const count = pages[page] ?? 0;
          return count === 'fail' ? { status: 500, body: {} } : { body: comments(page * 100, count) };
        },
      },
    },
  );
  return view;
}

/**
 * Reads the list's data rather than the drawn rows, since a virtualized list need not render them
 * all.
 */
const shown = () =>
  (screen.getByTestId('package-comments-list').props.data as { id: number }[]).map((c) => c.id);
const endReached = () => fireEvent(screen.getByTestId('package-comments-list'), 'onEndReached');

describe('the package comments', () => {
  it('asks nothing until the tab is opened, then pages ten at a time and stops after a short page', async () => {
    const { http } = open({ 1: 10, 2: 3 });
    await settle();
    expect(requestsTo(http, 'POST', LIST)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('package-tabs-tab-second'));
    await settle();
    expect(requestsTo(http, 'POST', LIST).map((r) => r.body)).toEqual([
      { filter: { params: { id: 12 }, page: 1, limit: 10 } },
    ]);
    expect(shown()).toHaveLength(10);
    expect(screen.getByText('ممنون!')).toBeTruthy();
    endReached();
    // One millisecond short of the two-second delay, so still only the first page has been
    // requested.
    await advance(1999);
    expect(requestsTo(http, 'POST', LIST)).toHaveLength(1);
    // A second signal during the wait neither restarts it nor adds a request: page 2 goes out one
    // millisecond later.
    endReached();
    await advance(1);
    expect(requestsTo(http, 'POST', LIST)[1]!.body.filter.page).toBe(2);
    expect(shown()).toHaveLength(13);
    // Page 2 brought 3 rows where 10 were asked for, which marks the end, so this signal sends
    // nothing.
    endReached();
    await advance(3000);
    expect(requestsTo(http, 'POST', LIST)).toHaveLength(2);
    // Back to the tab later: the same list, no request.
    fireEvent.press(screen.getByTestId('package-tabs-tab-fourth'));
    fireEvent.press(screen.getByTestId('package-tabs-tab-second'));
    await settle();
    expect(requestsTo(http, 'POST', LIST)).toHaveLength(2);
  });

  it('a failed next page keeps the rows and asks again only by its retry', async () => {
    const pages: Record<number, number | 'fail'> = { 1: 10, 2: 'fail' };
    const { http } = open(pages);
    await settle();
    fireEvent.press(screen.getByTestId('package-tabs-tab-second'));
    await settle();
    endReached();
    await advance(2000);
    expect(shown()).toHaveLength(10);
    // Reaching the end again after the failure leaves the count at two: page 1 and the failed page
    // 2.
    endReached();
    await advance(3000);
    expect(requestsTo(http, 'POST', LIST)).toHaveLength(2);
    // The server recovers before the retry, which appends 4 rows to the 10 that were kept.
    pages[2] = 4;
    fireEvent.press(screen.getByTestId('failureView-footer-retry'));
    await settle();
    expect(shown()).toHaveLength(14);
  });

  it('an empty first page shows the write button over the invitation with the package\u2019s title', async () => {
    open({});
    await settle();
    fireEvent.press(screen.getByTestId('package-tabs-tab-second'));
    await settle();
    expect(screen.getByTestId('package-comments-write')).toBeTruthy();
    expect(screen.getByText('اولین نفری باش که برای بسته نمونه نظر می\u200cذاره!')).toBeTruthy();
  });
});
