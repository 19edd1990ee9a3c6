import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { FlatList } from 'react-native';
import { useStore } from 'react-redux';

import type { Reply } from '@/core/api/reply';
import { changeKeepAwake } from '@/core/helpers/device';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import type { AppStore, LabQuestion } from '@/core/state';
import { actionCreators, type TestState } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import {
  selectFinishTestDialogVisible,
  selectQuestions_singleTest,
  selectQuestions_test,
  selectRemainingTime,
  selectTestState,
  selectUserKey,
} from '@/core/state/selectors';
import { useSceneLoad, type LoadState } from '@/core/kit/useSceneLoad';
import { setLeaveGuard } from '@/platform/leaveGuard';

import { isPseudoRow, PSEUDO_ROW, publishQuestions } from '../shared/questions/labQuestion';
import { useLatest } from '../shared/useLatest';
import { AnalyticReport } from './AnalyticReport';
import { examClock, hideTimerToast, setTestState, showTimerToast } from './examClock';
import {
  freshProgress,
  newRunId,
  readExamProgress,
  readExamRun,
  recordExam,
  resumePlan,
  type ExamProgress,
  type ExamRecording,
  type ExamRun,
  type ResumePlan,
  type RunnerOrigin,
} from './examRun';
import { holdRunnerOnBack } from './leaveRunner';
import { scoreExam } from './scoring';

// What both exam runners do alike: open with an empty list and a fresh clock, load the test
// (or take a stored run up again), start it, count it down, head it with the report at its
// end, refuse back while it runs and ask before leaving it, and close everything they opened
// however they close. From the moment its clock begins, a timed exam is written into its
// records as the user works (examRun.ts): only the user's leave removes them. Each runner
// adds what is its own: the made test's slices and answer sheet, the single exam's lesson
// chips and dialogs.

/** Shown in place of a running exam that another tab of the browser has taken up. */
export const OPEN_ELSEWHERE_TEXT = 'این آزمون در برگه‌ی دیگری باز است.';

/** A test as a runner first shows it. */
export type RunnerTest<X> = {
  /** Every question of the test, numbered, as the report counts them. */
  questions: LabQuestion[];
  /** The list drawn first. */
  shown: LabQuestion[];
  /** The number of questions the report divides by. */
  count: number;
  groupByLesson: Record<string, number> | null;
  /** The time the clock starts from. */
  seconds: number;
  /** The test state half a second after the list shows. */
  start: TestState;
  /** What the runner itself keeps (the exam's header and lessons). */
  extra: X;
  /** Set for a run taken up again after a launch. */
  resumed?: { finished: boolean; endsAt: number; run: ExamRun; progress: ExamProgress };
};

type RunnerOptions<X> = {
  sceneKey: 'lab_TestCreatorTab_Test' | 'lab_SingleTestTab_Test';
  screenName: string;
  origin: RunnerOrigin;
  onPop?: () => void;
  /** A clock and its countdown bar: the made test, a single exam in exam mode. */
  timed: boolean;
  /** The analytic report heads the list once the test has ended. */
  reportWanted: boolean;
  /** The runner's props without its callbacks: what a resumed run is opened with. */
  runProps: Record<string, unknown>;
  /** Take the stored run up again rather than asking the server. */
  resume: boolean;
  load: () => Promise<Reply<RunnerTest<X>>>;
  /** The test of a stored run, in the runner's own terms. */
  fromRun: (run: ExamRun, plan: ResumePlan) => RunnerTest<X>;
  /** The runner's own steps once its test is there (before it is shown). */
  onLoaded?: (test: RunnerTest<X>) => void;
};

type TestTotals<X> = {
  whole: LabQuestion[];
  count: number;
  groupByLesson: Record<string, number> | null;
  extra: X | null;
};

const noTest = { whole: [], count: 0, groupByLesson: null, extra: null };

const subscribeToRouter = (listener: () => void) => router.subscribe(listener);

const selectListOf = (origin: RunnerOrigin) =>
  origin === 'TEST_CREATOR_TAB_TEST' ? selectQuestions_test : selectQuestions_singleTest;

export function useExamRunner<X>(options: RunnerOptions<X>) {
  const { origin, timed, reportWanted } = options;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const questions = useAppSelector(selectListOf(origin));
  const testState = useAppSelector(selectTestState);
  const finishDialogVisible = useAppSelector(selectFinishTestDialogVisible);
  const [exitVisible, setExitVisible] = useState(false);
  // Another tab of the browser took the exam up: this one stops and says so.
  const [elsewhere, setElsewhere] = useState(false);
  const recording = useRef<ExamRecording | null>(null);
  const [test, setTest] = useState<TestTotals<X>>(noTest);
  // The same, for the clock's callbacks and the handlers, which run after the render.
  const testRef = useRef<TestTotals<X>>(noTest);
  const [reportShown, setReportShown] = useState(false);
  const [haveNegativeScore, setHaveNegativeScore] = useState(false);
  const exiting = useRef(false);
  const listRef = useRef<FlatList<LabQuestion>>(null);
  const latest = useLatest({ questions, testState, options, elsewhere });

  const openExit = () => setExitVisible(true);
  const hasQuestions = () => latest.current.questions.length > 0 && !latest.current.elsewhere;
  const scene = useScene(options.sceneKey, {
    screenName: options.screenName,
    onPop: options.onPop,
    onBack: () => holdRunnerOnBack(hasQuestions(), latest.current.testState, openExit),
  });

  // Every run starts with an empty list and a clock of its own; replies and steps of an
  // earlier run never land here, and none of this one outlives the runner. Whatever closes
  // the runner, the exam's records stay: only the user's leave ends the exam.
  useEffect(() => {
    examClock.newRun();
    setTestState(dispatch, null);
    publicVariables.lab.action = null;
    publishQuestions(dispatch, origin, []);
    changeKeepAwake(true);
    return () => {
      examClock.newRun();
      hideTimerToast();
      changeKeepAwake(false);
      setLeaveGuard(false);
      recording.current?.detach();
    };
  }, [dispatch, origin]);

  const takenElsewhere = () => {
    if (!scene.alive()) return;
    examClock.newRun();
    hideTimerToast();
    setElsewhere(true);
  };

  /** The clock has begun: the exam is kept from now on, replacing any kept before. */
  const beginRun = (endsAt: number) => {
    const t = testRef.current;
    const user = selectUserKey(store.getState());
    // With nobody signed in there is no one to resume the exam for.
    if (user === null) return;
    const run: ExamRun = {
      user,
      id: newRunId(),
      origin,
      props: options.runProps,
      endsAt,
      count: t.count,
      groupByLesson: t.groupByLesson,
      questions: t.whole,
      extra: t.extra ?? undefined,
    };
    recording.current = recordExam(run, freshProgress(run), {
      isNew: true,
      onTakenElsewhere: takenElsewhere,
    });
    // Picks made before the clock began count too.
    recording.current.follow(publicVariables.lab.questions);
  };

  const apply = (t: RunnerTest<X>) => {
    const totals = { whole: t.questions, count: t.count, groupByLesson: t.groupByLesson, extra: t.extra };
    testRef.current = totals;
    setTest(totals);
    publishQuestions(dispatch, origin, t.shown);
    dispatch(actionCreators.changeRemainingTime_labTab(t.seconds));
    options.onLoaded?.(t);
    if (timed) examClock.onDeadline(beginRun);
    if (t.resumed) {
      const { run, progress } = t.resumed;
      recording.current = recordExam(run, progress, { isNew: false, onTakenElsewhere: takenElsewhere });
      setHaveNegativeScore(progress.negative);
      if (t.resumed.finished) {
        publicVariables.lab.action = 'TEST_COMPLETION';
        setTestState(dispatch, 'FINISHED');
      } else {
        setTestState(dispatch, 'STARTED');
        examClock.resume(store, t.resumed.endsAt);
      }
      return;
    }
    examClock.later(() => {
      setTestState(dispatch, t.start);
      // A runner that starts its test itself: the first second goes a second after "STARTED".
      if (timed && t.start === 'STARTED') examClock.start(store, 1000);
    }, 500);
  };

  const load = useSceneLoad<RunnerTest<X>>(
    async () => {
      const o = latest.current.options;
      if (!o.resume) return o.load();
      const run = await readExamRun(selectUserKey(store.getState()));
      if (!run || run.origin !== o.origin) return { kind: 'failed', status: 404, data: null };
      const plan = resumePlan(run, await readExamProgress(run), Date.now());
      return { kind: 'ok', status: 200, data: o.fromRun(run, plan) };
    },
    { onLoaded: apply },
  );

  // The countdown bar floats over the list while it holds questions, and only while the
  // runner is on top: a scene opened over it (the payment page of a plan bought from a
  // finished exam's explanation) is not the exam's. The clock runs on either way.
  const onTop = useSyncExternalStore(subscribeToRouter, scene.isTop);
  useEffect(() => {
    if (!timed || questions.length === 0 || exiting.current || elsewhere) return undefined;
    if (!onTop) {
      hideTimerToast();
      return undefined;
    }
    const t = setTimeout(showTimerToast, 0);
    return () => clearTimeout(t);
  }, [timed, questions, onTop, elsewhere]);

  useEffect(() => {
    publicVariables.lab.flatList_questions = listRef.current;
  });

  // Leaving the page while the exam runs would lose it: the browser asks first.
  useEffect(() => {
    setLeaveGuard(timed && testState === 'STARTED' && !elsewhere);
  }, [timed, testState, elsewhere]);

  // Each pick and mark goes into the exam's record as it is made, and so does the end.
  useEffect(() => {
    recording.current?.follow(questions);
  }, [questions]);
  useEffect(() => {
    if (testState !== 'FINISHED') return;
    recording.current?.keep({ finished: { remaining: Number(selectRemainingTime(store.getState())) || 0 } });
  }, [testState, store]);

  // The end watch: a second after "FINISHED" the report heads the list.
  useEffect(() => {
    if (testState !== 'FINISHED' || !reportWanted) return undefined;
    const t = setTimeout(() => {
      const list = publicVariables.lab.questions.filter((q) => !isPseudoRow(q));
      setReportShown(true);
      publishQuestions(dispatch, origin, [PSEUDO_ROW, ...list]);
    }, 1000);
    return () => clearTimeout(t);
  }, [testState, reportWanted, dispatch, origin]);

  /** The whole test takes the records now on screen (their picks), e.g. before a lesson filter. */
  const keepWhole = (onScreen: readonly LabQuestion[]): LabQuestion[] => {
    const current = new Map(onScreen.filter((q) => !isPseudoRow(q)).map((q) => [q.id, q]));
    const totals = { ...testRef.current, whole: testRef.current.whole.map((q) => current.get(q.id) ?? q) };
    testRef.current = totals;
    setTest(totals);
    return totals.whole;
  };

  /** What the runner itself keeps of the exam (the lesson chips, the questions revealed). */
  const keepProgress = (change: Partial<Pick<ExamProgress, 'lessons' | 'revealed'>>) =>
    recording.current?.keep(change);

  // Picks live on the records on screen; the others count as they last left it (a question
  // never revealed, or one another lesson filter hides, as unanswered or with its pick).
  const score = useMemo(() => {
    if (!reportShown) return null;
    const onScreen = new Map(questions.filter((q) => !isPseudoRow(q)).map((q) => [q.id, q]));
    return scoreExam({
      questions: test.whole.map((q) => onScreen.get(q.id) ?? q),
      questionsCount: test.count,
      groupByLesson: test.groupByLesson,
      haveNegativeScore,
    });
  }, [reportShown, questions, test, haveNegativeScore]);

  const analyticLogView = useMemo(
    () =>
      score ? (
        <AnalyticReport
          score={score}
          haveNegativeScore={haveNegativeScore}
          onNegativeChange={(on) => {
            publicVariables.lab.action = null;
            setHaveNegativeScore(on);
            recording.current?.keep({ negative: on });
          }}
        />
      ) : null,
    [score, haveNegativeScore],
  );

  const back = () => {
    if (!holdRunnerOnBack(hasQuestions(), testState, openExit)) scene.back();
  };

  // The exit dialog's leave: the user ends the exam, and nothing of it is taken up again.
  const leave = () => {
    void recording.current?.end();
    exiting.current = true;
    setExitVisible(false);
    setTimeout(hideTimerToast, 500);
    setTimeout(() => scene.alive() && scene.back(), 1000);
  };

  return {
    scene,
    load,
    questions,
    testState,
    test,
    listRef,
    analyticLogView,
    keepWhole,
    keepProgress,
    elsewhere,
    back,
    leave,
    exitVisible,
    closeExit: () => setExitVisible(false),
    finishDialogVisible,
    timed,
  };
}

/** What the runner's page draws of it, whatever the runner keeps of its own. */
export type ExamRunner = Pick<
  ReturnType<typeof useExamRunner<unknown>>,
  | 'questions'
  | 'testState'
  | 'analyticLogView'
  | 'listRef'
  | 'back'
  | 'leave'
  | 'exitVisible'
  | 'closeExit'
  | 'finishDialogVisible'
  | 'timed'
  | 'elsewhere'
> & { load: { state: LoadState<unknown>; reload: () => void } };
