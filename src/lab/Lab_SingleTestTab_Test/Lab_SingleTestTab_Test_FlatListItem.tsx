/*
 * Draws one row of a single exam: the report view for a pseudo row, or a question card whose
 * buttons depend on the mode and on whether the exam is over. The presses go to the shared card
 * actions with a context built here from the store and the shared lab variables. Dialogs are
 * opened through the callbacks, so the row holds no state of its own.
 */
import { memo, type ReactNode } from 'react';

import { checkNetworkConnection_onClick } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import type { LabQuestion } from '@/core/state';
import type { TestState } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectDescriptiveAnswerShow } from '@/core/state/selectors';
import type { QuestionInfo } from '@/core/widgets/QuestionInfoModal';
import { notify } from '@/core/widgets/snackbar/notify';

import {
  pickOption,
  pressExplanation,
  pressFavorite,
  revealTestAnswer,
  type CardContext,
} from '../shared/questions/cardActions';
import { FooterButton, LabQuestionCard } from '../shared/questions/LabQuestionCard';
import { isPseudoRow, questionInfoOf } from '../shared/questions/labQuestion';
import { FINISHED_TEXT } from '../Lab_TestCreatorTab_Test/Lab_TestCreatorTab_Test_FlatListItem';

// A question of a single exam: browsed freely question by question, or under the clock with
// every answer shown once the exam is over. Its dialogs are the runner's.

type Props = {
  item: LabQuestion;
  analyticLogView: ReactNode;
  testState: TestState;
  mode: 'SHOW' | 'EXAM';
  showReportModal: (id: number) => void;
  showQuestionInfoModal: (info: QuestionInfo) => void;
  showImageZoomModal: (source: string) => void;
};

function Card({
  item,
  analyticLogView,
  testState,
  mode,
  showReportModal,
  showQuestionInfoModal,
  showImageZoomModal,
}: Props) {
  const dispatch = useAppDispatch();
  const descriptiveAnswerShow = useAppSelector(selectDescriptiveAnswerShow);
  // This return must stay below the two hooks, since React needs the same hooks in the same order
  // on every render of a row. The report row has no question fields for the code below to read.
  if (isPseudoRow(item)) return <>{analyticLogView}</>;
  // The exam id and the order count are read from the shared variables at render time, so the
  // screen has to set them before its cards are drawn. A missing count gives NaN or 0, neither of
  // which is above 0, so the plan check stays on.
  const ctx: CardContext = {
    dispatch,
    origin: 'SINGLE_TEST_TAB_TEST',
    planOrigin: 'SingleExam',
    descriptiveAnswerShow,
    examId: publicVariables.lab.singleTestId,
    skipPlanCheck: Number(publicVariables.lab.singleTestOrderItemsCount) > 0,
    // Marks the coming change as a click, for readers of the shared action variable.
    beforeChange: () => {
      publicVariables.lab.action = 'CLICK';
    },
  };
  // In a finished exam the answer is revealed on every card, and the explanation button appears
  // where there is an explanation. While a timed exam runs, neither footer button is drawn.
  const finished = testState === 'FINISHED';
  const browse = mode === 'SHOW';
  return (
    <LabQuestionCard
      item={item}
      revealed={item.isTestAnswerVisible === true || finished}
      onOption={(i) => {
        // The card stays pressable after the end, so the refusal happens here, before pickOption
        // could alter a pick that the report has counted.
        if (finished) return notify.error(FINISHED_TEXT);
        pickOption(ctx, item, i);
      }}
      onImage={showImageZoomModal}
      onReport={async () => {
        // The network state is read after the awaited check, so that the decision rests on its
        // outcome; offline, the report dialog stays shut.
        await checkNetworkConnection_onClick();
        if (publicVariables.networkState === 'ONLINE') showReportModal(item.id);
      }}
      onInfo={() => showQuestionInfoModal(questionInfoOf(item, item.field?.title ?? ''))}
      onFavorite={() => pressFavorite(ctx, item)}
      footerLeft={
        <>
          {browse && (item.option_answers ?? []).length > 0 ? (
            <FooterButton
              label="پاسخ‌تستی"
              testID={`question-${item.id}-testAnswer`}
              onPress={() => revealTestAnswer(ctx, item)}
            />
          ) : null}
          {item.exp_answer && (browse || finished) ? (
            <FooterButton
              label="پاسخ‌تشریحی"
              testID={`question-${item.id}-descriptive`}
              onPress={() => pressExplanation(ctx, item)}
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * Memoised with the default shallow comparison: a row is drawn again when one of its props changes
 * identity, which is why the screen hands down its state setters directly.
 */
export const Lab_SingleTestTab_Test_FlatListItem = memo(Card);
