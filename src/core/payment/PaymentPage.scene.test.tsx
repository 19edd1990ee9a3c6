import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsCalls } from '@test/fakes/analytics';
import { fakeBackButton } from '@test/fakes/backButton';
import { deferred, type FakeReply } from '@test/fakes/http';
import { fakeRouter } from '@test/fakes/router';
import { settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { publicVariables } from '../publicVariables';
import { PURCHASE_DONE_TEXT, TOP_UP_DONE_TEXT } from './purchase';

const CREDIT = 'POST /api/user/order/credit';
const BUY = 'POST /api/user/order/payment';
const USER = 'GET /api/v2/user';
const BANK_PAGE = '<html><body><form action="https://bank.example/pay">پرداخت</form></body></html>';

const signedIn = { reducer_user: { userData: { id: 7, credit: 10_000_000 } } };
/** The user's credit as the server holds it: read before every payment request. */
const wallet = (credit = 10_000_000) => ({ [USER]: { body: { id: 7, credit } } });
const sent = (http: { requests: { method: string; path: string }[] }, route: string) =>
  http.requests.filter((r) => `${r.method} ${r.path}` === route);

describe('the payment page', () => {
  it.each([
    ['a top-up with the typed digits', { amount: '50000' }, CREDIT, { price: '50000' }],
    [
      'a purchase without a discount, credit off',
      { id: 7, productType: 'discountPlan', discountId: null, isCreditUseOn: false },
      BUY,
      { id: 7, type: 'discountPlan', dcid: null, useCredit: false },
    ],
    [
      'a purchase with a discount and credit, an empty amount',
      { amount: '', id: 7, productType: 'discountPlan', discountId: 12, isCreditUseOn: true },
      BUY,
      { id: 7, type: 'discountPlan', dcid: 12, useCredit: true },
    ],
  ])('%s: one request of its form, the bank page as HTML', async (_name, props, route, body) => {
    publicVariables.accessToken = 'tok';
    const { http } = renderScene('paymentPage', props, {
      state: signedIn,
      server: { ...wallet(), [route]: { body: BANK_PAGE } },
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settle();
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([USER, route]);
    expect(http.requests[1]!.body).toEqual(body);
    expect(http.requests[1]!.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    // Shown exactly as received, never parsed and never loaded as an address.
    expect(screen.getByTestId('internalWebView').props.source).toEqual({ html: BANK_PAGE });
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(analyticsCalls).toContainEqual(
      expect.objectContaining({ kind: 'screenView', screenName: 'Payment' }),
    );
    expect(publicVariables.deepLink.currentScreen).toBe('Payment');
  });

  it('keeps a bank reply that starts with an address as HTML', async () => {
    const text = 'https://evil.example/ <b>page</b>';
    renderScene('paymentPage', { amount: 1000 }, { server: { ...wallet(), [CREDIT]: { body: text } } });
    await settle();
    expect(screen.getByTestId('internalWebView').props.source).toEqual({ html: text });
  });

  it.each<[string, FakeReply, string[], boolean]>([
    [
      'a 422 with errors',
      { status: 422, body: { errors: { price: ['مبلغ معتبر نیست.'] } } },
      ['مبلغ معتبر نیست.'],
      false,
    ],
    [
      'a 500',
      { status: 500, body: '<h1>500</h1>' },
      ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'],
      false,
    ],
    // The page itself says the server did not answer; no snackbar says it again.
    ['no reply', { networkError: true }, [], true],
  ])(
    '%s: tells the user, asks again on retry, and lets them go back',
    async (_name, reply, snackbars, noReply) => {
      const onPop = jest.fn();
      const { http } = renderScene(
        'paymentPage',
        { amount: '1000', onPop },
        { state: signedIn, server: { ...wallet(), [CREDIT]: reply } },
      );
      await settle();
      expect(snackbarTexts()).toEqual(snackbars);
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByText(noReply ? /پاسخی از سرور نرسید/ : /صفحه پرداخت باز نشد/)).toBeTruthy();

      http.on('POST', '/api/user/order/credit', { body: BANK_PAGE });
      await act(async () => fireEvent.press(screen.getByTestId('paymentFailed-retry')));
      await settle();
      expect(sent(http, CREDIT)).toHaveLength(2);
      expect(screen.getByTestId('internalWebView').props.source).toEqual({ html: BANK_PAGE });

      fireEvent.press(screen.getByTestId('paymentHeader-back'));
      expect(onPop).toHaveBeenCalledTimes(1);
      expect(fakeRouter.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a 401 goes back to the start', async () => {
    renderScene(
      'paymentPage',
      { amount: '1000' },
      { server: { ...wallet(), [CREDIT]: { status: 401, body: {} } } },
    );
    await settle();
    expect(fakeRouter.reset).toHaveBeenCalledWith('startComponent');
  });

  it('back from the header before the reply: onPop once, the late reply changes nothing', async () => {
    const onPop = jest.fn();
    const late = deferred();
    const { unmount } = renderScene(
      'paymentPage',
      { amount: '1000', onPop },
      { server: { ...wallet(), [CREDIT]: () => late.promise } },
    );
    fireEvent.press(screen.getByTestId('paymentHeader-back'));
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(fakeRouter.pop).toHaveBeenCalledTimes(1);
    unmount();
    await act(async () => late.resolve({ status: 500, body: {} }));
    expect(snackbarTexts()).toEqual([]);
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it('hardware back while the bank page shows: onPop once; a bare unmount tells nobody', async () => {
    const onPop = jest.fn();
    const { unmount } = renderScene(
      'paymentPage',
      { amount: '1000', onPop },
      { server: { ...wallet(), [CREDIT]: { body: BANK_PAGE } } },
    );
    await settle();
    expect(fakeBackButton.press()).toBe(false);
    expect(onPop).toHaveBeenCalledTimes(1);
    unmount();
    expect(onPop).toHaveBeenCalledTimes(1);

    const other = jest.fn();
    renderScene(
      'paymentPage',
      { amount: '1000', onPop: other },
      { server: { ...wallet(), [CREDIT]: { body: BANK_PAGE } } },
    ).unmount();
    expect(other).not.toHaveBeenCalled();
  });

  describe('a purchase whose reply was lost', () => {
    // The server took the plan's price from the credit; the phone heard nothing. The retry
    // reads the credit again before it sends again.
    const props = { id: 12, productType: 'discountPlan', discountId: null, isCreditUseOn: true };

    it.each<[string, object, string, number, boolean]>([
      ['the credit fell since: shown as done, sent once', props, BUY, 9_410_000, false],
      ['the credit as it was: sent again', props, BUY, 10_000_000, true],
      // A top-up moves money only at the bank; a credit risen since is a top-up paid there.
      [
        'a top-up, the credit risen since: shown as done, sent once',
        { amount: '50000' },
        CREDIT,
        10_050_000,
        false,
      ],
      ['a top-up, the credit as it was: sent again', { amount: '50000' }, CREDIT, 10_000_000, true],
    ])('%s', async (_name, form, route, creditAfter, again) => {
      const { http } = renderScene('paymentPage', form, {
        state: signedIn,
        server: { ...wallet(), [route]: { networkError: true } },
      });
      await settle();
      expect(screen.getByText(/پاسخی از سرور نرسید/)).toBeTruthy();

      http.on('GET', '/api/v2/user', { body: { id: 7, credit: creditAfter } });
      const [method, path] = route.split(' ') as [string, string];
      http.on(method, path, { body: BANK_PAGE });
      await act(async () => fireEvent.press(screen.getByTestId('paymentFailed-retry')));
      await settle();
      expect(sent(http, route)).toHaveLength(again ? 2 : 1);
      if (again) expect(screen.getByTestId('internalWebView')).toBeTruthy();
      else
        expect(screen.getByTestId('paymentDone')).toHaveTextContent(
          route === BUY ? PURCHASE_DONE_TEXT : TOP_UP_DONE_TEXT,
        );
    });

    it('the credit cannot be read: nothing is sent, the retry asks again', async () => {
      const { http } = renderScene('paymentPage', props, {
        state: signedIn,
        server: { ...wallet(), [BUY]: { networkError: true } },
      });
      await settle();
      http.on('GET', '/api/v2/user', { networkError: true });
      await act(async () => fireEvent.press(screen.getByTestId('paymentFailed-retry')));
      await settle();
      expect(sent(http, BUY)).toHaveLength(1);
      expect(screen.getByTestId('paymentFailed')).toBeTruthy();
    });
  });
});
