/*
 * Plays user actions on real screens and widgets against an in-memory server, one table row per
 * scenario and fault. A scenario keeps the server's state in local variables, wraps the changing
 * route in actsThen, performs the taps and returns an Outcome, which the it.each at the end
 * compares with the expected one. Checks on the screen or the store sit inside the scenario,
 * before it returns. Some scenarios draw a whole scene through renderScene, which brings its own
 * fake server; the others call serve before they render a bare component. The clock and the shared
 * module state are set again before each row, so rows don't depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ReportModal } from '@/core/widgets/ReportModal';
import { publicVariables } from '@/core/publicVariables';
import { initialRootState, type AppStore, type LabQuestion } from '@/core/state';
import { installFakeHttp, type FakeHttp, type FakeReply, type RecordedRequest } from '@test/fakes/http';
import { advance, plain, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';
import { renderWithProviders, type PreloadedState } from '@test/renderWithProviders';

import { profileServer } from '@/account/testKit.testUtil';
import { address, checkoutServer, PATHS } from '@/cart/testKit.testUtil';
import { MissionsTab } from '@/club/NivClub/MissionsTab';
import { Lesson_CommentsTab } from '@/courses/Lesson/Lesson_CommentsTab';
import { coursePage, record as courseRecord } from '@/courses/testKit.testUtil';
import { pressFavorite, revealTestAnswer, type CardContext } from '@/lab/shared/questions/cardActions';
import { question } from '@/lab/testKit.testUtil';
import { Package_CommentsTab } from '@/library/Package/Package_CommentsTab';
import { resetLibraryGlobals } from '@/library/testKit.testUtil';
import { Product_CommentsTab } from '@/store/Product/Product_CommentsTab';
import { DeliveryModal } from '@/store/Store/DeliveryModal';
import { productRecord } from '@/store/testKit.testUtil';

// Every send that changes something on the server, with its reply lost after the server
// acted (or its body cut, or refused because it is done already), then the user's natural
// next step: the server holds the thing once, the screen shows what the server holds, and
// nothing done is said as an error.

type Fault = 'reply lost' | 'body cut' | 'done already';
/** What a row ends with: how many times the send went, what the server holds, what was said. */
type Outcome = { sends: number; held: number; said: string[] };

/**
 * Months count from zero here, so this is 5 March 2025, 10:30 local time. The fake clock is set to
 * it, which makes the timestamps of stored comments agree with the app's idea of now.
 */
const NOW = new Date(2025, 2, 5, 10, 30);
/**
 * Formats local time in the server's style, adding one to the zero-based month: NOW becomes
 * "2025-03-05 10:30:00". Seconds are fixed at 00.
 */
const stamp = (d: Date) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

/**
 * The server's side of a send: `act` carries it out at every request; the reply to the first
 * is then lost on its way back, or arrives with its body cut. ('done already' rows refuse by `act`.)
 */
function actsThen(fault: Fault, act: (req: RecordedRequest) => FakeReply) {
  // Kept per call of actsThen, so two wrapped routes in one scenario each spoil their own first
  // reply.
  let first = true;
  return (req: RecordedRequest): FakeReply => {
    // The act runs before the fault is applied, since the point is a server that has already
    // changed. It also runs on repeats: a second DELETE of address 3 finds nothing and gets the
    // 404, and a second comment send would push a second comment.
    const reply = act(req);
    if (!first || fault === 'done already') return reply;
    first = false;
    // A lost reply reaches the app as a network error with no status. A cut one keeps the status
    // of the act, such as 201 for an added address, but carries JSON that breaks off inside a
    // string and can't be parsed.
    return fault === 'reply lost'
      ? { networkError: true }
      : { status: reply.status ?? 200, body: '{"data": {"id": 9, "rec' };
  };
}

/**
 * The name matches the author in the stored comments below, so the server's copy of a comment
 * belongs to the signed-in user.
 */
const signedIn: PreloadedState = { reducer_user: { userData: { id: 1, name: 'سارا', nickname: null } } };

/**
 * Set only by serve, so that afterEach can restore it. It stays null in rows that go through
 * renderScene.
 */
let http: FakeHttp | null = null;
/** The fake server of a row drawn without a scene. */
function serve(routes: ServerRoutes): FakeHttp {
  // Must be installed before the component renders, because a component may send its first request
  // as soon as it mounts.
  http = installFakeHttp();
  for (const [route, reply] of Object.entries(routes)) {
    // Route keys have the form "METHOD path". Only the first space separates the two; the rest is
    // joined back unchanged.
    const [method, ...path] = route.split(' ');
    http.on(method!, path.join(' '), reply as never);
  }
  return http;
}

beforeEach(() => {
  // Has to come before setSystemTime, which works only on Jest's fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // publicVariables is a module-level object shared by the rows, so the online state is written
  // afresh for each one.
  publicVariables.networkState = 'ONLINE';
  resetLibraryGlobals();
});
afterEach(() => {
  // Optional because scene rows never fill this variable. Clearing it afterwards keeps a later row
  // from restoring an old server again.
  http?.restore();
  http = null;
  jest.useRealTimers();
});

// ---- comments -----------------------------------------------------------------------------

type CommentTab = {
  Tab: ComponentType;
  /**
   * Both this and store are "METHOD path" strings: they serve as route keys for the fake server,
   * and store is split again to count the sends.
   */
  list: string;
  store: string;
  /** The thread as the server answers its read. */
  page: (thread: object[], req: RecordedRequest) => unknown;
  /** A comment the server stores for the signed-in user. */
  stored: (text: string, n: number) => object;
  /**
   * The test ids of the button that opens the dialog, of its text field and of its send button.
   */
  ids: { write: string; input: string; send: string };
  sentText: string;
};

const contentComment = (text: string, n: number) => ({
  id: 900 + n,
  text,
  created_at: stamp(NOW),
  updated_at: stamp(NOW),
  reply_text: null,
  user: { name: 'سارا', nickname: null, avatar: '' },
});
/**
 * Serves ten comments a page, counting pages from 1: page 1 is slice(0, 10) and page 2 is
 * slice(10, 20), which is empty for a thread of one. An empty page is how the end of the list
 * shows, as the reply is a bare array without links.
 */
const byPage = (thread: object[], req: RecordedRequest) => {
  const page = Number(req.body.filter.page);
  return thread.slice((page - 1) * 10, page * 10);
};

const commentTabs: Record<'course' | 'package' | 'product', CommentTab> = {
  course: {
    // Wrapped in a component without props, so the shared scenario can render any of the three
    // tabs in the same way.
    Tab: () => <Lesson_CommentsTab courseId={7} courseTitle="دوره قلب" />,
    list: 'POST /api/user/education/comment',
    store: 'POST /api/user/education/comment/store',
    page: byPage,
    stored: contentComment,
    ids: { write: 'comment-open', input: 'comment-input', send: 'comment-send' },
    sentText: 'نظرت  با موفقیت ارسال شد.',
  },
  package: {
    Tab: () => <Package_CommentsTab packageId={12} packageTitle="بسته نمونه" />,
    list: 'POST /api/user/pack/comment',
    store: 'POST /api/user/pack/comment/store',
    page: byPage,
    stored: contentComment,
    ids: {
      write: 'package-comments-write',
      input: 'package-commentDialog-input',
      send: 'package-commentDialog-send',
    },
    sentText: 'نظرت  با موفقیت ارسال شد!',
  },
  product: {
    Tab: () => <Product_CommentsTab productId={5} productTitle="گوشی پزشکی" />,
    list: 'GET /api/v2/user/shop/comment/5',
    store: 'POST /api/v2/user/shop/comment/store',
    // The shop's list is wrapped in data and has a next link. Null says there are no more pages,
    // so the whole thread goes out at once and the request is ignored.
    page: (thread) => ({ data: thread, links: { next: null } }),
    // The author is a flat user_name here, not the nested user object of the other two tabs.
    stored: (text, n) => ({ id: 900 + n, text, created_at: stamp(NOW), reply_text: null, user_name: 'سارا' }),
    ids: {
      write: 'product-comments-write',
      input: 'product-commentDialog-input',
      send: 'product-commentDialog-send',
    },
    sentText: 'نظرت  با موفقیت ارسال شد!',
  },
};

/**
 * Takes the tab when the table is built and the fault when the row runs. The thread is created in
 * the inner function, so rows for the same tab never share comments.
 */
const comment = (kind: keyof typeof commentTabs) => async (fault: Fault) => {
  const tab = commentTabs[kind];
  const thread: object[] = [];
  const server = serve({
    // A function, not a fixed reply, so that a read after the send includes the comment just
    // stored. That is how a tab can find out that its send arrived although the reply didn't.
    [tab.list]: (req: RecordedRequest) => ({ body: tab.page(thread, req) }),
    [tab.store]: actsThen(fault, (req) => {
      // The length is read before the push, so the first comment gets n = 0 and id 900. A repeated
      // send would be stored as 901 and raise held to 2.
      thread.push(tab.stored(req.body.text, thread.length));
      return { body: { message: 'ok' } };
    }),
  });
  renderWithProviders(<tab.Tab />, { preloadedState: signedIn });
  await settle();
  fireEvent.press(screen.getByTestId(tab.ids.write));
  fireEvent.changeText(screen.getByTestId(tab.ids.input), 'خوب بود');
  // The press is awaited inside act so that state updates started by the send are applied before
  // the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId(tab.ids.send)));
  await settle();
  await advance(500);
  // The dialog closed as for a comment sent; opened again, it starts empty.
  expect(screen.queryByTestId(tab.ids.input)).toBeNull();
  fireEvent.press(screen.getByTestId(tab.ids.write));
  // Text left in the field would invite the user to send the same comment twice.
  expect(screen.getByTestId(tab.ids.input).props.value).toBe('');
  const [method, path] = tab.store.split(' ') as [string, string];
  return { sends: requestsTo(server, method, path).length, held: thread.length, said: snackbarTexts() };
};

// ---- the error report: it cannot be read back ---------------------------------------------

const report = async (fault: Fault) => {
  // Collects the report bodies on the server's side. No route reads them back, so after a lost
  // reply the app has no means of learning whether the report arrived.
  const reports: unknown[] = [];
  const server = serve({
    'POST /api/user/education/report': actsThen(fault, (req) => {
      reports.push(req.body);
      return { body: {} };
    }),
  });
  const hideModal = jest.fn();
  renderWithProviders(<ReportModal id={7} type="course" hideModal={hideModal} />);
  fireEvent.changeText(screen.getByTestId('reportModal-input'), 'ویدیو قطع میشه');
  await act(async () => fireEvent.press(screen.getByTestId('reportModal-send')));
  await settle();
  // This branch ends with the user closing the dialog. With a cut body the app got a success
  // status, so the dialog must have called hideModal by itself; either way the count checked below
  // is exactly one.
  if (fault === 'reply lost') {
    // It may have arrived: the text stays, and the dialog's first offer is to close.
    expect(screen.getByTestId('reportModal-input').props.value).toBe('ویدیو قطع میشه');
    expect(screen.getByTestId('reportModal-mayHaveArrived')).toBeTruthy();
    expect(screen.queryByTestId('reportModal-send')).toBeNull();
    fireEvent.press(screen.getByTestId('reportModal-close'));
  }
  expect(hideModal).toHaveBeenCalledTimes(1);
  // Expected messages differ by fault: a cut body still gives the success message, while a lost
  // reply gives no snackbar, because the dialog itself says what is uncertain.
  return {
    sends: requestsTo(server, 'POST', '/api/user/education/report').length,
    held: reports.length,
    said: snackbarTexts(),
  };
};

// ---- the address book ---------------------------------------------------------------------

const ADDED = address(9, { receiver: 'علی', mobile: '09123456789', address: 'خیابان زند', default: 1 });

/** The cart with the book open over the server's `list` (what the book lists at first: `shown`). */
async function openBook(list: ReturnType<typeof address>[], routes: ServerRoutes, shown = list) {
  // Only the first read of the book is answered with shown; later reads get list. With list
  // holding 1 and 2 and shown holding 1, 2 and 3, the book opens with address 3 and loses it at
  // the next read.
  let first = true;
  const view = renderScene(
    'cart',
    {},
    {
      server: checkoutServer({
        // The handler holds the caller's array itself, so callers must change list in place.
        // Assigning a new array in a scenario would leave the book reading the old rows. The
        // caller's routes are spread after these and win where keys coincide.
        [`GET ${PATHS.addresses}`]: () => {
          const rows = first ? shown : list;
          first = false;
          return { body: { data: rows } };
        },
        'GET /api/user/find/provinces': { body: [{ id: 8, title: 'تهران' }] },
        'POST /api/v2/user/shop/find/tapin/cities': { body: { data: [{ id: 301, title: 'تهران' }] } },
        ...routes,
      }),
    },
  );
  await settle();
  await settle();
  fireEvent.press(screen.getByTestId('userInformation-change'));
  return view;
}

const addressAdd = async (fault: Fault) => {
  // Address 1 starts as the default, so the row also proves that the mark moves to the new
  // address.
  const list = [address(1, { default: 1 }), address(2)];
  const view = await openBook(list, {
    [`POST ${PATHS.addresses}`]: actsThen(fault, () => {
      // Clears the old default before the new row goes in, leaving exactly one: 1 and 2 end at 0
      // and 9 at 1. Rows are replaced by copies, so objects already handed out in an earlier reply
      // don't change behind the app's back.
      list.forEach((a, i) => (list[i] = { ...a, default: 0 }));
      list.push(ADDED);
      return { status: 201, body: { data: ADDED } };
    }),
  });
  await act(async () => fireEvent.press(screen.getByTestId('addressListModal-add')));
  fireEvent.changeText(screen.getByTestId('addressModal-receiver'), 'علی');
  fireEvent.changeText(screen.getByTestId('addressModal-mobile'), '09123456789');
  fireEvent.press(screen.getByTestId('addressModal-province'));
  await settle();
  // The picker's entries carry the ids from openBook's routes: 8 for the province, and 301 for the
  // city chosen next.
  fireEvent.press(screen.getByTestId('picker-8'));
  await advance(500);
  fireEvent.press(screen.getByTestId('addressModal-city'));
  await settle();
  fireEvent.press(screen.getByTestId('picker-301'));
  await advance(500);
  fireEvent.changeText(screen.getByTestId('addressModal-address'), 'خیابان زند');
  fireEvent.changeText(screen.getByTestId('addressModal-postalCode'), '1234567890');
  await act(async () => fireEvent.press(screen.getByTestId('addressModal-apply')));
  await settle();
  await advance(1000);
  // Added as the server did it: listed once, marked, and the chosen address.
  expect(screen.queryByTestId('addressModal')).toBeNull();
  // The id 9 exists only in the server's record. After a lost or cut reply the app can't have
  // taken it from the answer to its send, so finding it here shows that the list was read again.
  expect(screen.getByTestId('address-9').props.accessibilityState).toMatchObject({ selected: true });
  expect(view.store.getState().reducer_cart.addressData).toMatchObject({ id: 9, default: 1 });
  // Held counts by receiver, so an address added twice would give 2 and fail the row.
  return {
    sends: requestsTo(view.http, 'POST', PATHS.addresses).length,
    held: list.filter((a) => a.receiver === 'علی').length,
    said: snackbarTexts(),
  };
};

const addressDelete = async (fault: Fault) => {
  const list = [address(1, { default: 1 }), address(2), address(3)];
  // Copied before the pop below. Were it the same array, address 3 would vanish from the first
  // read too and there would be nothing to tap.
  const shown = [...list];
  // Done already: deleted by a send whose reply was lost, while the book still lists it.
  if (fault === 'done already') list.pop();
  const view = await openBook(
    list,
    {
      [`DELETE ${PATHS.addresses}/3`]: actsThen(fault, () => {
        // In the done-already row the list is down to 1 and 2, so this gives -1 and the refusal
        // follows. The check also protects the splice, which at -1 would remove the last address
        // instead.
        const at = list.findIndex((a) => a.id === 3);
        if (at < 0) return { status: 404, body: { message: 'آدرس یافت نشد.' } };
        list.splice(at, 1);
        return { body: { message: 'ok' } };
      }),
    },
    shown,
  );
  fireEvent.press(screen.getByTestId('address-3-delete'));
  await act(async () => fireEvent.press(screen.getByTestId('deleteAddressModal-delete')));
  await settle();
  expect(screen.queryByTestId('deleteAddressModal')).toBeNull();
  // Address 3 must leave the book after the 404 as well: the user wanted it gone, and it is.
  expect(screen.queryByTestId('address-3')).toBeNull();
  // Held is 0 when the delete worked, as it counts what is left of address 3. The success message
  // is expected for both faults.
  return {
    sends: requestsTo(view.http, 'DELETE', `${PATHS.addresses}/3`).length,
    held: list.filter((a) => a.id === 3).length,
    said: snackbarTexts(),
  };
};

/** The default moved to an address: with its body cut, or onto one deleted meanwhile (404). */
const addressDefault = async (fault: Fault) => {
  // Held counts default addresses here and is 1 in both rows for different reasons: with a cut
  // body the mark has moved to address 3, and after the 404 it is still on address 1.
  const list = [address(1, { default: 1 }), address(2), address(3)];
  const shown = [...list];
  if (fault === 'done already') list.pop();
  const view = await openBook(
    list,
    {
      [`PUT ${PATHS.addresses}/default/3`]: actsThen(fault, () => {
        if (!list.some((a) => a.id === 3)) return { status: 404, body: { message: 'آدرس یافت نشد.' } };
        // Writes each row's flag in one pass, so there is exactly one default whichever address
        // had it before.
        list.forEach((a, i) => (list[i] = { ...a, default: a.id === 3 ? 1 : 0 }));
        return { body: { message: 'ok' } };
      }),
    },
    shown,
  );
  fireEvent.press(screen.getByTestId('address-3'));
  await act(async () => fireEvent.press(screen.getByTestId('addressListModal-apply')));
  await settle();
  await advance(500);
  // With a cut body the change did happen, so the book closes on address 3. After the refusal
  // there is nothing to close on, and the book stays open with the fresh list.
  if (fault === 'body cut') {
    expect(screen.queryByTestId('addressListModal')).toBeNull();
    expect(view.store.getState().reducer_cart.addressData).toMatchObject({ id: 3 });
  } else {
    // The book shows the server's list: the gone address leaves, the server's default is marked.
    expect(screen.queryByTestId('address-3')).toBeNull();
    expect(screen.getByTestId('address-1').props.accessibilityState).toMatchObject({ selected: true });
  }
  return {
    sends: requestsTo(view.http, 'PUT', `${PATHS.addresses}/default/3`).length,
    held: list.filter((a) => a.default === 1).length,
    said: snackbarTexts(),
  };
};

// ---- the order under way ------------------------------------------------------------------

const delivery = async (fault: Fault) => {
  // True while the server counts the order as not yet delivered. In the done-already row it starts
  // false although the store below still holds the order card, which is the stale state being
  // tested.
  let underWay = fault !== 'done already';
  const order = {
    data: { order_code: 'SH-9', created_at: '2026-12-28 14:35:00' },
    order_shipping: { status: 3, last_text_status: 'ارسال شد', post_tracking_code: '2468' },
  };
  // Confirming is a GET that changes state, and a second one gets a 404. The last/doing route
  // reads the same flag, so the app can ask whether the order is still open: it gets the order
  // before the confirmation and a 404 afterwards.
  const server = serve({
    'GET /api/v2/user/shop/order/delivered/SH-9': actsThen(fault, () => {
      if (!underWay) return { status: 404, body: { message: 'سفارش یافت نشد.' } };
      underWay = false;
      return { body: { message: 'ok' } };
    }),
    'GET /api/v2/user/shop/order/last/doing': () =>
      underWay ? { body: order } : { status: 404, body: { message: 'سفارشی نیست.' } },
  });
  const hideModal = jest.fn();
  const orderData = { time: '', orderCode: 'SH-9', statusIndex: 3, statusText: 'ارسال شد' };
  // Only orderData is replaced; the rest of the tab's slice is copied from the initial state so
  // that reducers and selectors find the fields they expect.
  const { store } = renderWithProviders(<DeliveryModal hideModal={hideModal} />, {
    preloadedState: {
      reducer_home_storeTab: {
        ...initialRootState().reducer_home_storeTab,
        productsTab: { ...initialRootState().reducer_home_storeTab.productsTab, orderData },
      },
    },
  });
  await act(async () => fireEvent.press(screen.getByTestId('deliveryModal-yes')));
  await settle();
  // The card goes with the order.
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(store.getState().reducer_home_storeTab.productsTab.orderData).toBeNull();
  // Held is 0 in all three rows, since success means no order is left under way.
  return {
    sends: requestsTo(server, 'GET', '/api/v2/user/shop/order/delivered/SH-9').length,
    held: underWay ? 1 : 0,
    said: snackbarTexts(),
  };
};

// ---- the club -----------------------------------------------------------------------------

const testAnswer = async (fault: Fault) => {
  // Goes up with every request and is never refused, so a report sent on the second reveal would
  // show as 2.
  let counted = 0;
  const server = serve({
    'POST /api/v2/user/mission/question/response': actsThen(fault, () => {
      counted += 1;
      return { body: { message: 'ok' } };
    }),
  });
  // Nothing needs to be drawn; the empty render is there for its store, whose dispatch the card
  // action uses.
  const { store } = renderWithProviders(<></>);
  const ctx = cardContext(store);
  // The question is placed in the shared list and read from there on each pass below, so a pass
  // works on whatever the previous one left in the list.
  publicVariables.lab.questions = [question(5) as LabQuestion];
  // Revealed, hidden, revealed again: the club hears of it once.
  for (let i = 0; i < 3; i++) await act(() => revealTestAnswer(ctx, publicVariables.lab.questions[0]!));
  return {
    sends: requestsTo(server, 'POST', '/api/v2/user/mission/question/response').length,
    held: counted,
    said: snackbarTexts(),
  };
};

/**
 * The least a card action needs outside a real card. Being a function declaration it is hoisted,
 * and both the test-answer and the question-heart scenarios use it.
 */
function cardContext(store: AppStore): CardContext {
  return {
    dispatch: store.dispatch,
    origin: 'QUESTION_BANK_TAB_FILTER_RESULT',
    planOrigin: 'QuestionBank',
    descriptiveAnswerShow: initialRootState().reducer_home_labTab.descriptiveAnswerShow,
  };
}

const dailyGift = async (fault: Fault) => {
  // Done already: taken today by a tap whose reply was lost, the list not read since.
  let taken = fault === 'done already';
  // Lets the done-already row show a stale list once: the first read says active although the gift
  // is taken, and the next tells the truth.
  let listedOnce = false;
  const gift = (active: boolean) => ({
    id: 1,
    title: 'هدیه روزانه',
    point_label: '۵ سکه',
    picture: null,
    active,
  });
  const server = serve({
    'GET /api/v2/user/club/missions': () => {
      // Evaluated before listedOnce is set. For a lost reply, taken is false at first, giving
      // active, and true after the tap, giving inactive. In the done-already row the first read
      // gives false || (true && true), so active, and the second gives false.
      const active = !taken || (fault === 'done already' && !listedOnce);
      listedOnce = true;
      return { body: { data: [gift(active)] } };
    },
    'GET /api/v2/user/mission/explore/nivaro': actsThen(fault, () => {
      // Reached in the done-already row, and by any repeated tap. The refusal carries an error
      // text that the user must not see, as the gift is theirs already.
      if (taken) return { status: 422, body: { errors: { gift: ['هدیه امروزت رو قبلا گرفتی!'] } } };
      taken = true;
      return { body: { message: 'ok' } };
    }),
  });
  // Stands for the parent's reading of the score totals. One call is expected for each fault,
  // including the refusal, where the totals may have changed without the screen knowing.
  const getScoreData = jest.fn();
  renderWithProviders(<MissionsTab getScoreData={getScoreData} />);
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('mission-dailyGift')));
  await settle();
  await advance(1000);
  // The mission shows done, and the totals are read again.
  expect(screen.getByTestId('mission-dailyGift').props.accessibilityState.disabled).toBe(true);
  expect(getScoreData).toHaveBeenCalledTimes(1);
  return {
    sends: requestsTo(server, 'GET', '/api/v2/user/mission/explore/nivaro').length,
    held: taken ? 1 : 0,
    said: snackbarTexts(),
  };
};

// ---- the hearts ---------------------------------------------------------------------------

type Heart = {
  /** The page over a server whose favourite flag is `on`, with the heart's own routes. */
  scene: (on: () => boolean, routes: ServerRoutes) => { http: FakeHttp };
  /**
   * The "METHOD path" of the send that adds the favourite; heart is the test id of the button, and
   * lit that of the icon shown once it is on.
   */
  store: string;
  heart: string;
  lit: string;
};

const hearts: Record<'course' | 'package' | 'product' | 'drug' | 'disease', Heart> = {
  course: {
    // The flag is a callback and the page reply a function, so each read of the page reports the
    // state at that moment. A fixed value would answer a re-read after the tap with the old flag.
    scene: (on, routes) =>
      renderScene(
        'lesson',
        { id: 7 },
        coursePage(() => courseRecord({ favorites_count: on() ? 1 : 0 }), routes),
      ),
    store: 'POST /api/user/education/favorite/store',
    heart: 'lesson-favourite',
    lit: 'icon-favorite_red',
  },
  package: {
    scene: (on, routes) =>
      renderScene(
        'package',
        { packageId: 12 },
        {
          server: {
            'GET /api/v2/user/pack/package/12': () => ({
              body: { id: 12, title: 'بسته نمونه', price: null, files: [], favorites_count: on() ? 1 : 0 },
            }),
            'GET /api/v2/user/pack/package/files/12': { body: { files: [] } },
            'GET /api/v2/user/pack/package/last/seen': { body: { data: [] } },
            ...routes,
          },
        },
      ),
    store: 'POST /api/user/pack/favorite/store',
    heart: 'package-favorite',
    lit: 'icon-favorite_blue',
  },
  product: {
    // The product record has its flag in user_favorite, where the other pages use favorites_count.
    scene: (on, routes) =>
      renderScene(
        'product',
        { id: 7 },
        {
          server: {
            'GET /api/v2/user/general/cart': { body: { data: [], count: 0 } },
            'GET /api/v2/user/shop/product/single/7': () => ({
              body: { data: productRecord({ user_favorite: on() ? 1 : 0 }) },
            }),
            'GET /api/v2/user/shop/product/last/seen': { body: { data: [] } },
            'GET /api/v2/user/shop/order/last/doing': { status: 404, body: {} },
            ...routes,
          },
        },
      ),
    store: 'POST /api/v2/user/shop/favorite/store',
    heart: 'product-favorite',
    lit: 'icon-favorite_orange',
  },
  drug: {
    scene: (on, routes) =>
      renderScene(
        'medicine',
        { id: 1 },
        {
          server: {
            'GET /api/v2/user/medicine/1': () => ({
              body: { id: 1, title_fa: 'آموکسی‌سیلین', favorites_count: on() ? 1 : 0, categories: [] },
            }),
            ...routes,
          },
        },
      ),
    store: 'POST /api/user/medicine/favorite/store',
    heart: 'header-favorite',
    lit: 'icon-favorite_green',
  },
  disease: {
    // Shares the header heart's ids with the medicine page, so only the routes and the scene tell
    // the two rows apart.
    scene: (on, routes) =>
      renderScene(
        'disease',
        { id: 4 },
        {
          server: {
            'POST /api/user/discount/plan/has': { body: { hasPlan: false, usedFree: false, plan: [] } },
            'GET /api/user/clinic/4': () => ({
              body: { id: 4, title_fa: 'آسم', favorites_count: on() ? 1 : 0, files: [] },
            }),
            ...routes,
          },
        },
      ),
    store: 'POST /api/user/clinic/favorite/store',
    heart: 'header-favorite',
    lit: 'icon-favorite_green',
  },
};

const heart = (kind: keyof typeof hearts) => async (fault: Fault) => {
  const page = hearts[kind];
  // The server's flag. It has to be off while the page loads, so that the tap means add and not
  // remove.
  let favorite = false;
  const view = page.scene(() => favorite, {
    [page.store]: actsThen(fault, () => {
      // A second add is refused, as is the first one in the done-already row. The error text must
      // not reach the snackbar, since the expected message there is the ordinary success one.
      if (favorite)
        return { status: 422, body: { errors: { id: ['این مورد قبلا به علاقه‌مندی‌ها اضافه شده است.'] } } };
      favorite = true;
      return { body: { message: 'ok' } };
    }),
  });
  await settle();
  await settle();
  // Done already: added since the page read its flag (by a tap whose reply was lost).
  if (fault === 'done already') favorite = true;
  // Pressed only after the page has settled; before that the heart might not be drawn or might not
  // know its flag.
  fireEvent.press(screen.getByTestId(page.heart));
  await settle();
  // The heart shows what the server holds.
  expect(screen.getByTestId(page.lit)).toBeTruthy();
  const [method, path] = page.store.split(' ') as [string, string];
  return { sends: requestsTo(view.http, method, path).length, held: favorite ? 1 : 0, said: snackbarTexts() };
};

const labHeart = async (fault: Fault) => {
  const favorites: { product: { id: number } }[] = [];
  const server = serve({
    'POST /api/user/lab/favorite/store': actsThen(fault, (req) => {
      // Pushes without looking for duplicates, so a resend would make held 2. The favourites route
      // returns this same array, which lets the app check whether the question is already in it.
      favorites.push({ product: { id: req.body.id } });
      return { body: { message: 'ok' } };
    }),
    'POST /api/v2/user/lab/favorite': () => ({ body: { data: favorites, count: favorites.length } }),
  });
  const { store } = renderWithProviders(<></>);
  // Starts at 0 so that the later check for exactly 1 catches both a heart that stayed dark and
  // one counted twice.
  publicVariables.lab.questions = [question(5, { favorites_count: 0 }) as LabQuestion];
  await act(() => pressFavorite(cardContext(store), publicVariables.lab.questions[0]!));
  // The card's heart is the question's own count.
  expect(publicVariables.lab.questions[0]!.favorites_count).toBe(1);
  return {
    sends: requestsTo(server, 'POST', '/api/user/lab/favorite/store').length,
    held: favorites.length,
    said: snackbarTexts(),
  };
};

// ---- the profile --------------------------------------------------------------------------

const profile = async (fault: Fault) => {
  // Two counters, because the avatar and the profile fields go out as separate requests, each with
  // its own actsThen and so each with its first reply cut.
  let saved = 0;
  let avatar = 0;
  const view = renderScene(
    'myInformation_New',
    {},
    {
      server: profileServer({
        'PUT /api/v2/user': actsThen(fault, () => {
          saved += 1;
          return { body: { message: 'ok' } };
        }),
        'POST /api/user/avatar': actsThen(fault, () => {
          avatar += 1;
          return { body: { message: 'ok' } };
        }),
      }),
    },
  );
  await settle();
  fireEvent.press(screen.getByTestId('profile-avatar'));
  await act(async () => fireEvent.press(screen.getByTestId('profile-avatar-0')));
  await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
  await settle();
  // The returned Outcome covers the PUT alone, so the avatar is checked here: one upload, even
  // though its reply couldn't be read.
  expect(avatar).toBe(1);
  return { sends: requestsTo(view.http, 'PUT', '/api/v2/user').length, held: saved, said: snackbarTexts() };
};

/**
 * Two constants because the course tab's sentence ends in a full stop and the other two tabs' in
 * an exclamation mark.
 */
const COURSE_SENT = plain('نظرت  با موفقیت ارسال شد.');
const SENT = plain('نظرت  با موفقیت ارسال شد!');
const REPORTED = 'گزارش خطا با موفقیت ارسال شد.';
const SCORE_LATER = plain('امتیاز پس از بررسی برای شما لحاظ می‌شه.');

/**
 * Row name, fault, scenario and expected result; the first two also fill the %s places in the test
 * title.
 */
type Row = [string, Fault, (fault: Fault) => Promise<Outcome>, Outcome];

/** A heart tapped on: added once, lit, and said as added. */
const heartRow = (
  name: string,
  kind: keyof typeof hearts | ((fault: Fault) => Promise<Outcome>),
  fault: Fault,
  added: string,
): Row => [name, fault, typeof kind === 'string' ? heart(kind) : kind, { sends: 1, held: 1, said: [added] }];

// The scenarios are only named or created here; servers and renders come when a row runs. A fault
// is listed just for the sends it is meant to test, so a missing pair means it isn't covered here.
it.each<Row>([
  ['a course comment', 'reply lost', comment('course'), { sends: 1, held: 1, said: [COURSE_SENT] }],
  ['a package comment', 'reply lost', comment('package'), { sends: 1, held: 1, said: [SENT] }],
  ['a package comment', 'body cut', comment('package'), { sends: 1, held: 1, said: [SENT] }],
  ['a product comment', 'reply lost', comment('product'), { sends: 1, held: 1, said: [SENT] }],
  ['an error report', 'reply lost', report, { sends: 1, held: 1, said: [] }],
  ['an error report', 'body cut', report, { sends: 1, held: 1, said: [REPORTED] }],
  [
    'an address added',
    'reply lost',
    addressAdd,
    { sends: 1, held: 1, said: ['آدرس جدید با موفقیت افزوده شد.'] },
  ],
  [
    'an address added',
    'body cut',
    addressAdd,
    { sends: 1, held: 1, said: ['آدرس جدید با موفقیت افزوده شد.'] },
  ],
  [
    'an address deleted',
    'reply lost',
    addressDelete,
    { sends: 1, held: 0, said: ['آدرس با موفقیت حذف شد.'] },
  ],
  [
    'an address deleted',
    'done already',
    addressDelete,
    { sends: 1, held: 0, said: ['آدرس با موفقیت حذف شد.'] },
  ],
  ['the default address', 'body cut', addressDefault, { sends: 1, held: 1, said: [] }],
  ['the default address', 'done already', addressDefault, { sends: 1, held: 1, said: [] }],
  ['the delivery confirmed', 'reply lost', delivery, { sends: 1, held: 0, said: [] }],
  ['the delivery confirmed', 'body cut', delivery, { sends: 1, held: 0, said: [] }],
  ['the delivery confirmed', 'done already', delivery, { sends: 1, held: 0, said: [] }],
  ['the club’s test-answer report', 'reply lost', testAnswer, { sends: 1, held: 1, said: [] }],
  ['the club’s test-answer report', 'body cut', testAnswer, { sends: 1, held: 1, said: [] }],
  ['the daily gift', 'reply lost', dailyGift, { sends: 1, held: 1, said: [SCORE_LATER] }],
  ['the daily gift', 'body cut', dailyGift, { sends: 1, held: 1, said: [SCORE_LATER] }],
  ['the daily gift', 'done already', dailyGift, { sends: 1, held: 1, said: [SCORE_LATER] }],
  heartRow('a course heart', 'course', 'reply lost', 'این دوره به علاقمندی های من اضافه شد.'),
  heartRow('a package heart', 'package', 'body cut', 'محتوا به علاقمندی های من اضافه شد.'),
  heartRow('a product heart', 'product', 'reply lost', 'محصول به علاقمندی های من اضافه شد.'),
  heartRow('a product heart', 'product', 'done already', 'محصول به علاقمندی های من اضافه شد.'),
  heartRow('a drug heart', 'drug', 'reply lost', 'این دارو به علاقمندی ها اضافه شد.'),
  heartRow('a disease heart', 'disease', 'body cut', 'این بیماری به علاقمندی ها اضافه شد.'),
  heartRow('a question heart', labHeart, 'reply lost', 'این سوال به علاقمندی های من اضافه شد!'),
  ['the profile and avatar', 'body cut', profile, { sends: 1, held: 1, said: ['اطلاعات با موفقیت ثبت شد.'] }],
])(
  '%s, %s: the server holds what the screen shows, and nothing done is said as an error',
  async (_name, fault, run, expected) => {
    // A deep comparison of the whole Outcome: an extra send, a duplicate on the server or one
    // unexpected snackbar is enough to fail the row.
    expect(await run(fault)).toEqual(expected);
  },
);
