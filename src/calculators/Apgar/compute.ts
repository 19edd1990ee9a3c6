/*
 * Scores the five Apgar signs from the option texts chosen and names the band of the total. An
 * option's index is its points, so the order of each options list is part of the scoring and must
 * stay worst to best.
 */
import { GREEN, INVALID_OPTION, optionIndex, RED, YELLOW, type Refusal } from '../input';

// The five signs, each scored 0, 1 or 2 by the place of the chosen option in its list.
export const apgarCards = [
  {
    tag: 'ضربان قلب',
    field: 'currentOption_heartBeat',
    options: ['نبض نداره!', 'زیر 100 بار در دقیقه', 'بالای 100 بار در دقیقه'],
  },
  {
    tag: 'وضعیت تنفس',
    field: 'currentOption_breathingStatus',
    options: ['تنفس نداره!', 'گریه ضعیف داره!', 'گریه شدید داره!'],
  },
  {
    tag: 'تون عضلانی',
    field: 'currentOption_muscleTone',
    options: ['نداره!', 'کمی فلکسیون در اندام‌ها داره!', 'اندام‌ها به خوبی فلکس می‌شن!'],
  },
  {
    tag: 'تحریک رفلکس',
    field: 'currentOption_reflexStimulation',
    options: ['نداره!', 'کمی حرکت می‌کنه.', 'گریه می‌کنه یا از محرک دور می‌شه!'],
  },
  {
    tag: 'رنگ بدن',
    field: 'currentOption_bodyColor',
    options: ['آبی!', 'بدن صورتی + اندام‌ها آبی', 'کلا صورتی!'],
  },
] as const;

export type ApgarField = (typeof apgarCards)[number]['field'];
/**
 * Values are plain strings, so the types do not rule out an unknown option; compute checks for
 * that at run time.
 */
export type ApgarInputs = Partial<Record<ApgarField, string>>;
export type ApgarResult = {
  snackbarViewForm: 'APGAR';
  apgar: string;
  status_apgar: string;
  apgarColor: string;
};

/** The Apgar total: 7-10 normal, 4-6 needs close care, 0-3 pathological or arrest. */
export function compute(inputs: ApgarInputs): ApgarResult | Refusal {
  let total = 0;
  for (const card of apgarCards) {
    // A sign left out takes its first option, worth 0, so empty inputs total 0 and are not
    // refused.
    const chosen = inputs[card.field] ?? card.options[0];
    const points = optionIndex(chosen, card.options);
    // Without this exit the negative index of an unknown text would be added and lower the total.
    if (points < 0) return { error: INVALID_OPTION };
    total += points;
  }
  // Heart and breathing at their third options give 2 + 2 = 4, just past the red band and into
  // yellow.
  const [status, color] =
    total <= 3
      ? ['بیانگر یک علت پاتولوژیک یا ...', RED]
      : total <= 6
        ? ['نیازمند مراقبت نزدیک', YELLOW]
        : ['نرمال', GREEN];
  return { snackbarViewForm: 'APGAR', apgar: `APGAR= ${total}`, status_apgar: status, apgarColor: color };
}
