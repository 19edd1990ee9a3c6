/*
 * Checks the hourly volume on both sides of the 10 and 20 kg steps, and how decimals, a leading
 * zero and Persian digits are read.
 */
import { compute } from './compute';

// 12.25 kg gives 40 + 4.5 = 44.5, the exact half that must round up to 45.
it.each([
  ['5', 20],
  ['9', 36],
  ['10', 40],
  ['15', 50],
  ['20', 60],
  ['25', 65],
  ['70', 110],
  ['025', 65],
  ['12.9', 46],
  ['۱۲٫۹', 46],
  ['12.25', 45],
  ['7.99', 32],
  ['3.8', 15],
  ['0.9', 4],
])('weight %s kg gives %s mL/hr', (weight, volume) => {
  expect(compute({ weight })).toEqual({
    snackbarViewForm: 'MAINTENANCE_FLUIDS',
    maintenanceFluids: `Result= ${volume} mL/hr`,
    status_maintenanceFluids: 'Maintenance Fluids',
    maintenanceFluidsColor: '#48D701',
  });
});
