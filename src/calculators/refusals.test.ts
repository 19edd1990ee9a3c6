/*
 * Checks that bad form input comes back as one exact message instead of a result. Each row pairs a
 * compute call with the error it must return, and one assertion at the end runs them all. Many
 * rows break a single rule; others break two at once and so fix which check speaks first. For
 * typed numbers the order is empty fields, then text that is no number, then numbers out of range.
 * The pregnancy rows go through two helpers that supply a fixed today.
 */
import { compute as apgar } from './Apgar/compute';
import { compute as bmi } from './BMI/compute';
import { compute as calcium } from './CalciumCorrection/compute';
import { compute as fena } from './FENa/compute';
import { compute as gfr } from './GFR/compute';
import { compute as fluids } from './MaintenanceFluids/compute';
import { compute as map } from './MAP/compute';
import { compute as pregnancy } from './Pregnancy/compute';

/**
 * Shared by the forms with several typed fields. The fluids form, with its one field, names the
 * weight instead, and the pregnancy form asks for a selection.
 */
const REQUIRED = 'وارد کردن تمامی مقادیر الزامی است!';
/**
 * The first of Mehr 1403, the seventh month. Keeping it fixed lets the rows for today and for
 * later this year stay true on whatever day the tests run.
 */
const today = { currentYear: '1403', currentMonth: '07', currentDay: '01' };
/**
 * Takes the raw strings of the pickers, so a row can pass a placeholder word, a day its month
 * lacks or an unknown month name just as a form would. The year and day are strings too, and the
 * month is a name.
 */
const lmp = (selectedYear: string, selectedMonth: string, selectedDay: string, extra = {}) =>
  pregnancy({
    currentOption_calculate: 'بر اساس LMP',
    ...today,
    selectedYear,
    selectedMonth,
    selectedDay,
    ...extra,
  });
/**
 * The scan date is 1 Mordad 1403, a real day 62 days before today, so only the weeks and days
 * passed in can cause the refusal. At 41 weeks the total would also pass 44 weeks, yet the row
 * expects the invalid-age message: the picked age is checked before the total.
 */
const sono = (weeks: string, days: string) =>
  pregnancy({
    currentOption_calculate: 'بر اساس سونوگرافی',
    ...today,
    selectedYear: '1403',
    selectedMonth: 'مرداد',
    selectedDay: '1',
    selectedWeek_gestationalAge: weeks,
    selectedDay_gestationalAge: days,
  });

// The calls are wrapped in functions so that each runs inside its own test, and a throw fails that
// row alone. Blanks count as empty, while 0 and -70 are numbers and get the range message. A
// height of x beside an empty weight reports the missing value, and a height of 1 beside kg
// reports the text. Commas get their own message in both Latin and Arabic form, and the Arabic row
// also types its digits in Persian.
it.each([
  ['BMI height empty', () => bmi({ height: '', weight: '70' }), REQUIRED],
  ['BMI weight blanks', () => bmi({ height: '170', weight: '  ' }), REQUIRED],
  ['BMI empty before garbage', () => bmi({ height: 'x', weight: '' }), REQUIRED],
  ['BMI height 0', () => bmi({ height: '0', weight: '70' }), 'قد باید بین 30 تا 272 سانتی‌متر باشد!'],
  [
    'BMI weight negative',
    () => bmi({ height: '170', weight: '-70' }),
    'وزن باید بین 0٫5 تا 650 کیلوگرم باشد!',
  ],
  ['BMI two points', () => bmi({ height: '170', weight: '7.2.1' }), 'وزن باید یک عدد باشد!'],
  // "1,70" may be 1.70 or 170: neither is guessed.
  [
    'BMI a decimal comma',
    () => bmi({ height: '1,70', weight: '70' }),
    'برای اعشار قد نقطه بگذارید، نه ویرگول!',
  ],
  [
    'BMI a thousands comma',
    () => bmi({ height: '170', weight: '1,000' }),
    'برای اعشار وزن نقطه بگذارید، نه ویرگول!',
  ],
  [
    'BMI an Arabic comma',
    () => bmi({ height: '۱۷۰', weight: '۷۰،۵' }),
    'برای اعشار وزن نقطه بگذارید، نه ویرگول!',
  ],
  // A text that is no number is named before a number out of range.
  ['BMI garbage after a slip', () => bmi({ height: '1', weight: 'kg' }), 'وزن باید یک عدد باشد!'],
  ['GFR age empty', () => gfr({ currentOption_gender: 'مرد', age: '', weight: '70', cr: '1' }), REQUIRED],
  [
    'GFR cr 0',
    () => gfr({ currentOption_gender: 'مرد', age: '40', weight: '70', cr: '0' }),
    'کراتینین باید بین 0٫1 تا 30 mg/dl باشد!',
  ],
  [
    'GFR cr in µmol/L',
    () => gfr({ currentOption_gender: 'مرد', age: '40', weight: '70', cr: '88' }),
    'کراتینین باید بین 0٫1 تا 30 mg/dl باشد!',
  ],
  [
    'GFR unknown sex',
    () => gfr({ currentOption_gender: 'x', age: '40', weight: '70', cr: '1' }),
    'گزینه انتخاب شده معتبر نیست!',
  ],
  ['calcium empty', () => calcium({ calcium: '', albumin: '3', normalAlbumin: '4' }), REQUIRED],
  [
    'albumin in g/L',
    () => calcium({ calcium: '8', albumin: '35', normalAlbumin: '4' }),
    'آلبومین باید بین 0٫5 تا 6٫5 g/dl باشد!',
  ],
  [
    'calcium in mmol/L',
    () => calcium({ calcium: '2.2', albumin: '3', normalAlbumin: '4' }),
    'کلسیم باید بین 3 تا 25 mg/dl باشد!',
  ],
  ['MAP empty', () => map({ systolicBloodPressure: '120', diastolicBloodPressure: '' }), REQUIRED],
  ['fluids empty', () => fluids({ weight: '' }), 'وارد کردن وزن الزامی است!'],
  ['fluids 1000 kg', () => fluids({ weight: '1000' }), 'وزن باید بین 0٫5 تا 650 کیلوگرم باشد!'],
  ['fluids lone point', () => fluids({ weight: '.' }), 'وزن باید یک عدد باشد!'],
  [
    'FENa one empty',
    () => fena({ serumSodium: '140', serumCreatinine: '1', urineSodium: '', urineCreatinine: '100' }),
    REQUIRED,
  ],
  [
    'FENa serum sodium 0.0001',
    () => fena({ serumSodium: '0.0001', serumCreatinine: '1', urineSodium: '20', urineCreatinine: '100' }),
    'سدیم سرم باید بین 80 تا 200 mEq/L باشد!',
  ],
  ['Apgar unknown option', () => apgar({ currentOption_heartBeat: 'تند' }), 'گزینه انتخاب شده معتبر نیست!'],
  ['pregnancy placeholders', () => lmp('سال', 'ماه', 'روز'), 'انتخاب کردن تمامی مقادیر الزامی است!'],
  ['pregnancy day left', () => lmp('1403', 'مهر', 'روز'), 'انتخاب کردن تمامی مقادیر الزامی است!'],
  ['pregnancy sono weeks left', () => sono('هفته', '3'), 'انتخاب کردن تمامی مقادیر الزامی است!'],
  ['LMP today', () => lmp('1403', 'مهر', '1'), 'تاریخ انتخابی باید قبل از تاریخ امروز باشد!'],
  ['LMP later this year', () => lmp('1403', 'آبان', '3'), 'تاریخ انتخابی باید قبل از تاریخ امروز باشد!'],
  ['30 اسفند of a common year', () => lmp('1402', 'اسفند', '30'), 'تاریخ انتخابی معتبر نیست!'],
  ['31 مهر', () => lmp('1402', 'مهر', '31'), 'تاریخ انتخابی معتبر نیست!'],
  ['a month name nobody writes', () => lmp('1402', 'ماه سیزدهم', '3'), 'تاریخ انتخابی معتبر نیست!'],
  // A day the month lacks is refused before it is compared with today.
  ['31 آبان this year', () => lmp('1403', 'آبان', '31'), 'تاریخ انتخابی معتبر نیست!'],
  ['weeks 41', () => sono('41', '0'), 'سن جنین انتخابی معتبر نیست!'],
  ['days 7', () => sono('8', '7'), 'سن جنین انتخابی معتبر نیست!'],
  ['weeks 0', () => sono('0', '3'), 'سن جنین انتخابی معتبر نیست!'],
])('%s', (_name, run, error) => {
  // The whole object is compared, so an error returned together with result fields would fail as
  // well.
  expect(run()).toEqual({ error });
});
