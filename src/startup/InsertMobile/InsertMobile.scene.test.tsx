/*
 * Drives the mobile number scene through the test renderer, from typing or pasting to the
 * resulting router stack. A fake server answers the requests, and fake timers stand in for the
 * second between a successful reply and the code screen. Tests usually open the scene, type and
 * press, let the request settle, and then move the clock only when the delay matters. Requests,
 * snackbar texts and the stack together show what the scene did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { analyticsCalls } from '@test/fakes/analytics';
import { fakeBackButton } from '@test/fakes/backButton';
import { fakeNetwork } from '@test/fakes/network';
import { fakeSnackbar } from '@test/fakes/snackbar';
import { advance, paste, requestsTo, routerStack, settle, snackbarTexts, topSceneProps } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';

const MOBILE = '09121112233';
const SEND = '/api/v2/user/verification/send';
const STILL_VALID = 'کد منقضی نشده است.';

/**
 * Routes are keyed by method and path, as in `POST ${SEND}`. The default is empty, for tests in
 * which nothing should be sent.
 */
function open(server: ServerRoutes = {}) {
  return renderScene('insertMobile', { onPop: jest.fn() }, { server });
}

/**
 * `settle` carries the request through to its reply but leaves the one-second timer pending, which
 * the first test relies on when it checks the stack before advancing.
 */
async function typeAndSend(mobile: string) {
  fireEvent.changeText(screen.getByTestId('insertMobile-input'), mobile);
  fireEvent.press(screen.getByTestId('insertMobile-submit'));
  await settle();
}

/**
 * A function, so that each call queries the button again and sees its state after the latest
 * render.
 */
const submitDisabled = () => screen.getByTestId('insertMobile-submit').props.accessibilityState.disabled;

describe('the mobile number scene', () => {
  // Installed before the scene is rendered, so the timer it starts is a fake one that `advance`
  // can move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names itself, sends the number without a token and opens the code screen a second later', async () => {
    const { http } = open({ [`POST ${SEND}`]: { body: {} } });
    expect(analyticsCalls).toContainEqual({
      kind: 'screenView',
      screenName: 'InsertMobile',
      screenClass: 'InsertMobile',
    });
    await typeAndSend(MOBILE);
    expect(snackbarTexts()).toEqual(['کد با موفقیت ارسال شد.']);
    // The first argument is the text; the two left after `slice(1)` are the text colour and the
    // background colour.
    expect(fakeSnackbar.showSnackbarMessage.mock.calls[0]!.slice(1)).toEqual(['white', '#21b11e']);
    expect(requestsTo(http, 'POST', SEND).map((r) => r.body)).toEqual([{ mobile: MOBILE }]);
    expect(requestsTo(http, 'POST', SEND)[0]!.headers.Authorization).toBeUndefined();
    // The message is already up while the stack is unchanged, which pins down the order of the
    // two.
    expect(routerStack()).toEqual(['insertMobile']);

    await advance(1000);
    expect(routerStack()).toEqual(['insertMobile', 'insertCode']);
    expect(topSceneProps()).toMatchObject({ mobile: MOBILE });
    // The scene stays mounted beneath the code screen, so the number is still in the field on
    // return.
    expect(screen.getByTestId('insertMobile-input').props.value).toBe(MOBILE);
  });

  it('sends once and opens the code screen once, however often the button is tapped', async () => {
    const { http } = open({ [`POST ${SEND}`]: { body: {} } });
    fireEvent.changeText(screen.getByTestId('insertMobile-input'), MOBILE);
    // Two presses with no await between them: the second arrives before the first has got its
    // reply.
    fireEvent.press(screen.getByTestId('insertMobile-submit'));
    fireEvent.press(screen.getByTestId('insertMobile-submit'));
    await settle();
    // This press falls in the other gap, after the reply and before the timer has opened the code
    // screen.
    fireEvent.press(screen.getByTestId('insertMobile-submit'));
    await advance(1000);
    expect(requestsTo(http, 'POST', SEND)).toHaveLength(1);
    expect(routerStack()).toEqual(['insertMobile', 'insertCode']);
    // Back from the code screen, the button sends again.
    fireEvent.press(screen.getByTestId('insertMobile-submit'));
    await settle();
    // The count includes the first request, so two means exactly one more was sent.
    expect(requestsTo(http, 'POST', SEND)).toHaveLength(2);
  });

  it('closes the keyboard at the eleventh digit and sends nothing; a twelfth cannot be typed', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { http } = open();
    const input = screen.getByTestId('insertMobile-input');
    // Ten digits, one short of the limit, so the keyboard has to stay open.
    fireEvent.changeText(input, '0912111223');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(input, MOBILE);
    expect(dismiss).toHaveBeenCalled();
    // Twelve digits go in and the field keeps the first eleven.
    paste(input, `${MOBILE}4`);
    expect(input.props.value).toBe(MOBILE);
    expect(http.requests).toHaveLength(0);
  });

  // Each row must come down to the same eleven digits. '۰۰۹۸-۹۱۲-۱۱۱-۲۲۳۳' has fourteen: the
  // leading 0098 gives way to a single 0 and the dashes go, which leaves 09121112233.
  it.each([
    ['blanks around it', ` ${MOBILE} `],
    ['Persian digits in groups', '۰۹۱۲ ۱۱۱ ۲۲۳۳'],
    ['dashes', '0912-111-2233'],
    ['a twelfth digit, which the box does not take', `${MOBILE}4`],
    ['the country code', '+98 912 111 2233'],
    ['the country code in Persian digits', '۰۰۹۸-۹۱۲-۱۱۱-۲۲۳۳'],
  ])('a number pasted with %s is read whole and sent', async (_name, pasted) => {
    const { http } = open({ [`POST ${SEND}`]: { body: {} } });
    paste(screen.getByTestId('insertMobile-input'), pasted);
    // Checked before the press, so the conversion is seen to happen in the field and not just on
    // sending.
    expect(screen.getByTestId('insertMobile-input').props.value).toBe(MOBILE);
    fireEvent.press(screen.getByTestId('insertMobile-submit'));
    await settle();
    expect(snackbarTexts()).toEqual(['کد با موفقیت ارسال شد.']);
    expect(requestsTo(http, 'POST', SEND).map((r) => r.body)).toEqual([{ mobile: MOBILE }]);
  });

  // `%j` prints the entry as JSON, which makes the empty string visible in the test's name as "".
  it.each([
    ['', 'شماره موبایلت رو وارد نکردی!'],
    ['0912', 'شماره موبایل باید 11 رقم باشه!'],
  ])('refuses %j with its message and sends nothing', async (mobile, message) => {
    const { http } = open();
    await typeAndSend(mobile);
    expect(snackbarTexts()).toEqual([message]);
    expect(http.requests).toHaveLength(0);
  });

  it('offline: the offline message and nothing sent', async () => {
    fakeNetwork.status = { isConnected: false };
    const { http } = open();
    await typeAndSend(MOBILE);
    expect(snackbarTexts()).toEqual(['ارتباط اینترنتی برقرار نیست!']);
    expect(http.requests).toHaveLength(0);
  });

  // The second row has three messages in two fields. The first of each field counts, so 'دوم' is
  // not shown, and the "still valid" message opens the screen instead of appearing itself.
  it.each([
    ['only "still valid"', { mobile: [STILL_VALID] }, []],
    [
      'another message first',
      { mobile: ['شماره معتبر نیست.', 'دوم'], code: [STILL_VALID] },
      ['شماره معتبر نیست.'],
    ],
  ])('422 with %s opens the code screen at once', async (_name, errors, shown) => {
    open({ [`POST ${SEND}`]: { status: 422, body: { errors } } });
    await typeAndSend(MOBILE);
    // The clock has not been advanced at this point, so the opening does not wait for the second
    // that follows a success.
    expect(routerStack()).toEqual(['insertMobile', 'insertCode']);
    expect(topSceneProps()).toMatchObject({ mobile: MOBILE });
    expect(snackbarTexts()).toEqual(shown);
  });

  it.each([
    [
      '422 with two fields',
      { status: 422, body: { errors: { mobile: ['یک'], code: ['دو', 'سه'] } } },
      ['یک', 'دو'],
    ],
    ['422 without errors', { status: 422, body: { message: 'invalid' } }, []],
    ['500', { status: 500, body: {} }, ['خطا در ارتباط با سرور!']],
    // A status without handling of its own gets the common text rather than silence.
    ['404', { status: 404, body: {} }, ['متاسفانه درخواست شما يافت نشد!']],
    ['401', { status: 401, body: {} }, ['ورود شما پذیرفته نشد! لطفا دوباره وارد شوید.']],
    // The network check passed before the send: the server is what did not answer.
    ['no reply', { networkError: true }, ['پاسخی از سرور نرسید!']],
  ] as const)('%s stays on the screen with its messages, the button back', async (_name, reply, shown) => {
    // `as const` makes the rows deeply readonly, which does not fit the route type; the cast
    // bridges that for the type checker alone.
    open({ [`POST ${SEND}`]: reply as never });
    await typeAndSend(MOBILE);
    // Longer than the one-second delay, so an opening scheduled by mistake would show up in the
    // stack.
    await advance(1500);
    expect(snackbarTexts()).toEqual(shown);
    expect(routerStack()).toEqual(['insertMobile']);
    // An enabled button shows that the loading state ended after the failure and that the user can
    // try again.
    expect(submitDisabled()).toBe(false);
  });

  it('tells its opener when the back button leaves it', () => {
    // Rendered directly instead of through `open`, because the test needs to hold the mock it
    // counts calls on.
    const onPop = jest.fn();
    renderScene('insertMobile', { onPop });
    act(() => {
      fakeBackButton.press();
    });
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});
