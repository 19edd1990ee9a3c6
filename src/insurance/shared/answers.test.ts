/*
 * Checks the rules for profile answers and expiry dates as plain functions, without rendering a
 * screen. The profile cases build their answers by replaying picks through chooseRow, then look at
 * what was reset or which message profileProblem gives. The date cases cover the years and days
 * offered, the padded form that is saved, and the lowering of a day when its month or year
 * changes.
 */
import { CLEAR_ROW, FIRST_ISSUE, type ListType } from './data';
import {
  chooseRow,
  emptyAnswers,
  expiryDays,
  expiryYears,
  INCOMPLETE_DATE,
  INCOMPLETE_PROFILE,
  profileProblem,
  saveExpiryDate,
  answerTexts,
  type Answers,
  noDate,
  pickExpiryPart,
  type DateParts,
} from './answers';

const row = (id: number, title: string) => ({ id, title });
/**
 * Applies the picks in order, each to the result of the one before, so order matters: a FIELDS
 * pick placed after SPECIALTIES wipes the speciality.
 */
function answer(...picks: [ListType, number, string][]): Answers {
  return picks.reduce((a, [type, id, title]) => chooseRow(a, type, row(id, title)), emptyAnswers());
}

describe('profile answers', () => {
  it('a field choice, the same one included, asks for the speciality again', () => {
    const a = answer(['FIELDS', 1, 'پزشکی'], ['SPECIALTIES', 1, 'پزشک عمومی'], ['FIELDS', 1, 'پزشکی']);
    expect(a.field).toEqual({ title: 'پزشکی', id: 1 });
    expect(a.speciality).toEqual({ title: 'تخصص', id: null });
    // The clearing row's own title is not stored; its id 0 brings back the list's placeholder with
    // a null id.
    expect(chooseRow(a, 'FIELDS', CLEAR_ROW).field).toEqual({ title: 'رشته', id: null });
  });

  it.each([
    ['با خسارت', true],
    [FIRST_ISSUE, false],
    [CLEAR_ROW.title, false],
  ])('damage history %s keeps the previous insurer and date: %s', (title, keeps) => {
    const renewal = answer(['DAMAGE_HISTORY', 2, 'یک سال بدون خسارت'], ['PREV_INSURER', 3, 'بیمه ایران']);
    // The date is set by hand because chooseRow can only clear it, not fill it in.
    const dated = { ...renewal, insuranceExpiration: '1403/05/03' };
    // Id 0 is what marks the clearing row; for the other two the title decides. Their ids 1 and 9
    // are the positions of those titles in the damage history list.
    const id = title === CLEAR_ROW.title ? 0 : title === FIRST_ISSUE ? 1 : 9;
    const next = chooseRow(dated, 'DAMAGE_HISTORY', row(id, title));
    expect(next.prevInsurer.title).toBe(keeps ? 'بیمه ایران' : 'بیمه‌گر قبلی');
    expect(next.insuranceExpiration).toBe(keeps ? '1403/05/03' : null);
  });

  // Leaves out the damage history, which each case below adds, as that answer decides whether an
  // insurer and a date are needed too.
  const complete: [ListType, number, string][] = [
    ['FIELDS', 1, 'پزشکی'],
    ['SPECIALTIES', 1, 'پزشک عمومی'],
    ['STATUSES', 2, 'رزیدنت نیستم!'],
  ];
  it.each<[string, Answers, string | null]>([
    ['nothing answered', emptyAnswers(), INCOMPLETE_PROFILE],
    ['first issue', answer(...complete, ['DAMAGE_HISTORY', 1, FIRST_ISSUE]), null],
    [
      'renewal without insurer or date',
      answer(...complete, ['DAMAGE_HISTORY', 9, 'با خسارت']),
      INCOMPLETE_PROFILE,
    ],
    [
      'renewal with insurer, no date',
      answer(...complete, ['DAMAGE_HISTORY', 9, 'با خسارت'], ['PREV_INSURER', 1, 'بیمه آسیا']),
      INCOMPLETE_PROFILE,
    ],
    [
      'renewal with insurer and date',
      {
        ...answer(...complete, ['DAMAGE_HISTORY', 9, 'با خسارت'], ['PREV_INSURER', 1, 'بیمه آسیا']),
        insuranceExpiration: '1403/05/03',
      },
      null,
    ],
  ])('an insurer tapped with %s', (_name, answers, problem) => {
    expect(profileProblem(answerTexts(answers))).toBe(problem);
  });
});

describe('the expiry date', () => {
  it('offers last, this and next Jalali year', () => {
    // This day lies well inside Jalali 1403, so the local time zone cannot move it into another
    // year.
    expect(expiryYears(new Date('2024-08-01T12:00:00Z'))).toEqual(['1402', '1403', '1404']);
  });

  it.each([
    [{ year: '1403', month: '5', day: '3' }, '1403/05/03'],
    [{ year: '1403', month: '12', day: '7' }, '1403/12/07'],
    [{ year: '1403', month: '7', day: '30' }, '1403/07/30'],
    [{ year: '1403', month: '1', day: '31' }, '1403/01/31'],
    // 1403 is a leap year: Esfand has 30 days; 1404's has 29.
    [{ year: '1403', month: '12', day: '30' }, '1403/12/30'],
  ])('%j saves as %s', (parts, date) => {
    // The expected parts are cut from the date text: "1403/05/03" gives "05" and "03", so the
    // returned parts must be padded even though the picks were "5" and "3".
    expect(saveExpiryDate(parts)).toEqual({
      date,
      parts: { year: parts.year, month: date.slice(5, 7), day: date.slice(8) },
    });
  });

  it.each([
    { year: '1403', month: '5', day: null },
    { year: null, month: '5', day: '3' },
    // Days the month does not have count as not picked.
    { year: '1403', month: '7', day: '31' },
    { year: '1404', month: '12', day: '30' },
  ])('%j is refused', (parts) => {
    expect(saveExpiryDate(parts)).toEqual({ error: INCOMPLETE_DATE });
  });

  it('lists only the days of the picked month', () => {
    // Months 1 to 6 have 31 days, 7 to 11 have 30, and the 12th has 29 or, in a leap year, 30.
    // With nothing picked the full 31 are offered.
    expect(expiryDays('1403', '1')).toHaveLength(31);
    expect(expiryDays('1403', '8')).toHaveLength(30);
    expect(expiryDays('1404', '12')).toHaveLength(29);
    expect(expiryDays(null, null)).toHaveLength(31);
  });
});

describe('the picked day across month changes', () => {
  // Replays picks from an empty date, so the day is checked against the month after every step and
  // not just at the end.
  const picks = (...steps: [keyof DateParts, string][]) =>
    steps.reduce((p, [part, value]) => pickExpiryPart(p, part, value), noDate);

  // In the third case day 31 survives the year pick, because without a month 31 days are allowed;
  // month 8 then lowers it to 30.
  it.each<[string, [keyof DateParts, string][], DateParts]>([
    [
      'a 31st, then Mehr',
      [
        ['year', '1403'],
        ['month', '1'],
        ['day', '31'],
        ['month', '7'],
      ],
      { year: '1403', month: '7', day: '30' },
    ],
    [
      'the 30th of Esfand, then a common year',
      [
        ['year', '1403'],
        ['month', '12'],
        ['day', '30'],
        ['year', '1404'],
      ],
      { year: '1404', month: '12', day: '29' },
    ],
    [
      'a day picked before its month',
      [
        ['day', '31'],
        ['year', '1403'],
        ['month', '8'],
      ],
      { year: '1403', month: '8', day: '30' },
    ],
    [
      'a day every month has',
      [
        ['year', '1403'],
        ['day', '15'],
        ['month', '12'],
        ['month', '2'],
      ],
      { year: '1403', month: '2', day: '15' },
    ],
  ])('%s keeps a day the month has', (_name, steps, parts) => {
    const result = picks(...steps);
    expect(result).toEqual(parts);
    // A lowered day must also be one that saveExpiryDate accepts.
    expect(saveExpiryDate(result)).not.toHaveProperty('error');
  });
});
