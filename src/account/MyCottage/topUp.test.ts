import { checkTopUpAmount } from './topUp';

describe('the top-up amount', () => {
  it.each([
    ['', { ok: false, message: 'مبلغ رو وارد نکردی!' }],
    ['4999', { ok: false, message: 'حداقل مبلغ 5000 تومنه!' }],
    ['   ', { ok: false, message: 'حداقل مبلغ 5000 تومنه!' }],
    ['-6000', { ok: false, message: 'حداقل مبلغ 5000 تومنه!' }],
    ['5000', { ok: true, amount: '5000' }],
    ['05000', { ok: true, amount: '05000' }],
    ['۵۰۰۰۰', { ok: true, amount: '50000' }],
    ['٧٠٠٠', { ok: true, amount: '7000' }],
    ['50,000', { ok: false, message: 'حداقل مبلغ 5000 تومنه!' }],
    ['پنج هزار', { ok: false, message: 'مبلغ رو فقط با عدد وارد کن!' }],
  ])('%j', (typed, result) => {
    expect(checkTopUpAmount(typed)).toEqual(result);
  });
});
