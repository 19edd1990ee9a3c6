import { fireEvent, screen } from '@testing-library/react-native';

import { PURCHASE_DONE_TEXT, PURCHASE_UNSURE_TEXT } from '@/core/payment/purchase';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { advance, plain, requestsTo, snackbarTexts } from '@test/kit';
import { renderWithProviders } from '@test/renderWithProviders';

import { PlansListModal } from './PlansListModal';

// A lab plan bought at once from the wallet, whose reply is lost: the server took the price
// from the credit and gave the plan. The pay button tried again asks the credit first.

const BUY = '/api/user/order/payment';
const plan = { id: 12, title: 'طرح شش‌ماهه', vip: false, price: { real: 590_000, off: null } };

let http: FakeHttp;
beforeEach(() => {
  jest.useFakeTimers();
  http = installFakeHttp();
  http.on('POST', '/api/v2/user/discount/plan/list', { body: [plan] });
  http.on('POST', '/api/user/discount/plan/has', { body: { hasPlan: false, usedFree: false, plan: [] } });
  http.on('GET', '/api/v2/user', { body: { id: 7, credit: 10_000_000 } });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

async function payFromCredit() {
  fireEvent.press(screen.getByTestId('plan-pay'));
  await advance(1000);
  await advance(0);
}

describe('a plan bought from the wallet whose reply was lost', () => {
  it.each<[string, number, number, string]>([
    ['the credit fell since: it went through, nothing is sent again', 9_410_000, 1, PURCHASE_DONE_TEXT],
    ['the credit as it was: it did not, the purchase is sent again', 10_000_000, 2, ''],
  ])('%s', async (_name, creditAfter, purchases, text) => {
    const hideModal = jest.fn();
    http.once('POST', BUY, { networkError: true });
    renderWithProviders(<PlansListModal origin="QuestionBank" isPlanVip={false} hideModal={hideModal} />, {
      preloadedState: { reducer_user: { userData: { id: 7, credit: 10_000_000 } } },
    });
    await advance(1000);
    fireEvent.press(screen.getByTestId('plan-option-12'));
    fireEvent(screen.getByTestId('plan-creditSwitch'), 'valueChange', true);
    await payFromCredit();
    expect(snackbarTexts()).toEqual([plain(PURCHASE_UNSURE_TEXT)]);
    expect(hideModal).not.toHaveBeenCalled();

    http.on('GET', '/api/v2/user', { body: { id: 7, credit: creditAfter } });
    http.on('POST', BUY, { body: { message: 'activated' } });
    await payFromCredit();
    expect(requestsTo(http, 'POST', BUY)).toHaveLength(purchases);
    expect(hideModal).toHaveBeenCalledTimes(1);
    if (text) expect(snackbarTexts()).toContain(plain(text));
  });
});
