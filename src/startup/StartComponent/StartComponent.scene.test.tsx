/*
 * Runs the whole start-up against a fake server, secure store, network and router, then checks
 * where the user lands, which requests were sent and in what order, and what was left in the
 * store. Tests begin with a stored token unless they replace it, and a usual one lets
 * serveHappyPath answer everything, then overrides a single route to break one step. Further
 * groups cover refused tokens across two starts or after refusals inside the app, the reset of
 * restored state, and the failure screen. The start helper returns at the first navigation, which
 * is the end point of the sequence.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';

import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeBackButton, resetFakeBackButton } from '@test/fakes/backButton';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { fakeNetwork, resetFakeNetwork } from '@test/fakes/network';
import { fakeSecureStore, resetFakeSecureStore } from '@test/fakes/secureStore';
import { routerStack, fakeRouter, plain, snackbarTexts, resetPublicVariables } from '@test/kit';
import { createTestStore, renderWithProviders } from '@test/renderWithProviders';
import { renderScene } from '@test/renderScene';

import { handleErrorsStatus_ } from '@/core/api/errors';
import { publicVariables } from '@/core/publicVariables';
import { settings } from '@/core/settings';
import { initialRootState, rootReducer, type AppStore, type RootState } from '@/core/state';

import { hashLockPassword } from '../lockHash';
import { blankSliderData, offlineSliderData } from '../shared/sliderPlaceholders';
import { StartComponent } from './StartComponent';
import { sampleSlides, sampleSubjects, sampleUser, serveHappyPath } from '../testKit.testUtil';

const router = fakeRouter;
const { splashScreen, restart } = require('@test/fakes/platform');

/**
 * The message for a refused sign-in. The tests count its appearances, because one refusal must be
 * announced once however many parts of the app meet it.
 */
const SIGNED_OUT = 'ورود شما پذیرفته نشد! لطفا دوباره وارد شوید.';
/**
 * The stored form is a JSON string, and a request is expected to carry its access_token behind the
 * word Bearer.
 */
const tokenPack = JSON.stringify({ token_type: 'Bearer', access_token: 'stored-token' });
let http: FakeHttp;

beforeEach(() => {
  resetPublicVariables();
  resetFakeNetwork();
  resetFakeBackButton();
  // A token is present by default, so a test of the signed-out start has to empty the store again
  // with a bare resetFakeSecureStore().
  resetFakeSecureStore({ accessTokenPack: tokenPack });
  splashScreen.hideSplashScreen.mockClear();
  restart.exitApp.mockClear();
  http = installFakeHttp();
});
// Undoes the fake server installed for the test, so that the next beforeEach installs a new one
// with an empty request log.
afterEach(() => http.restore());

async function start(store: AppStore = createTestStore()) {
  renderWithProviders(<StartComponent />, { store });
  // Mounting only sets the sequence going, so this waits for its navigation. Both mocks are
  // counted because the failure screen is pushed while the other destinations are reset to. Calls
  // left from before would end the wait at once, so a test that starts twice clears router.reset
  // in between.
  await waitFor(() =>
    expect(router.reset.mock.calls.length + router.push.mock.calls.length).toBeGreaterThan(0),
  );
  return store;
}

/**
 * Keeps the order of the requests, so a toEqual on the result fails for a missing, extra or
 * misplaced one.
 */
const paths = () => http.requests.map((r) => `${r.method} ${r.path}`);

describe('start-up sequence', () => {
  it('without a stored token shows the intro and asks the server nothing', async () => {
    resetFakeSecureStore();
    await start();
    expect(router.reset).toHaveBeenCalledWith('intro_2');
    expect(splashScreen.hideSplashScreen).toHaveBeenCalled();
    // The token is looked up before the server is involved; without one there is nobody to check.
    expect(http.requests).toHaveLength(0);
    expect(publicVariables.VPS).toBe(settings.serverUrl);
  });

  it("starts the analytics services with the build's configuration", async () => {
    resetFakeSecureStore();
    await start();
    expect(fakeAnalytics.startAnalytics).toHaveBeenCalledWith({
      clarityProjectId: settings.analyticsProjectId,
      firebaseAndroid: settings.firebaseAndroid,
      firebaseWeb: settings.firebaseWeb,
    });
  });

  it('offline: only the offline picture in the slider, the offline screen, no request', async () => {
    // The stored token from beforeEach is still there, so the empty request log shows that the
    // network verdict alone stops the sequence.
    resetFakeNetwork({ isConnected: false });
    const store = await start();
    expect(router.reset).toHaveBeenCalledWith('noInternetAlert');
    expect(store.getState().reducer_slider.sliderData).toEqual(offlineSliderData());
    expect(http.requests).toHaveLength(0);
    expect(splashScreen.hideSplashScreen).toHaveBeenCalled();
  });

  it('a user without a name goes to name registration; slider and subjects are not asked', async () => {
    serveHappyPath(http, { ...sampleUser, name: null });
    const store = await start();
    expect(router.reset).toHaveBeenCalledWith('insertName', { isUserExist: false });
    // The device update is absent as well: the sequence ends as soon as the profile turns out to
    // have no name.
    expect(paths()).toEqual(['GET /api/user/check', 'GET /api/v2/user']);
    expect(store.getState().reducer_user.userData).toMatchObject({ name: null });
  });

  it('everything answered: user, slides and subjects are saved and home opens', async () => {
    serveHappyPath(http);
    const store = await start();
    expect(router.reset).toHaveBeenCalledWith('home');
    // The order matters. The token is checked first, and the profile must arrive before the update
    // that repeats it.
    expect(paths()).toEqual([
      'GET /api/user/check',
      'GET /api/v2/user',
      'PUT /api/user/update',
      'GET /api/v2/user/setting/slider',
      'POST /api/v2/user/education/category',
    ]);
    expect(http.find('POST', '/api/v2/user/education/category')[0]!.body).toEqual({
      filter: { params: { title: null }, page: 1, limit: 40 },
    });
    const state = store.getState();
    expect(state.reducer_user.userData).toEqual(sampleUser);
    expect(state.reducer_slider.sliderData).toEqual(sampleSlides);
    expect(state.reducer_subjects.subjects).toEqual(sampleSubjects);
    expect(publicVariables.deepLink.currentScreen).toBe('SplashScreen');
  });

  it('an empty slide list becomes the one blank slide', async () => {
    serveHappyPath(http).on('GET', '/api/v2/user/setting/slider', { body: [] });
    const store = await start();
    expect(store.getState().reducer_slider.sliderData).toEqual(blankSliderData());
    // Guards the check above: if the two placeholders were equal, it could not tell an empty list
    // from an offline start.
    expect(blankSliderData()).not.toEqual(offlineSliderData());
  });

  it.each([
    ['on with a password set', 'insertInAppPassword', true, 'hash'],
    ['off with a password set', 'home', false, 'hash'],
    ['on without a password', 'home', true, null],
    ['on with a value that is no digest', 'home', true, '123456'],
  ])('lock %s opens %s', async (_name, scene, active, password) => {
    serveHappyPath(http);
    // The word hash in the table is a marker. Table rows are built synchronously and the digest is
    // asynchronous, so the real value is made here.
    const currentPassword = password === 'hash' ? await hashLockPassword('123456') : password;
    await start(createTestStore({ reducer_settings: { isPasswordActive: active, currentPassword } }));
    expect(router.reset).toHaveBeenCalledWith(scene);
  });

  it('the device update repeats the profile the server just sent, and never a null', async () => {
    serveHappyPath(http, { ...sampleUser, name: 'سارا', field_id: null, grade_id: 9 });
    // A stale record from the last launch must not be what the update sends.
    await start(
      createTestStore({ reducer_user: { userData: { ...sampleUser, name: 'قدیمی', field_id: 1 } } }),
    );
    // The server's profile has the new name, a null field_id and grade 9, while the store still
    // holds the old name and field 1. The body must therefore carry the new name and grade 9, with
    // no entry for the field, neither null nor the stale 1.
    const body = http.find('PUT', '/api/user/update')[0]!.body;
    expect(body).toEqual({
      name: 'سارا',
      grade: 9,
      mobile_info: {
        brand: 'Nokia',
        systemName: 'Android',
        systemVersion: '14',
        deviceName: 'Nokia G22',
        appVersion: '1.0.0',
      },
    });
    // toEqual ignores the order of keys, so the order in which the device details are sent needs
    // this separate check.
    expect(Object.keys(body.mobile_info)).toEqual([
      'brand',
      'systemName',
      'systemVersion',
      'deviceName',
      'appVersion',
    ]);
  });

  it.each([
    ['GET /api/v2/user', 'GET', '/api/v2/user'],
    ['PUT /api/user/update', 'PUT', '/api/user/update'],
    ['GET /api/v2/user/setting/slider', 'GET', '/api/v2/user/setting/slider'],
    ['POST /api/v2/user/education/category', 'POST', '/api/v2/user/education/category'],
  ])('a 500 to %s leaves the failure screen with its message', async (_name, method, path) => {
    // The override replaces the good answer for one route, so the steps before it still succeed
    // and the sequence breaks exactly at the step under test.
    serveHappyPath(http).on(method, path, { status: 500, body: {} });
    await start();
    expect(router.push).toHaveBeenCalledWith('startComponent_forExit', {
      message: 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
    });
    // A server error must not be taken for a lost connection, and no other destination may replace
    // the failure screen.
    expect(router.reset).not.toHaveBeenCalled();
    expect(splashScreen.hideSplashScreen).toHaveBeenCalled();
    expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
  });

  it('a checkUser answer other than 200 and 401 also leaves the failure screen', async () => {
    serveHappyPath(http).on('GET', '/api/user/check', { status: 503, body: '<html>down</html>' });
    await start();
    expect(router.push).toHaveBeenCalledWith('startComponent_forExit', { message: 'به روزرسانی ...' });
    // The failed check ends the sequence, so the profile is not requested.
    expect(paths()).toEqual(['GET /api/user/check']);
    expect(snackbarTexts()).toEqual(['به روزرسانی ...']);
  });

  it('a server that answers with an HTML page is a server error, not the offline screen', async () => {
    // The body is not JSON, but a reply with a status did arrive. That separates this case from
    // the one below, where the request gets no answer and the offline screen is right.
    serveHappyPath(http).on('GET', '/api/v2/user/setting/slider', { status: 500, body: '<html>oops</html>' });
    await start();
    expect(router.push).toHaveBeenCalledWith('startComponent_forExit', {
      message: 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.',
    });
    expect(router.reset).not.toHaveBeenCalledWith('noInternetAlert');
  });

  it('a step that gets no reply at all offers the offline screen with its retry', async () => {
    serveHappyPath(http).on('GET', '/api/v2/user/setting/slider', { networkError: true });
    await start();
    expect(router.reset).toHaveBeenCalledWith('noInternetAlert');
    // The offline screen already explains itself, so no message is added on top of it.
    expect(snackbarTexts()).toEqual([]);
  });
});

describe('a refused token ends the session, once', () => {
  // Makes a new store for each call with a user in it, so a null userData later proves that the
  // refusal cleared it. The lock is off to keep the lock screen out of these cases.
  const signedIn = () =>
    createTestStore({
      reducer_user: { userData: sampleUser },
      reducer_settings: { isPasswordActive: false },
    });

  // Two passes: the start that meets the refusal, then the start after it (a later launch,
  // or a return to the start) with whatever the first left on the phone.
  it.each([
    ['GET', '/api/user/check'],
    ['GET', '/api/v2/user'],
    ['PUT', '/api/user/update'],
    ['GET', '/api/v2/user/setting/slider'],
    ['POST', '/api/v2/user/education/category'],
  ])(
    'a 401 to %s %s forgets the token and the user, says so on the intro, and ends there',
    async (method, path) => {
      serveHappyPath(http).on(method, path, { status: 401, body: { message: 'Unauthenticated.' } });
      const store = await start(signedIn());
      await waitFor(() => expect(router.reset).toHaveBeenCalledWith('intro_2'));
      // Shows that the stored token was really sent, so the 401 refuses that token and not a
      // request without one.
      expect(http.requests[0]!.headers.Authorization).toBe('Bearer stored-token');
      expect(router.push).not.toHaveBeenCalled();
      // Exactly one reset, with no push beside it: later steps must not navigate again after the
      // session has ended.
      expect(router.reset).toHaveBeenCalledTimes(1);
      expect(snackbarTexts()).toEqual([SIGNED_OUT]);
      expect(fakeSecureStore.data.has('accessTokenPack')).toBe(false);
      expect(publicVariables.accessToken).toBeNull();
      expect(store.getState().reducer_user.userData).toBeNull();

      // The request log runs on through the second start. An unchanged length means that start
      // asked the server nothing, as expected once the token is gone, and the unchanged snackbar
      // list means it did not repeat the message.
      const asked = http.requests.length;
      // Without this the wait inside start would be satisfied by the first pass and return too
      // early.
      router.reset.mockClear();
      await start(store);
      expect(router.reset).toHaveBeenCalledWith('intro_2');
      expect(http.requests).toHaveLength(asked);
      expect(snackbarTexts()).toEqual([SIGNED_OUT]);
    },
  );

  it('a token the app was sent back for twice is not checked a third time', async () => {
    const now = Date.now() + 10_000_000;
    // The time is set well ahead of the real clock, so refusals in earlier tests do not fall into
    // the same burst. setImmediate and nextTick stay real so that asynchronous work can still
    // settle.
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick'] });
    try {
      resetFakeSecureStore({ accessTokenPack: JSON.stringify({ access_token: 'twice-refused' }) });
      publicVariables.accessToken = 'twice-refused';
      // The refusal has to happen inside the app, not on the start component, so the router
      // reports home.
      router.currentScene.mockImplementation(() => 'home');
      handleErrorsStatus_({ status: 401 });
      // The server accepts it at the start-up's check, then refuses it again on home.
      jest.setSystemTime(now + 10_000);
      handleErrorsStatus_({ status: 401 });
      // The refusals are 10 seconds apart and count separately, each sending the app back to the
      // start.
      expect(router.reset.mock.calls).toEqual([['startComponent'], ['startComponent']]);
      router.reset.mockClear();
      router.currentScene.mockReset();

      // The server would accept the token now, so the empty request log below can only come from
      // the app's memory of the two refusals. The token is dropped without asking.
      serveHappyPath(http);
      await start(signedIn());
      await waitFor(() => expect(router.reset).toHaveBeenCalledWith('intro_2'));
      expect(http.requests).toEqual([]);
      expect(fakeSecureStore.data.has('accessTokenPack')).toBe(false);
      // Each refusal was said where it happened; the start adds none.
      await act(async () => undefined);
      expect(snackbarTexts()).toEqual([SIGNED_OUT, SIGNED_OUT]);
    } finally {
      jest.useRealTimers();
    }
  });

  // A refusal inside the session already said it on its way back to the start: the start that
  // meets the same refusal only forgets. Other ways back to the start (the offline screen's
  // retry, a launch) have said nothing, and the start says it once. Each case has a token of
  // its own and a clock later than every test above (a refusal is said once in a burst).
  let clock = Date.now() + 1_000_000_000;
  // The columns are the way to the start, the expected number of messages, the refusals made
  // beforehand and the route that answers 401. In the first row the refusal on home speaks once
  // and the start adds nothing, giving 1. In the third nothing was said before, so the start
  // speaks, again giving 1. In the last, null means the check answers 500, which is no refusal,
  // giving 0.
  it.each([
    ['a refusal on home', 1, 1, 'GET /api/user/check'],
    ['a refusal on home, the start refusing later on', 1, 1, 'GET /api/v2/user'],
    ['the offline screen (no refusal before)', 1, 0, 'GET /api/user/check'],
    ['the offline screen, the check answered 500', 0, 0, null],
  ])(
    'sent to the start by %s: the refusal is said %i time(s) in all',
    async (name, said, before, refused) => {
      // Built from the case name, so a refusal remembered for one token cannot affect the next
      // case.
      const token = `token of ${name}`;
      clock += 100_000_000;
      jest.useFakeTimers({ now: clock, doNotFake: ['setImmediate', 'nextTick'] });
      try {
        resetFakeSecureStore({ accessTokenPack: JSON.stringify({ access_token: token }) });
        publicVariables.accessToken = token;
        router.currentScene.mockImplementation(() => 'home');
        for (let i = 0; i < before; i += 1) handleErrorsStatus_({ status: 401 });
        router.currentScene.mockReset();
        router.reset.mockClear();
        // Leaves just the stored copy of the token, so the start has to read it again, while the
        // refusals made above remain remembered.
        publicVariables.accessToken = null;

        // The last row has no route, so it falls back to the check, and the line below answers it
        // with 500 instead of 401.
        const [method, path] = (refused ?? 'GET /api/user/check').split(' ') as [string, string];
        serveHappyPath(http).on(method, path, { status: refused ? 401 : 500, body: {} });
        await start(signedIn());
        // A refusal ends in a reset and the 500 in a push. The sum covers both and also fails if
        // the start navigates twice.
        await waitFor(() => expect(router.reset.mock.calls.length + router.push.mock.calls.length).toBe(1));
        // Lets pending promises finish, so a message that arrives after the navigation is still
        // counted.
        await act(async () => undefined);
        expect(snackbarTexts().filter((t) => t === SIGNED_OUT)).toHaveLength(said);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('launch resets', () => {
  // Builds the store from a complete state in which the lab slice is replaced as a whole, so
  // fields missing from labTab are really missing when the start-up begins.
  function storeWithLabTab(labTab: Record<string, unknown>): AppStore {
    const state = { ...initialRootState(), reducer_home_labTab: labTab } as unknown as RootState;
    return createStore(rootReducer, state) as unknown as AppStore;
  }

  it('keeps the lab fields the restored slice has, fills in those it predates, closes the rest', async () => {
    resetFakeSecureStore();
    // Takes two fields out of the initial slice to imitate one stored before those fields existed.
    const {
      dialogData_createReport: _a,
      dialogData_questionInfo: _b,
      ...oldLab
    } = initialRootState().reducer_home_labTab;
    // Differs from the initial data, so finding it unchanged afterwards shows that the user's
    // choices were kept and not rebuilt.
    const kept = { tests: [{ id: 3 }], fieldId: 1, gradeId: 2, dateId: null, placeId: null };
    const store = await start(
      storeWithLabTab({
        ...oldLab,
        singleTestsData: kept,
        finishTestDialog: { isVisible: true },
        isSpinnerPageVisible: true,
      }),
    );
    // Three rules meet here: data that was present stays, missing fields get their initial value,
    // and passing interface state such as an open dialog or a spinner is closed. A dialog restored
    // as open would otherwise greet the user at launch.
    const lab = store.getState().reducer_home_labTab;
    expect(lab.singleTestsData).toEqual(kept);
    expect(lab.dialogData_createReport).toEqual(
      initialRootState().reducer_home_labTab.dialogData_createReport,
    );
    expect(lab.dialogData_questionInfo).toMatchObject({ isDialogVisible: false, field: null, place: null });
    expect(lab.finishTestDialog).toEqual({ isVisible: false });
    expect(lab.isSpinnerPageVisible).toBe(false);
    expect(plain(lab.tabView!.routes.map((r) => r.title).join(','))).toBe('تکآزمون,آزمونساز,بانکسوال');
    // Index 2 is the last of the three routes, the question bank.
    expect(lab.tabView!.index).toBe(2);
    const school = store.getState().reducer_home_schoolTab;
    expect(plain(school.tabView!.routes.map((r) => r.title).join(','))).toBe('ارائهدهندگان,موضوعات,دورهها');
    expect(plain(String((school.coursesTab.lastSeenData as { title: string }).title))).toBe(
      'آخرینبازدیدهایمن',
    );
    expect(store.getState().reducer_home_storeTab.cartData).toEqual({ data: [], count: 0, user_credit: 0 });
  });

  it('rebuilds the active tools from the catalogue', async () => {
    resetFakeSecureStore();
    const store = await start();
    // Checks both which tools are active and their order; the store began without any set by this
    // test.
    expect(store.getState().reducer_nivaroTools.activeTools!.map((t) => t.id)).toEqual([1, 3, 4, 6, 9]);
  });
});

describe('failure screen', () => {
  // Covers the life of the screen in one pass. Back exits the app, retry asks for the splash
  // screen and leaves the start component alone on the stack, and after unmounting no back
  // listener may remain.
  it('says what failed, starts again on its button, and exits the app on back', () => {
    const view = renderScene('startComponent_forExit', { message: 'به روزرسانی ...' });
    expect(view.getByTestId('startComponent_forExit-message')).toHaveTextContent('به روزرسانی ...');
    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(restart.exitApp).toHaveBeenCalledTimes(1);

    fireEvent.press(view.getByTestId('startComponent_forExit-retry'));
    expect(splashScreen.keepSplashScreen).toHaveBeenCalled();
    expect(routerStack()).toEqual(['startComponent']);
    view.unmount();
    expect(fakeBackButton.count).toBe(0);
  });

  // A missing message falls back to a general one, so the user still has a text and a way on.
  it('never stands blank: without a message it still says something and offers the retry', () => {
    const view = renderScene('startComponent_forExit', {});
    expect(view.getByTestId('startComponent_forExit-message')).toHaveTextContent(
      'خطا در تراکنش! لطفا مجددا تلاش کنید.',
    );
    expect(view.getByTestId('startComponent_forExit-retry')).toBeTruthy();
  });

  // A 422 can carry its own explanation, which is shown as it came. An empty body has none, so the
  // general message takes its place.
  it.each([
    ['GET', '/api/v2/user', { errors: { user: ['حساب مسدود است.'] } }, 'حساب مسدود است.'],
    ['PUT', '/api/user/update', {}, 'خطا در تراکنش! لطفا مجددا تلاش کنید.'],
    ['GET', '/api/user/check', {}, 'خطا در تراکنش! لطفا مجددا تلاش کنید.'],
  ])('a 422 to %s %s leads to the failure screen with %j', async (method, path, body, message) => {
    serveHappyPath(http).on(method, path, { status: 422, body });
    await start();
    expect(router.push).toHaveBeenCalledWith('startComponent_forExit', { message });
  });
});

// Here the probe itself breaks instead of reporting isConnected: false. The start must still reach
// a decision, and it takes the offline screen, where the user can retry.
it('counts a probe that fails as offline', async () => {
  fakeNetwork.failing = true;
  await start();
  expect(router.reset).toHaveBeenCalledWith('noInternetAlert');
});
