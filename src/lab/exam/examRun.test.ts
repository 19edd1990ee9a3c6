import type { LabQuestion } from '@/core/state';
import type { TestState } from '@/core/state/actionCreators';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';

import { prepareQuestion, PSEUDO_ROW } from '../shared/questions/labQuestion';
import { question, RUN_USER, storedRun } from '../testKit.testUtil';
import {
  clearExamRun,
  EXAM_RUN_KEY,
  examRunOf,
  readExamRun,
  resumePlan,
  saveExamRun,
  type ExamRun,
} from './examRun';

const whole = [1, 2, 3].map((id) => prepareQuestion(question(id), `${id}/3`));
const run: ExamRun = {
  user: RUN_USER,
  origin: 'SINGLE_TEST_TAB_TEST',
  props: { id: 303, testTime: '' },
  endsAt: 100_000,
  count: 3,
  groupByLesson: null,
  questions: whole,
};
const picked = (id: number, pick: number) => ({ ...whole[id - 1]!, userOptionId: pick });
const picks = (qs: LabQuestion[]) => qs.map((q) => q.userOptionId);

describe('a stored run taken up at launch', () => {
  it.each<
    [string, LabQuestion[], TestState, number, { finished: boolean; picks: (number | null | undefined)[] }]
  >([
    [
      'time left: it goes on, each pick kept',
      [picked(1, 0), picked(3, 1)],
      'STARTED',
      40_000,
      { finished: false, picks: [0, null, 1] },
    ],
    [
      'lessons filtered: the questions off the screen come from the run',
      [picked(2, 1)],
      'STARTED',
      99_999,
      { finished: false, picks: [null, 1, null] },
    ],
    [
      'the report row on screen is no question',
      [PSEUDO_ROW, picked(1, 1)],
      'STARTED',
      0,
      { finished: false, picks: [1, null, null] },
    ],
    [
      '0 shown, the last tick still to come',
      [picked(2, 0)],
      'STARTED',
      100_999,
      { finished: false, picks: [null, 0, null] },
    ],
    [
      'time out meanwhile: it ends, every pick counted',
      [picked(2, 0)],
      'STARTED',
      101_000,
      { finished: true, picks: [null, 0, null] },
    ],
    [
      'already ended: it ends again',
      [picked(1, 0)],
      'FINISHED',
      0,
      { finished: true, picks: [0, null, null] },
    ],
  ])('%s', (_name, onScreen, testState, now, outcome) => {
    const plan = resumePlan(run, onScreen, testState, now);
    expect({ finished: plan.finished, picks: picks(plan.questions) }).toEqual(outcome);
    expect(plan.endsAt).toBe(100_000);
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['another kind of run', storedRun({ origin: 'X' as never, props: {}, endsAt: 1 })],
    ['no deadline', JSON.stringify({ origin: 'SINGLE_TEST_TAB_TEST', props: {}, questions: [] })],
    [
      'no user named (written before runs named theirs)',
      JSON.stringify({ origin: 'SINGLE_TEST_TAB_TEST', props: {}, endsAt: 1, questions: [] }),
    ],
    [
      'questions without ids',
      storedRun({ origin: 'SINGLE_TEST_TAB_TEST', props: {}, endsAt: 1, questions: [{}] as never }),
    ],
  ])('reads %s as no run', (_name, text) => {
    expect(examRunOf(text)).toBeNull();
  });

  it('is kept on the phone while the exam runs and gone once the runner closes', async () => {
    await saveExamRun(run);
    expect(await readExamRun(RUN_USER)).toEqual(run);
    // Nobody signed in, or someone else: no run.
    expect(await readExamRun(null)).toBeNull();
    expect(await readExamRun('2002')).toBeNull();
    await clearExamRun();
    expect(fakeKeyValueStore.data.has(EXAM_RUN_KEY)).toBe(false);
  });
});
