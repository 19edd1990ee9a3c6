/*
 * Runs one set of scene tests over both exam runners, each row giving the scene key, props, route,
 * reply and store list in which they differ. A case draws the scene through `draw`, lets the load
 * finish with `settle`, moves time with `advance`, then reads the lab slice, the leave guard and
 * the screen. The cases about a run taken up again first seed the key-value store with a run
 * record and a progress record, because a runner opened with `resume` reads those instead of
 * asking the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionCreators } from '@/core/state/actionCreators';
import { timerToast } from '@/core/widgets/snackbar/timerToast';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { fakeLeaveGuard } from '@test/fakes/leaveGuard';
import {
  advance,
  fakeRouter,
  plain,
  requestsTo,
  routerStack,
  settle,
  snackbarTexts,
  topSceneProps,
} from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';

import { prepareQuestion } from '../shared/questions/labQuestion';
import {
  EXAM_START,
  examProps,
  examReply,
  labOf,
  MAKER,
  makerProps,
  makerReply,
  question,
  RUN_USER,
  runnerTimers,
  runnerUser,
  storedProgress,
  storedRun,
} from '../testKit.testUtil';
import { EXAM_PROGRESS_KEY, EXAM_RUN_KEY } from './examRun';
import { resumeStartedExam } from './resumeStartedExam';

// What both runners do alike, each row one runner: the load that ends, the clock that closes
// the finish dialog, the page that asks before it is left, and a run taken up after a launch.

const runners = [
  {
    name: 'the made test',
    key: 'lab_TestCreatorTab_Test' as const,
    props: { ...makerProps, testTime: '1' },
    route: MAKER,
    reply: makerReply,
    list: 'questions_test' as const,
    origin: 'TEST_CREATOR_TAB_TEST' as const,
    ids: 'testCreator',
  },
  {
    name: 'the single exam',
    key: 'lab_SingleTestTab_Test' as const,
    props: { ...examProps, testTime: '1' },
    route: EXAM_START,
    reply: examReply,
    list: 'questions_singleTest' as const,
    origin: 'SINGLE_TEST_TAB_TEST' as const,
    ids: 'singleTest',
  },
];
type Runner = (typeof runners)[number];

/**
 * `extra` is spread last, so a case can add a prop such as `resume` or override one of the row's.
 */
const draw = (r: Runner, server: ServerRoutes, extra: object = {}, state = {}) =>
  renderScene(r.key, { ...r.props, ...extra } as never, { server, state });

runnerTimers();

describe.each(runners)('$name', (r) => {
  it.each([
    ['no reply', { networkError: true }, plain('پاسخی از سرور نرسید!'), []],
    [
      'a server error',
      { status: 500, body: '<html>' },
      plain('خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'),
      [plain('خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.')],
    ],
  ])(
    'ends a load with %s in the failure view, whose retry loads again',
    async (_n, failure, text, snackbars) => {
      const { http } = draw(r, { [r.route]: failure });
      await advance(40_000);
      expect(screen.getByTestId('failureView')).toHaveTextContent(text, { exact: false });
      // A request without a reply speaks in the failure view alone; a status 500 puts its text in
      // a snackbar as well.
      expect(snackbarTexts()).toEqual(snackbars);
      // `route` is a method and a path parted by a space, and `reply` is keyed by that same
      // string, so the retry meets a good answer on the route that just failed.
      http.on(r.route.split(' ')[0]!, r.route.split(' ')[1]!, r.reply(3)[r.route] as never);
      fireEvent.press(screen.getByTestId('failureView-retry'));
      await settle();
      expect(screen.getByTestId(`${r.ids}-list`)).toBeTruthy();
      // One request for the failed load and one for the press: the runner does not ask again by
      // itself.
      expect(requestsTo(http, r.route.split(' ')[0]!, r.route.split(' ')[1]!)).toHaveLength(2);
    },
  );

  it('closes the finish dialog when the clock reaches 0 under it, and asks before the page is left meanwhile', async () => {
    const { store } = draw(r, r.reply(3));
    await settle();
    // The hook sets the start state half a second after the list is published, and the clock
    // begins with it.
    await advance(500);
    expect(labOf(store).testState).toBe('STARTED');
    expect(fakeLeaveGuard.on).toBe(true);
    // The bar's finish button opens the dialog; the minute runs out while it is up.
    act(() => void store.dispatch(actionCreators.changeVisible_finishTestDialog_labTab(true)));
    expect(screen.getByTestId('finishTestModal')).toBeTruthy();
    // The exam lasts 60 s and its first second goes a full second after "STARTED", so 62 s is
    // enough to reach 0.
    await advance(62_000);
    expect(screen.queryByTestId('finishTestModal')).toBeNull();
    await advance(500);
    expect(labOf(store).testState).toBe('FINISHED');
    // The guard follows the state "STARTED", so it drops as soon as the exam is finished.
    expect(fakeLeaveGuard.on).toBe(false);
  });

  // The bar floats over the runner alone: the page a finished exam's plan offer opens (the
  // payment page) is not the exam's.
  it.each([
    ['finished', 62_500],
    ['running', 0],
  ])('shows the countdown bar only while the runner is on top, the exam %s', async (_state, ms) => {
    // `ms` also picks the expected state: 62,500 runs the minute out, 0 leaves the exam running.
    const { store } = draw(r, r.reply(3));
    await settle();
    await advance(500);
    await advance(ms);
    expect(labOf(store).testState).toBe(ms ? 'FINISHED' : 'STARTED');
    expect(timerToast.isShown()).toBe(true);
    act(() => fakeRouter.push('paymentPage', { amount: 1000 }));
    await advance(0);
    expect(timerToast.isShown()).toBe(false);
    act(() => fakeRouter.pop());
    // The bar comes back through a zero-delay timeout, so timers must run once after the pop
    // before it can be seen.
    await advance(0);
    expect(timerToast.isShown()).toBe(true);
  });

  describe('taken up after a launch', () => {
    const now = 1_700_000_000_000;
    // Writes both records of a run ending at `endsAt` (epoch milliseconds), with picks for
    // questions 1 and 2 only, and returns a store state that contradicts them.
    const keep = (endsAt: number) => {
      fakeKeyValueStore.data.set(
        EXAM_RUN_KEY,
        storedRun({
          origin: r.origin,
          props: r.props,
          endsAt,
          count: 3,
          questions: [1, 2, 3].map((id) => prepareQuestion(question(id), `${id}/3`)),
          extra: { title: 'تک‌آزمون دستیاری', lessons: [] },
        }),
      );
      fakeKeyValueStore.data.set(
        EXAM_PROGRESS_KEY,
        storedProgress({
          answers: {
            '1': { userOptionId: 0, backgroundColor: null },
            '2': { userOptionId: 1, backgroundColor: null },
          },
        }),
      );
      // What the lab slice holds counts for nothing: the records alone are the exam.
      return {
        reducer_user: runnerUser,
        reducer_home_labTab: {
          [r.list]: [{ ...prepareQuestion(question(3), '3/3'), userOptionId: 1 }],
          testState: 'FINISHED',
          remainingTime: 50,
        },
      };
    };

    it('goes on with the time its deadline leaves, every pick in place, asking nothing of the server', async () => {
      jest.setSystemTime(now);
      const view = draw(r, {}, { resume: true }, keep(now + 20_500));
      await settle();
      expect(view.http.requests).toHaveLength(0);
      const lab = labOf(view.store);
      expect(lab.testState).toBe('STARTED');
      // 20,500 ms are left, and a started second counts as a whole one: 21 now, 20 after one more
      // second.
      expect(lab.remainingTime).toBe(21);
      // Question 3 has no stored answer, so it must read null; a 1 here would have leaked in from
      // the slice's old list.
      expect(lab[r.list].map((q: { id: number; userOptionId: unknown }) => [q.id, q.userOptionId])).toEqual([
        [1, 0],
        [2, 1],
        [3, null],
      ]);
      expect(fakeLeaveGuard.on).toBe(true);
      await advance(1000);
      expect(labOf(view.store).remainingTime).toBe(20);
      // Back is the running exam's: refused.
      fireEvent.press(screen.getByTestId(`${r.ids}-back`));
      expect(snackbarTexts()).toContain(plain('آزمون تموم نشده!'));
    });

    it('ends an exam whose time ran out while the app was closed and shows its report, the picks counted', async () => {
      // The deadline passed a minute ago, so the runner goes straight to "FINISHED" without
      // starting a clock.
      jest.setSystemTime(now);
      const view = draw(r, {}, { resume: true }, keep(now - 60_000));
      await settle();
      expect(labOf(view.store).testState).toBe('FINISHED');
      expect(labOf(view.store).remainingTime).toBe(0);
      // The report heads the list one second after "FINISHED".
      await advance(1000);
      // 1 right (question 1), 1 wrong (question 2), 1 never answered, of 3.
      expect(screen.getByTestId('report-bar-correct')).toHaveTextContent('%33.3');
      expect(screen.getByTestId('report-bar-incorrect')).toHaveTextContent('%33.3');
      expect(screen.getByTestId('report-bar-noAnswer')).toHaveTextContent('%33.3');
    });

    it('is opened again by a launch of its user, with what it was opened with, and stays after the runner closes', async () => {
      const state = keep(now + 60_000);
      // Another user signed in, or nobody: the run is not theirs to take up.
      expect(await resumeStartedExam(null)).toBe(false);
      expect(await resumeStartedExam('2002')).toBe(false);
      // Still the one scene: the refused calls pushed nothing.
      expect(routerStack()).toHaveLength(1);
      expect(await resumeStartedExam(RUN_USER)).toBe(true);
      expect(routerStack().at(-1)).toBe(r.key);
      // A partial match, since the pushed props also carry an `onPop` callback.
      expect(topSceneProps()).toMatchObject({ ...r.props, resume: true });
      const view = draw(r, {}, { resume: true }, state);
      await settle();
      // The runner closes by no act of the user's (a reset of the router, a restart): the
      // exam is still there for the next launch.
      view.unmount();
      // Unmounting only detaches the recording; the records are ended by the exit dialog's leave,
      // which is not pressed here.
      await settle();
      expect(await resumeStartedExam(RUN_USER)).toBe(true);
    });
  });
});
