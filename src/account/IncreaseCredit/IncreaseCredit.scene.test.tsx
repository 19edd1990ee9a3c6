/*
 * Runs the plans screen against stubbed routes and follows one plan, id 5, into the cart and out
 * again, then a list that fails once. Taps are doubled on purpose, and the requests are counted to
 * show that only one of each pair gets through.
 */
import { screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { advance, holdTestCart, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';

import { tapTwice } from '../testKit.testUtil';

const CART = '/api/v2/user/general/cart';
const COUNT = '/api/v2/user/general/cart/change/count';

/**
 * The overrides are spread last, so a test replaces a default route by repeating its key.
 */
const server = (over: ServerRoutes = {}): ServerRoutes => ({
  'POST /api/v2/user/discount/plan/list': {
    body: { data: [{ id: 5, title: 'طرح', price: { real: 90000, off: 60000 } }] },
  },
  'POST /api/user/discount/plan/has': { body: { hasPlan: false, usedFree: false, plan: [] } },
  'POST /api/user/discount/plan/can/buy': { body: { can: true } },
  [`POST ${CART}`]: {
    body: {
      data: [{ id: 71, product_id: 5, product_type: 'discountPlan', discount_plan_type: 1 }],
      count: 1,
    },
  },
  [`POST ${COUNT}`]: { body: { data: [], count: 0 } },
  ...over,
});

beforeEach(() => {
  // The snackbars wait on a 500 ms timer, so the tests move the clock by hand.
  jest.useFakeTimers();
  // With no cart held, plan 5 starts unmarked and its main button adds it instead of opening the
  // cart.
  holdTestCart(null);
});

describe('my plans', () => {
  it('adds a plan to the cart once however often it is tapped, then takes it out once', async () => {
    const { http } = renderScene('increaseCredit', {}, { server: server() });
    await settle();
    await tapTwice(screen.getByTestId('plan-5-main'));
    await advance(500);
    expect(requestsTo(http, 'POST', CART)).toHaveLength(1);
    expect(snackbarTexts()).toEqual(['طرح به سبد خرید افزوده شد.']);
    expect(publicVariables.cart.data).toMatchObject({ count: 1 });

    // The remove button exists only because the first half put cart item 71 in the held cart.
    await tapTwice(screen.getByTestId('plan-5-remove'));
    await advance(500);
    expect(requestsTo(http, 'POST', COUNT)).toHaveLength(1);
    expect(screen.queryByTestId('plan-5-remove')).toBeNull();
  });

  it('a list that fails to load shows the failure view, whose retry loads it', async () => {
    // The first request sees 0 and fails, the next sees 1 and succeeds.
    let plans = 0;
    renderScene(
      'increaseCredit',
      {},
      {
        server: server({
          'POST /api/v2/user/discount/plan/list': () =>
            plans++ === 0
              ? { status: 500, body: {} }
              : { body: { data: [{ id: 5, title: 'طرح', price: null }] } },
        }),
      },
    );
    await settle();
    expect(screen.getByTestId('failureView')).toBeTruthy();
    await tapTwice(screen.getByTestId('failureView-retry'));
    await settle();
    expect(screen.getByTestId('plan-5')).toBeTruthy();
  });
});
