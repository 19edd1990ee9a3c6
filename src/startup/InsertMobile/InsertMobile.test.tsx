/*
 * Renders the mobile number screen by itself, with a fake router, and checks what it sends, shows
 * and opens. The shared helper types a number and presses the button but does not wait, so each
 * test decides how far promises and the fake clock move on. The router does not change screens
 * here; opening the code screen is seen as a call to `push`, and the rendered field can still be
 * inspected afterwards.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { resetFakeNetwork } from '@test/fakes/network';
import { fakeRouter, snackbarTexts, resetPublicVariables } from '@test/kit';
import { fakeSnackbar } from '@test/fakes/snackbar';

import { InsertMobile } from './InsertMobile';

const router = fakeRouter;
const MOBILE = '09121112233';
const STILL_VALID = 'کد منقضی نشده است.';
let http: FakeHttp;

beforeEach(() => {
  resetPublicVariables();
  // Runs ahead of each render, so the delay before the code screen is under the test's control.
  jest.useFakeTimers();
  resetFakeNetwork();
  router.currentScene.mockImplementation(() => 'insertMobile');
  http = installFakeHttp();
});
// Both replacements are global to the test environment and have to be undone, or they would carry
// over into the next test.
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Returns right after the press, with the request still under way. Callers have to wait before
 * they look at messages or requests.
 */
function typeAndSend(mobile: string) {
  const view = render(<InsertMobile onPop={jest.fn()} />);
  fireEvent.changeText(view.getByTestId('insertMobile-input'), mobile);
  fireEvent.press(view.getByTestId('insertMobile-submit'));
  return view;
}

/**
 * Looks the requests up anew at each call, so it can be polled inside `waitFor`.
 */
const sent = () => http.find('POST', '/api/v2/user/verification/send');

describe('mobile number', () => {
  it('closes the keyboard at the eleventh digit and sends nothing; a twelfth cannot be typed', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = render(<InsertMobile />);
    const input = view.getByTestId('insertMobile-input');
    // `fireEvent.changeText` calls the handler directly and does not apply the native limit, so
    // the limit is checked through the prop.
    expect(input.props.maxLength).toBe(11);
    fireEvent.changeText(input, '0912111223');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(input, MOBILE);
    expect(dismiss).toHaveBeenCalled();
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['', 'شماره موبایلت رو وارد نکردی!'],
    ['0912', 'شماره موبایل باید 11 رقم باشه!'],
  ])('refuses %j with its message', async (mobile, message) => {
    typeAndSend(mobile);
    // The empty async `act` gives pending promise callbacks a chance to run and applies the state
    // updates they cause.
    await act(async () => {});
    expect(snackbarTexts()).toEqual([message]);
    expect(http.requests).toHaveLength(0);
  });

  it('offline: the offline message and nothing sent', async () => {
    resetFakeNetwork({ isConnected: false });
    typeAndSend(MOBILE);
    await act(async () => {});
    expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']);
    expect(http.requests).toHaveLength(0);
  });

  it('sent (200): the success snackbar first, the code screen a second later; no token goes along', async () => {
    // Registered before the press, since the request can go out as soon as the helper is called.
    http.on('POST', '/api/v2/user/verification/send', { body: { message: 'ok' } });
    const view = typeAndSend(MOBILE);
    // With fake timers `waitFor` moves the clock in small steps while it polls. The message must
    // appear well within a second, or the check below that `push` has not run would fail.
    await waitFor(() => expect(snackbarTexts()).toEqual(['کد با موفقیت ارسال شد.']));
    expect(fakeSnackbar.showSnackbarMessage.mock.calls[0]!.slice(1)).toEqual(['white', '#21b11e']);
    expect(sent()[0]!.body).toEqual({ mobile: MOBILE });
    expect(sent()[0]!.headers.Authorization).toBeUndefined();
    expect(router.push).not.toHaveBeenCalled();
    // Moving the clock runs the timer's callback synchronously, so `push` can be checked on the
    // next line.
    act(() => jest.advanceTimersByTime(1000));
    // The callback is created inside the component, so the test can ask for no more than a
    // function.
    expect(router.push).toHaveBeenCalledWith('insertCode', { mobile: MOBILE, onPop: expect.any(Function) });
    expect(view.getByTestId('insertMobile-input').props.value).toBe(MOBILE);
  });

  it('sends once and opens the code screen once, however often the button is tapped', async () => {
    http.on('POST', '/api/v2/user/verification/send', { body: { message: 'ok' } });
    const view = typeAndSend(MOBILE);
    // Second tap, before the first request has been answered.
    fireEvent.press(view.getByTestId('insertMobile-submit'));
    await waitFor(() => expect(snackbarTexts()).toEqual(['کد با موفقیت ارسال شد.']));
    // Third tap, after the success message and before the code screen opens; the expectations
    // below show that neither extra tap had an effect.
    fireEvent.press(view.getByTestId('insertMobile-submit'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sent()).toHaveLength(1);
    expect(router.push).toHaveBeenCalledTimes(1);
    // Back from the code screen, the button sends again.
    fireEvent.press(view.getByTestId('insertMobile-submit'));
    // The list still holds the first request, so a length of two stands for one new send.
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it.each([
    ['only "still valid"', { mobile: [STILL_VALID] }, []],
    [
      'another message first',
      { mobile: ['شماره معتبر نیست.', 'دوم'], code: [STILL_VALID] },
      ['شماره معتبر نیست.'],
    ],
  ])('422 with %s opens the code screen at once', async (_name, errors, shown) => {
    http.on('POST', '/api/v2/user/verification/send', { status: 422, body: { errors } });
    typeAndSend(MOBILE);
    // The clock is not advanced explicitly here, unlike after a 200, where the test moves it by a
    // full second.
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith('insertCode', { mobile: MOBILE, onPop: expect.any(Function) }),
    );
    // In the second row only the first message of the `mobile` field appears; 'دوم' is left out
    // and the "still valid" text is not shown.
    expect(snackbarTexts()).toEqual(shown);
  });

  // With two fields the first message of each is shown: 'یک' from `mobile` and 'دو' from `code`,
  // but not 'سه'. A 422 without `errors` yields no message at all.
  it.each([
    ['422 with two fields', 422, { errors: { mobile: ['یک'], code: ['دو', 'سه'] } }, ['یک', 'دو']],
    ['422 without errors', 422, { message: 'invalid' }, []],
    ['500', 500, {}, ['خطا در ارتباط با سرور!']],
    // A status without handling of its own gets the common text rather than silence.
    ['404', 404, {}, ['متاسفانه درخواست شما يافت نشد!']],
    ['429', 429, {}, ['خطا در تراکنش! لطفا مجددا تلاش کنید.']],
  ])('%s stays on the screen with its messages', async (_name, status, body, shown) => {
    http.on('POST', '/api/v2/user/verification/send', { status, body });
    const view = typeAndSend(MOBILE);
    // Waits until the request has been recorded, so the clock is not moved before the send has
    // happened.
    await waitFor(() => expect(sent()).toHaveLength(1));
    // 1500 ms goes past the one-second delay, and the async `act` also lets the reply's promise
    // callbacks finish.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(snackbarTexts()).toEqual(shown);
    expect(router.push).not.toHaveBeenCalled();
    // The loading state has to end after a failed send as well, so that the button can be pressed
    // again.
    expect(view.getByTestId('insertMobile-submit').props.accessibilityState.disabled).toBe(false);
  });
});
