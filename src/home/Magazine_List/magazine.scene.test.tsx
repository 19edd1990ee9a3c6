/*
 * Drives three magazine surfaces: the strip on the main tab, the full list scene and the single
 * post scene. The strip runs against a fake HTTP layer and an in-memory key-value store, with the
 * clock pinned to NOW so that cache expiry can be checked to the millisecond. The list takes its
 * pages from a small server function given page sizes, and its timers are stepped by hand through
 * settle. Fake timers and the home globals are set up before any render in both of these groups,
 * because the components read the clock and the shared screen name as they mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { resetFakeRouter, routerStack, topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';
import { renderWithProviders } from '@test/renderWithProviders';

import type { MagazinePost } from '../api';
import { resetHomeGlobals, settle } from '../testKit.testUtil';

import { MAGAZINE_CACHE_KEY } from '../Home_mainTab/magazineCache';
import { Magazine_HorizontalList } from '../Home_mainTab/Magazine_HorizontalList';

const NOW = Date.UTC(2024, 0, 20, 12, 0, 0);

/**
 * Ids decide the shape: odd ids have no picture and even ids have one, so post 1 draws a
 * placeholder and post 2 does not. The link carries the id, which lets a test tell from the opened
 * url which post was pressed. Fields in extra win because they are spread last.
 */
const post = (id: number, extra: Partial<MagazinePost> = {}): MagazinePost => ({
  id,
  title: `مطلب ${id}`,
  pic_url: id % 2 ? null : `https://cdn.example/${id}.jpg`,
  link: `https://mag.example/${id}`,
  created_at: '2024-01-20 09:30:00',
  ...extra,
});
/**
 * Consecutive ids starting at from: posts(11, 10) gives ids 11 to 20.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

/**
 * Writes the cache entry directly, in the shape the strip stores itself: the posts plus an expiry
 * in epoch milliseconds.
 */
function storeEntry(data: MagazinePost[], expiry: number) {
  fakeKeyValueStore.data.set(MAGAZINE_CACHE_KEY, JSON.stringify({ data, expiry }));
}

describe('the magazine strip', () => {
  let http: FakeHttp;
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    resetHomeGlobals();
    resetFakeRouter('home');
    http = installFakeHttp();
    // Default answer for the strip's tests; the failure test registers the same route again to
    // replace it.
    http.on('POST', '/api/v2/user/magazine/posts', { body: { data: posts(1, 10) } });
  });
  afterEach(() => {
    http.restore();
    jest.useRealTimers();
  });

  // The two rows sit on either side of the expiry boundary. An expiry equal to the current time
  // still counts as valid, and one millisecond less does not. Only the first column goes into the
  // test name.
  it.each([
    ['an entry that expires now is used', NOW, 0],
    ['an entry a millisecond past its expiry is removed and page 1 fetched', NOW - 1, 1],
  ])('%s', async (_name, expiry, requests) => {
    // Id 50 lies outside the server's 1 to 10, so the id on screen shows whether the cache or the
    // network supplied the rows.
    storeEntry([post(50)], expiry);
    renderWithProviders(<Magazine_HorizontalList />);
    await settle();
    expect(http.requests).toHaveLength(requests);
    if (requests === 0) {
      expect(screen.getByTestId('magazine-strip-item-50')).toBeTruthy();
    } else {
      expect(http.requests[0]!.body).toEqual({ page: 1, limit: 10 });
      expect(screen.getByTestId('magazine-strip-item-1')).toBeTruthy();
      // The stale entry is overwritten with the fetched page. The new expiry is one day ahead, 24
      // * 60 * 60 * 1000 = 86400000 ms, counted from the pinned clock.
      expect(JSON.parse(fakeKeyValueStore.data.get(MAGAZINE_CACHE_KEY)!)).toEqual({
        data: posts(1, 10),
        expiry: NOW + 86400000,
      });
    }
  });

  it('fetches once, then a second home within the day asks nothing; a stored empty list is shown empty', async () => {
    const first = renderWithProviders(<Magazine_HorizontalList />);
    await settle();
    first.unmount();
    renderWithProviders(<Magazine_HorizontalList />);
    await settle();
    expect(http.requests).toHaveLength(1);

    // An empty list within its expiry is a valid entry, so the count stays at 1. Treating empty as
    // missing would send a request at each mount for a server without posts.
    storeEntry([], NOW + 1000);
    renderWithProviders(<Magazine_HorizontalList />);
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  it('stores nothing on a failure and stops its spinner', async () => {
    http.on('POST', '/api/v2/user/magazine/posts', { status: 500, body: {} });
    renderWithProviders(<Magazine_HorizontalList />);
    // Checked before settle, while the request is still pending; afterwards the spinner would
    // already be gone.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    // With no entry left behind, a failure is not remembered for a day and a later mount can ask
    // again.
    expect(fakeKeyValueStore.data.has(MAGAZINE_CACHE_KEY)).toBe(false);
    expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
  });

  it('opens a post and the list, each naming the main page on return', async () => {
    renderWithProviders(<Magazine_HorizontalList />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('magazine-strip-item-2')));
    expect(topSceneProps()).toMatchObject({ url: 'https://mag.example/2' });
    // Stands in for the post scene having named itself, so that the callback has something to
    // change back.
    publicVariables.deepLink.currentScreen = 'Magazine_Single';
    (topSceneProps()!.onPop as () => void)();
    expect(publicVariables.deepLink.currentScreen).toBe('Home_MainTab');
    await act(async () => fireEvent.press(screen.getByTestId('magazine-strip-more')));
    // The post is still on the stack because its onPop was only called, not popped, so the list
    // lands above it.
    expect(routerStack()).toEqual(['home', 'magazine_Single', 'magazine_List']);
  });
});

describe('the magazine list', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    resetHomeGlobals();
  });
  afterEach(() => jest.useRealTimers());

  // Answers page n with sizes[n - 1] posts and numbers them on from the earlier pages. With [10,
  // 10, 3], page 3 has 20 posts before it and returns ids 21 to 23. A page beyond the array has
  // size 0 and returns an empty list.
  function pagesServer(sizes: number[]) {
    return {
      'POST /api/v2/user/magazine/posts': (req: { body: { page: number } }) => {
        const page = req.body.page;
        const before = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
        return { body: { data: posts(before + 1, sizes[page - 1] ?? 0) } };
      },
    } as never;
  }

  // Counts the list's data instead of its rendered rows, since a virtualized list may not draw
  // every row.
  const shown = () => (screen.getByTestId('magazine_List-list').props.data as unknown[]).length;
  // Calls the list's end handler directly, as nothing really scrolls here.
  const reachEnd = () =>
    act(() => {
      screen.getByTestId('magazine_List-list').props.onEndReached?.();
    });

  // Both rows need three requests. In the first, page 3 is short with 3 posts; in the second, two
  // full pages leave the end unknown until page 3 comes back empty.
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
      // One millisecond short of the delay there is still only the first request; the next
      // millisecond sends page 2.
      await settle(1999);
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
      // Longer than the 2000 ms delay, so a fourth request, had one been scheduled, would have
      // been sent by now.
      await settle(3000);
      expect(http.requests).toHaveLength(3);
    },
  );

  it('shows page 1 only after a pull to refresh, then pages from 2 again', async () => {
    const { http } = renderScene('magazine_List', {}, { server: pagesServer([10, 10, 3]) });
    await settle();
    reachEnd();
    await settle(2000);
    expect(shown()).toBe(20);
    // The refresh replaces the 20 rows with page 1 and puts the page counter back, which is why
    // the pages asked for are 1, 2, 1, 2 and not 1, 2, 1, 3.
    act(() => screen.getByTestId('magazine_List-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(shown()).toBe(10);
    reachEnd();
    await settle(2000);
    expect(http.requests.map((r) => r.body.page)).toEqual([1, 2, 1, 2]);
  });

  it('names itself, dates rows in the Jalali calendar, draws the placeholder without a picture', async () => {
    const onPop = jest.fn();
    const { unmount } = renderScene('magazine_List', { onPop }, { server: pagesServer([3]) });
    await settle();
    expect(publicVariables.deepLink.currentScreen).toBe('Magazine_List');
    // 20 January 2024 is 30 Dey 1402. All three posts share that creation date, hence three
    // matches.
    expect(screen.getAllByText('30 دی 1402')).toHaveLength(3);
    expect(screen.getByTestId('magazine-row-1-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('magazine-row-2-placeholder')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('magazine-row-2')));
    expect(topSceneProps()).toMatchObject({ url: 'https://mag.example/2' });
    (topSceneProps()!.onPop as () => void)();
    expect(publicVariables.deepLink.currentScreen).toBe('Magazine_List');
    // The scene's own onPop runs when it unmounts, and just once.
    unmount();
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});

describe('a magazine post', () => {
  it('loads an http(s) address in the web view and says so for anything else', () => {
    const { unmount } = renderScene('magazine_Single', { url: 'https://mag.example/2' });
    expect(screen.getByTestId('internalWebView')).toBeTruthy();
    expect(publicVariables.deepLink.currentScreen).toBe('Magazine_Single');
    unmount();
    // Markup is no http(s) address, so the scene shows its message in place of the web view.
    renderScene('magazine_Single', { url: '<script>alert(1)</script>' });
    expect(screen.queryByTestId('internalWebView')).toBeNull();
    expect(screen.getByText('نشانی این مطلب معتبر نیست.')).toBeTruthy();
  });
});
