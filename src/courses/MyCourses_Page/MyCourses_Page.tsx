import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiResult } from '@/core/api/request';
import { usePagedList } from '@/core/api/usePagedList';
import { showReplyError } from '@/core/api/reply';
import { checkUserHasPlanFromApi } from '@/core/api/wrappers';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { AppTabView } from '@/core/widgets/AppTabView';
import { CoursesHeader } from '../shared/CoursesHeader';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { AppButton, AppText } from '@/core/widgets/Text';

import { getMyCoursesPage } from '../api';
import { courseKey, type CourseRow } from '../shared/courseTypes';
import { useCourseRowRenderer } from '../shared/courseRows';
import { createActivePlansView, firstMyCoursesTab, type PlanSentence } from './planSentences';
import { pageReply } from '@/core/api/paging';

const routes = [
  { id: 0, key: 'first', title: 'طرح\u200cهای\u200cمن' },
  { id: 1, key: 'second', title: 'دوره\u200cهای\u200cمن' },
];

function SentenceCards({ sentences }: { sentences: readonly PlanSentence[] }) {
  return (
    <View testID="plan-sentences">
      {sentences.map((s) => (
        <View key={String(s.id)} style={styles.card}>
          <AppText style={styles.sentence}>{s.text}</AppText>
        </View>
      ))}
    </View>
  );
}

function withSentences(
  result: ApiResult | undefined,
  sentences: PlanSentence[] | null,
): ApiResult | undefined {
  if (result?.status !== 200 || sentences === null) return result;
  const rows = Array.isArray(result.data?.data) ? result.data.data : [];
  const row = { id: -1, view: <SentenceCards sentences={sentences} /> };
  return { status: 200, data: { ...result.data, data: [row, ...rows] } };
}

function MyCoursesTab({ kind, onPopFromMyPlans }: { kind: 'plan' | 'buy'; onPopFromMyPlans: () => void }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const activePlansView = useAppSelector((s) => s.reducer_home_schoolTab.coursesTab.activePlansView);
  const dispatch = useAppDispatch();
  const sentences = useRef(activePlansView);
  useEffect(() => {
    sentences.current = activePlansView;
  });
  const { state, pager } = usePagedList<CourseRow>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: async ({ url }) => {
      const result = await getMyCoursesPage(kind, url);
      // The sentences the store holds when the first page arrives head the plans tab.
      return pageReply(
        kind === 'plan' && url === null
          ? withSentences(result, sentences.current as PlanSentence[] | null)
          : result,
      );
    },
    onPage: (content) => {
      if (kind !== 'plan') return;
      const items = pager
        .getState()
        .items.map((row) => (row.id === -1 ? { id: -1, view: sentences.current } : row));
      const next = content.next ?? null;
      dispatch(actionCreators.saveCoursesOfMyPlans(items, next));
    },
  });
  const renderCell = useCourseRowRenderer('MyCourses', nightMode);
  return (
    <PagedGrid
      testID={`myCourses-${kind}`}
      state={state}
      pager={pager}
      renderCell={renderCell}
      keyOf={(row) => (row.id === -1 ? 'sentences' : courseKey(row))}
      nightMode={nightMode}
      emptyText={noResultTexts.noResult_course}
      emptyExtra={
        kind === 'plan' ? (
          <AppButton
            testID="to-my-plans"
            label={'ورود به صفحه طرح\u200cهای من'}
            style={styles.plansButton}
            textStyle={styles.plansButtonText}
            onPress={() => router.push('increaseCredit', { onPop: onPopFromMyPlans })}
          />
        ) : null
      }
    />
  );
}

/** The courses the user may watch: through their course plans, and bought ones. */
export function MyCourses_Page({ origin, onPop }: SceneParams['myCourses_Page']) {
  const scene = useScene('myCourses_Page', { screenName: 'MyCourses', onPop, popOnUnmount: false });
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState<number>(() => firstMyCoursesTab(origin));

  useEffect(() => {
    void (async () => {
      const reply = await checkUserHasPlanFromApi(1);
      if (!scene.alive()) return;
      if (reply.kind !== 'ok') {
        showReplyError(reply);
        return;
      }
      dispatch(actionCreators.createActivePlansView_course(createActivePlansView(reply.data)));
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="myCourses_Page"
    >
      <CoursesHeader title={'دوره\u200cها\u200cو\u200cطرح\u200cهای\u200cمن'} onBack={scene.back} />
      <AppTabView
        testID="myCourses"
        routes={routes}
        index={index}
        lazy={false}
        indicatorColor={colorPalette.customRed_2}
        onIndexChange={setIndex}
        renderTab={(route) => (
          <MyCoursesTab kind={route.key === 'first' ? 'plan' : 'buy'} onPopFromMyPlans={scene.announce} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: 'white', borderRadius: 12, margin: 8, padding: 12, alignItems: 'center' },
  sentence: {
    fontFamily: fontFamilies.bold,
    color: colorPalette.customRed_2,
    textAlign: 'center',
    fontSize: 13,
  },
  plansButton: {
    marginTop: 16,
    backgroundColor: colorPalette.customRed_2,
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 42,
  },
  plansButtonText: { color: 'white', fontSize: 14 },
});
