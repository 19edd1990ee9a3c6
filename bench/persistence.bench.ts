// Persistence cost of the exam countdown: with a state of 2,000 lab questions, 500 courses,
// 500 shop products and 200 notes on video positions, one LAB_CHANGE_REMAINING_TIME tick
// (dispatch plus whatever persisting it costs, written to an in-memory key-value store)
// must average at most 1 ms and cost at least 20 times less than serializing the whole
// root record once. The same holds with the lab slice as a 300-question exam leaves it in
// each runner (answered in part, under the clock). While that exam runs for two minutes (a
// tick a second, an answer every few seconds) no single persistence task may take longer
// than a frame, and neither may a pick into that exam: the list with one question replaced,
// the pick written into the exam's own record (which a restart or a refused token leaves),
// and the store's write of the list. The restore time of the first state is printed beside them.
import { performance } from 'perf_hooks';

import {
  actionCreators as a,
  createPersistedStore,
  type CourseSummary,
  type ShopProductSummary,
  type LabQuestion,
} from '@/core/state';
import { examRecordWritten, freshProgress, recordExam, type ExamRun } from '@/lab/exam/examRun';
import { prepareQuestion } from '@/lab/shared/questions/labQuestion';
import type { KeyValueStore } from '@/platform/keyValueStore';

jest.mock('@/platform/appState', () => require('@test/fakes/appState').module);

const { report } = require('./report') as {
  report: (name: string, measured: string, budget: string, ok: boolean) => boolean;
};

const TICKS = 1000;
const TICK_BUDGET_MS = 1;
const MIN_RATIO = 20;
const FRAME_MS = 16;
const EXAM_SECONDS = 120;
const ANSWER_EVERY_S = 4;
const PICKS = 300;

function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

const persian = 'بیمار ۴۵ ساله‌ای با درد قفسه سینه و تنگی نفس به اورژانس مراجعه کرده است؛ ';

function question(id: number) {
  return {
    id,
    title: `<p>${persian.repeat(3)}کدام اقدام مناسب‌تر است؟ (${id})</p>`,
    answers: [1, 2, 3, 4].map((n) => ({
      id: id * 10 + n,
      title: `<p>گزینه ${n}: ${persian.slice(0, 60)}</p>`,
    })),
    correct_answer: (id % 4) + 1,
    descriptive_answer: `<p>${persian.repeat(6)}</p>`,
    field: { id: 1, title: 'پزشکی' },
    grade: { id: 3, title: 'دستیاری' },
    lesson: { id: 12, title: 'قلب و عروق' },
    topics: [{ id: 40, title: 'سندرم کرونری حاد' }],
    dates: [{ id: 1402, when_fa: 'اسفند ۱۴۰۲' }],
    places: [{ id: 2, title: 'تهران' }],
    image: id % 5 === 0 ? `http://127.0.0.1:8080/images/q${id}.png` : null,
    is_vip: id % 3 === 0,
    is_favorite: false,
    userAnswer: null,
    isAnswerShown: false,
  };
}

function course(id: number): CourseSummary {
  return {
    id,
    title: `دوره جامع ${id}: مرور سریع قلب و عروق`,
    language: 1,
    provider: { name: 'دکتر رضایی' },
    avatar_file: { id: id % 40, info: { path: `http://127.0.0.1:8080/a/${id % 40}.jpg` } },
    pic_url: `http://127.0.0.1:8080/c/${id}.jpg`,
    price: { real: 1_250_000, off: 990_000, amazing: null },
    duration: 93_600,
    sell_count: 42,
    student_count: id % 7 === 0 ? 1 : 0,
  };
}

function product(id: number): ShopProductSummary {
  return {
    id,
    title: `گوشی پزشکی لیتمن مدل ${id}`,
    product_pic: `http://127.0.0.1:8080/p/${id}.jpg`,
    price_main: 14_500_000,
    price_off: 13_900_000,
    price_amazing: null,
    quantity: id % 9,
    provider: 'تجهیزات پزشکی سینا',
    has_variant: false,
    quantity_cart: 0,
    id_cart: null,
  };
}

// A question of an exam as a runner holds it: with the fields the phone adds, every third
// one answered and every seventh marked.
function examQuestion(k: number): LabQuestion {
  const q = prepareQuestion(
    {
      ...question(700000 + k),
      lesson: { id: 11 + (k % 6), title: `درس ${k % 6}`, color_code: 'e53935' },
      option_answers: [0, 1, 2, 3].map((n) => ({ title: `گزینه ${n + 1}`, is_correct: n === k % 4 ? 1 : 0 })),
      exp_answer: 'دارد',
    },
    `${k + 1}/300`,
  );
  return {
    ...q,
    userOptionId: k % 3 === 0 ? k % 4 : null,
    backgroundColor: k % 7 === 0 ? '#fff3c4' : null,
  };
}

async function buildState(lab: 'questionBank' | 'exam') {
  const storage = memoryStore();
  const { store, persistor } = createPersistedStore({ storage });
  await persistor.whenRestored();

  const questions = Array.from({ length: 2000 }, (_, i) => question(i + 1));
  store.dispatch(a.editQuestions_labTab('QUESTION_BANK_TAB_FILTER_RESULT', questions.slice(0, 1200)));
  if (lab === 'questionBank') {
    store.dispatch(a.editQuestions_labTab('TEST_CREATOR_TAB_TEST', questions.slice(1200, 1600)));
    store.dispatch(a.editQuestions_labTab('SINGLE_TEST_TAB_TEST', questions.slice(1600)));
  } else {
    const exam = Array.from({ length: 300 }, (_, k) => examQuestion(k));
    store.dispatch(a.editQuestions_labTab('TEST_CREATOR_TAB_TEST', exam));
    store.dispatch(
      a.editQuestions_labTab(
        'SINGLE_TEST_TAB_TEST',
        exam.map((q) => ({ ...q })),
      ),
    );
    store.dispatch(a.changeRemainingTime_labTab(300 * 60));
  }
  store.dispatch(a.changeTestState_labTab('STARTED'));
  const courses = Array.from({ length: 500 }, (_, i) => course(i + 1));
  store.dispatch(a.changeSearchResult(courses.slice(0, 300)));
  store.dispatch(a.saveMyCoursesAndPlansData(courses.slice(300)));
  store.dispatch(a.changeSearchResult_store(Array.from({ length: 500 }, (_, i) => product(i + 1))));
  for (let n = 0; n < 200; n++) {
    store.dispatch(
      a.markVideoPosition({ lessonId: 100 + (n % 20), details: { title: `نکته ${n}`, time: n * 7.25 } }),
    );
  }
  store.dispatch(a.saveUserData({ id: 7, name: 'سارا محمدی', mobile: '09120000000', credit: 0 }));
  store.dispatch(
    a.saveSliderData([
      { pic_file: { info: { path: 'http://127.0.0.1:8080/s/1.jpg' } }, entity_type: 'course', entity_id: 3 },
    ]),
  );
  await persistor.flush();
  return { storage, store, persistor };
}

function mean(samples: number[]) {
  return samples.reduce((s, x) => s + x, 0) / samples.length;
}

function median(samples: number[]) {
  const sorted = [...samples].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

type Built = Awaited<ReturnType<typeof buildState>>;

/** The tick's figures over a built state: its mean, with the minute's check, and the whole record's cost. */
async function tickFigures({ store, persistor }: Built) {
  let time = 100_000;
  const tick = async () => {
    const t0 = performance.now();
    store.dispatch(a.changeRemainingTime_labTab(time--));
    await persistor.flush();
    return performance.now() - t0;
  };
  for (let i = 0; i < 200; i++) await tick(); // warm-up
  const ticks: number[] = [];
  for (let i = 0; i < TICKS; i++) ticks.push(await tick());
  const perTick = mean(ticks);

  // Leaving the foreground (the page hidden, on the web) also compares everything with
  // storage, to catch records changed in place: its cost, printed beside.
  const { sendAppToBackground } = require('@test/fakes/appState') as typeof import('@test/fakes/appState');
  const checks: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now();
    sendAppToBackground();
    await persistor.flush();
    checks.push(performance.now() - t0);
  }
  const checkMs = median(checks);

  const whole: number[] = [];
  let wholeBytes = 0;
  for (let i = 0; i < 20; i++) {
    const t0 = performance.now();
    wholeBytes = JSON.stringify(store.getState()).length;
    whole.push(performance.now() - t0);
  }
  const wholeMs = mean(whole);
  return { perTick, checkMs, wholeMs, wholeBytes, ratio: wholeMs / perTick };
}

function tickReports(name: string, f: Awaited<ReturnType<typeof tickFigures>>) {
  return [
    report(
      `${name} tick (mean of ${TICKS})`,
      `${f.perTick.toFixed(4)} ms`,
      `${TICK_BUDGET_MS} ms`,
      f.perTick <= TICK_BUDGET_MS,
    ),
    report(
      `${name} whole record / tick`,
      `${f.ratio.toFixed(0)}x (whole record ${f.wholeMs.toFixed(2)} ms, ${(f.wholeBytes / 1024).toFixed(0)} KB)`,
      `>= ${MIN_RATIO}x`,
      f.ratio >= MIN_RATIO,
    ),
  ];
}

/**
 * Two minutes of the exam in front, on the store's own timers (faked, so that the minutes
 * pass at once): a countdown tick each second, an answer every few seconds (the runner's
 * list with one question replaced), and the writes those schedule. Each step is timed as
 * the task the app would run: the dispatch, then the timers of the second with what they
 * start. Returns the longest.
 */
async function longestExamTask({ store }: Built) {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  try {
    const tasks: number[] = [];
    let left = store.getState().reducer_home_labTab.remainingTime as number;
    for (let second = 1; second <= EXAM_SECONDS; second++) {
      let t0 = performance.now();
      store.dispatch(a.changeRemainingTime_labTab(--left));
      if (second % ANSWER_EVERY_S === 0) {
        const list = store.getState().reducer_home_labTab.questions_test;
        const k = (second / ANSWER_EVERY_S) % list.length;
        const next = [...list];
        next[k] = { ...list[k]!, userOptionId: second % 4 };
        store.dispatch(a.editQuestions_labTab('TEST_CREATOR_TAB_TEST', next));
      }
      tasks.push(performance.now() - t0);
      t0 = performance.now();
      await jest.advanceTimersByTimeAsync(1000);
      tasks.push(performance.now() - t0);
    }
    return Math.max(...tasks);
  } finally {
    jest.useRealTimers();
  }
}

/**
 * Picks into the 300-question made test, one after another as a user taps: each is the
 * list dispatched with one question replaced, the runner's record following it (the pick
 * written into the exam's progress), and the store's own write of the list, all awaited.
 */
async function pickFigures({ store, persistor }: Built) {
  const first = store.getState().reducer_home_labTab.questions_test;
  const run: ExamRun = {
    user: '7',
    id: 'bench',
    origin: 'TEST_CREATOR_TAB_TEST',
    props: { isFilter: false, fieldId: 1 },
    endsAt: Date.now() + 300 * 60_000,
    count: first.length,
    groupByLesson: null,
    questions: first.map((q) => ({ ...q, userOptionId: null, backgroundColor: null })),
  };
  const recording = recordExam(run, freshProgress(run), { isNew: true, onTakenElsewhere: () => undefined });
  recording.follow(first);
  await examRecordWritten();
  const pick = async (i: number) => {
    const t0 = performance.now();
    const list = store.getState().reducer_home_labTab.questions_test;
    const k = (i * 7) % list.length;
    const next = list.slice();
    next[k] = { ...list[k]!, userOptionId: i % 4 };
    store.dispatch(a.editQuestions_labTab('TEST_CREATOR_TAB_TEST', next));
    const t1 = performance.now();
    recording.follow(next);
    await examRecordWritten();
    const record = performance.now() - t1;
    await persistor.flush();
    return { whole: performance.now() - t0, record };
  };
  for (let i = 0; i < 50; i++) await pick(i); // warm-up
  const picks: { whole: number; record: number }[] = [];
  for (let i = 0; i < PICKS; i++) picks.push(await pick(i + 50));
  recording.detach();
  return {
    longestMs: Math.max(...picks.map((p) => p.whole)),
    meanMs: mean(picks.map((p) => p.whole)),
    recordMs: mean(picks.map((p) => p.record)),
  };
}

async function restoreFigures({ storage, store }: Built) {
  // Restore against parsing the whole record once, both warmed up, medians of 7.
  const wholeText = JSON.stringify(store.getState());
  JSON.parse(wholeText);
  const parses: number[] = [];
  for (let i = 0; i < 7; i++) {
    const t0 = performance.now();
    JSON.parse(wholeText);
    parses.push(performance.now() - t0);
  }
  const restore = async (freeze: boolean) => {
    const restores: number[] = [];
    for (let i = 0; i < 8; i++) {
      const t0 = performance.now();
      const again = createPersistedStore({ storage, freeze });
      await again.persistor.whenRestored();
      if (i > 0) restores.push(performance.now() - t0);
      again.persistor.dispose();
    }
    return median(restores);
  };
  const storedBytes = [...storage.data.values()].reduce((s, v) => s + v.length, 0);
  return {
    restoreMs: await restore(true),
    unfrozenMs: await restore(false),
    parseMs: median(parses),
    entries: storage.data.size,
    storedBytes,
  };
}

it('persisting a countdown tick stays cheap', async () => {
  const bank = await buildState('questionBank');
  const bankTicks = await tickFigures(bank);
  const r = await restoreFigures(bank);
  bank.persistor.dispose();

  const exam = await buildState('exam');
  const examTicks = await tickFigures(exam);
  const longestMs = await longestExamTask(exam);
  const picks = await pickFigures(exam);
  exam.persistor.dispose();

  const ok = [
    ...tickReports('persistence', bankTicks),
    ...tickReports('persistence, 300-question exam in each runner,', examTicks),
    report(
      `persistence, the longest single task in ${EXAM_SECONDS / 60} minutes of that exam in front`,
      `${longestMs.toFixed(2)} ms (mean tick ${examTicks.perTick.toFixed(4)} ms)`,
      `${FRAME_MS} ms`,
      longestMs <= FRAME_MS,
    ),
    report(
      `persistence, a pick into that exam written into its record (longest of ${PICKS})`,
      `${picks.longestMs.toFixed(2)} ms (mean ${picks.meanMs.toFixed(2)} ms, the record's own part ${picks.recordMs.toFixed(3)} ms)`,
      `${FRAME_MS} ms`,
      picks.longestMs <= FRAME_MS,
    ),
    // Restoring must read and parse everything, so it is held to three parses of the record,
    // as the shipped app does it: only development builds and tests deep-freeze the restored
    // record, and that check's cost is printed beside it.
    report(
      'persistence restore as shipped (median of 7)',
      `${r.unfrozenMs.toFixed(2)} ms (one parse of the whole record ${r.parseMs.toFixed(2)} ms; ${r.entries} entries, ${(r.storedBytes / 1024).toFixed(0)} KB)`,
      `${(3 * r.parseMs).toFixed(2)} ms`,
      r.unfrozenMs <= 3 * r.parseMs,
    ),
  ].every(Boolean);
  process.stdout.write(
    `INFO persistence, the full compare when the app leaves the foreground (never in front): ${bankTicks.checkMs.toFixed(2)} ms, ${examTicks.checkMs.toFixed(2)} ms with the exam\n`,
  );
  process.stdout.write(
    `INFO persistence restore with the development freeze (median of 7): ${r.restoreMs.toFixed(2)} ms; the freeze ${(r.restoreMs - r.unfrozenMs).toFixed(2)} ms\n`,
  );
  expect(ok).toBe(true);
});
