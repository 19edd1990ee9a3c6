/*
 * Drives the rendered dialog through fake timers and fake HTTP to check what happens when a
 * purchase or free activation loses its reply. The helpers open the dialog, choose a plan and
 * press pay; the assertions then count sends to the payment route, read the snackbar texts and
 * check whether the dialog asked to close. Server state lives in the fake shop or in a local flag,
 * so a retry can find what the first send left behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FREE_PLAN_UNSURE_TEXT } from '@/core/payment/freePlan';
import { BOUGHT_BEFORE_TEXT, PLAN_HELD_TEXT, PURCHASE_UNSURE_TEXT } from '@/core/payment/purchase';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { fakeShop, PURCHASE_CASES, purchaseCase, serve } from '@test/fakes/shop';
import { advance, plain, requestsTo, snackbarTexts } from '@test/kit';
import { renderWithProviders } from '@test/renderWithProviders';

import { PlansListModal } from './PlansListModal';

// A lab plan bought at once from the wallet, and the free plan activated: what became of a
// send whose reply was lost is asked of the user's plans, never of the credit.

const BUY = '/api/user/order/payment';
/**
 * Credit of 10,000,000 covers the 590,000 price, so with the wallet switch on payPath gives
 * buyAtOnce and not the payment page.
 */
const plan = { id: 12, title: 'طرح شش‌ماهه', vip: false, price: { real: 590_000, off: null } };
/**
 * A null price is what marks a plan as free.
 */
const free = { id: 3, title: 'طرح رایگان', vip: false, price: null };
const signedIn = { reducer_user: { userData: { id: 7, name: 'مریم', credit: 10_000_000 } } };

let http: FakeHttp;
beforeEach(() => {
  jest.useFakeTimers();
  http = installFakeHttp();
  http.on('POST', '/api/v2/user/discount/plan/list', { body: [plan, free] });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

const hideModal = jest.fn();
// The mock is shared by the whole file, so its calls are cleared before each test to keep the
// exact call counts meaningful.
beforeEach(() => hideModal.mockClear());

async function open(store?: ReturnType<typeof renderWithProviders>['store']) {
  const view = renderWithProviders(
    <PlansListModal origin="QuestionBank" isPlanVip={false} hideModal={hideModal} />,
    store ? { store } : { preloadedState: signedIn },
  );
  // Passes the one-second wait in loadPlanOffer; the second advance lets the requests that follow
  // it settle, so the plan rows can be pressed.
  await advance(1000);
  await advance(0);
  return view;
}

async function pay() {
  fireEvent.press(screen.getByTestId('plan-pay'));
  // The pay handler also waits a second before it reads the choice and sends anything.
  await advance(1000);
  await advance(0);
}

async function buyFromCredit() {
  // The plan has to be chosen first, because the wallet switch is refused while no plan is
  // selected.
  fireEvent.press(screen.getByTestId('plan-option-12'));
  fireEvent(screen.getByTestId('plan-creditSwitch'), 'valueChange', true);
  await pay();
}

describe('a plan bought from the wallet', () => {
  // The purchase reaches the server (the plan given, the price taken) or it does not; its
  // reply is lost either way; the credit moves meanwhile for other reasons, and the user may
  // sign out and in. One purchase at most, and "bought" only with the plan held.
  it.each(PURCHASE_CASES)(
    'reached the server: %s, the credit %s meanwhile, signed out and in: %s',
    async (...row) => {
      const shop = fakeShop({ thing: 'plan', id: 12, price: 590_000, credit: 10_000_000 });
      serve(http, shop.routes);
      await purchaseCase(shop, row, {
        user: signedIn.reducer_user.userData,
        buy: async () => {
          const drawn = await open();
          await buyFromCredit();
          // A lost reply is reported as unsure and the dialog stays open, whether or not the fake
          // shop took the order.
          expect(snackbarTexts()).toEqual([plain(PURCHASE_UNSURE_TEXT)]);
          expect(hideModal).not.toHaveBeenCalled();
          return drawn;
        },
        again: async (store) => {
          // With a store passed in, the dialog is rendered anew on it; without one, the second try
          // uses the dialog still on screen.
          if (store) await open(store);
          await buyFromCredit();
        },
      });
      // Counts both tries together: the first left the dialog open, so the single close belongs to
      // the second.
      expect(hideModal).toHaveBeenCalledTimes(1);
      if (row[0]) expect(snackbarTexts()).toContain(plain(BOUGHT_BEFORE_TEXT));
    },
  );

  it('a plan held already (bought on another phone) is shown held and not bought again', async () => {
    const shop = fakeShop({ thing: 'plan', id: 12, price: 590_000, credit: 10_000_000 });
    serve(http, shop.routes);
    // Set before the dialog opens, so the purchase must be stopped by the plan state and not by a
    // refusal from the payment route.
    shop.held = true;
    await open();
    await buyFromCredit();
    expect(requestsTo(http, 'POST', BUY)).toHaveLength(0);
    expect(snackbarTexts()).toContain(plain(PLAN_HELD_TEXT));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});

describe('the free plan activated with its reply lost', () => {
  // Builds the plan-state reply; usedFree follows held, and it is what greys out the free plan
  // row.
  const status = (held: boolean) => ({
    body: { hasPlan: held, usedFree: held, plan: held ? [{ id: 3, title: free.title }] : [] },
  });

  // The last column is the total of sends over both presses: 1 when the first send took effect, 2
  // when the retry had to send again.
  it.each<[string, 'lostAfter' | 'lostBefore', number]>([
    // The server activated it: the retry reads the plan state and shows it active.
    ['it went through: shown active, not activated again', 'lostAfter', 1],
    ['it did not: activated on the retry', 'lostBefore', 2],
  ])('%s', async (_name, lost, sends) => {
    let active = false;
    // Passed as a function so that the flag is read at request time and a later activation shows
    // up.
    http.on('POST', '/api/user/discount/plan/has', () => status(active));
    http.on('POST', BUY, () => {
      if (active) return { status: 422, body: { errors: { id: ['طرح رایگان قبلا استفاده شده است.'] } } };
      active = true;
      return { body: { message: 'activated' } };
    });
    // Takes the first send: it may set the flag, but it answers with a network error in both
    // cases, so the dialog sees the same failure.
    http.once('POST', BUY, () => {
      if (lost === 'lostAfter') active = true;
      return { networkError: true };
    });
    await open();
    fireEvent.press(screen.getByTestId('plan-option-3'));
    await pay();
    expect(snackbarTexts()).toEqual([plain(FREE_PLAN_UNSURE_TEXT)]);
    expect(hideModal).not.toHaveBeenCalled();
    await pay();
    expect(requestsTo(http, 'POST', BUY)).toHaveLength(sends);
    expect(hideModal).toHaveBeenCalledTimes(1);
    // The user must not be shown the server's "already used" refusal for a plan that their own
    // first press activated.
    expect(snackbarTexts().join()).not.toMatch(/قبلا استفاده شده/);
  });

  it('an "already used" refusal of a plan the user holds shows it active', async () => {
    // The plan must look unused while the dialog loads, or pressing its row would do nothing; the
    // state changes after the row is chosen.
    http.on('POST', '/api/user/discount/plan/has', status(false));
    http.on('POST', BUY, { status: 422, body: { errors: { id: ['طرح رایگان قبلا استفاده شده است.'] } } });
    await open();
    fireEvent.press(screen.getByTestId('plan-option-3'));
    // Activated meanwhile in another tab.
    http.on('POST', '/api/user/discount/plan/has', status(true));
    await pay();
    expect(hideModal).toHaveBeenCalledTimes(1);
    // Finding the plan active counts as success, so the 422 refusal leaves no message.
    expect(snackbarTexts()).toEqual([]);
  });
});
