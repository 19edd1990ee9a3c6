/*
 * Corrects a total calcium for albumin, working from typed strings to display strings. Inputs are
 * read and range-checked first, then the rounded result is checked against a range of its own, so
 * each failure returns an error instead of a figure.
 */
import { GREEN, inRange, outOfRange, readNumbers, wholeOrOneDecimal, type Refusal } from '../input';
import { plausibleRanges } from '../plausibleRanges';

const ranges = plausibleRanges.CalciumCorrection;

export type CalciumInputs = { calcium?: string; albumin?: string; normalAlbumin?: string };
export type CalciumResult = {
  snackbarViewForm: 'CALCIUM_CORRECTION';
  calciumCorrection: string;
  status_calciumCorrection: 'Corrected Calcium';
  calciumCorrectionColor: string;
};

/** Total calcium corrected for albumin: Ca + 0.8 × (normal albumin − albumin), mg/dl and g/dl. */
export function compute(inputs: CalciumInputs): CalciumResult | Refusal {
  // The default comes before the spread so that a caller's normalAlbumin replaces it; leave the
  // key out to get 4.
  const read = readNumbers({ normalAlbumin: '4', ...inputs }, [
    { key: 'calcium', range: ranges.calcium },
    { key: 'albumin', range: ranges.albumin },
    { key: 'normalAlbumin', range: ranges.normalAlbumin },
  ]);
  if ('error' in read) return read;
  const { calcium, albumin, normalAlbumin } = read.values;
  const shown = wholeOrOneDecimal(0.8 * (normalAlbumin - albumin) + calcium);
  // Checks the figure as shown, not the raw one: 0.04 becomes 0.0 and is refused, since the least
  // accepted value is 0.1.
  if (!inRange(Number(shown), ranges.corrected)) return { error: outOfRange(ranges.corrected) };
  return {
    snackbarViewForm: 'CALCIUM_CORRECTION',
    calciumCorrection: `Result= ${shown} mg/dl`,
    status_calciumCorrection: 'Corrected Calcium',
    calciumCorrectionColor: GREEN,
  };
}
