import { getVideoQualities } from '@/core/helpers/media';
import { saveLastLessonIdPlayed } from '@/core/helpers/records';
import type { VideoData } from '@/core/player/videoData';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators } from '@/core/state';
import type { AppDispatch } from '@/core/state/hooks';

import { stepInPlaylist } from './lessonsTree';

// The course playlists the player follows, and the one poll that serves its previous and
// next buttons: app-wide, so there is never more than one, whichever page started it.

export const POLL_MS = 1000;

export function savePlaylist(courseId: number | string, videoDataArray: VideoData[]): void {
  const all = publicVariables.course.videoDataArray_allCourses;
  const entry = all.find((e) => String(e.courseId) === String(courseId));
  if (entry) entry.videoDataArray = videoDataArray;
  else all.push({ courseId, videoDataArray });
}

function playlistOfCourse(courseId: number | string): VideoData[] {
  const entry = publicVariables.course.videoDataArray_allCourses.find(
    (e) => String(e.courseId) === String(courseId),
  );
  return (entry?.videoDataArray ?? []) as VideoData[];
}

function lastLessonOf(courseId: number | string): unknown {
  return publicVariables.course.lastLessonIdPlayed_allCourses.find(
    (e) => String(e.courseId) === String(courseId),
  )?.lessonId;
}

/** Starts a playlist entry in the page's player. */
export function playEntry(
  dispatch: AppDispatch,
  courseId: number | string,
  video: VideoData & { lessonId: number },
) {
  const files = video.files as { info?: { url?: unknown } } | null | undefined;
  dispatch(actionCreators.saveVideoQualities(getVideoQualities(files?.info?.url as never)));
  dispatch(actionCreators.changeVideoDataToPlay({ videoData: { ...video } }));
  saveLastLessonIdPlayed(courseId, video.lessonId);
}

export function handlePrevNext(
  dispatch: AppDispatch,
  courseId: number | string,
  direction: 'prev' | 'next',
): void {
  const target = stepInPlaylist(playlistOfCourse(courseId), lastLessonOf(courseId), direction);
  if (target && target.lessonId !== null)
    playEntry(dispatch, courseId, target as VideoData & { lessonId: number });
}

export function stopPrevNextPoll(): void {
  const course = publicVariables.course;
  if (course.interval_playPrevNext) clearInterval(course.interval_playPrevNext);
  course.interval_playPrevNext = null;
}

/** The poll afresh: each tick acts on the player's last request and clears it. */
export function setInterval_checkPrevNext(dispatch: AppDispatch, courseId: number | string): void {
  stopPrevNextPoll();
  publicVariables.course.interval_playPrevNext = setInterval(() => {
    const request = publicVariables.course.prevOrNext;
    if (request !== 'prev' && request !== 'next') return;
    handlePrevNext(dispatch, courseId, request);
    publicVariables.course.prevOrNext = null;
  }, POLL_MS);
}

/** Every course page at mount and unmount: no buttons, no poll. */
export function resetPlayPrevNextConfig(): void {
  publicVariables.course.showPrevNextIcons = false;
  stopPrevNextPoll();
}
