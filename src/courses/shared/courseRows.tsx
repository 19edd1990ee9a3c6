import { useCallback, type ComponentProps } from 'react';

import { noResultTexts } from '@/core/tables/noResultTexts';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { useSceneColors } from '@/core/widgets/theme';

import { CoursesListItem, showOrNotShowNumberOfStudent } from './CoursesListItem';
import { courseKey, type CourseRow } from './courseTypes';

/** The cell renderer of a vertical course list whose rows restore `origin` on return. */
export function useCourseRowRenderer(origin: string | undefined, nightMode: boolean) {
  return useCallback(
    (item: CourseRow) => (
      <CoursesListItem
        origin={origin}
        item={item}
        nightMode={nightMode}
        showOrNotShowNumberOfStudent={showOrNotShowNumberOfStudent}
      />
    ),
    [origin, nightMode],
  );
}

type GridProps = ComponentProps<typeof PagedGrid<CourseRow>>;

type CourseListProps = Pick<GridProps, 'state' | 'pager' | 'testID' | 'emptyExtra' | 'header'> &
  Partial<Pick<GridProps, 'emptyText' | 'keyOf' | 'nightMode'>> & {
    /** The host's screen name, restored when a course opened from the list closes. */
    origin: string | undefined;
  };

/** A paged list of course rows: "هیچ دوره‌ای نیست!" when empty, keyed by the course id. */
export function CourseList({ origin, nightMode, emptyText, keyOf, ...grid }: CourseListProps) {
  const colors = useSceneColors({ nightMode });
  const renderCell = useCourseRowRenderer(origin, colors.nightMode);
  return (
    <PagedGrid
      {...grid}
      renderCell={renderCell}
      keyOf={keyOf ?? courseKey}
      nightMode={colors.nightMode}
      emptyText={emptyText ?? noResultTexts.noResult_course}
    />
  );
}
