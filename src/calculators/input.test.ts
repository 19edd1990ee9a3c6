/*
 * Pins down how the calculators read typed numbers, round results for display and match chosen
 * options, mainly through edge cases that plain JavaScript conversion would treat differently.
 */
import { normalizeOption, optionIndex, readNumber, wholeHalfUp, wholeOrOneDecimal } from './input';

describe('readNumber', () => {
  // Commas of any script get their own kind rather than a guess between decimal and thousands.
  // Number() would accept "1e3" and "Infinity", so those rows guard the stricter pattern.
  it.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['\u200f ', { kind: 'empty' }],
    ['72', { kind: 'number', value: 72 }],
    ['۷۲٫۱۳', { kind: 'number', value: 72.13 }],
    ['٧٢٫٥', { kind: 'number', value: 72.5 }],
    ['1,70', { kind: 'comma' }],
    ['1,000', { kind: 'comma' }],
    ['۷۰،۵', { kind: 'comma' }],
    ['۱٬۷۰۰', { kind: 'comma' }],
    [' 025 ', { kind: 'number', value: 25 }],
    ['.5', { kind: 'number', value: 0.5 }],
    ['5.', { kind: 'number', value: 5 }],
    ['-3', { kind: 'number', value: -3 }],
    ['.', { kind: 'invalid' }],
    ['-', { kind: 'invalid' }],
    ['7.2.1', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['12kg', { kind: 'invalid' }],
    ['1 2', { kind: 'invalid' }],
    ['Infinity', { kind: 'invalid' }],
  ])('%j', (text, expected) => {
    expect(readNumber(text)).toEqual(expected);
  });
});

it('rounds the exact double with halves up', () => {
  // 22.25 is an exact double, so its half goes up, while 18.45 is stored slightly lower and gives
  // 18.4. A whole 25 stays bare, but 24.958 rounds to "25.0".
  expect([22.25, 18.45, 29.95, 39.95, 25, 24.958].map(wholeOrOneDecimal)).toEqual([
    '22.3',
    '18.4',
    '29.9',
    '40.0',
    '25',
    '25.0',
  ]);
  // -0.4 would print as "-0" without the sign being dropped.
  expect([44.5, 59.5, 99.99999999999999, 0.4, -0.4, 21.25].map(wholeHalfUp)).toEqual([
    '45',
    '60',
    '100',
    '0',
    '0',
    '21',
  ]);
});

it('compares options without joiners, Arabic letters or Persian digits', () => {
  expect(normalizeOption(' كمي فلكسيون در اندامها داره! ')).toBe('کمی فلکسیون در اندامها داره!');
  expect(optionIndex('زیر ۱۰۰ بار در دقیقه', ['نبض نداره!', 'زیر 100 بار در دقیقه'])).toBe(1);
  expect(optionIndex('something else', ['a', 'b'])).toBe(-1);
  expect(optionIndex('', [''])).toBe(-1);
});
