/*
 * Checks the calcium correction from typed text to shown text: the arithmetic and rounding, the
 * default normal albumin, and the refusals. Results are compared as displayed strings, so a change
 * in wording or rounding fails here too.
 */
import { compute } from './compute';

// Worked row: calcium 7.6 with albumin 2.1 gives 0.8 × 1.9 + 7.6 = 9.12, shown 9.1. The row with
// 8.05 pins halves going up, and the last one pins Persian digits and the Persian decimal sign.
it.each([
  ['8', '3', 'Result= 8.8 mg/dl'],
  ['8', '4', 'Result= 8 mg/dl'],
  ['9', '3.5', 'Result= 9.4 mg/dl'],
  ['7.6', '2.1', 'Result= 9.1 mg/dl'],
  ['8.05', '4', 'Result= 8.1 mg/dl'],
  ['10', '5', 'Result= 9.2 mg/dl'],
  ['۸', '۳٫۰', 'Result= 8.8 mg/dl'],
])('calcium %s, albumin %s', (calcium, albumin, calciumCorrection) => {
  expect(compute({ calcium, albumin, normalAlbumin: '4' })).toEqual({
    snackbarViewForm: 'CALCIUM_CORRECTION',
    calciumCorrection,
    status_calciumCorrection: 'Corrected Calcium',
    calciumCorrectionColor: '#48D701',
  });
});

it('takes a normal albumin of 4 when none is given', () => {
  expect(compute({ calcium: '8', albumin: '3' })).toMatchObject({ calciumCorrection: 'Result= 8.8 mg/dl' });
});

describe('an albumin no patient has, and a corrected calcium of nothing, are refused', () => {
  const ALBUMIN = 'آلبومین باید بین 0٫5 تا 6٫5 g/dl باشد!';
  const CORRECTED = 'کلسیم تصحیح‌شده باید بین 0٫1 تا 30 mg/dl باشد!';
  // With a normal albumin of 1 and calcium 3, albumin 4.625 gives 3 − 2.9 = 0.1 and passes, while
  // 4.7 gives 0.04, which is shown as 0.0 and refused: the limit applies to the rounded figure.
  it.each([
    // An albumin typed in g/L (35 to 50 in health) is the usual slip.
    ['an albumin in g/L', { calcium: '8', albumin: '40' }, ALBUMIN],
    ['an albumin in g/L, in Persian digits', { calcium: '9', albumin: '۳۵' }, ALBUMIN],
    ['an albumin of 7', { calcium: '3', albumin: '7' }, ALBUMIN],
    ['an albumin just above 6.5', { calcium: '8', albumin: '6.6' }, ALBUMIN],
    ['an albumin of 6.5', { calcium: '8', albumin: '6.5' }, 'Result= 6 mg/dl'],
    ['the least calcium and the most albumin', { calcium: '3', albumin: '6.5' }, 'Result= 1 mg/dl'],
    // The fields allow none of these with the normal albumin of 4: the check stands for any other.
    [
      'a corrected calcium shown 0.1',
      { calcium: '3', albumin: '4.625', normalAlbumin: '1' },
      'Result= 0.1 mg/dl',
    ],
    ['a corrected calcium shown 0.0', { calcium: '3', albumin: '4.7', normalAlbumin: '1' }, CORRECTED],
    ['a corrected calcium of 0', { calcium: '3', albumin: '4.75', normalAlbumin: '1' }, CORRECTED],
    ['a corrected calcium below 0', { calcium: '3', albumin: '6.5', normalAlbumin: '0.5' }, CORRECTED],
  ])('%s', (_name, inputs, shown) => {
    const result = compute(inputs);
    // The third column holds either a result or an error text, told apart by its prefix. A refusal
    // is matched whole, so it may carry no result fields.
    if (shown.startsWith('Result=')) expect(result).toMatchObject({ calciumCorrection: shown });
    else expect(result).toEqual({ error: shown });
  });
});
