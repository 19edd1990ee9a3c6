/*
 * Checks where the calculators stop accepting typed numbers. One table gives a runner, both ends,
 * a step and the expected message per field, and a shared block turns each row into six cases
 * around those ends. Two further blocks cover what single-field limits can't catch: values that
 * contradict each other once combined, and a pregnancy that has grown too long by today.
 * Throughout, an accepted input is recognised by its snackbarViewForm property and a refused one
 * by an object holding just the error text.
 */
import { compute as bmi } from './BMI/compute';
import { compute as calcium } from './CalciumCorrection/compute';
import { compute as fena } from './FENa/compute';
import { compute as gfr } from './GFR/compute';
import { compute as fluids } from './MaintenanceFluids/compute';
import { compute as map } from './MAP/compute';
import { compute as pregnancy } from './Pregnancy/compute';

// Every typed field refused just outside each end of its range, and accepted at the end and
// one step inside it; the other fields hold ordinary values that keep the result possible.

type Field = {
  /**
   * Becomes the title of the describe block through $field.
   */
  field: string;
  /**
   * Puts the string under test into one field and fills the rest with values that can't cause a
   * refusal themselves.
   */
  run: (value: string) => object;
  min: number;
  max: number;
  /**
   * The distance to the neighbouring values tried; 0.1 on a least weight of 0.5 tries 0.4 and 0.6.
   */
  step: number;
  /**
   * Compared in full, so the Persian decimal separator in 0٫5 matters as much as the words.
   */
  message: string;
};

/** A weight for the height that gives an ordinary body-mass index (22), to one decimal. */
const weightFor = (height: number) => String(Math.round(22 * (height / 100) ** 2 * 10) / 10);
/** A height for the weight that keeps the body-mass index possible at both ends of weight. */
const heightFor = (weight: number) => String(Math.min(272, Math.max(30, 100 * Math.sqrt(weight / 22))));

/**
 * The limits are written out here rather than imported from plausibleRanges, so a changed range
 * fails until its row is changed too.
 */
const fields: Field[] = [
  {
    field: 'BMI height',
    // The weight must follow the height: 30 cm gets 2 kg and 272 cm gets 162.8 kg, both near an
    // index of 22. One fixed weight would break the index limits of 5 to 250 at one end.
    run: (height) => bmi({ height, weight: weightFor(Number(height)) }),
    min: 30,
    max: 272,
    step: 0.1,
    message: 'قد باید بین 30 تا 272 سانتی‌متر باشد!',
  },
  {
    field: 'BMI weight',
    // The height is clamped to its own range, so the index drifts but stays possible: 0.5 kg at 30
    // cm gives about 5.6, and 650 kg at 272 cm about 87.9.
    run: (weight) => bmi({ height: heightFor(Number(weight)), weight }),
    min: 0.5,
    max: 650,
    step: 0.1,
    message: 'وزن باید بین 0٫5 تا 650 کیلوگرم باشد!',
  },
  {
    field: 'GFR age',
    // The clearance runs from about 119 ml/min at 18 years to 19 at 120, so its own limit of 400
    // never decides these cases.
    run: (age) => gfr({ currentOption_gender: 'مرد', age, weight: '70', cr: '1' }),
    min: 18,
    max: 120,
    step: 1,
    message: 'سن باید بین 18 تا 120 سال باشد!',
  },
  {
    field: 'GFR weight',
    // A woman with a creatinine of 2 keeps the heaviest case possible: 100 × 650 × 0.85 / (72 × 2)
    // is about 384 ml/min. The same numbers for a man give about 451, which the clearance limit
    // would refuse.
    run: (weight) => gfr({ currentOption_gender: 'زن', age: '40', weight, cr: '2' }),
    min: 15,
    max: 650,
    step: 0.1,
    message: 'وزن باید بین 15 تا 650 کیلوگرم باشد!',
  },
  {
    field: 'GFR creatinine',
    // Great age and low weight offset the smallest creatinine: 40 × 50 / (72 × 0.1) is about 278
    // ml/min, still under 400.
    run: (cr) => gfr({ currentOption_gender: 'مرد', age: '100', weight: '50', cr }),
    min: 0.1,
    max: 30,
    step: 0.01,
    message: 'کراتینین باید بین 0٫1 تا 30 mg/dl باشد!',
  },
  {
    field: 'calcium',
    // With the albumin at 4 the correction is zero, so the result equals the calcium typed and
    // stays within its own range.
    run: (value) => calcium({ calcium: value, albumin: '4' }),
    min: 3,
    max: 25,
    step: 0.1,
    message: 'کلسیم باید بین 3 تا 25 mg/dl باشد!',
  },
  {
    field: 'albumin',
    // A calcium of 8 leaves room for the correction both ways: about 6 at an albumin of 6.5 and
    // 10.8 at 0.5.
    run: (albumin) => calcium({ calcium: '8', albumin }),
    min: 0.5,
    max: 6.5,
    step: 0.1,
    message: 'آلبومین باید بین 0٫5 تا 6٫5 g/dl باشد!',
  },
  {
    field: 'MAP systolic',
    // The diastolic of 30 stays below even the least systolic of 40; otherwise the rule that
    // systolic exceeds diastolic would refuse it.
    run: (sbp) => map({ systolicBloodPressure: sbp, diastolicBloodPressure: '30' }),
    min: 40,
    max: 300,
    step: 1,
    message: 'فشارخون سیستولیک باید بین 40 تا 300 mmHg باشد!',
  },
  {
    field: 'MAP diastolic',
    // The systolic of 250 stays above the greatest diastolic of 200, for the same ordering rule.
    run: (dbp) => map({ systolicBloodPressure: '250', diastolicBloodPressure: dbp }),
    min: 20,
    max: 200,
    step: 1,
    message: 'فشارخون دیاستولیک باید بین 20 تا 200 mmHg باشد!',
  },
  {
    field: 'fluids weight',
    run: (weight) => fluids({ weight }),
    min: 0.5,
    max: 650,
    step: 0.1,
    message: 'وزن باید بین 0٫5 تا 650 کیلوگرم باشد!',
  },
  {
    field: 'FENa serum sodium',
    // The lowest serum sodium gives the highest fraction, 40 × 1 / (80 × 100), or 0.5 %, far from
    // the limit of 100 %.
    run: (sna) => fena({ serumSodium: sna, serumCreatinine: '1', urineSodium: '40', urineCreatinine: '100' }),
    min: 80,
    max: 200,
    step: 1,
    message: 'سدیم سرم باید بین 80 تا 200 mEq/L باشد!',
  },
  {
    field: 'FENa serum creatinine',
    // Even a creatinine of 30 gives only about 8.6 %.
    run: (scr) =>
      fena({ serumSodium: '140', serumCreatinine: scr, urineSodium: '40', urineCreatinine: '100' }),
    min: 0.1,
    max: 30,
    step: 0.01,
    message: 'کراتینین سرم باید بین 0٫1 تا 30 mg/dl باشد!',
  },
  {
    field: 'FENa urine sodium',
    // Zero is an accepted value here, not an empty field, and the case below it is typed as -1.
    run: (una) =>
      fena({ serumSodium: '140', serumCreatinine: '1', urineSodium: una, urineCreatinine: '100' }),
    min: 0,
    max: 400,
    step: 1,
    message: 'سدیم ادرار باید بین 0 تا 400 mEq/L باشد!',
  },
  {
    field: 'FENa urine creatinine',
    // The least urine creatinine gives the highest fraction, 40 / 140 or about 28.6 %, so the
    // field's own range decides.
    run: (ucr) => fena({ serumSodium: '140', serumCreatinine: '1', urineSodium: '40', urineCreatinine: ucr }),
    min: 1,
    max: 1000,
    step: 1,
    message: 'کراتینین ادرار باید بین 1 تا 1000 mg/dl باشد!',
  },
];

// Decimal steps are written as a person types them, without the float's tail.
const typed = (v: number) => String(Math.round(v * 1000) / 1000);

// The value goes in as a string, as from a form. The cases at the ends prove that both are
// inclusive.
describe.each(fields)('$field', ({ run, min, max, step, message }) => {
  it.each([
    ['below the least', min - step, false],
    ['the least', min, true],
    ['one step above the least', min + step, true],
    ['one step below the most', max - step, true],
    ['the most', max, true],
    ['above the most', max + step, false],
  ])('%s (%d)', (_end, value, accepted) => {
    const result = run(typed(value));
    if (accepted) expect(result).toHaveProperty('snackbarViewForm');
    else expect(result).toEqual({ error: message });
  });
});

// Each number here passes its own field's range, so a refusal can come only from the combination.
// The BMI rows sit tight on the limits: at 30 cm, 22.5 kg gives exactly 250 and 22.6 gives 251.1;
// at 272 cm, 37 kg gives 5.001 and 36.6 gives 4.95.
describe('values possible alone and impossible together', () => {
  // Shared by the clearance rows. The accepted end is (140 - 40) × 72 / (72 × 0.25), exactly 400,
  // and 0.1 kg more is refused.
  const CLEARANCE = 'GFR باید بین 0 تا 400 ml/min باشد!';
  it.each([
    ['BMI above 250', () => bmi({ height: '30', weight: '22.6' }), 'BMI باید بین 5 تا 250 kg/m² باشد!'],
    ['BMI 250', () => bmi({ height: '30', weight: '22.5' }), null],
    ['BMI below 5', () => bmi({ height: '272', weight: '36.6' }), 'BMI باید بین 5 تا 250 kg/m² باشد!'],
    ['BMI 5.0', () => bmi({ height: '272', weight: '37' }), null],
    [
      'a systolic below the diastolic',
      () => map({ systolicBloodPressure: '60', diastolicBloodPressure: '90' }),
      'فشارخون سیستولیک باید بیشتر از دیاستولیک باشد!',
    ],
    [
      'no pulse pressure',
      () => map({ systolicBloodPressure: '100', diastolicBloodPressure: '100' }),
      'فشارخون سیستولیک باید بیشتر از دیاستولیک باشد!',
    ],
    ['a pulse of 1 mmHg', () => map({ systolicBloodPressure: '101', diastolicBloodPressure: '100' }), null],
    [
      'FENa of 100 %',
      () => fena({ serumSodium: '80', serumCreatinine: '2', urineSodium: '400', urineCreatinine: '10' }),
      null,
    ],
    [
      'FENa above 100 %',
      () => fena({ serumSodium: '80', serumCreatinine: '2', urineSodium: '400', urineCreatinine: '9.9' }),
      'FENa باید بین 0 تا 100 % باشد!',
    ],
    // Cockcroft-Gault grows without bound as creatinine falls and weight rises: no kidney
    // filters 1806 ml/min.
    [
      'a clearance of 1806 ml/min',
      () => gfr({ currentOption_gender: 'مرد', age: '120', weight: '650', cr: '0.1' }),
      CLEARANCE,
    ],
    [
      'a clearance of 639 ml/min',
      () => gfr({ currentOption_gender: 'مرد', age: '25', weight: '120', cr: '0.3' }),
      CLEARANCE,
    ],
    [
      'a clearance of 400 ml/min',
      () => gfr({ currentOption_gender: 'مرد', age: '40', weight: '72', cr: '0.25' }),
      null,
    ],
    [
      'a clearance of 400.6 ml/min, shown 401',
      () => gfr({ currentOption_gender: 'مرد', age: '40', weight: '72.1', cr: '0.25' }),
      CLEARANCE,
    ],
  ])('%s', (_name, run, error) => {
    // A null error in the row means that the combination must be accepted.
    const result = run();
    if (error === null) expect(result).toHaveProperty('snackbarViewForm');
    else expect(result).toEqual({ error });
  });
});

// The limit is 44 weeks exactly, 308 days, and one day more is refused. A scan adds the days since
// it was made to the age it showed: 40 weeks 6 days is 286 days, and 22 more make 308; 280 and 30
// make 310, which is too long.
describe('a pregnancy of at most 44 weeks', () => {
  // Today is passed in as data, so the expected ages don't move with the clock. The month is a
  // number here, while the selected month is a name.
  const today = { currentYear: '1403', currentMonth: '07', currentDay: '01' };
  const TOO_LONG = 'سن بارداری باید بین 0 تا 44 هفته باشد!';
  it.each([
    // 308 and 309 days before 1 Mehr 1403.
    ['an LMP 44 weeks ago', { selectedYear: '1402', selectedMonth: 'آبان', selectedDay: '28' }, null],
    [
      'an LMP 44 weeks and a day ago',
      { selectedYear: '1402', selectedMonth: 'آبان', selectedDay: '27' },
      TOO_LONG,
    ],
    [
      'an LMP early last year',
      { selectedYear: '1402', selectedMonth: 'فروردین', selectedDay: '1' },
      TOO_LONG,
    ],
    [
      'a scan 22 days ago at 40 weeks 6 days',
      {
        currentOption_calculate: 'بر اساس سونوگرافی',
        selectedYear: '1403',
        selectedMonth: 'شهریور',
        selectedDay: '10',
        selectedWeek_gestationalAge: '40',
        selectedDay_gestationalAge: '6',
      },
      null,
    ],
    [
      'a scan 30 days ago at 40 weeks',
      {
        currentOption_calculate: 'بر اساس سونوگرافی',
        selectedYear: '1403',
        selectedMonth: 'شهریور',
        selectedDay: '2',
        selectedWeek_gestationalAge: '40',
        selectedDay_gestationalAge: '0',
      },
      TOO_LONG,
    ],
  ])('%s', (_name, choice, error) => {
    // The choice is spread last so that a scan row can replace the LMP method set before it.
    const result = pregnancy({ currentOption_calculate: 'بر اساس LMP', ...today, ...choice });
    if (error === null) expect(result).toHaveProperty('snackbarViewForm', 'PREGNANCY');
    else expect(result).toEqual({ error });
  });
});
