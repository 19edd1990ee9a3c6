import type { ContentFile, Id } from './common';

/** A course's price: null for a free course, else toman amounts. */
export type CoursePrice = {
  readonly real?: number | null;
  readonly off?: number | null;
  readonly amazing?: number | null;
};

/**
 * A course in lists and rows. Lists of different origins fill different fields: the count
 * is `sell_count` or `student_count`, the picture `pic_url` or `avatar_file`; in the
 * favourites `id` is the favourite's own id and the course is `courseId`.
 */
export type CourseSummary = {
  readonly id: Id;
  readonly courseId?: Id;
  readonly title?: string;
  /** 1 Persian, anything else English. */
  readonly language?: number | null;
  /** A name, or the provider's record. */
  readonly provider?: string | { readonly name?: string | null } | null;
  /** Seconds. */
  readonly duration?: number | null;
  readonly sell_count?: number | null;
  readonly student_count?: number | null;
  readonly price?: CoursePrice | null;
  readonly pic_url?: string | null;
  readonly avatar_file?: ContentFile | null;
};

/** One active course plan of the user, as the sentence my courses writes for it. */
export type PlanSentence = { readonly id: Id; readonly text: string };

/** The row that heads the plans tab of my courses, holding the sentences of the active plans. */
export type PlanSentencesRow = { readonly id: -1; readonly view: readonly PlanSentence[] | null };

/** A row of the plans tab: the sentences row first (when there are plans), then courses. */
export type CourseRow = CourseSummary | PlanSentencesRow;

/** The course provider the presenter page shows. */
export type PresenterData = {
  readonly id?: Id;
  readonly name?: string | null;
  readonly summary?: string | null;
  readonly description?: string | null;
  readonly avatar_file?: ContentFile | null;
  readonly courses?: readonly CourseSummary[] | null;
};
