/*
 * Checks the rate, stage and colour that compute returns for both sexes and all the stages.
 */
import { compute } from './compute';

const G = '#48D701';
const Y = '#FFC511';
const R = '#FE0000';

// At age 68 with creatinine 1, the factor (140 − 68) / 72 is 1, so the rate equals the weight. The
// halves 44.5, 59.5 and 89.5 thus show that rounding up comes before staging: 89.5 becomes 90,
// stage I.
it.each([
  ['مرد', '40', '72', '1', 'GFR= 100 ml/min', 'CKD stage= I', G],
  ['زن', '40', '72', '1', 'GFR= 85 ml/min', 'CKD stage= II', G],
  ['مرد', '68', '44.5', '1', 'GFR= 45 ml/min', 'CKD stage= III a', Y],
  ['مرد', '68', '59.5', '1', 'GFR= 60 ml/min', 'CKD stage= II', G],
  ['مرد', '68', '89.5', '1', 'GFR= 90 ml/min', 'CKD stage= I', G],
  ['مرد', '80', '70', '1.4', 'GFR= 42 ml/min', 'CKD stage= III b', Y],
  ['زن', '80', '60', '2', 'GFR= 21 ml/min', 'CKD stage= IV', R],
  ['مرد', '100', '20', '1.2', 'GFR= 9 ml/min', 'CKD stage= V', R],
  ['مرد', '۱۸', '۷۰', '۱', 'GFR= 119 ml/min', 'CKD stage= I', G],
  ['مرد', '120', '70', '1', 'GFR= 19 ml/min', 'CKD stage= IV', R],
])('%s, age %s, weight %s, cr %s', (currentOption_gender, age, weight, cr, gfr, ckdStage, gfrColor) => {
  expect(compute({ currentOption_gender, age, weight, cr })).toEqual({
    snackbarViewForm: 'GFR',
    gfr,
    ckdStage,
    gfrColor,
  });
});
