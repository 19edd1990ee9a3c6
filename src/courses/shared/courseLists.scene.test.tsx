/*
 * Mounts whole scenes against a fake server and checks which requests the course lists send, when
 * they send them, and what they show of the replies. A typical case renders a scene, lets the
 * first reply land, fires a scroll, a tap or a text change, steps the fake clock, and then
 * compares the recorded requests or the rows. Delays are part of what is tested, so several cases
 * stop one millisecond short of the limit first. The network state is shared by the module and is
 * set to online before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { deferred } from '@test/fakes/http';
import { fakeNetwork } from '@test/fakes/network';
import { advance, requestsTo, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';
import { scrollList } from '@test/scrollList';

import { serverBase } from '@/core/api/request';

/**
 * The title carries the id, so a row can be found on screen by its number alone, as 'دوره 4' is
 * further down.
 */
const course = (id: number) => ({
  id,
  title: `دوره ${id}`,
  language: 1,
  provider: { name: 'دکتر الف' },
  price: null,
});
/**
 * `n` courses with consecutive ids: courses(11, 2) gives 11 and 12.
 */
const courses = (from: number, n: number) => Array.from({ length: n }, (_, i) => course(from + i));
const LIST = '/api/v2/user/education/course';

beforeEach(() => {
  // Has to be in place before a scene is rendered, or the scene's delays would run on the real
  // clock.
  jest.useFakeTimers();
  publicVariables.networkState = 'ONLINE';
});
afterEach(() => jest.useRealTimers());

describe('the first request of each list', () => {
  // Each scene is wrapped in a function because the table is built while tests are collected,
  // before `beforeEach` has installed the fake timers.
  it.each<[string, () => ReturnType<typeof renderScene>, string, unknown, number]>([
    [
      'filter, at entry',
      () => renderScene('filter_Page', {}),
      `POST ${LIST}`,
      {
        filter: {
          params: { field: null, grade: null, category: null, provider: null, language: null },
          page: 1,
          limit: 10,
          orderBy: 'newest',
        },
      },
      0,
    ],
    [
      'subject 7, unsorted',
      () => renderScene('courses_Page', { id: 7, title: 'عفونی', enterFrom: 'SUBJECTS_TAB' }),
      `POST ${LIST}`,
      { filter: { params: { category: 7 }, orderBy: null, page: 1, limit: 10 } },
      0,
    ],
    [
      'the newest strip list',
      () => renderScene('courses_Page', { title: 'جدیدترین\u200cها', enterFrom: 'COURSES_TAB' }),
      `POST ${LIST}`,
      { filter: { params: {}, orderBy: 'newest', page: 1, limit: 10 } },
      0,
    ],
    [
      'search, 500 ms after entry',
      () => renderScene('searching_Page', { searchCount: 1350 }),
      `POST ${LIST}`,
      { filter: { params: { title: '' }, page: 1, limit: 10 } },
      500,
    ],
    [
      'a provider page',
      () => renderScene('presenter', { id: 12 }),
      'POST /api/v2/user/education/provider/12',
      { filter: { page: 1, limit: 10 } },
      0,
    ],
  ])('%s', async (_name, render, route, body, delay) => {
    const { http } = render();
    await settle();
    // Zero for the lists that ask as soon as they open, 500 for search, which waits that long even
    // for its empty first text.
    await advance(delay);
    await settle();
    // The route is written as the server keys are, method and path with one space between, and is
    // taken apart here for the lookup.
    const [method, path] = route.split(' ') as [string, string];
    // Comparing with a one-element array also proves that the request was sent exactly once.
    expect(requestsTo(http, method, path).map((r) => r.body)).toEqual([body]);
  });
});

describe('paging', () => {
  // The lists ask for 10 rows at a time. A full page may have a successor, while 9 rows are fewer
  // than the limit and so mark the end.
  it.each<[string, number, number, boolean]>([
    ['a full page of 10 asks for page 2 after 2000 ms', 10, 2000, true],
    ['9 rows end the list', 9, 2000, false],
  ])('subject list: %s', async (_name, rows, delay, asks) => {
    const { http } = renderScene(
      'courses_Page',
      { id: 7, title: 'عفونی', enterFrom: 'SUBJECTS_TAB' },
      {
        server: {
          // Page 2 comes back empty.
          [`POST ${LIST}`]: (req) => ({ body: { data: req.body.filter.page === 1 ? courses(1, rows) : [] } }),
        },
      },
    );
    await settle();
    fireEvent(screen.getByTestId('courses-list'), 'onEndReached');
    // At 1999 ms neither case may have asked again.
    await advance(delay - 1);
    expect(requestsTo(http, 'POST', LIST)).toHaveLength(1);
    // The last millisecond completes the 2000: the full page now sends its second request, and the
    // short one still has only its first.
    await advance(1);
    expect(requestsTo(http, 'POST', LIST).map((r) => r.body.filter.page)).toEqual(asks ? [1, 2] : [1]);
  });

  // The filter list waits half as long as the subject list before it pages, so it is pinned
  // separately.
  it('filter results page 1000 ms after the end is reached', async () => {
    const { http } = renderScene(
      'filter_Page',
      {},
      { server: { [`POST ${LIST}`]: { body: { data: courses(1, 10) } } } },
    );
    await settle();
    fireEvent(screen.getByTestId('filter-result'), 'onEndReached');
    // One millisecond before the limit, the first request must still be the only one.
    await advance(999);
    expect(requestsTo(http, 'POST', LIST)).toHaveLength(1);
    await advance(1);
    await settle();
    expect(requestsTo(http, 'POST', LIST).map((r) => r.body.filter.page)).toEqual([1, 2]);
  });

  // A strip list pages by the server's link, not by counting rows, so a null link and a missing
  // `links` object must both end it.
  it.each<[string, unknown]>([
    ['links.next null', { data: courses(1, 3), links: { next: null } }],
    ['no links', { data: courses(1, 3) }],
  ])('a strip list whose first reply has %s asks for no second page', async (_name, body) => {
    const { http } = renderScene(
      'courses_New',
      { title: 'شگفت\u200cانگیزان', listType: 'amazing' },
      { server: { 'GET /api/v2/user/education/course/amazing': { body } } },
    );
    await settle();
    fireEvent(screen.getByTestId('courses-list'), 'onEndReached');
    // Far beyond the 2000 ms after which a next page would be asked for.
    await advance(5000);
    // Counts the whole log and not one route, so a second request to any address would fail the
    // case.
    expect(http.requests).toHaveLength(1);
  });

  it('a strip list follows links.next as the server wrote it', async () => {
    // On the server's own host, whichever it is on this platform (10.0.2.2 on Android).
    const next = `${serverBase()}/api/v2/user/education/course/suggested?page=2&x=1`;
    // The route is keyed without its query, and the handler tells the two pages apart by
    // `req.query.page`: the first call has none and gets the link, the second gets a null link
    // that ends the list.
    const { http } = renderScene(
      'courses_New',
      { title: 'پیشنهاد', listType: 'suggested' },
      {
        server: {
          'GET /api/v2/user/education/course/suggested': (req) => ({
            body: req.query.page
              ? { data: courses(11, 2), links: { next: null } }
              : { data: courses(1, 10), links: { next } },
          }),
        },
      },
    );
    await settle();
    fireEvent(screen.getByTestId('courses-list'), 'onEndReached');
    await advance(2000);
    await settle();
    // The second address must equal the link to the letter. Its extra `x=1` would be lost if the
    // list built the address from a page number.
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/suggested$/), next]);
  });
});

describe('the sort of a subject list', () => {
  // The entry is 'SLIDER', which takes its order from the user's choice just as a subject tab
  // does; only 'COURSES_TAB' takes it from the title.
  it('reloads page 1 in the chosen order, and does nothing offline', async () => {
    const { http } = renderScene(
      'courses_Page',
      { id: 7, title: 'عفونی', enterFrom: 'SLIDER' },
      { server: { [`POST ${LIST}`]: { body: { data: courses(1, 3) } } } },
    );
    await settle();
    // The button's text while no order is chosen, matching the null `orderBy` of the first
    // request.
    expect(screen.getByText('نمایش بر اساس ...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-button'));
    // Cut only after the first page has loaded, so the tap on a sort is the one thing that meets
    // the missing network.
    fakeNetwork.status = { isConnected: false };
    await act(async () => fireEvent.press(screen.getByTestId('sort-cheapest')));
    // The refused choice must leave no trace: no request, and the button keeps its neutral text.
    expect(requestsTo(http, 'POST', LIST)).toHaveLength(1);
    expect(screen.getByText('نمایش بر اساس ...')).toBeTruthy();
    fakeNetwork.status = { isConnected: true };
    await act(async () => fireEvent.press(screen.getByTestId('sort-favorite')));
    // on the button: the dialog is still fading out with its rows
    expect(within(screen.getByTestId('sort-button')).getByText('محبوب\u200cترین')).toBeTruthy();
    // 'cheapest' is absent from the log, so the offline choice was not kept back and sent later.
    expect(requestsTo(http, 'POST', LIST).map((r) => r.body.filter.orderBy)).toEqual([null, 'favorite']);
  });

  // A strip list gets its order from its title, so there is nothing for the user to choose.
  it('has no sort or share button on a strip list', async () => {
    renderScene('courses_Page', { title: 'پرفروش\u200cترین\u200cها', enterFrom: 'COURSES_TAB' });
    await settle();
    expect(screen.queryByTestId('sort-button')).toBeNull();
    expect(screen.queryByTestId('header-share')).toBeNull();
  });
});

describe('typed search', () => {
  it('shows only the reply to the latest text', async () => {
    // Keeps the reply to the middle text open until the test resolves it, which lets an older
    // answer arrive after a newer one.
    const held = deferred<{ body: unknown }>();
    const { http, store } = renderScene(
      'searching_Page',
      { searchCount: '---' },
      {
        server: {
          [`POST ${LIST}`]: (req) => {
            const title = req.body.filter.params.title;
            // Three texts, three outcomes: the empty one gets ten rows, 'قل' hangs, and 'قلب' gets
            // course 2 at once.
            if (title === 'قل') return held.promise;
            return { body: { data: title === 'قلب' ? [course(2)] : courses(1, 10) } };
          },
        },
      },
    );
    await advance(500);
    await settle();
    fireEvent.changeText(screen.getByTestId('search-input'), 'قل');
    // The full 500 ms pass before the next change, so this text really is sent and its reply is
    // outstanding when 'قلب' is typed.
    await advance(500);
    fireEvent.changeText(screen.getByTestId('search-input'), 'قلب');
    await advance(500);
    await settle();
    expect(store.getState().reducer_home_schoolTab.searchResult).toEqual([course(2)]);
    // The late answer carries course 9, an id found nowhere else in this case, so it would show at
    // once if it replaced the newer result.
    held.resolve({ body: { data: [course(9)] } });
    await settle();
    expect(store.getState().reducer_home_schoolTab.searchResult).toEqual([course(2)]);
    // All three texts went out; the protection lies in how the reply is handled, not in the
    // request being skipped.
    expect(requestsTo(http, 'POST', LIST).map((r) => r.body.filter.params.title)).toEqual(['', 'قل', 'قلب']);
    expect(screen.getByPlaceholderText('در\u200cمباحث --- درس\u200cجستجو\u200cکن!')).toBeTruthy();
  });

  // Reaching the end starts the wait for page 2 of the empty text, and the typing follows before
  // that wait is over.
  it('a new text drops a next page still pending', async () => {
    const { http } = renderScene(
      'searching_Page',
      { searchCount: 10 },
      { server: { [`POST ${LIST}`]: { body: { data: courses(1, 10) } } } },
    );
    await advance(500);
    await settle();
    fireEvent(screen.getByTestId('search-result'), 'onEndReached');
    fireEvent.changeText(screen.getByTestId('search-input'), 'ریه');
    // Longer than both the 500 ms wait of the typed text and the 2000 ms wait of the page it
    // should cancel.
    await advance(2500);
    await settle();
    // Text and page are compared together, so a page 2 under either text would be caught.
    expect(
      requestsTo(http, 'POST', LIST).map((r) => [r.body.filter.params.title, r.body.filter.page]),
    ).toEqual([
      ['', 1],
      ['ریه', 1],
    ]);
  });
});

describe('typed search on the list itself', () => {
  it('a new text whose first page is as long as the rows it replaces, at the list’s end, pages on', async () => {
    const { http } = renderScene(
      'searching_Page',
      { searchCount: 10 },
      {
        server: {
          [`POST ${LIST}`]: (req) => {
            const { params, page } = req.body.filter;
            // Both texts get ten rows, but from different ids: 1 to 10 for the empty text, 100 to
            // 109 for the new one. The data changes while the length does not.
            const from = params.title === '' ? 1 : 100;
            return { body: { data: page === 1 ? courses(from, 10) : [] } };
          },
        },
      },
    );
    const asked = () =>
      requestsTo(http, 'POST', LIST).map((r) => [r.body.filter.params.title, r.body.filter.page]);
    await advance(500);
    await settle();
    // The empty text's list scrolled to its end: page 2 holds nothing more.
    scrollList(screen.getByTestId('search-result'), { visible: 800, content: 1200, offset: 400 });
    // 800 visible plus an offset of 400 make the content height of 1200, so the list stands
    // exactly at its end and asks for page 2 after this wait.
    await advance(2000);
    await settle();
    expect(asked()).toEqual([
      ['', 1],
      ['', 2],
    ]);

    // As many rows, as tall: the device reports no new size, and the list still sits at its end.
    fireEvent.changeText(screen.getByTestId('search-input'), 'ریه');
    await advance(500);
    await settle();
    // No scroll event is fired for the new text. Its second page must come from the list noticing
    // that it is still at the end once the new rows are in.
    await advance(2000);
    await settle();
    expect(asked()).toEqual([
      ['', 1],
      ['', 2],
      ['ریه', 1],
      ['ریه', 2],
    ]);
  });
});

describe('two stacked provider pages', () => {
  it('each shows its own provider', async () => {
    const server = {
      'POST /api/v2/user/education/provider/1': { body: { id: 1, name: 'ارائه‌دهنده یک', courses: [] } },
      'POST /api/v2/user/education/provider/2': { body: { id: 2, name: 'ارائه‌دهنده دو', courses: [] } },
    };
    const first = renderScene('presenter', { id: 1 }, { server });
    await settle();
    // Starts from the state the first page left behind, so provider 1 is already in the store when
    // provider 2 loads.
    const second = renderScene('presenter', { id: 2 }, { server, state: first.store.getState() as never });
    await settle();
    // Read through each render's own queries, because `screen` refers to the latest render only.
    expect(second.getByTestId('presenter-name').props.children).toBe('ارائه‌دهنده دو');
    expect(first.getByTestId('presenter-name').props.children).toBe('ارائه‌دهنده یک');
  });
});

describe('a search that fails', () => {
  // `queryAllBy` neither throws on no match nor on several, so this works for views that should be
  // absent too.
  const visible = (id: string) => screen.queryAllByTestId(id).length > 0;

  it.each<[string, { status: number; body: string } | { networkError: true }]>([
    ['a server error', { status: 500, body: '<html>' }],
    ['no reply', { networkError: true }],
  ])('at entry, %s ends in the failure view, whose retry shows the rows', async (_name, failure) => {
    // Read by the server handler at every request, so flipping it changes the next reply without a
    // new render.
    let fail = true;
    renderScene(
      'searching_Page',
      { searchCount: 10 },
      { server: { [`POST ${LIST}`]: () => (fail ? failure : { body: { data: [course(4)] } }) } },
    );
    await advance(500);
    await settle();
    expect(visible('loading')).toBe(false);
    expect(visible('failureView')).toBe(true);
    fail = false;
    // The retry sends the same search again, now answered with course 4.
    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    await settle();
    expect(visible('failureView')).toBe(false);
    expect(screen.getByText('دوره 4')).toBeTruthy();
  });

  it('on a pull to refresh, ends the spinner and keeps the rows', async () => {
    let fail = false;
    renderScene(
      'searching_Page',
      { searchCount: 10 },
      {
        server: {
          [`POST ${LIST}`]: () => (fail ? { status: 500, body: '' } : { body: { data: [course(4)] } }),
        },
      },
    );
    await advance(500);
    await settle();
    // The first load has succeeded, so there are rows on screen that the failing refresh could
    // wrongly clear.
    fail = true;
    // The pull gesture is replaced by calling the handler on the list's `refreshControl` element.
    await act(async () => screen.getByTestId('search-result').props.refreshControl.props.onRefresh());
    await settle();
    expect(visible('loading')).toBe(false);
    expect(screen.getByText('دوره 4')).toBeTruthy();
  });

  it('for a new text, shows the failure view, not the rows of the old text', async () => {
    renderScene(
      'searching_Page',
      { searchCount: 10 },
      {
        server: {
          // Only the empty text succeeds, so the failure belongs to the new text alone.
          [`POST ${LIST}`]: (req) =>
            req.body.filter.params.title === '' ? { body: { data: [course(4)] } } : { status: 502, body: '' },
        },
      },
    );
    await advance(500);
    await settle();
    expect(screen.getByText('دوره 4')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'ریه');
    await advance(500);
    await settle();
    // Unlike a failed refresh, a failed new text must not keep the old rows: they would pass for
    // its results.
    expect(visible('failureView')).toBe(true);
    expect(screen.queryByText('دوره 4')).toBeNull();
  });
});
