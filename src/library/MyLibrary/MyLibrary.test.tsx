/*
 * Exercises the library page as a whole against a fake server, network and router, with fake
 * timers standing in for the strips' delays. Each test sets its replies, draws the page, lets the
 * slider's reply through with `settle`, and then moves the clock so that the strips ask in turn.
 * What is checked is what the user sees, what was requested and what ended up in the store. The
 * nested group covers lost and refused replies, for one strip and for the tab as a whole.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, settle } from '@test/kit';

import { startNewSession } from '@/core/api/session';
import { publicVariables } from '@/core/publicVariables';
import { fakeAnalytics } from '@test/fakes/analytics';
import { installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { fakeNetwork } from '@test/fakes/network';
import { resetFakeRouter } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderWithProviders } from '@test/renderWithProviders';

import { MyLibrary } from './MyLibrary';
import { resetLibraryGlobals, summaries } from '../testKit.testUtil';
import { stripTitles } from './strips.flow';

/**
 * Index 2 opens the page on the packages sub-tab, the one that holds the slider and the strips.
 */
const tabView = {
  index: 2,
  routes: [
    { id: 0, key: 'first', title: 'ناشران' },
    { id: 1, key: 'second', title: 'مجموعه‌ها' },
    { id: 2, key: 'third', title: 'محتواها' },
  ],
};

let http: FakeHttp;
/**
 * A variable, so that a test can swap the reply after `beforeEach` has registered the route; the
 * route calls whatever it holds at request time.
 */
let myList: () => { body: unknown };
beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
  resetFakeRouter('home');
  http = installFakeHttp();
  http.on('GET', '/api/v2/user/pack/slider/new', { body: { search_counter: 321, data: [] } });
  myList = () => ({ body: { data: summaries(1, 2) } });
  http.on('GET', '/api/v2/user/pack/order/my/list', () => myList());
  http.on('GET', '/api/v2/user/pack/package/suggested', { body: { data: summaries(10, 3) } });
  // The newest and bestselling strips share this address and differ only in `orderBy`. Bestselling
  // is refused by default, so the first test also covers a failing strip.
  http.on('POST', '/api/v2/user/pack/package/new', (req) =>
    req.body.orderBy === 'bestselling' ? { status: 500, body: {} } : { body: { data: summaries(20, 3) } },
  );
  http.on('GET', '/api/v2/user/pack/package/last/seen', { body: { data: summaries(30, 2) } });
  // Page 1 is full with 40 rows, ids 100 to 139; any other page has 39, one short of the limit.
  http.on('POST', '/api/v2/user/pack/publisher', (req) => ({
    body: Array.from({ length: req.body.filter.page === 1 ? 40 : 39 }, (_, i) => ({
      id: req.body.filter.page * 100 + i,
    })),
  }));
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * `state` is spread last, so a test can replace the tab view or the last-seen entry as well as add
 * `myPackagesData`.
 */
function draw(state: Record<string, unknown> = {}) {
  return renderWithProviders(<MyLibrary />, {
    preloadedState: {
      reducer_home_libraryTab: {
        tabView,
        lastSeenData: { title: 'آخرین‌بازدیدهای‌من', packages: [] },
        ...state,
      },
    },
  });
}

/**
 * Names each strip request by its `orderBy` where the body has one, else by its path; by path
 * alone, newest and bestselling would look the same. The slider is left out because it comes
 * before the strips.
 */
const stripRequests = () =>
  http.requests
    .filter((r) => r.path !== '/api/v2/user/pack/slider/new')
    .map((r) => r.body?.orderBy ?? r.path);

describe('the library page', () => {
  it('spreads the five strips 500 ms apart after the slider and shows what came', async () => {
    const { store } = draw({ myPackagesData: summaries(90, 1) });
    await settle();
    expect(screen.getByText('بین 321 محتوا\u200cجستجو\u200cکن!')).toBeTruthy();
    // Package 90 is only in the store, and no strip has asked yet: stored packages show without
    // waiting for a reply.
    expect(screen.getByTestId('strip-cover-90')).toBeTruthy();
    const seen: string[][] = [];
    // Each turn moves the clock 500 ms and records every request so far, so the lengths grow from
    // 1 at 500 ms to 5 at 2500 ms. Two strips asking together would skip a number.
    for (let t = 0; t < 5; t++) {
      await advance(500);
      seen.push(stripRequests());
    }
    expect(seen.map((s) => s.length)).toEqual([1, 2, 3, 4, 5]);
    expect(seen[4]).toEqual([
      '/api/v2/user/pack/order/my/list',
      '/api/v2/user/pack/package/suggested',
      'newest',
      'bestselling',
      '/api/v2/user/pack/package/last/seen',
    ]);
    // The reply's list replaces the stored one and is not added to it.
    expect(screen.queryByTestId('strip-cover-90')).toBeNull();
    expect(screen.getByTestId('strip-cover-1')).toBeTruthy();
    // A strip that failed is drawn under the id 'strip-bestselling-failed-strip', so the plain id
    // is absent.
    expect(screen.queryByTestId('strip-bestselling')).toBeNull();
    expect(snackbarTexts()).toContain('خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.');
    // The reply carries only `data`; in the store the packages sit beside a title, the shape the
    // last-seen strip reads.
    expect(store.getState().reducer_home_libraryTab.lastSeenData).toEqual({
      title: 'آخرین‌بازدیدهای‌من',
      packages: summaries(30, 2),
    });
  });

  // What came back is the user's list, an empty one included; what did not come keeps the
  // stored one, and a reply for a user who is gone by then stores nothing.
  it.each<[string, () => { status?: number; body?: unknown; networkError?: boolean }, unknown, boolean]>([
    ['packages', () => ({ body: { data: summaries(5, 2) } }), summaries(5, 2), true],
    ['an empty list', () => ({ body: { data: [] } }), [], false],
    ['an error status', () => ({ status: 500, body: {} }), summaries(90, 1), true],
    ['no reply', () => ({ networkError: true }), summaries(90, 1), true],
    [
      'packages for a user signed out meanwhile',
      () => {
        // What a sign-out does to the replies still on their way.
        startNewSession();
        // The session has changed by the time this reply goes out, so it belongs to the earlier
        // one and the stored list must stay.
        return { body: { data: summaries(5, 2) } };
      },
      summaries(90, 1),
      true,
    ],
  ])('"my packages" answered with %s', async (_name, reply, stored, strip) => {
    myList = reply as typeof myList;
    const { store } = draw({ myPackagesData: summaries(90, 1) });
    await settle();
    // Enough for the 500 ms delay of the first strip, while the second is not due until 1000 ms.
    await advance(600);
    expect(store.getState().reducer_home_libraryTab.myPackagesData).toEqual(stored);
    // Only the empty list takes the strip away: it is stored as `[]`, and a strip with no packages
    // and no failure draws nothing.
    expect(screen.queryByTestId('strip-myPackages') !== null).toBe(strip);
  });

  // No reply at all to the slider stops the tab: the failure view stands in for it and no strip is
  // asked for.
  it('a slider that does not answer shows the failure view, whose retry brings the tab', async () => {
    http.on('GET', '/api/v2/user/pack/slider/new', { networkError: true });
    draw();
    await settle();
    expect(screen.getByTestId('failureView')).toBeTruthy();
    expect(stripRequests()).toEqual([]);
    // Registering the address again replaces its reply, so the retry meets a working server.
    http.on('GET', '/api/v2/user/pack/slider/new', { body: { search_counter: 7, data: [] } });
    fireEvent.press(screen.getByTestId('failureView-retry'));
    await settle();
    expect(screen.getByText('بین 7 محتوا\u200cجستجو\u200cکن!')).toBeTruthy();
  });

  // An error status is still an answer, unlike a lost reply: the user gets a snackbar, the missing
  // count is shown as '---', and the first strip asks at its usual 500 ms.
  it('a slider answered with an error status goes on without slides and with "---"', async () => {
    http.on('GET', '/api/v2/user/pack/slider/new', { status: 500, body: {} });
    draw();
    await settle();
    expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
    expect(screen.getByText('بین --- محتوا\u200cجستجو\u200cکن!')).toBeTruthy();
    await advance(500);
    expect(stripRequests()).toEqual(['/api/v2/user/pack/order/my/list']);
  });

  it('hides the last-seen strip from the store-review account', async () => {
    // The account is recognised by its mobile being equal to `mobile_googlePlay`.
    publicVariables.user.mobile = publicVariables.user.mobile_googlePlay;
    draw();
    await settle();
    // 3000 ms is past the last strip's 2500 ms, so a request missing by now is not merely late.
    await advance(3000);
    expect(stripRequests()).toContain('bestselling');
    expect(stripRequests()).not.toContain('/api/v2/user/pack/package/last/seen');
  });

  it('names sub-tabs and loads the publishers once shown', async () => {
    const { store } = draw();
    await settle();
    // The tab keyed 'first' is at index 0, the publishers. The press has to reach the global tab
    // name, the deep-link screen, analytics and the store.
    fireEvent.press(screen.getByTestId('myLibrary-tabs-tab-first'));
    await settle();
    expect(publicVariables.library.currentTab).toBe('Providers');
    expect(publicVariables.deepLink.currentScreen).toBe('LibraryTab_Providers');
    expect(fakeAnalytics.setInteractionScreenName).toHaveBeenLastCalledWith('LibraryTab_Providers');
    expect(store.getState().reducer_home_libraryTab.tabView?.index).toBe(0);
    await advance(100);
    const publisherPages = () => http.requests.filter((r) => r.path === '/api/v2/user/pack/publisher');
    // Exactly one request: being shown starts the first page once, and the full page of 40 does
    // not pull in the next by itself.
    expect(publisherPages()).toHaveLength(1);
    expect(publisherPages()[0]!.body).toEqual({ filter: { page: 1, limit: 40 } });
  });

  describe('with replies lost', () => {
    const P = '/api/v2/user/pack/';
    // `lost` means that no reply came, `refused` that the server answered with an error; each has
    // its own message on screen.
    const lost: FakeReply = { networkError: true };
    const refused: FakeReply = { status: 500, body: {} };
    const strips = ['myPackages', 'suggested', 'newest', 'bestselling', 'lastSeen'] as const;
    type Part = 'slider' | (typeof strips)[number];
    // The working reply of each part. The ids differ from strip to strip, and the objects
    // themselves are compared by identity further down.
    const answered: Record<Part, FakeReply> = {
      slider: { body: { search_counter: 321, data: [] } },
      myPackages: { body: { data: summaries(1, 1) } },
      suggested: { body: { data: summaries(10, 1) } },
      newest: { body: { data: summaries(20, 1) } },
      bestselling: { body: { data: summaries(25, 1) } },
      lastSeen: { body: { data: summaries(30, 1) } },
    };
    const allLost = Object.fromEntries(strips.map((key) => [key, lost]));
    /** The tab's requests answered as given, the rest as the server answers them. */
    function answer(replies: Partial<Record<Part, FakeReply>> = {}) {
      // Parts not named in `replies` fall back to their working reply, so a bare `answer()`
      // repairs the whole server.
      const r = { ...answered, ...replies };
      http.on('GET', `${P}slider/new`, r.slider);
      http.on('GET', `${P}order/my/list`, r.myPackages);
      http.on('GET', `${P}package/suggested`, r.suggested);
      http.on('POST', `${P}package/new`, (req) => (req.body.orderBy === 'newest' ? r.newest : r.bestselling));
      http.on('GET', `${P}package/last/seen`, r.lastSeen);
    }
    // Matches the plain strip ids only, so a strip showing its failure does not count as drawn.
    const drawn = () => strips.filter((key) => screen.queryByTestId(`strip-${key}`) !== null);
    const open = async (state: Record<string, unknown> = {}) => {
      draw(state);
      await settle();
      // Runs past every strip's delay, so all of them have asked and been answered.
      await advance(3000);
    };
    // The last-seen title comes from the store entry set up in `draw`, not from `stripTitles`.
    const titleOf = (key: (typeof strips)[number]) =>
      key === 'lastSeen' ? 'آخرین‌بازدیدهای‌من' : stripTitles[key];

    it.each<[string, Partial<Record<Part, FakeReply>>, (typeof strips)[number], string]>([
      ['a strip lost', { newest: lost }, 'newest', 'پاسخی از سرور نرسید!'],
      ['the suggested strip lost', { suggested: lost }, 'suggested', 'پاسخی از سرور نرسید!'],
      ['my packages lost, none stored', { myPackages: lost }, 'myPackages', 'پاسخی از سرور نرسید!'],
      ['the last-seen strip lost', { lastSeen: lost }, 'lastSeen', 'پاسخی از سرور نرسید!'],
      [
        'a strip refused',
        { bestselling: refused },
        'bestselling',
        'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
      ],
      [
        'the slider refused and every strip but one lost',
        { ...allLost, slider: refused, newest: answered.newest },
        'suggested',
        'پاسخی از سرور نرسید!',
      ],
    ])('%s: its title and a retry in its place, the rest drawn', async (_case, replies, failed, text) => {
      answer(replies);
      await open();
      expect(screen.getByTestId(`strip-${failed}-failed`)).toHaveTextContent(text, { exact: false });
      expect(screen.getByTestId(`strip-${failed}-failed-strip`)).toHaveTextContent(titleOf(failed), {
        exact: false,
      });
      // The tab-wide failure view must stay away as long as at least one strip has come.
      expect(screen.queryByTestId('library-packages-failed')).toBeNull();
      // Compares reply objects, not their contents: a strip is expected when its reply is the very
      // object in `answered`. In the last case only newest passes that, so the list is just
      // 'newest'.
      expect(drawn()).toEqual(strips.filter((key) => (replies[key] ?? answered[key]) === answered[key]));
      // The retry asks at once, not after the strip's delay.
      answer();
      fireEvent.press(screen.getByTestId(`strip-${failed}-failed-retry`));
      // No time is added here; a retry that waited for the strip's delay again would still show
      // the failure.
      await advance(0);
      expect(screen.getByTestId(`strip-${failed}`)).toBeTruthy();
      expect(screen.queryByTestId(`strip-${failed}-failed`)).toBeNull();
    });

    // A failure is shown only where there is nothing else to show, so strips with stored packages
    // keep their covers and offer no retry.
    it('keeps the packages it holds when their reload is lost', async () => {
      answer({ myPackages: lost, lastSeen: lost });
      await open({
        myPackagesData: summaries(90, 1),
        lastSeenData: { title: 'آخرین‌بازدیدهای‌من', packages: summaries(95, 1) },
      });
      expect(screen.getByTestId('strip-cover-90')).toBeTruthy();
      expect(screen.getByTestId('strip-cover-95')).toBeTruthy();
      expect(screen.queryByTestId('strip-myPackages-failed')).toBeNull();
      expect(screen.queryByTestId('strip-lastSeen-failed')).toBeNull();
    });

    // The last column says whether the store-review account is signed in.
    it.each<[string, FakeReply, boolean]>([
      ['a refused slider', refused, false],
      ['a slider without slides', answered.slider, false],
      ['a refused slider, for the store-review account', refused, true],
    ])(
      'every strip lost after %s: the failure view, whose retry draws them all',
      async (_case, slider, review) => {
        if (review) publicVariables.user.mobile = publicVariables.user.mobile_googlePlay;
        // That account has no last-seen strip, so four strips are expected instead of five, and
        // those four failing must be enough to bring the failure view.
        const shown = review ? strips.filter((key) => key !== 'lastSeen') : strips;
        answer({ ...allLost, slider });
        await open();
        expect(screen.getByTestId('library-packages-failed')).toHaveTextContent('پاسخی از سرور نرسید!', {
          exact: false,
        });
        // The search box stays; only the strips give way to the one shared message, so none shows
        // a failure of its own.
        expect(screen.getByTestId('library-search')).toBeTruthy();
        expect(screen.queryByTestId('strip-newest-failed')).toBeNull();
        answer();
        // Taken before the retry so that only its requests are counted: 1 + 5 = 6, or 1 + 4 = 5
        // for the store-review account. A higher number would mean that something was asked twice.
        const before = http.requests.length;
        fireEvent.press(screen.getByTestId('library-packages-failed-retry'));
        await settle();
        await advance(3000);
        expect(screen.queryByTestId('library-packages-failed')).toBeNull();
        expect(drawn()).toEqual(shown);
        expect(screen.getByText('بین 321 محتوا\u200cجستجو\u200cکن!')).toBeTruthy();
        // The slider and each strip, once.
        expect(http.requests.length - before).toBe(1 + shown.length);
      },
    );

    // With a slide on screen the tab is not empty, so the shared failure view must not replace it,
    // even though every strip is lost.
    it('every strip lost under slides: each strip its own retry, the slides stay', async () => {
      answer({
        ...allLost,
        slider: { body: { search_counter: 321, data: [{ pic_url: null, package_id: 5 }] } },
      });
      await open();
      expect(screen.getByTestId('library-slide-0')).toBeTruthy();
      expect(screen.queryByTestId('library-packages-failed')).toBeNull();
      for (const key of strips) expect(screen.getByTestId(`strip-${key}-failed`)).toBeTruthy();
    });
  });

  it('shows the offline page when built offline, and asks nothing', async () => {
    // Has to be set before `draw`, since it is the state of the network when the page is built
    // that counts here.
    fakeNetwork.status = { isConnected: false };
    draw();
    await advance(3000);
    expect(screen.getByText('ای بابا اینترنت قطعه!')).toBeTruthy();
    // Counts all requests, the slider's included, after a wait longer than every strip's delay.
    expect(http.requests).toHaveLength(0);
  });
});
