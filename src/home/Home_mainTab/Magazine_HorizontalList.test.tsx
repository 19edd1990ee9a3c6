/*
 * Renders the magazine strip against a fake server and a fake key-value store, and checks when it
 * asks the server, what it keeps, and how it recovers from a failure. The clock is fixed at NOW,
 * so expiry times can be compared to the millisecond. Entries are written straight into the store
 * under the strip's own key before rendering, and the number of recorded requests shows whether
 * they were used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { resetFakeRouter, routerStack, topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { renderWithProviders } from '@test/renderWithProviders';

import type { MagazinePost } from '../api';
import { NOW, post, posts, resetHomeGlobals, settle } from '../testKit.testUtil';

import { MAGAZINE_CACHE_KEY } from './magazineCache';
import { Magazine_HorizontalList } from './Magazine_HorizontalList';

/**
 * Writes the same { data, expiry } JSON shape that the strip itself stores, with expiry as an
 * absolute time in milliseconds.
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
    http.on('POST', '/api/v2/user/magazine/posts', { body: { data: posts(1, 10) } });
  });
  afterEach(() => {
    http.restore();
    jest.useRealTimers();
  });

  // The boundary is inclusive: expiry equal to NOW is still valid and makes no request, while NOW
  // - 1 is stale and makes one.
  it.each([
    ['an entry that expires now is used', NOW, 0],
    ['an entry a millisecond past its expiry is removed and page 1 fetched', NOW - 1, 1],
  ])('%s', async (_name, expiry, requests) => {
    storeEntry([post(50)], expiry);
    renderWithProviders(<Magazine_HorizontalList />);
    await settle();
    expect(http.requests).toHaveLength(requests);
    if (requests === 0) {
      expect(screen.getByTestId('magazine-strip-item-50')).toBeTruthy();
    } else {
      expect(http.requests[0]!.body).toEqual({ page: 1, limit: 10 });
      expect(screen.getByTestId('magazine-strip-item-1')).toBeTruthy();
      // The stale entry has been overwritten by the fetched page, with a new expiry 86400000 ms
      // ahead, which is 24 hours.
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

    // An empty array is truthy, so it counts as a stored page; the request count stays at 1
    // instead of rising to 2.
    storeEntry([], NOW + 1000);
    renderWithProviders(<Magazine_HorizontalList />);
    await settle();
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 500, body: {} }, 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.', true],
    // The strip's retry words no reply itself; no snackbar says it again.
    ['no reply', { networkError: true }, 'پاسخی از سرور نرسید!', false],
  ] as const)(
    '%s stores nothing and ends the spinner in a retry that asks again',
    async (_name, reply, text, snackbar) => {
      http.on('POST', '/api/v2/user/magazine/posts', reply as never);
      renderWithProviders(<Magazine_HorizontalList />);
      expect(screen.getByTestId('loading')).toBeTruthy();
      await settle();
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByTestId('magazine-strip-failed')).toHaveTextContent(new RegExp(text));
      // Only a successful reply is stored. A stored failure would keep the retry below from
      // reaching the server.
      expect(fakeKeyValueStore.data.has(MAGAZINE_CACHE_KEY)).toBe(false);
      expect(snackbarTexts()).toEqual(snackbar ? [text] : []);

      // Answers the same route with posts from now on, so the retry can succeed.
      http.on('POST', '/api/v2/user/magazine/posts', { body: { data: posts(1, 10) } });
      await act(async () => fireEvent.press(screen.getByTestId('magazine-strip-failed-retry')));
      await settle();
      expect(screen.getByTestId('magazine-strip-item-1')).toBeTruthy();
      expect(fakeKeyValueStore.data.has(MAGAZINE_CACHE_KEY)).toBe(true);
    },
  );

  it('opens a post and the list, each naming the main page on return', async () => {
    renderWithProviders(<Magazine_HorizontalList />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('magazine-strip-item-2')));
    expect(topSceneProps()).toMatchObject({ url: 'https://mag.example/2' });
    // Moves the name away first; otherwise the check after onPop could pass without onPop doing
    // anything.
    publicVariables.deepLink.currentScreen = 'Magazine_Single';
    (topSceneProps()!.onPop as () => void)();
    expect(publicVariables.deepLink.currentScreen).toBe('Home_MainTab');
    await act(async () => fireEvent.press(screen.getByTestId('magazine-strip-more')));
    expect(routerStack()).toEqual(['home', 'magazine_Single', 'magazine_List']);
  });
});
