/*
 * Drives the magazine list against a fake server and checks its paging, failures, refresh and the
 * way it reports the current screen. Most tests render the scene, let the first page settle, fire
 * the list's own handlers and then compare the recorded requests with the rows held. Time is fake,
 * so the 2000 ms wait before a next page can be stepped through to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { NOW, posts, resetHomeGlobals, settle } from '../testKit.testUtil';

describe('the magazine list', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    resetHomeGlobals();
  });
  afterEach(() => jest.useRealTimers());

  // Answers by page number, counted from 1, with as many posts as sizes gives for that page. For
  // sizes 10, 10, 3 a request for page 3 adds up 20 posts before it and returns 3 posts starting
  // at 21. A page past the end of sizes comes back empty.
  function pagesServer(sizes: number[]) {
    return {
      'POST /api/v2/user/magazine/posts': (req: { body: { page: number } }) => {
        const page = req.body.page;
        const before = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
        return { body: { data: posts(before + 1, sizes[page - 1] ?? 0) } };
      },
    } as never;
  }

  // Counts the data given to the list, not the drawn rows, since a list may draw only part of its
  // data.
  const shown = () => (screen.getByTestId('magazine_List-list').props.data as unknown[]).length;
  const reachEnd = () =>
    act(() => {
      // Calls the handler directly, as no real scrolling happens here.
      screen.getByTestId('magazine_List-list').props.onEndReached?.();
    });

  // The second case has no short page among its sizes: two full pages cannot tell the list that it
  // is over, so it asks for page 3, gets 0 posts and stays at 20.
  it.each([
    [[10, 10, 3], 23],
    [[10, 10], 20],
  ])(
    'pages %j: three requests, the next 2000 ms after the end, none after a short page',
    async (sizes, total) => {
      const { http } = renderScene('magazine_List', {}, { server: pagesServer(sizes) });
      await settle();
      expect(screen.getAllByTestId(/^magazine-row-\d+$/)).toHaveLength(10);
      reachEnd();
      await settle(1999);
      // At 1999 ms only the first page has been asked for; the next millisecond completes the
      // wait.
      expect(http.requests).toHaveLength(1);
      await settle(1);
      reachEnd();
      await settle(2000);
      expect(http.requests.map((r) => r.body)).toEqual([
        { page: 1, limit: 10 },
        { page: 2, limit: 10 },
        { page: 3, limit: 10 },
      ]);
      expect(shown()).toBe(total);
      reachEnd();
      // Longer than the 2000 ms wait, so a request that was merely delayed would show up in the
      // count.
      await settle(3000);
      expect(http.requests).toHaveLength(3);
    },
  );

  it('a first page that fails shows the failure view, whose retry asks again', async () => {
    const { http } = renderScene(
      'magazine_List',
      {},
      { server: { 'POST /api/v2/user/magazine/posts': { networkError: true } } },
    );
    await settle();
    expect(screen.getByTestId('failureView')).toHaveTextContent(/پاسخی از سرور نرسید!/);
    // The failure view words it; no snackbar says it again.
    expect(snackbarTexts()).toEqual([]);
    // The server's answer is replaced before the retry, so the same request now succeeds.
    http.on('POST', '/api/v2/user/magazine/posts', { body: { data: posts(1, 3) } });
    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    await settle();
    expect(shown()).toBe(3);
  });

  it('a next page that fails keeps the rows and is not asked for again by itself', async () => {
    const { http } = renderScene('magazine_List', {}, { server: pagesServer([10, 10]) });
    await settle();
    // Changed after page 1 has arrived, so only the request for page 2 fails.
    http.on('POST', '/api/v2/user/magazine/posts', { status: 500, body: {} });
    reachEnd();
    await settle(2000);
    expect(shown()).toBe(10);
    expect(screen.getByTestId('failureView-footer')).toBeTruthy();
    reachEnd();
    await settle(3000);
    // Page 1 and the failed page 2; reaching the end again adds no third request.
    expect(http.requests).toHaveLength(2);
  });

  it('keeps the rows through a pull to refresh, then shows page 1 only and pages from 2 again', async () => {
    const { http } = renderScene('magazine_List', {}, { server: pagesServer([10, 10, 3]) });
    await settle();
    reachEnd();
    await settle(2000);
    expect(shown()).toBe(20);
    act(() => screen.getByTestId('magazine_List-list').props.refreshControl.props.onRefresh());
    // Read before the refresh is answered: both pages are still there. Once it settles, the 10
    // posts of page 1 replace all 20.
    expect(shown()).toBe(20);
    await settle();
    expect(shown()).toBe(10);
    reachEnd();
    await settle(2000);
    // The second 2 shows that the refresh also set the page counter back; without that the list
    // would ask for page 3.
    expect(http.requests.map((r) => r.body.page)).toEqual([1, 2, 1, 2]);
  });

  it('names itself, dates rows in the Jalali calendar, draws the placeholder without a picture', async () => {
    const onPop = jest.fn();
    const { unmount } = renderScene('magazine_List', { onPop }, { server: pagesServer([3]) });
    await settle();
    expect(publicVariables.deepLink.currentScreen).toBe('Magazine_List');
    expect(screen.getAllByText('30 دی 1402')).toHaveLength(3);
    expect(screen.getByTestId('magazine-row-1-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('magazine-row-2-placeholder')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('magazine-row-2')));
    expect(topSceneProps()).toMatchObject({ url: 'https://mag.example/2' });
    // Stands in for leaving the opened post: its onPop has to name the list as the current screen
    // again.
    (topSceneProps()!.onPop as () => void)();
    expect(publicVariables.deepLink.currentScreen).toBe('Magazine_List');
    unmount();
    // The scene's own onPop runs when it unmounts, and opening and leaving a post before that must
    // not have called it.
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});
