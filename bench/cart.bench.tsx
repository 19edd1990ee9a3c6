// A 100-item cart and one count change: only the row that changed may be drawn again (the
// reply replaces every item record, equal or not), and the bill's update to the new cart
// must take at most 16 ms of JS time (one frame).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { Bill } from '@/cart/Cart/Bill/Bill';
import { CartList } from '@/cart/Cart/CartList/CartList';
import { installFakeHttp } from '@test/fakes/http';
import { renderWithProviders } from '@test/renderWithProviders';

import { callsOf, median, report } from './kit';
import { holdTestCart, testCart } from '@test/kit';

// Each row formats its own main price (all different) once per drawing: the prices
// formatted while the count changes name the rows drawn again.
const formatted = callsOf('changePriceFormat');
jest.mock('@/core/helpers/formats', () =>
  require('./kit').recordCalls('@/core/helpers/formats', 'changePriceFormat', (amount: unknown) => amount),
);

const ITEMS = 100;
const BILL_BUDGET_MS = 16;

function cartWith(changedQuantity: number) {
  const rows = Array.from({ length: ITEMS }, (_, i) => ({
    id: i + 1,
    product_id: 1000 + i,
    product_type: 'shopProduct',
    product_title: `کالای شماره ${i + 1}`,
    product_pic: '',
    quantity: i === 49 ? changedQuantity : 1,
    price_main: 100_000 + i * 1000,
    price_off: i % 3 ? null : 90_000,
    price_amazing: null,
    variants: i % 5 ? [] : [{ product_variant_id: i, option_value: 'آبی' }],
    discount_plan_type: null,
  }));
  return {
    data: rows,
    count: ITEMS,
    need_shipping: true,
    price_paid: 12_345_000,
    my_profit: 0,
    user_credit: 100_000,
  };
}

it('a count change redraws one row, and the bill follows within a frame', async () => {
  jest.useFakeTimers();
  const http = installFakeHttp();
  http.on('POST', '/api/v2/user/general/cart/change/count', { body: cartWith(2) });
  http.on('GET', '/api/v2/user/shop/order/last/doing', { status: 404, body: {} });
  const first = testCart(cartWith(1));
  holdTestCart(first);
  renderWithProviders(<CartList />);
  formatted.length = 0;
  fireEvent.press(screen.getByTestId('cartRow-50-increase'));
  await act(async () => jest.advanceTimersByTimeAsync(0));
  await act(async () => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('cartRow-50-quantity').props.children).toBe(2);
  const mainPrices = new Set(first.data.map((i) => i.price_main));
  const redrawn = new Set(formatted.filter((p) => mainPrices.has(p as number))).size;
  const rowsOk = report(
    'cart rows redrawn after one count change, 100 items',
    `${redrawn} row(s)`,
    '1 row (the one changed)',
    redrawn <= 1,
  );

  // The bill over the same cart: time its redraw for a new reply, many times over.
  renderWithProviders(<Bill />);
  const samples: number[] = [];
  for (let n = 0; n < 40; n++) {
    const next = cartWith(2 + (n % 2));
    const t0 = performance.now();
    act(() => holdTestCart(next));
    samples.push(performance.now() - t0);
  }
  const ms = median(samples);
  const billOk = report(
    'bill update for a new 100-item cart (median)',
    `${ms.toFixed(2)} ms`,
    `${BILL_BUDGET_MS} ms`,
    ms <= BILL_BUDGET_MS,
  );
  http.restore();
  jest.useRealTimers();
  expect(rowsOk && billOk).toBe(true);
});
