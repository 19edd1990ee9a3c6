/*
 * Checks the text, class and colour that compute gives around the class limits, and its refusals.
 */
import { compute } from './compute';

const G = '#48D701';
const Y = '#FFC511';
const R = '#FE0000';

// The class follows the rounded figure: 72.13 kg at 170 cm is about 24.96, shown as 25.0 and so
// Overweight. An exact 25 is shown without a decimal.
it.each([
  ['200', '89', 'BMI= 22.3 kg/m²', 'Normal weight', G],
  ['200', '100', 'BMI= 25 kg/m²', 'Overweight', Y],
  ['۱۷۰', '۷۲٫۱۳', 'BMI= 25.0 kg/m²', 'Overweight', Y],
  ['160', '47.3', 'BMI= 18.5 kg/m²', 'Normal weight', G],
  ['100', '18.45', 'BMI= 18.4 kg/m²', 'Underweight', Y],
  ['100', '29.95', 'BMI= 29.9 kg/m²', 'Overweight', Y],
  ['170', '86.7', 'BMI= 30.0 kg/m²', 'Obese class 1', R],
  ['100', '35', 'BMI= 35 kg/m²', 'Obese class 2', R],
  ['100', '39.95', 'BMI= 40.0 kg/m²', 'Obese class 3', R],
])('height %s, weight %s', (height, weight, bmi, status, bmiColor) => {
  expect(compute({ height, weight })).toEqual({ snackbarViewForm: 'BMI', bmi, status, bmiColor });
});

// 300 kg at 50 cm gives 300 / 0.25 = 1200, far above 250. In the second case the height is refused
// before any index is worked out.
it('refuses a body-mass index no person has, however confidently it would be classed', () => {
  expect(compute({ height: '50', weight: '300' })).toEqual({ error: 'BMI باید بین 5 تا 250 kg/m² باشد!' });
  expect(compute({ height: '1', weight: '500' })).toEqual({ error: 'قد باید بین 30 تا 272 سانتی‌متر باشد!' });
});
