/*
 * Runs the single exam scene against a fake server and fake timers, once for browsing and once
 * under the clock. Each test renders the scene, lets the load settle, then presses controls and
 * checks the screen, the store and the requests sent. The scene delays some of its work, so time
 * has to be advanced between a press and its check, and the order of steps matters. The exam clock
 * is shared between tests and is reset after each one.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { fakeBackButton } from '@test/fakes/backButton';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene, type ServerRoutes } from '@test/renderScene';

import { examClock } from '../exam/examClock';

// Six questions over two lessons, alternating; the first option is the right one.
const lessons = [
  { id: 11, title: 'داخلی', color_code: 'e53935' },
  { id: 12, title: 'جراحی', color_code: '3949ab' },
];
/**
 * Questions 1, 3 and 5 fall to lesson 11 and questions 2, 4 and 6 to lesson 12; the expected
 * orders below rest on this.
 */
const questions = Array.from({ length: 6 }, (_, i) => ({
  id: i + 1,
  title: `سوال ${i + 1}`,
  lesson: lessons[i % 2],
  field: { title: 'پزشکی' },
  option_answers: [
    { title: 'الف', is_correct: 1 },
    { title: 'ب', is_correct: 0 },
  ],
  exp_answer: 'دارد',
}));
/**
 * `order_items_count` decides whether an explanation opens at once or after a plan request. The
 * place holds the "no place" wording, which the scene is expected to hide.
 */
const header = (bought: boolean) => ({
  id: 301,
  title: 'تک‌آزمون دستیاری',
  place: { title: 'بدون مکان' },
  date: { when_fa: 'اسفند ۱۴۰۲' },
  order_items_count: bought ? 1 : 0,
});
const explanation = {
  'POST /api/v2/user/lab/question/explanation': {
    body: { exp_answer: 'شرح پاسخ', exp_answer_reference: null, files: [] },
  },
};

/**
 * Advancing inside `act` flushes the state updates the timers cause. Even 0 ms is useful, as it
 * lets pending promises and timers already due run.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Leaves out the pseudo-row with id -1 and joins id and number, so "2:1/3" is question 2 shown as
 * the first of three.
 */
const shown = (store: { getState: () => any }) =>
  (store.getState().reducer_home_labTab.questions_singleTest as { id: number; number?: string }[])
    .filter((q) => q.id !== -1)
    .map((q) => `${q.id}:${q.number}`);

// `setImmediate` stays real, so work queued with it proceeds without the test moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
// The clock is reset while the fake timers are still installed, so a run started in one test does
// not reach the next.
afterEach(() => {
  examClock.newRun();
  jest.useRealTimers();
});

describe('a single exam browsed', () => {
  // `extra` is spread last, so a test can replace the exam route by giving the same key.
  const server = (extra: ServerRoutes = {}): ServerRoutes => ({
    'GET /api/v2/user/lab/exam/new/301': { body: { exam: header(true), data: questions, lessons } },
    'POST /api/v2/user/mission/question/response': { body: {} },
    ...explanation,
    ...extra,
  });

  it('asks for the exam to browse, runs no clock, and reveals answers and explanations one by one', async () => {
    const view = renderScene('lab_SingleTestTab_Test', { id: 301 }, { server: server() });
    await settle();
    expect(view.http.requests[0]!.path).toBe('/api/v2/user/lab/exam/new/301');
    expect(publicVariables.lab.singleTestType).toBe('SHOW');
    expect(view.getByText('تک‌آزمون دستیاری')).toBeTruthy();
    expect(view.getByText('اسفند ۱۴۰۲')).toBeTruthy();
    expect(view.queryByText('بدون مکان')).toBeNull();
    // More than a second passes before the check, so a clock started by mistake would have had
    // time to show itself in `testState`.
    await settle(1500);
    expect(view.store.getState().reducer_home_labTab.testState).toBeNull();

    fireEvent.press(view.getByTestId('question-1-option-0'));
    await act(async () => fireEvent.press(view.getByTestId('question-1-testAnswer')));
    const lab = () => view.store.getState().reducer_home_labTab.questions_singleTest[0] as any;
    expect(lab()).toMatchObject({ userOptionId: 0, isTestAnswerVisible: true });
    // The request does not carry the option's index: picking option 0, the right one, goes out as
    // answer 2.
    expect(view.http.find('POST', '/api/v2/user/mission/question/response')[0]!.body).toMatchObject({
      answer: 2,
    });

    // A bought exam opens its explanations without a plan check, naming the exam.
    await act(async () => fireEvent.press(view.getByTestId('question-1-descriptive')));
    expect(view.http.find('POST', '/api/user/discount/plan/has')).toHaveLength(0);
    expect(view.http.find('POST', '/api/v2/user/lab/question/explanation')[0]!.body).toEqual({
      id: 1,
      exam: 301,
      answer: 2,
    });
    expect(view.getByTestId('question-1-explanation')).toHaveTextContent(/شرح پاسخ/);

    // With no exam running, the back button offers to leave. The clocked test shows the same press
    // refused during an exam.
    act(() => void fakeBackButton.press());
    expect(view.getByTestId('exitModal')).toBeTruthy();
  });

  it('filters by lesson chips on the phone, the latest chosen first, renumbered, picks kept', async () => {
    const view = renderScene('lab_SingleTestTab_Test', { id: 301 }, { server: server() });
    await settle();
    // Picked before any filtering, so the last check of this test can prove that the pick outlives
    // every rebuild of the list.
    fireEvent.press(view.getByTestId('question-2-option-1'));
    const press = async (chip: number) => {
      await act(async () => fireEvent.press(view.getByTestId(`chip-${chip}`)));
    };

    await press(11);
    expect(view.getByTestId('singleTest-loading')).toBeTruthy();
    await press(12); // refused while the list is rebuilt
    await settle(1000);
    // Had the second press been accepted, lesson 12 would be listed here too.
    expect(shown(view.store)).toEqual(['1:1/3', '3:2/3', '5:3/3']);

    // The steps build on one another, starting with lesson 11 chosen. Adding 12 puts its questions
    // on top, pressing 11 again takes that lesson away, and chip 0 clears the choice and restores
    // the exam's order. Numbers follow the shown list, so question 1 reads 4/6 in the first step
    // and 1/6 in the last.
    const steps: [number, string[]][] = [
      [12, ['2:1/6', '4:2/6', '6:3/6', '1:4/6', '3:5/6', '5:6/6']],
      [11, ['2:1/3', '4:2/3', '6:3/3']],
      [0, ['1:1/6', '2:2/6', '3:3/6', '4:4/6', '5:5/6', '6:6/6']],
    ];
    for (const [chip, expected] of steps) {
      await press(chip);
      await settle(1000);
      expect(shown(view.store)).toEqual(expected);
    }
    // With all lessons back and no report row, index 1 is question 2.
    const second = view.store.getState().reducer_home_labTab.questions_singleTest[1] as any;
    expect(second.userOptionId).toBe(1);
  });

  it.each([
    ['no lessons in the reply: no chip bar', undefined, []],
    ['an empty list: only the all-lessons chip', [], ['chip-0']],
  ])('%s', async (_name, list, chips) => {
    // An empty array is truthy, so it is sent as an empty list, while undefined leaves the key out
    // altogether. The scene treats the two differently: just the all-lessons chip, or no chips.
    const reply = { exam: header(true), data: questions, ...(list ? { lessons: list } : {}) };
    const view = renderScene(
      'lab_SingleTestTab_Test',
      { id: 301 },
      { server: server({ 'GET /api/v2/user/lab/exam/new/301': { body: reply } }) },
    );
    await settle();
    expect(view.queryAllByTestId(/^chip-\d+$/).map((c) => c.props.testID)).toEqual(chips);
  });
});

describe('a single exam under the clock', () => {
  // This exam is not bought, which is why a plan route is needed here and not in the browsing
  // tests.
  const server: ServerRoutes = {
    'GET /api/v2/user/lab/exam/start/301': {
      body: { exam: header(false), questions, groupByLesson: { داخلی: 3, جراحی: 3 }, lessons },
    },
    'POST /api/user/discount/plan/has': { body: { hasPlan: true, plan: [{ vip: false }] } },
    ...explanation,
  };

  it('starts, hides answers until the end, then reports over the whole exam whatever the chips', async () => {
    const view = renderScene(
      'lab_SingleTestTab_Test',
      { id: 301, testTime: '0', isAnalyticLogShow: true },
      { server },
    );
    await settle();
    expect(view.http.requests[0]!.path).toBe('/api/v2/user/lab/exam/start/301');
    // The time left is set as soon as the exam has loaded, before `testState` turns to STARTED
    // within the next half second.
    expect(view.store.getState().reducer_home_labTab.remainingTime).toBe(0);
    await settle(500);
    expect(view.store.getState().reducer_home_labTab.testState).toBe('STARTED');
    expect(view.queryByTestId('question-1-testAnswer')).toBeNull();
    expect(view.queryByTestId('question-1-descriptive')).toBeNull();

    fireEvent.press(view.getByTestId('question-1-option-0')); // right
    fireEvent.press(view.getByTestId('question-2-option-1')); // wrong
    act(() => void fakeBackButton.press());
    expect(snackbarTexts()).toContain('آزمون تموم نشده!');

    // Only the second lesson on screen when the exam ends.
    await act(async () => fireEvent.press(view.getByTestId('chip-12')));
    await settle(1000);
    // A time of zero ends the exam at the clock's first tick.
    examClock.start(view.store);
    // The first advance brings the clock's tick, the second the time the scene takes to reach
    // FINISHED.
    await settle(1000);
    await settle(500);
    expect(view.store.getState().reducer_home_labTab.testState).toBe('FINISHED');
    await settle(2000);
    // The report counts all six questions although three are on screen: one right and one wrong
    // are 1/6 = 16.7 each, and the four left open are 4/6 = 66.7.
    expect(view.getByTestId('report-bar-correct')).toHaveTextContent('%16.7');
    expect(view.getByTestId('report-bar-incorrect')).toHaveTextContent('%16.7');
    expect(view.getByTestId('report-bar-noAnswer')).toHaveTextContent('%66.7');
    // The lesson chosen before the end still filters the list afterwards.
    expect(shown(view.store)).toEqual(['2:1/3', '4:2/3', '6:3/3']);

    fireEvent.press(view.getByTestId('question-2-option-0'));
    expect(snackbarTexts()).toContain('آزمون تموم شده!');
    // The report's pseudo-row now takes index 0, so index 1 is question 2, still holding its pick
    // from the exam.
    expect((view.store.getState().reducer_home_labTab.questions_singleTest[1] as any).userOptionId).toBe(1);

    // An exam not bought asks for the plan first; the answer is the pick made during the exam.
    await act(async () => fireEvent.press(view.getByTestId('question-2-descriptive')));
    expect(view.http.find('POST', '/api/user/discount/plan/has')).toHaveLength(1);
    expect(view.http.find('POST', '/api/v2/user/lab/question/explanation')[0]!.body).toEqual({
      id: 2,
      exam: 301,
      answer: 1,
    });

    // Once the exam has finished, the back button opens the exit dialog instead of being refused.
    act(() => void fakeBackButton.press());
    expect(view.getByTestId('exitModal')).toBeTruthy();
  });
});
