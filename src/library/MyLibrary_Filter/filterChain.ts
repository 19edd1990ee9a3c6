import type { PickItem } from '../api';

// The filter card's state and its two moves: opening a picker (which list it is handed) and
// closing one (what the card takes from the picker and hands on to the result list).

export type ModalType = 'FIELDS' | 'GRADES' | 'SUBJECTS' | 'CATEGORIES' | 'LANGUAGES' | 'SORTS';
export type SortCode = 'oldest' | 'newest' | 'cheapest' | 'expensive' | 'bestselling' | 'favorite';
type Id = number | string | null;

export const startLabels = {
  field: 'رشته',
  grade: 'مقطع',
  subject: 'موضوع',
  category: 'دسته\u200cبندی',
  language: 'زبان',
  sort: 'بر اساس',
} as const;

export const CLEAR_CHOICE = 'انتخاب کنید ...';

export const sortItems: (PickItem & { sort: SortCode })[] = [
  { id: 1, title: 'قدیمی\u200cترین', sort: 'oldest' },
  { id: 2, title: 'جدیدترین', sort: 'newest' },
  { id: 3, title: 'ارزان\u200cترین', sort: 'cheapest' },
  { id: 4, title: 'گران\u200cترین', sort: 'expensive' },
  { id: 5, title: 'پرفروش\u200cترین', sort: 'bestselling' },
  { id: 6, title: 'محبوب\u200cترین', sort: 'favorite' },
];

export const languageItems: PickItem[] = [
  { id: 1, title: 'فارسی' },
  { id: 2, title: 'انگلیسی' },
  { id: 3, title: 'عربی' },
];

export type FilterValues = {
  fieldId: Id;
  gradeId: Id;
  subjectId: Id;
  categoriesId: string[];
  languagesId: string[];
  currentSort: SortCode;
  isFreeEnable: boolean;
};

export const startValues: FilterValues = {
  fieldId: null,
  gradeId: null,
  subjectId: null,
  categoriesId: [],
  languagesId: [],
  currentSort: 'newest',
  isFreeEnable: false,
};

export type CardState = {
  fields: PickItem[];
  grades: PickItem[];
  subjects: PickItem[];
  categories: PickItem[];
  field: string;
  fieldId: Id;
  grade: string;
  gradeId: Id;
  subject: string;
  subjectId: Id;
  category: string;
  categoriesId: string[];
  language: string;
  languagesId: string[];
  sort: string;
  currentSort: SortCode;
  isFreeEnable: boolean;
  /** The field and grade the kept grades and subjects lists were asked for, and the ones chosen last. */
  marks: { fieldId_prev: Id; fieldId_next: Id; gradeId_prev: Id; gradeId_next: Id };
};

export const startCard: CardState = {
  fields: [],
  grades: [],
  subjects: [],
  categories: [],
  field: startLabels.field,
  fieldId: null,
  grade: startLabels.grade,
  gradeId: null,
  subject: startLabels.subject,
  subjectId: null,
  category: startLabels.category,
  categoriesId: [],
  language: startLabels.language,
  languagesId: [],
  sort: startLabels.sort,
  currentSort: 'newest',
  isFreeEnable: false,
  marks: { fieldId_prev: null, fieldId_next: null, gradeId_prev: null, gradeId_next: null },
};

export type Filters = Partial<{
  field: string;
  fieldId: Id;
  grade: string;
  gradeId: Id;
  subject: string;
  subjectId: Id;
  sort: string;
  currentSort: SortCode;
}>;

export type PickerResult =
  | { filters: Filters }
  | { categoryObject: { category: string; categoriesId: string[] } }
  | { languageObject: { language: string; languagesId: string[] } };

/** Whether a button opens its picker at all: grade needs a field, subject a grade. */
export function canOpen(card: CardState, type: ModalType): boolean {
  if (type === 'GRADES') return card.fieldId !== null;
  if (type === 'SUBJECTS') return card.gradeId !== null;
  return true;
}

/**
 * The list handed to a picker. The kept grades (subjects) are handed back only when they were
 * asked for the field (grade) chosen last; otherwise the picker asks again.
 */
export function openPicker(card: CardState, type: ModalType): { card: CardState; data: PickItem[] } {
  switch (type) {
    case 'FIELDS':
      return { card, data: card.fields };
    case 'CATEGORIES':
      return { card, data: card.categories };
    case 'GRADES':
      if (card.marks.fieldId_prev === card.marks.fieldId_next) return { card, data: card.grades };
      return { card: { ...card, marks: { ...card.marks, fieldId_prev: card.marks.fieldId_next } }, data: [] };
    case 'SUBJECTS':
      if (card.marks.gradeId_prev === card.marks.gradeId_next) return { card, data: card.subjects };
      return { card: { ...card, marks: { ...card.marks, gradeId_prev: card.marks.gradeId_next } }, data: [] };
    default:
      return { card, data: [] };
  }
}

const keptList: Partial<Record<ModalType, 'fields' | 'grades' | 'subjects' | 'categories'>> = {
  FIELDS: 'fields',
  GRADES: 'grades',
  SUBJECTS: 'subjects',
  CATEGORIES: 'categories',
};

/**
 * A picker closed with the list it showed and, unless dismissed, its result. Returns the new
 * card and the six values to hand on (null after a dismissal, which hands nothing on).
 */
export function closePicker(
  card: CardState,
  type: ModalType,
  list: PickItem[],
  result?: PickerResult,
): { card: CardState; handOver: Omit<FilterValues, 'isFreeEnable'> | null } {
  let next: CardState = { ...card, marks: { ...card.marks } };
  const kept = keptList[type];
  if (kept) next[kept] = list;
  if (result && 'filters' in result) {
    const f = result.filters;
    if (type === 'FIELDS' && 'fieldId' in f) next.marks.fieldId_next = f.fieldId ?? null;
    if (type === 'GRADES' && 'gradeId' in f) next.marks.gradeId_next = f.gradeId ?? null;
    next = { ...next, ...stripUndefined(f) };
  } else if (result && 'categoryObject' in result) {
    next.category = result.categoryObject.category;
    next.categoriesId = result.categoryObject.categoriesId;
  } else if (result && 'languageObject' in result) {
    next.language = result.languageObject.language;
    next.languagesId = result.languageObject.languagesId;
  }
  if (!result) return { card: next, handOver: null };
  return {
    card: next,
    handOver: {
      fieldId: next.fieldId,
      gradeId: next.gradeId,
      subjectId: next.subjectId,
      categoriesId: next.categoriesId,
      languagesId: next.languagesId,
      currentSort: next.currentSort,
    },
  };
}

function stripUndefined(f: Filters): Filters {
  return Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined)) as Filters;
}

/** What a tap on a single-choice row gives: the choice, with the resets below it in the chain. */
export function singleChoice(type: ModalType, item: PickItem): Filters {
  const clear = item.title === CLEAR_CHOICE;
  switch (type) {
    case 'FIELDS':
      return {
        field: clear ? startLabels.field : item.title,
        fieldId: clear ? null : item.id,
        grade: startLabels.grade,
        gradeId: null,
        subject: startLabels.subject,
        subjectId: null,
      };
    case 'GRADES':
      return {
        grade: clear ? startLabels.grade : item.title,
        gradeId: clear ? null : item.id,
        subject: startLabels.subject,
        subjectId: null,
      };
    case 'SUBJECTS':
      return { subject: clear ? startLabels.subject : item.title, subjectId: clear ? null : item.id };
    case 'SORTS':
      return { sort: item.title, currentSort: (item.sort ?? 'newest') as SortCode };
    default:
      return {};
  }
}

/** Ticks or unticks a row's id (as text) in the multi-choice list: removed if there, else added last. */
export function toggleId(ids: readonly string[], id: number): string[] {
  const key = String(id);
  return ids.includes(key) ? ids.filter((x) => x !== key) : [...ids, key];
}

/** The label of an applied multi-choice picker: the ticked titles in their order, or the start text. */
export function multiLabel(
  type: 'CATEGORIES' | 'LANGUAGES',
  ids: readonly string[],
  shown: readonly PickItem[],
): string {
  const titles = ids
    .map((id) => shown.find((item) => Number(item.id) === Number(id))?.title)
    .filter((t): t is string => typeof t === 'string');
  if (titles.length === 0) return type === 'CATEGORIES' ? startLabels.category : startLabels.language;
  return titles.join('، ');
}

export function multiResult(
  type: 'CATEGORIES' | 'LANGUAGES',
  ids: string[],
  shown: readonly PickItem[],
): PickerResult {
  const label = multiLabel(type, ids, shown);
  return type === 'CATEGORIES'
    ? { categoryObject: { category: label, categoriesId: ids } }
    : { languageObject: { language: label, languagesId: ids } };
}

/** The body's `params` for a set of values. */
export function filterParams(v: FilterValues): Record<string, unknown> {
  return {
    field: v.fieldId,
    grade: v.gradeId,
    subject: v.subjectId,
    category: v.categoriesId,
    language: v.languagesId,
    free: v.isFreeEnable,
  };
}
