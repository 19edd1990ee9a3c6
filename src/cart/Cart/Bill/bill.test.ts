/*
 * Checks the bill's figures and the order's body as plain functions, with no screen and no server.
 * The figure cases lay a few changed fields over one common input, so a row shows just what
 * matters to it. Payable amounts come first, then how the lines are drawn, then which keys an
 * order carries and in what order.
 */
import { billFigures, orderBody, type BillInput } from './bill';

const base: BillInput = {
  pricePaid: 100_000,
  credit: 0,
  profit: 5_000,
  discountTotal: null,
  shipping: null,
  walletOn: false,
};
const ship = (price: number, text = '') => ({ price, text });

describe('billFigures', () => {
  // With 110,000 of credit on a total of 100,000, the 10,000 left over goes towards the 20,000
  // shipping, so 10,000 is payable. A code that lowers the total to 80,000 adds the 20,000
  // difference to the saving: 5,000 becomes 25,000.
  it.each<[string, Partial<BillInput>, { payable: number; remainder?: number | null; profit?: number }]>([
    ['nothing applied', {}, { payable: 100_000, remainder: null, profit: 5_000 }],
    ['credit below the total', { credit: 30_000, walletOn: true }, { payable: 70_000, remainder: 70_000 }],
    ['credit equal to the total', { credit: 100_000, walletOn: true }, { payable: 0, remainder: 0 }],
    ['credit above the total', { credit: 150_000, walletOn: true }, { payable: 0, remainder: 0 }],
    [
      'leftover credit covers the shipping',
      { credit: 150_000, walletOn: true, shipping: ship(20_000) },
      { payable: 0 },
    ],
    [
      'leftover credit pays part of the shipping',
      { credit: 110_000, walletOn: true, shipping: ship(20_000) },
      { payable: 10_000 },
    ],
    [
      'credit below, with shipping',
      { credit: 30_000, walletOn: true, shipping: ship(20_000) },
      { payable: 90_000 },
    ],
    [
      'credit held but the wallet off',
      { credit: 30_000, shipping: ship(20_000) },
      { payable: 120_000, remainder: null },
    ],
    ['shipping at 0 adds nothing', { shipping: ship(0, 'پس‌کرایه') }, { payable: 100_000 }],
    ['an accepted code', { discountTotal: 80_000 }, { payable: 80_000, profit: 25_000 }],
    [
      'a code and the wallet',
      { discountTotal: 80_000, credit: 30_000, walletOn: true },
      { payable: 50_000, remainder: 50_000 },
    ],
    ['a code that makes the cart free', { discountTotal: 0 }, { payable: 0, profit: 105_000 }],
  ])('%s', (_, input, expected) => {
    const f = billFigures({ ...base, ...input });
    expect(f.payable).toBe(expected.payable);
    // The key is tested, not its value: an expected remainder of null or 0 is falsy and still has
    // to be compared.
    if ('remainder' in expected) expect(f.remainder).toBe(expected.remainder);
    if ('profit' in expected) expect(f.profit).toBe(expected.profit);
  });

  it('draws the lines the way the user reads them', () => {
    const walletOn = billFigures({ ...base, credit: 30_000, walletOn: true });
    // Either the wallet or a code strikes the total. The discounted figure is struck by the wallet
    // alone, which is off in the code case below.
    expect(walletOn.total).toEqual({ amount: 100_000, struck: true });
    expect(walletOn.wallet).toBe(30_000);
    expect(walletOn.discounted).toBeNull();

    const code = billFigures({ ...base, discountTotal: 80_000 });
    expect(code.total).toEqual({ amount: 100_000, struck: true });
    expect(code.discounted).toEqual({ amount: 80_000, struck: false });
    expect(code.wallet).toBeNull();

    expect(billFigures({ ...base, shipping: ship(0, 'پس‌کرایه') }).shipping).toEqual({ text: 'پس‌کرایه' });
    expect(billFigures({ ...base, shipping: ship(20_000) }).shipping).toEqual({ amount: 20_000 });
    expect(billFigures({ ...base, pricePaid: 0 }).total).toBeNull();
  });
});

describe('orderBody', () => {
  const input = { addressId: 7, shippingId: 3, useCredit: true, discountId: 2, description: 'زنگ نزنید' };

  it('carries the address and the method, in the server order, only for goods to ship', () => {
    const shipped = orderBody({ ...input, needShipping: true });
    // toEqual ignores the order of an object's keys, so the order is checked on the list of keys.
    expect(Object.keys(shipped)).toEqual([
      'address_id',
      'use_credit',
      'discount_code_id',
      'shipping_method_id',
      'description',
    ]);
    expect(shipped).toEqual({
      address_id: 7,
      use_credit: true,
      discount_code_id: 2,
      shipping_method_id: 3,
      description: 'زنگ نزنید',
    });
    const notShipped = orderBody({ ...input, needShipping: false, discountId: null });
    expect(Object.keys(notShipped)).toEqual(['use_credit', 'discount_code_id', 'description']);
    // Without a code the key is still sent, holding null, while the address and method keys are
    // left out altogether.
    expect(notShipped.discount_code_id).toBeNull();
  });
});
