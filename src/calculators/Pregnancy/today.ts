import { toJalaali } from 'jalaali-js';

import { jalaliMonthNames } from '@/core/helpers/formats';

import { persianWeekdays } from './compute';

export type JalaliToday = {
  currentYear: string;
  currentMonth: string;
  currentDay: string;
  currentMonth_name: string;
  currentWeekDay: string;
};

/** Today's Jalali date on the phone's own calendar day, read once when the tab is made. */
export function jalaliToday(now: Date = new Date()): JalaliToday {
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return {
    currentYear: String(jy),
    currentMonth: String(jm).padStart(2, '0'),
    currentDay: String(jd).padStart(2, '0'),
    currentMonth_name: jalaliMonthNames[jm - 1]!,
    currentWeekDay: persianWeekdays[now.getDay()]!,
  };
}
