/*
 * Draws the strips of the courses tab, each of which fetches its own list and hands the courses to
 * the shared Strip. The amazing, suggested, newest and bestselling strips draw straight from their
 * own reply, while the user's courses and the last-seen ones are saved on arrival and drawn from
 * what is held. Each strip passes its load state, the number of courses it can draw and the
 * parent's report callback to useStripFailure, and a failure that comes back is given to Strip
 * together with a reload as its retry.
 */
import { useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { getCoursesFromApi_coursesTab, getSuggestedCoursesByApi } from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { after, useFirstDelay } from '@/core/kit/after';
import { useStripFailure, type StripReport } from '@/core/kit/stripFailures';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { router } from '@/core/router/router';
import { actionCreators, type RootState } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectLastSeenData_course } from '@/core/state/selectors';
import { useSceneColors } from '@/core/widgets/theme';

import { useOwnedMyCourses } from './myCoursesOwner';
import { Strip, backToCoursesTab, type StripCourse } from './StripPictures';
import { LAST_SEEN_TITLE, stripDelays, stripTitles, type StripType } from './stripTitles';

function useNarrow(): boolean {
  // The bound is exclusive: a window exactly 360 wide still gets the normal layout, 359 the narrow
  // one.
  return useWindowDimensions().width < 360;
}

/**
 * Optional, so a strip can also be drawn without a parent that collects failures.
 */
type Reported = { onReport?: StripReport };

/**
 * One of the four strips that load themselves, `timeOut` ms after they are created: amazing,
 * suggested, newest, bestselling. A retry asks at once.
 */
export function HorizontalList({
  listType,
  timeOut,
  onReport,
}: { listType: StripType; timeOut: number } & Reported) {
  const { nightMode } = useSceneColors();
  const narrow = useNarrow();
  const delay = useFirstDelay(timeOut);
  // delay() is called inside each load, not once per render, so the first load can wait timeOut
  // while a retry goes out without waiting.
  const strip = useSceneLoad(() =>
    after(delay(), async () => {
      const reply =
        listType === 'suggested'
          ? await getSuggestedCoursesByApi()
          : await getCoursesFromApi_coursesTab(listType);
      // A failed reply passes through untouched, so the load sees its kind; the lines below
      // reshape an ok reply only.
      if (reply.kind !== 'ok') return reply;
      // Anything but a string becomes null: a list whose reply has no amazing_time gives undefined
      // here and null in the data, so Strip gets no end time.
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

  // Until a reply has arrived there is no data, and the strip counts zero courses.
  const courses = strip.data?.courses ?? [];
  const failure = useStripFailure(strip.state, courses.length, onReport);
  const title = stripTitles[listType];
  const onViewAll = async () => {
    if (!(await onlineGuard())) return;
    // These two pages need listType to know what to list; the other two strips open the general
    // course page, which gets a title and where the user came from.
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
      courses={courses}
      nightMode={nightMode}
      narrow={narrow}
      onViewAll={onViewAll}
      amazingEndTime={strip.data?.amazingEndTime ?? null}
      failed={failure && { reply: failure, retry: strip.reload }}
    />
  );
}

/**
 * The user's own courses and plans, drawn from the store (only the signed-in user's); those
 * it holds stay shown when their reload fails.
 */
export function HorizontalList_MyCourses({ onReport }: Reported) {
  const { nightMode } = useSceneColors();
  const narrow = useNarrow();
  const dispatch = useAppDispatch();
  const { list, accept } = useOwnedMyCourses();
  const load = useSceneLoad(() => getCoursesFromApi_coursesTab(null), {
    onLoaded: (body) => {
      // The same array goes to the store and then to accept. The strip draws the hook's list, not
      // this reply, so both calls are needed for the new courses to count as this user's.
      const courses = body.data as StripCourse[];
      dispatch(actionCreators.saveMyCoursesAndPlansData(courses));
      accept(courses);
    },
  });
  // Counts the held list, not the reply: one saved course and a lost reload still give a count of
  // 1.
  const failure = useStripFailure(load.state, list.length, onReport);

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
      failed={failure && { reply: failure, retry: load.reload }}
    />
  );
}

/**
 * The courses the user saw last, drawn from the store (kept when their reload fails); no
 * view-all button.
 */
export function HorizontalList_LastSeen({
  timeOut = stripDelays.lastSeen,
  onReport,
}: { timeOut?: number } & Reported) {
  const { nightMode } = useSceneColors();
  const lastSeen = useAppSelector(selectLastSeenData_course);
  const narrow = useNarrow();
  const dispatch = useAppDispatch();
  // The store itself is needed because onLoaded runs long after the render that created it;
  // getState() there reads the title as it stands when the reply arrives.
  const store = useStore<RootState>();
  const delay = useFirstDelay(timeOut);
  const load = useSceneLoad(() => after(delay(), () => getCoursesFromApi_coursesTab('last_seen')), {
    // Only the courses come from the reply. The title already stored is written back, or the
    // default one when there is none, since the save takes both together.
    onLoaded: (body) =>
      dispatch(
        actionCreators.saveLastSeenData_course({
          title: selectLastSeenData_course(store.getState())?.title ?? LAST_SEEN_TITLE,
          courses: body.data,
        }),
      ),
  });

  // The stored value may be missing, have no courses field or hold something other than an array
  // there; each of these draws as an empty list.
  const courses =
    lastSeen && 'courses' in lastSeen && Array.isArray(lastSeen.courses) ? lastSeen.courses : [];
  const failure = useStripFailure(load.state, courses.length, onReport);
  return (
    <Strip
      testID="strip-lastSeen"
      title={lastSeen?.title ?? LAST_SEEN_TITLE}
      courses={courses as StripCourse[]}
      nightMode={nightMode}
      narrow={narrow}
      failed={failure && { reply: failure, retry: load.reload }}
    />
  );
}
