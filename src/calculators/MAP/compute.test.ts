/*
 * Checks the whole result of compute for valid pressure pairs, rounding included.
 */
import { compute } from './compute';

// For 121 over 80, 40.33 + 53.33 = 93.67 is shown as 94.
it.each([
  ['120', '80', 'MAP= 93 mmHg'],
  ['110', '70', 'MAP= 83 mmHg'],
  ['90', '60', 'MAP= 70 mmHg'],
  ['80', '50', 'MAP= 60 mmHg'],
  ['121', '80', 'MAP= 94 mmHg'],
  ['300', '200', 'MAP= 233 mmHg'],
])('SBP %s, DBP %s', (systolicBloodPressure, diastolicBloodPressure, map) => {
  expect(compute({ systolicBloodPressure, diastolicBloodPressure })).toEqual({
    snackbarViewForm: 'MAP',
    map,
    status_map: '',
    mapColor: '#48D701',
  });
});
