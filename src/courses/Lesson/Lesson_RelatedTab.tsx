import { useState } from 'react';

import { usePagedList } from '@/core/api/usePagedList';
import { publicVariables } from '@/core/publicVariables';

import { CourseList } from '../shared/courseRows';
import type { CourseRow } from '../shared/courseTypes';
import { getRelatedListFromApi } from './api';

/** Courses related to this one, whole (one bare list), each opening its own course page. */
export function Lesson_RelatedTab({ courseId }: { courseId: number | string }) {
  // The night mode the tab was made with.
  const [nightMode] = useState(() => publicVariables.settings.nightMode === true);
  const { state, pager } = usePagedList<CourseRow>({
    mode: 'pageNumber',
    limit: 0,
    query: undefined,
    load: () => getRelatedListFromApi(courseId),
  });
  return (
    <CourseList origin={undefined} nightMode={nightMode} testID="related-tab" state={state} pager={pager} />
  );
}
