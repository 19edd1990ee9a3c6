/*
 * Checks the text forms that dates, durations and prices take on screen, including the empty form
 * for missing or malformed values. Tables pair an input with its exact output, and a sweep over
 * forty years compares the Jalali conversion with ICU's calendar, so a mistake in the conversion
 * cannot also hide in the expected value. The functions are pure, so the cases share no state and
 * can run in any order.
 */
import {
  calculateDate,
  calculateDateTime,
  calculateRemainingTime,
  changePriceFormat,
  convertDate,
  convertDuration,
  getShamsiTime,
  jalaliMonthNames,
} from './formats';

/** The Jalali date of a Gregorian day by a second, independent source: ICU's Persian calendar. */
function intlPersian(y: number, m: number, d: number) {
  // Both the formatter and the date given to it are in UTC; with the machine's own zone, midnight
  // could fall on the day before and the comparison would fail by one day.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(Date.UTC(y, m - 1, d)));
  const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return { y: get('year'), m: get('month'), d: get('day') };
}

const iso = (t: number) => new Date(t).toISOString().slice(0, 10);

describe('calculateDate', () => {
  it.each([
    ['2023-03-21 10:00:00', '1 فروردین 1402'],
    ['2024-01-05T08:30:00.000000Z', '15 دی 1402'],
    ['2024-03-19', '29 اسفند 1402'],
    ['2025-03-20', '30 اسفند 1403'], // the last day of a leap year
  ])('%s gives %s', (text, shown) => {
    expect(calculateDate(text)).toBe(shown);
  });

  it('reads only the date, whatever time and form follow it', () => {
    expect(calculateDate('2024-01-05 23:59:59')).toBe(calculateDate('2024-01-05 00:00:00'));
    expect(calculateDate('2024-01-05T23:59:59+03:30')).toBe(calculateDate('2024-01-05'));
  });

  it('agrees with the Persian calendar of Intl over forty years', () => {
    const day = 86_400_000;
    const start = Date.UTC(2000, 0, 1);
    // Steps of five days keep the sweep short, 2,922 dates, while still touching every month. UTC
    // days all have 86,400,000 ms, so no clock change shifts a step.
    for (let t = start; t < Date.UTC(2040, 0, 1); t += 5 * day) {
      const [y, m, d] = iso(t).split('-').map(Number) as [number, number, number];
      const p = intlPersian(y, m, d);
      expect(calculateDate(iso(t))).toBe(`${p.d} ${jalaliMonthNames[p.m - 1]} ${p.y}`);
    }
  });

  // The last two texts have the right shape but name no real day: Date.UTC rolls 2023-02-29 over
  // to 1 March, and the mismatch with the parts read makes the date null.
  it.each([null, undefined, '', '2024-01', 'yesterday', '2024-13-40', '2023-02-29', 12345])(
    'gives an empty text for %p',
    (value) => {
      expect(calculateDate(value as never)).toBe('');
    },
  );
});

describe('durations', () => {
  // 3725 s is 1 h, 2 min and 5 s; without seconds the 5 is dropped, not rounded. Hours do not wrap
  // at a day, so 360,061 s shows three hour digits.
  it.each([
    [3725, false, '01:02'],
    [3725, true, '01:02:05'],
    [0, true, '00:00:00'],
    [0, false, '00:00'],
    [59, true, '00:00:59'],
    [360_000 + 61, true, '100:01:01'],
  ])('%i s (seconds shown: %p) is %s', (seconds, withSeconds, text) => {
    expect(convertDuration(seconds, withSeconds)).toBe(text);
  });

  it.each([
    [3725, '01:02:05'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [0, '00:00:00'],
  ])('remaining %i s is %s', (seconds, text) => {
    expect(calculateRemainingTime(seconds)).toBe(text);
  });

  it('takes missing or broken seconds as none', () => {
    expect(convertDuration(null as never, true)).toBe('00:00:00');
    expect(convertDuration(Number.NaN, false)).toBe('00:00');
    expect(calculateRemainingTime(-5)).toBe('00:00:00');
  });
});

describe('changePriceFormat', () => {
  // Fractions are cut towards zero: 1999.99 gives 1,999, and -0.5 becomes -0, which is shown as
  // "0" with no sign. Text is read up to its first non-numeric character.
  it.each([
    [1_250_000, '1,250,000'],
    [-1234, '-1,234'],
    [1000, '1,000'],
    [999, '999'],
    ['1250000.75', '1,250,000'],
    [1999.99, '1,999'],
    ['45000 تومن', '45,000'],
    [-0.5, '0'],
  ])('%p gives %p', (amount, text) => {
    expect(changePriceFormat(amount)).toBe(text);
  });

  it.each([0, '', null, undefined, 'رایگان'])('returns %p as it is', (amount) => {
    expect(changePriceFormat(amount)).toBe(amount);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, { amount: 5 }, [], true])(
    'gives an empty text for %p, which is no amount',
    (amount) => {
      expect(changePriceFormat(amount)).toBe('');
    },
  );
});

describe('convertDate', () => {
  // 20 and 21 March 2023 lie on either side of the Jalali new year, so the same Gregorian year
  // gives 1401 and 1402.
  it.each([
    [1, '2023-03-21', '1402'],
    [1, '2023-03-20', '1401'],
    [2, '2023-03-20 12:00:00', '2023'],
    ['1', '2019-05-01', '1398'],
    [3, '2023-03-21', null],
    [1, null, null],
    [1, 'not a date', null],
  ])('kind %p of %p is %p', (kind, date, year) => {
    expect(convertDate(kind, date)).toBe(year);
  });

  it('takes a Date as well', () => {
    expect(convertDate(2, new Date(2020, 5, 1))).toBe('2020');
  });
});

describe('Jalali date and time', () => {
  it.each([
    ['2024-09-30 14:05:00', '14:05 دوشنبه 9 مهر 1403'],
    ['2024-09-30T08:00:00.000000Z', '08:00 دوشنبه 9 مهر 1403'],
    ['2024-03-20', 'چهارشنبه 1 فروردین 1403'],
    ['not a date', ''],
    [null, ''],
  ])('%s reads %s', (text, shown) => {
    expect(calculateDateTime(text).replace(/\u200c/g, '')).toBe(shown);
  });
});

describe('getShamsiTime', () => {
  it.each([
    ['2024-01-05 14:07:00', 'جمعه 1402/10/15 ساعت 14:07'],
    ['2023-03-21T09:30:00.000000Z', 'سهشنبه 1402/01/01 ساعت 09:30'],
    ['2024-03-19', 'سهشنبه 1402/12/29 ساعت 00:00'],
    ['2024-01-20 09:30:00', 'شنبه 1402/10/30 ساعت 09:30'],
    ['2024-03-20T23:05:00Z', 'چهارشنبه 1403/01/01 ساعت 23:05'],
    ['not a date', ''],
    ['2024-02-30 10:00:00', ''],
    [null, ''],
  ])('%s gives %s', (text, shown) => {
    // The weekday name for Tuesday holds a zero-width non-joiner, which is removed here so that
    // the expected texts can be written without an invisible character.
    expect(getShamsiTime(text).replace(/\u200c/g, '')).toBe(shown);
  });
});
