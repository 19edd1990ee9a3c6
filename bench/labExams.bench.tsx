// A 300-question exam in each runner (the test maker with every question revealed, the single
// exam under the clock), drawn as the app registers it over a fake server, then answer taps:
// only the card whose question changed may draw again, and a tap must take at most 16 ms of
// JS time (one frame) from the press to the list drawn again. Then the clock runs with the
// countdown bar and the lab page under the runner drawn too: no tick may take longer than a
// frame, and no card draws again for one.
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import type { SceneKey, SceneParams } from '@/core/router/scenes';
import { SnackbarTimerComponent } from '@/lab/exam/SnackbarTimerComponent';
import { Lab_QuestionBankTab } from '@/lab/Lab_QuestionBankTab/Lab_QuestionBankTab';
import { renderScene } from '@test/renderScene';
import { renderWithProviders } from '@test/renderWithProviders';

import { callsOf, median, report, settle } from './kit';
import { labLessons, labQuestion } from './fixtures';

// Every card of the family draws through the shared card: its drawings name the cards drawn.
const drawn = callsOf<number>('LabQuestionCard');
jest.mock('@/lab/shared/questions/LabQuestionCard', () =>
  require('./kit').recordCalls(
    '@/lab/shared/questions/LabQuestionCard',
    'LabQuestionCard',
    (props: { item: { id: number } }) => props.item.id,
  ),
);

const QUESTIONS = 300;
const TAPS = 40;
const TICKS = 30;
const BUDGET_MS = 16;

// What the lab page under a runner asks for, so that it is drawn whole while the clock runs.
const labPage = {
  'GET /api/v2/user/lab/question/archived/filter': { body: { data: [], links: { next: null } } },
  'POST /api/v2/user/discount/plan/list': { body: [{ id: 5, title: 'طرح', price: { real: 90000 } }] },
  'POST /api/user/discount/plan/has': { body: { hasPlan: false, usedFree: false, plan: [] } },
  'POST /api/user/lab/question/count': { body: 3000 },
};

const question = (k: number) => ({
  ...labQuestion(k, 700000 + k),
  field: { id: 1, title: 'پزشکی' },
  grade: { id: 3, title: 'دستیاری' },
  topics: [{ id: 40, title: 'سندرم کرونری حاد' }],
  dates: [{ id: 1402, when_fa: 'اسفند ۱۴۰۲' }],
  places: [{ id: 2, title: 'تهران' }],
  favorites_count: 0,
});
const questions = Array.from({ length: QUESTIONS }, (_, k) => question(k));
const groupByLesson = Object.fromEntries(labLessons.map((l) => [l.title, QUESTIONS / labLessons.length]));

/**
 * A minute of the exam's clock with the countdown bar and the lab page drawn over the same
 * store: the longest tick's JS time, from the timer to every view drawn again, the cards drawn
 * meanwhile and the time the bar shows after it.
 */
async function clockTicks(view: RenderResult & { store: ReturnType<typeof renderScene>['store'] }) {
  const others = renderWithProviders(
    <>
      <SnackbarTimerComponent />
      <Lab_QuestionBankTab />
    </>,
    { store: view.store },
  );
  await settle(1500); // the lab page reads its plans a second after it is built
  const before = view.store.getState().reducer_home_labTab.remainingTime as number;
  drawn.length = 0;
  const samples: number[] = [];
  for (let n = 0; n < TICKS + 2; n++) {
    const t0 = performance.now();
    act(() => void jest.advanceTimersByTime(1000));
    if (n >= 2) samples.push(performance.now() - t0);
  }
  const after = view.store.getState().reducer_home_labTab.remainingTime as number;
  const redrawn = drawn.length;
  others.unmount();
  return { longest: Math.max(...samples), redrawn, counted: before - after };
}

/** Answer taps over the first card on screen: the median time and the cards drawn by one. */
async function taps(view: RenderResult, firstId: number) {
  const samples: number[] = [];
  let redrawn: number[] = [];
  for (let n = 0; n < TAPS + 5; n++) {
    drawn.length = 0;
    const option = view.getByTestId(`question-${firstId}-option-${n % 2}`);
    const t0 = performance.now();
    act(() => fireEvent.press(option));
    const ms = performance.now() - t0;
    if (n >= 5) samples.push(ms); // the first taps pay for loading and compiling code
    if (n === TAPS) redrawn = [...drawn];
  }
  return { median: median(samples), redrawn };
}

async function runner<K extends SceneKey>(
  name: string,
  key: K,
  props: SceneParams[K],
  server: Parameters<typeof renderScene>[2],
  prepare: (view: ReturnType<typeof renderScene>) => Promise<void>,
  listKey: 'questions_test' | 'questions_singleTest',
) {
  const view = renderScene(key, props, server);
  await settle();
  await prepare(view);
  await settle(500); // the runner starts the exam half a second after its list
  const lab = view.store.getState().reducer_home_labTab;
  const list = lab[listKey] as { id: number }[];
  const onScreen = view.getAllByTestId(/^question-\d+$/).length;
  const { median: ms, redrawn } = await taps(view, list[0]!.id);
  const picked = view.store.getState().reducer_home_labTab[listKey];
  const clock = await clockTicks(view);
  view.unmount();
  return [
    report(
      `${name}: questions in the list`,
      String(list.length),
      String(QUESTIONS),
      list.length === QUESTIONS,
    ),
    report(`${name}: exam state`, String(lab.testState), 'STARTED', lab.testState === 'STARTED'),
    report(
      `${name}: answer tap, JS time (median of ${TAPS})`,
      `${ms.toFixed(2)} ms`,
      `${BUDGET_MS} ms`,
      ms <= BUDGET_MS && picked[0]!.userOptionId !== null,
    ),
    report(
      `${name}: cards redrawn by one answer tap`,
      `${redrawn.length} of ${onScreen} on screen`,
      '1 (the one answered)',
      redrawn.length <= 1 && redrawn.every((id) => id === list[0]!.id),
    ),
    report(
      `${name}: longest clock tick, JS time (of ${TICKS}, bar and lab page drawn)`,
      `${clock.longest.toFixed(2)} ms`,
      `${BUDGET_MS} ms`,
      clock.longest <= BUDGET_MS && clock.counted >= TICKS,
    ),
    report(`${name}: cards redrawn by the clock`, String(clock.redrawn), '0', clock.redrawn === 0),
  ];
}

it('an answer tap in a 300-question exam redraws one card within a frame', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  const results: boolean[] = [];

  results.push(
    ...(await runner(
      'test maker, 300 questions revealed',
      'lab_TestCreatorTab_Test',
      {
        isFilter: false,
        fieldId: 1,
        gradeId: null,
        lessonId: null,
        topicsId: [],
        dateId: [],
        placeId: [],
        isTestAnalyticLogShow: true,
        isAnswerSheetEnable: true,
        maxCount: String(QUESTIONS),
        testTime: '300',
      },
      {
        server: {
          ...labPage,
          'POST /api/v2/user/lab/question/maker': {
            body: { questions, count: QUESTIONS, groupByLesson },
          },
        },
      },
      async (view) => {
        // Ten questions come at a time, a second after the list's end is reached.
        for (let shown = 10; shown < QUESTIONS; shown += 10) {
          fireEvent(view.UNSAFE_getByProps({ onEndReachedThreshold: 0.01 }), 'endReached');
          await settle(1000);
        }
      },
      'questions_test',
    )),
  );

  results.push(
    ...(await runner(
      'single exam, 300 questions',
      'lab_SingleTestTab_Test',
      { id: 300, testTime: '300', isAnalyticLogShow: true },
      {
        server: {
          ...labPage,
          'GET /api/v2/user/lab/exam/start/300': {
            body: {
              exam: { id: 300, title: 'تک‌آزمون دستیاری', order_items_count: 1 },
              questions,
              groupByLesson,
              lessons: labLessons,
            },
          },
        },
      },
      async () => {},
      'questions_singleTest',
    )),
  );

  jest.useRealTimers();
  expect(results.every(Boolean)).toBe(true);
});
