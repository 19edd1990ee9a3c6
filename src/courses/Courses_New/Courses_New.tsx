import { View } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { CoursesHeader } from '../shared/CoursesHeader';
import { PagedGrid } from '@/core/widgets/PagedGrid';

import { getStripPage } from '../api';
import { coursesListStyles as styles } from '../Courses_Page/Courses_Page';
import { courseKey, type CourseRow } from '../shared/courseTypes';
import { useCourseRowRenderer } from '../shared/courseRows';
import { pagesOf } from '@/core/api/paging';

/** The whole list of the amazing or suggested strip, paged by the server's next links. */
export function Courses_New({ title, listType, onPop }: SceneParams['courses_New']) {
  const scene = useScene('courses_New', { screenName: 'CoursesList', onPop, popOnUnmount: false });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<CourseRow>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(({ url }) => getStripPage(listType, url)),
  });
  const renderCell = useCourseRowRenderer('CoursesList', nightMode);
  return (
    <View style={[styles.page, nightMode ? styles.night : styles.day]} testID="courses_New">
      <CoursesHeader title={title} onBack={scene.back} />
      <PagedGrid
        testID="courses-list"
        state={state}
        pager={pager}
        renderCell={renderCell}
        keyOf={courseKey}
        nightMode={nightMode}
        emptyText={noResultTexts.noResult_course}
      />
    </View>
  );
}
