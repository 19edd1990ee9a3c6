import { useState } from 'react';

import { usePagedList } from '@/core/api/usePagedList';
import { publicVariables } from '@/core/publicVariables';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { PagedGrid } from '@/core/widgets/PagedGrid';

import { useCourseRowRenderer } from '../shared/courseRows';
import { courseKey, type CourseRow } from '../shared/courseTypes';
import { getRelatedListFromApi } from './api';
import { pagesOf } from '@/core/api/paging';

/** Courses related to this one, whole (one bare list), each opening its own course page. */
export function Lesson_RelatedTab({ courseId }: { courseId: number | string }) {
  // The night mode the tab was made with.
  const [nightMode] = useState(() => publicVariables.settings.nightMode === true);
  const { state, pager } = usePagedList<CourseRow>({
    mode: 'pageNumber',
    limit: 0,
    query: undefined,
    load: pagesOf(() => getRelatedListFromApi(courseId)),
  });
  const renderCell = useCourseRowRenderer(undefined, nightMode);
  return (
    <PagedGrid
      testID="related-tab"
      state={state}
      pager={pager}
      renderCell={renderCell}
      keyOf={courseKey}
      nightMode={nightMode}
      emptyText={noResultTexts.noResult_course}
    />
  );
}
