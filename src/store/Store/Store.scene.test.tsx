/*
 * Tests the store page in two settings: inside the home scene, where coming back from an opened
 * grid cell has to restore the screen name, and rendered alone, where the loading rules of the
 * grids are checked. Requests are answered by fakes and timers are faked, so each step is followed
 * by settle before anything is expected. The tests share module-wide objects such as
 * publicVariables, which is why these are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fillSlots } from '@/core/slots';
import { actionCreators } from '@/core/state';
import { analyticsCalls } from '@test/fakes/analytics';
import { fakeRouter, resetFakeRouter, routerStack, topSceneProps } from '@test/fakes/router';
import { plain, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';
import { renderWithProviders } from '@test/renderWithProviders';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { fakeNetwork } from '@test/fakes/network';

import { storeSlots } from '../scenes';
import { SHOP, page, resetStoreGlobals } from '../testKit.testUtil';
import { defaultStoreTabView, Store } from './Store';

/**
 * Gives undefined when no screen view has been recorded. The cast is needed because the filter
 * doesn't narrow the type of a call.
 */
const lastScreenName = () =>
  analyticsCalls
    .filter((c) => c.kind === 'screenView')
    .map((c) => (c as { screenName: string }).screenName)
    .pop();

beforeEach(() => {
  jest.useFakeTimers();
  // Tests here write to globals, for example the current home tab, and those values would
  // otherwise reach the next test.
  resetStoreGlobals();
});
// Real timers come back after each test, so the fakes don't outlive it.
afterEach(() => jest.useRealTimers());

describe('the store page in home', () => {
  // Runs while the block is being collected, before any of its tests.
  fillSlots(storeSlots);
  // One row each, with ids 2 and 3; the cell test ids in the table below depend on them.
  const grids = {
    [`GET ${SHOP}/provider`]: { body: page([{ id: 2, pic_url: null }]) },
    [`GET ${SHOP}/collection`]: { body: page([{ id: 3, pic_url: null }]) },
  };
  // Brings each case to the same start: home is drawn, its store tab is pressed, and the products
  // tab is the last screen named. The expectation at the end makes a broken start fail here rather
  // than later in the case.
  const openStorePage = async () => {
    renderScene(
      'home',
      {},
      {
        server: {
          'POST /api/user/setting/app/check': { status: 200, body: {} },
          'GET /api/user/message/unread': { body: 0 },
          'GET /api/v2/user/general/cart': { body: { data: [], count: 0 } },
          ...grids,
        },
        state: {
          reducer_user: { userData: { id: 7, name: 'سارا', mobile: '09351234567' } },
          reducer_home_storeTab: { tabView: defaultStoreTabView },
        },
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('home-tab-3'));
    await settle();
    expect(lastScreenName()).toBe('StoreTab_Products');
  };

  // Analytics and web links name the tab shown when home is on top again, not its last drawing.
  it.each([
    ['a seller', 'first', 'Store_SellersTab-cell-2', 'seller', 'StoreTab_Providers'],
    ['a collection', 'second', 'CollectionsTab-cell-3', 'collection_Store', 'StoreTab_Collections'],
  ])('names the store tab again after returning from %s', async (_name, tab, cell, scene, name) => {
    await openStorePage();
    fireEvent.press(screen.getByTestId(`store-tab-${tab}`));
    await settle();
    // Shows that choosing the inner tab names it, before a page is opened over it.
    expect(lastScreenName()).toBe(name);
    fireEvent.press(screen.getByTestId(cell));
    await settle();
    // The cell has pushed exactly one page over home.
    expect(routerStack()).toEqual(['home', scene]);
    // The page closes by its back: its opener's callback, then the router goes back.
    const onPop = topSceneProps()?.onPop as () => void;
    // The callback goes before the pop, as in a real closing, and one act covers both so their
    // updates are flushed together.
    act(() => {
      onPop();
      fakeRouter.pop();
    });
    await settle();
    expect(lastScreenName()).toBe(name);
    // The name for web links is kept apart from the analytics calls, so it is checked separately.
    expect(publicVariables.deepLink.currentScreen).toBe(name);
  });
});

describe('the store page on its own', () => {
  let http: FakeHttp;
  // Runs after the outer beforeEach, so the globals are already reset when the fake server is
  // installed.
  beforeEach(() => {
    http = installFakeHttp();
    // Sellers are empty and collections hold one row, so one test can cover both the empty text
    // and a drawn cell.
    http.on('GET', `${SHOP}/provider`, { body: page([]) });
    http.on('GET', `${SHOP}/collection`, { body: page([{ id: 1, pic_url: null }]) });
  });
  afterEach(() => http.restore());

  // Cuts each matching path down to its last part, so order and number can be compared at once: a
  // path ending in shop/provider becomes 'provider'. Other paths are left out.
  const gridRequests = () =>
    http.requests
      .filter((r) => /shop\/(provider|collection)$/.test(r.path))
      .map((r) => r.path.split('/').pop());

  it('loads a grid only when its tab is opened, once, and says when it is empty', async () => {
    const { store } = renderWithProviders(<Store />, {
      preloadedState: { reducer_home_storeTab: { tabView: defaultStoreTabView } },
    });
    await settle();
    // The default view has index 2, the products tab, which belongs to neither grid.
    expect(gridRequests()).toEqual([]);
    await act(async () => {
      store.dispatch(actionCreators.changeTabViewData_store({ ...defaultStoreTabView, index: 0 }));
    });
    await settle();
    expect(gridRequests()).toEqual(['provider']);
    expect(screen.getByText(plain('هیچ فروشنده‌ای نیست!'), { normalizer: plain })).toBeTruthy();
    // Each dispatch carries a new object, so the grid's effect runs both times. The second finds a
    // row or a page on its way and asks nothing, hence a single 'collection' below.
    for (let i = 0; i < 2; i++)
      await act(async () => {
        store.dispatch(actionCreators.changeTabViewData_store({ ...defaultStoreTabView, index: 1 }));
      });
    await settle();
    expect(gridRequests()).toEqual(['provider', 'collection']);
    expect(screen.getByTestId('CollectionsTab-cell-1')).toBeTruthy();
  });

  it('shows a failed first page with its retry, which asks again', async () => {
    // Takes the place of the empty answer set before each test.
    http.on('GET', `${SHOP}/provider`, { status: 500, body: {} });
    const { store } = renderWithProviders(<Store />, {
      preloadedState: { reducer_home_storeTab: { tabView: { ...defaultStoreTabView, index: 0 } } },
    });
    await settle();
    expect(snackbarTexts()).toContain('خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.');
    // The good answer has to be in place before the retry is pressed.
    http.on('GET', `${SHOP}/provider`, { body: page([{ id: 4, pic_url: null }]) });
    fireEvent.press(screen.getByText('دوباره امتحان کن!'));
    await settle();
    expect(screen.getByTestId('Store_SellersTab-cell-4')).toBeTruthy();
    // Two requests in all: the failed one and the retry, so a failure doesn't ask again by itself.
    expect(gridRequests()).toEqual(['provider', 'provider']);
    // The retry leaves the chosen tab as it was.
    expect(store.getState().reducer_home_storeTab.tabView?.index).toBe(0);
  });

  // Back on the page (turning to the main page) is home's rule for every side page.
  it('created offline: the offline placeholder alone, nothing asked', async () => {
    // Set before rendering, because the case is about a page that is created while offline.
    fakeNetwork.status = { isConnected: false };
    publicVariables.home.currentTab = 'STORE';
    resetFakeRouter('home');
    renderWithProviders(<Store />, {
      preloadedState: { reducer_home_storeTab: { tabView: { ...defaultStoreTabView, index: 0 } } },
    });
    await settle(3000);
    expect(screen.getByTestId('noInternetAlert_insideApp')).toBeTruthy();
    expect(screen.queryByTestId('store')).toBeNull();
    // Looks at all recorded requests, not only those of the grids.
    expect(http.requests).toEqual([]);
  });
});
