/*
 * Checks the texts billLines gives for a price of 500000 with the wallet off, and with it on for
 * credits below, equal to and above the price.
 */
import { billLines } from './bill';

/**
 * The wallet line's label contains U+200C; the expected texts are written without it.
 */
const plain = (t: string) => t.replace(/\u200c/g, '');

describe('the insurance bill', () => {
  it.each([
    ['wallet off', 200000, false, ['قابل پرداخت: 500,000 تومن']],
    [
      'credit below the price',
      200000,
      true,
      ['500,000 تومن', 'کیفپولمن: 200,000 تومن', 'قابل پرداخت: 300,000 تومن'],
    ],
    [
      'credit equal to the price',
      500000,
      true,
      ['500,000 تومن', 'کیفپولمن: 500,000 تومن', 'قابل پرداخت: 0 تومن'],
    ],
    [
      'credit above the price',
      900000,
      true,
      ['500,000 تومن', 'کیفپولمن: 900,000 تومن', 'قابل پرداخت: 0 تومن'],
    ],
    ['no credit', 0, true, ['500,000 تومن', 'کیفپولمن: 0 تومن', 'قابل پرداخت: 500,000 تومن']],
  ])('%s', (_name, credit, walletOn, lines) => {
    expect(billLines('500000', credit, walletOn).map((l) => plain(l.text))).toEqual(lines);
  });
});
