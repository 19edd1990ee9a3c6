/*
 * Checks that one choice gives both the expected price lines and the expected pay route, so the
 * two cannot drift apart unnoticed. Each case changes a few fields of a shared base choice and
 * compares the lines in a compact text form.
 */
import { payPath, priceLines, type Choice } from './planPricing';

/**
 * Both prices are set so that the cases prove the reduced one is used: 590,000 appears, never
 * 690,000.
 */
const paid = { id: 4, title: 'شش‌ماهه', price: { real: 690000, off: 590000 } };
const free = { id: 3, title: 'رایگان', price: null };
const base: Choice = { plan: paid, discountId: null, discountMessage: null, creditOn: false, credit: 0 };
/**
 * Puts ~ before a struck line and then the colour name, so a struck green 400,000 reads
 * "~green400,000 تومن".
 */
const text = (c: Choice) => priceLines(c).map((l) => `${l.struck ? '~' : ''}${l.color ?? ''}${l.text}`);

describe('plan purchase prices and paths', () => {
  // With code and credit together, 400,000 less 100,000 leaves 300,000 for the payment page.
  it.each<[string, Partial<Choice>, string[], string]>([
    ['no plan', { plan: null }, ['یک طرح انتخاب کن!'], 'refuse'],
    ['the free plan', { plan: free }, ['رایگان'], 'free'],
    ['list price', {}, ['590,000 تومن'], 'paymentPage'],
    [
      'credit below the due amount',
      { creditOn: true, credit: 100000 },
      ['~590,000 تومن', 'redکیف‌پول‌من: 100,000 تومن', '490,000 تومن'],
      'paymentPage',
    ],
    [
      'credit above it',
      { creditOn: true, credit: 900000 },
      ['~590,000 تومن', 'redکیف‌پول‌من: 900,000 تومن', '0 تومن'],
      'buyAtOnce',
    ],
    [
      'credit equal to it',
      { creditOn: true, credit: 590000 },
      ['~590,000 تومن', 'redکیف‌پول‌من: 590,000 تومن', '0 تومن'],
      'buyAtOnce',
    ],
    [
      'an accepted code',
      { discountId: 9, discountMessage: 400000 },
      ['~590,000 تومن', 'green400,000 تومن'],
      'paymentPage',
    ],
    [
      'a code leaving nothing to pay',
      { discountId: 9, discountMessage: 0 },
      ['~590,000 تومن', 'green0 تومن'],
      'buyAtOnce',
    ],
    [
      'a code and credit',
      { discountId: 9, discountMessage: 400000, creditOn: true, credit: 100000 },
      ['~590,000 تومن', '~green400,000 تومن', 'redکیف‌پول‌من: 100,000 تومن', '300,000 تومن'],
      'paymentPage',
    ],
    ['a refused code', { discountId: null, discountMessage: 'کد نامعتبر' }, ['590,000 تومن'], 'paymentPage'],
  ])('%s', (_name, patch, lines, path) => {
    const c = { ...base, ...patch };
    expect(text(c)).toEqual(lines);
    expect(payPath(c)).toBe(path);
  });
});
