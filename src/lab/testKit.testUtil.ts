// What the lab's tests share: small questions, the two runners' props and replies, and reads
// of the lab slice.
import type { ServerRoutes } from '@test/renderScene';

import type { LabQuestion } from '@/core/state';

import { freshProgress, type ExamProgress, type ExamRun } from './exam/examRun';
import { examClock } from './exam/examClock';

export const lessons = [
  { id: 11, title: 'داخلی', color_code: 'e53935' },
  { id: 12, title: 'جراحی', color_code: '3949ab' },
];

/** A question of two options, the first the right one, in the lessons by turns. */
export const question = (id: number, extra: Partial<LabQuestion> = {}) => ({
  id,
  title: `سوال ${id}`,
  lesson: lessons[(id - 1) % 2]!,
  field: { title: 'پزشکی' },
  option_answers: [
    { title: 'الف', is_correct: 1 },
    { title: 'ب', is_correct: 0 },
  ],
  exp_answer: null as unknown,
  ...extra,
});

export const questions = (n: number) => Array.from({ length: n }, (_, i) => question(i + 1));

export const groupByLesson = (n: number) => ({
  [lessons[0]!.title]: Math.ceil(n / 2),
  [lessons[1]!.title]: Math.floor(n / 2),
});

export const MAKER = 'POST /api/v2/user/lab/question/maker';
export const makerProps = {
  isFilter: false,
  fieldId: 1,
  gradeId: null,
  lessonId: null,
  topicsId: [],
  dateId: [],
  placeId: [],
  isTestAnalyticLogShow: true,
  isAnswerSheetEnable: true,
  maxCount: '',
  testTime: '',
};
export const makerReply = (n: number): ServerRoutes => ({
  [MAKER]: { body: { questions: questions(n), count: n, groupByLesson: groupByLesson(n) } },
});

export const EXAM_START = 'GET /api/v2/user/lab/exam/start/303';
export const examProps = { id: 303, testTime: '', isAnalyticLogShow: true };
export const examHeader = {
  id: 303,
  title: 'تک‌آزمون دستیاری',
  place: { title: 'تهران' },
  date: { when_fa: 'اسفند ۱۴۰۲' },
  order_items_count: 0,
};
export const examReply = (n: number): ServerRoutes => ({
  [EXAM_START]: {
    body: { exam: examHeader, questions: questions(n), groupByLesson: groupByLesson(n), lessons },
  },
});

/** The lab slice of a store. */
export const labOf = (store: { getState: () => any }) => store.getState().reducer_home_labTab;

/** The user a stored run belongs to unless a test says otherwise (`runnerUser`'s). */
export const RUN_USER = '1001';

/** The store slice of the user who runs the exams. */
export const runnerUser = { userData: { id: Number(RUN_USER) } };

/** A stored run of a runner, as the runner writes it once its clock has begun. */
export function storedRun(run: Partial<ExamRun> & Pick<ExamRun, 'origin' | 'props' | 'endsAt'>): string {
  return JSON.stringify({
    user: RUN_USER,
    id: 'run-1',
    count: 0,
    groupByLesson: null,
    questions: [],
    ...run,
  });
}

/** What the user made of the stored run `run-1`, as the runner writes it. */
export function storedProgress(progress: Partial<ExamProgress>): string {
  return JSON.stringify({ ...freshProgress({ user: RUN_USER, id: 'run-1' }), ...progress });
}

/** Fake timers for a runner test (the status bar flushes through setImmediate). */
export function runnerTimers() {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => {
    examClock.newRun();
    jest.useRealTimers();
  });
}
