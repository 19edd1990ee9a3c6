/*
 * Checks what the user is told, and where the app goes, when a request fails. Most cases hand a
 * result straight to the common handler and read the texts passed to the mocked snackbar; the
 * token cases go through the request layer with a fake server. The handler remembers the time of
 * its last return to the start in a module variable that outlives a test, so the 401 cases move
 * the fake clock forward before they refuse a token.
 */
import { deferred, installFakeHttp, type FakeReply } from '@test/fakes/http';

import { publicVariables } from '@/core/publicVariables';

import { handleErrorsStatus, handleErrorsStatus_, SIGNED_OUT_TEXT as SIGNED_OUT } from './errors';
import { anyBody } from './narrow';
import { fetchReply, showReplyError } from './reply';
import { startNewSession } from './session';

// `currentScene` is a mock function so that a test can change the scene for one call; otherwise
// the app appears to be on 'home'.
jest.mock('@/core/router/router', () => ({
  router: { reset: jest.fn(), currentScene: jest.fn(() => 'home') },
}));
jest.mock('@/core/widgets/snackbar/showSnackbarMessage', () => ({ showSnackbarMessage: jest.fn() }));
// The require sits inside the factory because jest lifts mocks above the imports, where imported
// names are not ready yet.
jest.mock('@/platform/splashScreen', () => require('@test/fakes/platform').splashScreen);

const { router } = jest.requireMock('@/core/router/router');
const { showSnackbarMessage } = jest.requireMock('@/core/widgets/snackbar/showSnackbarMessage');
const splashScreen = jest.requireMock('@/platform/splashScreen');
const { errorSnackbar } = jest.requireActual('@/core/widgets/snackbar/snackbarColors');

/**
 * The text of each snackbar in the order shown; the colours, passed as later arguments, are left
 * out.
 */
const shown = () => (showSnackbarMessage as jest.Mock).mock.calls.map((c) => c[0]);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the scene still reads 'home'
  // afterwards.
  jest.clearAllMocks();
  // The fake clock also drives Date.now, which the 3000 ms burst window is measured with.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('handleErrorsStatus', () => {
  // 429 and 502 have no case of their own and stand for the default text.
  it.each([
    [400, 'اجازه دسترسی به این درخواست را ندارید!'],
    [403, 'اجازه دسترسی به این درخواست را ندارید!'],
    [419, 'اجازه دسترسی به این درخواست را ندارید!'],
    [404, 'متاسفانه درخواست شما يافت نشد!'],
    [405, 'اجازه اجرای اين درخواست را نداريد!'],
    [500, 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
    [503, 'به روزرسانی ...'],
    [429, 'خطا در تراکنش! لطفا مجددا تلاش کنید.'],
    [502, 'خطا در تراکنش! لطفا مجددا تلاش کنید.'],
  ])('%i gives its text, shown in red by the common handler', (status, text) => {
    expect(handleErrorsStatus(status)).toBe(text);
    handleErrorsStatus_({ status, data: {} });
    expect(showSnackbarMessage).toHaveBeenCalledWith(
      text,
      errorSnackbar.textColor,
      errorSnackbar.backgroundColor,
    );
  });
});

it('shows a success whose body could not be read as a server error', () => {
  // The status is 200, but the unreadable mark turns it into the text of a 500.
  handleErrorsStatus_({ status: 200, data: undefined, unreadable: true });
  expect(shown()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
});

describe('422', () => {
  // The group is chosen before it is looked into: `errors: {}` is present, so it wins over
  // `messages` and yields nothing. For `[['در فهرست']]` the first member is the inner list, and
  // its first entry is the message.
  it.each([
    [
      'the first message of the first member of errors',
      { errors: { mobile: ['اول', 'دوم'], code: ['سوم'] } },
      'اول',
    ],
    [
      'errors before messages',
      { errors: { a: ['از errors'] }, messages: { b: ['از messages'] } },
      'از errors',
    ],
    ['messages when there are no errors', { messages: { b: ['پیام'] } }, 'پیام'],
    ['a member that is a bare text', { errors: { a: 'تنها' } }, 'تنها'],
    ['errors given as a list', { errors: [['در فهرست']] }, 'در فهرست'],
    ['nothing for empty errors, even with messages', { errors: {}, messages: { b: ['x'] } }, null],
    ['nothing for neither', { message: 'The given data was invalid.' }, null],
    ['nothing for an empty first member', { errors: { a: [] } }, null],
    ['nothing for no body', undefined, null],
  ])('%s', (_name, data, text) => {
    handleErrorsStatus_({ status: 422, data });
    // Null in the table means no snackbar at all, not an empty one.
    expect(shown()).toEqual(text === null ? [] : [text]);
  });

  it('shows nothing for the results that carry no data', () => {
    // The errors sit under `userData`, which the handler does not read, so `data` is undefined and
    // there is no message. The cast lets the odd shape through the type check.
    handleErrorsStatus_({ status: 422, userData: { errors: { a: ['x'] } } } as never);
    expect(shown()).toEqual([]);
  });
});

describe('401', () => {
  it('reads as a refused sign-in where a text is shown (a failure page, a sign-in screen)', () => {
    expect(handleErrorsStatus(401)).toBe('ورود شما پذیرفته نشد! لطفا دوباره وارد شوید.');
  });

  it('returns to the start-up scene under the splash, and says the sign-in was refused', () => {
    handleErrorsStatus_({ status: 401, data: { message: 'Unauthenticated.' } });
    expect(shown()).toEqual([SIGNED_OUT]);
    expect(router.reset).toHaveBeenCalledWith('startComponent');
    expect(splashScreen.keepSplashScreen).toHaveBeenCalled();
  });

  it('resets once for several refusals arriving together, and again for a later one', () => {
    // Moves past the window opened by the refusal of the previous test; without it the first call
    // here would be swallowed.
    jest.advanceTimersByTime(10_000);
    handleErrorsStatus_({ status: 401, data: {} });
    handleErrorsStatus_({ status: 401, data: {} });
    // 200 ms is still inside the 3000 ms window, so the third refusal joins the same burst.
    jest.advanceTimersByTime(200);
    handleErrorsStatus_({ status: 401, data: {} });
    expect(router.reset).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([SIGNED_OUT]);

    jest.advanceTimersByTime(10_000);
    handleErrorsStatus_({ status: 401, data: {} });
    expect(router.reset).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual([SIGNED_OUT, SIGNED_OUT]);
  });

  // Fake timers restart from the real time in each test, while the last reset may lie hours ahead
  // of it. The offset therefore grows by one hour per case instead of staying fixed.
  let hoursLater = 0;
  // What the server answered, through the request layer and the common handling, to what is said.
  it.each<
    [string, { sentWith: string | null; inUse: string | null; replies: number; newSession?: true }, string[]]
  >([
    [
      'a sign-in step refused (sent with no token)',
      { sentWith: null, inUse: null, replies: 1 },
      [SIGNED_OUT],
    ],
    ['the token in use refused mid-session', { sentWith: 'tok-1', inUse: 'tok-1', replies: 1 }, [SIGNED_OUT]],
    ['three requests refused together', { sentWith: 'tok-1', inUse: 'tok-1', replies: 3 }, [SIGNED_OUT]],
    ['a token the phone no longer uses refused', { sentWith: 'tok-1', inUse: 'tok-2', replies: 1 }, []],
    [
      'a refusal for a session that has ended',
      { sentWith: 'tok-1', inUse: 'tok-1', replies: 2, newSession: true },
      [],
    ],
  ])('%s says %j', async (_name, { sentWith, inUse, replies, newSession }, said) => {
    // Past the burst window of every refusal of the tests before (each starts the clock anew).
    jest.setSystemTime(Date.now() + (hoursLater += 1) * 3_600_000);
    const http = installFakeHttp();
    try {
      // The reply is held back so that the token or the session can change while the requests are
      // under way.
      const held = deferred<FakeReply>();
      http.on('GET', '/api/v2/user', () => held.promise);
      publicVariables.accessToken = sentWith;
      // All requests start while `sentWith` is the token. The next line swaps it, so a refusal can
      // arrive for a token that is no longer in use.
      const pending = Array.from({ length: replies }, () => fetchReply('GET', '/api/v2/user', anyBody));
      publicVariables.accessToken = inUse;
      if (newSession) startNewSession();
      held.resolve({ status: 401, body: { message: 'Unauthenticated.' } });
      (await Promise.all(pending)).forEach(showReplyError);
      expect(shown()).toEqual(said);
      // Each message goes with one return to the start, so the number of texts is also the number
      // of resets: 1 or 0.
      expect(router.reset).toHaveBeenCalledTimes(said.length);
    } finally {
      // Runs after a failed expectation too, so neither the fake server nor the token reaches the
      // next case.
      http.restore();
      publicVariables.accessToken = null;
    }
  });

  it('says it once the splash is down where the splash covers the snackbar (the phone)', () => {
    jest.setSystemTime(Date.now() + (hoursLater += 1) * 3_600_000);
    let up = false;
    const listeners = new Set<() => void>();
    const fake = splashScreen as unknown as Record<string, unknown>;
    const real = { isSplashShown: fake.isSplashShown, subscribeSplash: fake.subscribeSplash };
    fake.isSplashShown = () => up;
    fake.subscribeSplash = (l: () => void) => (listeners.add(l), () => listeners.delete(l));
    // The splash goes up during the restart, before the message is due, so the handler finds it
    // shown and has to wait.
    (splashScreen.keepSplashScreen as jest.Mock).mockImplementationOnce(() => (up = true));
    try {
      handleErrorsStatus_({ status: 401, data: {} });
      expect(shown()).toEqual([]);
      up = false;
      listeners.forEach((l) => l());
      // The second round finds no listener, since the first one unsubscribed before speaking. That
      // keeps the text to one showing.
      listeners.forEach((l) => l());
      expect(shown()).toEqual([SIGNED_OUT]);
      expect(listeners.size).toBe(0);
    } finally {
      Object.assign(fake, real);
    }
  });

  it('leaves a start-up already under way alone', () => {
    jest.advanceTimersByTime(10_000);
    (router.currentScene as jest.Mock).mockReturnValueOnce('startComponent');
    handleErrorsStatus_({ status: 401, data: {} });
    expect(router.reset).not.toHaveBeenCalled();
  });
});

it('does nothing without a result', () => {
  // Undefined is what a request without a reply gives; the common handler stays silent for it and
  // leaves the wording to others.
  handleErrorsStatus_(undefined);
  handleErrorsStatus_(null);
  expect(showSnackbarMessage).not.toHaveBeenCalled();
  expect(router.reset).not.toHaveBeenCalled();
});
