// The general cart's order history with 300 orders: a tap on an order opens its report and
// may draw no row again but the one tapped; then the report of an order of 100 items, timed
// from its reply to the report drawn with its first items (at most 50 ms of JS time).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { deferred, type FakeReply } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';

import { callsOf, median, report, settle } from './kit';

// Each order row formats its own amount paid (all different) once per drawing: the amounts
// formatted after the tap name the rows drawn again.
const formatted = callsOf('changePriceFormat');
jest.mock('@/core/helpers/formats', () =>
  require('./kit').recordCalls('@/core/helpers/formats', 'changePriceFormat', (amount: unknown) => amount),
);

const ORDERS = 300;
const ITEMS = 100;
const REPORT_BUDGET_MS = 50;

const orderPaid = (i: number) => 1_000_000 + i * 1000;
const orders = Array.from({ length: ORDERS }, (_, i) => ({
  id: i + 1,
  order_code: `NV-${i + 1}`,
  created_at: `2024-09-${String((i % 28) + 1).padStart(2, '0')} 14:05:00`,
  price_paid: orderPaid(i),
}));

const types = ['course', 'shopProduct', 'package', 'exam', 'plan'];
const details = (code: string) => ({
  data: {
    order_code: code,
    created_at: '2024-09-30 14:05:00',
    price_calculated: 12_500_000,
    price_discounted: 12_000_000,
    price_shipping: 45_000,
    price_paid: 12_045_000,
    order_shipping: {
      status: 4,
      shipping_method: 'پست پیشتاز',
      shipping_method_description: 'سه تا پنج روز کاری',
      post_tracking_code: 'TR-1234',
      last_text_status: 'ارسال شد',
    },
    received_coins: 120,
    received_discount_code: 'OFF15',
    items: Array.from({ length: ITEMS }, (_, i) => ({
      id: i + 1,
      product_id: 500 + i,
      product_type: types[i % types.length],
      plan_type: i % types.length === 4 ? 1 : undefined,
      product_title: `کالای شماره ${i + 1} از سفارش`,
      product_pic: i % 3 ? `https://cdn.example.com/p/${i}.jpg` : '',
      price_paid: 10_000 + i,
      quantity: (i % 4) + 1,
      variants: i % 5 ? null : [{ option_value: 'آبی' }, { option_value: 'بزرگ' }],
    })),
  },
});

it('a tap on one of 300 orders redraws no other row, and a 100-item report draws quickly', async () => {
  jest.useFakeTimers();
  const replies = new Map<string, ReturnType<typeof deferred<FakeReply>>>();
  const view = renderScene(
    'myCart',
    {},
    { server: { 'GET /api/v2/user/general/order': { body: { data: orders, links: { next: null } } } } },
  );
  view.http.on('GET', /\/api\/v2\/user\/general\/order\/detail\//, (req) => {
    const reply = deferred<FakeReply>();
    replies.set(req.path.split('/').pop()!, reply);
    return reply.promise;
  });
  await settle();
  screen.getByTestId('myCart-order-1');

  const paid = new Set(orders.map((o) => o.price_paid));
  const rowsDrawn = () => new Set(formatted.filter((p) => paid.has(p as number))).size;
  formatted.length = 0;
  const drawnOnScreen = screen.getAllByTestId(/^myCart-order-\d+$/).length;

  // One report opened and closed first: its first drawing pays for loading its modules.
  const open = async (id: number) => {
    formatted.length = 0;
    fireEvent.press(screen.getByTestId(`myCart-order-${id}`));
    await settle();
    const redrawn = rowsDrawn();
    await settle(500); // the report asks for the order half a second after it opens
    const reply = replies.get(`NV-${id}`)!;
    const t0 = performance.now();
    await act(async () => reply.resolve({ body: details(`NV-${id}`) }));
    screen.getByTestId('purchaseReport-item-1');
    const ms = performance.now() - t0;
    const itemsDrawn = screen.getAllByTestId(/^purchaseReport-item-\d+$/).length;
    fireEvent.press(screen.getByTestId('purchaseReport-close'));
    await settle(1000);
    return { redrawn, ms, itemsDrawn };
  };
  await open(1);
  const runs = [];
  for (let id = 2; id <= 8; id++) runs.push(await open(id));
  const redrawn = Math.max(...runs.map((r) => r.redrawn));
  const itemsDrawn = runs[0]!.itemsDrawn;
  const ms = median(runs.map((r) => r.ms));

  const ok = [
    report(
      `myCart rows redrawn by a tap on one of ${ORDERS} orders (most of ${runs.length} taps)`,
      `${redrawn} row(s) of ${drawnOnScreen} on screen`,
      '1 row (the one tapped)',
      redrawn <= 1,
    ),
    report(
      `purchase report of ${ITEMS} items: reply to items drawn (median of ${runs.length})`,
      `${ms.toFixed(1)} ms (${itemsDrawn} items drawn at first, the rest as they scroll into view)`,
      `${REPORT_BUDGET_MS} ms`,
      ms <= REPORT_BUDGET_MS,
    ),
  ].every(Boolean);
  view.unmount();
  jest.useRealTimers();
  expect(ok).toBe(true);
});
