import { useCallback } from 'react';

import { CoursesListItem, showOrNotShowNumberOfStudent } from './CoursesListItem';
import type { CourseRow } from './courseTypes';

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
