/*
 * Adds up the Glasgow Coma Scale from three chosen texts. Each group lists its answers from best
 * to worst with the untestable one last, and compute derives points from that order, so no points
 * are written down. One untestable answer withholds the whole total.
 */
import { GREEN, INVALID_OPTION, normalizeOption, optionIndex, RED, YELLOW, type Refusal } from '../input';

export const NOT_TESTABLE = 'اصلا قابل سنجش نیس!';

/** Each group's options from the best response down; the last, not testable, scores nothing. */
export const gcsGroups = [
  {
    label: 'پاسخ چشمی',
    field: 'currentOption_opticalResponse',
    options: [
      'خود به خود چشم باز می‌شه.',
      'در پاسخ به صدا چشم رو باز می‌کنه.',
      'در پاسخ به درد چشم رو باز می‌کنه.',
      'چشم باز نمی‌شه.',
      NOT_TESTABLE,
    ],
  },
  {
    label: 'پاسخ کلامی',
    field: 'currentOption_verbalResponse',
    options: [
      'آگاهه و جواب سوالات رو درست می‌ده.',
      'گیجه! هر چند جواب سوالات رو می‌ده.',
      'کلمات بی‌ربط به هم می‌گه!',
      'فقط صداهای بی معنی از خودش درمیاره!',
      'هیچ پاسخی به صدا نمی‌ده.',
      NOT_TESTABLE,
    ],
  },
  {
    label: 'پاسخ حرکتی',
    field: 'currentOption_motionResponse',
    options: [
      'با دستور حرکت می‌کنه.',
      'محل درد رو تشخیص می‌ده.',
      'خودش رو از محرک دردناک دور می‌کنه.',
      'با درد اندام‌هاش رو خم می‌کنه.',
      'با درد اندام‌هاش رو باز می‌کنه.',
      'هیچ پاسخی به درد نمی‌ده.',
      NOT_TESTABLE,
    ],
  },
] as const;

export type GcsField = (typeof gcsGroups)[number]['field'];
export type GcsInputs = Partial<Record<GcsField, string>>;
export type GcsResult = {
  snackbarViewForm: 'GCS';
  gcs: string;
  injuryClassification: string;
  gcsColor: string;
};

/** Glasgow Coma Scale: eye 1-4, verbal 1-5, motor 1-6; 3-8 severe, 9-12 moderate, 13-15 minor. */
export function compute(inputs: GcsInputs): GcsResult | Refusal {
  let total = 0;
  let untestable = false;
  for (const group of gcsGroups) {
    // A missing choice counts as the group's best response, so an empty input scores 4 + 5 + 6 =
    // 15.
    const chosen = inputs[group.field] ?? group.options[0];
    if (normalizeOption(chosen) === normalizeOption(NOT_TESTABLE)) {
      // Only noted here, so the remaining groups are still checked: an unknown option in a later
      // group is reported ahead of the untestable answer.
      untestable = true;
      continue;
    }
    // The place counts from 0. In the eye group, with five options, the first gives 5 − 1 − 0 = 4
    // and the fourth gives 1. Adding or moving an option changes the points of others.
    const place = optionIndex(chosen, group.options);
    if (place < 0) return { error: INVALID_OPTION };
    // The best option is worth as many points as the group has scored options.
    total += group.options.length - 1 - place;
  }
  if (untestable) return { error: NOT_TESTABLE };
  // The total lies between 3 and 15 here, as each group has added at least 1. Testing from the low
  // end up means 9 to 12 needs only its upper limit.
  const [status, color] =
    total <= 8 ? ['Severe', RED] : total <= 12 ? ['Moderate', YELLOW] : ['Minor', GREEN];
  return { snackbarViewForm: 'GCS', gcs: `GCS= ${total}`, injuryClassification: status, gcsColor: color };
}
