/*
 * Turns a set of yes/no findings into an Alvarado total, a Persian status text and a colour. The
 * item list drives both the switches on screen and the sum, so a finding and its points are set in
 * one place.
 */
import { GREEN, RED, YELLOW } from '../input';
import { sumSwitches } from '../shared/scores';

/** MANTRELS, in screen order: symptoms, signs, then the laboratory findings. */
export const alvaradoItems = [
  { field: 'hasShift', question: 'شیفت درد به RLQ دارد؟', points: 1 },
  { field: 'hasNausea', question: 'تهوع، استفراغ دارد؟', points: 1 },
  { field: 'hasAnorexia', question: 'بی‌اشتهایی دارد؟', points: 1 },
  { field: 'hasTenderness', question: 'تندرنس RLQ دارد؟', points: 2 },
  { field: 'hasReboundTenderness', question: 'ریباند تندرنس RLQ دارد؟', points: 1 },
  { field: 'hasFever', question: 'تب دارد؟', points: 1 },
  { field: 'hasLeukocytosis', question: 'لکوسیتوز دارد؟', points: 2 },
  { field: 'hasShiftToLeft', question: 'شیفت به چپ نوتروفیل دارد؟', points: 1 },
] as const;

/**
 * Derived from the list, which needs its "as const" for this to be a union of the exact names and
 * not plain string.
 */
export type AlvaradoField = (typeof alvaradoItems)[number]['field'];
export type AlvaradoInputs = Partial<Record<AlvaradoField, boolean>>;
export type AlvaradoResult = {
  snackbarViewForm: 'ALVARADO';
  alvarado: string;
  status_alvarado: string;
  alvaradoColor: string;
};

/**
 * 0-4 appendicitis unlikely, 5-6 possible, 7-10 probable: Alvarado's own reading (Ann Emerg Med
 * 1986;15:557-564) has 7-8 probable and surgery from 7.
 */
export function compute(inputs: AlvaradoInputs): AlvaradoResult {
  // The points of the eight items add up to 10, the top of the last band.
  const score = sumSwitches(inputs, alvaradoItems);
  // Tested from the lowest band up, so the second test sees totals above 4. Tenderness, fever and
  // leukocytosis give 2 + 1 + 2 = 5, the middle band. The first text holds a non-breaking space,
  // which a comparison with it must also contain.
  const [status, color] =
    score <= 4
      ? ['احتمال ضعیف\u00a0آپاندیسیت', GREEN]
      : score <= 6
        ? ['احتمال متوسط آپاندیسیت', YELLOW]
        : ['احتمال قوی آپاندیسیت', RED];
  return {
    snackbarViewForm: 'ALVARADO',
    alvarado: `Alvarado= ${score}`,
    status_alvarado: status,
    alvaradoColor: color,
  };
}
