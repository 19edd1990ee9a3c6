/*
 * Checks the store page alone against a fake server: a grid asks for its first page when its tab
 * is chosen, and the tabs aren't drawn when the page is created offline. Tabs are changed by
 * dispatching a tab view instead of pressing, and an async act around each step lets replies land
 * before the checks.
 */
import { act, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { plain } from '@test/fakes/snackbar';
import { renderWithProviders } from '@test/renderWithProviders';

import { defaultStoreTabView, Store } from './Store';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
  http.on('GET', '/api/v2/user/shop/provider', { body: { data: [], links: { next: null } } });
  http.on('GET', '/api/v2/user/shop/collection', {
    body: { data: [{ id: 1, pic_url: null }], links: { next: null } },
  });
  // Put back before each test, since the offline test changes this global.
  publicVariables.networkState = 'ONLINE';
});
afterEach(() => http.restore());

const gridRequests = () =>
  http.requests
    .filter((r) => /shop\/(provider|collection)$/.test(r.path))
    .map((r) => r.path.split('/').pop());

describe('the store page', () => {
  it('loads a grid only when its tab is opened, once, and says when it is empty', async () => {
    const { store } = renderWithProviders(<Store />, {
      preloadedState: { reducer_home_storeTab: { tabView: defaultStoreTabView } },
    });
    // An empty async act flushes the effects and promises left by the first render.
    await act(async () => {});
    expect(gridRequests()).toEqual([]);
    await act(async () => {
      store.dispatch(actionCreators.changeTabViewData_store({ ...defaultStoreTabView, index: 0 }));
    });
    expect(gridRequests()).toEqual(['provider']);
    expect(screen.getByText(plain('هیچ فروشنده‌ای نیست!'), { normalizer: plain })).toBeTruthy();
    await act(async () => {
      store.dispatch(actionCreators.changeTabViewData_store({ ...defaultStoreTabView, index: 1 }));
    });
    // The same index in a new object runs the grid's effect again; the row it already holds keeps
    // it from asking twice.
    await act(async () => {
      store.dispatch(actionCreators.changeTabViewData_store({ ...defaultStoreTabView, index: 1 }));
    });
    expect(gridRequests()).toEqual(['provider', 'collection']);
    expect(screen.getByTestId('CollectionsTab-cell-1')).toBeTruthy();
  });

  it('shows the offline placeholder when created offline', () => {
    // Has to be set before the page is rendered.
    publicVariables.networkState = 'OFFLINE';
    renderWithProviders(<Store />);
    expect(screen.queryByTestId('store')).toBeNull();
  });
});
