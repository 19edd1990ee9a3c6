import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { advance, plain, requestsTo, snackbarTexts } from '@test/kit';
import { routerStack, topSceneProps } from '@test/fakes/router';
import { renderWithProviders } from '@test/renderWithProviders';

import { PURCHASE_DONE_TEXT } from '@/core/payment/purchase';

import { PaymentModal } from './PaymentModal';

let http: FakeHttp;
const hideModal = jest.fn();
const onPopFromPaymentPage = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  publicVariables.networkState = 'ONLINE';
  hideModal.mockClear();
  onPopFromPaymentPage.mockClear();
  http = installFakeHttp();
  http.on('GET', '/api/user/check', { status: 200, body: {} });
  // The credit as the server holds it, read before every purchase paid at once.
  http.on('GET', '/api/v2/user', { body: { id: 1, credit: 300000 } });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

function draw(credit: number) {
  return renderWithProviders(
    <PaymentModal
      courseId={12}
      courseTitle="دوره قلب"
      courseImage={null}
      coursePrice={{ real: 300000, off: 250000, amazing: null }}
      hideModal={hideModal}
      onPopFromPaymentPage={onPopFromPaymentPage}
    />,
    { preloadedState: { reducer_user: { userData: { id: 1, credit } } } },
  );
}
const lines = () => screen.queryAllByTestId(/^price-line-/).map((l) => l.props.children);

describe('the purchase dialog', () => {
  it('applies a code reply only while the field still holds that code', async () => {
    const first = deferred<{ body: unknown }>();
    http.on('POST', '/api/user/discount/code/check', (req) =>
      req.body.code === 'AAAAA' ? first.promise : { body: { dcid: 2, newPrice: 100000 } },
    );
    draw(0);
    fireEvent(screen.getByTestId('discount-switch'), 'valueChange', true);
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'AAAAA'));
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'BBBBB'));
    expect(lines()).toEqual(['250,000 تومن', '100,000 تومن']);
    await act(async () => first.resolve({ body: { dcid: 1, newPrice: 5 } }));
    expect(lines()).toEqual(['250,000 تومن', '100,000 تومن']);
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'BBBB'));
    expect(lines()).toEqual(['250,000 تومن']);
  });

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
    expect(requestsTo(http, 'POST', '/api/user/order/payment').map((r) => r.body)).toEqual([
      { id: 12, type: 'course', dcid: 77, useCredit: walletOn },
    ]);
    expect(onPopFromPaymentPage).toHaveBeenCalledTimes(1);
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it('sends a price the credit does not cover to the payment page', async () => {
    draw(249999);
    fireEvent(screen.getByTestId('credit-switch'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await advance(1000);
    expect(routerStack()).toEqual(['startComponent', 'paymentPage']);
    expect(topSceneProps()).toMatchObject({
      id: 12,
      productType: 'course',
      discountId: null,
      isCreditUseOn: true,
    });
  });

  it('has no wallet switch without credit, and shows a failed check as its status', async () => {
    http.on('POST', '/api/user/discount/code/check', { status: 500, body: {} });
    draw(0);
    expect(screen.queryByTestId('credit-switch')).toBeNull();
    fireEvent(screen.getByTestId('discount-switch'), 'valueChange', true);
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'ERR50'));
    expect(screen.getByTestId('discount-message').props.children).toBe('خطای 500');
  });

  it.each<[string, FakeReply, boolean]>([
    [
      'a refusal frees the button for another try',
      { status: 422, body: { errors: { x: ['موجودی کافی نیست.'] } } },
      false,
    ],
    ['no reply leaves the course to be read again', { networkError: true }, true],
  ])('%s', async (_name, reply, reread) => {
    http.on('POST', '/api/user/order/payment', reply);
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
    http.on('POST', '/api/user/discount/code/check', () => new Promise(() => {}));
    draw(0);
    fireEvent(screen.getByTestId('discount-switch'), 'valueChange', true);
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-code'), 'SLOW1'));
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await advance(1000);
    expect(snackbarTexts()).toEqual([plain('کد تخفیف هنوز بررسی می‌شه؛ چند لحظه صبر کن!')]);
    expect(routerStack()).toEqual(['startComponent']);
  });

  it.each<[string, number, number]>([
    ['the credit fell since: it went through, nothing is sent again', 50000, 1],
    ['the credit as it was: it did not, the purchase is sent again', 300000, 2],
  ])('a purchase whose reply was lost, tried again: %s', async (_name, creditAfter, purchases) => {
    http.on('POST', '/api/user/order/payment', { networkError: true });
    const first = draw(300000);
    fireEvent(screen.getByTestId('credit-switch'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await advance(1000);
    first.unmount();

    http.on('GET', '/api/v2/user', { body: { id: 1, credit: creditAfter } });
    http.on('POST', '/api/user/order/payment', { body: {} });
    draw(300000);
    fireEvent(screen.getByTestId('credit-switch'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await advance(1000);
    expect(requestsTo(http, 'POST', '/api/user/order/payment')).toHaveLength(purchases);
    expect(onPopFromPaymentPage).toHaveBeenCalledTimes(2);
    if (purchases === 1) expect(snackbarTexts()).toContain(plain(PURCHASE_DONE_TEXT));
  });
});
