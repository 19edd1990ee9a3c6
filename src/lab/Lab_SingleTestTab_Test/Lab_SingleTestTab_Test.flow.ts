import { isRecord } from '@/core/api/narrow';
import { narrowReply, type Reply } from '@/core/api/reply';
import type { LabQuestion } from '@/core/state';

import { getSingleExamFromApi } from '../api';
import { examSeconds } from '../exam/examInputs';
import type { ExamRun, ResumePlan } from '../exam/examRun';
import type { RunnerTest } from '../exam/useExamRunner';
import { isPseudoRow, prepareQuestion, PSEUDO_ROW } from '../shared/questions/labQuestion';
import { ALL_LESSONS_CHIP, type LessonChip } from './lessonChips';

// One single exam: one request brings it whole, with its header and its lessons.

export type ExamMode = 'SHOW' | 'EXAM';

/** What the single exam keeps beside its questions. */
export type ExamHeader = {
  title: string | null;
  date: string | null;
  place: string | null;
  orderItemsCount: number;
  /** The chips: "همه" first, then the exam's lessons; none without lessons in the reply. */
  lessons: LessonChip[];
};

export type SingleExam = RunnerTest<ExamHeader>;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The exam of a browse or exam reply, as the runner first shows it. */
export function singleExamOf(data: Record<string, unknown>, mode: ExamMode, testTime?: string): SingleExam {
  const exam = isRecord(data.exam) ? data.exam : {};
  const list = mode === 'SHOW' ? data.data : data.questions;
  const raw = Array.isArray(list) ? list : [];
  const questions = raw.map((q, i) => prepareQuestion(q, `${i + 1}/${raw.length}`));
  const lessons = Array.isArray(data.lessons)
    ? [
        ALL_LESSONS_CHIP,
        ...data.lessons.filter(isRecord).map((l) => ({
          id: Number(l.id),
          title: String(l.title ?? ''),
          color_code: text(l.color_code) ?? undefined,
        })),
      ]
    : [];
  return {
    questions,
    shown: questions,
    count: questions.length,
    groupByLesson:
      mode === 'EXAM' && isRecord(data.groupByLesson) ? (data.groupByLesson as Record<string, number>) : null,
    seconds: examSeconds(testTime, questions.length),
    // An exam of no question shows no bar, so no clock ever runs for it.
    start: mode === 'EXAM' && questions.length > 0 ? 'STARTED' : null,
    extra: {
      title: text(exam.title),
      date: isRecord(exam.date) ? text(exam.date.when_fa) : null,
      place: isRecord(exam.place) ? text(exam.place.title) : null,
      orderItemsCount: Number(exam.order_items_count) || 0,
      lessons,
    },
  };
}

export async function loadSingleExam(
  id: number,
  mode: ExamMode,
  testTime?: string,
): Promise<Reply<SingleExam>> {
  const reply = await getSingleExamFromApi(id, mode);
  return narrowReply(reply, (data) => singleExamOf(data, mode, testTime));
}

/**
 * The questions of the chosen lessons, the lesson chosen last on top, each lesson in the
 * exam's order, numbered over what is shown; all of them when none is chosen. The report's
 * row stays first when the report is asked for.
 */
export function lessonFilter(
  whole: readonly LabQuestion[],
  selected: readonly number[],
  withReportRow: boolean,
): LabQuestion[] {
  const questions = whole.filter((q) => !isPseudoRow(q));
  const picked = selected.length
    ? selected.flatMap((id) => questions.filter((q) => q.lesson?.id === id))
    : questions;
  const numbered = picked.map((q, i) => ({ ...q, number: `${i + 1}/${picked.length}` }));
  return withReportRow ? [PSEUDO_ROW, ...numbered] : numbered;
}

/** A stored exam taken up again: the whole exam, shown by the lesson chips chosen last. */
export function resumedSingleExam(run: ExamRun, plan: ResumePlan): SingleExam {
  const extra = isRecord(run.extra) ? (run.extra as Partial<ExamHeader>) : {};
  const questions = lessonFilter(plan.questions, [], false);
  const { lessons: chosen } = plan.progress;
  return {
    questions,
    shown: chosen.length ? lessonFilter(questions, chosen, run.props.isAnalyticLogShow === true) : questions,
    count: run.count,
    groupByLesson: run.groupByLesson,
    seconds: plan.seconds,
    start: 'STARTED',
    extra: {
      title: extra.title ?? null,
      date: extra.date ?? null,
      place: extra.place ?? null,
      orderItemsCount: Number(extra.orderItemsCount) || 0,
      lessons: Array.isArray(extra.lessons) ? extra.lessons : [],
    },
    resumed: { finished: plan.finished, endsAt: plan.endsAt, run, progress: plan.progress },
  };
}
