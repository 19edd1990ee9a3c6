/*
 * Draws one row of a made test: the report for a pseudo row, a question card for the rest. The
 * test state decides what a press may do and whether the answers show. A pick or a mark is written
 * twice, to the shared answer sheet and to the question itself through updateQuestion, and both
 * writes must follow the same toggle rule or the sheet's counts drift from the cards. The mark is
 * kept on the question as its background colour.
 */
import { memo, type ReactNode } from 'react';

import { publicVariables } from '@/core/publicVariables';
import type { LabQuestion } from '@/core/state';
import type { TestState } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectDescriptiveAnswerShow } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { notify } from '@/core/widgets/snackbar/notify';

import {
  openInfo,
  openReport,
  pressExplanation,
  pressFavorite,
  zoomImage,
  type CardContext,
} from '../shared/questions/cardActions';
import { FooterButton, LabQuestionCard } from '../shared/questions/LabQuestionCard';
import { isPseudoRow, updateQuestion } from '../shared/questions/labQuestion';
import {
  updateAnswerSheetData_pressOnButton,
  updateAnswerSheetData_pressOnOption,
  type AnswerSheetData,
  type MarkType,
} from './answerSheet';

// A question of a made test: picks count only while the test may be answered, the two marks
// tint the card and fill the answer sheet, and every answer shows once the test is over.

export const NOT_STARTED_TEXT = 'آزمون هنوز شروع نشده!';
export const FINISHED_TEXT = 'آزمون تموم شده!';

const ORIGIN = 'TEST_CREATOR_TAB_TEST';

type Props = { item: LabQuestion; analyticLogView: ReactNode; testState: TestState };

/**
 * Read afresh at each press, because every update replaces the record and a captured one would
 * lose earlier picks.
 */
const sheet = () => publicVariables.answerSheetData as AnswerSheetData | null;

function Card({ item, analyticLogView, testState }: Props) {
  const dispatch = useAppDispatch();
  const descriptiveAnswerShow = useAppSelector(selectDescriptiveAnswerShow);
  // The hooks above run for the report row as well, since React needs the same hooks in the same
  // order on each draw.
  if (isPseudoRow(item)) return <>{analyticLogView}</>;
  // Sets the shared action before a question changes; the card actions get the same step as
  // beforeChange.
  const click = () => {
    publicVariables.lab.action = 'CLICK';
  };
  const ctx: CardContext = {
    dispatch,
    origin: ORIGIN,
    planOrigin: 'ExamMaker',
    descriptiveAnswerShow,
    beforeChange: click,
  };
  const finished = testState === 'FINISHED';

  const onOption = (index: number) => {
    if (testState === 'NOT_STARTED') return notify.notice(NOT_STARTED_TEXT);
    if (finished) return notify.error(FINISHED_TEXT);
    click();
    // Pressing the chosen option again clears it: with option 2 picked, 2 gives null and 3 gives
    // 3. Index 0 is a real pick, so null alone stands for none.
    const pick = item.userOptionId === index ? null : index;
    const s = sheet();
    // The sheet receives the resulting pick, not the pressed index, so it need not work out the
    // toggle itself.
    if (s) publicVariables.answerSheetData = updateAnswerSheetData_pressOnOption(s, item.id, pick);
    updateQuestion(dispatch, ORIGIN, item.id, () => ({ userOptionId: pick }));
  };

  // There is no branch for a finished test here, as the footer offers the mark buttons only before
  // the end.
  const onMark = (mark: MarkType) => {
    if (testState === 'NOT_STARTED') return notify.notice(NOT_STARTED_TEXT);
    const s = sheet();
    if (s) publicVariables.answerSheetData = updateAnswerSheetData_pressOnButton(s, item.id, mark);
    // These two colours are also what answerSheet.ts reads back as marks when it builds a sheet,
    // so a change of colour has to be made in both places.
    const tint = mark === 'DONT_KNOW' ? colorPalette.gray_6 : colorPalette.yellow_3;
    click();
    // Same rule as in the sheet: on a yellow_3 card DONT_KNOW gives gray_6, and DONT_KNOW once
    // more gives null. One colour field holds one mark at most.
    updateQuestion(dispatch, ORIGIN, item.id, (q) => ({
      backgroundColor: q.backgroundColor === tint ? null : tint,
    }));
  };

  // The left footer has three cases: after the end, the explanation button if the question has
  // exp_answer; before it, the two marks if the sheet is switched on; otherwise nothing.
  return (
    <LabQuestionCard
      item={item}
      revealed={finished}
      tint={item.backgroundColor ?? null}
      onOption={onOption}
      onImage={(source) => zoomImage(ctx, source)}
      onReport={() => openReport(ctx, item)}
      onInfo={() => openInfo(ctx, item, item.field?.title ?? '')}
      onFavorite={() => pressFavorite(ctx, item)}
      footerLeft={
        finished ? (
          item.exp_answer ? (
            <FooterButton
              label="پاسخ‌تشریحی"
              testID={`question-${item.id}-descriptive`}
              onPress={() => pressExplanation(ctx, item)}
            />
          ) : null
        ) : publicVariables.lab.isAnswerSheetEnable ? (
          <>
            <FooterButton
              label="بلد‌نیستم"
              testID={`question-${item.id}-dontKnow`}
              onPress={() => onMark('DONT_KNOW')}
            />
            <FooterButton
              label="شک‌دارم"
              testID={`question-${item.id}-notSure`}
              onPress={() => onMark('NOT_SURE')}
            />
          </>
        ) : null
      }
    />
  );
}

/** Draws again for its own question, a new test state, or (the report row) a new report. */
export const Lab_TestCreatorTab_Test_FlatListItem = memo(Card);
