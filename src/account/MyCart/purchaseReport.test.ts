/*
 * Checks the pure functions behind the purchase report with small hand-made orders and items,
 * without rendering anything. Rows are compared as joined label and value text, so the wording,
 * the number format and the order of the rows are all fixed here. The tables also pin the cases
 * where a row, a button or an opening is left out.
 */
import { openingOf, reportPath, reportRows, trackingAddress, trackingButtons } from './purchaseReport';

/**
 * Strips the zero-width non-joiner, which is invisible in Persian text, so the expected strings
 * can be written without it.
 */
const plain = (t: string) => t.replace(/\u200c/g, '');
const values = (order: object) => reportRows(order as never).map((r) => `${plain(r.label)}${plain(r.value)}`);

describe('the purchase report', () => {
  it('prices: cost, discount, shipping and paid', () => {
    // The discount row is the difference 1,250,000 - 1,000,000 = 250,000, not the discounted price
    // itself.
    const rows = values({
      order_code: 'NV-1',
      created_at: '2024-09-30 14:05:00',
      price_calculated: 1250000,
      price_discounted: 1000000,
      price_shipping: 45000,
      price_paid: 1045000,
    });
    expect(rows).toEqual([
      'شماره سفارش: NV-1',
      'زمان ثبت: دوشنبه 1403/07/09 ساعت 14:05',
      'هزینه سفارش: 1,250,000  تومن',
      'تخفیف: 250,000  تومن',
      'هزینه ارسال: 45,000  تومن',
      'پرداخت شده: 1,045,000  تومن',
    ]);
  });

  // A null discounted price gives no discount row, while one equal to the cost gives a row of 0.
  // Zero shipping gives no row in either case.
  it.each([
    [
      { price_discounted: null, price_shipping: 0 },
      ['هزینه سفارش: 500,000  تومن', 'پرداخت شده: 500,000  تومن'],
    ],
    [
      { price_discounted: 500000, price_shipping: 0 },
      ['هزینه سفارش: 500,000  تومن', 'تخفیف: 0  تومن', 'پرداخت شده: 500,000  تومن'],
    ],
  ])('%j', (fields, tail) => {
    // The slice skips the order code and the time, which these cases do not set.
    expect(values({ price_calculated: 500000, price_paid: 500000, ...fields }).slice(2)).toEqual(tail);
  });

  it.each([
    [null, { support: false, trackingCode: null }, 0],
    [{ status: 2, post_tracking_code: '' }, { support: false, trackingCode: null }, 3],
    [{ status: 3, post_tracking_code: '' }, { support: true, trackingCode: null }, 3],
    [{ status: 4, post_tracking_code: 'A&B#1' }, { support: true, trackingCode: 'A&B#1' }, 4],
  ])('shipping %j', (shipping, buttons, shippingRows) => {
    const order = { order_shipping: shipping };
    expect(trackingButtons(order as never)).toEqual(buttons);
    // An order without prices still has four rows: code, time, cost and paid. Shipping adds
    // method, description and last status, and a fourth row for a tracking code.
    expect(reportRows(order as never).length - 4).toBe(shippingRows);
  });

  it('puts the tracking code in as a query value and the order code as one path segment', () => {
    expect(trackingAddress('https://post.test/track', 'A&B#1')).toBe('https://post.test/track?id=A%26B%231');
    expect(reportPath(null)).toBe('/api/v2/user/general/order/last/doing');
    expect(reportPath('')).toBe('/api/v2/user/general/order/last/doing');
    expect(reportPath('AB-9')).toBe('/api/v2/user/general/order/detail/AB-9');
    // The slash is encoded, so a code cannot add a path segment.
    expect(reportPath('a/b')).toBe('/api/v2/user/general/order/detail/a%2Fb');
    expect(reportPath('..')).toBeNull();
  });

  // A package takes its id as packageId, the other products as id. A discount plan is told apart
  // by its type alone, and an unlisted kind opens nothing.
  it.each([
    [
      { product_type: 'course', product_id: 5 },
      { kind: 'scene', key: 'lesson', props: { id: 5 } },
    ],
    [
      { product_type: 'package', product_id: 5 },
      { kind: 'scene', key: 'package', props: { packageId: 5 } },
    ],
    [
      { product_type: 'shopProduct', product_id: 5 },
      { kind: 'scene', key: 'product', props: { id: 5 } },
    ],
    [
      { product_type: 'exam', product_id: 5 },
      { kind: 'scene', key: 'lab_SingleTestTab_Test', props: { id: 5 } },
    ],
    [
      { product_type: 'discountPlan', discount_plan_type: 1 },
      { kind: 'scene', key: 'myCourses_Page', props: { origin: 'purchase-report-modal' } },
    ],
    [{ product_type: 'discountPlan', discount_plan_type: 2 }, { kind: 'labPlans' }],
    [
      { product_type: 'discountPlan', discount_plan_type: 3 },
      { kind: 'scene', key: 'myClinic', props: {} },
    ],
    [{ product_type: 'voucher' }, { kind: 'none' }],
  ])('item %j opens %j', (item, opening) => {
    expect(openingOf(item as never)).toEqual(opening);
  });
});
