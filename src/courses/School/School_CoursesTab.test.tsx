import { screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fakeKeyValueStore, resetFakeKeyValueStore } from '@test/fakes/keyValueStore';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { advance, settle } from '@test/kit';
import { renderWithProviders } from '@test/renderWithProviders';

import { MY_COURSES_OWNER_KEY } from './myCoursesOwner';
import { School_CoursesTab } from './School_CoursesTab';

const strip = (ids: number[]) => ({ data: ids.map((id) => ({ id, pic_url: null })) });
let http: FakeHttp;

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeKeyValueStore();
  http = installFakeHttp();
  http.on('GET', '/api/v2/user/education/slider', { body: { search_counter: 1350, data: [] } });
  http.on('GET', '/api/v2/user/education/course/amazing', {
    body: { ...strip([1]), amazing_time: '2099-01-01 00:00:00' },
  });
  http.on('GET', '/api/v2/user/education/order/new', { body: strip([2]) });
  http.on('GET', '/api/v2/user/education/course/suggested', { body: strip([3]) });
  http.on('POST', '/api/v2/user/education/course/new', { body: strip([4]) });
  http.on('GET', '/api/v2/user/education/course/last/seen', { body: strip([5]) });
  publicVariables.user.mobile = '09120000001';
  publicVariables.user.mobile_googlePlay = '09999999999';
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

const asked = () =>
  http.requests.map((r) =>
    (r.body?.orderBy ? `${r.path}:${r.body.orderBy}` : r.path).replace('/api/v2/user/education/', ''),
  );
const user = { reducer_user: { userData: { id: 1001, mobile: '09120000001' } } };

describe('the courses tab', () => {
  it('stages the strips after the slider reply, however late it comes', async () => {
    const slider = deferred<{ body: unknown }>();
    http.on('GET', '/api/v2/user/education/slider', () => slider.promise);
    renderWithProviders(<School_CoursesTab />, { preloadedState: user });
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
    expect(screen.getByTestId('strip-amazing-countdown')).toBeTruthy();
    expect(screen.queryByTestId('strip-suggested-countdown')).toBeNull();
    expect(screen.getByTestId('strip-lastSeen')).toBeTruthy();
  });

  it.each<[string, FakeReply, boolean]>([
    ['a refused slider shows the tab without slides', { status: 500, body: {} }, true],
    ['no reply offers a retry in place of the spinner', { networkError: true }, false],
  ])('%s', async (_, reply, shown) => {
    http.on('GET', '/api/v2/user/education/slider', reply);
    renderWithProviders(<School_CoursesTab />, { preloadedState: user });
    await settle();
    expect(screen.queryByText('در\u200cمباحث --- درس\u200cجستجو\u200cکن!') !== null).toBe(shown);
    expect(screen.queryByTestId('failureView') !== null).toBe(!shown);
  });

  it('neither asks for nor draws the last-seen strip for the store-review account', async () => {
    publicVariables.user.mobile = '09999999999';
    renderWithProviders(<School_CoursesTab />, { preloadedState: user });
    await settle();
    await advance(3000);
    expect(asked()).not.toContain('course/last/seen');
    expect(screen.queryByTestId('strip-lastSeen')).toBeNull();
  });

  it("keeps another account's saved courses out of sight", async () => {
    fakeKeyValueStore.data.set(MY_COURSES_OWNER_KEY, JSON.stringify({ user: '7', ids: '8' }));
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
    fakeKeyValueStore.data.set(MY_COURSES_OWNER_KEY, JSON.stringify({ user: '1001', ids: '8' }));
    renderWithProviders(<School_CoursesTab />, {
      preloadedState: {
        ...user,
        reducer_home_schoolTab: { coursesTab: { myCoursesAndPlansData: [{ id: 8 }] } as never },
      },
    });
    await settle();
    expect(screen.getByTestId('strip-course-2')).toBeTruthy();
    expect(JSON.parse(fakeKeyValueStore.data.get(MY_COURSES_OWNER_KEY)!)).toEqual({ user: '1001', ids: '2' });
  });
});
