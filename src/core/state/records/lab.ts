import type { ContentFile, Id, Titled } from './common';

/** A picture of a question or of its descriptive answer. */
export type LabFile = { readonly id?: Id; readonly info?: { readonly path?: string | null } | null };

/**
 * A multiple-choice question of the lab as the server sends it, with the fields the phone
 * adds while the user works on it (from `number` on). Every lab list holds these: the
 * question-bank results, the two runners and the favourite questions.
 */
export type LabQuestion = {
  readonly id: number;
  readonly title?: string;
  readonly files?: readonly LabFile[];
  readonly lesson?: { readonly id?: number; readonly title?: string; readonly color_code?: string };
  readonly field?: Titled;
  readonly grade?: Titled;
  readonly topics?: readonly Titled[];
  readonly dates?: readonly { readonly when_fa?: string }[];
  readonly places?: readonly Titled[];
  /** `is_correct` is 1 for a right option. */
  readonly option_answers?: readonly { readonly title?: string; readonly is_correct?: number }[];
  /** Only tested for being set: the question has a descriptive answer. */
  readonly exp_answer?: unknown;
  readonly vip?: boolean;
  readonly favorites_count?: number;
  /** "k/n": the k-th of the n questions of the list. */
  readonly number?: string;
  /** The 0-based index of the picked option, or null. */
  readonly userOptionId?: number | null;
  readonly isTestAnswerVisible?: boolean;
  readonly isDescriptiveAnswerVisible?: boolean;
  readonly answerDescriptions?: string | null;
  readonly answerReference?: string | null;
  readonly answerImage?: readonly LabFile[] | null;
  /** The colour of a "don't know" or "not sure" mark. */
  readonly backgroundColor?: string | null;
  /** The club has accepted this question's test-answer report. */
  readonly catchPoint?: boolean;
};

/** A favourite question: the question itself, with the id of its favourite. */
export type FavoriteLabQuestion = LabQuestion & { readonly favoriteId?: Id };

/** A single exam of the catalogue, with the cart fields the exam cards add. */
export type LabExam = {
  readonly id: number;
  readonly testId?: number | null;
  readonly title?: string;
  readonly date?: { readonly when_fa?: string };
  readonly place?: Titled;
  readonly avatar_file?: ContentFile | null;
  readonly image?: ContentFile | null;
  /** null: free; else the full and the reduced price in toman (absent or 0: none). */
  readonly price?: { readonly real?: number | string; readonly off?: number | string | null } | null;
  /** Above 0: the user has bought the exam. */
  readonly order_items_count?: number;
  /** The general cart's item holding the exam; null or absent: not in the cart. */
  readonly idInCart?: Id | null;
  readonly loadingInButton?: boolean;
};

/** The single-exam sub-tab's filter and the exams loaded under it. */
export type SingleTestsData = {
  readonly tests: readonly LabExam[];
  readonly fieldId: Id | null;
  readonly gradeId: Id | null;
  readonly dateId: readonly Id[] | null;
  readonly placeId: readonly Id[] | null;
};

/** A request to the question-bank tab to show the lab plans dialog. */
export type DescriptiveAnswerShow = {
  readonly dialog_isVisible: boolean;
  /** The screen that asks ("LabTab_QuestionBank", "SingleExam" ...). */
  readonly origin: string | null;
  readonly isPlanVip: boolean;
};

/** A request to the question-bank tab to show the error-report dialog for a question. */
export type CreateReportDialogData = {
  readonly isDialogVisible: boolean;
  readonly errorReport: string;
  readonly questionId: Id | null;
  readonly loadingInButton?: boolean;
};

/** A request to the question-bank tab to show a question's information. */
export type QuestionInfoDialogData = {
  readonly isDialogVisible: boolean;
  readonly field: string | null;
  readonly grade: string | null;
  readonly lesson: string | null;
  readonly topic: string | null;
  readonly date: string | null;
  readonly place: string | null;
};

/** A request to the question-bank tab to show a question's picture full-screen. */
export type ImageZoomValues = { readonly isVisible: boolean; readonly source: string | null };

export type VisibleRecord = { readonly isVisible: boolean };

/** The members the single-exam purchase dialog may change; absent members stay as they are. */
export type BuySingleTestDialogData = Partial<{
  readonly singleTest: LabExam | null;
  readonly isDialogVisible_buySingleTest: boolean;
  readonly haveDiscountCode_buySingleTest: boolean;
  readonly isCreditUseOn_buySingleTest: boolean;
  readonly discountId_buySingleTest: Id | null;
  readonly discountedMessage_buySingleTest: string | null;
}>;
