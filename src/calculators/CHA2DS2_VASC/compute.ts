import { GREEN, INVALID_OPTION, optionIndex, persianDecimal, RED, YELLOW, type Refusal } from '../input';
import { sumSwitches } from '../shared/scores';

/**
 * The age bands as stored (the first spelling) and as shown (the last): a 75-year-old is
 * in the top band, as the score defines it (65-74: 1 point, 75 or more: 2).
 */
export const ageOptions = [
  ['کمتر از 65 سال'],
  ['بین 65 تا 75 سال', '65 تا 74 سال'],
  ['بالاتر از 75 سال', '75 سال یا بیشتر'],
] as const;
export const genderOptions = ['مرد', 'زن'] as const;

export const cha2ds2VascItems = [
  { field: 'hasHeartFailureHistory', question: 'سابقه نارسایی قلبی داره؟', points: 1 },
  { field: 'hasHighBloodPressure', question: 'فشارخون بالا داره؟', points: 1 },
  { field: 'hasDiabetes', question: 'دیابت داره؟', points: 1 },
  { field: 'hasStrokeHistory', question: 'سابقه سکته مغزی یا TIA داره؟', points: 2 },
  { field: 'hasVascularDiseasesHistory', question: 'سابقه بیماری‌های عروقی داره؟', points: 1 },
] as const;

/** Yearly ischaemic stroke risk by score (it does not rise at every step: 8 is below 7). */
export const cha2ds2VascBands = [
  { risk: '0.2 %', color: GREEN },
  { risk: '0.6 %', color: GREEN },
  { risk: '2.2 %', color: GREEN },
  { risk: '3.2 %', color: YELLOW },
  { risk: '4.8 %', color: YELLOW },
  { risk: '7.2 %', color: YELLOW },
  { risk: '9.7 %', color: YELLOW },
  { risk: '11.2 %', color: RED },
  { risk: '10.8 %', color: RED },
  { risk: '12.2 %', color: RED },
] as const;

export type Cha2ds2VascField = (typeof cha2ds2VascItems)[number]['field'];
export type Cha2ds2VascInputs = Partial<Record<Cha2ds2VascField, boolean>> & {
  currentOption_age?: string;
  currentOption_gender?: string;
};
export type Cha2ds2VascResult = {
  snackbarViewForm: 'CHA2DS2-VASC';
  cha2ds2_vasc: string;
  riskValue_cha2ds2_vasc: string;
  cha2ds2_vascColor: string;
};

export function compute(inputs: Cha2ds2VascInputs): Cha2ds2VascResult | Refusal {
  const age = optionIndex(inputs.currentOption_age ?? ageOptions[0][0], ageOptions);
  const sex = optionIndex(inputs.currentOption_gender ?? genderOptions[0], genderOptions);
  if (age < 0 || sex < 0) return { error: INVALID_OPTION };
  const score = age + sex + sumSwitches(inputs, cha2ds2VascItems);
  const band = cha2ds2VascBands[score]!;
  return {
    snackbarViewForm: 'CHA2DS2-VASC',
    cha2ds2_vasc: `${score} امتیاز`,
    // Drawn in the Persian-digit cut: the Persian decimal sign between its digits.
    riskValue_cha2ds2_vasc: `ریسک سکته مغزی در هر سال: ${persianDecimal(band.risk)}`,
    cha2ds2_vascColor: band.color,
  };
}
