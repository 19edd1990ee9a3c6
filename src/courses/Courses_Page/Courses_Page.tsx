/*
 * Lists a subject's courses page by page and, unless it was entered from the courses tab, lets the
 * user pick an order in a dialog. The scene gives the back action and tells whether the page is
 * still alive; the paged list hook fetches through getSubjectCourses. A chosen sort goes through
 * orderFor into the pager, whose state CourseList then draws.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { onlineGuard } from '@/core/helpers/network';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { ChoiceDialog, ChoiceRow } from '@/core/widgets/ChoiceDialog';
import { CoursesHeader } from '../shared/CoursesHeader';
import { Icon } from '@/core/widgets/Icon';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { getSubjectCourses } from '../api';
import { courseSorts, orderFor } from '../shared/courseSorts';
import type { CourseRow } from '../shared/courseTypes';
import { CourseList } from '../shared/courseRows';

export const SORT_PLACEHOLDER = 'نمایش بر اساس ...';
/**
 * Reaches the pager as its limit. getSubjectCourses receives just the id, the order and the page,
 * so changing this value does not alter that call.
 */
export const COURSES_PAGE_SIZE = 10;

/** A subject's courses with a sort, or the whole list of the newest or bestselling strip. */
export function Courses_Page({ id, title, enterFrom, onPop }: SceneParams['courses_Page']) {
  const scene = useScene('courses_Page', { screenName: 'CoursesList', onPop, popOnUnmount: false });
  // Keeps only the label on the sort button; the chosen sort value itself is handed to the pager
  // and not stored here.
  const [sortTitle, setSortTitle] = useState(SORT_PLACEHOLDER);
  const [isSortDialogVisible, setSortDialogVisible] = useState(false);
  const { state, pager } = usePagedList<CourseRow, string | null>({
    mode: 'pageNumber',
    limit: COURSES_PAGE_SIZE,
    nextPageDelayMs: 2000,
    query: orderFor(enterFrom, title, null),
    // Takes the order from the pager's query, not from this render, so a page is asked for with
    // the order the pager passes in.
    load: ({ page, query }) => getSubjectCourses(id, query, page),
  });
  // Without the sort button nothing opens the dialog, so the list keeps the order that orderFor
  // gave for a null sort.
  const sortable = enterFrom !== 'COURSES_TAB';

  const handlePressOnItem_sortDialog = async (label: string, value: string) => {
    // The user may leave while the guard is awaited, which is why the alive check comes after it.
    // If either check fails, the dialog, the label and the list all stay as they were.
    if (!(await onlineGuard()) || !scene.alive()) return;
    setSortTitle(label);
    setSortDialogVisible(false);
    // Reached only past both checks, together with the new label, so the button does not name an
    // order that was never asked for.
    pager.setQuery(orderFor(enterFrom, title, value));
  };

  // Sharing needs an id: null or undefined hides the share button, while an id of 0 still counts
  // as present.
  return (
    <SceneFrame
      testID="courses_Page"
      header={
        <CoursesHeader
          title={title}
          onBack={scene.back}
          onShare={
            id !== undefined && id !== null
              ? () => void shareDeepLink(title, id, 'course_category')
              : undefined
          }
        />
      }
    >
      {sortable ? (
        <AppPressable
          testID="sort-button"
          style={styles.sortButton}
          onPress={() => setSortDialogVisible(true)}
        >
          <Icon name="arrowDown" width={18} height={18} fill={colorPalette.customRed_2} />
          <AppText style={styles.sortText}>{sortTitle}</AppText>
        </AppPressable>
      ) : null}
      <CourseList origin="CoursesList" testID="courses-list" state={state} pager={pager} />
      <ChoiceDialog
        testID="sort-dialog"
        visible={isSortDialogVisible}
        title="نمایش بر اساس"
        dimmed={false}
        onDismiss={() => setSortDialogVisible(false)}
      >
        {courseSorts.map((s, i) => (
          <ChoiceRow
            key={s.id}
            testID={`sort-${s.sort}`}
            label={s.title}
            last={i === courseSorts.length - 1}
            onPress={() => void handlePressOnItem_sortDialog(s.title, s.sort)}
          />
        ))}
      </ChoiceDialog>
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  sortButton: {
    width: '95%',
    alignSelf: 'center',
    marginVertical: 8,
    height: 42,
    borderWidth: 1,
    borderColor: colorPalette.customRed_2,
    borderRadius: 8,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  sortText: { flex: 1, textAlign: 'center', color: 'black', fontSize: 14 },
});
