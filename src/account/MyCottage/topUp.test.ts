/*
 * Runs a table of typed amounts through checkTopUpAmount and compares the whole result, so a
 * refusal must carry the right message and an accepted amount the exact string: '05000' keeps its
 * zero, while 4999 and 5000 fix the minimum from both sides.
 */
import { checkTopUpAmount, TOP_UP_DIGITS_ONLY, TOP_UP_EMPTY, TOP_UP_TOO_LOW } from './topUp';

describe('the top-up amount', () => {
  it.each([
    ['', { ok: false, message: TOP_UP_EMPTY }],
    ['4999', { ok: false, message: TOP_UP_TOO_LOW }],
    ['   ', { ok: false, message: TOP_UP_TOO_LOW }],
    ['-6000', { ok: false, message: TOP_UP_TOO_LOW }],
    ['5000', { ok: true, amount: '5000' }],
    ['05000', { ok: true, amount: '05000' }],
    ['۵۰۰۰۰', { ok: true, amount: '50000' }],
    ['٧٠٠٠', { ok: true, amount: '7000' }],
    // Not a whole number of toman: said so, not taken for an amount below the minimum.
    ['5000.5', { ok: false, message: TOP_UP_DIGITS_ONLY }],
    ['۵,۰۰۰', { ok: false, message: TOP_UP_DIGITS_ONLY }],
    ['50,000', { ok: false, message: TOP_UP_DIGITS_ONLY }],
    ['پنج هزار', { ok: false, message: TOP_UP_DIGITS_ONLY }],
  ])('%j', (typed, result) => {
    expect(checkTopUpAmount(typed)).toEqual(result);
  });
});
