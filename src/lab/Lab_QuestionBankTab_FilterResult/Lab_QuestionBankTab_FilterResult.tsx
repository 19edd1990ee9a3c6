/*
 * Loads the question results page by page and shows them as a list that can be sorted, with an
 * exit dialog guarding the way out. Each page goes through listAfterPage into
 * publicVariables.lab.questions_all, which holds everything loaded, and publishQuestions then
 * passes on the rows to show, which come back through the store selector. A server sort empties
 * the loaded list and gives the pager a new query, while a client sort publishes a selection of
 * the loaded list without a request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { changeKeepAwake } from '@/core/helpers/device';
import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import type { LabQuestion } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectQuestions_filterResult, selectSpinnerPageVisible_labTab } from '@/core/state/selectors';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { ExitModal } from '../exam/ExitModal';
import { isPseudoRow, publishQuestions } from '../shared/questions/labQuestion';
import { useLatest } from '../shared/useLatest';
import { labColor, PageSpinner, SpinnerLayer } from '../shared/ui';
import { BudgetingCard } from './BudgetingCard';
import { Lab_QuestionBankTab_FilterResult_FlatListItem } from './Lab_QuestionBankTab_FilterResult_FlatListItem';
import { listAfterPage, loadResultsPage, type ResultsQuery } from './Lab_QuestionBankTab_FilterResult.flow';
import {
  questionsSorts,
  sortChange,
  sortParams,
  sortQuestions,
  type BudgetingEntry,
  type SortKey,
} from './results';
import { SortModal } from './SortModal';

// The questions of a search or of a saved filter, ten a page, with the budgeting card and
// five sorts: three ask the server again (the pager's query), two filter what is loaded.

type Props = SceneParams['lab_QuestionBankTab_FilterResult'];

/**
 * Every publish from this scene carries this origin, and the cards of the list pass the same text,
 * so the two must stay equal.
 */
const ORIGIN = 'QUESTION_BANK_TAB_FILTER_RESULT';

export function Lab_QuestionBankTab_FilterResult(props: Props) {
  const dispatch = useAppDispatch();
  const questions = useAppSelector(selectQuestions_filterResult);
  const isSpinnerPageVisible = useAppSelector(selectSpinnerPageVisible_labTab);
  const [budgeting, setBudgeting] = useState<BudgetingEntry[] | null>(null);
  const [sortType, setSortType] = useState<SortKey>('all');
  const [isSortModalVisible, setSortModalVisible] = useState(false);
  const [isExitModalVisible, setExitModalVisible] = useState(false);
  // A ref is enough because nothing drawn depends on it. It is handed to sortChange with each
  // choice and updated from the result.
  const prevMainSortType = useRef<SortKey>('all');
  const listRef = useRef<FlatList<LabQuestion>>(null);
  // Callbacks given to the scene and the pager read current values through this and not those of
  // the draw that created them.
  const latest = useLatest({ questions, sortType, props });

  // The budgeting row counts as a row too, as it is part of the published list.
  const hasRows = () => latest.current.questions.length > 0;
  const scene = useScene('lab_QuestionBankTab_FilterResult', {
    screenName: 'QuestionBank',
    onPop: () => props.onPop?.('questionBank'),
    onBack: () => {
      // Returning false leaves the back press to the default handling; true marks it as dealt
      // with, because the dialog now asks first.
      if (!hasRows()) return false;
      setExitModalVisible(true);
      return true;
    },
  });

  const { state, pager } = usePagedList<unknown, ResultsQuery>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 1000,
    query: sortParams('all', 'all'),
    // The props are read when the request is made, so a retry or a later page uses the current
    // search.
    load: (request) => loadResultsPage(latest.current.props, request),
    onPage: (content, request) => {
      // Taken before the assignment below, as its length marks where the new rows begin.
      const loaded = publicVariables.lab.questions_all;
      const { all, budgeting: entries } = listAfterPage(
        request.page === 1 ? [] : loaded,
        content,
        request.page,
      );
      publicVariables.lab.questions_all = all;
      // Only a first page sets the budgeting entries. Later pages come back with null, which would
      // wipe the card if it were stored.
      if (request.page === 1) {
        setBudgeting(entries);
        publishQuestions(dispatch, ORIGIN, all);
      } else {
        // Pages after the first join the list shown, whatever client sort it is in.
        const added = all.slice(loaded.length);
        // A later page is appended at the end, so slicing by the old length gives just the new
        // rows. With the budgeting row and ten questions loaded, 11 rows, a list of 12 yields one
        // new question.
        publishQuestions(dispatch, ORIGIN, [...publicVariables.lab.questions, ...added]);
      }
    },
  });

  useEffect(() => {
    changeKeepAwake(true);
    // The rows live in the shared store, so the list is emptied on opening to keep rows published
    // earlier from being shown as results of this search.
    publishQuestions(dispatch, ORIGIN, []);
    return () => changeKeepAwake(false);
  }, [dispatch]);

  // Runs after every draw on purpose: the FlatList is mounted only once there are rows, so its ref
  // is null at first and changes without any dependency to watch.
  useEffect(() => {
    publicVariables.lab.flatList_questions = listRef.current;
  });

  const onEndReached = () => {
    // The answered questions are a filter of what is loaded: nothing more is asked for them.
    if (sortType !== 'withAnswer') pager.endReached();
  };

  const hideSortModal = (chosen?: SortKey) => {
    setSortModalVisible(false);
    // The result tells whether to do nothing, ask the server or work on the loaded questions. It
    // is computed before setSortType, from the sort still in force.
    const change = sortChange(sortType, chosen, prevMainSortType.current);
    // Closing the dialog without a choice arrives here with chosen undefined and leaves the list
    // and the sort as they were.
    if (change.kind === 'none' || !chosen) return;
    prevMainSortType.current = change.prevMainSortType;
    setSortType(chosen);
    if (change.kind === 'server') {
      // The list starts again at page 1 with the new sort; its questions start afresh.
      publicVariables.lab.questions_all = [];
      // The flags are built from the chosen sort together with the main sort that sortChange has
      // just returned.
      pager.setQuery(sortParams(chosen, change.prevMainSortType));
      return;
    }
    // Starts from everything loaded and not from the rows shown; otherwise a second client sort
    // would filter a list already cut down by the first.
    const list = sortQuestions(publicVariables.lab.questions_all, chosen);
    publishQuestions(dispatch, ORIGIN, list);
    // An empty selection replaces the list with the empty view, so there is nothing to scroll.
    if (list.length) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const back = () => {
    // The header button follows the same rule as onBack: ask while there are rows, leave at once
    // when there are none.
    if (hasRows()) setExitModalVisible(true);
    else scene.back();
  };

  // Keeping the element until its data changes also keeps renderItem stable, as the view is one of
  // its dependencies.
  const budgetingView = useMemo(
    () => (budgeting ? <BudgetingCard entries={budgeting} lesson={props.lesson ?? ''} /> : null),
    [budgeting, props.lesson],
  );
  // Only the budgeting row is handed the card: a question's card draws again for its own
  // question alone.
  const renderItem = useCallback(
    ({ item }: { item: LabQuestion }) => (
      <Lab_QuestionBankTab_FilterResult_FlatListItem
        item={item}
        questionsBudgetingView={isPseudoRow(item) ? budgetingView : null}
        field={props.field ?? ''}
      />
    ),
    [budgetingView, props.field],
  );

  const sortTitle = questionsSorts.find((s) => s.sort === sortType)?.title ?? '';
  // The order of the cases matters. A failure fills the page only while nothing has been loaded;
  // once a page is in, a failed next page keeps the rows and offers its retry in the footer. The
  // empty view comes last, so it appears only after a load that gave no rows.
  const body = state.loadingInPage ? (
    <PageSpinner testID="results-loading" />
  ) : !state.loaded ? (
    state.failure ? (
      <FailureView reply={state.failure.reply} onRetry={() => pager.retry()} color={labColor} />
    ) : (
      <PageSpinner testID="results-loading" />
    )
  ) : questions.length > 0 ? (
    <FlatList
      ref={listRef}
      data={questions}
      keyExtractor={(q) => String(q.id)}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      initialNumToRender={10}
      windowSize={7}
      ListFooterComponent={
        state.loadingInFooter ? (
          <Loading color={labColor} size="large" style={styles.footer} testID="loading-footer" />
        ) : state.failure?.at === 'nextPage' ? (
          <FailureView
            compact
            reply={state.failure.reply}
            onRetry={() => pager.retry()}
            color={labColor}
            testID="failureView-footer"
          />
        ) : null
      }
      testID="results-list"
    />
  ) : (
    <NoResultView text={publicVariables.noQuestionResultText} testID="results-empty" />
  );

  return (
    <SceneFrame
      testID="lab_QuestionBankTab_FilterResult"
      statusBar="day"
      header={
        <HeaderBar color={labColor} title="بانک‌سوال" onBack={back} backTestID="results-back">
          <AppPressable onPress={() => setSortModalVisible(true)} style={styles.sort} testID="results-sort">
            <Icon name="sort" width={20} height={20} fill="white" />
            <AppText style={styles.sortText}>{sortTitle}</AppText>
          </AppPressable>
        </HeaderBar>
      }
    >
      {body}
      <SpinnerLayer visible={isSpinnerPageVisible} />
      {isSortModalVisible ? <SortModal hideModal={hideSortModal} /> : null}
      {isExitModalVisible ? (
        <ExitModal
          hideModal={() => setExitModalVisible(false)}
          handlePressOnExitButton={() => {
            // The dialog closes first and the scene leaves 500 ms later. alive() is asked at that
            // point because the scene may have gone in the meantime.
            setExitModalVisible(false);
            setTimeout(() => scene.alive() && scene.back(), 500);
          }}
        />
      ) : null}
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
  },
  sortText: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 12 },
  footer: { padding: 16 },
});
