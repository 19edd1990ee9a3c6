import { compute } from './compute';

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
