/*
 * Checks how `orderDataOf` turns a raw reply body into the card's summary: the step is made a
 * whole number from 0 to 4, and the shipping record is found in either of its two places.
 */
import { orderDataOf } from './lastShopOrder';

/**
 * Builds the same order with its shipping record beside `data`, or inside it when `nested` is set.
 */
const body = (status: unknown, nested = false) => {
  const shipping = { status, last_text_status: 'ارسال شد', post_tracking_code: '2468' };
  const data = { order_code: 'SH-1', created_at: '2026-12-28 14:35:00', price_paid: 90_000 };
  return nested ? { data: { ...data, order_shipping: shipping } } : { data, order_shipping: shipping };
};

describe('the last shop order as the order card reads it', () => {
  // Whichever screen reloaded it, the card lights the same steps.
  it.each<[string, unknown, number]>([
    ['a step of the five', 3, 3],
    ['beyond the last step', 9, 4],
    ['below the first', -2, 0],
    ['a fraction', 2.6, 2],
    ['digits as text', '1', 1],
    ['no step', undefined, 0],
  ])('%s: step %p', (_, status, step) => {
    // The fraction is cut, not rounded: 2.6 gives 2. Then 9 is capped at 4 and -2 raised to 0.
    expect(orderDataOf(body(status)).statusIndex).toBe(step);
  });

  it('reads a shipping record nested in the order, and the tracking code only when asked', () => {
    // `toEqual` would fail on an extra tracking code, so this also shows it is left out by
    // default.
    expect(orderDataOf(body(3, true))).toEqual({
      time: expect.stringContaining('ساعت 14:35'),
      price: 90_000,
      orderCode: 'SH-1',
      statusIndex: 3,
      statusText: 'ارسال شد',
    });
    expect(orderDataOf(body(3), { tracking: true }).postTrackingCode).toBe('2468');
  });
});
