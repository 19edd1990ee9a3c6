/*
 * Drives the rendered purchase dialog through its switches, code field and pay button, on fake
 * timers and a fake HTTP layer. Before each case a fresh fake is installed with the two routes
 * that most purchases need, and a case adds or overrides routes before it draws. Outcomes are read
 * from the price lines, messages, snackbars, router stack, sent requests and the two callback
 * mocks. Paying waits on a timer, so a case presses the button inside act and then advances the
 * clock by 1000 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { advance, plain, requestsTo, snackbarTexts } from '@test/kit';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { renderWithProviders } from '@test/renderWithProviders';

import { BOUGHT_BEFORE_TEXT, COURSE_HELD_TEXT } from '@/core/payment/purchase';
import { fakeShop, PURCHASE_CASES, purchaseCase, serve } from '@test/fakes/shop';

import { PaymentModal } from './PaymentModal';

let http: FakeHttp;
const hideModal = jest.fn();
const onPopFromPaymentPage = jest.fn();

beforeEach(() => {
  // The pay handler sleeps for PAY_DELAY_MS, and without fake timers advance(1000) could not stand
  // in for that wait.
  jest.useFakeTimers();
  publicVariables.networkState = 'ONLINE';
  hideModal.mockClear();
  onPopFromPaymentPage.mockClear();
  http = installFakeHttp();
  http.on('GET', '/api/user/check', { status: 200, body: {} });
  // The course as the server holds it, asked about before every purchase paid at once.
  http.on('GET', '/api/v2/user/education/course/12', { body: { course: { id: 12, order_items_count: 0 } } });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * With no store given, user 7 is preloaded with this credit. With a store, its own state is kept
 * and the credit argument has no effect, which lets a second dialog continue in the same session.
 * The selling price is 250,000 throughout, the off price and not the real one.
 */
function draw(credit: number, store?: ReturnType<typeof renderWithProviders>['store']) {
  return renderWithProviders(
    <PaymentModal
      courseId={12}
      courseTitle="دوره قلب"
      courseImage={null}
      coursePrice={{ real: 300000, off: 250000, amazing: null }}
      hideModal={hideModal}
      onPopFromPaymentPage={onPopFromPaymentPage}
    />,
    store ? { store } : { preloadedState: { reducer_user: { userData: { id: 7, credit } } } },
  );
}
/**
 * The trailing dash in the pattern matters: it matches price-line-0 and its siblings but not their
 * container, price-lines.
 */
const lines = () => screen.queryAllByTestId(/^price-line-/).map((l) => l.props.children);

describe('the purchase dialog', () => {
  it('applies a code reply only while the field still holds that code', async () => {
    // This reply is held open by hand so that it can arrive after the reply to the second code.
    const first = deferred<{ body: unknown }>();
    http.on('POST', '/api/user/discount/code/check', (req) =>
      req.body.code === 'AAAAA' ? first.promise : { body: { dcid: 2, newPrice: 100000 } },
    );
    draw(0);
    fireEvent(screen.getByTestId('discount-switch'), 'valueChange', true);
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'AAAAA'));
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'BBBBB'));
    // An accepted code gives two lines with the wallet off: the old price and the new one.
    expect(lines()).toEqual(['250,000 تومن', '100,000 تومن']);
    // The late reply carries a price of 5, so the lines would show 5 if it were applied to the
    // newer code.
    await act(async () => first.resolve({ body: { dcid: 1, newPrice: 5 } }));
    expect(lines()).toEqual(['250,000 تومن', '100,000 تومن']);
    // Deleting one character makes the accepted code invalid again, so the plain selling price
    // stands alone.
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'BBBB'));
    expect(lines()).toEqual(['250,000 تومن']);
  });

  // Both rows reach the same result by different branches of payPath. With the wallet off the new
  // price must be exactly 0; with it on, 10 - 0 is not negative, so the credit covers it.
  it.each<[string, boolean, number]>([
    ['wallet off', false, 10],
    ['wallet on', true, 10],
  ])('a code that makes the course free buys at once (%s)', async (_name, walletOn, credit) => {
    http.on('POST', '/api/user/discount/code/check', { body: { dcid: 77, newPrice: 0 } });
    http.on('POST', '/api/user/order/payment', { body: {} });
    draw(credit);
    fireEvent(screen.getByTestId('discount-switch'), 'valueChange', true);
    if (walletOn) fireEvent(screen.getByTestId('credit-switch'), 'valueChange', true);
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'FREE0'));
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await advance(1000);
    // Comparing the whole list proves that one request was sent, with the accepted code's id, and
    // that useCredit follows the wallet switch even when nothing is due.
    expect(requestsTo(http, 'POST', '/api/user/order/payment').map((r) => r.body)).toEqual([
      { id: 12, type: 'course', dcid: 77, useCredit: walletOn },
    ]);
    expect(onPopFromPaymentPage).toHaveBeenCalledTimes(1);
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('sends a price the credit does not cover to the payment page', async () => {
    // One short of the price: 249,999 - 250,000 is -1, so payPath chooses the payment page.
    draw(249999);
    fireEvent(screen.getByTestId('credit-switch'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await advance(1000);
    expect(routerStack()).toEqual(['startComponent', 'paymentPage']);
    // The wallet choice has to travel with the push, because the dialog resets its own switches as
    // it closes.
    expect(topSceneProps()).toMatchObject({
      id: 12,
      productType: 'course',
      discountId: null,
      isCreditUseOn: true,
    });
  });

  it('has no wallet switch without credit, and shows a failed check as its status', async () => {
    // The body holds no message, so the text falls back to the status number.
    http.on('POST', '/api/user/discount/code/check', { status: 500, body: {} });
    draw(0);
    expect(screen.queryByTestId('credit-switch')).toBeNull();
    fireEvent(screen.getByTestId('discount-switch'), 'valueChange', true);
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'ERR50'));
    expect(screen.getByTestId('discount-message').props.children).toBe('خطای 500');
  });

  // The last column says whether the page is told to read the course again. A refusal is a
  // definite answer and keeps the dialog open; a lost reply leaves the result unknown, so the
  // dialog closes.
  it.each<[string, FakeReply, boolean]>([
    [
      'a refusal frees the button for another try',
      { status: 422, body: { errors: { x: ['موجودی کافی نیست.'] } } },
      false,
    ],
    ['no reply leaves the course to be read again', { networkError: true }, true],
  ])('%s', async (_name, reply, reread) => {
    http.on('POST', '/api/user/order/payment', reply);
    // 300,000 covers 250,000, so with the wallet on the purchase is paid at once and meets the
    // reply under test.
    draw(300000);
    fireEvent(screen.getByTestId('credit-switch'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await advance(1000);
    expect(screen.getByTestId('pay-button').props.accessibilityState).toMatchObject({ busy: false });
    expect(onPopFromPaymentPage).toHaveBeenCalledTimes(reread ? 1 : 0);
    expect(hideModal).toHaveBeenCalledTimes(reread ? 1 : 0);
    expect(snackbarTexts()).toEqual([
      reread ? plain('پاسخ خرید نرسید؛ وضعیت دوره دوباره خوانده می‌شه.') : 'موجودی کافی نیست.',
    ]);
  });

  it('refuses to pay while the code is being checked', async () => {
    // A promise that never settles keeps the check running for the whole case.
    http.on('POST', '/api/user/discount/code/check', () => new Promise(() => {}));
    draw(0);
    fireEvent(screen.getByTestId('discount-switch'), 'valueChange', true);
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'SLOW1'));
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await advance(1000);
    expect(snackbarTexts()).toEqual([plain('کد تخفیف هنوز بررسی می‌شه؛ چند لحظه صبر کن!')]);
    expect(routerStack()).toEqual(['startComponent']);
  });

  // The purchase reaches the server (the course bought, the price taken) or it does not; its
  // reply is lost either way; the credit moves meanwhile for other reasons, and the user may
  // sign out and in. The course is bought once at most, and said bought only when it is.
  it.each(PURCHASE_CASES)(
    'a purchase whose reply was lost, tried again; reached the server: %s, the credit %s, signed out and in: %s',
    async (...row) => {
      // The fake shop holds the course, its price and the credit, so the case can follow what was
      // really bought whatever the dialog was told.
      const shop = fakeShop({ thing: 'course', id: 12, price: 250_000, credit: 2_000_000 });
      serve(http, shop.routes);
      // The wallet switch is turned on at each try, because a newly drawn dialog starts with it
      // off.
      const pay = async () => {
        fireEvent(screen.getByTestId('credit-switch'), 'valueChange', true);
        await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
        await advance(1000);
      };
      await purchaseCase(shop, row, {
        user: { id: 7 },
        buy: async () => {
          const drawn = draw(2_000_000);
          await pay();
          return drawn;
        },
        // The first dialog is unmounted before the second is drawn, so the test ids find one
        // dialog. Passing the store on keeps what the first try left in it; a null store starts
        // from fresh preloaded state.
        again: async (store) => {
          screen.unmount();
          draw(2_000_000, store ?? undefined);
          await pay();
        },
      });
      // One call for each try: the lost reply and the retry both end by having the page read the
      // course again.
      expect(onPopFromPaymentPage).toHaveBeenCalledTimes(2);
      if (row[0]) expect(snackbarTexts()).toContain(plain(BOUGHT_BEFORE_TEXT));
    },
  );

  it('a course bought already is said so, and not bought again', async () => {
    // A count above 0 marks the course as bought, in place of the 0 set up before each case.
    http.on('GET', '/api/v2/user/education/course/12', {
      body: { course: { id: 12, order_items_count: 1 } },
    });
    draw(300_000);
    fireEvent(screen.getByTestId('credit-switch'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await advance(1000);
    // The credit would cover the price, so only the answer about the course record stops the
    // payment request.
    expect(requestsTo(http, 'POST', '/api/user/order/payment')).toHaveLength(0);
    expect(snackbarTexts()).toEqual([plain(COURSE_HELD_TEXT)]);
    expect(onPopFromPaymentPage).toHaveBeenCalledTimes(1);
  });
});
