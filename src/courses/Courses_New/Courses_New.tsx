/*
 * Shows the courses of one strip as a paged list under a header. The scene supplies the back
 * action, the paged list hook fetches pages through getStripPage, and its state and pager pass
 * straight on to CourseList.
 */
import { usePagedList } from '@/core/api/usePagedList';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { CoursesHeader } from '../shared/CoursesHeader';
import { SceneFrame } from '@/core/widgets/SceneFrame';

import { getStripPage } from '../api';
import type { CourseRow } from '../shared/courseTypes';
import { CourseList } from '../shared/courseRows';

/** The whole list of the amazing or suggested strip, paged by the server's next links. */
export function Courses_New({ title, listType, onPop }: SceneParams['courses_New']) {
  const scene = useScene('courses_New', { screenName: 'CoursesList', onPop, popOnUnmount: false });
  const { state, pager } = usePagedList<CourseRow>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    // The strip's type comes from the scene's params and the url from the pager, so no query or
    // page number takes part.
    load: ({ url }) => getStripPage(listType, url),
  });
  return (
    <SceneFrame testID="courses_New" header={<CoursesHeader title={title} onBack={scene.back} />}>
      <CourseList origin="CoursesList" testID="courses-list" state={state} pager={pager} />
    </SceneFrame>
  );
}
