import type { ChoiceEntry, FindKind } from '../api';
import { courseSorts } from '../shared/courseSorts';

// What the filter card holds and how a choice dialog's close changes it: pure, so the rules
// about dependent choices and reload marks are tested without drawing anything.

export type ModalType = FindKind | 'LANGUAGES' | 'SORTS';

export type FilterValues = {
  fieldId: number | string | null;
  gradeId: number | string | null;
  subjectId: number | string | null;
  presenterId: number | string | null;
  languageId: number | null;
  currentSort: string;
};

export type FilterLabels = {
  field: string;
  grade: string;
  subject: string;
  presenter: string;
  language: string;
  sort: string;
};

export type FiltersState = FilterValues &
  FilterLabels & {
    fields: ChoiceEntry[];
    grades: ChoiceEntry[];
    subjects: ChoiceEntry[];
    presenters: ChoiceEntry[];
    reloadGrades: boolean;
    reloadSubjects: boolean;
  };

export type FilterPatch = Partial<FilterValues & FilterLabels>;

export const placeholders: FilterLabels = {
  field: 'رشته',
  grade: 'مقطع',
  subject: 'موضوع',
  presenter: 'ارائه\u200cدهنده',
  language: 'زبان',
  sort: 'بر اساس',
};

export const CLEARING_TITLE = 'انتخاب کنید ...';

export const dialogTitles: Record<ModalType, string> = {
  FIELDS: 'رشته',
  GRADES: 'مقطع',
  SUBJECTS: 'موضوع',
  PRESENTERS: 'ارائه\u200cدهنده',
  LANGUAGES: 'زبان',
  SORTS: 'نمایش بر اساس',
};

export const languageEntries: ChoiceEntry[] = [
  { id: 1, title: 'فارسی' },
  { id: 2, title: 'انگلیسی' },
];

export const sortEntries = courseSorts.map((s) => ({ id: s.id, title: s.title, sort: s.sort }));

export const initialFilters: FiltersState = {
  fieldId: null,
  gradeId: null,
  subjectId: null,
  presenterId: null,
  languageId: null,
  currentSort: 'newest',
  ...placeholders,
  fields: [],
  grades: [],
  subjects: [],
  presenters: [],
  reloadGrades: false,
  reloadSubjects: false,
};

export const valuesOf = (s: FilterValues): FilterValues => ({
  fieldId: s.fieldId,
  gradeId: s.gradeId,
  subjectId: s.subjectId,
  presenterId: s.presenterId,
  languageId: s.languageId,
  currentSort: s.currentSort,
});

/** Grade waits for a field, subject for a grade; the other four are always enabled. */
export function isEnabled(s: FiltersState, kind: ModalType): boolean {
  if (kind === 'GRADES') return s.fieldId !== null;
  if (kind === 'SUBJECTS') return s.gradeId !== null;
  return true;
}

/** The list a dialog shows at once (empty: it asks the server), and the state after opening. */
export function openDialog(s: FiltersState, kind: ModalType): { state: FiltersState; data: ChoiceEntry[] } {
  switch (kind) {
    case 'FIELDS':
      return { state: s, data: s.fields };
    case 'GRADES':
      return s.reloadGrades
        ? { state: { ...s, reloadGrades: false }, data: [] }
        : { state: s, data: s.grades };
    case 'SUBJECTS':
      return s.reloadSubjects
        ? { state: { ...s, reloadSubjects: false }, data: [] }
        : { state: s, data: s.subjects };
    case 'PRESENTERS':
      return { state: s, data: s.presenters };
    default:
      return { state: s, data: [] };
  }
}

/** The patch a tap on an entry makes; the clearing entry gives the placeholder and null. */
export function patchFor(kind: ModalType, entry: ChoiceEntry & { sort?: string }): FilterPatch {
  const clearing = entry.title === CLEARING_TITLE;
  const title = (placeholder: string) => (clearing ? placeholder : entry.title);
  const id = clearing ? null : entry.id;
  switch (kind) {
    case 'FIELDS':
      return {
        field: title(placeholders.field),
        fieldId: id,
        grade: placeholders.grade,
        gradeId: null,
        subject: placeholders.subject,
        subjectId: null,
      };
    case 'GRADES':
      return {
        grade: title(placeholders.grade),
        gradeId: id,
        subject: placeholders.subject,
        subjectId: null,
      };
    case 'SUBJECTS':
      return { subject: title(placeholders.subject), subjectId: id };
    case 'PRESENTERS':
      return { presenter: title(placeholders.presenter), presenterId: id };
    case 'LANGUAGES':
      return { language: entry.title, languageId: entry.id as number };
    case 'SORTS':
      return { sort: entry.title, currentSort: entry.sort ?? 'newest' };
  }
}

const retainedKey: Partial<Record<ModalType, 'fields' | 'grades' | 'subjects' | 'presenters'>> = {
  FIELDS: 'fields',
  GRADES: 'grades',
  SUBJECTS: 'subjects',
  PRESENTERS: 'presenters',
};

/** A dialog closed: keep the list it showed, apply the patch of a choice, mark what must reload. */
export function closeDialog(
  s: FiltersState,
  kind: ModalType,
  list: ChoiceEntry[],
  result?: { filters: FilterPatch },
): FiltersState {
  const key = retainedKey[kind];
  let next: FiltersState = key ? { ...s, [key]: list } : { ...s };
  if (!result) return next;
  const patch = result.filters;
  if (kind === 'FIELDS' && patch.fieldId !== s.fieldId) next = { ...next, reloadGrades: true };
  if (kind === 'GRADES' && patch.gradeId !== s.gradeId) next = { ...next, reloadSubjects: true };
  return { ...next, ...patch };
}
