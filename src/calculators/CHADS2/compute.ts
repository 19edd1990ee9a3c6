import { GREEN, persianDecimal, RED, YELLOW } from '../input';
import { sumSwitches } from '../shared/scores';

/** Congestive heart failure, Hypertension, Age ≥ 75, Diabetes, prior Stroke or TIA (2). */
export const chads2Items = [
  { field: 'hasHeartFailure', question: 'نارسایی قلبی داره؟', points: 1 },
  { field: 'hasHighBloodPressure', question: 'فشار خون بالا داره؟', points: 1 },
  { field: 'hasOver75YearsOld', question: 'سنش 75 سال یا بیشتره؟', points: 1 },
  { field: 'hasDiabetes', question: 'دیابت داره؟', points: 1 },
  { field: 'hasStrokeHistory', question: 'سابقه سکته مغزی یا TIA داره؟', points: 2 },
] as const;

/** Yearly stroke risk by score, with its colour; the interpretation table shows the same rows. */
export const chads2Bands = [
  { risk: '1.9 %', color: GREEN },
  { risk: '2.8 %', color: YELLOW },
  { risk: '4 %', color: YELLOW },
  { risk: '5.9 %', color: RED },
  { risk: '8.5 %', color: RED },
  { risk: '12.5 %', color: RED },
  { risk: '18.2 %', color: RED },
] as const;

export type Chads2Field = (typeof chads2Items)[number]['field'];
export type Chads2Inputs = Partial<Record<Chads2Field, boolean>>;
export type Chads2Result = {
  snackbarViewForm: 'CHADS2';
  chads2: string;
  riskValue_chads2: string;
  chads2Color: string;
};

export function compute(inputs: Chads2Inputs): Chads2Result {
  const score = sumSwitches(inputs, chads2Items);
  const band = chads2Bands[score]!;
  return {
    snackbarViewForm: 'CHADS2',
    chads2: `${score} امتیاز`,
    // Drawn in the Persian-digit cut: the Persian decimal sign between its digits.
    riskValue_chads2: `ریسک سکته مغزی در هر سال: ${persianDecimal(band.risk)}`,
    chads2Color: band.color,
  };
}
