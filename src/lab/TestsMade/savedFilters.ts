import { calculateDate } from '@/core/helpers/formats';

// What a saved filter's card shows in its six boxes.

export type SavedFilter = {
  id: number;
  title?: string | null;
  field_title?: string | null;
  grade_title?: string | null;
  lesson_title?: string | null;
  topic?: { title?: string }[] | null;
  place?: { title?: string }[] | null;
  date?: { title?: string }[] | null;
  budgeting?: boolean | number;
  tip?: boolean | number;
  created_at?: string;
};

export const NOT_CHOSEN = 'انتخاب‌نشده';

const titleOrNone = (t: string | null | undefined) => (t ? t : NOT_CHOSEN);

/** A date entry as its Jalali month and year; an empty one has no date. */
export function dateTitle(title: string | undefined): string {
  if (!title) return 'بدون زمان';
  const dayMonthYear = calculateDate(title);
  return dayMonthYear ? dayMonthYear.split(' ').slice(1).join(' ') : title;
}

function listTitle(
  list: { title?: string }[] | null | undefined,
  map: (t: string | undefined) => string = (t) => t ?? '',
): string {
  // An empty list, like none, means nothing was chosen.
  if (!Array.isArray(list) || list.length === 0) return NOT_CHOSEN;
  return list.map((e) => map(e?.title)).join('، ');
}

/** Field, grade; lesson, topics; dates, places — right box first in each pair. */
export function savedFilterBoxes(f: SavedFilter): string[] {
  return [
    titleOrNone(f.field_title),
    titleOrNone(f.grade_title),
    titleOrNone(f.lesson_title),
    listTitle(f.topic),
    listTitle(f.date, dateTitle),
    listTitle(f.place),
  ];
}
