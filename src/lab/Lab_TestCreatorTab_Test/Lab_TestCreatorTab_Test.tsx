/*
 * Runs a made test on screen and reveals it slice by slice. The exam runner loads or resumes the
 * test, and onLoaded then seeds the shared answer sheet and the size of the last slice. Reaching
 * the end of the list appends the next slice to the published questions and to the sheet together,
 * so a sheet entry and its card keep the same position, apart from a report row at the head.
 * Pressing an entry in the sheet closes it and scrolls to that card. The sheet and the questions
 * live in publicVariables, where the cards read and change them too.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useAppDispatch } from '@/core/state/hooks';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { RunnerFrame } from '../exam/RunnerFrame';
import { useExamRunner } from '../exam/useExamRunner';
import { isPseudoRow, publishQuestions } from '../shared/questions/labQuestion';
import { labColor } from '../shared/ui';
import { createAnswerSheetData, updateAnswerSheetData, type AnswerSheetData } from './answerSheet';
import { AnswerSheetModal, SvgComponent } from './AnswerSheetModal';
import { Lab_TestCreatorTab_Test_FlatListItem } from './Lab_TestCreatorTab_Test_FlatListItem';
import {
  loadMadeTest,
  nextSlice,
  resumedMadeTest,
  SLICE,
  type MadeTestProps,
} from './Lab_TestCreatorTab_Test.flow';

// A made test: one request brings it whole, ten questions are revealed at a time, the clock
// runs it, and at its end every answer shows and the analytic report heads the list.

type Props = SceneParams['lab_TestCreatorTab_Test'];

const ORIGIN = 'TEST_CREATOR_TAB_TEST';
export { NOT_FINISHED_TEXT } from '../exam/leaveRunner';

export function Lab_TestCreatorTab_Test(props: Props) {
  // What is left in runProps describes the test itself; it feeds both loadMadeTest and the runner,
  // without the callback and the resume flag.
  const { onPop, resume, ...runProps } = props;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [loadingInFooter, setLoadingInFooter] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Size of the slice revealed last; anything below SLICE means the test is fully shown. It is a
  // ref because a change here needs no drawing.
  const lastSlice = useRef(0);
  // Only an explicit false turns the sheet off; an undefined prop counts as on.
  const sheetOn = props.isAnswerSheetEnable !== false;

  const runner = useExamRunner({
    sceneKey: 'lab_TestCreatorTab_Test',
    screenName: 'ExamMaker',
    origin: ORIGIN,
    onPop,
    timed: true,
    reportWanted: props.isTestAnalyticLogShow,
    runProps: runProps as MadeTestProps,
    resume: resume === true,
    load: () => loadMadeTest(runProps),
    fromRun: resumedMadeTest,
    onLoaded: (test) => {
      // The cards read the switch while the runner lives.
      publicVariables.lab.isAnswerSheetEnable = sheetOn;
      // The counts cover the whole test, but entries exist only for the shown questions; later
      // slices add theirs.
      publicVariables.answerSheetData = createAnswerSheetData(test.questions, test.shown);
      // A resumed test shows several slices at once, so the size of its last one is the remainder.
      // With slices of ten, 23 shown gives 3 and nothing more is fetched, while 20 gives 0, which
      // becomes 10 so that the next end still asks for more.
      lastSlice.current = test.resumed ? test.shown.length % SLICE || SLICE : test.shown.length;
    },
  });
  const { testState, listRef } = runner;

  const handleEndReached = () => {
    // The footer flag keeps a second timer from revealing the same slice twice. A test of exactly
    // 20 passes here once more after its second ten; an empty slice then stores 0 and closes the
    // way.
    if (loadingInFooter || lastSlice.current < SLICE) return;
    setLoadingInFooter(true);
    setTimeout(() => {
      // The screen may have been left during the second of waiting, and the shared questions and
      // sheet must not be written for it then.
      if (!runner.scene.alive()) return;
      const onScreen = publicVariables.lab.questions;
      // The offset into the whole test counts real questions only: a report row plus ten questions
      // is eleven rows, yet the next slice starts after ten.
      const slice = nextSlice(runner.test.whole, onScreen.filter((q) => !isPseudoRow(q)).length);
      const sheet = publicVariables.answerSheetData as AnswerSheetData | null;
      if (sheet) publicVariables.answerSheetData = updateAnswerSheetData(sheet, slice);
      lastSlice.current = slice.length;
      const list = [...onScreen, ...slice];
      publishQuestions(dispatch, ORIGIN, list);
      runner.keepProgress({ revealed: list.filter((q) => !isPseudoRow(q)).length });
      setLoadingInFooter(false);
    }, 1000);
  };

  const scrollTo = useCallback(
    (index: number) => {
      // Six tries at most, half a second apart, and only when scrollToIndex throws, as it does for
      // an index outside the list.
      const attempt = (n: number) => {
        try {
          listRef.current?.scrollToIndex({ index, animated: true });
        } catch {
          if (n < 5) setTimeout(() => attempt(n + 1), 500);
        }
      };
      attempt(0);
    },
    [listRef],
  );

  // The sheet's callbacks live as long as the screen, so the open sheet draws again only for
  // a new sheet, not for every tick of the clock.
  const onEntry = useCallback(
    (i: number) => {
      setTimeout(() => setSheetVisible(false), 500);
      setTimeout(() => {
        // Looked up when the timer fires, since the report row may have come to head the list by
        // then. With it there, entry 4 is row 5; without it, row 4. The scroll starts 200 ms after
        // the sheet is told to close.
        const first = publicVariables.lab.questions[0];
        scrollTo(i + (isPseudoRow(first) ? 1 : 0));
      }, 700);
    },
    [scrollTo],
  );
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  return (
    <RunnerFrame
      runner={runner}
      testID="lab_TestCreatorTab_Test"
      ids="testCreator"
      title="آزمون‌ساز"
      headerContent={
        sheetOn ? (
          <AppPressable
            style={styles.sheetButton}
            onPress={() => setSheetVisible(true)}
            testID="answerSheet-open"
          >
            <SvgComponent width={30} height={30} />
            <AppText style={[styles.sheetText, { fontSize: width < 390 ? 13 : 16 }]}>پاسخ‌برگ‌من</AppText>
          </AppPressable>
        ) : null
      }
      dialogs={
        <AnswerSheetModal
          data={publicVariables.answerSheetData as AnswerSheetData | null}
          visible={sheetVisible}
          onClose={closeSheet}
          onEntry={onEntry}
        />
      }
      renderItem={(item) => (
        <Lab_TestCreatorTab_Test_FlatListItem
          item={item}
          testState={testState}
          analyticLogView={isPseudoRow(item) ? runner.analyticLogView : null}
        />
      )}
      listProps={{
        onEndReached: handleEndReached,
        onEndReachedThreshold: 0.01,
        // FlatList calls this for a row it has not measured yet; waiting lets more rows be drawn
        // before the same index is tried again.
        onScrollToIndexFailed: ({ index }) => setTimeout(() => scrollTo(index), 500),
        ListFooterComponent: loadingInFooter ? (
          <Loading color={labColor} style={styles.footer} testID="loading-footer" />
        ) : null,
      }}
    />
  );
}

const styles = StyleSheet.create({
  sheetButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 8,
  },
  sheetText: { fontFamily: fontFamilies.bold, color: 'black' },
  footer: { padding: 16 },
});
