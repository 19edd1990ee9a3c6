/*
 * Pins how typed numbers are normalised, refused and turned into seconds, with 300 as the last
 * count accepted.
 */
import { checkCount, checkMinutes, examSeconds } from './examInputs';

describe('minutes and count as typed', () => {
  it.each([
    ['۴۵', { ok: true, text: '45' }],
    ['٤٥', { ok: true, text: '45' }],
    ['0', { ok: true, text: '0' }],
    ['300', { ok: true, text: '300' }],
    ['', { ok: true, text: '' }],
    ['301', { ok: false, message: 'حداکثر تعداد سوال 300 تاس!' }],
    ['-5', { ok: false, message: 'تعداد سوال باید یک عدد صحیح باشد!' }],
    ['1,5', { ok: false, message: 'تعداد سوال باید یک عدد صحیح باشد!' }],
    ['1.5', { ok: false, message: 'تعداد سوال باید یک عدد صحیح باشد!' }],
  ])('count %j', (typed, out) => expect(checkCount(typed)).toEqual(out));

  // Both checks share one function, so this guards against the count's message appearing for
  // minutes.
  it('refuses minutes above 300 with their own text', () => {
    expect(checkMinutes('301')).toEqual({ ok: false, message: 'حداکثر زمان آزمون 300 دقیقس!' });
  });

  // '45' gives 45 × 60 = 2700, and an empty time with 40 questions gives 2400. '0' counts as
  // given, hence 0 rather than 540.
  it('gives the minutes in seconds, or a minute a question', () => {
    expect([
      examSeconds('45', 10),
      examSeconds('', 40),
      examSeconds(undefined, 3),
      examSeconds('0', 9),
    ]).toEqual([2700, 2400, 180, 0]);
  });
});
