/*
 * Shows one single exam inside the shared runner frame, with a bar of lesson chips above the list.
 * Whether a time was given decides the mode, and the mode decides the clock, the report row and
 * what a card offers. The runner loads the exam or takes up a stored run; both come back through
 * onLoaded, which fills the shared lab variables that the cards read later. A chip press stores
 * the choice, waits a second, then publishes a filtered list drawn from the whole exam. The three
 * dialogs live here as state, and the cards open them through setters.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useAppDispatch } from '@/core/state/hooks';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { QuestionInfoModal, type QuestionInfo } from '@/core/widgets/QuestionInfoModal';
import { ReportModal } from '@/core/widgets/ReportModal';
import { AppText } from '@/core/widgets/Text';

import { RunnerFrame } from '../exam/RunnerFrame';
import { useExamRunner } from '../exam/useExamRunner';
import { isPseudoRow, publishQuestions } from '../shared/questions/labQuestion';
import { Lab_SingleTestTab_Test_FlatListItem } from './Lab_SingleTestTab_Test_FlatListItem';
import {
  lessonFilter,
  loadSingleExam,
  resumedSingleExam,
  type ExamMode,
} from './Lab_SingleTestTab_Test.flow';
import { LessonsNavBar } from './LessonsNavBar';

// One single exam, browsed (no time given) or timed, filtered by lesson on the phone.

type Props = SceneParams['lab_SingleTestTab_Test'];

const ORIGIN = 'SINGLE_TEST_TAB_TEST';

export function Lab_SingleTestTab_Test(props: Props) {
  const { onPop, resume, ...runProps } = props;
  const dispatch = useAppDispatch();
  // The check is for undefined, not for a falsy value, so a given time of zero or an empty one
  // would still make a timed exam.
  const mode: ExamMode = props.testTime !== undefined ? 'EXAM' : 'SHOW';
  const [selected, setSelected] = useState<number[]>([]);
  const [filtering, setFiltering] = useState(false);
  const [reportId, setReportId] = useState<number | null>(null);
  const [info, setInfo] = useState<QuestionInfo | null>(null);
  const [zoom, setZoom] = useState<string | null>(null);
  // The report row needs both a timed exam and the caller's wish; browsing has no result to
  // report, whatever the flag says.
  const reportRow = mode === 'EXAM' && props.isAnalyticLogShow === true;

  // onPop and resume are taken out of the props first, so runProps holds just what describes the
  // exam itself.
  const runner = useExamRunner({
    sceneKey: 'lab_SingleTestTab_Test',
    screenName: 'SingleExam',
    origin: ORIGIN,
    onPop,
    timed: mode === 'EXAM',
    reportWanted: reportRow,
    runProps,
    resume: resume === true,
    // The id and mode are set before the request goes out, so they are already in place while the
    // exam loads.
    load: () => {
      publicVariables.lab.singleTestId = props.id;
      publicVariables.lab.singleTestType = mode;
      return loadSingleExam(props.id, mode, props.testTime);
    },
    fromRun: resumedSingleExam,
    // The id and mode are written again here beside the order count, which is known only once the
    // exam is there. A resumed run also brings back its chosen lessons, so the chips match the
    // filter it was left with.
    onLoaded: (exam) => {
      publicVariables.lab.singleTestId = props.id;
      publicVariables.lab.singleTestType = mode;
      publicVariables.lab.singleTestOrderItemsCount = exam.extra.orderItemsCount;
      if (exam.resumed) setSelected(exam.resumed.progress.lessons);
    },
  });
  const { testState } = runner;
  const header = runner.test.extra;

  // The chips change at once and the choice is kept with the run's progress, while the list
  // follows a second later. Until then filtering marks the frame busy and disables the chips, so a
  // second press cannot start an overlapping filter.
  const handlePressOnLesson = (ids: number[]) => {
    setFiltering(true);
    setSelected(ids);
    runner.keepProgress({ lessons: ids });
    setTimeout(() => {
      // The screen may have closed during the second of waiting; publishing then would put this
      // exam's questions into a store that another screen may be using.
      if (!runner.scene.alive()) return;
      // The questions leaving the screen keep their picks in the whole exam, so that they
      // bring them back and the report counts them.
      const whole = runner.keepWhole(publicVariables.lab.questions);
      // The filter starts from the whole exam, not from what is on screen. Going from lesson 5 to
      // [9, 5] must bring back questions of lesson 9 that the earlier filter had removed.
      publishQuestions(dispatch, ORIGIN, lessonFilter(whole, ids, props.isAnalyticLogShow === true));
      setFiltering(false);
    }, 1000);
  };

  // The compared texts mean "no place" and, below, "no time"; they count as absent, so the header
  // leaves the line out instead of printing them.
  const place = header?.place && header.place !== 'بدون مکان' ? header.place : null;
  const date = header?.date && header.date !== 'بدون زمان' ? header.date : null;
  const lessons = header?.lessons ?? [];
  return (
    <RunnerFrame
      runner={runner}
      testID="lab_SingleTestTab_Test"
      ids="singleTest"
      busy={filtering}
      headerContent={
        <View style={styles.titles}>
          <AppText numberOfLines={1} style={styles.title}>
            {header?.title ?? ''}
          </AppText>
          {place ? <AppText style={styles.sub}>{place}</AppText> : null}
          {date ? <AppText style={styles.sub}>{date}</AppText> : null}
        </View>
      }
      above={
        lessons.length > 0 ? (
          <LessonsNavBar
            lessons={lessons}
            selectedLessonsIds={selected}
            isNavButtonsEnabled={!filtering}
            handlePressOnLesson={handlePressOnLesson}
          />
        ) : null
      }
      dialogs={
        <>
          {reportId !== null ? (
            <ReportModal id={reportId} type="lab" hideModal={() => setReportId(null)} />
          ) : null}
          {info ? <QuestionInfoModal questionInfo={info} hideModal={() => setInfo(null)} /> : null}
          {zoom ? <ImageZoomModal source={zoom} hideModal={() => setZoom(null)} /> : null}
        </>
      }
      renderItem={(item) => (
        <Lab_SingleTestTab_Test_FlatListItem
          item={item}
          mode={mode}
          testState={testState}
          analyticLogView={isPseudoRow(item) ? runner.analyticLogView : null}
          showReportModal={setReportId}
          showQuestionInfoModal={setInfo}
          showImageZoomModal={setZoom}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  titles: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  title: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 14 },
  sub: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 10 },
});
