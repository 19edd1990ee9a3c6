import { useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import type { Reply } from '@/core/api/reply';
import { getCoursesFromApi_coursesTab, getSuggestedCoursesByApi } from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { router } from '@/core/router/router';
import { actionCreators, type RootState } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectLastSeenData_course } from '@/core/state/selectors';
import { useSceneColors } from '@/core/widgets/theme';

import { useOwnedMyCourses } from './myCoursesOwner';
import { Strip, backToCoursesTab, type StripCourse } from './StripPictures';
import { stripDelays, stripTitles, type StripType } from './stripTitles';

/** A strip's request, sent once its delay has passed. */
function after<T>(ms: number, load: () => Promise<Reply<T>>): Promise<Reply<T>> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(load()), ms);
  });
}

function useNarrow(): boolean {
  return useWindowDimensions().width < 360;
}

/** One of the four strips that load themselves: amazing, suggested, newest, bestselling. */
export function HorizontalList({ listType, timeOut }: { listType: StripType; timeOut: number }) {
  const { nightMode } = useSceneColors();
  const narrow = useNarrow();
  const strip = useSceneLoad(() =>
    after(timeOut, async () => {
      const reply =
        listType === 'suggested'
          ? await getSuggestedCoursesByApi()
          : await getCoursesFromApi_coursesTab(listType);
      if (reply.kind !== 'ok') return reply;
      const end = listType === 'suggested' ? null : reply.data.amazing_time;
      return {
        ...reply,
        data: {
          courses: reply.data.data as StripCourse[],
          amazingEndTime: typeof end === 'string' ? end : null,
        },
      };
    }),
  );

  const title = stripTitles[listType];
  const onViewAll = async () => {
    if (!(await onlineGuard())) return;
    if (listType === 'amazing' || listType === 'suggested') {
      router.push('courses_New', { title, listType, onPop: backToCoursesTab });
    } else {
      router.push('courses_Page', { title, enterFrom: 'COURSES_TAB', onPop: backToCoursesTab });
    }
  };
  return (
    <Strip
      testID={`strip-${listType}`}
      title={title}
      courses={strip.data?.courses ?? []}
      nightMode={nightMode}
      narrow={narrow}
      onViewAll={onViewAll}
      amazingEndTime={strip.data?.amazingEndTime ?? null}
    />
  );
}

/** The user's own courses and plans, drawn from the store (only the signed-in user's). */
export function HorizontalList_MyCourses() {
  const { nightMode } = useSceneColors();
  const narrow = useNarrow();
  const dispatch = useAppDispatch();
  const { list, accept } = useOwnedMyCourses();
  useSceneLoad(() => getCoursesFromApi_coursesTab(null), {
    onLoaded: (body) => {
      const courses = body.data as StripCourse[];
      dispatch(actionCreators.saveMyCoursesAndPlansData(courses));
      accept(courses);
    },
  });

  const onViewAll = async () => {
    if (!(await onlineGuard())) return;
    router.push('myCourses_Page', { onPop: backToCoursesTab });
  };
  return (
    <Strip
      testID="strip-myCourses"
      title={stripTitles.myCourses}
      courses={list as StripCourse[]}
      nightMode={nightMode}
      narrow={narrow}
      onViewAll={onViewAll}
    />
  );
}

/** The courses the user saw last, drawn from the store; no view-all button. */
export function HorizontalList_LastSeen({ timeOut = stripDelays.lastSeen }: { timeOut?: number }) {
  const { nightMode } = useSceneColors();
  const lastSeen = useAppSelector(selectLastSeenData_course);
  const narrow = useNarrow();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useSceneLoad(() => after(timeOut, () => getCoursesFromApi_coursesTab('last_seen')), {
    onLoaded: (body) =>
      dispatch(
        actionCreators.saveLastSeenData_course({
          title: selectLastSeenData_course(store.getState())?.title ?? 'آخرین\u200cبازدیدهای\u200cمن',
          courses: body.data,
        }),
      ),
  });

  const courses =
    lastSeen && 'courses' in lastSeen && Array.isArray(lastSeen.courses) ? lastSeen.courses : [];
  return (
    <Strip
      testID="strip-lastSeen"
      title={lastSeen?.title ?? ''}
      courses={courses as StripCourse[]}
      nightMode={nightMode}
      narrow={narrow}
    />
  );
}
