/*
 * Drives the plans dialog through real presses against a fake HTTP layer, and checks the requests
 * sent, the store and the snackbar texts. Most cases start from openDialog, which renders the
 * dialog, raises its flag in the store and runs out the loading delay. PlansModal is rendered
 * directly there, so closing is read from isVisible in the store and not from the dialog leaving
 * the tree. The last group goes through the root host instead, where the dialog does come and go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { deferred, installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { fakeNetwork } from '@test/fakes/network';
import { fakeRouter } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderWithProviders } from '@test/renderWithProviders';

import { hideClinicPlans, resetPlanGate, showClinicPlans } from '../shared/planGate';
import { referencesSlots } from '../slots';
import { PlansModal } from './PlansModal';
import { holdTestCart } from '@test/kit';

/**
 * One paid and one free plan: the null price is what sends plan 31 down the activation path, while
 * plan 5 goes through the cart.
 */
const plans = [
  { id: 5, title: 'یک‌ساله', price: { real: 390000, off: '' } },
  { id: 31, title: 'رایگان', price: null },
];
const cartWith = (items: object[]) => ({ data: items, count: items.length });

let http: FakeHttp;
// The plan gate, the held cart and publicVariables live outside the rendered store, so each is put
// back by hand or one case would leak into the next. Timers are faked before anything renders,
// which keeps the loading delay under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlanGate();
  holdTestCart(null);
  publicVariables.cart.isCartOrigin = false;
  http = installFakeHttp();
  http.on('POST', '/api/v2/user/discount/plan/list', { body: plans });
  http.on('POST', '/api/user/discount/plan/has', { body: { hasPlan: true, usedFree: true } });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});
/**
 * Lets pending promise callbacks run without moving the clock, so timers such as the 500 ms
 * snackbar delay stay unfired.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function openDialog() {
  const view = renderWithProviders(<PlansModal />);
  act(() =>
    showClinicPlans(
      view.store.dispatch,
      view.store.getState().reducer_myClinic.discountPlanDialog,
      'MyClinic',
    ),
  );
  // Matches PLANS_DELAY_MS: the list request goes out only after this wait, and settle then lets
  // its reply reach the screen.
  await wait(1500);
  await settle();
  return view;
}
const main = () => screen.getByTestId('plansModal-main');

it('activates the free plan, closes, reads the plan again, then says so', async () => {
  http.on('POST', '/api/user/order/payment', { body: { message: 'ok' } });
  const { store } = await openDialog();
  fireEvent.press(screen.getByTestId('clinicPlan-31'));
  expect(screen.getByText('فعال\u200cکردن\u200cطرح')).toBeTruthy();
  fireEvent.press(main());
  await settle();
  await settle();
  expect(http.find('POST', '/api/user/order/payment').map((r) => r.body)).toEqual([
    { id: 31, type: 'discountPlan' },
  ]);
  // hasPlan comes from the plan/has reply set in beforeEach, which is read again after the
  // activation.
  expect(store.getState().reducer_myClinic).toMatchObject({
    hasPlan: true,
    discountPlanDialog: { isVisible: false },
  });
  expect(snackbarTexts()).toContain('طرح رایگان فعال شد.');
});

// Activated on the server, its reply lost: the retry meets "already used", reads the plan
// state, and shows the plan active rather than refused.
it('a free plan activated with its reply lost is shown active, not refused', async () => {
  http.on('POST', '/api/user/discount/plan/has', { body: { hasPlan: false, usedFree: false, plan: [] } });
  http.once('POST', '/api/user/order/payment', { networkError: true });
  const { store } = await openDialog();
  fireEvent.press(screen.getByTestId('clinicPlan-31'));
  fireEvent.press(main());
  await settle();
  await settle();
  // With the reply lost and plan/has still reporting no plan, the outcome is not active, so the
  // dialog stays open for a second press.
  expect(store.getState().reducer_myClinic.discountPlanDialog.isVisible).toBe(true);
  http.on('POST', '/api/user/discount/plan/has', {
    body: { hasPlan: true, usedFree: true, plan: [{ id: 31, title: 'رایگان' }] },
  });
  http.on('POST', '/api/user/order/payment', {
    status: 422,
    body: { errors: { id: ['طرح رایگان قبلا استفاده شده است.'] } },
  });
  fireEvent.press(main());
  await settle();
  await settle();
  expect(store.getState().reducer_myClinic).toMatchObject({
    hasPlan: true,
    discountPlanDialog: { isVisible: false },
  });
  expect(snackbarTexts()).toContain('طرح رایگان فعال شد.');
  expect(snackbarTexts().join()).not.toMatch(/قبلا استفاده شده/);
});

it('adds a paid plan, then removes it, following each cart reply', async () => {
  // The reply's product_id 5 ties item 80 to the chosen plan. That alone turns the main button to
  // the cart label and brings up the remove button.
  http.on('POST', '/api/v2/user/general/cart', {
    body: cartWith([{ id: 80, product_id: 5, product_type: 'discountPlan', discount_plan_type: 3 }]),
  });
  http.on('POST', '/api/v2/user/general/cart/change/count', { body: cartWith([]) });
  const { store } = await openDialog();
  fireEvent.press(screen.getByTestId('clinicPlan-5'));
  fireEvent.press(main());
  await settle();
  await settle();
  expect(screen.getByText('مشاهده\u200cسبد\u200cخرید')).toBeTruthy();
  expect(store.getState().reducer_cart.cartCount).toBe(1);
  fireEvent.press(screen.getByTestId('plansModal-remove'));
  await settle();
  await settle();
  // The request must carry the cart item's id, 80, and not the plan's id, 5.
  expect(http.find('POST', '/api/v2/user/general/cart/change/count').map((r) => r.body)).toEqual([
    { order_item_id: 80, type: 'decrease' },
  ]);
  expect(screen.getByText('افزودن\u200cبه\u200cسبد\u200cخرید')).toBeTruthy();
  expect(screen.queryByTestId('plansModal-remove')).toBeNull();
  // No time has passed since the presses, so both delayed snackbars are still waiting; this one
  // step fires them in the order they were set.
  await wait(500);
  expect(snackbarTexts()).toEqual(['طرح به سبد خرید افزوده شد.', 'طرح از سبد خرید حذف شد.']);
});

it('opens the cart with the asking screen as its origin', async () => {
  // The cart already holds plan 5 before the dialog opens, so the first main press goes to the
  // cart instead of adding the plan.
  holdTestCart(
    cartWith([{ id: 80, product_id: 5, product_type: 'discountPlan', discount_plan_type: 3 }]) as never,
  );
  const { store } = await openDialog();
  fireEvent.press(screen.getByTestId('clinicPlan-5'));
  fireEvent.press(main());
  await settle();
  expect(fakeRouter.push).toHaveBeenCalledWith('cart', expect.objectContaining({ origin: 'MyClinic' }));
  expect(store.getState().reducer_myClinic.discountPlanDialog.isVisible).toBe(false);
});

it('frees both buttons when the network check finds no connection', async () => {
  // This reply is never resolved: the case is about whether a request leaves, not about what
  // follows it.
  const reply = deferred();
  http.on('POST', '/api/v2/user/general/cart', () => reply.promise);
  await openDialog();
  fireEvent.press(screen.getByTestId('clinicPlan-5'));
  fakeNetwork.status = { isConnected: false } as never;
  fireEvent.press(main());
  await settle();
  // The offline press ends before any request. The next press gets through only if the first one
  // released the buttons, so the count going from 0 to 1 proves the release.
  expect(http.find('POST', '/api/v2/user/general/cart')).toHaveLength(0);
  fakeNetwork.status = { isConnected: true } as never;
  fireEvent.press(main());
  await settle();
  expect(http.find('POST', '/api/v2/user/general/cart')).toHaveLength(1);
});

it('a plan list that fails ends in a failure view whose retry asks again; the dialog still closes', async () => {
  http.on('POST', '/api/v2/user/discount/plan/list', { status: 500, body: {} });
  const { store } = await openDialog();
  expect(screen.queryByTestId('plansModal-loading')).toBeNull();
  expect(screen.getByTestId('plansModal-failure')).toBeTruthy();
  expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
  http.on('POST', '/api/v2/user/discount/plan/list', { body: plans });
  fireEvent.press(screen.getByTestId('plansModal-failure-retry'));
  // A retry runs the whole load again, its 1500 ms delay included.
  await wait(1500);
  await settle();
  expect(screen.getByTestId('clinicPlan-31')).toBeTruthy();
  // No plan is chosen here, so the main button acts as close, even after a failed load.
  fireEvent.press(main());
  await settle();
  expect(store.getState().reducer_myClinic.discountPlanDialog.isVisible).toBe(false);
});

describe('the dialog’s host above every scene', () => {
  const Host = referencesSlots.rootDialogs!;
  // The preloaded flag is up, yet the host draws nothing until showClinicPlans is called in this
  // run. The flag alone is therefore not enough to open the dialog.
  it('draws the dialog for a request of this run, and not for a flag left up by an earlier one', async () => {
    const view = renderWithProviders(<Host />, {
      preloadedState: { reducer_myClinic: { discountPlanDialog: { isVisible: true, origin: 'Disease' } } },
    });
    await settle();
    expect(screen.queryByTestId('plansModal')).toBeNull();
    act(() =>
      showClinicPlans(
        view.store.dispatch,
        view.store.getState().reducer_myClinic.discountPlanDialog,
        'Disease',
      ),
    );
    expect(screen.getByTestId('plansModal')).toBeTruthy();
    act(() =>
      hideClinicPlans(view.store.dispatch, view.store.getState().reducer_myClinic.discountPlanDialog),
    );
    // Gives the host time to take the dialog away after the flag drops; it must be gone within 400
    // ms.
    await wait(400);
    expect(screen.queryByTestId('plansModal')).toBeNull();
  });
});
