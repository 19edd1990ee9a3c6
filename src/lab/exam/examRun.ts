import { isRecord } from '@/core/api/narrow';
import type { LabQuestion } from '@/core/state';
import type { TestState } from '@/core/state/actionCreators';
import { onPersonalReset } from '@/core/state/personalReset';
import { readUserRecord, removeUserRecord, writeUserRecord } from '@/core/state/userRecords';

import { isPseudoRow } from '../shared/questions/labQuestion';
import { EXAM_RUN_KEY } from './examRunKey';

// A timed exam that is running is kept on the phone beside the lab slice: which runner, what
// it was opened with, the deadline of its clock and the whole test as the server sent it.
// The picks live on the slice's list, which the store keeps. A launch that finds a run left
// behind (the app was closed, the page reloaded) opens its runner again: with time left the
// exam goes on where it was; with the time run out meanwhile it ends as the clock would
// have ended it, every pick kept, and shows its report.

export { EXAM_RUN_KEY } from './examRunKey';

export type RunnerOrigin = 'TEST_CREATOR_TAB_TEST' | 'SINGLE_TEST_TAB_TEST';

export type ExamRun = {
  /** Whose exam it is (the user's key): resumed for that user only. */
  user: string;
  origin: RunnerOrigin;
  /** The runner's props as it was opened, without its callbacks. */
  props: Record<string, unknown>;
  /** When the clock shows 0, in ms since the epoch. */
  endsAt: number;
  count: number;
  groupByLesson: Record<string, number> | null;
  /** Every question of the test, each as it was when it last left the screen. */
  questions: LabQuestion[];
  /** What the runner itself needs again (the exam's header and lessons). */
  extra?: unknown;
};

let kept: ExamRun | null = null;

// A phone that cannot store the run only loses the resume, never the exam on screen.
function write(run: ExamRun | null): Promise<void> {
  return run ? writeUserRecord(EXAM_RUN_KEY, run.user, run) : removeUserRecord(EXAM_RUN_KEY);
}

export function saveExamRun(run: ExamRun): Promise<void> {
  kept = run;
  return write(run);
}

/** Keeps the questions of the running exam as they are now (picks of those off the screen). */
export function updateExamRunQuestions(questions: LabQuestion[]): Promise<void> {
  if (!kept) return Promise.resolve();
  return saveExamRun({ ...kept, questions });
}

export function clearExamRun(): Promise<void> {
  kept = null;
  return write(null);
}

const origins: readonly string[] = ['TEST_CREATOR_TAB_TEST', 'SINGLE_TEST_TAB_TEST'];

/** A stored run as it was written, or null for none or anything unreadable. */
export function examRunOf(text: string | null): ExamRun | null {
  if (!text) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(data) || !origins.includes(String(data.origin))) return null;
  if (typeof data.user !== 'string' || data.user === '') return null;
  if (!isRecord(data.props) || typeof data.endsAt !== 'number' || !Number.isFinite(data.endsAt)) return null;
  if (!Array.isArray(data.questions) || !data.questions.every((q) => isRecord(q) && typeof q.id === 'number'))
    return null;
  return {
    user: data.user,
    origin: data.origin as RunnerOrigin,
    props: data.props,
    endsAt: data.endsAt,
    count: Number(data.count) || 0,
    groupByLesson: isRecord(data.groupByLesson) ? (data.groupByLesson as Record<string, number>) : null,
    questions: data.questions as LabQuestion[],
    extra: data.extra,
  };
}

/** The run `user` left, or null: none, unreadable, another user's, or nobody signed in. */
export async function readExamRun(user: string | null): Promise<ExamRun | null> {
  const record = await readUserRecord(EXAM_RUN_KEY, user);
  return record ? examRunOf(JSON.stringify(record)) : null;
}

// What this run of the app remembers of the exam goes with the user; the stored record is
// the records' registry's to keep or remove.
onPersonalReset(() => {
  kept = null;
});

export type ResumePlan = {
  /** The time ran out while the app was away: the exam ends and shows its report. */
  finished: boolean;
  /** The deadline the clock goes on towards (a run that goes on). */
  endsAt: number;
  /** The whole test, each question with its latest pick. */
  questions: LabQuestion[];
};

/**
 * What a runner opened again does with a stored run: the stored list on screen (`onScreen`,
 * the slice's) carries the latest picks; the run's own questions stand for those that were
 * off the screen. `testState` is the slice's. A run whose exam had already ended ends again;
 * one whose time ran out at `now` ends as at 0.
 */
export function resumePlan(
  run: ExamRun,
  onScreen: readonly LabQuestion[],
  testState: TestState,
  now: number,
): ResumePlan {
  const latest = new Map(onScreen.filter((q) => !isPseudoRow(q)).map((q) => [q.id, q]));
  const questions = run.questions.map((q) => latest.get(q.id) ?? q);
  // The clock ends a test one tick after it shows 0.
  const finished = testState === 'FINISHED' || now >= run.endsAt + 1000;
  return { finished, endsAt: run.endsAt, questions };
}
