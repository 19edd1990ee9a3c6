import type { Id, PickerKind, PickerType } from '../../api';

export type { PickerType };

// The bookkeeping of the lab's filter value dialogs, shared by the question-bank form, the
// test-maker form and the single-exam filter bar: the captions, the picks, the lists kept
// for reuse and when a kept list may be shown again.

export type PickerOption = { id: number; title: string };

export const captions = {
  FIELDS: 'رشته',
  GRADES: 'نام‌آزمون',
  LESSONS: 'درس',
  TOPICS: 'مبحث',
  DATES: 'زمان',
  PLACES: 'مکان',
} as const;

export const CHOOSE_ROW_TITLE = 'انتخاب کنید ...';

export type PickerValues = {
  field: string;
  fieldId: number | null;
  grade: string;
  gradeId: number | null;
  lesson: string;
  lessonId: number | null;
  topic: string;
  topicsId: string[];
  date: string;
  datesId: string[];
  place: string;
  placesId: string[];
};

export const initialPickerValues: PickerValues = {
  field: captions.FIELDS,
  fieldId: null,
  grade: captions.GRADES,
  gradeId: null,
  lesson: captions.LESSONS,
  lessonId: null,
  topic: captions.TOPICS,
  topicsId: [],
  date: captions.DATES,
  datesId: [],
  place: captions.PLACES,
  placesId: [],
};

export type KeptLists = Record<PickerType, PickerOption[]>;
export const emptyKeptLists: KeptLists = { FIELDS: [], GRADES: [], LESSONS: [], DATES: [], PLACES: [] };

export type DataParams = { field: Id | null; grade: Id | null; lesson?: Id | null; topic?: string[] };

/** What decides whether a kept list still fits the levels above it. */
export type Remembered = {
  fieldId_next: number | null | undefined;
  fieldId_prev: number | null | undefined;
  gradeId_next: number | null | undefined;
  gradeId_prev: number | null | undefined;
  lessonId_next: number | null | undefined;
  lessonId_prev: number | null | undefined;
  dateParams_prev: DataParams | null;
  placeParams_prev: DataParams | null;
};

export const initialRemembered: Remembered = {
  fieldId_next: undefined,
  fieldId_prev: undefined,
  gradeId_next: undefined,
  gradeId_prev: undefined,
  lessonId_next: undefined,
  lessonId_prev: undefined,
  dateParams_prev: null,
  placeParams_prev: null,
};

export type PickerResult =
  | { filters: Partial<PickerValues> & { isQuestionsBudgetingShow?: boolean } }
  | { dateObject: { date: string; datesId: string[] } }
  | { placeObject: { place: string; placesId: string[] } };

/** Same length and every member of `a` in `b` (order ignored). */
export function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x) => b.includes(x));
}

/** The body a date or place list is asked for with, by the dialog's kind. */
export function dataParamsOf(kind: PickerKind, v: PickerValues): DataParams {
  return kind === 'question'
    ? { field: v.fieldId, grade: v.gradeId, lesson: v.lessonId, topic: v.topicsId }
    : { field: v.fieldId, grade: v.gradeId };
}

function sameParams(a: DataParams, b: DataParams): boolean {
  return (
    a.field === b.field &&
    a.grade === b.grade &&
    (a.lesson ?? null) === (b.lesson ?? null) &&
    arraysEqual(a.topic ?? [], b.topic ?? [])
  );
}

/**
 * The rows to hand a dialog that opens: a kept list while it was fetched for the levels now
 * chosen, else none (the dialog then fetches). Opening grades or lessons with no fitting
 * list also notes which field or grade the next fetched list belongs to.
 */
export function getModalData(
  kind: PickerKind,
  type: PickerType,
  values: PickerValues,
  kept: KeptLists,
  memo: Remembered,
): { data: PickerOption[]; memo: Remembered } {
  switch (type) {
    case 'FIELDS':
      return { data: kept.FIELDS, memo };
    case 'GRADES':
      if (memo.fieldId_prev === memo.fieldId_next) return { data: kept.GRADES, memo };
      return { data: [], memo: { ...memo, fieldId_prev: memo.fieldId_next } };
    case 'LESSONS':
      if (memo.gradeId_prev === memo.gradeId_next) return { data: kept.LESSONS, memo };
      return { data: [], memo: { ...memo, gradeId_prev: memo.gradeId_next } };
    case 'DATES':
    case 'PLACES': {
      const prev = type === 'DATES' ? memo.dateParams_prev : memo.placeParams_prev;
      const fits = prev !== null && sameParams(dataParamsOf(kind, values), prev);
      return { data: fits ? kept[type] : [], memo };
    }
  }
}

/** Notes the ids a single pick chose, before its values are taken over. */
export function notePick(memo: Remembered, type: PickerType, result: PickerResult | undefined): Remembered {
  if (!result || !('filters' in result)) return memo;
  const f = result.filters;
  if (type === 'FIELDS') return { ...memo, fieldId_next: f.fieldId ?? null };
  if (type === 'GRADES') return { ...memo, gradeId_next: f.gradeId ?? null };
  if (type === 'LESSONS') return { ...memo, lessonId_next: f.lessonId ?? null, lessonId_prev: undefined };
  return memo;
}

/** The host's values after a dialog's result; a dismissal keeps them. */
export function applyResult(values: PickerValues, result: PickerResult | undefined): PickerValues {
  if (!result) return values;
  if ('dateObject' in result) return { ...values, ...result.dateObject };
  if ('placeObject' in result) return { ...values, ...result.placeObject };
  const { isQuestionsBudgetingShow: _ignored, ...filters } = result.filters;
  return { ...values, ...filters };
}

const resetBelowLesson = {
  topic: captions.TOPICS,
  topicsId: [] as string[],
  date: captions.DATES,
  datesId: [] as string[],
  place: captions.PLACES,
  placesId: [] as string[],
};

/** The result of a tap on a row of a single-choice list; "انتخاب کنید ..." clears the level. */
export function singlePickResult(kind: PickerKind, type: PickerType, row: PickerOption): PickerResult {
  const clear = row.title === CHOOSE_ROW_TITLE;
  const title = (caption: string) => (clear ? caption : row.title);
  const id = clear ? null : Number(row.id);
  const datePlace = { date: captions.DATES, datesId: [], place: captions.PLACES, placesId: [] };
  if (kind === 'exam') {
    if (type === 'FIELDS') {
      return {
        filters: {
          field: title(captions.FIELDS),
          fieldId: id,
          grade: captions.GRADES,
          gradeId: null,
          ...datePlace,
        },
      };
    }
    return { filters: { grade: title(captions.GRADES), gradeId: id, ...datePlace } };
  }
  const lessonDown = { lesson: captions.LESSONS, lessonId: null, ...resetBelowLesson };
  if (type === 'FIELDS') {
    return {
      filters: {
        field: title(captions.FIELDS),
        fieldId: id,
        grade: captions.GRADES,
        gradeId: null,
        ...lessonDown,
        isQuestionsBudgetingShow: false,
      },
    };
  }
  if (type === 'GRADES') {
    return {
      filters: { grade: title(captions.GRADES), gradeId: id, ...lessonDown, isQuestionsBudgetingShow: false },
    };
  }
  return {
    filters: {
      lesson: title(captions.LESSONS),
      lessonId: id,
      ...resetBelowLesson,
      isQuestionsBudgetingShow: false,
    },
  };
}

/** Ticks a row of a date or place list: in goes at the end, a second tick takes it out. */
export function toggleTick(ticked: readonly string[], id: number): string[] {
  const key = String(id);
  return ticked.includes(key) ? ticked.filter((t) => t !== key) : [...ticked, key];
}

/** The label of ticked rows in tick order, or the caption with none; unknown ids are skipped. */
export function tickedLabel(
  ticked: readonly string[],
  rows: readonly PickerOption[],
  caption: string,
): string {
  const titles = ticked
    .map((id) => rows.find((r) => Number(r.id) === Number(id))?.title)
    .filter((t): t is string => typeof t === 'string');
  return titles.length ? titles.join('، ') : caption;
}

type FilterProps = {
  fieldId?: number | null;
  gradeId?: number | null;
  lessonId?: number | null;
  topicsId?: string[];
  dateId?: string[];
  placeId?: string[];
};

/** A question filter as a results or runner scene was handed it, as the server receives it. */
export function filterParamsOf(p: FilterProps) {
  return {
    field: p.fieldId ?? null,
    grade: p.gradeId ?? null,
    lesson: p.lessonId ?? null,
    topic: p.topicsId ?? [],
    date: p.dateId ?? [],
    place: p.placeId ?? [],
  };
}
