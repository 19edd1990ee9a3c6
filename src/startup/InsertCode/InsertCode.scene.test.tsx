/*
 * Drives the mounted code screen through typing, pasting and presses, with a fake server behind it
 * and Jest's fake clock running its timers. Each test builds a route table, mounts the scene with
 * `open`, acts on it, and then reads the requests, snackbars, router calls and store. The fake
 * clock has to be in place before the scene mounts, since both the countdown and the automatic
 * submission after the fourth digit depend on timers.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { deferred, type FakeHttp } from '@test/fakes/http';
import { fakeSecureStore } from '@test/fakes/secureStore';
import { fakeRouter, paste, snackbarTexts, resetPublicVariables } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';
import type { PreloadedState } from '@test/renderWithProviders';

import { publicVariables } from '@/core/publicVariables';
import { settings } from '@/core/settings';

import { calculateRemainingTime } from './InsertCode';
import { hashLockPassword } from '../lockHash';
import { blankSliderData } from '../shared/sliderPlaceholders';
import { happyPathRoutes, sampleSubjects, sampleUser } from '../testKit.testUtil';

const router = fakeRouter;
const MOBILE = '09121112233';
const NO_REPLY = 'پاسخی از سرور نرسید!';
const SERVER_ERROR = 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.';
const tokenReply = { token_type: 'Bearer', expires_in: 100, access_token: 'fresh-token', refresh_token: 'r' };
/**
 * Set by `open`, so `paths` and the request checks are valid only after a scene has been opened in
 * the same test.
 */
let http: FakeHttp;

/** The whole sign-in answered; a test gives its own replies over these. */
function signIn(
  registerReply: object = { exist: true, user: { introductionCode: 'ABCDEFGHIJ' } },
  over: ServerRoutes = {},
): ServerRoutes {
  // Later entries win, so `over` is spread last to replace any route above it. The default
  // register reply has a non-null introduction code, which keeps the user complete.
  return {
    ...happyPathRoutes(),
    'POST /api/auth/user/register': { body: registerReply },
    'POST /oauth/token': { body: tokenReply },
    'POST /api/v2/user/verification/send': { body: { message: 'ok' } },
    ...over,
  };
}

beforeEach(() => {
  resetPublicVariables();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * With no argument the server has no routes of its own, which suits tests that expect no request
 * at all.
 */
function open(server: ServerRoutes = {}, state?: PreloadedState) {
  const onPop = jest.fn();
  const view = renderScene('insertCode', { mobile: MOBILE, onPop }, { server, state });
  http = view.http;
  return { ...view, onPop };
}

/**
 * This replaces the whole text of the box instead of adding one key. The scene submits from a
 * zero-delay timer, so nothing is sent until the fake clock moves; `waitFor` moves it while it
 * polls.
 */
const typeCode = (view: ReturnType<typeof open>, code: string) =>
  fireEvent.changeText(view.getByTestId('insertCode-input'), code);
const timerText = (view: ReturnType<typeof open>) => view.getByTestId('insertCode-timer').props.children;
const paths = () => http.requests.map((r) => `${r.method} ${r.path}`);

describe('resend countdown', () => {
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    // For 61 the minutes are 61 / 60 rounded down, 1, and the seconds are the remainder, 1, giving
    // 01:01. A negative value is raised to 0 first.
    expect(calculateRemainingTime(seconds)).toBe(text);
  });

  it('counts down to 00:00 and stops; the resend does nothing until then', async () => {
    const view = open(signIn());
    expect(timerText(view)).toBe('02:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(timerText(view)).toBe('01:59');
    fireEvent.press(view.getByTestId('insertCode-resend'));
    // Lets pending promises settle, so a request sent by mistake would be recorded before the
    // check for none.
    await act(async () => {});
    expect(http.requests).toHaveLength(0);
    expect(snackbarTexts()).toEqual([]);
    // With the first second this makes 120 ticks, exactly the length of the countdown.
    act(() => jest.advanceTimersByTime(119_000));
    expect(timerText(view)).toBe('00:00');
    // The interval clears itself on the tick that reaches 0, so more time changes nothing.
    act(() => jest.advanceTimersByTime(5000));
    expect(timerText(view)).toBe('00:00');
  });

  it('at 00:00 a resend that succeeds starts again at 02:00', async () => {
    const view = open(signIn());
    act(() => jest.advanceTimersByTime(120_000));
    fireEvent.press(view.getByTestId('insertCode-resend'));
    await waitFor(() => expect(snackbarTexts()).toEqual(['کد با موفقیت ارسال شد.']));
    expect(http.find('POST', '/api/v2/user/verification/send')[0]!.body).toEqual({ mobile: MOBILE });
    // The scene restarts the countdown before it shows the success text, so once the text is seen
    // the timer already reads 02:00.
    expect(timerText(view)).toBe('02:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(timerText(view)).toBe('01:59');
  });

  it('a double tap on the resend sends once', async () => {
    const view = open(signIn());
    act(() => jest.advanceTimersByTime(120_000));
    fireEvent.press(view.getByTestId('insertCode-resend'));
    // The countdown is still at 0 because the first reply has not arrived, so the timer check lets
    // this press through; the one-at-a-time guard is what drops it.
    fireEvent.press(view.getByTestId('insertCode-resend'));
    await waitFor(() => expect(snackbarTexts()).toEqual(['کد با موفقیت ارسال شد.']));
    expect(http.find('POST', '/api/v2/user/verification/send')).toHaveLength(1);
  });

  it.each([
    ['refused', { status: 422, body: { errors: { mobile: ['کد منقضی نشده است.'] } } }, 'کد منقضی نشده است.'],
    ['not answered', { networkError: true }, 'پاسخی از سرور نرسید!'],
  ] as const)('a resend %s is told, and the countdown stays at 00:00', async (_name, reply, text) => {
    const view = open({ 'POST /api/v2/user/verification/send': reply as never });
    act(() => jest.advanceTimersByTime(120_000));
    fireEvent.press(view.getByTestId('insertCode-resend'));
    await waitFor(() => expect(snackbarTexts()).toEqual([text]));
    // Only a successful resend restarts the countdown. After a failure it stays at 0 so that the
    // user can press again at once.
    expect(timerText(view)).toBe('00:00');
    expect(view.getByTestId('insertCode-resend').props.accessibilityState.disabled).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('code entry', () => {
  it.each([
    ['', 'کد پیامک شده رو وارد نکردی!'],
    ['123', 'کد باید 4 رقم باشه!'],
  ])('the button refuses %j with its message', async (code, message) => {
    const view = open();
    // Neither row submits by itself: the empty text equals what the box already held, and three
    // digits fail the length check in the timer. The message therefore comes from the button
    // alone.
    typeCode(view, code);
    fireEvent.press(view.getByTestId('insertCode-submit'));
    await act(async () => {});
    expect(snackbarTexts()).toEqual([message]);
    expect(http.requests).toHaveLength(0);
  });

  it('wrong number: the return callback, then back to the number', () => {
    const view = open();
    fireEvent.press(view.getByTestId('insertCode-wrongNumber'));
    expect(view.onPop).toHaveBeenCalled();
    expect(router.pop).toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  it('the fourth digit signs a complete user in and enters home, in the documented order', async () => {
    const view = open(signIn());
    const { store } = view;
    typeCode(view, '5731');
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('home'));
    // The user record is fetched twice: first to decide whether the profile is complete, then
    // again among the reloads that follow the device update.
    expect(paths()).toEqual([
      'POST /api/auth/user/register',
      'POST /oauth/token',
      'GET /api/v2/user',
      'PUT /api/user/update',
      'GET /api/v2/user',
      'GET /api/v2/user/setting/slider',
      'POST /api/v2/user/education/category',
    ]);
    const [register, grant, user] = http.requests;
    expect(register!.body).toEqual({ mobile: MOBILE, code: '5731' });
    // Compared as raw text, so the order of the keys and the numeric `client_id` are checked too,
    // which a comparison of parsed objects would not do for the order.
    expect(grant!.bodyText).toBe(
      JSON.stringify({
        grant_type: 'password',
        client_id: Number(settings.oauthClientId),
        client_secret: settings.oauthClientSecret,
        username: MOBILE,
        password: '5731',
      }),
    );
    expect(grant!.headers['Content-Type']).toBe('application/json');
    // The token is set only after the grant succeeds, so neither of these requests may carry one.
    // A token left over from an earlier test would show up here, hence the reset before each test.
    for (const r of [register!, grant!]) expect(r.headers.Authorization).toBeUndefined();
    expect(user!.headers.Authorization).toBe('Bearer fresh-token');
    // The whole grant reply is kept on the phone, not just the access token.
    expect(JSON.parse(fakeSecureStore.data.get('accessTokenPack')!)).toEqual(tokenReply);
    expect(publicVariables.accessToken).toBe('fresh-token');
    const update = http.find('PUT', '/api/user/update')[0]!.body;
    expect(update).toMatchObject({
      name: sampleUser.name,
      field: sampleUser.field_id,
      grade: sampleUser.grade_id,
    });
    expect(store.getState().reducer_subjects.subjects).toEqual(sampleSubjects);
  });

  it.each([
    ['an introduction code of null', { exist: false, user: { introductionCode: null } }, sampleUser, false],
    [
      'a national code of null',
      { exist: true, user: { introductionCode: 'X' } },
      { ...sampleUser, national_code: null },
      true,
    ],
  ])('a user with %s goes on to name registration', async (_name, registerReply, user, exist) => {
    const view = open(signIn(registerReply, { 'GET /api/v2/user': { body: user } }));
    typeCode(view, '5731');
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    expect(router.push).toHaveBeenCalledWith('insertName', {
      isUserExist: exist,
      onPop: expect.any(Function),
    });
    // The flow stops once the profile is found incomplete: no device update and no reloads.
    expect(paths()).toEqual(['POST /api/auth/user/register', 'POST /oauth/token', 'GET /api/v2/user']);
    // The scene stays underneath name registration, so its button must be usable when the user
    // comes back.
    expect(view.getByTestId('insertCode-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('a code typed with Persian digits signs in with Latin ones', async () => {
    typeCode(open(signIn()), '۵۷۳۱');
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('home'));
    expect(http.find('POST', '/api/auth/user/register')[0]!.body).toEqual({ mobile: MOBILE, code: '5731' });
    expect(http.find('POST', '/oauth/token')[0]!.body.password).toBe('5731');
  });

  it.each([
    ['blanks around it', ' 5731 '],
    ['Persian digits with a blank between', '۵۷ ۳۱'],
    ['a dash', '57-31'],
    ['a fifth digit, which the box does not take', '57314'],
  ])('a code pasted with %s is read whole and signs in', async (_name, pasted) => {
    const view = open(signIn());
    paste(view.getByTestId('insertCode-input'), pasted);
    // Digits are picked out first and cut to four afterwards. Cutting ' 5731 ' to four characters
    // first would leave ' 573' and lose the last digit.
    expect(view.getByTestId('insertCode-input').props.value).toBe('5731');
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('home'));
    expect(http.find('POST', '/api/auth/user/register').map((r) => r.body)).toEqual([
      { mobile: MOBILE, code: '5731' },
    ]);
  });

  it('a fifth digit typed after a refused code sends that code no second time', async () => {
    const view = open(signIn(undefined, { 'POST /api/auth/user/register': { status: 500, body: {} } }));
    typeCode(view, '5731');
    await waitFor(() => expect(snackbarTexts()).toHaveLength(1));
    // '57314' is cut back to '5731', the text already held, so the handler returns before it sets
    // a timer.
    typeCode(view, '57314');
    await act(async () => jest.advanceTimersByTime(10));
    expect(view.getByTestId('insertCode-input').props.value).toBe('5731');
    expect(http.find('POST', '/api/auth/user/register')).toHaveLength(1);
  });

  it('members left out of the replies count as set: the user is complete', async () => {
    // Removes the member altogether, which differs from null: undefined passes the `!== null`
    // check. The register reply below leaves out its introduction code in the same way.
    const { national_code: _n, ...withoutNationalCode } = sampleUser;
    typeCode(
      open(signIn({ exist: false, user: {} }, { 'GET /api/v2/user': { body: withoutNationalCode } })),
      '5731',
    );
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('home'));
  });

  it('with the lock on, a complete user lands on the lock screen; an empty slider list on the blank slide', async () => {
    // Passing `undefined` selects the default register reply, so only the slider route changes.
    const view = open(signIn(undefined, { 'GET /api/v2/user/setting/slider': { body: [] } }), {
      reducer_settings: { isPasswordActive: true, currentPassword: await hashLockPassword('123456') },
    });
    const { store } = view;
    typeCode(view, '5731');
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('insertInAppPassword'));
    expect(store.getState().reducer_slider.sliderData).toEqual(blankSliderData());
  });

  // Once the server may have taken the code (a register whose reply was lost, or any failure
  // after register answered), sending it again is refused as a wrong code: the resend is
  // freed at once rather than after the countdown, so a new code can be asked.
  it.each([
    [
      'refused',
      'POST /api/auth/user/register',
      { status: 422, body: { errors: { code: ['کد اشتباه است.', 'دوم'] } } },
      'کد اشتباه است.',
      false,
    ],
    [
      'refused by a server error',
      'POST /api/auth/user/register',
      { status: 500, body: {} },
      SERVER_ERROR,
      false,
    ],
    ['not answered', 'POST /api/auth/user/register', { networkError: true }, NO_REPLY, true],
    ['a grant not answered', 'POST /oauth/token', { networkError: true }, NO_REPLY, true],
    ['a grant refused', 'POST /oauth/token', { status: 500, body: {} }, SERVER_ERROR, true],
  ] as const)('a code %s is told and frees the button', async (_name, route, reply, text, spent) => {
    const view = open(signIn(undefined, { [route]: reply as never }));
    typeCode(view, '1111');
    // The first row sends two texts for the same field, and only the first of them is shown.
    await waitFor(() => expect(snackbarTexts()).toEqual([text]));
    expect(view.getByTestId('insertCode-submit').props.accessibilityState.disabled).toBe(false);
    expect(router.reset).not.toHaveBeenCalled();
    // The token is stored only after a successful grant, and every row fails at or before that
    // step.
    expect(fakeSecureStore.data.size).toBe(0);

    // When the code is not spent the countdown goes on from the start; less than a second of fake
    // time has passed, so it still reads 02:00.
    expect(timerText(view)).toBe(spent ? '00:00' : '02:00');
    // The press tells the two cases apart: at 00:00 it sends one request, while at 02:00 it is
    // ignored.
    fireEvent.press(view.getByTestId('insertCode-resend'));
    await act(async () => undefined);
    expect(http.find('POST', '/api/v2/user/verification/send')).toHaveLength(spent ? 1 : 0);
    if (spent) await waitFor(() => expect(timerText(view)).toBe('02:00'));
  });

  it('a user record not answered after the grant frees the resend too; the token stays', async () => {
    const view = open(signIn(undefined, { 'GET /api/v2/user': { networkError: true } }));
    typeCode(view, '5731');
    await waitFor(() => expect(snackbarTexts()).toEqual([NO_REPLY]));
    expect(timerText(view)).toBe('00:00');
    // The token is stored before the user record is requested, and a later failure does not remove
    // it.
    expect(fakeSecureStore.data.has('accessTokenPack')).toBe(true);
  });

  it('one submission at a time: the button and a retyped code do nothing while it runs', async () => {
    // Holds the register reply back, so that everything up to `resolve` happens while the first
    // submission is still running.
    const reply = deferred();
    const view = open(signIn(undefined, { 'POST /api/auth/user/register': () => reply.promise as never }));
    typeCode(view, '5731');
    await waitFor(() => expect(http.find('POST', '/api/auth/user/register')).toHaveLength(1));
    fireEvent.press(view.getByTestId('insertCode-submit'));
    // Going through three digits makes the next '5731' count as a change. Retyping the same four
    // at once would be dropped by the handler and never reach the submission guard.
    typeCode(view, '573');
    typeCode(view, '5731');
    await act(async () => jest.advanceTimersByTime(10));
    expect(http.find('POST', '/api/auth/user/register')).toHaveLength(1);
    reply.resolve({ body: { exist: true, user: { introductionCode: 'A' } } });
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('home'));
    // Counted again after the sign-in ends: the blocked attempts were dropped, not queued to run
    // later.
    expect(http.find('POST', '/api/auth/user/register')).toHaveLength(1);
  });
});
