/*
 * Checks the pregnancy calculation against dates worked out on the Jalali calendar, for both ways
 * of counting, and checks its weekday names against Intl. The calculation takes today as an input,
 * so a fixed day keeps the expected ages and birth dates stable.
 */
import { j2d, toGregorian } from 'jalaali-js';

import { compute, jalaliLongDate, persianWeekdays } from './compute';

const LMP = 'بر اساس LMP';
const SONO = 'بر اساس سونوگرافی';
const today = { currentYear: '1403', currentMonth: '07', currentDay: '01' };

// From 1 Farvardin to 1 Mehr there are six months of 31 days, so 186 days, or 26 weeks and 4 days.
// The scan of 22 Shahrivar is 10 days old and recorded 8 * 7 + 3 = 59 days, giving 69, or 9 weeks
// and 6 days.
it.each([
  [
    'LMP 1 فروردین 1403',
    { selectedDay: '1', selectedMonth: 'فروردین', selectedYear: '1403' },
    '26 هفته و 4 روز',
    'چهارشنبه 5 دی 1403',
  ],
  [
    'LMP yesterday',
    { selectedDay: '31', selectedMonth: 'شهریور', selectedYear: '1403' },
    '0 هفته و 1 روز',
    'شنبه 7 تیر 1404',
  ],
  [
    'LMP 280 days ago',
    { selectedDay: '26', selectedMonth: 'آذر', selectedYear: '1402' },
    '40 هفته و 0 روز',
    'یکشنبه 1 مهر 1403',
  ],
  [
    'LMP 29 اسفند 1402',
    { selectedDay: '29', selectedMonth: 'اسفند', selectedYear: '1402' },
    '26 هفته و 5 روز',
    'سه‌شنبه 4 دی 1403',
  ],
  [
    'ultrasound 10 days ago at 8 w 3 d',
    {
      currentOption_calculate: SONO,
      selectedDay: '22',
      selectedMonth: 'شهریور',
      selectedYear: '1403',
      selectedWeek_gestationalAge: '8',
      selectedDay_gestationalAge: '3',
    },
    '9 هفته و 6 روز',
    'دوشنبه 1 اردیبهشت 1404',
  ],
  [
    'ultrasound 1 مرداد 1403 at 20 w 0 d',
    {
      currentOption_calculate: SONO,
      selectedDay: '1',
      selectedMonth: 'مرداد',
      selectedYear: '1403',
      selectedWeek_gestationalAge: '20',
      selectedDay_gestationalAge: '0',
    },
    '28 هفته و 6 روز',
    'دوشنبه 19 آذر 1403',
  ],
])('%s', (_name, choice, age, birth) => {
  // The row's choice is spread last, so the ultrasound rows replace the LMP option set before it.
  expect(compute({ currentOption_calculate: LMP, ...today, ...choice })).toEqual({
    snackbarViewForm: 'PREGNANCY',
    pregnancy_gestationalAge: `سن بارداری: ${age}`,
    pregnancy_childBirthDate: `تاریخ زایمان: ${birth}`,
    pregnancyColor: '#48D701',
  });
});

// 1403 is a leap year, so 30 Esfand exists and lies 15 days before 15 Farvardin 1404: 2 weeks and
// 1 day.
it('counts the leap day of a leap Esfand', () => {
  expect(
    compute({
      currentOption_calculate: LMP,
      currentYear: '1404',
      currentMonth: '01',
      currentDay: '15',
      selectedYear: '1403',
      selectedMonth: 'اسفند',
      selectedDay: '30',
    }),
  ).toMatchObject({
    pregnancy_gestationalAge: 'سن بارداری: 2 هفته و 1 روز',
    pregnancy_childBirthDate: 'تاریخ زایمان: پنجشنبه 4 دی 1404',
  });
});

// No calculation type is passed, so the first one, LMP, applies. The week still holds its
// placeholder, which the ultrasound type would refuse.
it('ignores the fetal age when counting from the LMP', () => {
  expect(
    compute({
      ...today,
      selectedYear: '1403',
      selectedMonth: 'شهریور',
      selectedDay: '15',
      selectedWeek_gestationalAge: 'هفته',
    }),
  ).toMatchObject({ pregnancy_gestationalAge: 'سن بارداری: 2 هفته و 3 روز' });
});

it('names weekdays as the Persian calendar of Intl does', () => {
  // UTC here matches Date.UTC below, so the device's time zone cannot shift the weekday.
  const format = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { weekday: 'long', timeZone: 'UTC' });
  // Seven days in a row reach every entry of the weekday table once.
  for (let d = 0; d < 7; d++) {
    const jdn = j2d(1403, 7, 1) + d;
    const g = toGregorian(1403, 7, 1 + d);
    const intl = format.format(new Date(Date.UTC(g.gy, g.gm - 1, g.gd)));
    expect(jalaliLongDate(jdn).split(' ')[0]).toBe(intl);
  }
  expect(persianWeekdays).toContain('سه‌شنبه');
});
