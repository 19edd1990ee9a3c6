import { GREEN, readNumbers, wholeHalfUp, type Refusal } from '../input';
import { plausibleRanges } from '../plausibleRanges';

const ranges = plausibleRanges.MAP;

export const SYSTOLIC_ABOVE_DIASTOLIC = 'فشارخون سیستولیک باید بیشتر از دیاستولیک باشد!';

export type MapInputs = { systolicBloodPressure?: string; diastolicBloodPressure?: string };
export type MapResult = { snackbarViewForm: 'MAP'; map: string; status_map: ''; mapColor: string };

const ONE_THIRD = 1 / 3;
const TWO_THIRDS = 2 / 3;

/** Mean arterial pressure: one third of the systolic plus two thirds of the diastolic, mmHg. */
export function compute(inputs: MapInputs): MapResult | Refusal {
  const read = readNumbers(inputs, [
    { key: 'systolicBloodPressure', range: ranges.systolicBloodPressure },
    { key: 'diastolicBloodPressure', range: ranges.diastolicBloodPressure },
  ]);
  if ('error' in read) return read;
  const { systolicBloodPressure: sbp, diastolicBloodPressure: dbp } = read.values;
  // Swapped fields, or no pulse at all: no pressure a cuff can take.
  if (sbp <= dbp) return { error: SYSTOLIC_ABOVE_DIASTOLIC };
  const value = ONE_THIRD * sbp + TWO_THIRDS * dbp;
  return { snackbarViewForm: 'MAP', map: `MAP= ${wholeHalfUp(value)} mmHg`, status_map: '', mapColor: GREEN };
}
