import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { changeKeepAwake } from '@/core/helpers/device';
import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { getMadeTestFromApi } from '../api';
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
import { createAnswerSheetData, updateAnswerSheetData, type AnswerSheetData } from './answerSheet';
import { AnswerSheetModal, SvgComponent } from './AnswerSheetModal';
import { Lab_TestCreatorTab_Test_FlatListItem } from './Lab_TestCreatorTab_Test_FlatListItem';

// A made test: one request brings it whole, ten questions are revealed at a time, the clock
// runs it, and at its end every answer shows and the analytic report heads the list.

type Props = SceneParams['lab_TestCreatorTab_Test'];

const ORIGIN = 'TEST_CREATOR_TAB_TEST';
export { NOT_FINISHED_TEXT } from '../exam/leaveRunner';

export function Lab_TestCreatorTab_Test(props: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const lab = useAppSelector((s) => s.reducer_home_labTab);
  const questions = lab.questions_test as LabQuestion[];
  const testState = lab.testState;
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [loadingInFooter, setLoadingInFooter] = useState(false);
  const [isExitModalVisible, setExitModalVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [haveNegativeScore, setHaveNegativeScore] = useState(false);
  const [reportShown, setReportShown] = useState(false);
  const [test, setTest] = useState<{
    all: LabQuestion[];
    count: number;
    groupByLesson: Record<string, number> | null;
  }>({
    all: [],
    count: 0,
    groupByLesson: null,
  });
  const lastSlice = useRef<LabQuestion[]>([]);
  const exiting = useRef(false);
  const listRef = useRef<FlatList<LabQuestion>>(null);
  const questionsRef = useLatest(questions);
  const testStateRef = useLatest(testState);
  const testRef = useLatest(test);

  const scene = useScene('lab_TestCreatorTab_Test', {
    screenName: 'ExamMaker',
    onPop: props.onPop,
    onBack: () =>
      holdRunnerOnBack(questionsRef.current.length > 0, testStateRef.current, () =>
        setExitModalVisible(true),
      ),
  });

  useEffect(() => {
    publicVariables.lab.isAnswerSheetEnable = props.isAnswerSheetEnable !== false;
    // Every run starts with an empty list and sheet; replies of an earlier run never land here.
    examClock.newRun();
    setTestState(dispatch, null);
    publicVariables.lab.action = null;
    publicVariables.answerSheetData = null;
    publishQuestions(dispatch, ORIGIN, []);
    changeKeepAwake(true);
    let alive = true;
    (async () => {
      const reply = await getMadeTestFromApi({
        field: props.fieldId ?? null,
        grade: props.gradeId ?? null,
        lesson: props.lessonId ?? null,
        topic: props.topicsId ?? [],
        date: props.dateId ?? [],
        place: props.placeId ?? [],
        analyse: props.isTestAnalyticLogShow ? 1 : null,
        count: props.maxCount ?? '',
      });
      if (!alive) return;
      if (reply.kind !== 'ok') return showReplyError(reply);
      const raw = Array.isArray(reply.data.questions) ? reply.data.questions : [];
      const count = Number(reply.data.count) || 0;
      const all = raw.map((q, i) => prepareQuestion(q, `${i + 1}/${count}`));
      const first = all.slice(0, 10);
      publicVariables.answerSheetData = createAnswerSheetData(all, first);
      lastSlice.current = first;
      publishQuestions(dispatch, ORIGIN, first);
      dispatch(actionCreators.changeRemainingTime_labTab(examSeconds(props.testTime, count)));
      const group = reply.data.groupByLesson;
      setTest({
        all,
        count,
        groupByLesson: group && typeof group === 'object' ? (group as Record<string, number>) : null,
      });
      setLoadingInPage(false);
      examClock.later(
        () => setTestState(dispatch, count === 0 || props.isFilter ? 'NOT_STARTED' : 'STARTED'),
        500,
      );
    })();
    return () => {
      alive = false;
      // However the runner closes, its clock and bar go with it.
      examClock.newRun();
      hideTimerToast();
      changeKeepAwake(false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bar floats over the list while it holds questions.
  useEffect(() => {
    if (questions.length > 0 && !exiting.current) {
      const t = setTimeout(showTimerToast, 0);
      return () => clearTimeout(t);
    }
    return undefined;
  }, [questions.length]);

  useEffect(() => {
    publicVariables.lab.flatList_questions = listRef.current;
  });

  // The end watch: a second after "FINISHED" the report heads the list.
  useEffect(() => {
    if (testState !== 'FINISHED' || !props.isTestAnalyticLogShow) return undefined;
    const t = setTimeout(() => {
      const list = (publicVariables.lab.questions as LabQuestion[]).filter((q) => !isPseudoRow(q));
      setReportShown(true);
      publishQuestions(dispatch, ORIGIN, [PSEUDO_ROW, ...list]);
    }, 1000);
    return () => clearTimeout(t);
  }, [testState, props.isTestAnalyticLogShow, dispatch]);

  const all = test.all;
  const score = useMemo(() => {
    if (!reportShown) return null;
    // Picks live on the records on screen; questions never revealed count as unanswered.
    const byId = new Map((questions as LabQuestion[]).map((q) => [q.id, q]));
    return scoreExam({
      questions: all.map((q) => byId.get(q.id) ?? q),
      questionsCount: test.count,
      groupByLesson: test.groupByLesson,
      haveNegativeScore,
    });
  }, [reportShown, questions, all, test.count, test.groupByLesson, haveNegativeScore]);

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

  const handleEndReached = () => {
    if (loadingInFooter || lastSlice.current.length < 10) return;
    setLoadingInFooter(true);
    setTimeout(() => {
      if (!scene.alive()) return;
      const shown = (publicVariables.lab.questions as LabQuestion[]).filter((q) => !isPseudoRow(q)).length;
      const slice = testRef.current.all.slice(shown, shown + 10);
      const sheet = publicVariables.answerSheetData as AnswerSheetData | null;
      if (sheet) publicVariables.answerSheetData = updateAnswerSheetData(sheet, slice);
      lastSlice.current = slice;
      publishQuestions(dispatch, ORIGIN, [...(publicVariables.lab.questions as LabQuestion[]), ...slice]);
      setLoadingInFooter(false);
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

  const scrollTo = useCallback((index: number, tries = 0) => {
    const attempt = (n: number) => {
      try {
        listRef.current?.scrollToIndex({ index, animated: true });
      } catch {
        if (n < 5) setTimeout(() => attempt(n + 1), 500);
      }
    };
    attempt(tries);
  }, []);

  // The sheet's callbacks live as long as the screen, so the open sheet draws again only for
  // a new sheet, not for every tick of the clock.
  const onEntry = useCallback(
    (i: number) => {
      setTimeout(() => setSheetVisible(false), 500);
      setTimeout(() => scrollTo(i + (isPseudoRow(questionsRef.current[0]) ? 1 : 0)), 700);
    },
    [scrollTo, questionsRef],
  );
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  return (
    <View style={[styles.page, nightMode ? labStyles.night : labStyles.day]} testID="lab_TestCreatorTab_Test">
      <LabHeader title="آزمون‌ساز" onBack={back} testID="testCreator-back">
        {props.isAnswerSheetEnable !== false ? (
          <AppPressable
            style={styles.sheetButton}
            onPress={() => setSheetVisible(true)}
            testID="answerSheet-open"
          >
            <SvgComponent width={30} height={30} />
            <AppText style={[styles.sheetText, { fontSize: width < 390 ? 13 : 16 }]}>پاسخ‌برگ‌من</AppText>
          </AppPressable>
        ) : null}
      </LabHeader>
      {loadingInPage ? (
        <PageSpinner testID="testCreator-loading" />
      ) : questions.length > 0 ? (
        <>
          <View style={styles.band} />
          <FlatList
            ref={listRef}
            data={questions}
            // Rows draw again for a new test state and a new report, not only for new records.
            extraData={[testState, analyticLogView]}
            keyExtractor={(q) => String(q.id)}
            renderItem={({ item }) => (
              <Lab_TestCreatorTab_Test_FlatListItem
                item={item}
                testState={testState}
                analyticLogView={isPseudoRow(item) ? analyticLogView : null}
              />
            )}
            onEndReached={handleEndReached}
            onEndReachedThreshold={0.01}
            onScrollToIndexFailed={({ index }) => setTimeout(() => scrollTo(index), 500)}
            ListFooterComponent={
              loadingInFooter ? <Loading color={colorPalette.customPurple_2} style={styles.footer} /> : null
            }
            testID="testCreator-list"
          />
        </>
      ) : (
        <NoResultView
          text={publicVariables.noQuestionResultText}
          nightMode={nightMode}
          testID="testCreator-empty"
        />
      )}
      <SpinnerLayer visible={lab.isSpinnerPageVisible} color={colorPalette.customPurple_2} />
      {isExitModalVisible ? (
        <ExitModal hideModal={() => setExitModalVisible(false)} handlePressOnExitButton={leave} />
      ) : null}
      {lab.finishTestDialog.isVisible ? <FinishTestModal /> : null}
      <AnswerSheetModal
        data={publicVariables.answerSheetData as AnswerSheetData | null}
        visible={sheetVisible}
        onClose={closeSheet}
        onEntry={onEntry}
        nightMode={nightMode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 60 },
  sheetButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  sheetText: { fontFamily: fontFamilies.bold, color: 'black' },
  footer: { padding: 16 },
});
