/*
 * Checks examRun.ts in two halves, using one three-question run whose clock shows 0 at 100,000 ms.
 * The first half feeds hand-made records and a chosen time to the pure readers and to
 * `resumePlan`, so no clock or storage is involved. The second half opens a recording over the
 * fake key-value store, changes it, and waits for the write queue through `examRecordWritten`
 * before looking at what was stored. Without that wait the counts and contents would be read too
 * early.
 */
import type { LabQuestion } from '@/core/state';
import { runPersonalResetHooks } from '@/core/state/personalReset';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';

import { prepareQuestion } from '../shared/questions/labQuestion';
import { question, RUN_USER, storedRun } from '../testKit.testUtil';
import {
  EXAM_PROGRESS_KEY,
  EXAM_RUN_KEY,
  examProgressOf,
  examRecordWritten,
  examRunOf,
  freshProgress,
  readExamProgress,
  readExamRun,
  recordExam,
  resumePlan,
  type ExamProgress,
  type ExamRun,
} from './examRun';

const whole = [1, 2, 3].map((id) => prepareQuestion(question(id), `${id}/3`));
const run: ExamRun = {
  user: RUN_USER,
  id: 'run-1',
  origin: 'SINGLE_TEST_TAB_TEST',
  props: { id: 303, testTime: '' },
  endsAt: 100_000,
  count: 3,
  groupByLesson: null,
  questions: whole,
};
const picks = (qs: LabQuestion[]) => qs.map((q) => q.userOptionId);
/**
 * Bound to the user and id of `run`, so `examProgressOf` accepts it unless a test overrides one of
 * them.
 */
const made = (change: Partial<ExamProgress>): ExamProgress => ({ ...freshProgress(run), ...change });

describe('a stored run taken up at launch, from its records alone', () => {
  // The times sit around the end of the clock: at 100,999 the bar shows 0 but the exam is still
  // running, and at 101,000, a full tick past the deadline, it is finished. The last row uses time
  // 0 to show that a stored finish outweighs a deadline still ahead, and that its 877 seconds are
  // kept.
  it.each<[string, ExamRun, ExamProgress, number, { finished: boolean; seconds: number; picks: unknown[] }]>([
    [
      'time left: it goes on, each pick of the progress in place',
      run,
      made({
        answers: {
          '1': { userOptionId: 0, backgroundColor: null },
          '3': { userOptionId: 1, backgroundColor: null },
        },
      }),
      40_000,
      { finished: false, seconds: 60, picks: [0, null, 1] },
    ],
    [
      'a pick cleared since the clock began stays cleared',
      { ...run, questions: [{ ...whole[0]!, userOptionId: 1 }, whole[1]!, whole[2]!] },
      made({ answers: { '1': { userOptionId: null, backgroundColor: null } } }),
      99_999,
      { finished: false, seconds: 1, picks: [null, null, null] },
    ],
    [
      '0 shown, the last tick still to come',
      run,
      made({}),
      100_999,
      { finished: false, seconds: 0, picks: [null, null, null] },
    ],
    [
      'time out meanwhile: it ends, every pick counted',
      run,
      made({ answers: { '2': { userOptionId: 0, backgroundColor: null } } }),
      101_000,
      { finished: true, seconds: 0, picks: [null, 0, null] },
    ],
    [
      'ended before: it ends again, the time as it stood then',
      run,
      made({ finished: { remaining: 877 } }),
      0,
      { finished: true, seconds: 877, picks: [null, null, null] },
    ],
  ])('%s', (_name, stored, progress, now, outcome) => {
    const plan = resumePlan(stored, progress, now);
    expect({ finished: plan.finished, seconds: plan.seconds, picks: picks(plan.questions) }).toEqual(outcome);
    // The deadline passes through unchanged, even for a finished exam.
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

  // Only the last row gives a third value. Its empty id matches the stored one, yet the progress
  // is still ignored, because an unnamed run cannot be told from another.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['another run’s', JSON.stringify({ ...made({ lessons: [11] }), run: 'run-0' })],
    ['another user’s', JSON.stringify({ ...made({ lessons: [11] }), user: '2002' })],
    ['a run kept before runs were named', JSON.stringify({ ...made({ lessons: [11] }), run: '' }), ''],
  ])('reads %s as nothing made', (_name, text, id = 'run-1') => {
    expect(examProgressOf(text, { ...run, id })).toEqual(freshProgress({ ...run, id }));
  });

  it('reads a part it cannot read as not made, and the rest as written', () => {
    // Question 1 keeps an entry with both parts null, since -1 is no option index and 7 is no
    // string, while question 3 is dropped because its entry is not an object. An unreadable
    // `remaining` becomes 0, but the exam still counts as finished.
    const text = JSON.stringify({
      ...made({}),
      answers: { '1': { userOptionId: -1, backgroundColor: 7 }, '2': { userOptionId: 1 }, '3': 'x' },
      lessons: [12, 'x'],
      finished: { remaining: 'x' },
    });
    expect(examProgressOf(text, run)).toEqual(
      made({
        answers: {
          '1': { userOptionId: null, backgroundColor: null },
          '2': { userOptionId: 1, backgroundColor: null },
        },
        lessons: [12],
        finished: { remaining: 0 },
      }),
    );
  });
});

describe('the record of the exam on screen', () => {
  const onTakenElsewhere = jest.fn();
  const progressWrites = () =>
    fakeKeyValueStore.setItem.mock.calls.filter(([key]) => key === EXAM_PROGRESS_KEY).length;

  it('writes the run once and each change as it is made, only a change, the latest last', async () => {
    const recording = recordExam(run, freshProgress(run), { isNew: true, onTakenElsewhere });
    // A copy, because the list is edited below and `whole` is also the run's own question array.
    const list = whole.slice();
    recording.follow(list);
    await examRecordWritten();
    // This single write comes from `recordExam` itself; following the unchanged list added none.
    expect(progressWrites()).toBe(1);
    // A new object is needed here: `follow` skips a question object it has already seen, so a pick
    // set in place would go unnoticed.
    list[1] = { ...list[1]!, userOptionId: 1 };
    recording.follow(list);
    recording.follow(list.slice());
    await examRecordWritten();
    expect(progressWrites()).toBe(2);
    // Changes made while a write waits its turn are written together, once.
    recording.keep({ lessons: [12] });
    // Replaces the progress still waiting instead of queueing a second write, so only [12, 11] is
    // stored.
    recording.keep({ lessons: [12, 11] });
    await examRecordWritten();
    expect(progressWrites()).toBe(3);
    // The run read back has an `extra` of undefined, which `toEqual` ignores.
    expect(await readExamRun(RUN_USER)).toEqual(run);
    expect(await readExamProgress(run)).toEqual(
      made({ answers: { '2': { userOptionId: 1, backgroundColor: null } }, lessons: [12, 11] }),
    );
    recording.detach();
  });

  it.each<[string, (r: ReturnType<typeof recordExam>) => Promise<unknown>, boolean]>([
    ['the runner closes: the records stay, nothing more is written', async (r) => r.detach(), true],
    ['the user leaves: the records go', (r) => r.end(), false],
    ['the user’s data is reset: the records are the registry’s', () => runPersonalResetHooks(), true],
  ])('%s', async (_name, close, kept) => {
    const recording = recordExam(run, freshProgress(run), { isNew: true, onTakenElsewhere });
    recording.keep({ lessons: [11] });
    // The first change must be stored before closing, since leaving or a reset drops queued
    // writes.
    await examRecordWritten();
    await close(recording);
    await examRecordWritten();
    const writes = fakeKeyValueStore.setItem.mock.calls.length;
    recording.keep({ lessons: [12] });
    // A real change of pick, so only the closed recording can be what stops the write.
    recording.follow([{ ...whole[0]!, userOptionId: 0 }]);
    // Ending a closed recording must not remove records: after a plain detach they still have to
    // be there.
    await expect(recording.end()).resolves.toBeUndefined();
    await examRecordWritten();
    expect(fakeKeyValueStore.setItem.mock.calls.length).toBe(writes);
    expect([fakeKeyValueStore.data.has(EXAM_RUN_KEY), fakeKeyValueStore.data.has(EXAM_PROGRESS_KEY)]).toEqual(
      [kept, kept],
    );
    if (kept) expect((await readExamProgress(run)).lessons).toEqual([11]);
  });
});
