/*
 * Pins the displayed percentage and the class for values on both sides of each limit.
 */
import { compute } from './compute';

// Rounding comes before the class: 100 × 12 / 1250 = 0.96 is shown as 1.0 and counts as Intrinsic,
// and 4.04 is shown as 4.0 and stays there, while 4.1 is Post-Renal. A urine sodium of 0 is valid
// input.
it.each([
  ['140', '1.2', '40', '100', 'FENa= 0.3 %', 'Pre-Renal'],
  ['100', '1', '25', '100', 'FENa= 0.3 %', 'Pre-Renal'],
  ['140', '1', '0', '100', 'FENa= 0 %', 'Pre-Renal'],
  ['125', '1.2', '10', '10', 'FENa= 1.0 %', 'Intrinsic'],
  ['140', '2', '70', '50', 'FENa= 2 %', 'Intrinsic'],
  ['140', '3', '70', '50', 'FENa= 3 %', 'Intrinsic'],
  ['140', '3.5', '70', '50', 'FENa= 3.5 %', 'Intrinsic'],
  ['140', '4', '70', '50', 'FENa= 4 %', 'Intrinsic'],
  ['140', '4.04', '70', '50', 'FENa= 4.0 %', 'Intrinsic'],
  ['140', '4.1', '70', '50', 'FENa= 4.1 %', 'Post-Renal'],
])(
  'SNa %s, SCr %s, UNa %s, UCr %s',
  (serumSodium, serumCreatinine, urineSodium, urineCreatinine, fena, status) => {
    expect(compute({ serumSodium, serumCreatinine, urineSodium, urineCreatinine })).toEqual({
      snackbarViewForm: 'FENa',
      fena,
      status_fena: status,
      fenaColor: '#48D701',
    });
  },
);
