/*
 * Tests the courses tab against a fake server whose replies can be swapped per request, with the
 * clock moved by hand. It covers the order in which the slider and strips are asked for, who may
 * see the last-seen strip and the saved courses, and what replaces content that fails to load.
 * Most tests settle the slider's reply first and then advance past the strips' delays, because the
 * strips do not exist until the slider has answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fakeKeyValueStore, resetFakeKeyValueStore } from '@test/fakes/keyValueStore';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { advance, settle } from '@test/kit';
import { renderWithProviders } from '@test/renderWithProviders';

import { MY_COURSES_OWNER_KEY } from './myCoursesOwner';
import { School_CoursesTab } from './School_CoursesTab';

/**
 * The smallest reply a strip can draw: one record per id, without a picture.
 */
const strip = (ids: number[]) => ({ data: ids.map((id) => ({ id, pic_url: null })) });
let http: FakeHttp;

const E = '/api/v2/user/education/';
type Part = 'slider' | 'amazing' | 'myCourses' | 'suggested' | 'newest' | 'bestselling' | 'lastSeen';
/**
 * Each strip gets an id of its own, so a strip-course test id tells whose reply was drawn: 2 can
 * come only from the user's courses. The end time lies far ahead to keep the countdown running.
 */
const answered: Record<Part, FakeReply> = {
  slider: { body: { search_counter: 1350, data: [] } },
  amazing: { body: { ...strip([1]), amazing_time: '2099-01-01 00:00:00' } },
  myCourses: { body: strip([2]) },
  suggested: { body: strip([3]) },
  newest: { body: strip([4]) },
  bestselling: { body: strip([6]) },
  lastSeen: { body: strip([5]) },
};
/** The tab's requests answered as given, the rest as the server answers them. */
function answer(replies: Partial<Record<Part, FakeReply>> = {}) {
  // Given replies win over the defaults. Calling this again answers the same requests anew, which
  // is how the retry tests turn lost replies into good ones.
  const r = { ...answered, ...replies };
  http.on('GET', `${E}slider`, r.slider);
  http.on('GET', `${E}course/amazing`, r.amazing);
  http.on('GET', `${E}order/new`, r.myCourses);
  http.on('GET', `${E}course/suggested`, r.suggested);
  // Newest and bestselling share one path and differ only in the orderBy they send.
  http.on('POST', `${E}course/new`, (req) => (req.body?.orderBy === 'newest' ? r.newest : r.bestselling));
  http.on('GET', `${E}course/last/seen`, r.lastSeen);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The record of whose courses are saved lives in this store, and one left by an earlier test
  // would change what is drawn.
  resetFakeKeyValueStore();
  http = installFakeHttp();
  answer();
  // Differs from the number below, so the last-seen strip is shown unless a test makes the two
  // equal.
  publicVariables.user.mobile = '09120000001';
  publicVariables.user.mobile_googlePlay = '09999999999';
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Shortens each request to its path below the common prefix, with orderBy added where there is
 * one, so the two requests to course/new read 'course/new:newest' and 'course/new:bestselling'.
 */
const asked = () =>
  http.requests.map((r) =>
    (r.body?.orderBy ? `${r.path}:${r.body.orderBy}` : r.path).replace('/api/v2/user/education/', ''),
  );
/**
 * The id must match the user in the owner record, which holds it as a string: 1001 here, '1001'
 * there.
 */
const user = { reducer_user: { userData: { id: 1001, mobile: '09120000001' } } };

describe('the courses tab', () => {
  it('stages the strips after the slider reply, however late it comes', async () => {
    // Holds the slider's reply back until the test resolves it.
    const slider = deferred<{ body: unknown }>();
    http.on('GET', '/api/v2/user/education/slider', () => slider.promise);
    renderWithProviders(<School_CoursesTab />, { preloadedState: user });
    // Longer than the 2500 ms the strips need, so a strip timed from the creation of the tab would
    // already have asked.
    await advance(3000);
    expect(asked()).toEqual(['slider']);
    slider.resolve({ body: { search_counter: 1350, data: [] } });
    await settle();
    // The user's own courses at once, the others one after another, the last seen last.
    expect(asked()).toEqual(['slider', 'order/new']);
    await advance(2500);
    expect(asked()).toEqual([
      'slider',
      'order/new',
      'course/amazing',
      'course/suggested',
      'course/new:newest',
      'course/new:bestselling',
      'course/last/seen',
    ]);
    expect(screen.getByText('در\u200cمباحث 1350 درس\u200cجستجو\u200cکن!')).toBeTruthy();
    // Only the amazing reply carries an end time, hence a countdown there and none on the
    // suggested strip.
    expect(screen.getByTestId('strip-amazing-countdown')).toBeTruthy();
    expect(screen.queryByTestId('strip-suggested-countdown')).toBeNull();
    expect(screen.getByTestId('strip-lastSeen')).toBeTruthy();
  });

  // The flag tells whether the content shows: a 500 is still an answer and opens the tab, while a
  // network error leaves nothing to open it with.
  it.each<[string, FakeReply, boolean]>([
    ['a refused slider shows the tab without slides', { status: 500, body: {} }, true],
    ['no reply offers a retry in place of the spinner', { networkError: true }, false],
  ])('%s', async (_, reply, shown) => {
    http.on('GET', '/api/v2/user/education/slider', reply);
    renderWithProviders(<School_CoursesTab />, { preloadedState: user });
    await settle();
    // Without slider data the count in the search text is drawn as '---'.
    expect(screen.queryByText('در\u200cمباحث --- درس\u200cجستجو\u200cکن!') !== null).toBe(shown);
    expect(screen.queryByTestId('courses-failed') !== null).toBe(!shown);
  });

  it('neither asks for nor draws the last-seen strip for the store-review account', async () => {
    // Equal to mobile_googlePlay, and set before rendering because the tab reads both numbers as
    // it draws.
    publicVariables.user.mobile = '09999999999';
    renderWithProviders(<School_CoursesTab />, { preloadedState: user });
    await settle();
    // Past the last strip's delay, so a last-seen request would have gone out by now.
    await advance(3000);
    expect(asked()).not.toContain('course/last/seen');
    expect(screen.queryByTestId('strip-lastSeen')).toBeNull();
  });

  it("keeps another account's saved courses out of sight", async () => {
    // The ids match the saved course 8 but the user is 7, not 1001, so the user alone must keep
    // the course hidden.
    fakeKeyValueStore.data.set(MY_COURSES_OWNER_KEY, JSON.stringify({ user: '7', ids: '8' }));
    // A promise that never settles keeps the reload pending; the saved list is then all the strip
    // could draw.
    const held = new Promise<never>(() => {});
    http.on('GET', '/api/v2/user/education/order/new', () => held);
    renderWithProviders(<School_CoursesTab />, {
      preloadedState: {
        ...user,
        reducer_home_schoolTab: { coursesTab: { myCoursesAndPlansData: [{ id: 8 }] } as never },
      },
    });
    await settle();
    expect(screen.queryByTestId('strip-course-8')).toBeNull();
  });

  it('shows the saved courses of the same user at once, and the new list once it arrives', async () => {
    // Here both the user and the ids match the saved list.
    fakeKeyValueStore.data.set(MY_COURSES_OWNER_KEY, JSON.stringify({ user: '1001', ids: '8' }));
    renderWithProviders(<School_CoursesTab />, {
      preloadedState: {
        ...user,
        reducer_home_schoolTab: { coursesTab: { myCoursesAndPlansData: [{ id: 8 }] } as never },
      },
    });
    await settle();
    // The reply's course 2 is drawn, and the owner record must follow it: ids goes from '8' to '2'
    // while the user stays.
    expect(screen.getByTestId('strip-course-2')).toBeTruthy();
    expect(JSON.parse(fakeKeyValueStore.data.get(MY_COURSES_OWNER_KEY)!)).toEqual({ user: '1001', ids: '2' });
  });

  // A load that fails never leaves a blank: a strip or the slider offers its own retry in its
  // place, and a tab where nothing came is the failure view, whose retry asks for it all again.
  describe('with replies lost', () => {
    // Two kinds of failure: nothing came back at all, or the server answered with an error.
    const lost: FakeReply = { networkError: true };
    const refused: FakeReply = { status: 500, body: {} };
    // In the order they stand on the screen; drawn() filters this list, so its result can be
    // compared in order.
    const strips = ['amazing', 'myCourses', 'suggested', 'newest', 'bestselling', 'lastSeen'] as const;
    // Every strip lost; the slider is left out and keeps its default unless a test sets it.
    const allLost = Object.fromEntries(strips.map((key) => [key, lost]));
    const drawn = () => strips.filter((key) => screen.queryByTestId(`strip-${key}`) !== null);
    const open = async () => {
      renderWithProviders(<School_CoursesTab />, { preloadedState: user });
      // The strips start once the content shows (its effects run as the clock stops) and
      // end 2500 ms later.
      await settle();
      await advance(3000);
    };

    // Each case names the replies to change, the strip expected to fail and the title its box must
    // show. The last one leaves a single strip, which is enough to keep the tab from giving way to
    // the failure view.
    it.each<[string, Partial<Record<Part, FakeReply>>, string, string]>([
      ['a strip', { newest: lost }, 'newest', 'جدیدترین‌ها'],
      ['the amazing strip', { amazing: lost }, 'amazing', 'شگفت‌انگیزان'],
      ['my courses', { myCourses: lost }, 'myCourses', 'دوره‌ها‌و‌طرح‌های‌من'],
      ['the last-seen strip', { lastSeen: lost }, 'lastSeen', 'آخرین‌بازدیدهای‌من'],
      [
        'the slider refused and every strip but one',
        { ...allLost, slider: refused, amazing: answered.amazing },
        'suggested',
        'پیشنهاد‌تولواشی‌نیوارو',
      ],
    ])(
      '%s lost: its title and a retry in its place, the rest drawn',
      async (_case, replies, failed, title) => {
        answer(replies);
        await open();
        // With exact off, text that merely contains the message passes.
        expect(screen.getByTestId(`strip-${failed}-failed`)).toHaveTextContent('پاسخی از سرور نرسید!', {
          exact: false,
        });
        expect(screen.getByTestId(`strip-${failed}-failed-strip`)).toHaveTextContent(title, { exact: false });
        expect(screen.queryByTestId('courses-failed')).toBeNull();
        // Compares with the lost object itself: in the last case five strips hold it, so
        // ['amazing'] is expected.
        expect(drawn()).toEqual(strips.filter((key) => replies[key] !== lost));
        // The retry asks at once, not after the strip's delay.
        answer();
        fireEvent.press(screen.getByTestId(`strip-${failed}-failed-retry`));
        // Moves no time, so a retry that waited for the strip's delay would still be pending at
        // the next check.
        await advance(0);
        expect(screen.getByTestId(`strip-${failed}`)).toBeTruthy();
        expect(screen.queryByTestId(`strip-${failed}-failed`)).toBeNull();
      },
    );

    it.each<[string, FakeReply]>([
      ['a refused slider', refused],
      ['no reply to the slider', lost],
    ])('every strip lost after %s: the failure view, whose retry draws the strips', async (_case, slider) => {
      // The two cases reach the same view by different ways: a refused slider opens the tab and
      // all six strips then fail, while no reply keeps the tab from opening.
      answer({ ...allLost, slider });
      await open();
      expect(screen.getByTestId('courses-failed')).toBeTruthy();
      // One view stands for all the failures; no strip shows a box of its own beside it.
      expect(screen.queryByTestId('strip-newest-failed')).toBeNull();
      answer();
      // Taken just before the press, so the difference counts what the retry alone sends.
      const before = http.requests.length;
      fireEvent.press(screen.getByTestId('courses-failed-retry'));
      await settle();
      // The strips are created anew after the slider's reply and wait their delays again.
      await advance(3000);
      expect(screen.queryByTestId('courses-failed')).toBeNull();
      expect(drawn()).toEqual(strips);
      expect(screen.getByText('در‌مباحث 1350 درس‌جستجو‌کن!')).toBeTruthy();
      // The slider and the six strips, each once.
      expect(http.requests.length - before).toBe(7);
    });

    it('a refused slider offers its retry in its place, which draws the slides and leaves the strips be', async () => {
      answer({ slider: refused });
      await open();
      expect(screen.getByTestId('courses-slider-failed')).toBeTruthy();
      expect(drawn()).toEqual(strips);
      // Now answers with a slide, so the carousel has something to draw.
      answer({ slider: { body: { search_counter: 1350, data: [{ pic_url: null, course_id: 7 }] } } });
      const before = http.requests.length;
      fireEvent.press(screen.getByTestId('courses-slider-failed-retry'));
      await advance(3000);
      expect(screen.getByTestId('courses-slider')).toBeTruthy();
      expect(screen.getByText('در‌مباحث 1350 درس‌جستجو‌کن!')).toBeTruthy();
      expect(drawn()).toEqual(strips);
      // Only the slider is asked again; the strips stay in place and send nothing.
      expect(http.requests.length - before).toBe(1);
    });

    it('keeps the courses it holds when their reload is lost', async () => {
      fakeKeyValueStore.data.set(MY_COURSES_OWNER_KEY, JSON.stringify({ user: '1001', ids: '8' }));
      // Both strips that draw from saved data lose their reload.
      answer({ myCourses: lost, lastSeen: lost });
      renderWithProviders(<School_CoursesTab />, {
        preloadedState: {
          ...user,
          reducer_home_schoolTab: {
            coursesTab: {
              myCoursesAndPlansData: [{ id: 8 }],
              lastSeenData: { title: 'آخرین', courses: [{ id: 9 }] },
            } as never,
          },
        },
      });
      await advance(3000);
      // Course 8 comes from the saved courses and 9 from the saved last-seen list.
      expect(screen.getByTestId('strip-course-8')).toBeTruthy();
      expect(screen.getByTestId('strip-course-9')).toBeTruthy();
      // With something held to draw, a lost reload shows no failure box.
      expect(screen.queryByTestId('strip-myCourses-failed')).toBeNull();
      expect(screen.queryByTestId('strip-lastSeen-failed')).toBeNull();
    });
  });
});
