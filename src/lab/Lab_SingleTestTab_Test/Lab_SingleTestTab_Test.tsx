import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { isRecord } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { changeKeepAwake } from '@/core/helpers/device';
import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { NoResultView } from '@/core/widgets/NoResultView';
import { QuestionInfoModal, type QuestionInfo } from '@/core/widgets/QuestionInfoModal';
import { ReportModal } from '@/core/widgets/ReportModal';
import { AppText } from '@/core/widgets/Text';

import { getSingleExamFromApi } from '../api';
import { AnalyticReport } from '../exam/AnalyticReport';
import { holdRunnerOnBack } from '../exam/leaveRunner';
import { examClock, hideTimerToast, setTestState, showTimerToast } from '../exam/examClock';
import { examSeconds } from '../exam/examInputs';
import { ExitModal } from '../exam/ExitModal';
import { FinishTestModal } from '../exam/FinishTestModal';
import { scoreExam } from '../exam/scoring';
import {
  isPseudoRow,
  PSEUDO_ROW,
  prepareQuestion,
  publishQuestions,
  type LabQuestion,
} from '../shared/questions/labQuestion';
import { LabHeader, labStyles, PageSpinner, SpinnerLayer } from '../shared/ui';
import { useLatest } from '../shared/useLatest';
import { Lab_SingleTestTab_Test_FlatListItem } from './Lab_SingleTestTab_Test_FlatListItem';
import { ALL_LESSONS_CHIP, type LessonChip } from './lessonChips';
import { LessonsNavBar } from './LessonsNavBar';

// One single exam, browsed (no time given) or timed, filtered by lesson on the phone.

type Props = SceneParams['lab_SingleTestTab_Test'];

const ORIGIN = 'SINGLE_TEST_TAB_TEST';

type Exam = {
  title: string | null;
  date: string | null;
  place: string | null;
  all: LabQuestion[];
  groupByLesson: Record<string, number> | null;
};

export function Lab_SingleTestTab_Test(props: Props) {
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const lab = useAppSelector((s) => s.reducer_home_labTab);
  const questions = lab.questions_singleTest as LabQuestion[];
  const testState = lab.testState;
  const mode: 'SHOW' | 'EXAM' = props.testTime !== undefined ? 'EXAM' : 'SHOW';
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [exam, setExam] = useState<Exam>({
    title: null,
    date: null,
    place: null,
    all: [],
    groupByLesson: null,
  });
  const [lessons, setLessons] = useState<LessonChip[]>([]);
  const [selected, setSelected] = useState<number[]>([]);
  const [navEnabled, setNavEnabled] = useState(true);
  const [haveNegativeScore, setHaveNegativeScore] = useState(false);
  const [reportShown, setReportShown] = useState(false);
  const [reportId, setReportId] = useState<number | null>(null);
  const [info, setInfo] = useState<QuestionInfo | null>(null);
  const [zoom, setZoom] = useState<string | null>(null);
  const [isExitModalVisible, setExitModalVisible] = useState(false);
  const exiting = useRef(false);
  const listRef = useRef<FlatList<LabQuestion>>(null);
  const questionsRef = useLatest(questions);
  const testStateRef = useLatest(testState);

  const scene = useScene('lab_SingleTestTab_Test', {
    screenName: 'SingleExam',
    onPop: props.onPop,
    onBack: () =>
      holdRunnerOnBack(questionsRef.current.length > 0, testStateRef.current, () =>
        setExitModalVisible(true),
      ),
  });

  useEffect(() => {
    publicVariables.lab.singleTestId = props.id;
    examClock.newRun();
    setTestState(dispatch, null);
    publicVariables.lab.action = null;
    publicVariables.lab.singleTestType = mode;
    publishQuestions(dispatch, ORIGIN, []);
    changeKeepAwake(true);
    let alive = true;
    (async () => {
      const reply = await getSingleExamFromApi(props.id, mode);
      if (!alive) return;
      if (reply.kind !== 'ok') return showReplyError(reply);
      const d = reply.data;
      const header = isRecord(d.exam) ? d.exam : {};
      publicVariables.lab.singleTestOrderItemsCount = Number(header.order_items_count) || 0;
      const raw = (
        Array.isArray(mode === 'SHOW' ? d.data : d.questions) ? (mode === 'SHOW' ? d.data : d.questions) : []
      ) as unknown[];
      const all = raw.map((q, i) => prepareQuestion(q, `${i + 1}/${raw.length}`));
      publishQuestions(dispatch, ORIGIN, all);
      dispatch(actionCreators.changeRemainingTime_labTab(examSeconds(props.testTime, all.length)));
      const list = Array.isArray(d.lessons) ? (d.lessons as LessonChip[]) : null;
      setLessons(
        list
          ? [ALL_LESSONS_CHIP, ...list.map(({ id, title, color_code }) => ({ id, title, color_code }))]
          : [],
      );
      setExam({
        title: typeof header.title === 'string' ? header.title : null,
        date: isRecord(header.date) && typeof header.date.when_fa === 'string' ? header.date.when_fa : null,
        place: isRecord(header.place) && typeof header.place.title === 'string' ? header.place.title : null,
        all,
        groupByLesson:
          mode === 'EXAM' && isRecord(d.groupByLesson) ? (d.groupByLesson as Record<string, number>) : null,
      });
      setLoadingInPage(false);
      if (mode === 'EXAM' && all.length > 0) examClock.later(() => setTestState(dispatch, 'STARTED'), 500);
    })();
    return () => {
      alive = false;
      examClock.newRun();
      hideTimerToast();
      changeKeepAwake(false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (mode === 'EXAM' && questions.length > 0 && !exiting.current) {
      const t = setTimeout(showTimerToast, 0);
      return () => clearTimeout(t);
    }
    return undefined;
  }, [mode, questions.length]);

  useEffect(() => {
    publicVariables.lab.flatList_questions = listRef.current;
  });

  useEffect(() => {
    if (testState !== 'FINISHED' || !props.isAnalyticLogShow || mode !== 'EXAM') return undefined;
    const t = setTimeout(() => {
      setReportShown(true);
      const list = (publicVariables.lab.questions as LabQuestion[]).filter((q) => !isPseudoRow(q));
      publishQuestions(dispatch, ORIGIN, [PSEUDO_ROW, ...list]);
    }, 1000);
    return () => clearTimeout(t);
  }, [testState, props.isAnalyticLogShow, mode, dispatch]);

  // The report counts the whole exam, whatever lessons the chips show: the questions off
  // the screen count as they left it.
  const allRef = useLatest(exam.all);
  const score = useMemo(() => {
    if (!reportShown) return null;
    const byId = new Map(questions.map((q) => [q.id, q]));
    return scoreExam({
      questions: exam.all.map((q) => byId.get(q.id) ?? q),
      questionsCount: exam.all.length,
      groupByLesson: exam.groupByLesson,
      haveNegativeScore,
    });
  }, [reportShown, questions, exam.all, exam.groupByLesson, haveNegativeScore]);

  const analyticLogView = score ? (
    <AnalyticReport
      score={score}
      haveNegativeScore={haveNegativeScore}
      nightMode={nightMode}
      onNegativeChange={(on) => {
        publicVariables.lab.action = null;
        setHaveNegativeScore(on);
      }}
    />
  ) : null;

  const handlePressOnLesson = (ids: number[]) => {
    setLoadingInPage(true);
    setSelected(ids);
    setNavEnabled(false);
    setTimeout(() => {
      if (!scene.alive()) return;
      // The records on screen carry the picks: the whole exam keeps them as they leave the
      // screen, so that a question brings its pick back with it and the report counts it.
      const current = new Map((publicVariables.lab.questions as LabQuestion[]).map((q) => [q.id, q]));
      const whole = allRef.current.map((q) => current.get(q.id) ?? q);
      setExam((e) => ({ ...e, all: whole }));
      const picked = ids.length ? ids.flatMap((id) => whole.filter((q) => q.lesson?.id === id)) : whole;
      const renumbered = picked.map((q, i) => ({ ...q, number: `${i + 1}/${picked.length}` }));
      publishQuestions(dispatch, ORIGIN, props.isAnalyticLogShow ? [PSEUDO_ROW, ...renumbered] : renumbered);
      setLoadingInPage(false);
      setNavEnabled(true);
    }, 1000);
  };

  const back = () => {
    if (!holdRunnerOnBack(questions.length > 0, testState, () => setExitModalVisible(true))) scene.back();
  };

  const leave = () => {
    exiting.current = true;
    setExitModalVisible(false);
    setTimeout(hideTimerToast, 500);
    setTimeout(() => scene.alive() && scene.back(), 1000);
  };

  return (
    <View style={[styles.page, nightMode ? labStyles.night : labStyles.day]} testID="lab_SingleTestTab_Test">
      <LabHeader title="" onBack={back} testID="singleTest-back">
        <View style={styles.titles}>
          <AppText numberOfLines={1} style={styles.title}>
            {exam.title ?? ''}
          </AppText>
          {exam.place && exam.place !== 'بدون مکان' ? (
            <AppText style={styles.sub}>{exam.place}</AppText>
          ) : null}
          {exam.date && exam.date !== 'بدون زمان' ? <AppText style={styles.sub}>{exam.date}</AppText> : null}
        </View>
      </LabHeader>
      <SpinnerLayer visible={lab.isSpinnerPageVisible} color={colorPalette.customPurple_2} />
      {lessons.length > 0 ? (
        <View style={mode === 'EXAM' ? styles.barRoom : null}>
          <LessonsNavBar
            lessons={lessons}
            selectedLessonsIds={selected}
            isNavButtonsEnabled={navEnabled}
            handlePressOnLesson={handlePressOnLesson}
          />
        </View>
      ) : mode === 'EXAM' && questions.length > 0 ? (
        <View style={styles.band} />
      ) : null}
      {loadingInPage ? (
        <PageSpinner testID="singleTest-loading" />
      ) : questions.length > 0 ? (
        <FlatList
          ref={listRef}
          data={questions}
          extraData={[testState, analyticLogView]}
          keyExtractor={(q) => String(q.id)}
          renderItem={({ item }) => (
            <Lab_SingleTestTab_Test_FlatListItem
              item={item}
              mode={mode}
              testState={testState}
              analyticLogView={isPseudoRow(item) ? analyticLogView : null}
              showReportModal={setReportId}
              showQuestionInfoModal={setInfo}
              showImageZoomModal={setZoom}
            />
          )}
          testID="singleTest-list"
        />
      ) : (
        <NoResultView
          text={publicVariables.noQuestionResultText}
          nightMode={nightMode}
          testID="singleTest-empty"
        />
      )}
      {reportId !== null ? (
        <ReportModal id={reportId} type="lab" hideModal={() => setReportId(null)} />
      ) : null}
      {info ? <QuestionInfoModal questionInfo={info} hideModal={() => setInfo(null)} /> : null}
      {zoom ? <ImageZoomModal source={zoom} hideModal={() => setZoom(null)} /> : null}
      {isExitModalVisible ? (
        <ExitModal hideModal={() => setExitModalVisible(false)} handlePressOnExitButton={leave} />
      ) : null}
      {lab.finishTestDialog.isVisible ? <FinishTestModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titles: { flex: 1, alignItems: 'flex-end' },
  title: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 14 },
  sub: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 10 },
  barRoom: { marginTop: 60 },
  band: { height: 60 },
});
