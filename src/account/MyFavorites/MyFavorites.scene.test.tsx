/*
 * Takes the favourites screen through its tabs with fake timers and a scripted server: opening,
 * paging, removal by long press, cart counts and answer reports. A test renders the scene, lets
 * settle run what is pending, acts, and then compares the screen with the store, the recorded
 * requests, the router stack and the snackbars. Where the order of replies matters, deferred or
 * holdNext keeps a request open until the test releases it. The cart and the answer reports are
 * put back before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { publicVariables } from '@/core/publicVariables';
import type { FakeReply, RecordedRequest } from '@test/fakes/http';
import { deferred, holdNext } from '@test/fakes/http';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

import { serverBase } from '@/core/api/request';

import { pressBack, tapTwice } from '../testKit.testUtil';
import { resetAnswerReports } from './questions';
import { holdTestCart } from '@test/kit';

// Set once for the whole file, so delays pass when a test moves the clock, mostly through settle.
jest.useFakeTimers();

/**
 * Even with 0 ms this is useful: the async act lets waiting promises finish and React draw again,
 * so replies of the fake server are on screen afterwards.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * The entry's id is 500 above the course's: course 3 sits in entry 503. Code that mixed up the two
 * would ask for the wrong id and fail here.
 */
const course = (i: number) => ({
  id: 500 + i,
  product: {
    id: i,
    title: `دوره ${i}`,
    provider: { name: 'دکتر سارا' },
    duration: 3600,
    sell_count: i,
    price: null,
    avatar_file: null,
    language: 1,
  },
});
/**
 * Numbers run on from `from`: courses(11, 2) gives courses 11 and 12.
 */
const courses = (from: number, n: number) => Array.from({ length: n }, (_, k) => course(from + k));

/**
 * Again two ids: question(7) is entry 907 around question 5007. The second option is the right
 * one, which the answer test relies on.
 */
const question = (i: number, lesson = 101) => ({
  id: 900 + i,
  product: {
    id: 5000 + i,
    title: `سوال ${i}`,
    lesson: { id: lesson, title: 'داخلی', color_code: 'e53935' },
    option_answers: [
      { title: 'الف', is_correct: 0 },
      { title: 'ب', is_correct: 1 },
      { title: 'ج', is_correct: 0 },
    ],
    exp_answer: 'دارد',
    vip: false,
    dates: [{ when_fa: 'بدون زمان' }],
    places: [{ title: 'تهران' }],
  },
});
const lessons = [
  { id: 101, title: 'داخلی', color_code: 'e53935' },
  { id: 102, title: 'جراحی', color_code: '' },
];

beforeEach(() => {
  // null stands for a cart never loaded; the product tests put their own cart in its place.
  holdTestCart(null);
  resetAnswerReports();
});

describe('the favourites screen', () => {
  // No origin and an origin of 'cart' both open the courses tab.
  it.each([
    ['lab', 'MyFavorites_LabTab', '/api/v2/user/lab/favorite'],
    [undefined, 'MyFavorites_EducationTab', '/api/v2/user/education/favorite'],
    ['cart', 'MyFavorites_EducationTab', '/api/v2/user/education/favorite'],
  ])('origin %s opens as %s and loads that tab alone', async (origin, name, path) => {
    const onPop = jest.fn();
    const { http } = renderScene('myFavorites', { origin, onPop }, { server: { POST: { body: [] } } });
    await settle();
    expect(publicVariables.deepLink.currentScreen).toBe(name);
    // The whole list of requests is compared, so a tab that loaded in the background would fail
    // this.
    expect(http.requests.map((r) => r.path)).toEqual([path]);
    fireEvent.press(screen.getByTestId('myFavorites-back'));
    // A second press on back must not close the screen twice.
    fireEvent.press(screen.getByTestId('myFavorites-back'));
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});

describe('favourite courses', () => {
  it('pages ten at a time, opens a course by its course id and removes it by that id', async () => {
    // Page one is full and page two holds two courses, so twelve rows are expected; a page not
    // listed here is answered with an empty array.
    const pages: Record<number, unknown[]> = { 1: courses(1, 10), 2: courses(11, 2) };
    const { http, store } = renderScene(
      'myFavorites',
      {},
      {
        server: {
          'POST /api/v2/user/education/favorite': (req) => ({ body: pages[req.body.filter.page] ?? [] }),
          'DELETE /api/user/education/favorite/3': { body: { message: 'ok' } },
          'DELETE /api/user/education/favorite/4': { status: 500, body: { message: 'x' } },
        },
      },
    );
    await settle();
    expect(screen.getByTestId('course-row-1')).toBeTruthy();
    // The list is found by its threshold prop, and the event stands in for scrolling to the end.
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.01 }), 'endReached');
    await settle(2000);
    expect(http.find('POST', '/api/v2/user/education/favorite').map((r) => r.body)).toEqual([
      { filter: { page: 1, limit: 10 } },
      { filter: { page: 2, limit: 10 } },
    ]);
    expect(store.getState().reducer_favorites.favorites).toHaveLength(12);
    // The last of the twelve: entry 512 holds course 12, and the provider has been flattened from
    // an object to its name.
    expect(store.getState().reducer_favorites.favorites![11]).toEqual(
      expect.objectContaining({ id: 512, courseId: 12, title: 'دوره 12', provider: 'دکتر سارا' }),
    );

    // A failed removal keeps the dialog; a second tap while one runs sends nothing.
    fireEvent(screen.getByTestId('course-row-4'), 'longPress');
    await act(async () => fireEvent.press(screen.getByTestId('removeModal-delete')));
    expect(screen.getByTestId('removeModal')).toBeTruthy();
    expect(snackbarTexts().length).toBe(1);
    // The dialog for course 4 has to go before course 3 can be asked about.
    fireEvent.press(screen.getByTestId('removeModal-cancel'));
    await settle(300);

    // Two taps before the first one's network check has even ended: one removal.
    const slow = deferred();
    // This one reply takes precedence over the standing route for the same path, and stays open
    // until `slow` is resolved.
    http.once('DELETE', '/api/user/education/favorite/3', () => slow.promise);
    fireEvent(screen.getByTestId('course-row-3'), 'longPress');
    await tapTwice(screen.getByTestId('removeModal-delete'));
    // A third tap, now with the request itself under way.
    await act(async () => fireEvent.press(screen.getByTestId('removeModal-delete')));
    await act(async () => slow.resolve({ body: { message: 'ok' } }));
    await settle(300);
    expect(http.find('DELETE', '/api/user/education/favorite/3')).toHaveLength(1);
    expect(screen.queryByTestId('course-row-3')).toBeNull();
    expect(screen.queryByTestId('removeModal')).toBeNull();
    // Still the one message from the failed removal: a successful one says nothing.
    expect(snackbarTexts().length).toBe(1);

    fireEvent.press(screen.getByTestId('course-row-5'));
    await settle();
    expect(routerStack()).toEqual(['myFavorites', 'lesson']);
    expect(topSceneProps()).toMatchObject({ id: 5 });
    // Twelve favourites less the removed one are passed to the lesson page.
    expect((topSceneProps()!.favorites as unknown[]).length).toBe(11);
  });
});

describe('removing a favourite', () => {
  // An item the server no longer holds among the favourites is gone, as the user asked.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['removed', { body: { message: 'ok' } }, false, []],
    ['already gone (404)', { status: 404, body: { message: 'Not found' } }, false, []],
    ['a server error', { status: 500, body: {} }, true, ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']],
    ['no reply', { networkError: true }, true, ['پاسخی از سرور نرسید!']],
  ])('answered as %s', async (_name, reply, kept, said) => {
    const { store } = renderScene(
      'myFavorites',
      {},
      {
        server: {
          'POST /api/v2/user/education/favorite': { body: courses(1, 2) },
          'DELETE /api/user/education/favorite/2': reply,
        },
      },
    );
    await settle();
    fireEvent(screen.getByTestId('course-row-2'), 'longPress');
    await act(async () => fireEvent.press(screen.getByTestId('removeModal-delete')));
    await settle(300);
    // Row and dialog go together: a failure keeps both, so the user can try again or cancel, and a
    // removal takes both away. A 404 counts as removed, so it also leaves one favourite in the
    // store and shows no message.
    expect(screen.queryByTestId('course-row-2') !== null).toBe(kept);
    expect(screen.queryByTestId('removeModal') !== null).toBe(kept);
    expect(store.getState().reducer_favorites.favorites).toHaveLength(kept ? 2 : 1);
    expect(snackbarTexts()).toEqual(said);
  });
});

describe('the removal dialog', () => {
  it('is drawn inside the tab, below the header and the tabs, and back closes it alone', async () => {
    const onPop = jest.fn();
    renderScene(
      'myFavorites',
      { onPop },
      { server: { 'POST /api/v2/user/education/favorite': { body: courses(1, 2) } } },
    );
    await settle();
    fireEvent(screen.getByTestId('course-row-1'), 'longPress');
    // The dialog is looked for inside the tab's own container, and no native Modal may be in the
    // tree, since that would cover the header and the tabs as well.
    const tab = screen.getByTestId('favoritesCourses-tab');
    expect(within(tab).getByTestId('removeModal')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    // true means the press was handled; with onPop not called, it was the dialog that took it and
    // not the screen.
    expect(pressBack()).toBe(true);
    await settle(300);
    expect(screen.queryByTestId('removeModal')).toBeNull();
    expect(screen.getByTestId('course-row-1')).toBeTruthy();
    expect(onPop).not.toHaveBeenCalled();
  });

  it('left open on one tab, closes when its tab is left, so back then goes to the screen', async () => {
    const onPop = jest.fn();
    renderScene(
      'myFavorites',
      { onPop },
      {
        server: {
          'POST /api/v2/user/education/favorite': { body: courses(1, 2) },
          POST: { body: { data: [] } },
          GET: { body: [] },
        },
      },
    );
    await settle();
    fireEvent(screen.getByTestId('course-row-1'), 'longPress');
    expect(screen.getByTestId('removeModal')).toBeTruthy();
    // Leaving the tab has to close the dialog by itself, as nobody pressed cancel.
    await act(async () => fireEvent.press(screen.getByTestId('myFavorites-tab-store')));
    await settle(300);
    expect(screen.queryByTestId('removeModal')).toBeNull();
    // A dialog still open on the hidden tab would swallow this press, and the screen would not
    // close.
    pressBack();
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});

describe('favourite products', () => {
  // A cart line counts only when both the product id and the type match. The third case has the
  // same id, 301, under the type 'course', so its count stays 0.
  it.each([
    ['a cart never loaded', null, 0],
    [
      'a cart holding the product',
      { data: [{ id: 77, product_id: 301, product_type: 'shopProduct', quantity: 2 }], count: 1 },
      2,
    ],
    [
      'a cart holding another kind',
      { data: [{ id: 78, product_id: 301, product_type: 'course', quantity: 2 }], count: 1 },
      0,
    ],
  ])('%s', async (_name, cart, count) => {
    // Placed before the render, so the cart is there when the product rows are converted.
    holdTestCart(cart);
    const { store } = renderScene(
      'myFavorites',
      {},
      {
        server: {
          'GET /api/v2/user/shop/favorite/list': {
            body: { data: [{ id: 301, title: 'گوشی پزشکی', price_main: 1000, quantity: 4 }] },
          },
          POST: { body: [] },
        },
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('myFavorites-tab-store'));
    await settle();
    // `id_cart` is the id of the cart line, 77, not that of the product. The count comes from the
    // cart's quantity of 2, not from the product's own quantity of 4.
    expect(store.getState().reducer_favorites_store.favorites).toEqual([
      expect.objectContaining({ id: 301, quantity_cart: count, id_cart: count ? 77 : null }),
    ]);
    // The shop's own row: its counter while in the cart, else its add button.
    expect(screen.queryByTestId('productRow-301-control-count')?.props.children ?? null).toBe(
      count > 0 ? count : null,
    );
  });

  it('removes a product by its own id from the shop row’s long press', async () => {
    const { http, store } = renderScene(
      'myFavorites',
      {},
      {
        server: {
          'GET /api/v2/user/shop/favorite/list': {
            body: { data: [{ id: 301, title: 'گوشی پزشکی', product_pic: '', quantity: 4 }] },
          },
          'DELETE /api/v2/user/shop/favorite/301': { body: { message: 'ok' } },
        },
      },
    );
    fireEvent.press(screen.getByTestId('myFavorites-tab-store'));
    await settle();
    fireEvent(screen.getByTestId('productRow-301'), 'longPress');
    // The title is found twice, once in the row and once in the dialog, which shows that the long
    // press passed it on.
    expect(screen.getAllByText('گوشی پزشکی')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('removeModal-delete')));
    await settle(300);
    expect(http.find('DELETE', '/api/v2/user/shop/favorite/301')).toHaveLength(1);
    // The last product is gone, so the tab falls back to its text for an empty list.
    expect(store.getState().reducer_favorites_store.favorites).toEqual([]);
    expect(screen.getByText('هیچ محصولی نیست!')).toBeTruthy();
  });
});

describe('favourite questions', () => {
  it('numbers across pages and starts again on a chip, dropping the earlier selection’s late reply', async () => {
    const late = deferred();
    // Holds back only the first request for page two of the unfiltered list; a later one would get
    // an empty page.
    let lateUsed = false;
    const reply = (req: RecordedRequest) => {
      // An empty `lessons` means no filter, the chip called "all".
      const { page, lessons: chosen } = req.body.filter;
      if (chosen.length === 0 && page === 2 && !lateUsed) {
        lateUsed = true;
        return late.promise;
      }
      if (chosen.length === 0)
        return {
          body: {
            data: page === 1 ? Array.from({ length: 10 }, (_, k) => question(k + 1)) : [],
            count: 23,
            lessons,
          },
        };
      // The reply for a chosen lesson brings an empty list of lessons. The bar must still show
      // both chips afterwards, so it cannot be filled from this reply.
      return { body: { data: [question(7, 102)], count: 1, lessons: [] } };
    };
    const { http } = renderScene(
      'myFavorites',
      { origin: 'lab' },
      { server: { 'POST /api/v2/user/lab/favorite': reply } },
    );
    await settle();
    // The total of 23 comes from the reply's count, not from the ten questions loaded so far.
    expect(screen.getByText('1/23')).toBeTruthy();
    expect(screen.getByText('10/23')).toBeTruthy();
    // The next page of "all" is on its way when a lesson is chosen: it never shows.
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.01 }), 'endReached');
    await settle(1000);
    // Page one and the held page two.
    expect(http.requests).toHaveLength(2);
    // The bar: "all" and both lessons of the first reply.
    expect(screen.getByTestId('favoriteLesson-0').props.accessibilityState.selected).toBe(true);
    // Pressing the chip that is already selected must not load anything.
    fireEvent.press(screen.getByTestId('favoriteLesson-0'));
    await settle();
    expect(http.requests).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('favoriteLesson-102')));
    await settle();
    // The page of the old selection arrives last of all. Had it been taken, question 5011 would
    // stand among those of lesson 102.
    await act(async () => late.resolve({ body: { data: [question(11)], count: 23, lessons } }));
    expect(http.requests.map((r) => r.body.filter)).toEqual([
      { page: 1, limit: 10, lessons: [] },
      { page: 2, limit: 10, lessons: [] },
      { page: 1, limit: 10, lessons: [102] },
    ]);
    // Numbering starts again at 1, with the total of the new selection.
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.queryByTestId('question-5011')).toBeNull();
    expect(screen.queryByText('1/23')).toBeNull();
    expect(screen.getByTestId('favoriteLesson-101')).toBeTruthy();

    // Removal goes by the question's id.
    http.on('DELETE', '/api/user/lab/favorite/5007', { body: { message: 'ok' } });
    fireEvent(screen.getByTestId('question-5007'), 'longPress');
    await act(async () => fireEvent.press(screen.getByTestId('removeModal-delete')));
    await settle(300);
    expect(screen.getByText('هیچ سوالی نیست!')).toBeTruthy();
  });

  it('reports the answer of the first reveal alone, until the club accepts it', async () => {
    const clubAnswers: unknown[] = [];
    // The club refuses reports with a 500 until this is switched on, so the same answer has to be
    // sent a second time.
    let accept = false;
    renderScene(
      'myFavorites',
      { origin: 'lab' },
      {
        server: {
          'POST /api/v2/user/lab/favorite': { body: { data: [question(1)], count: 1, lessons } },
          'POST /api/v2/user/mission/question/response': (req) => {
            clubAnswers.push(req.body);
            return accept ? { body: {} } : { status: 500, body: {} };
          },
        },
      },
    );
    await settle();
    // Lets each tap finish, its request included, before the next one, so the taps act on the
    // state left by the one before.
    const tap = async (id: string) => {
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      await settle();
    };
    await tap('question-5001-option-0'); // wrong
    await tap('question-5001-testAnswer'); // reveal: reported, refused
    await tap('question-5001-option-1'); // the right one, after seeing it
    await tap('question-5001-testAnswer'); // hide: nothing
    accept = true;
    await tap('question-5001-testAnswer'); // reveal: the first answer again, accepted
    await tap('question-5001-testAnswer');
    await tap('question-5001-testAnswer'); // never again
    // Option 0 is sent as answer 1, so answers count from one. The later pick of option 1 would
    // have been sent as 2; both reports carry the pick made before the first reveal.
    expect(clubAnswers).toEqual([
      { question_id: 5001, answer: 1 },
      { question_id: 5001, answer: 1 },
    ]);
    // The reveal colours: the wrong pick is gone, the right option is green.
    expect(screen.getByTestId('question-5001-radio-1').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: '#8ecc1e' })]),
    );
  });
});

// Removing an entry shifts the server's pages while the app has one under way. Page one was 1 to
// 10; without 3 it would be 1, 2 and 4 to 11, so page two now begins at 12. Entry 11 is then in
// neither page as the app received them, and the list has to get it some other way.
describe('a removal answered while the next page is on its way', () => {
  // Fifteen favourites of each kind, ten a page; the third is removed while page 2 is held
  // back, and the server takes the removal before it answers page 2 from the shorter list.
  type Tab = {
    origin?: string;
    /**
     * The tab to press after opening; without it, the tab the screen opens with is tested.
     */
    tab?: string;
    list: string;
    listTestID: string;
    entry: (i: number) => unknown;
    /**
     * Wraps a slice of entries in the reply shape of its kind: a bare array, or an object with
     * links or a count.
     */
    page: (entries: unknown[], page: number) => unknown;
    row: (i: number) => string;
    remove: (i: number) => string;
    /**
     * Reads the item ids from the kind's own store slice, brought back to the numbers 1 to 15, so
     * one comparison serves all kinds.
     */
    held: (state: any) => number[];
  };
  const product = (i: number) => ({ id: i, title: `محصول ${i}`, product_pic: '' });
  const tabs: [string, Tab][] = [
    [
      'courses',
      {
        list: '/api/v2/user/education/favorite',
        listTestID: 'favoritesCourses',
        entry: course,
        page: (entries) => entries,
        row: (i) => `course-row-${i}`,
        remove: (i) => `/api/user/education/favorite/${i}`,
        held: (s) => s.reducer_favorites.favorites.map((c: any) => c.courseId),
      },
    ],
    [
      'packages',
      {
        origin: 'lab',
        tab: 'myFavorites-tab-library',
        list: '/api/v2/user/pack/favorite',
        listTestID: 'favoritesPackages',
        // Entry 703 holds package 3; the removal path and `held` both go by the package's id.
        entry: (i) => ({ id: 700 + i, product: { id: i, title: `محتوا ${i}`, price: null } }),
        page: (entries) => entries,
        row: (i) => `favoritePackage-${i}`,
        remove: (i) => `/api/user/pack/favorite/${i}`,
        held: (s) => s.reducer_favorites_myLibrary.favorites.map((e: any) => e.product.id),
      },
    ],
    [
      'products, paged by the server’s links',
      {
        origin: 'lab',
        tab: 'myFavorites-tab-store',
        list: '/api/v2/user/shop/favorite/list',
        listTestID: 'favoritesProducts',
        entry: product,
        // Gives a next link on any page; pageOf sets it to null on the last one.
        page: (entries, page) => ({
          data: entries,
          links: { next: `${serverBase()}/api/v2/user/shop/favorite/list?page=${page + 1}` },
        }),
        row: (i) => `productRow-${i}`,
        remove: (i) => `/api/v2/user/shop/favorite/${i}`,
        held: (s) => s.reducer_favorites_store.favorites.map((p: any) => p.id),
      },
    ],
    [
      'questions',
      {
        origin: 'lab',
        list: '/api/v2/user/lab/favorite',
        listTestID: 'favoritesQuestions',
        entry: question,
        page: (entries) => ({ data: entries, count: 15, lessons }),
        row: (i) => `question-${5000 + i}`,
        remove: (i) => `/api/user/lab/favorite/${5000 + i}`,
        // Question ids start above 5000, so that is taken off to compare with the plain numbers.
        held: (s) => s.reducer_favorites_lab.favorites.map((q: any) => q.id - 5000),
      },
    ],
  ];

  it.each(tabs)('%s: scrolled to the end, the list is the server’s, each entry once', async (_name, t) => {
    // Replaced by the removal and read anew at each request, so any reply made after that comes
    // from the shorter list.
    let server = Array.from({ length: 15 }, (_, i) => i + 1);
    const pageOf = (req: RecordedRequest): FakeReply => {
      // The page number comes from the posted filter or, for products, from the link's query; a
      // first request without either is page 1.
      const page = Number(req.body?.filter?.page ?? req.query.page ?? 1);
      const body = t.page(server.slice((page - 1) * 10, page * 10).map(t.entry), page) as {
        links?: { next: string | null };
      };
      // With 14 entries left, page 2 ends the list, as 20 is not below 14; with a link still there
      // the app would go on asking.
      if (body.links && page * 10 >= server.length) body.links.next = null;
      return { body };
    };
    const removed = (): FakeReply => {
      server = server.filter((id) => id !== 3);
      return { body: { message: 'ok' } };
    };
    // Products are listed by GET, the other three kinds by POST.
    const method = t.list.includes('/shop/') ? 'GET' : 'POST';
    const { http, store } = renderScene(
      'myFavorites',
      { origin: t.origin },
      {
        server: {
          // The questions tab, open first on the other kinds, has none.
          'POST /api/v2/user/lab/favorite': { body: { data: [], count: 0, lessons: [] } },
          [`${method} ${t.list}`]: pageOf,
          [`DELETE ${t.remove(3)}`]: removed,
        },
      },
    );
    await settle();
    if (t.tab) await act(async () => fireEvent.press(screen.getByTestId(t.tab!)));
    await settle();
    const endReached = async () => {
      fireEvent(screen.getByTestId(t.listTestID), 'onEndReached');
      await settle(2000);
    };
    // Must be set up before the scroll that sends the request. The reply waits until page2() is
    // called.
    const page2 = holdNext(http, method, t.list, pageOf);
    await endReached();
    const removal = holdNext(http, 'DELETE', t.remove(3), removed);
    fireEvent(screen.getByTestId(t.row(3)), 'longPress');
    await act(async () => fireEvent.press(screen.getByTestId('removeModal-delete')));
    // The order of these two releases is the case under test: the removal is answered first, and
    // page two is then cut from the list without 3.
    await act(async () => removal());
    await act(async () => page2());
    await settle();
    // Further scrolls give the list the chance to fetch whatever it still lacks.
    for (let i = 0; i < 3; i++) await endReached();
    expect(server).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // Comparing whole arrays catches a missing 11, an entry that came twice and a wrong order
    // alike.
    expect(t.held(store.getState())).toEqual(server);
  });
});
