import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { getCoursesFromApi_coursesTab, getSuggestedCoursesByApi } from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import { actionCreators } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';

import { useOwnedMyCourses } from './myCoursesOwner';
import { Strip, backToCoursesTab, type StripCourse } from './StripPictures';
import { stripDelays, stripTitles, type StripType } from './stripTitles';

function useNarrow(): boolean {
  return useWindowDimensions().width < 360;
}

/** One of the four strips that load themselves: amazing, suggested, newest, bestselling. */
export function HorizontalList({ listType, timeOut }: { listType: StripType; timeOut: number }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const narrow = useNarrow();
  const [strip, setStrip] = useState<{ courses: StripCourse[]; amazingEndTime: string | null }>({
    courses: [],
    amazingEndTime: null,
  });

  useEffect(() => {
    let live = true;
    const timer = setTimeout(async () => {
      const reply =
        listType === 'suggested'
          ? await getSuggestedCoursesByApi()
          : await getCoursesFromApi_coursesTab(listType);
      if (!live) return;
      if (reply.kind !== 'ok') {
        showReplyError(reply);
        return;
      }
      const end = listType === 'suggested' ? null : reply.data.amazing_time;
      setStrip({
        courses: reply.data.data as StripCourse[],
        amazingEndTime: typeof end === 'string' ? end : null,
      });
    }, timeOut);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [listType, timeOut]);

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
      courses={strip.courses}
      nightMode={nightMode}
      narrow={narrow}
      onViewAll={onViewAll}
      amazingEndTime={strip.amazingEndTime}
    />
  );
}

/** The user's own courses and plans, drawn from the store (only the signed-in user's). */
export function HorizontalList_MyCourses() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const narrow = useNarrow();
  const dispatch = useAppDispatch();
  const { list, accept } = useOwnedMyCourses();

  useEffect(() => {
    let live = true;
    void (async () => {
      const reply = await getCoursesFromApi_coursesTab(null);
      if (!live) return;
      if (reply.kind !== 'ok') {
        showReplyError(reply);
        return;
      }
      const courses = reply.data.data as StripCourse[];
      dispatch(actionCreators.saveMyCoursesAndPlansData(courses));
      accept(courses);
    })();
    return () => {
      live = false;
    };
    // The strip asks once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const lastSeen = useAppSelector((s) => s.reducer_home_schoolTab.coursesTab.lastSeenData);
  const narrow = useNarrow();
  const dispatch = useAppDispatch();
  const latest = useRef(lastSeen);
  useEffect(() => {
    latest.current = lastSeen;
  });

  useEffect(() => {
    let live = true;
    const timer = setTimeout(async () => {
      const reply = await getCoursesFromApi_coursesTab('last_seen');
      if (!live) return;
      if (reply.kind !== 'ok') {
        showReplyError(reply);
        return;
      }
      dispatch(
        actionCreators.saveLastSeenData_course({
          title: latest.current?.title ?? 'آخرین\u200cبازدیدهای\u200cمن',
          courses: reply.data.data,
        }),
      );
    }, timeOut);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timeOut]);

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
