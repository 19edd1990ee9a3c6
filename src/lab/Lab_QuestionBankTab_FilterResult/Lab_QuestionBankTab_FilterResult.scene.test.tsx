/*
 * Runs the question results scene against a fake server and checks what is drawn, what is
 * requested and what reaches the store. The scenarios cover paging with the budgeting card,
 * revealing and reporting an answer with the exit dialog, and the difference between server and
 * client sorts. Timers are faked, so the wait before a next page is stepped through by hand, and
 * an awaited act lets pending replies settle before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBackButton } from '@test/fakes/backButton';
import { fakeKeepAwake } from '@test/fakes/keepAwake';
import { renderScene } from '@test/renderScene';

/**
 * The second option is the correct one, which the colour checks rely on. The extra fields are
 * spread last, so they override the defaults.
 */
const question = (id: number, extra: object = {}) => ({
  id,
  title: `سوال ${id}`,
  lesson: { id: 1, title: 'داخلی', color_code: '' },
  option_answers: [
    { title: 'الف', is_correct: 0 },
    { title: 'ب', is_correct: 1 },
  ],
  exp_answer: 'دارد',
  favorites_count: 0,
  ...extra,
});

/**
 * Builds n questions with consecutive ids: page(11, 1) holds question 11 alone.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => question(from + i));

describe('the question results', () => {
  // The status bar flushes through setImmediate, which must stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  // Gives the real timers back, so faked ones do not leak into later tests.
  afterEach(() => jest.useRealTimers());

  // fieldId and lessonId are expected back in the request as field 1 and lesson 101.
  const props = {
    fieldId: 1,
    field: 'پزشکی',
    lessonId: 101,
    lesson: 'داخلی',
    isQuestionsBudgetingShow: true,
    onPop: jest.fn(),
  };

  it('numbers pages on, draws the budgeting card first, and stays awake while open', async () => {
    // The server replies by page number: ten questions and then one, both with a count of 11. Only
    // the first reply carries the budgeting entries.
    const { http, unmount, store } = renderScene('lab_QuestionBankTab_FilterResult', props, {
      server: {
        'POST /api/v2/user/lab/question': (req) =>
          req.body.filter.page === 1
            ? {
                body: {
                  questions: page(1, 10),
                  count: 11,
                  budgeting: [
                    { title: 'الف', questions_count: 1 },
                    { title: 'ب', questions_count: 7 },
                  ],
                },
              }
            : { body: { questions: page(11, 1), count: 11 } },
      },
    });
    // The empty act lets the first page arrive and be drawn.
    await act(async () => {});
    expect(fakeKeepAwake.on).toBe(true);
    // Filters the props leave out go as null or empty lists, and the starting sort sends favorite
    // and exp as 0.
    expect(http.requests[0]!.body.filter).toEqual({
      params: {
        title: '',
        field: 1,
        grade: null,
        lesson: 101,
        topic: [],
        date: [],
        place: [],
        tip: false,
        budgeting: true,
        favorite: 0,
        exp: 0,
      },
      page: 1,
      limit: 10,
    });
    expect(screen.getByTestId('budgetingCard')).toBeTruthy();
    // One question of 8 is 12.5 percent and seven are 87.5. Both are rounded up, so the shares
    // shown add up to 101.
    expect(screen.getByTestId('budgeting-share-0')).toHaveTextContent('%13');
    expect(screen.getByTestId('budgeting-share-1')).toHaveTextContent('%88');
    expect(screen.getByTestId('question-1')).toHaveTextContent(/1\/11/);

    // The test renderer does no scrolling or layout, so the end of the list is signalled by hand.
    fireEvent(screen.getByTestId('results-list'), 'onEndReached');
    // Steps over the 1000 ms the scene waits before it asks for the next page.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(http.requests.at(-1)!.body.filter.page).toBe(2);
    const shown = store.getState().reducer_home_labTab.questions_filterResult as {
      id: number;
      number?: string;
    }[];
    // The budgeting row leads the stored list with id -1 and stays there after page 2 joins.
    expect(shown.map((q) => q.id)).toEqual([-1, ...Array.from({ length: 11 }, (_, i) => i + 1)]);
    // Numbering goes on from page 1 and skips the budgeting row; counting it would make this
    // 12/11.
    expect(shown.at(-1)!.number).toBe('11/11');

    unmount();
    expect(fakeKeepAwake.on).toBe(false);
    expect(props.onPop).toHaveBeenCalledWith('questionBank');
  });

  it('reveals an answer in colour, reports it to the club once, and asks before leaving', async () => {
    const { http } = renderScene('lab_QuestionBankTab_FilterResult', props, {
      server: {
        'POST /api/v2/user/lab/question': { body: { questions: page(1, 2), count: 2 } },
        'POST /api/v2/user/mission/question/response': { body: {} },
      },
    });
    await act(async () => {});
    // Picks the wrong option, so the reveal has to colour two radios: the picked one red and the
    // correct one green.
    fireEvent.press(screen.getByTestId('question-1-option-0'));
    await act(async () => fireEvent.press(screen.getByTestId('question-1-testAnswer')));
    expect(screen.getByTestId('question-1-radio-0')).toHaveStyle({ borderColor: '#ff0000' });
    expect(screen.getByTestId('question-1-radio-1')).toHaveStyle({ borderColor: '#8ecc1e' });
    // The second press on the same button must not send a second report.
    await act(async () => fireEvent.press(screen.getByTestId('question-1-testAnswer')));
    const reports = http.requests.filter((r) => r.path === '/api/v2/user/mission/question/response');
    expect(reports.map((r) => r.body)).toEqual([{ question_id: 1, answer: 1 }]);

    // With questions on the screen, the back button opens the exit dialog instead of leaving.
    act(() => void fakeBackButton.press());
    expect(screen.getByTestId('exitModal')).toBeTruthy();
  });

  it('reloads from page 1 for a server sort and filters on the phone for the others', async () => {
    const { http } = renderScene('lab_QuestionBankTab_FilterResult', props, {
      server: { 'POST /api/v2/user/lab/question': { body: { questions: page(1, 3), count: 3 } } },
    });
    await act(async () => {});
    // Only question 2 gets a pick, so it alone should remain under the sort for answered
    // questions.
    fireEvent.press(screen.getByTestId('question-2-option-1'));
    fireEvent.press(screen.getByTestId('results-sort'));
    await act(async () => fireEvent.press(screen.getByTestId('sort-withAnswer')));
    expect(screen.queryByTestId('question-1')).toBeNull();
    expect(screen.getByTestId('question-2')).toBeTruthy();
    // Still one request: this sort worked on the questions already loaded.
    expect(http.requests).toHaveLength(1);

    fireEvent.press(screen.getByTestId('results-sort'));
    await act(async () => fireEvent.press(screen.getByTestId('sort-favorite')));
    // The favorite sort asks the server again, with its flag in the parameters.
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1]!.body.filter.params).toMatchObject({ favorite: 1, exp: 0 });
  });
});
