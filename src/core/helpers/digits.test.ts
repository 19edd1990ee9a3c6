/*
 * Checks how typed or pasted text becomes Latin digits. Each table pairs raw input with the exact
 * string expected, from single-character conversion up to whole mobile numbers with a country
 * code.
 */
import { digitsOnly, mobileDigits, toLatinDigits } from './digits';

describe('typed digits', () => {
  it.each([
    ['۰۹۱۲۱۱۱۲۲۳۳', '09121112233'],
    ['٠٩١٢١١١٢٢٣٣', '09121112233'],
    ['09۱2٣', '09123'],
    ['۱۲.۵', '12.5'],
    ['abc', 'abc'],
  ])('%s reads as %s', (typed, read) => {
    expect(toLatinDigits(typed)).toBe(read);
  });

  it('keeps only the digits of a code', () => {
    expect(digitsOnly(' ۱۲-۳۴ ')).toBe('1234');
  });
});

describe('a typed or pasted mobile number', () => {
  // Shows the order of work: other characters go first, then the prefix is read. "+98 (0) 912 345
  // 6789" becomes "+9809123456789"; cutting "+98" leaves a number that already has its 0, so none
  // is added.
  it.each([
    ['+98 912 345 6789', '09123456789'],
    ['+989123456789', '09123456789'],
    ['0098 912 345 6789', '09123456789'],
    ['00989123456789', '09123456789'],
    ['+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    ['۰۰۹۸-۹۱۲-۳۴۵-۶۷۸۹', '09123456789'],
    ['+98-912-345-6789', '09123456789'],
    ['(+98) 912 345 6789', '09123456789'],
    // As a contact app copies it, between direction marks.
    ['\u202a+98 912 345 6789\u202c', '09123456789'],
    ['+98 (0) 912 345 6789', '09123456789'],
    ['0912 345 6789', '09123456789'],
    ['۰۹۱۲-۳۴۵-۶۷۸۹', '09123456789'],
    // Only a code at the start is the country's; 98 without + or 00 is digits as typed.
    ['98 912 345 6789', '989123456789'],
    ['0912 +98 345', '091298345'],
    ['+', ''],
    ['', ''],
  ])('%j reads as %j', (typed, read) => {
    expect(mobileDigits(typed)).toBe(read);
  });
});
