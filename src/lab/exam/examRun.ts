import { isRecord } from '@/core/api/narrow';
import type { LabQuestion } from '@/core/state';
import { onPersonalReset } from '@/core/state/personalReset';
import { readUserRecord, removeUserRecord, userRecordKeys, writeUserRecord } from '@/core/state/userRecords';
import { claimForThisTab } from '@/platform/tabClaim';

import { isPseudoRow } from '../shared/questions/labQuestion';
import { secondsLeft } from './examClock';
import { EXAM_RUN_KEY } from './examRunKey';

// A timed exam is kept on the phone from the moment its clock begins until the user leaves
// it, in two records of the user's: the run (which runner, what it was opened with, the
// deadline, the whole test as the server sent it), written once, and its progress (every
// pick and mark, the lesson chips, the questions revealed, the finish and the report's
// switch), written as each of them happens. The two alone rebuild the exam: nothing is taken
// from the lab slice, which a reset of the user's data empties. A runner that closes for any
// other reason than the user's leave (a restart after a refused token, a router reset, a
// reload, a killed app) leaves both records behind, and the next launch of the same user
// opens the exam again; with the time run out meanwhile it ends as the clock would have
// ended it, on the picks made, and shows its report.

export { EXAM_RUN_KEY } from './examRunKey';
export const EXAM_PROGRESS_KEY = userRecordKeys.examProgress;

export type RunnerOrigin = 'TEST_CREATOR_TAB_TEST' | 'SINGLE_TEST_TAB_TEST';

export type ExamRun = {
  /** Whose exam it is (the user's key): resumed for that user only. */
  user: string;
  /** Names the run: a progress written for another run is not this one's. */
  id: string;
  origin: RunnerOrigin;
  /** The runner's props as it was opened, without its callbacks. */
  props: Record<string, unknown>;
  /** When the clock shows 0, in ms since the epoch. */
  endsAt: number;
  count: number;
  groupByLesson: Record<string, number> | null;
  /** Every question of the test, as it was when the clock began. */
  questions: LabQuestion[];
  /** What the runner itself needs again (the exam's header and lessons). */
  extra?: unknown;
};

/** What the user made of one question, under the question's own field names. */
export type QuestionWork = { userOptionId: number | null; backgroundColor: string | null };

export type ExamProgress = {
  user: string;
  /** The id of the run it belongs to. */
  run: string;
  /** The questions the user changed, by id: the pick and the mark's tint. */
  answers: Record<string, QuestionWork>;
  /** The lesson chips chosen, the latest first (the single exam). */
  lessons: number[];
  /** The questions revealed in the list (the made test); 0 for the first slice only. */
  revealed: number;
  /** Set once the exam has ended, with the seconds the bar showed then. */
  finished: { remaining: number } | null;
  /** The report's negative-marking switch. */
  negative: boolean;
};

const origins: readonly string[] = ['TEST_CREATOR_TAB_TEST', 'SINGLE_TEST_TAB_TEST'];

function parse(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const data: unknown = JSON.parse(text);
    return isRecord(data) ? data : null;
  } catch {
    return null;
  }
}

/** A stored run as it was written, or null for none or anything unreadable. */
export function examRunOf(text: string | null): ExamRun | null {
  const data = parse(text);
  if (!data || !origins.includes(String(data.origin))) return null;
  if (typeof data.user !== 'string' || data.user === '') return null;
  if (!isRecord(data.props) || typeof data.endsAt !== 'number' || !Number.isFinite(data.endsAt)) return null;
  if (!Array.isArray(data.questions) || !data.questions.every((q) => isRecord(q) && typeof q.id === 'number'))
    return null;
  return {
    user: data.user,
    // A run kept before runs were named has no progress of its own: its questions are all.
    id: typeof data.id === 'string' ? data.id : '',
    origin: data.origin as RunnerOrigin,
    props: data.props,
    endsAt: data.endsAt,
    count: Number(data.count) || 0,
    groupByLesson: isRecord(data.groupByLesson) ? (data.groupByLesson as Record<string, number>) : null,
    questions: data.questions as LabQuestion[],
    extra: data.extra,
  };
}

/** Nothing made yet of `run`. */
export function freshProgress(run: Pick<ExamRun, 'user' | 'id'>): ExamProgress {
  return {
    user: run.user,
    run: run.id,
    answers: {},
    lessons: [],
    revealed: 0,
    finished: null,
    negative: false,
  };
}

const pickOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;

/** The progress stored for `run`, read leniently: a part that cannot be read is as not made. */
export function examProgressOf(text: string | null, run: Pick<ExamRun, 'user' | 'id'>): ExamProgress {
  const fresh = freshProgress(run);
  const data = parse(text);
  if (!data || run.id === '' || data.run !== run.id || data.user !== run.user) return fresh;
  const answers: Record<string, QuestionWork> = {};
  if (isRecord(data.answers))
    for (const [id, a] of Object.entries(data.answers))
      if (isRecord(a))
        answers[id] = {
          userOptionId: pickOf(a.userOptionId),
          backgroundColor: typeof a.backgroundColor === 'string' ? a.backgroundColor : null,
        };
  const finished = isRecord(data.finished)
    ? { remaining: Math.max(0, Number(data.finished.remaining) || 0) }
    : null;
  return {
    ...fresh,
    answers,
    lessons: Array.isArray(data.lessons)
      ? data.lessons.filter((l): l is number => typeof l === 'number')
      : [],
    revealed: Math.max(0, Number(data.revealed) || 0),
    finished,
    negative: data.negative === true,
  };
}

/** The run `user` left, or null: none, unreadable, another user's, or nobody signed in. */
export async function readExamRun(user: string | null): Promise<ExamRun | null> {
  const record = await readUserRecord(EXAM_RUN_KEY, user);
  return record ? examRunOf(JSON.stringify(record)) : null;
}

/** What the user made of `run`; nothing when none is stored for it. */
export async function readExamProgress(run: ExamRun): Promise<ExamProgress> {
  const record = await readUserRecord(EXAM_PROGRESS_KEY, run.user);
  return examProgressOf(record ? JSON.stringify(record) : null, run);
}

const workOf = (q: LabQuestion): QuestionWork => ({
  userOptionId: pickOf(q.userOptionId),
  backgroundColor: typeof q.backgroundColor === 'string' ? q.backgroundColor : null,
});

/** The questions of `run` with what the user made of each. */
export function questionsWithProgress(run: ExamRun, progress: ExamProgress): LabQuestion[] {
  return run.questions.map((q) => {
    const work = progress.answers[String(q.id)];
    return work ? { ...q, ...work } : q;
  });
}

export type ResumePlan = {
  /** The exam had ended, or its time ran out while the app was away: it shows its report. */
  finished: boolean;
  /** The deadline the clock goes on towards (a run that goes on). */
  endsAt: number;
  /** The seconds the bar shows: what is left, or what it showed when the exam ended. */
  seconds: number;
  /** The whole test, each question with its latest pick and mark. */
  questions: LabQuestion[];
  progress: ExamProgress;
};

/** What a runner opened again does with a stored run and its progress at `now`. */
export function resumePlan(run: ExamRun, progress: ExamProgress, now: number): ResumePlan {
  // The clock ends a test one tick after it shows 0.
  const finished = progress.finished !== null || now >= run.endsAt + 1000;
  const seconds = finished ? (progress.finished?.remaining ?? 0) : secondsLeft(run.endsAt, now);
  return { finished, endsAt: run.endsAt, seconds, questions: questionsWithProgress(run, progress), progress };
}

// ---- the record of the exam on screen ------------------------------------------------------

/** A new run's name; it only tells one run from another. */
export function newRunId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

// Writes go one after another, so the last one stored is the last one made; a burst of
// changes while one is being written is written once after it. A reset of the user's data
// (or the user's leave) drops what is still waiting: nothing of the user is written after.
let queue: Promise<void> = Promise.resolve();
let generation = 0;
let waiting: ExamProgress | null = null;

function enqueue(step: () => Promise<unknown>): Promise<void> {
  const mine = generation;
  queue = queue.then(async () => {
    if (mine === generation) await step();
  });
  return queue;
}

function writeProgress(progress: ExamProgress): void {
  const scheduled = waiting !== null;
  waiting = progress;
  if (scheduled) return;
  void enqueue(async () => {
    const next = waiting;
    waiting = null;
    if (next) await writeUserRecord(EXAM_PROGRESS_KEY, next.user, next);
  });
}

function dropWaiting(): void {
  generation += 1;
  waiting = null;
}

/** Resolves once every write asked for so far is stored. */
export function examRecordWritten(): Promise<void> {
  return queue;
}

export type ExamRecording = {
  /** Takes the picks and marks of the list on screen (the questions it shows). */
  follow(list: readonly LabQuestion[]): void;
  keep(change: Partial<Pick<ExamProgress, 'lessons' | 'revealed' | 'finished' | 'negative'>>): void;
  /** The runner closes without ending the exam: nothing more is written, the records stay. */
  detach(): void;
  /** The user leaves the exam: both records go. */
  end(): Promise<void>;
};

let current: ExamRecording | null = null;

/**
 * Starts writing what the user makes of `run` into its records: a run just begun (`isNew`)
 * is written whole first, and replaces whatever exam was kept; a run taken up again goes on
 * from `progress`. Only one page holds the record: when another tab takes the exam up,
 * this recording stops and `onTakenElsewhere` is told.
 */
export function recordExam(
  run: ExamRun,
  progress: ExamProgress,
  { isNew, onTakenElsewhere }: { isNew: boolean; onTakenElsewhere: () => void },
): ExamRecording {
  current?.detach();
  let made = progress;
  const last = new Map(questionsWithProgress(run, progress).map((q) => [q.id, workOf(q)]));
  const seen = new Map<number, LabQuestion>();
  const live = () => current === recording;
  const release = claimForThisTab(EXAM_RUN_KEY, () => {
    if (!live()) return;
    recording.detach();
    onTakenElsewhere();
  });
  const recording: ExamRecording = {
    follow(list) {
      if (!live()) return;
      let answers: Record<string, QuestionWork> | null = null;
      for (const q of list) {
        if (isPseudoRow(q) || seen.get(q.id) === q) continue;
        seen.set(q.id, q);
        const before = last.get(q.id);
        const now = workOf(q);
        if (
          before &&
          before.userOptionId === now.userOptionId &&
          before.backgroundColor === now.backgroundColor
        )
          continue;
        last.set(q.id, now);
        (answers ??= { ...made.answers })[String(q.id)] = now;
      }
      if (!answers) return;
      made = { ...made, answers };
      writeProgress(made);
    },
    keep(change) {
      if (!live()) return;
      made = { ...made, ...change };
      writeProgress(made);
    },
    detach() {
      if (!live()) return;
      current = null;
      release();
    },
    end() {
      if (!live()) return queue;
      recording.detach();
      dropWaiting();
      return enqueue(() =>
        Promise.all([removeUserRecord(EXAM_RUN_KEY), removeUserRecord(EXAM_PROGRESS_KEY)]),
      );
    },
  };
  current = recording;
  if (isNew) void enqueue(() => writeUserRecord(EXAM_RUN_KEY, run.user, run));
  writeProgress(made);
  return recording;
}

// What this run of the app is writing goes with the user; the stored records are the
// registry's to keep or remove.
onPersonalReset(() => {
  current?.detach();
  dropWaiting();
});
