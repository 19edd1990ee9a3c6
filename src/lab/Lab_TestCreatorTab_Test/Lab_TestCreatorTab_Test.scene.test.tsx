import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state/actionCreators';
import { fakeBackButton } from '@test/fakes/backButton';
import { snackbarTexts } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';
import { createTestStore } from '@test/renderWithProviders';

import { examClock } from '../exam/examClock';
import { SnackbarTimerComponent } from '../exam/SnackbarTimerComponent';

const question = (id: number) => ({
  id,
  title: `سوال ${id}`,
  lesson: { id: 1, title: 'داخلی', color_code: '' },
  option_answers: [
    { title: 'الف', is_correct: 1 },
    { title: 'ب', is_correct: 0 },
  ],
  exp_answer: null,
});

const props = {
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

const maker = (n: number) => ({
  'POST /api/v2/user/lab/question/maker': {
    body: {
      questions: Array.from({ length: n }, (_, i) => question(i + 1)),
      count: n,
      groupByLesson: { داخلی: n },
    },
  },
});

describe('the made test', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('starts itself, keeps the answer sheet, refuses back while running, and ends at zero with the report', async () => {
    const { store, http, getByTestId } = renderScene(
      'lab_TestCreatorTab_Test',
      { ...props, testTime: '1' },
      { server: maker(12) },
    );
    await act(async () => {});
    expect(http.requests[0]!.body.filter.params).toMatchObject({ field: 1, analyse: 1, count: '' });
    expect(store.getState().reducer_home_labTab.questions_test).toHaveLength(10);
    expect(store.getState().reducer_home_labTab.remainingTime).toBe(60);
    await act(async () => jest.advanceTimersByTime(500));
    expect(store.getState().reducer_home_labTab.testState).toBe('STARTED');

    fireEvent.press(getByTestId('question-1-option-0'));
    fireEvent.press(getByTestId('question-2-notSure'));
    expect(publicVariables.answerSheetData).toMatchObject({ noAnswer: 11, withAnswer: 1, notSure: 1 });

    act(() => void fakeBackButton.press());
    expect(snackbarTexts()).toContain('آزمون تموم نشده!');

    examClock.start(store);
    await act(async () => jest.advanceTimersByTime(61000));
    expect(store.getState().reducer_home_labTab.remainingTime).toBe(0);
    await act(async () => jest.advanceTimersByTime(500));
    expect(store.getState().reducer_home_labTab.testState).toBe('FINISHED');
    await act(async () => jest.advanceTimersByTime(1000));
    // 1 right of 12, the two never revealed unanswered.
    expect(getByTestId('report-bar-correct')).toHaveTextContent('%8.3');
    expect(getByTestId('report-bar-noAnswer')).toHaveTextContent('%91.7');

    fireEvent.press(getByTestId('question-1-option-1'));
    expect(snackbarTexts()).toContain('آزمون تموم شده!');
  });

  it('waits for the start when opened to browse, and its clock stops when it closes', async () => {
    const { store, getByTestId, unmount } = renderScene(
      'lab_TestCreatorTab_Test',
      { ...props, isFilter: true },
      { server: maker(1) },
    );
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(500));
    expect(store.getState().reducer_home_labTab.testState).toBe('NOT_STARTED');
    fireEvent.press(getByTestId('question-1-option-0'));
    expect(snackbarTexts()).toContain('آزمون هنوز شروع نشده!');
    examClock.start(store);
    unmount();
    expect(examClock.isRunning()).toBe(false);
  });
});

describe('the countdown bar', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => {
    examClock.newRun();
    jest.useRealTimers();
  });

  const draw = (testState: 'NOT_STARTED' | null, remainingTime: number) => {
    const store = createTestStore({ reducer_home_labTab: { testState, remainingTime } });
    const view = render(
      <Provider store={store}>
        <SnackbarTimerComponent />
      </Provider>,
    );
    return { store, view };
  };

  it('starts a second after a runner sets "STARTED", so the first second goes two seconds in', async () => {
    const { store, view } = draw(null, 2400);
    expect(view.getByTestId('examTimer-time')).toHaveTextContent('00:40:00');
    expect(view.queryByTestId('examTimer-button')).toBeNull();
    act(() => void store.dispatch(actionCreators.changeTestState_labTab('STARTED')));
    await act(async () => jest.advanceTimersByTime(1999));
    expect(view.getByTestId('examTimer-time')).toHaveTextContent('00:40:00');
    await act(async () => jest.advanceTimersByTime(1));
    expect(view.getByTestId('examTimer-time')).toHaveTextContent('00:39:59');
    fireEvent.press(view.getByTestId('examTimer-button'));
    expect(store.getState().reducer_home_labTab.finishTestDialog.isVisible).toBe(true);
  });

  it('starts at once from its button, and a time of zero ends the test at the first tick', async () => {
    const { store, view } = draw('NOT_STARTED', 0);
    fireEvent.press(view.getByTestId('examTimer-button'));
    expect(store.getState().reducer_home_labTab.testState).toBe('STARTED');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(publicVariables.lab.action).toBe('TEST_COMPLETION');
    expect(store.getState().reducer_home_labTab.testState).toBe('STARTED');
    await act(async () => jest.advanceTimersByTime(500));
    expect(store.getState().reducer_home_labTab.testState).toBe('FINISHED');
  });
});
