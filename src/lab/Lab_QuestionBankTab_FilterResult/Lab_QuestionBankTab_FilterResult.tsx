import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { changeKeepAwake } from '@/core/helpers/device';
import { publicVariables } from '@/core/publicVariables';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { useLatest } from '../shared/useLatest';
import { getQuestionsFromApi } from '../api';
import { ExitModal } from '../exam/ExitModal';
import { LabHeader, labStyles, PageSpinner, SpinnerLayer } from '../shared/ui';
import { BudgetingCard } from './BudgetingCard';
import { Lab_QuestionBankTab_FilterResult_FlatListItem } from './Lab_QuestionBankTab_FilterResult_FlatListItem';
import { PSEUDO_ROW, publishQuestions, type LabQuestion } from '../shared/questions/labQuestion';
import {
  numberPage,
  questionsSorts,
  sortChange,
  sortParams,
  sortQuestions,
  type BudgetingEntry,
  type SortKey,
} from './results';
import { SortModal } from './SortModal';

// The questions of a search or of a saved filter, ten a page, with the budgeting card and
// five sorts. Only the replies of the latest load are shown.

type Props = SceneParams['lab_QuestionBankTab_FilterResult'];

const ORIGIN = 'QUESTION_BANK_TAB_FILTER_RESULT';

export function Lab_QuestionBankTab_FilterResult(props: Props) {
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const questions = useAppSelector((s) => s.reducer_home_labTab.questions_filterResult) as LabQuestion[];
  const isSpinnerPageVisible = useAppSelector((s) => s.reducer_home_labTab.isSpinnerPageVisible);
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [loadingInFooter, setLoadingInFooter] = useState(false);
  const [budgetingView, setBudgetingView] = useState<ReactNode>(null);
  const [sortType, setSortType] = useState<SortKey>('all');
  const [isSortModalVisible, setSortModalVisible] = useState(false);
  const [isExitModalVisible, setExitModalVisible] = useState(false);
  const page = useRef(1);
  const loadedCount = useRef(0);
  const lastRecords = useRef<unknown[]>([]);
  const prevMainSortType = useRef<SortKey>('all');
  const sortRef = useRef<SortKey>('all');
  const generation = useRef(0);
  const listRef = useRef<FlatList<LabQuestion>>(null);
  const questionsRef = useLatest(questions);

  const hasRows = () => questionsRef.current.length > 0;
  const scene = useScene('lab_QuestionBankTab_FilterResult', {
    screenName: 'QuestionBank',
    onPop: () => props.onPop?.('questionBank'),
    onBack: () => {
      if (!hasRows()) return false;
      setExitModalVisible(true);
      return true;
    },
  });

  const request = (n: number) => {
    const search =
      props.filterId != null
        ? { filterId: props.filterId }
        : {
            params: {
              title: props.searchedText ?? '',
              field: props.fieldId ?? null,
              grade: props.gradeId ?? null,
              lesson: props.lessonId ?? null,
              topic: props.topicsId ?? [],
              date: props.dateId ?? [],
              place: props.placeId ?? [],
              tip: props.isOnlyTipQuestionsShow === true,
              budgeting: props.isQuestionsBudgetingShow === true,
            },
          };
    return getQuestionsFromApi(search, sortParams(sortRef.current, prevMainSortType.current), n);
  };

  const getQuestions = useCallback(async () => {
    const gen = ++generation.current;
    page.current = 1;
    loadedCount.current = 0;
    const reply = await request(1);
    if (!scene.alive() || gen !== generation.current) return;
    if (reply.kind !== 'ok') return showReplyError(reply);
    const raw = Array.isArray(reply.data.questions) ? reply.data.questions : [];
    lastRecords.current = raw;
    const prepared = numberPage(raw, 0, reply.data.count);
    loadedCount.current = prepared.length;
    const budgeting = Array.isArray(reply.data.budgeting) ? (reply.data.budgeting as BudgetingEntry[]) : [];
    setBudgetingView(
      budgeting.length ? (
        <BudgetingCard entries={budgeting} lesson={props.lesson ?? ''} nightMode={nightMode} />
      ) : null,
    );
    const list = budgeting.length ? [PSEUDO_ROW, ...prepared] : prepared;
    publicVariables.lab.questions_all = list;
    publishQuestions(dispatch, ORIGIN, list);
    setLoadingInPage(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    changeKeepAwake(true);
    publicVariables.lab.questions = [];
    publishQuestions(dispatch, ORIGIN, []);
    // Its state changes all come after the reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getQuestions();
    return () => {
      generation.current += 1;
      changeKeepAwake(false);
    };
  }, [dispatch, getQuestions]);

  const handleEndReached = () => {
    if (
      sortRef.current === 'withAnswer' ||
      loadingInFooter ||
      loadingInPage ||
      lastRecords.current.length !== 10
    )
      return;
    const gen = generation.current;
    setLoadingInFooter(true);
    setTimeout(async () => {
      if (!scene.alive() || gen !== generation.current) return;
      page.current += 1;
      const reply = await request(page.current);
      if (!scene.alive() || gen !== generation.current) return;
      if (reply.kind !== 'ok') return showReplyError(reply);
      const raw = Array.isArray(reply.data.questions) ? reply.data.questions : [];
      lastRecords.current = raw;
      const prepared = numberPage(raw, loadedCount.current, reply.data.count);
      loadedCount.current += prepared.length;
      publicVariables.lab.questions_all = [
        ...(publicVariables.lab.questions_all as LabQuestion[]),
        ...prepared,
      ];
      publishQuestions(dispatch, ORIGIN, [...(publicVariables.lab.questions as LabQuestion[]), ...prepared]);
      setLoadingInFooter(false);
    }, 1000);
  };

  const hideSortModal = (chosen?: SortKey) => {
    setSortModalVisible(false);
    const change = sortChange(sortRef.current, chosen, prevMainSortType.current);
    if (change.kind === 'none' || !chosen) return;
    prevMainSortType.current = change.prevMainSortType;
    sortRef.current = chosen;
    setSortType(chosen);
    if (change.kind === 'server') {
      setLoadingInFooter(false);
      setLoadingInPage(true);
      void getQuestions();
      return;
    }
    const list = sortQuestions(publicVariables.lab.questions_all as LabQuestion[], chosen);
    publishQuestions(dispatch, ORIGIN, list);
    if (list.length) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const back = () => {
    if (hasRows()) setExitModalVisible(true);
    else scene.back();
  };

  useEffect(() => {
    publicVariables.lab.flatList_questions = listRef.current;
  });

  const sortTitle = questionsSorts.find((s) => s.sort === sortType)?.title ?? '';
  return (
    <View
      style={[styles.page, nightMode ? labStyles.night : labStyles.day]}
      testID="lab_QuestionBankTab_FilterResult"
    >
      <LabHeader title="بانک‌سوال" onBack={back} testID="results-back">
        <AppPressable onPress={() => setSortModalVisible(true)} style={styles.sort} testID="results-sort">
          <Icon name="sort" width={20} height={20} fill="white" />
          <AppText style={styles.sortText}>{sortTitle}</AppText>
        </AppPressable>
      </LabHeader>
      {loadingInPage ? (
        <PageSpinner testID="results-loading" />
      ) : questions.length > 0 ? (
        <FlatList
          ref={listRef}
          data={questions}
          keyExtractor={(q) => String(q.id)}
          renderItem={({ item }) => (
            <Lab_QuestionBankTab_FilterResult_FlatListItem
              item={item}
              questionsBudgetingView={budgetingView}
              field={props.field ?? ''}
            />
          )}
          onEndReached={handleEndReached}
          onEndReachedThreshold={0.01}
          initialNumToRender={10}
          windowSize={7}
          ListFooterComponent={
            loadingInFooter ? (
              <Loading color={colorPalette.customPurple_2} size="large" style={styles.footer} />
            ) : null
          }
          testID="results-list"
        />
      ) : (
        <NoResultView
          text={publicVariables.noQuestionResultText}
          nightMode={nightMode}
          testID="results-empty"
        />
      )}
      <SpinnerLayer visible={isSpinnerPageVisible} />
      {isSortModalVisible ? <SortModal hideModal={hideSortModal} /> : null}
      {isExitModalVisible ? (
        <ExitModal
          hideModal={() => setExitModalVisible(false)}
          handlePressOnExitButton={() => {
            setExitModalVisible(false);
            setTimeout(() => scene.alive() && scene.back(), 500);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  sortText: { color: 'white', fontFamily: fontFamilies.medium, fontSize: 12 },
  footer: { padding: 16 },
});
