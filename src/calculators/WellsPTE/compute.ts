/*
 * Scores the Wells PTE questions and reports the sum with a risk tier and its colour. The question
 * table supplies the field names for the input type as well as the points, so the two cannot drift
 * apart.
 */
import { GREEN, RED, YELLOW } from '../input';
import { sumSwitches } from '../shared/scores';

/**
 * Literal types from the const assertion feed WellsPteField. With every switch on, the points
 * reach 12.5.
 */
export const wellsPteItems = [
  { field: 'activeCancer_last6months', question: 'طی 6 ماه اخیر سرطان فعال داشته؟', points: 1 },
  { field: 'hasHemoptysis', question: 'هموپتزی داره؟', points: 1 },
  { field: 'hasHistory_DVTorPTE', question: 'سابقه DVT یا PTE داره؟', points: 1.5 },
  {
    field: 'majorSurgery_last4weeksOr',
    question: 'جراحی ماژور تو 4 هفته گذشته داشته و یا بیشتر از 3 روز تو بستر مونده؟',
    points: 1.5,
  },
  { field: 'heartRate_greaterThan100', question: 'ضربان قلبش بیشتر از 100 تاست؟', points: 1.5 },
  { field: 'hasDVTsymptoms', question: 'آیا علائم DVT داره؟', points: 3 },
  {
    field: 'probabilityOfOtherDiagnoses',
    question: 'احتمال تشخیص‌های دیگه از آمبولی ریوی کمتره؟',
    points: 3,
  },
] as const;

export type WellsPteField = (typeof wellsPteItems)[number]['field'];
export type WellsPteInputs = Partial<Record<WellsPteField, boolean>>;
export type WellsPteResult = {
  snackbarViewForm: 'PTE';
  pte: string;
  riskValue_pte: string;
  pteColor: string;
};

/** Wells for pulmonary embolism, three tiers: below 2 low, 2 to 6 moderate, above 6 high. */
export function compute(inputs: WellsPteInputs): WellsPteResult {
  const score = sumSwitches(inputs, wellsPteItems);
  // Half points make the edges matter: 1.5 is low and 2 is moderate. DVT symptoms, a fast heart
  // rate and a past DVT give 3 + 1.5 + 1.5 = 6, still moderate; hemoptysis lifts that to 7, which
  // is high.
  const [status, color] =
    score < 2
      ? ['Low probability', GREEN]
      : score <= 6
        ? ['Moderate probability', YELLOW]
        : ['High probability', RED];
  // Halves are exact in binary: the shortest form is "4" or "4.5".
  return { snackbarViewForm: 'PTE', pte: `Result = ${score} Score`, riskValue_pte: status, pteColor: color };
}
