import {
  GREEN,
  inRange,
  INVALID_OPTION,
  optionIndex,
  outOfRange,
  readNumbers,
  RED,
  wholeHalfUp,
  YELLOW,
  type Refusal,
} from '../input';
import { plausibleRanges } from '../plausibleRanges';

const ranges = plausibleRanges.GFR;

export const genderOptions = ['مرد', 'زن'] as const;

export type GfrInputs = { currentOption_gender?: string; age?: string; weight?: string; cr?: string };
export type GfrResult = { snackbarViewForm: 'GFR'; gfr: string; ckdStage: string; gfrColor: string };

/** CKD stages by filtration rate, decided on the whole number shown. */
export const ckdStages = [
  { from: 90, stage: 'I', color: GREEN },
  { from: 60, stage: 'II', color: GREEN },
  { from: 45, stage: 'III a', color: YELLOW },
  { from: 30, stage: 'III b', color: YELLOW },
  { from: 15, stage: 'IV', color: RED },
  { from: -Infinity, stage: 'V', color: RED },
] as const;

/**
 * Creatinine clearance by Cockcroft-Gault: (140 − age) × weight × (0.85 for women) / (72 × Cr),
 * in ml/min. The equation is an adult one: its ranges are adults'.
 */
export function compute(inputs: GfrInputs): GfrResult | Refusal {
  const read = readNumbers(inputs, [
    { key: 'age', range: ranges.age },
    { key: 'weight', range: ranges.weight },
    { key: 'cr', range: ranges.cr },
  ]);
  if ('error' in read) return read;
  const sex = optionIndex(inputs.currentOption_gender ?? genderOptions[0], genderOptions);
  if (sex < 0) return { error: INVALID_OPTION };
  const { age, weight, cr } = read.values;
  const factor = sex === 1 ? 0.85 : 1;
  const shown = wholeHalfUp(((140 - age) * weight * factor) / (72 * cr));
  // Each may be possible alone and impossible together (120 years, 650 kg, creatinine 0.1).
  if (!inRange(Number(shown), ranges.gfr)) return { error: outOfRange(ranges.gfr) };
  const band = ckdStages.find((s) => Number(shown) >= s.from)!;
  return {
    snackbarViewForm: 'GFR',
    gfr: `GFR= ${shown} ml/min`,
    ckdStage: `CKD stage= ${band.stage}`,
    gfrColor: band.color,
  };
}
