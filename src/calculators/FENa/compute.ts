/*
 * Computes the fractional excretion of sodium from four typed values and classifies it. Reading
 * and range checks come first, and any error from them is returned unchanged. The quotient is then
 * rounded, and that rounded figure serves for the range check, the class and the text.
 */
import { GREEN, inRange, outOfRange, readNumbers, wholeOrOneDecimal, type Refusal } from '../input';
import { plausibleRanges } from '../plausibleRanges';

const ranges = plausibleRanges.FENa;

export type FenaInputs = {
  serumSodium?: string;
  serumCreatinine?: string;
  urineSodium?: string;
  urineCreatinine?: string;
};
export type FenaResult = { snackbarViewForm: 'FENa'; fena: string; status_fena: string; fenaColor: string };

/**
 * Fractional excretion of sodium, % = 100 × (SCr × UNa) / (SNa × UCr). The class follows the
 * interpretation table, on the value as shown: below 1 % pre-renal, 1 % to 4 % intrinsic,
 * above 4 % post-renal.
 */
export function compute(inputs: FenaInputs): FenaResult | Refusal {
  const read = readNumbers(inputs, [
    { key: 'serumSodium', range: ranges.serumSodium },
    { key: 'serumCreatinine', range: ranges.serumCreatinine },
    { key: 'urineSodium', range: ranges.urineSodium },
    { key: 'urineCreatinine', range: ranges.urineCreatinine },
  ]);
  if ('error' in read) return read;
  const { serumSodium, serumCreatinine, urineSodium, urineCreatinine } = read.values;
  // Serum sodium and urine creatinine divide, so their ranges must exclude 0. With 140, 2, 70 and
  // 50 this is 14000 / 7000 = 2.
  const q = (100 * (serumCreatinine * urineSodium)) / (serumSodium * urineCreatinine);
  const shown = wholeOrOneDecimal(q);
  // Back to a number from the shown text, so the class can't contradict the figure beside it.
  const d = Number(shown);
  if (!inRange(d, ranges.fena)) return { error: outOfRange(ranges.fena) };
  const status = d < 1 ? 'Pre-Renal' : d <= 4 ? 'Intrinsic' : 'Post-Renal';
  return { snackbarViewForm: 'FENa', fena: `FENa= ${shown} %`, status_fena: status, fenaColor: GREEN };
}
