import type { LabQuestion } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';

// The answer sheet of a made test: the counts over the whole test and one entry per question
// revealed so far. Each operation returns a new record.

export type MarkType = 'NOT_SURE' | 'DONT_KNOW';

export type AnswerSheetEntry = {
  id: number;
  number: string;
  hasAnswer: boolean;
  type: MarkType | null;
  userOption: number | null;
  optionsCount: number;
};

export type AnswerSheetData = {
  noAnswer: number;
  withAnswer: number;
  notSure: number;
  dontKnow: number;
  list: AnswerSheetEntry[];
};

const picked = (q: LabQuestion) => q.userOptionId !== null && q.userOptionId !== undefined;

/** The mark a question's tint stands for. */
function markOf(q: LabQuestion): MarkType | null {
  if (q.backgroundColor === colorPalette.gray_6) return 'DONT_KNOW';
  if (q.backgroundColor === colorPalette.yellow_3) return 'NOT_SURE';
  return null;
}

/** The entries of revealed questions, each with the pick and the mark it already carries. */
export function getList_answerSheet(slice: LabQuestion[]): AnswerSheetEntry[] {
  return slice.map((q) => ({
    id: q.id,
    number: String(q.number ?? '').split('/')[0] ?? '',
    hasAnswer: picked(q),
    type: markOf(q),
    userOption: picked(q) ? q.userOptionId! : null,
    optionsCount: (q.option_answers ?? []).length,
  }));
}

/** The sheet of a test: fresh questions give all unanswered; a test taken up again, its picks. */
export function createAnswerSheetData(all: LabQuestion[], firstSlice: LabQuestion[]): AnswerSheetData {
  const withAnswer = all.filter(picked).length;
  return {
    noAnswer: all.length - withAnswer,
    withAnswer,
    notSure: all.filter((q) => markOf(q) === 'NOT_SURE').length,
    dontKnow: all.filter((q) => markOf(q) === 'DONT_KNOW').length,
    list: getList_answerSheet(firstSlice),
  };
}

export function updateAnswerSheetData(sheet: AnswerSheetData, slice: LabQuestion[]): AnswerSheetData {
  return { ...sheet, list: [...sheet.list, ...getList_answerSheet(slice)] };
}

function withEntry(
  sheet: AnswerSheetData,
  id: number,
  change: (
    e: AnswerSheetEntry,
    s: AnswerSheetData,
  ) => Partial<AnswerSheetData> & { entry: Partial<AnswerSheetEntry> },
): AnswerSheetData {
  const index = sheet.list.findIndex((e) => e.id === id);
  if (index < 0) return sheet;
  const { entry, ...counts } = change(sheet.list[index]!, sheet);
  const list = sheet.list.slice();
  list[index] = { ...list[index]!, ...entry };
  return { ...sheet, ...counts, list };
}

/** The pick of a question changed: a new index, or null when the pick was cleared. */
export function updateAnswerSheetData_pressOnOption(
  sheet: AnswerSheetData,
  id: number,
  option: number | null,
): AnswerSheetData {
  return withEntry(sheet, id, (e, s) => {
    if (option === null) {
      if (!e.hasAnswer) return { entry: {} };
      return {
        noAnswer: s.noAnswer + 1,
        withAnswer: s.withAnswer - 1,
        entry: { hasAnswer: false, userOption: null },
      };
    }
    if (!e.hasAnswer)
      return {
        noAnswer: s.noAnswer - 1,
        withAnswer: s.withAnswer + 1,
        entry: { hasAnswer: true, userOption: option },
      };
    return { entry: { userOption: option } };
  });
}

/** A mark pressed: the same mark again clears it, the other replaces it. */
export function updateAnswerSheetData_pressOnButton(
  sheet: AnswerSheetData,
  id: number,
  mark: MarkType,
): AnswerSheetData {
  return withEntry(sheet, id, (e, s) => {
    const counts = { notSure: s.notSure, dontKnow: s.dontKnow };
    const key = (t: MarkType): 'notSure' | 'dontKnow' => (t === 'NOT_SURE' ? 'notSure' : 'dontKnow');
    if (e.type === mark) {
      counts[key(mark)] -= 1;
      return { ...counts, entry: { type: null } };
    }
    if (e.type) counts[key(e.type)] -= 1;
    counts[key(mark)] += 1;
    return { ...counts, entry: { type: mark } };
  });
}
