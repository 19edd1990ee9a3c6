import { memo, type ReactNode } from 'react';

import type { LabQuestion } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectDescriptiveAnswerShow } from '@/core/state/selectors';

import {
  openInfo,
  openReport,
  pickOption,
  pressExplanation,
  pressFavorite,
  revealTestAnswer,
  zoomImage,
  type CardContext,
} from '../shared/questions/cardActions';
import { FooterButton, LabQuestionCard } from '../shared/questions/LabQuestionCard';
import { isPseudoRow } from '../shared/questions/labQuestion';

// A card of the question results: the pick may change at any time, the answer is revealed
// question by question, and the dialogs it opens are drawn by the question-bank tab.

type Props = { item: LabQuestion; questionsBudgetingView: ReactNode; field: string };

function Card({ item, questionsBudgetingView, field }: Props) {
  const dispatch = useAppDispatch();
  const descriptiveAnswerShow = useAppSelector(selectDescriptiveAnswerShow);
  if (isPseudoRow(item)) return <>{questionsBudgetingView}</>;
  const ctx: CardContext = {
    dispatch,
    origin: 'QUESTION_BANK_TAB_FILTER_RESULT',
    planOrigin: 'QuestionBank',
    descriptiveAnswerShow,
  };
  const hasOptions = (item.option_answers ?? []).length > 0;
  return (
    <LabQuestionCard
      item={item}
      revealed={item.isTestAnswerVisible === true}
      onOption={(i) => pickOption(ctx, item, i)}
      onImage={(source) => zoomImage(ctx, source)}
      onReport={() => openReport(ctx, item)}
      onInfo={() => openInfo(ctx, item, field)}
      onFavorite={() => pressFavorite(ctx, item)}
      footerLeft={
        <>
          {hasOptions ? (
            <FooterButton
              label="پاسخ‌تستی"
              testID={`question-${item.id}-testAnswer`}
              onPress={() => revealTestAnswer(ctx, item)}
            />
          ) : null}
          {item.exp_answer ? (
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

/** Draws again only when its own question changed (each change makes a new record). */
export const Lab_QuestionBankTab_FilterResult_FlatListItem = memo(Card);
