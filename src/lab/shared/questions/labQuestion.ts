import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state/actionCreators';
import type { AppDispatch } from '@/core/state/hooks';
import type { LabQuestion } from '@/core/state/records';

// The lab's questions on screen and the one way a list of them is changed: a new record and
// a new list, never an edit in place, handed to publicVariables and the lab slice together.

// Until the exam runner's modules import the record from the state, as the rest of the lab does.

export type QuestionListOrigin =
  | 'QUESTION_BANK_TAB_FILTER_RESULT'
  | 'TEST_CREATOR_TAB_TEST'
  | 'SINGLE_TEST_TAB_TEST'
  /** The favourite questions, kept in their own persisted slice. */
  | 'MY_FAVORITES_LAB_TAB';

/** The row that stands for the budgeting card or the analytic report. */
export const PSEUDO_ROW: LabQuestion = { id: -1 };

export const isPseudoRow = (q: { id?: unknown } | null | undefined) => q?.id === -1;

/** A question of a freshly received page, ready to be shown as the k-th of n. */
export function prepareQuestion(raw: unknown, number: string): LabQuestion {
  const q = (raw && typeof raw === 'object' ? raw : {}) as LabQuestion;
  return {
    ...q,
    number,
    userOptionId: null,
    isTestAnswerVisible: false,
    isDescriptiveAnswerVisible: false,
    answerDescriptions: null,
    answerReference: null,
    answerImage: null,
    backgroundColor: null,
  };
}

export function firstCorrectIndex(q: LabQuestion): number {
  return (q.option_answers ?? []).findIndex((o) => Number(o?.is_correct) === 1);
}

/**
 * How every report about an answer codes it: null with no pick or no correct option, 2 when
 * the pick is the first correct option, 1 otherwise.
 */
export function answerCode(q: LabQuestion): 1 | 2 | null {
  const pick = q.userOptionId;
  const first = firstCorrectIndex(q);
  if (pick === null || pick === undefined || first < 0) return null;
  return pick === first ? 2 : 1;
}

const joinTitles = (list: unknown, key: string) =>
  (Array.isArray(list) ? list : [])
    .map((e) => (e && typeof e === 'object' ? String((e as Record<string, unknown>)[key] ?? '') : ''))
    .join('، ');

/** The texts of the question information dialog. */
export function questionInfoOf(q: LabQuestion, field: string) {
  return {
    field,
    grade: q.grade?.title ?? '',
    lesson: q.lesson?.title ?? '',
    topic: joinTitles(q.topics, 'title'),
    date: joinTitles(q.dates, 'when_fa'),
    place: joinTitles(q.places, 'title'),
  };
}

/** Shows a new list: publicVariables and the lab slice hold the same array. */
export function publishQuestions(
  dispatch: AppDispatch,
  origin: QuestionListOrigin,
  list: LabQuestion[],
): void {
  publicVariables.lab.questions = list;
  if (origin === 'MY_FAVORITES_LAB_TAB') dispatch(actionCreators.saveFavorites_lab(list));
  else dispatch(actionCreators.editQuestions_labTab(origin, list));
}

/**
 * Changes one question of the list on screen: the record is replaced by a new one, so only
 * its card (whose item changed) draws again. Returns the new record, or null when the
 * question is no longer on screen.
 */
export function updateQuestion(
  dispatch: AppDispatch,
  origin: QuestionListOrigin,
  id: number,
  change: (q: LabQuestion) => Partial<LabQuestion>,
): LabQuestion | null {
  const list = publicVariables.lab.questions;
  const index = list.findIndex((q) => q?.id === id);
  if (index < 0) return null;
  const next = { ...list[index]!, ...change(list[index]!) };
  const newList = list.slice();
  newList[index] = next;
  publicVariables.lab.questionId_clicked = id;
  // The results keep every loaded question for their client sorts: keep that copy in step.
  const all = publicVariables.lab.questions_all;
  const allIndex = all.findIndex((q) => q?.id === id);
  if (origin === 'QUESTION_BANK_TAB_FILTER_RESULT' && allIndex >= 0) {
    const newAll = all.slice();
    newAll[allIndex] = next;
    publicVariables.lab.questions_all = newAll;
  }
  publishQuestions(dispatch, origin, newList);
  return next;
}

/** The lead text of the plan offer, by whether only VIP plans open what was asked for. */
export function planDialogText(isPlanVip: boolean): string {
  return isPlanVip
    ? ['برای دسترسی به «پاسخ تشریحی»', 'سوالات VIP', ' یکی از طرح‌های زیر رو انتخاب کن!'].join('\n')
    : [
        'برای دسترسی به «پاسخ تشریحی»',
        'سوالات و همه «تک‌آزمون‌ها»',
        ' یکی از طرح‌های زیر رو انتخاب کن!',
        '',
        'طرح‌های‌عادی: دسترسی به پاسخ تشریحی آزمون‌های داخلی',
        'طرح‌های vip: دسترسی به پاسخ تشریحی آزمون‌های داخلی و بین‌المللی',
      ].join('\n');
}

/** Opens the lab plan offer hosted by the question-bank tab. */
export function showPlanDialog(
  dispatch: AppDispatch,
  current: { dialog_isVisible: boolean; origin: string | null; isPlanVip: boolean },
  origin: string,
  isPlanVip: boolean,
): void {
  publicVariables.lab.dialogMainText = planDialogText(isPlanVip);
  dispatch(
    actionCreators.editDialogData_DescriptiveAnswerShow_labTab({
      ...current,
      dialog_isVisible: true,
      origin,
      isPlanVip,
    }),
  );
}
