import {
  GREEN,
  inRange,
  outOfRange,
  RED,
  readNumbers,
  wholeOrOneDecimal,
  YELLOW,
  type Refusal,
} from '../input';
import { plausibleRanges } from '../plausibleRanges';

const ranges = plausibleRanges.BMI;

export type BmiInputs = { height?: string; weight?: string };
export type BmiResult = { snackbarViewForm: 'BMI'; bmi: string; status: string; bmiColor: string };

/** The WHO classes, decided on the value as shown (one decimal). */
export const bmiClasses = [
  { from: 40, status: 'Obese class 3', color: RED },
  { from: 35, status: 'Obese class 2', color: RED },
  { from: 30, status: 'Obese class 1', color: RED },
  { from: 25, status: 'Overweight', color: YELLOW },
  { from: 18.5, status: 'Normal weight', color: GREEN },
  { from: -Infinity, status: 'Underweight', color: YELLOW },
] as const;

/** Body-mass index: weight in kg over the square of the height in metres. */
export function compute(inputs: BmiInputs): BmiResult | Refusal {
  const read = readNumbers(inputs, [
    { key: 'height', range: ranges.height },
    { key: 'weight', range: ranges.weight },
  ]);
  if ('error' in read) return read;
  const { height, weight } = read.values;
  const shown = wholeOrOneDecimal(weight / (height / 100) ** 2);
  const value = Number(shown);
  // Each may be possible alone and impossible together (30 cm and 300 kg).
  if (!inRange(value, ranges.bmi)) return { error: outOfRange(ranges.bmi) };
  const band = bmiClasses.find((c) => value >= c.from)!;
  return { snackbarViewForm: 'BMI', bmi: `BMI= ${shown} kg/m²`, status: band.status, bmiColor: band.color };
}
