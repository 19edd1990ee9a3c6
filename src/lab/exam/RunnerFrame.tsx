import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { publicVariables } from '@/core/publicVariables';
import type { LabQuestion } from '@/core/state';
import { useAppSelector } from '@/core/state/hooks';
import { selectSpinnerPageVisible_labTab } from '@/core/state/selectors';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { LoadView } from '@/core/widgets/LoadView';
import { NoResultView } from '@/core/widgets/NoResultView';
import { SceneFrame } from '@/core/widgets/SceneFrame';

import { LabDialogsFallback } from '../shared/LabDialogs';
import { labColor, PageSpinner, SpinnerLayer } from '../shared/ui';
import { ExitModal } from './ExitModal';
import { FinishTestModal } from './FinishTestModal';
import { OPEN_ELSEWHERE_TEXT, type ExamRunner } from './useExamRunner';

type Props = {
  runner: ExamRunner;
  testID: string;
  /** What the page's parts are named by (`<ids>-back`, `<ids>-loading`, `<ids>-empty`). */
  ids: string;
  title?: string;
  /** Drawn in the header between back and the title. */
  headerContent?: ReactNode;
  /** Drawn above the list once the test is there (the lesson chips). */
  above?: ReactNode;
  /** A row of the list: a question's card, or the report for the report row. */
  renderItem: (item: LabQuestion) => ReactElement;
  /** What the runner's list adds (paging, scrolling to a row). */
  listProps?: Partial<FlatListProps<LabQuestion>>;
  /** A step of the runner's own that stands for the list for a moment (a lesson filter). */
  busy?: boolean;
  /** The runner's own dialogs. */
  dialogs?: ReactNode;
};

/** A runner's page: header, the countdown bar's room, the list or what stands for it, dialogs. */
export function RunnerFrame({
  runner,
  testID,
  ids,
  title,
  headerContent,
  above,
  renderItem,
  listProps,
  busy = false,
  dialogs,
}: Props) {
  const spinnerLayer = useAppSelector(selectSpinnerPageVisible_labTab);
  const empty = runner.questions.length === 0;
  return (
    <SceneFrame
      testID={testID}
      statusBar="day"
      header={
        <HeaderBar
          color={labColor}
          title={title}
          // Without a title of its own the header's content takes the room.
          titleStyle={title ? undefined : styles.noTitle}
          onBack={runner.back}
          backTestID={`${ids}-back`}
        >
          {headerContent}
        </HeaderBar>
      }
    >
      <LoadView load={runner.load} color={labColor}>
        {() => (
          <>
            {/* The countdown bar floats here, just below the header. */}
            {runner.timed && !empty && !runner.elsewhere ? <View style={styles.band} /> : null}
            {runner.elsewhere ? null : above}
            {runner.elsewhere ? (
              <NoResultView text={OPEN_ELSEWHERE_TEXT} testID={`${ids}-elsewhere`} />
            ) : busy ? (
              <PageSpinner testID={`${ids}-loading`} />
            ) : empty ? (
              <NoResultView text={publicVariables.noQuestionResultText} testID={`${ids}-empty`} />
            ) : (
              <FlatList
                ref={runner.listRef}
                data={runner.questions}
                // Rows draw again for a new test state and a new report, not only for new records.
                extraData={[runner.testState, runner.analyticLogView]}
                keyExtractor={(q) => String(q.id)}
                renderItem={({ item }) => renderItem(item)}
                testID={`${ids}-list`}
                {...listProps}
              />
            )}
          </>
        )}
      </LoadView>
      <SpinnerLayer visible={spinnerLayer} color={labColor} />
      {runner.exitVisible ? (
        <ExitModal hideModal={runner.closeExit} handlePressOnExitButton={runner.leave} />
      ) : null}
      {runner.finishDialogVisible ? <FinishTestModal /> : null}
      {dialogs}
      <LabDialogsFallback />
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  band: { height: 60 },
  noTitle: { flex: 0, marginLeft: 0 },
});
