/*
 * Renders the lesson scene against a fake server and checks the page from outside: what is on
 * screen, which requests went out, which snackbar texts came and what the store holds. A test
 * names the server's answers first, through `open` or a direct `renderScene`, then lets replies
 * and timers run with `settle` and `advance`, presses by test id and checks. An answer can be
 * swapped with `http.on` before a retry is pressed. The clock is fake and `publicVariables` is
 * module state shared between tests, so both are set up before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appSlots } from '@/app/slots';
import { publicVariables } from '@/core/publicVariables';
import { fillSlots } from '@/core/slots';
import { deferred } from '@test/fakes/http';
import { advance, holdTestCart, plain, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { content, coursePage, record, stream } from '../testKit.testUtil';

/**
 * The read and the add share this path and differ by method; the removal posts to the same path
 * with `/change/count` after it.
 */
const CART = '/api/v2/user/general/cart';
/**
 * `count` follows the items, so one item gives the `cartCount` of 1 that the footer tests expect,
 * and an empty list gives 0.
 */
const cartReply = (items: unknown[]) => ({ body: { data: items, count: items.length } });
/**
 * 5001 is the order item and 7 the course, the same id the scene is opened with. The footer finds
 * the course by 7 but has to send 5001 to remove it.
 */
const courseItem = { id: 5001, product_id: 7, product_type: 'course' };

/**
 * `over` replaces fields of the course record. `server` holds further answers keyed by method and
 * path; a value is a fixed reply, a function works one out per request.
 */
function open(over: Record<string, unknown> = {}, can = false, server: Record<string, unknown> = {}) {
  return renderScene('lesson', { id: 7 }, coursePage(record(over, can), server));
}

// The fake clock is in place before a page is rendered, so the page's timers run on it and
// `advance` can drive them. Holding null stands for a cart nobody has read yet, which makes the
// footer read it itself. The two player lists are emptied so that a lesson played in one test is
// not remembered in the next.
beforeEach(() => {
  jest.useFakeTimers();
  publicVariables.networkState = 'ONLINE';
  holdTestCart(null);
  publicVariables.course.videoDataArray_allCourses = [];
  publicVariables.course.lastLessonIdPlayed_allCourses = [];
});
// Hands the real clock back, so the fake one does not outlive the test.
afterEach(() => jest.useRealTimers());

describe('the course page', () => {
  it('loads the user, then the course, and shows the lessons with the cart footer', async () => {
    const { http } = open();
    await settle();
    await settle();
    // The order matters: the course is asked for only after the user's reply, and the lessons tab
    // is drawn only once the course is in. The slice leaves out later requests, such as the
    // footer's cart read.
    expect(http.requests.map((r) => r.path).slice(0, 3)).toEqual([
      '/api/v2/user',
      '/api/v2/user/education/course/7',
      '/api/v2/user/education/course/content/7',
    ]);
    expect(screen.getByTestId('lesson-title').props.children).toBe('دوره قلب');
    expect(screen.getByTestId('footer-add')).toBeTruthy();
    expect(screen.getByTestId('footer-star')).toBeTruthy();
    // The course is neither free nor bought, so the press gives one message and nothing else.
    await act(async () => fireEvent.press(screen.getByTestId('lesson-101')));
    expect(snackbarTexts().map(plain)).toEqual(['این دوره رو هنوز نخریدی!']);
  });

  it('plays a lesson of a free course and moves on by the player requests', async () => {
    // A null price makes the course free: the footer shows a banner and the lessons play without a
    // purchase.
    const { store } = open({ price: null });
    await settle();
    await settle();
    expect(screen.getByTestId('footer-banner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('lesson-101')));
    expect((store.getState().reducer_course.videoData as { lessonId: number }).lessonId).toBe(101);
    // The player asks for a move by writing this field, and the page picks it up on a timer within
    // the second advanced below. From 101 it lands on 103, because 102 has no file to play, as the
    // last press of this test shows. The field is null again afterwards, so one request gives one
    // move.
    publicVariables.course.prevOrNext = 'next';
    await advance(1000);
    expect((store.getState().reducer_course.videoData as { lessonId: number }).lessonId).toBe(103);
    expect(publicVariables.course.prevOrNext).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('lesson-102')));
    expect(snackbarTexts().map(plain)).toContain('فایلی برای پخش وجود نداره!');
  });
});

describe('the footer', () => {
  // What the server holds after the add, as the cart read again after it (or not) finds it.
  const taken = cartReply([courseItem]);
  // Also the answer to the footer's first read in the table below, so each row starts with the
  // course outside the cart.
  const notTaken = cartReply([]);
  // The columns are the row's name, the reply to the add, what a later cart read finds, whether
  // the course ends up in the cart, and the exact messages. The first row pairs a successful add
  // with an empty later read: the course still has to show as in the cart, which proves that the
  // add's own reply is used and no second read is made.
  it.each<[string, { status?: number; body?: unknown; networkError?: boolean }, unknown, boolean, string[]]>([
    [
      '200 puts the course in the cart',
      cartReply([courseItem]),
      notTaken,
      true,
      ['دوره به سبد خرید افزوده شد.'],
    ],
    [
      '"already in the cart" reads the cart again, which shows it there',
      { status: 422, body: { errors: { id: ['این محصول در سبد خرید شما موجود است.'] } } },
      taken,
      true,
      ['این محصول در سبد خرید شما موجود است.'],
    ],
    [
      'no reply, the server having taken it: the cart read again shows it in',
      { networkError: true },
      taken,
      true,
      ['پاسخی از سرور نرسید!'],
    ],
    [
      'no reply, the server not having taken it: add again',
      { networkError: true },
      notTaken,
      false,
      ['پاسخی از سرور نرسید!'],
    ],
  ])('add: %s', async (_name, reply, after, inCart, said) => {
    let reads = 0;
    const { store, http } = open({}, false, {
      [`POST ${CART}`]: reply,
      // The first read is the footer's own, as the page opens; the next one follows the add.
      [`GET ${CART}`]: () => (reads++ === 0 ? notTaken : after),
    });
    await settle();
    await settle();
    // Both presses come before any reply, so the second falls while the first add is still under
    // way; only one POST may go out.
    fireEvent.press(screen.getByTestId('footer-add'));
    fireEvent.press(screen.getByTestId('footer-add'));
    await settle();
    await advance(500);
    expect(requestsTo(http, 'POST', CART)).toHaveLength(1);
    // Whatever did not come back as a cart is asked about: the cart is read again.
    expect(requestsTo(http, 'GET', CART)).toHaveLength(reply.networkError || reply.status === 422 ? 2 : 1);
    // Both buttons are checked, present and absent, so a footer showing the two together would
    // fail whichever row runs.
    expect(screen.queryByTestId('footer-remove') !== null).toBe(inCart);
    expect(screen.queryByTestId('footer-add') !== null).toBe(!inCart);
    expect(store.getState().reducer_cart.cartCount).toBe(inCart ? 1 : 0);
    expect(snackbarTexts().map(plain)).toEqual(said.map(plain));
  });

  it.each([
    ['refused', { status: 500, body: {} }],
    ['lost', { networkError: true }],
  ])('the cart’s read %s: a compact retry in place of "add", which reads it again', async (_name, failed) => {
    // One row fails with a reply and the other without one; the footer has to treat them alike.
    const { http } = open({}, false, { [`GET ${CART}`]: failed });
    await settle();
    await settle();
    expect(screen.queryByTestId('footer-add')).toBeNull();
    expect(screen.queryByTestId('footer-star')).toBeNull();
    expect(screen.getByTestId('footer-retry')).toBeTruthy();
    // The new answer is registered before the press, since the retry sends its read at once.
    http.on('GET', CART, cartReply([courseItem]));
    await act(async () => fireEvent.press(screen.getByTestId('footer-retry')));
    await settle();
    expect(screen.getByTestId('footer-remove')).toBeTruthy();
    // The failed read and the one from the retry. A third would mean that the footer repeats the
    // read by itself.
    expect(requestsTo(http, 'GET', CART)).toHaveLength(2);
  });

  it('says nothing about the cart until it has been read: no add for a course in it', async () => {
    // Opened before home read the cart (a web link): the footer reads it itself.
    const cart = deferred<{ body: unknown }>();
    // The reply is a promise the test resolves later, which keeps the read open long enough to
    // look at the footer in between.
    open({}, false, { [`GET ${CART}`]: () => cart.promise });
    await settle();
    await settle();
    // The add button is already drawn but marked busy, so it makes no claim about the cart yet.
    expect(screen.getByTestId('footer-add').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.queryByTestId('footer-star')).toBeNull();
    await act(async () => cart.resolve(cartReply([courseItem])));
    expect(screen.getByTestId('footer-remove')).toBeTruthy();
    expect(screen.queryByTestId('footer-add')).toBeNull();
  });

  it('follows a cart that comes after the page opened, and one changed on another page', async () => {
    open();
    await settle();
    expect(screen.getByTestId('footer-add')).toBeTruthy();
    // Stands for a cart stored by some other part of the app: the footer has to follow the store,
    // not just the replies to its own requests.
    await act(async () => holdTestCart({ data: [courseItem], count: 1 }));
    expect(screen.getByTestId('footer-remove')).toBeTruthy();
    expect(screen.getByTestId('footer-viewCart')).toBeTruthy();
    await act(async () => holdTestCart({ data: [], count: 0 }));
    expect(screen.getByTestId('footer-add')).toBeTruthy();
  });

  it('starts with the remove button for a course already in the cart, and removes it', async () => {
    holdTestCart({ data: [courseItem], count: 1 });
    // The removal's reply is the whole cart as it is now. Here it is empty, so the footer goes
    // back to "add" and the count falls to 0.
    const { http, store } = open({}, false, { [`POST ${CART}/change/count`]: cartReply([]) });
    await settle();
    await settle();
    expect(screen.queryByTestId('footer-star')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('footer-remove')));
    // The body names the order item, 5001, and not the course id 7.
    expect(requestsTo(http, 'POST', '/api/v2/user/general/cart/change/count')[0]?.body).toEqual({
      order_item_id: 5001,
      type: 'decrease',
    });
    expect(screen.getByTestId('footer-add')).toBeTruthy();
    expect(store.getState().reducer_cart.cartCount).toBe(0);
  });

  it('shows a banner and no cart buttons for a bought course, even one in the cart', async () => {
    holdTestCart({ data: [courseItem], count: 1 });
    // One order item marks the course as bought, and that outranks the cart held above: the banner
    // replaces the remove button.
    open({ order_items_count: 1 });
    await settle();
    await settle();
    // Checks that the banner has something in it: with no children the expression gives an empty
    // text and the comparison fails.
    expect(plain(screen.getByTestId('footer-banner').children.length ? 'ok' : '')).toBe('ok');
    expect(screen.getByText('دانشجوی این دوره\u200cام!')).toBeTruthy();
    expect(screen.queryByTestId('footer-remove')).toBeNull();
  });
});

describe('what did not load', () => {
  it('the course: the failure view, whose retry loads it', async () => {
    // The user still loads here; the course request alone fails, and that is enough for the
    // failure view to take the place of the page.
    const { http } = open({}, false, { 'GET /api/v2/user/education/course/7': { status: 500, body: {} } });
    await settle();
    expect(screen.getByTestId('failureView')).toBeTruthy();
    http.on('GET', '/api/v2/user/education/course/7', record());
    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    await settle();
    expect(screen.getByTestId('lesson-title').props.children).toBe('دوره قلب');
  });

  it('the lessons: the failure view in the tab, whose retry loads them', async () => {
    // The course itself loads, so the failure stays inside the tab and the footer remains usable
    // beside it.
    const { http } = open({}, false, {
      'GET /api/v2/user/education/course/content/7': { networkError: true },
    });
    await settle();
    expect(screen.getByText('پاسخی از سرور نرسید!')).toBeTruthy();
    expect(screen.getByTestId('footer-add')).toBeTruthy();
    http.on('GET', '/api/v2/user/education/course/content/7', content);
    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    await settle();
    expect(screen.getByTestId('lesson-101')).toBeTruthy();
  });
});

describe('the page', () => {
  it('counts a favourites count of 2 as a favourite and sends one request per tap', async () => {
    // A count of 2 guards against comparing the count with exactly 1.
    const { http } = open({ favorites_count: 2 }, false, {
      'DELETE /api/user/education/favorite/7': { body: {} },
    });
    await settle();
    await settle();
    expect(screen.getByTestId('icon-favorite_red')).toBeTruthy();
    // The heart changes only after the reply, so without the one-at-a-time guard the second tap
    // would send the same DELETE again.
    fireEvent.press(screen.getByTestId('lesson-favourite'));
    fireEvent.press(screen.getByTestId('lesson-favourite'));
    await settle();
    expect(requestsTo(http, 'DELETE', '/api/user/education/favorite/7')).toHaveLength(1);
    expect(snackbarTexts().map(plain)).toContain(plain('این دوره از علاقمندی های من حذف شد!'));
  });

  it('lifts the tour cover when the course cannot be loaded', async () => {
    renderScene(
      'lesson',
      { id: 7 },
      {
        server: {
          'GET /api/v2/user': { body: { id: 1 } },
          'GET /api/v2/user/education/course/7': { status: 404, body: {} },
        },
      },
    );
    // The cover is up from the first render, before the course has answered. The 404 has to take
    // it away, or it would lie over the failure view and block its retry.
    expect(screen.getByTestId('lesson-tour-cover')).toBeTruthy();
    await settle();
    await settle();
    expect(screen.queryByTestId('lesson-tour-cover')).toBeNull();
  });

  it('moves one lesson only for two next presses within one tick', async () => {
    // All three lessons have a file here, unlike in the shared content. One step from 101
    // therefore ends on 102 and two steps would end on 103, so the result tells them apart.
    const { store } = open({ price: null }, false, {
      'GET /api/v2/user/education/course/content/7': {
        body: {
          sections: [
            {
              id: 1,
              chapters: [
                {
                  id: 11,
                  section_id: 1,
                  lessons: [101, 102, 103].map((id) => ({ id, title: String(id), files: [stream] })),
                },
              ],
            },
          ],
        },
      },
    });
    await settle();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('lesson-101')));
    // The field holds one value and not a queue: the second write replaces the first before the
    // timer looks, leaving a single request.
    publicVariables.course.prevOrNext = 'next';
    publicVariables.course.prevOrNext = 'next';
    await advance(1000);
    expect((store.getState().reducer_course.videoData as { lessonId: number }).lessonId).toBe(102);
  });

  it("keeps a user's notes from another account on the same phone", async () => {
    const { store } = open({ price: null });
    await settle();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('lesson-101')));
    // The key `1:101` joins the user's id and the lesson's, so this note belongs to user 1 on
    // lesson 101.
    await act(async () => {
      store.dispatch({
        type: 'MARK_VIDEO_POSITION',
        position: { lessonId: '1:101', details: { title: 'مال من', time: 5 } },
      });
    });
    await act(async () => fireEvent.press(screen.getByTestId('lesson-notes')));
    expect(screen.getByText('مال من')).toBeTruthy();
    // Only the user changes while lesson 101 stays in the player. Notes kept by lesson alone would
    // still show up for user 2.
    await act(async () => {
      store.dispatch({ type: 'SAVE_USER_DATA', userData: { id: 2 } });
    });
    await act(async () => fireEvent.press(screen.getByTestId('lesson-notes')));
    expect(screen.queryByText('مال من')).toBeNull();
    expect(screen.getByText('برای این درس یادداشتی ننوشتین!')).toBeTruthy();
  });
});

describe('the comments', () => {
  // Ids run on from `from`, so `comments(1, 3)` gives 1, 2 and 3. The first row carries a reply,
  // the second a nickname to be shown instead of the name, the third an avatar path that starts
  // with two slashes.
  const comments = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: from + i,
      text: `نظر ${from + i}`,
      created_at: '2024-03-20 14:05:00',
      updated_at: '2024-03-21 09:00:00',
      reply_text: i === 0 ? 'پاسخ' : null,
      user: {
        name: 'سارا',
        nickname: i === 1 ? 'ستاره' : null,
        avatar: i === 2 ? '//evil.example/a.png' : '/u/a.png',
      },
    }));

  // Ten rows fill a page, so reaching the end asks for page 2. Nine fall short, which marks the
  // last page, and the same scroll sends nothing.
  it.each([
    [10, 2],
    [9, 1],
  ])('a first page of %s asks for %s pages in all', async (rows, pages) => {
    const { http } = open({}, false, {
      'POST /api/user/education/comment': (req: { body: { filter: { page: number } } }) => ({
        body: req.body.filter.page === 1 ? comments(1, rows) : [],
      }),
    });
    await settle();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('lesson-tab-second')));
    await settle();
    // 20 March 2024 is the first day of 1403 in the Solar Hijri calendar. The update a day later
    // would read 1403/01/02, so the match also proves that the creation time is the one shown.
    expect(screen.getAllByText('1403/01/01 14:05').length).toBe(rows);
    expect(screen.getByText('ستاره')).toBeTruthy();
    expect(screen.getByTestId('reply-1')).toBeTruthy();
    // Fired by hand, because a test render has no layout and no real scrolling.
    fireEvent(screen.getByTestId('comments-list'), 'onEndReached');
    await advance(2000);
    expect(requestsTo(http, 'POST', '/api/user/education/comment')).toHaveLength(pages);
  });

  it('refuses an empty comment and sends a written one', async () => {
    const { http } = open({}, false, {
      'POST /api/user/education/comment': { body: [] },
      'POST /api/user/education/comment/store': { body: {} },
    });
    await settle();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('lesson-tab-second')));
    await settle();
    expect(screen.getByText('اولین نفری باش که برای دوره قلب نظر می‌ذاره!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-open'));
    // Nothing has been typed yet. The refusal has to leave the form open, since the next step
    // types into the same input.
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(snackbarTexts().map(plain)).toContain('نظرتو ننوشتی!');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'عالی');
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    await advance(500);
    expect(requestsTo(http, 'POST', '/api/user/education/comment/store')[0]?.body).toEqual({
      id: 7,
      text: 'عالی',
    });
    expect(snackbarTexts().map(plain)).toContain(plain('نظرت  با موفقیت ارسال شد.'));
  });
});

describe('the course tour', () => {
  // The tour is home's, drawn where the app's slots put it.
  beforeAll(() => fillSlots(appSlots));
  // The shared `beforeEach` does not touch this flag, so it is put back here; otherwise later
  // tests would start as a new user.
  afterEach(() => {
    publicVariables.isUserExist_course = true;
  });

  it('covers the page for a new user and shows the tour 2000 ms after the course loads', async () => {
    // Set ahead of the render, so the page is a new user's from its first frame.
    publicVariables.isUserExist_course = false;
    const { store } = renderScene(
      'lesson',
      { id: 7 },
      {
        server: {
          'GET /api/v2/user': { body: { id: 1 } },
          'GET /api/v2/user/education/course/7': record(),
          'GET /api/v2/user/education/course/content/7': content,
        },
      },
    );
    await settle();
    await settle();
    expect(screen.getByTestId('lesson-tour-cover')).toBeTruthy();
    // The two steps pin the delay down: at 1999 ms the tour is still due and at 2000 ms it has
    // started. The cover goes in the same step, as the tour takes its place.
    await advance(1999);
    expect(store.getState().reducer_appTour.state_course).toBe(true);
    await advance(1);
    expect(store.getState().reducer_appTour.state_course).toBe(false);
    expect(screen.queryByTestId('lesson-tour-cover')).toBeNull();
    expect(screen.getByTestId('home-tour')).toBeTruthy();
  });
});
