/*
 * Tests the education page as a whole, rendered with a fake server, network and router and with
 * fake timers. Each test preloads the store with the inner tab to start on, lets the first
 * requests settle, and then checks what is drawn and which provider requests went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, settle } from '@test/kit';

import { publicVariables } from '@/core/publicVariables';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { fakeNetwork } from '@test/fakes/network';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { renderWithProviders } from '@test/renderWithProviders';

import { School, defaultSchoolTabView } from './School';

/**
 * Ids run on from the first one given: providers(41, 39) makes 41 to 79.
 */
const providers = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    avatar_file: { info: { path: `http://x/${from + i}.png` } },
  }));

let http: FakeHttp;
beforeEach(() => {
  // The grid waits 2000 ms before each next page, so the tests move the clock by hand.
  jest.useFakeTimers();
  http = installFakeHttp();
  publicVariables.networkState = 'ONLINE';
  http.on('GET', '/api/v2/user/education/slider', { body: { search_counter: 1200, data: [] } });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Keeps the three default routes and changes only the index: 0 providers, 1 subjects, 2 courses.
 */
const tabView = (index: number) => ({
  reducer_home_schoolTab: { tabView: { ...defaultSchoolTabView, index } },
});
/**
 * The bodies sent to one path, in the order they were sent.
 */
const posts = (path: string) => http.requests.filter((r) => r.path === path).map((r) => r.body);

describe('the education page', () => {
  it('draws the three tabs left to right, courses first, and names a tab when chosen', async () => {
    renderWithProviders(<School />, { preloadedState: tabView(2) });
    await settle();
    const titles = ['school-tab-first', 'school-tab-second', 'school-tab-third'].map((id) =>
      screen.getByTestId(id),
    );
    expect(titles.map((t) => t.props.accessibilityState?.selected)).toEqual([false, false, true]);
    // All three tabs are created at once, yet the providers grid must not ask while another tab is
    // shown.
    expect(posts('/api/v2/user/education/provider')).toEqual([]);
  });

  it('shows the offline placeholder when created offline', async () => {
    // Set before rendering, because the placeholder depends on the connection at the moment the
    // page is created.
    fakeNetwork.status = { isConnected: false };
    renderWithProviders(<School />, { preloadedState: tabView(2) });
    await settle();
    expect(screen.getByTestId('noInternetAlert_insideApp')).toBeTruthy();
    expect(screen.queryByTestId('school-tab-first')).toBeNull();
  });

  it('loads the providers grid at once when created on its tab, and pages 40 at a time', async () => {
    // Page 1 is full with 40 records, so another may follow; page 2 has 39, one short of the
    // limit, which ends the list.
    const pages: Record<number, unknown[]> = { 1: providers(1, 40), 2: providers(41, 39) };
    http.on('POST', '/api/v2/user/education/provider', (req) => ({
      body: { data: pages[req.body.filter.page] ?? [] },
    }));
    renderWithProviders(<School />, { preloadedState: tabView(0) });
    await settle();
    expect(posts('/api/v2/user/education/provider')).toEqual([{ filter: { page: 1, limit: 40 } }]);
    const grid = screen.getByTestId('School_PresentersTab');
    await act(async () => fireEvent(grid, 'onEndReached'));
    // One millisecond short of the 2000 ms wait: the second request must still be held back, and
    // the next millisecond releases it.
    await advance(1999);
    expect(posts('/api/v2/user/education/provider')).toHaveLength(1);
    await advance(1);
    expect(posts('/api/v2/user/education/provider')[1]).toEqual({ filter: { page: 2, limit: 40 } });
    // 39 records: the last page.
    await act(async () => fireEvent(screen.getByTestId('School_PresentersTab'), 'onEndReached'));
    // Well past the wait, so a third request would have shown up by now.
    await advance(5000);
    expect(posts('/api/v2/user/education/provider')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('presenter-cell-3')));
    expect(routerStack()).toEqual(['startComponent', 'presenter']);
    // The pressed cell's own id must reach the opened scene.
    expect(topSceneProps()).toMatchObject({ id: 3 });
  });
});
