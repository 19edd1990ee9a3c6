/*
 * Tests the purchase dialog's logic without drawing it: which price lines appear, which way of
 * paying is chosen, and how a discount code check ends. The first two are pure functions run on a
 * base input with a few fields overridden per case. The code check runs against a fake HTTP layer,
 * which also records the requests so their bodies and their absence can be asserted.
 */
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { requestsTo } from '@test/kit';

import { checkCourseCode, payPath, priceLines, type PriceInput } from './PaymentModal.flow';

/**
 * Without overrides the payable price is 200000, the amazing one, which the expected values below
 * start from.
 */
const base: PriceInput = {
  coursePrice: { real: 300000, off: 250000, amazing: 200000 },
  credit: 0,
  discountId: null,
  discountMessage: null,
  walletOn: false,
};
/**
 * Flattens each line to one string, so a case compares text, strike and tone at once: a struck
 * green line ends in ' (struck) green', and a plain tone adds nothing.
 */
const texts = (input: PriceInput) =>
  priceLines(input).map(
    (l) => `${l.text}${l.struck ? ' (struck)' : ''}${l.tone === 'plain' ? '' : ` ${l.tone}`}`,
  );

describe('the purchase dialog', () => {
  // The wallet never takes the total below zero: 500000 of credit against 200000 gives 0. With an
  // accepted code the credit is taken from the new price, 150000 - 100000 = 50000, and both older
  // prices stay visible but struck. discountMessage holds a number when a code is accepted and a
  // text when it is refused, and the text must not show up as a price.
  it.each<[string, Partial<PriceInput>, string[]]>([
    ['amazing wins over off', {}, ['200,000 تومن']],
    ['off without amazing', { coursePrice: { real: 300000, off: 250000, amazing: 0 } }, ['250,000 تومن']],
    ['real alone', { coursePrice: { real: 300000, off: null } }, ['300,000 تومن']],
    [
      'wallet larger than the price',
      { credit: 500000, walletOn: true },
      ['200,000 تومن (struck)', 'کیف\u200cپول\u200cمن: 500,000 تومن red', '0 تومن'],
    ],
    [
      'an accepted code with the wallet',
      { discountId: 9, discountMessage: 150000, credit: 100000, walletOn: true },
      [
        '200,000 تومن (struck)',
        '150,000 تومن (struck) green',
        'کیف\u200cپول\u200cمن: 100,000 تومن',
        '50,000 تومن',
      ],
    ],
    ['a refusal is no price', { discountMessage: 'کد معتبر نیست.' }, ['200,000 تومن']],
  ])('price lines: %s', (_name, over, expected) => {
    // The spread is shallow, so a case that overrides coursePrice replaces the whole object; 'real
    // alone' really has no amazing field.
    expect(texts({ ...base, ...over })).toEqual(expected);
  });

  // buyNow needs nothing left to pay: credit of 200000 covers the price exactly, 199999 does not.
  // A code that brings the price to 0 is enough with the wallet on or off.
  it.each<[string, Partial<PriceInput>, 'buyNow' | 'paymentPage']>([
    ['no code, no wallet', {}, 'paymentPage'],
    ['credit equal to the price', { walletOn: true, credit: 200000 }, 'buyNow'],
    ['credit one toman short', { walletOn: true, credit: 199999 }, 'paymentPage'],
    ['code to 0, wallet off', { discountId: 7, discountMessage: 0 }, 'buyNow'],
    ['code to 0, wallet on, no credit', { discountId: 7, discountMessage: 0, walletOn: true }, 'buyNow'],
    [
      'credit weighed against the new price',
      { discountId: 7, discountMessage: 50000, walletOn: true, credit: 50000 },
      'buyNow',
    ],
    ['a refusal text of "0" is no free code', { discountMessage: '0' }, 'paymentPage'],
  ])('pay path: %s', (_name, over, expected) => {
    expect(payPath({ ...base, ...over })).toBe(expected);
  });

  describe('code check', () => {
    let http: FakeHttp;
    beforeEach(() => {
      http = installFakeHttp();
      // The code check asks this route first, so it succeeds by default and the cases below reach
      // the discount request.
      http.on('GET', '/api/user/check', { status: 200, body: {} });
    });
    afterEach(() => http.restore());

    // A newPrice of 0 is a valid total and must not be mistaken for a missing one, while 'x' turns
    // a 200 reply into a refusal.
    it.each<[string, { status: number; body: unknown }, unknown]>([
      [
        'accepted',
        { status: 200, body: { dcid: 5, newPrice: 120000 } },
        { kind: 'accepted', id: 5, total: 120000 },
      ],
      ['free', { status: 200, body: { dcid: 6, newPrice: 0 } }, { kind: 'accepted', id: 6, total: 0 }],
      [
        'refused',
        { status: 422, body: { errors: { messages: ['کد منقضی شده است.'] } } },
        { kind: 'refused', message: 'کد منقضی شده است.' },
      ],
      ['server error', { status: 500, body: {} }, { kind: 'refused', message: 'خطای 500' }],
      [
        // A success without a price is the server's fault, as in the cart's bill.
        '200 without a price',
        { status: 200, body: { dcid: 5, newPrice: 'x' } },
        { kind: 'refused', message: 'خطای 500' },
      ],
    ])('%s', async (_name, reply, expected) => {
      http.on('POST', '/api/user/discount/code/check', reply);
      await expect(checkCourseCode('ABCDE', 12)).resolves.toEqual(expected);
      expect(requestsTo(http, 'POST', '/api/user/discount/code/check')[0]?.body).toEqual({
        code: 'ABCDE',
        id: 12,
        type: 'course',
      });
    });

    // Registering the route again overrides the 200 from beforeEach. Both failures run on the same
    // fake, so the final zero shows that neither one sent the code.
    it('stops at a refused token, and says nothing after another checkUser failure', async () => {
      http.on('GET', '/api/user/check', { status: 401, body: {} });
      await expect(checkCourseCode('ABCDE', 12)).resolves.toEqual({ kind: 'signedOut' });
      http.on('GET', '/api/user/check', { status: 503, body: {} });
      await expect(checkCourseCode('ABCDE', 12)).resolves.toEqual({ kind: 'ignored' });
      expect(requestsTo(http, 'POST', '/api/user/discount/code/check')).toHaveLength(0);
    });
  });
});
