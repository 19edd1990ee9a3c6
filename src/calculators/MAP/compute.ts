import { GREEN, POSITIVE, readNumbers, wholeHalfUp, type Refusal } from '../input';

export type MapInputs = { systolicBloodPressure?: string; diastolicBloodPressure?: string };
export type MapResult = { snackbarViewForm: 'MAP'; map: string; status_map: ''; mapColor: string };

const ONE_THIRD = 1 / 3;
const TWO_THIRDS = 2 / 3;

/** Mean arterial pressure: one third of the systolic plus two thirds of the diastolic, mmHg. */
export function compute(inputs: MapInputs): MapResult | Refusal {
  const read = readNumbers(inputs, [
    { key: 'systolicBloodPressure', name: 'فشار‌خون‌سیستولیک', min: POSITIVE },
    { key: 'diastolicBloodPressure', name: 'فشار‌خون‌دیاستولیک', min: POSITIVE },
  ]);
  if ('error' in read) return read;
  const { systolicBloodPressure: sbp, diastolicBloodPressure: dbp } = read.values as Record<string, number>;
  const value = ONE_THIRD * sbp! + TWO_THIRDS * dbp!;
  return { snackbarViewForm: 'MAP', map: `MAP= ${wholeHalfUp(value)} mmHg`, status_map: '', mapColor: GREEN };
}
