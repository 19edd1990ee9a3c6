import { GREEN, INVALID_OPTION, optionIndex, RED, YELLOW, type Refusal } from '../input';

/**
 * The five groups; each option as stored (its first spelling) with the label shown (its last),
 * and its points. The labels put each threshold on the side the score counts it: age 60 or
 * more, a pressure of 140/90 or more, and an hour or more of symptoms each score.
 */
export const abcd2Groups = [
  {
    label: 'سن',
    field: 'currentOption_age',
    options: [
      { spellings: ['زیر 60 سال'], points: 0 },
      { spellings: ['بالای 60 سال', '60 سال یا بیشتر'], points: 1 },
    ],
  },
  {
    label: 'فشار خون',
    field: 'currentOption_bloodPressure',
    options: [
      { spellings: ['بیشتر از 140/90', '140/90 یا بیشتر'], points: 1 },
      { spellings: ['کمتر از 140/90'], points: 0 },
    ],
  },
  {
    label: 'تابلوی بالینی',
    field: 'currentOption_clinicalPanel',
    options: [
      { spellings: ['اختلال تکلم'], points: 1 },
      { spellings: ['همی‌پارزی'], points: 2 },
      { spellings: ['سایر علائم'], points: 0 },
    ],
  },
  {
    label: 'مدت علائم',
    field: 'currentOption_signsDuration',
    options: [
      { spellings: ['کمتر از 10 دقیقه'], points: 0 },
      { spellings: ['بین 10 دقیقه تا یک ساعت', '10 تا 59 دقیقه'], points: 1 },
      { spellings: ['بالای یک ساعت', 'یک ساعت یا بیشتر'], points: 2 },
    ],
  },
  {
    label: 'دیابت',
    field: 'currentOption_diabetes',
    options: [
      { spellings: ['ندارد'], points: 0 },
      { spellings: ['دارد'], points: 1 },
    ],
  },
] as const;

export type Abcd2Field = (typeof abcd2Groups)[number]['field'];
export type Abcd2Inputs = Partial<Record<Abcd2Field, string>>;
export type Abcd2Result = {
  snackbarViewForm: 'ABCD2';
  abcd2: string;
  status_abcd2: string;
  abcd2Color: string;
};

/** ABCD2 after a TIA: 0-3 low, 4-5 moderate, 6-7 high early stroke risk. */
export function compute(inputs: Abcd2Inputs): Abcd2Result | Refusal {
  let score = 0;
  for (const group of abcd2Groups) {
    const chosen = inputs[group.field] ?? group.options[0].spellings[0];
    const place = optionIndex(
      chosen,
      group.options.map((o) => o.spellings),
    );
    if (place < 0) return { error: INVALID_OPTION };
    score += group.options[place]!.points;
  }
  const [status, color] =
    score <= 3 ? ['Low Risk', GREEN] : score <= 5 ? ['Moderate Risk', YELLOW] : ['High Risk', RED];
  return { snackbarViewForm: 'ABCD2', abcd2: `ABCD2= ${score}`, status_abcd2: status, abcd2Color: color };
}
