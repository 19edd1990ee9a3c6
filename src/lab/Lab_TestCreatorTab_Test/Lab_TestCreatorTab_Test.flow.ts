import { isRecord } from '@/core/api/narrow';
import { narrowReply, type Reply } from '@/core/api/reply';
import type { SceneParams } from '@/core/router/scenes';
import type { LabQuestion } from '@/core/state';

import { getMadeTestFromApi } from '../api';
import { examSeconds } from '../exam/examInputs';
import type { ExamRun, ResumePlan } from '../exam/examRun';
import type { RunnerTest } from '../exam/useExamRunner';
import { filterParamsOf } from '../shared/filters/pickers';
import { prepareQuestion } from '../shared/questions/labQuestion';

// A made test: one request brings it whole; the list shows ten questions at a time.

export type MadeTestProps = Omit<SceneParams['lab_TestCreatorTab_Test'], 'onPop' | 'resume'>;
export type MadeTest = RunnerTest<null>;

export const SLICE = 10;

/** The test of a maker reply, as the runner first shows it. */
export function madeTestOf(data: Record<string, unknown>, props: MadeTestProps): MadeTest {
  const raw = Array.isArray(data.questions) ? data.questions : [];
  const count = Number(data.count) || 0;
  const questions = raw.map((q, i) => prepareQuestion(q, `${i + 1}/${count}`));
  return {
    questions,
    shown: questions.slice(0, SLICE),
    count,
    groupByLesson: isRecord(data.groupByLesson) ? (data.groupByLesson as Record<string, number>) : null,
    seconds: examSeconds(props.testTime, count),
    // A test of no question, or one opened to browse, waits for the bar's start button.
    start: count === 0 || props.isFilter ? 'NOT_STARTED' : 'STARTED',
    extra: null,
  };
}

export async function loadMadeTest(props: MadeTestProps): Promise<Reply<MadeTest>> {
  const reply = await getMadeTestFromApi({
    ...filterParamsOf(props),
    analyse: props.isTestAnalyticLogShow ? 1 : null,
    count: props.maxCount ?? '',
  });
  return narrowReply(reply, (data) => madeTestOf(data, props));
}

/** A stored made test taken up again: as many questions revealed as there were. */
export function resumedMadeTest(run: ExamRun, plan: ResumePlan): MadeTest {
  const revealed = Math.min(plan.questions.length, Math.max(plan.progress.revealed, SLICE));
  return {
    questions: plan.questions,
    shown: plan.questions.slice(0, revealed),
    count: run.count,
    groupByLesson: run.groupByLesson,
    seconds: plan.seconds,
    start: 'STARTED',
    extra: null,
    resumed: { finished: plan.finished, endsAt: plan.endsAt, run, progress: plan.progress },
  };
}

/** The next questions to reveal after those the list shows (the report row is no question). */
export function nextSlice(all: readonly LabQuestion[], shownQuestions: number): LabQuestion[] {
  return all.slice(shownQuestions, shownQuestions + SLICE);
}
