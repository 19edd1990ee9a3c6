/*
 * Plays the made test through its real scene with a fake server and fake time, then the countdown
 * bar alone on a small store. The steps of a test build on each other: each advance moves the same
 * clock on, so changing one wait shifts the checks after it. Results are read from the store, the
 * shared variables and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state/actionCreators';
import { fakeBackButton } from '@test/fakes/backButton';
import { advance, plain, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';
import { createTestStore } from '@test/renderWithProviders';

import { examClock } from '../exam/examClock';
import { SnackbarTimerComponent } from '../exam/SnackbarTimerComponent';
import { labOf, makerProps as props, makerReply as maker, runnerTimers } from '../testKit.testUtil';

runnerTimers();

describe('the made test', () => {
  // A full run of a one-minute test with twelve questions, from loading to the report.
  it('starts itself, keeps the answer sheet, refuses back while running, and ends at zero with the report', async () => {
    const { store, http } = renderScene(
      'lab_TestCreatorTab_Test',
      { ...props, testTime: '1' },
      { server: maker(12) },
    );
    await settle();
    // The analysis flag is sent as 1 because the report is wanted; it would be null otherwise.
    expect(http.requests[0]!.body.filter.params).toMatchObject({ field: 1, analyse: 1, count: '' });
    // Twelve questions came in the one reply, but the list starts with a slice of ten.
    expect(labOf(store).questions_test).toHaveLength(10);
    expect(labOf(store).remainingTime).toBe(60);
    await advance(500);
    expect(labOf(store).testState).toBe('STARTED');

    fireEvent.press(screen.getByTestId('question-1-option-0'));
    fireEvent.press(screen.getByTestId('question-2-notSure'));
    // The sheet counts all twelve questions, not just the ten on screen. A mark is no answer:
    // question 2 is counted under notSure and also among the 11 without an answer, so 11 + 1 makes
    // 12.
    expect(publicVariables.answerSheetData).toMatchObject({ noAnswer: 11, withAnswer: 1, notSure: 1 });

    act(() => void fakeBackButton.press());
    expect(snackbarTexts()).toContain(plain('آزمون تموم نشده!'));

    // The first second goes two seconds after "STARTED"; the test ends a second after 0.
    await advance(1999);
    expect(labOf(store).remainingTime).toBe(60);
    await advance(1);
    expect(labOf(store).remainingTime).toBe(59);
    await advance(59_000);
    expect(labOf(store).remainingTime).toBe(0);
    // Covers the last tick, a second after 0, and the further half second before the state turns
    // to finished.
    await advance(1500);
    expect(labOf(store).testState).toBe('FINISHED');
    await advance(1000);
    // 1 right of 12, the two never revealed unanswered.
    expect(screen.getByTestId('report-bar-correct')).toHaveTextContent('%8.3');
    // 1 of 12 is 8.33 and 11 of 12 is 91.67, each rounded to one decimal.
    expect(screen.getByTestId('report-bar-noAnswer')).toHaveTextContent('%91.7');

    // Options can still be pressed after the end, but they answer with a message.
    fireEvent.press(screen.getByTestId('question-1-option-1'));
    expect(snackbarTexts()).toContain(plain('آزمون تموم شده!'));
  });

  // Reaching the end first shows the loading footer; the remaining two questions come when the
  // second is over.
  it('reveals ten questions at a time, a second after the end of the list is reached', async () => {
    const { store } = renderScene('lab_TestCreatorTab_Test', props, { server: maker(12) });
    await settle();
    fireEvent(screen.getByTestId('testCreator-list'), 'endReached');
    expect(screen.getByTestId('loading-footer')).toBeTruthy();
    await advance(1000);
    expect(
      labOf(store)
        .questions_test.map((q: { number: string }) => q.number)
        .slice(-2),
    ).toEqual(['11/12', '12/12']);
    // The sheet lists the whole test, however many questions have been revealed.
    expect((publicVariables.answerSheetData as { list: unknown[] }).list).toHaveLength(12);
  });

  // The first half checks that answering is refused before the start, the second that closing the
  // screen stops the clock.
  it('waits for the start when opened to browse, and its clock stops when it closes', async () => {
    const { store, unmount } = renderScene(
      'lab_TestCreatorTab_Test',
      { ...props, isFilter: true },
      { server: maker(1) },
    );
    await settle();
    await advance(500);
    expect(labOf(store).testState).toBe('NOT_STARTED');
    fireEvent.press(screen.getByTestId('question-1-option-0'));
    expect(snackbarTexts()).toContain(plain('آزمون هنوز شروع نشده!'));
    // The clock is started by hand because this test is still waiting; otherwise there would be
    // nothing running for the unmount to stop.
    examClock.start(store);
    unmount();
    expect(examClock.isRunning()).toBe(false);
  });
});

describe('the countdown bar', () => {
  // Draws the bar on a store holding just the state and the time, and returns the store so that a
  // test can change or read it.
  const draw = (testState: 'NOT_STARTED' | 'STARTED' | null, remainingTime: number) => {
    const store = createTestStore({ reducer_home_labTab: { testState, remainingTime } });
    render(
      <Provider store={store}>
        <SnackbarTimerComponent />
      </Provider>,
    );
    return store;
  };

  it('shows the time without a button before the test, and opens the finish dialog while it runs', () => {
    // 2400 seconds are 40 minutes. A null state means that no test is ready yet, so there is a
    // time but no button.
    const store = draw(null, 2400);
    expect(screen.getByTestId('examTimer-time')).toHaveTextContent('00:40:00');
    expect(screen.queryByTestId('examTimer-button')).toBeNull();
    act(() => void store.dispatch(actionCreators.changeTestState_labTab('STARTED')));
    fireEvent.press(screen.getByTestId('examTimer-button'));
    expect(labOf(store).finishTestDialog.isVisible).toBe(true);
  });

  it('starts at once from its button, and a time of zero ends the test at the first tick', async () => {
    // With zero seconds left, the first tick has nothing to count down and goes straight to the
    // ending.
    const store = draw('NOT_STARTED', 0);
    fireEvent.press(screen.getByTestId('examTimer-button'));
    expect(labOf(store).testState).toBe('STARTED');
    await advance(1000);
    expect(publicVariables.lab.action).toBe('TEST_COMPLETION');
    // The ending has two steps: the tick sets the action, and the state follows half a second
    // later. In between the state still reads as started, so the bar cannot rely on it alone to
    // refuse the dialog.
    expect(labOf(store).testState).toBe('STARTED');
    // A test on its way to its end offers no finish dialog.
    fireEvent.press(screen.getByTestId('examTimer-button'));
    expect(labOf(store).finishTestDialog.isVisible).toBe(false);
    await advance(500);
    expect(labOf(store).testState).toBe('FINISHED');
  });
});
