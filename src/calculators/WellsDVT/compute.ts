/*
 * Holds the scored questions of the Wells DVT rule and turns the switches' answers into a result
 * line, a risk tier and its colour. The item table drives both the input type and the sum, so a
 * question added there reaches both.
 */
import { GREEN, RED, YELLOW } from '../input';
import { sumSwitches } from '../shared/scores';

/**
 * The const assertion keeps each field name as a literal type, from which WellsDvtField is built.
 * Nine items add 1 and the last subtracts 2, so sums run from -2 to 9.
 */
export const wellsDvtItems = [
  {
    field: 'majorSurgery_last3monthsOr',
    question: 'جراحی ماژور تو 3 ماه گذشته داشته و یا بیشتر از 3 روز تو بستر مونده؟',
    points: 1,
  },
  { field: 'hasPalsyOrPlasterCast', question: 'فلج یا گچ‌گرفتن داشته؟', points: 1 },
  { field: 'activeCancer_last6months', question: 'طی 6 ماه اخیر سرطان فعال داشته؟', points: 1 },
  {
    field: 'hasShinEdema',
    question: 'تورم ساق پا داره؟',
    note: '(بیش از 3 سانتی‌متر افزایش قطر 10 سانتی‌متر پایین‌تر از توبروزیته تیبیا نسبت به پای مقابل)',
    points: 1,
  },
  { field: 'hasLegEdema', question: 'تورم تمام پا داره؟', points: 1 },
  { field: 'hasNonVaricoseCollateralVeins', question: 'سیاهرگ‌های جانبی غیرواریسی داره؟', points: 1 },
  { field: 'hasTendernessInTheVeins', question: 'در مسیر سیاهرگ‌ها تندرنس داره؟', points: 1 },
  { field: 'hasPittingEdema', question: 'ادم گوده‌گذار داره؟', points: 1 },
  { field: 'hasDVThistory', question: 'سابقه DVT قبلی داره؟', points: 1 },
  { field: 'anotherStrongDiagnosis', question: 'تشخیص قوی دیگه‌ای براش مطرحه؟', points: -2 },
] as const;

export type WellsDvtField = (typeof wellsDvtItems)[number]['field'];
/**
 * Partial, so a caller may leave out switches that were not touched.
 */
export type WellsDvtInputs = Partial<Record<WellsDvtField, boolean>>;
export type WellsDvtResult = {
  snackbarViewForm: 'DVT';
  dvt: string;
  riskValue_dvt: string;
  dvtColor: string;
};

/** Wells for deep vein thrombosis, three tiers: 0 or less low, 1-2 moderate, 3 or more high. */
export function compute(inputs: WellsDvtInputs): WellsDvtResult {
  const score = sumSwitches(inputs, wellsDvtItems);
  // Points are whole, so the middle tier means exactly 1 or 2. Two positive answers plus another
  // strong diagnosis give 1 + 1 - 2 = 0, which is low.
  const [status, color] =
    score <= 0
      ? ['Low probability', GREEN]
      : score <= 2
        ? ['Moderate probability', YELLOW]
        : ['High probability', RED];
  // The absolute value gives -1 the singular too: "-1 point", but "0 points" and "-2 points".
  const unit = Math.abs(score) === 1 ? 'point' : 'points';
  return {
    snackbarViewForm: 'DVT',
    dvt: `Result = ${score} ${unit}`,
    riskValue_dvt: status,
    dvtColor: color,
  };
}
