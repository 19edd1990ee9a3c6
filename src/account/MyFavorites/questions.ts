import type { FavoriteLabQuestion, LabQuestion } from '@/core/state';
import { onPersonalReset } from '@/core/state/personalReset';
import { answerCode, prepareQuestion } from '@/lab/shared/questions/labQuestion';

// The favourite questions' own rules: their numbering across pages, the lesson chips, and
// the club's test-answer report.

export type LessonChip = { id: number; title: string; color_code: string };

export const ALL_LESSONS: LessonChip = { id: 0, title: 'همه', color_code: '8245d8' };

/** A favourite entry as its question, whose id removal, reports and answers use; null without one. */
export function favoriteQuestionOf(raw: unknown): FavoriteLabQuestion | null {
  const entry = raw as { id?: number | string; product?: unknown } | null;
  const product = entry?.product as { id?: unknown } | undefined;
  if (!product || product.id === undefined || product.id === null) return null;
  return { ...prepareQuestion(product, ''), favoriteId: entry!.id ?? String(product.id) };
}

/** The questions of a received page numbered "k/count", on from the entries already loaded. */
export function numberPage(
  questions: readonly FavoriteLabQuestion[],
  loadedBefore: number,
  count: unknown,
): FavoriteLabQuestion[] {
  const total = Number.isFinite(Number(count)) ? Number(count) : 0;
  return questions.map((q, i) => ({ ...q, number: `${loadedBefore + i + 1}/${total}` }));
}

/** The chips: "all" first, then the lessons of the user's favourites in the server's order. */
export function lessonChips(lessons: unknown): LessonChip[] {
  const list = Array.isArray(lessons) ? lessons : [];
  return [
    ALL_LESSONS,
    ...list
      .filter((l): l is Record<string, unknown> => !!l && typeof l === 'object' && l.id !== undefined)
      .map((l) => ({
        id: Number(l.id),
        title: typeof l.title === 'string' ? l.title : '',
        color_code: typeof l.color_code === 'string' ? l.color_code : '',
      })),
  ];
}

/**
 * The selection after a chip tap, newest first; null when the tap changes nothing ("all"
 * while it is already the selection).
 */
export function toggleLesson(selection: readonly number[], id: number): number[] | null {
  if (id === ALL_LESSONS.id) return selection.length === 0 ? null : [];
  return selection.includes(id) ? selection.filter((x) => x !== id) : [id, ...selection];
}

// The club rewards an answer once per question while the app runs. The answer reported is
// the one the user had at the first reveal: a later pick (after seeing the right option),
// a hide or a reload of the list never reports a different one.
type ReportState = { code: 1 | 2 | null; accepted: boolean };
const reports = new Map<number, ReportState>();

/** What to report for a reveal of this question now, or null when nothing goes. */
export function reportForReveal(q: LabQuestion): { code: 1 | 2 | null } | null {
  let r = reports.get(q.id);
  if (!r) {
    r = { code: answerCode(q), accepted: false };
    reports.set(q.id, r);
  }
  if (r.accepted) return null;
  return { code: r.code };
}

export function reportAccepted(id: number): void {
  const r = reports.get(id);
  if (r) r.accepted = true;
}

/** Tests start from a fresh app; another user starts with no answer reported. */
export function resetAnswerReports(): void {
  reports.clear();
}

onPersonalReset(resetAnswerReports);
