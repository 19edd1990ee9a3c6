/*
 * Turns nine yes-or-no answers into a HAS-BLED score and the risk text and colour shown with it.
 * The item table supplies both the input field names and the points, so the input types follow it.
 * compute adds up the points and uses the total directly as an index into the band table.
 */
import { GREEN, RED, YELLOW } from '../input';
import { sumSwitches } from '../shared/scores';

/**
 * HAS-BLED: Hypertension, Abnormal renal and liver function (1 each), Stroke, Bleeding,
 * Labile INR, Elderly (> 65), Drugs (antiplatelets or NSAIDs) and alcohol (1 each).
 */
export const hasBledItems = [
  { field: 'hasHighBloodPressure', question: 'فشار خون بالا داره؟', points: 1 },
  { field: 'hasLiverProblem', question: 'مشکل کبدی داره؟', points: 1 },
  { field: 'hasKidneyProblem', question: 'مشکل کلیوی داره؟', points: 1 },
  { field: 'hasStrokeHistory', question: 'سابقه سکته داره؟', points: 1 },
  { field: 'hasPreviousBleedingHistory', question: 'سابقه خونریزی قبلی داره؟', points: 1 },
  {
    field: 'isINRLessThan60Percent',
    question: ' ناپایدار داره؟ (زمان در محدوده درمانی کمتر از 60٪)',
    points: 1,
  },
  { field: 'hasOver65YearsOld', question: 'سن اش بالاتر از ۶۵ ساله؟', points: 1 },
  { field: 'useAlcohol', question: 'الکل مصرف می‌کنه؟', points: 1 },
  { field: 'useAnticoagulant', question: 'داروی ضدپلاکت یا NSAID مصرف می‌کنه؟', points: 1 },
] as const;

/**
 * The position in this list is the score. Nine items of one point give totals from 0 to 9, hence
 * ten rows; adding an item or changing its points needs a matching change here.
 */
export const hasBledBands = [
  { status: 'Relatively Low Risk', color: GREEN },
  { status: 'Low Risk', color: GREEN },
  { status: 'Moderate Risk', color: YELLOW },
  { status: 'High Risk', color: YELLOW },
  { status: 'High Risk', color: YELLOW },
  { status: 'Very High Risk', color: RED },
  { status: 'Very High Risk', color: RED },
  { status: 'Very High Risk', color: RED },
  { status: 'Very High Risk', color: RED },
  { status: 'Very High Risk', color: RED },
] as const;

export type HasBledField = (typeof hasBledItems)[number]['field'];
/**
 * Partial lets a form leave out questions that were not answered.
 */
export type HasBledInputs = Partial<Record<HasBledField, boolean>>;
export type HasBledResult = {
  snackbarViewForm: 'HAS_BLED_SCORE';
  has_bledScore: string;
  riskValue_has_bledScore: string;
  has_bledScoreColor: string;
};

export function compute(inputs: HasBledInputs): HasBledResult {
  const score = sumSwitches(inputs, hasBledItems);
  // The non-null assertion holds only while the score is a whole number from 0 to 9. A score of 2
  // picks the third row, Moderate Risk in yellow.
  const band = hasBledBands[score]!;
  return {
    snackbarViewForm: 'HAS_BLED_SCORE',
    has_bledScore: `Result= ${score} Points`,
    riskValue_has_bledScore: band.status,
    has_bledScoreColor: band.color,
  };
}
