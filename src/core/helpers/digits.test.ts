import { digitsOnly, toLatinDigits } from './digits';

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
