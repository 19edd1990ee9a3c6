import { GREEN, POSITIVE, readNumbers, wholeOrOneDecimal, type Refusal } from '../input';

export type FenaInputs = {
  serumSodium?: string;
  serumCreatinine?: string;
  urineSodium?: string;
  urineCreatinine?: string;
};
export type FenaResult = { snackbarViewForm: 'FENa'; fena: string; status_fena: string; fenaColor: string };

export const NEGATIVE_URINE_SODIUM = 'سدیم ادرار نمی‌تواند منفی باشد!';

/**
 * Fractional excretion of sodium, % = 100 × (SCr × UNa) / (SNa × UCr). The class follows the
 * interpretation table, on the value as shown: below 1 % pre-renal, 1 % to 4 % intrinsic,
 * above 4 % post-renal.
 */
export function compute(inputs: FenaInputs): FenaResult | Refusal {
  const read = readNumbers(inputs, [
    { key: 'serumSodium', name: 'سدیم سرم', min: POSITIVE },
    { key: 'serumCreatinine', name: 'کراتینین سرم', min: POSITIVE },
    {
      key: 'urineSodium',
      name: 'سدیم ادرار',
      min: { value: 0, exclusive: false, message: NEGATIVE_URINE_SODIUM },
    },
    { key: 'urineCreatinine', name: 'کراتینین ادرار', min: POSITIVE },
  ]);
  if ('error' in read) return read;
  const { serumSodium, serumCreatinine, urineSodium, urineCreatinine } = read.values as Record<
    string,
    number
  >;
  const q = (100 * (serumCreatinine! * urineSodium!)) / (serumSodium! * urineCreatinine!);
  const shown = wholeOrOneDecimal(q);
  const d = Number(shown);
  const status = d < 1 ? 'Pre-Renal' : d <= 4 ? 'Intrinsic' : 'Post-Renal';
  return { snackbarViewForm: 'FENa', fena: `FENa= ${shown} %`, status_fena: status, fenaColor: GREEN };
}
