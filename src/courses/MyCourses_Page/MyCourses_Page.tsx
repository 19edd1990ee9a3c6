/*
 * Shows the user's courses in two tabs, one for courses held through plans and one for bought
 * courses, each with its own paged list. The page also loads the plan status, turns it into
 * sentences and puts them in the store. The plans tab reads them from there and sets them as an
 * extra row above its first page of courses, and it writes its loaded rows and next link back to
 * the store after each page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import type { Reply } from '@/core/api/reply';
import type { PageContent } from '@/core/api/paging';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { checkUserHasPlanFromApi } from '@/core/api/wrappers';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators, type CourseRow, type PlanSentence } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectActivePlansView_course } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { AppTabView } from '@/core/widgets/AppTabView';
import { CoursesHeader } from '../shared/CoursesHeader';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppButton } from '@/core/widgets/Text';

import { getMyCoursesPage } from '../api';
import { courseKey } from '../shared/courseTypes';
import { CourseList } from '../shared/courseRows';
import { createActivePlansView, firstMyCoursesTab } from './planSentences';

/**
 * The order matters: firstMyCoursesTab returns 0 or 1 as a position in this array, and renderTab
 * maps the key 'first' to the plans list.
 */
const routes = [
  { id: 0, key: 'first', title: 'طرح\u200cهای\u200cمن' },
  { id: 1, key: 'second', title: 'دوره\u200cهای\u200cمن' },
];

/** The plans tab's first page, headed by the sentences of the user's plans when there are some. */
function withSentences(
  reply: Reply<PageContent<CourseRow>>,
  sentences: readonly PlanSentence[] | null,
): Reply<PageContent<CourseRow>> {
  // A failed reply passes through untouched, and null sentences, as for a user without a plan,
  // leave the list with courses only.
  if (reply.kind !== 'ok' || sentences === null) return reply;
  // The id -1 marks this row as no course: keyOf turns it into the key 'sentences' instead of
  // calling courseKey on it. A first page of 10 courses thus becomes 11 items.
  const row: CourseRow = { id: -1, view: sentences };
  return { ...reply, data: { ...reply.data, items: [row, ...reply.data.items] } };
}

/**
 * The kind picks what getMyCoursesPage loads; only 'plan' gets the sentences, the copy in the
 * store and the button shown with an empty list.
 */
function MyCoursesTab({ kind, onPopFromMyPlans }: { kind: 'plan' | 'buy'; onPopFromMyPlans: () => void }) {
  const activePlansView = useAppSelector(selectActivePlansView_course);
  const dispatch = useAppDispatch();
  // A ref, because load finishes long after the render that started it and would otherwise see the
  // sentences of that older render.
  const sentences = useRef(activePlansView);
  // No dependency list: the ref is refreshed after every render, so it holds the latest committed
  // value.
  useEffect(() => {
    sentences.current = activePlansView;
  });
  const { state, pager } = usePagedList<CourseRow>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    // A null url asks for the first page. The ref is read after the await, so a plan status that
    // arrives while the page is still in flight is included.
    load: async ({ url }) => {
      const reply = await getMyCoursesPage(kind, url);
      // The sentences the store holds when the first page arrives head the plans tab.
      return kind === 'plan' && url === null ? withSentences(reply, sentences.current) : reply;
    },
    onPage: (content) => {
      if (kind !== 'plan') return;
      // Reading pager here works because onPage runs once usePagedList has returned; a call during
      // the hook itself would hit an unassigned const. A missing next link is stored as null.
      dispatch(actionCreators.saveCoursesOfMyPlans(pager.getState().items, content.next ?? null));
    },
  });
  return (
    <CourseList
      origin="MyCourses"
      testID={`myCourses-${kind}`}
      state={state}
      pager={pager}
      keyOf={(row) => (row.id === -1 ? 'sentences' : courseKey(row))}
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
  // The origin is read on the first render only, so a later change of it does not move the user to
  // another tab. 'purchase-report-modal' gives 0, the plans tab, and other origins give 1.
  const [index, setIndex] = useState<number>(() => firstMyCoursesTab(origin));

  // The sentences of the user's course plans, kept in the store for the plans tab.
  useSceneLoad(() => checkUserHasPlanFromApi(1), {
    // Dispatches even when the user has no plan: the view is then null, which replaces sentences
    // left in the store from before.
    onLoaded: (status) =>
      dispatch(actionCreators.createActivePlansView_course(createActivePlansView(status))),
  });

  return (
    <SceneFrame
      testID="myCourses_Page"
      header={<CoursesHeader title={'دوره\u200cها\u200cو\u200cطرح\u200cهای\u200cمن'} onBack={scene.back} />}
    >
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
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  plansButton: {
    marginTop: 16,
    backgroundColor: colorPalette.customRed_2,
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 42,
  },
  plansButtonText: { color: 'white', fontSize: 14 },
});
