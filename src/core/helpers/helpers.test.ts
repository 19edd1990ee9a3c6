/*
 * Runs the shared helpers through the `helperFunctions` object, with the platform modules replaced
 * by in-memory fakes and the snackbar by a mock. A test sets a fake's state, calls a helper, then
 * looks at `publicVariables`, the fake store or the message shown. Those objects are shared by the
 * whole run, so they are put back before each test; a new fake that keeps state needs its own
 * reset there.
 */
import { fakeAnalytics, resetFakeAnalytics } from '@test/fakes/analytics';
import { fakeKeepAwake, resetFakeKeepAwake } from '@test/fakes/keepAwake';
import { fakeKeyValueStore, resetFakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeNetwork, resetFakeNetwork } from '@test/fakes/network';
import { settle } from '@test/kit';

import { helperFunctions as h } from '@/core/helperFunctions';
import { FAVORITES_NOT_SAVED } from '@/core/helpers/favoriteTools';
import { createPublicVariables, publicVariables, tools } from '@/core/publicVariables';

// Jest's Babel transform lifts these calls above the imports, so the helpers load the fakes from
// the start. The factories call `require` because the imported names are not yet set when a
// factory runs; both routes reach the same fake instance, which is why a test can steer it.
jest.mock('@/platform/keyValueStore', () => require('@test/fakes/keyValueStore').module);
jest.mock('@/platform/network', () => require('@test/fakes/network').module);
jest.mock('@/platform/analytics', () => require('@test/fakes/analytics').module);
jest.mock('@/platform/keepAwake', () => require('@test/fakes/keepAwake').module);
jest.mock('@/platform/orientation', () => require('@test/fakes/platform').orientation);
jest.mock('@/core/widgets/snackbar/showSnackbarMessage', () => ({ showSnackbarMessage: jest.fn() }));

const { showSnackbarMessage } = jest.requireMock('@/core/widgets/snackbar/showSnackbarMessage');
const orientation = jest.requireMock('@/platform/orientation');
/**
 * The colours come from the real module, so the expectations follow the palette and a message
 * shown in the wrong kind of colours still fails.
 */
const { errorSnackbar, noticeSnackbar, successSnackbar } = jest.requireActual(
  '@/core/widgets/snackbar/snackbarColors',
);

beforeEach(() => {
  // Fresh values are copied into the existing object instead of replacing it: the helpers hold a
  // reference to that same object and would go on reading the old one.
  Object.assign(publicVariables, createPublicVariables());
  resetFakeKeyValueStore();
  resetFakeNetwork();
  resetFakeAnalytics();
  resetFakeKeepAwake();
  (showSnackbarMessage as jest.Mock).mockClear();
});

describe('network check', () => {
  // An unknown connection (`null`) counts as offline. The plain check only records the state,
  // while the `_onClick` form also warns, once, when offline; hence no message is expected between
  // the two calls.
  it.each([
    [{ isConnected: true }, 'ONLINE', false],
    [{ isConnected: false }, 'OFFLINE', true],
    [{ isConnected: null }, 'OFFLINE', true],
  ])('%p: %s', async (status, state, warned) => {
    fakeNetwork.status = status;
    await h.checkNetworkConnection();
    expect(publicVariables.networkState).toBe(state);
    expect(showSnackbarMessage).not.toHaveBeenCalled();

    await h.checkNetworkConnection_onClick();
    expect(publicVariables.networkState).toBe(state);
    expect(showSnackbarMessage).toHaveBeenCalledTimes(warned ? 1 : 0);
    if (warned) {
      expect(showSnackbarMessage).toHaveBeenCalledWith(
        'ارتباط اینترنتی برقرار نیست!',
        errorSnackbar.textColor,
        errorSnackbar.backgroundColor,
      );
    }
    expect(await h.onlineGuard()).toBe(state === 'ONLINE');
  });

  it('counts a probe that fails as offline', async () => {
    fakeNetwork.failing = true;
    expect(await h.onlineGuard()).toBe(false);
    expect(publicVariables.networkState).toBe('OFFLINE');
  });
});

describe('token load', () => {
  it('takes the access token of the stored reply', async () => {
    resetFakeKeyValueStore({
      accessTokenPack: JSON.stringify({ token_type: 'Bearer', access_token: 'abc' }),
    });
    await h.getAccessTokenFromLocal();
    expect(publicVariables.accessToken).toBe('abc');
  });

  // A store that answers with no token clears the one in memory. This differs from the cases
  // below, where the stored value cannot be read and the old token has to survive.
  it('has no token when none is stored', async () => {
    publicVariables.accessToken = 'old';
    await h.getAccessTokenFromLocal();
    expect(publicVariables.accessToken).toBeNull();
  });

  it.each([
    ['an unparsable record', () => resetFakeKeyValueStore({ accessTokenPack: '{broken' })],
    ['a failing store', () => (fakeKeyValueStore.failing = true)],
  ])('keeps the token it had for %s', async (_name, arrange) => {
    publicVariables.accessToken = 'old';
    arrange();
    await h.getAccessTokenFromLocal();
    expect(publicVariables.accessToken).toBe('old');
  });
});

describe('favourite calculators', () => {
  // A missing key parses as `null`, so a test can tell "never written" from an empty list.
  const stored = () => JSON.parse(fakeKeyValueStore.data.get('favoritesTools') ?? 'null');

  it('reports no favourites on a device without the key, or with a broken one', async () => {
    expect(await h.getFavoriteToolsStatus('BMI')).toEqual({ favorites: [], isFavorite: false });
    resetFakeKeyValueStore({ favoritesTools: 'not json' });
    expect(await h.getFavoriteToolsStatus('BMI')).toEqual({ favorites: [], isFavorite: false });
  });

  // The empty last argument makes the helper look titles up in `publicVariables.tools`. The second
  // call gets the list returned by the first, as a screen must do; passing `[]` again would store
  // GFR alone and lose BMI.
  it('adds at the end once, from the catalogue when no list is given, and stores the list', async () => {
    let s = await h.handlePressOnFavoriteIcon_favoriteTools([], false, 'BMI', []);
    s = await h.handlePressOnFavoriteIcon_favoriteTools(s.favorites, false, 'GFR', []);
    await settle();
    expect(s.favorites.map((t) => t.title)).toEqual(['BMI', 'GFR']);
    expect(s.isFavorite).toBe(true);
    expect(stored().map((t: { title: string }) => t.title)).toEqual(['BMI', 'GFR']);
    expect(showSnackbarMessage).toHaveBeenLastCalledWith(
      'ابزار به علاقمندی ها اضافه شد.',
      successSnackbar.textColor,
      successSnackbar.backgroundColor,
    );
    expect(await h.getFavoriteToolsStatus('GFR')).toMatchObject({ isFavorite: true });
  });

  // A non-empty list takes the place of the catalogue. Here MAP alone is marked active, and the
  // favourite must carry that flag, so the record is stored as the given list has it.
  it('takes the record from the persisted list when one is given', async () => {
    const persisted = tools.map((t) => ({ ...t, active: t.title === 'MAP' }));
    const s = await h.handlePressOnFavoriteIcon_favoriteTools([], false, 'MAP', persisted);
    expect(s.favorites).toEqual([expect.objectContaining({ title: 'MAP', active: true })]);
  });

  // Removal filters by title, so both BMI entries go at once and a list that already holds
  // duplicates is repaired by one toggle.
  it('removes every entry of that title', async () => {
    const bmi = tools.find((t) => t.title === 'BMI')!;
    const gfr = tools.find((t) => t.title === 'GFR')!;
    const s = await h.handlePressOnFavoriteIcon_favoriteTools([bmi, gfr, bmi], true, 'BMI', []);
    await settle();
    expect(s).toEqual({ favorites: [gfr], isFavorite: false });
    expect(stored()).toEqual([gfr]);
    expect(showSnackbarMessage).toHaveBeenLastCalledWith(
      'ابزار از علاقمندی ها حذف شد!',
      noticeSnackbar.textColor,
      noticeSnackbar.backgroundColor,
    );
  });

  // Covers both directions, since the star must stay unlit after a failed add and lit after a
  // failed removal. The list also comes back as passed in, and each failure shows its own message.
  it('reports a failed write and keeps the star as it was', async () => {
    const bmi = tools.find((t) => t.title === 'BMI')!;
    fakeKeyValueStore.failing = true;
    expect(await h.handlePressOnFavoriteIcon_favoriteTools([bmi], false, 'GCS', [])).toEqual({
      favorites: [bmi],
      isFavorite: false,
    });
    expect(await h.handlePressOnFavoriteIcon_favoriteTools([bmi], true, 'BMI', [])).toEqual({
      favorites: [bmi],
      isFavorite: true,
    });
    expect(showSnackbarMessage).toHaveBeenCalledTimes(2);
    expect(showSnackbarMessage).toHaveBeenLastCalledWith(
      FAVORITES_NOT_SAVED,
      errorSnackbar.textColor,
      errorSnackbar.backgroundColor,
    );
  });

  // `null` is kept apart from an empty list: a caller that took a failed read for "no favourites"
  // would overwrite the stored ones at the next toggle.
  it('resolves nothing when the store cannot be read', async () => {
    fakeKeyValueStore.failing = true;
    expect(await h.getFavoriteToolsStatus('BMI')).toBeNull();
  });
});

// Qualities are read from the comma-separated parts of the address: ",480_x,720_y," gives 480 and
// 720 after a leading `null` entry. The dash address wins when both are present, and hls is used
// when dash is null. A comma alone is not enough: "a,b" names no quality, so only the `null` entry
// is left.
describe('video qualities', () => {
  it.each([
    [
      {
        dash: 'https://cdn.test/v/,480_x,720_y,.urlset/manifest.mpd',
        hls: 'https://cdn.test/v/,360_a,.urlset/m.m3u8',
      },
      [null, 480, 720],
    ],
    [{ dash: null, hls: 'https://cdn.test/v/,360_a,1080_b,.urlset/master.m3u8' }, [null, 360, 1080]],
    [{ dash: 'https://cdn.test/v/single/master.m3u8' }, [null]],
    [{ dash: 'https://cdn.test/v/a,b/master.m3u8' }, [null]],
    [{ dash: null, hls: null }, [null]],
    [{}, [null]],
    [null, [null]],
  ])('%p', (files, values) => {
    const list = h.getVideoQualities(files as never);
    expect(list.map((q) => q.value)).toEqual(values);
    expect(list.map((q) => q.id)).toEqual(values.map((_, i) => i));
  });
});

describe('small list and record tools', () => {
  // The second save for course 1 replaces lesson 10 with 11 in place, so the entry keeps its
  // position before course 2.
  it('keeps one last-played lesson per course', () => {
    h.saveLastLessonIdPlayed(1, 10);
    h.saveLastLessonIdPlayed(2, 20);
    h.saveLastLessonIdPlayed(1, 11);
    expect(publicVariables.course.lastLessonIdPlayed_allCourses).toEqual([
      { courseId: 1, lessonId: 11 },
      { courseId: 2, lessonId: 20 },
    ]);
  });

  // Key order does not matter, but types do, and a key holding `undefined` still counts as a key.
  // The `c` against `b` case has equal key counts and would pass if only values were compared, as
  // both sides read `undefined`. Nested objects are compared by reference, so two separate `{}`
  // differ.
  it.each([
    [{}, {}, true],
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1, c: undefined }, { a: 1, b: undefined }, false],
    [{ a: {} }, { a: {} }, false],
    [null, { a: 1 }, false],
  ])('checkObjectEquality(%p, %p) is %p', (a, b, equal) => {
    expect(h.checkObjectEquality(a, b)).toBe(equal);
  });

  // The item goes in after the given index: -1 puts it first, and an index past the end puts it
  // last. The source array must stay unchanged.
  it.each([
    [-1, ['x', 'a', 'b', 'c']],
    [0, ['a', 'x', 'b', 'c']],
    [2, ['a', 'b', 'c', 'x']],
    [9, ['a', 'b', 'c', 'x']],
  ])('addAfter at %i', (index, list) => {
    const source = ['a', 'b', 'c'];
    expect(h.addAfter(source, index, 'x')).toEqual(list);
    expect(source).toEqual(['a', 'b', 'c']);
  });

  it('finds the first file of a type, or null', () => {
    const files = [
      { file_type: 2, path: '/f/video.mp4' },
      { file_type: 1, path: '/f/a.jpg' },
      { file_type: 1, path: '/f/b.jpg' },
    ];
    expect(h.getSuitableFileUrl(files, 1)).toBe('/f/a.jpg');
    expect(h.getSuitableFileUrl(files, 3)).toBeNull();
    expect(h.getSuitableFileUrl(null, 1)).toBeNull();
  });
});

describe('analytics names', () => {
  it.each([
    ['Course', false],
    ['Tool', true],
    ['Medicine', true],
    ['Disease', true],
    ['Treatment', true],
    ['MyTools', false],
  ])('reports %s to the interaction service (private: %s), then as a screen view', (name, hidden) => {
    h.setCurrentScreenName_analyticsTools(name);
    // `toHaveBeenCalledWith` compares the whole argument list, so the second branch also fails if
    // a public screen is sent with an options argument.
    if (hidden) expect(fakeAnalytics.setInteractionScreenName).toHaveBeenCalledWith(name, { private: true });
    else expect(fakeAnalytics.setInteractionScreenName).toHaveBeenCalledWith(name);
    expect(fakeAnalytics.logScreenView).toHaveBeenCalledWith(name, name);
  });

  // The inner tab names are the starting values that the reset before each test puts back, so
  // changing a default tab changes these expectations too.
  it.each([
    ['LAB', 'LabTab_QuestionBank'],
    ['LIBRARY', 'LibraryTab_Packages'],
    ['MAIN', 'Home_MainTab'],
    ['STORE', 'StoreTab_Products'],
    ['EDUCATION', 'EducationTab_Courses'],
  ])('names home page %s %s', (code, name) => {
    h.onDetectHomeCurrentTab_analyticsTools(code);
    expect(publicVariables.deepLink.currentScreen).toBe(name);
    expect(fakeAnalytics.logScreenView).toHaveBeenLastCalledWith(name, name);
  });

  // The tab is read at the moment of the call, so a change made just before it shows in the name.
  // "CART" has no name, so the helper returns early: the previous screen name stays and the count
  // of screen views remains at one.
  it('follows the inner tab and ignores an unknown page', () => {
    publicVariables.lab.currentTab = 'ExamMaker';
    h.onDetectHomeCurrentTab_analyticsTools('LAB');
    expect(publicVariables.deepLink.currentScreen).toBe('LabTab_ExamMaker');
    h.onDetectHomeCurrentTab_analyticsTools('CART');
    expect(publicVariables.deepLink.currentScreen).toBe('LabTab_ExamMaker');
    expect(fakeAnalytics.logScreenView).toHaveBeenCalledTimes(1);
  });
});

// The helpers return nothing to wait for, so these checks run straight after the calls and rely on
// the fake switching `on` synchronously.
it('locks orientation and keeps the screen awake through the platform', () => {
  h.lockScreenToLandscape();
  h.lockScreenToPortrait();
  expect(orientation.lockLandscape).toHaveBeenCalled();
  expect(orientation.lockPortrait).toHaveBeenCalled();
  h.changeKeepAwake(true);
  expect(fakeKeepAwake.on).toBe(true);
  h.changeKeepAwake(false);
  expect(fakeKeepAwake.on).toBe(false);
});
