import { showReplyError, type Reply } from '@/core/api/reply';
import { getCoursesFromApi_coursesTab, getUserDataFromApi } from '@/core/api/wrappers';
import { getVideoQualities } from '@/core/helpers/media';
import { onlineGuard } from '@/core/helpers/network';
import { sendFavorite } from '@/core/kit/favoriteSend';
import { actionCreators, type AppDispatch, type RootState } from '@/core/state';
import { selectLastSeenData_course } from '@/core/state/selectors';
import { filePath } from '@/core/widgets/RemoteImage';

import { accessOf, isFavourite, type AccessFlags, type CourseRecord } from './access';
import { addCourseToFavorite, deleteCourseFromFavorite, getLessonDataFromApi } from './api';

// The course page's steps over its requests: the load, the favourite, the return from the
// payment page and the last-seen list it refreshes when it closes.

export const FAVOURITE_ADDED_TEXT = 'این دوره به علاقمندی های من اضافه شد.';
export const FAVOURITE_REMOVED_TEXT = 'این دوره از علاقمندی های من حذف شد!';
export const LAST_SEEN_TITLE = 'آخرین\u200cبازدیدهای\u200cمن';

/** What the page shows of the course record. */
export type Course = {
  title: string;
  description: string | null;
  image: string | null;
  price: CourseRecord['price'];
  /** The preview video's file. */
  files: unknown;
  presenterId: number | string | undefined;
  presenterImage: string | null;
  amazingEndDate: string | null;
  access: AccessFlags;
};

export type LoadedCourse = { course: Course; inFavourites: boolean };

export function courseOf(record: CourseRecord, can: unknown): Course {
  return {
    title: record.title ?? '',
    description: record.description ?? null,
    image: filePath(record.avatar_file),
    price: record.price ?? null,
    files: Array.isArray(record.files) ? record.files[0] : undefined,
    presenterId: record.provider_id,
    presenterImage: filePath(record.provider?.avatar_file),
    amazingEndDate: typeof record.amazing_end_date === 'string' ? record.amazing_end_date : null,
    access: accessOf(record, can),
  };
}

/** The quality menu of the preview: Auto, then one entry per height its stream names. */
export function saveCourseQualities(dispatch: AppDispatch, course: Course): void {
  dispatch(actionCreators.saveVideoQualities([]));
  const url = (course.files as { info?: { url?: unknown } } | undefined)?.info?.url;
  if (url) dispatch(actionCreators.saveVideoQualities(getVideoQualities(url as never)));
}

/** The user, then the course. */
export async function loadCourseFlow(
  id: number | string,
  dispatch: AppDispatch,
): Promise<Reply<LoadedCourse>> {
  const user = await getUserDataFromApi();
  if (user.kind !== 'ok') return user;
  dispatch(actionCreators.saveUserData(user.data));
  const reply = await getLessonDataFromApi(id);
  if (reply.kind !== 'ok') return reply;
  const { course, can } = reply.data;
  return { ...reply, data: { course: courseOf(course, can), inFavourites: isFavourite(course) } };
}

export type FavouriteOutcome = 'added' | 'removed' | 'offline' | 'failed';

/**
 * Adds the course to the favourites or takes it out; after a lost reply the course's own
 * flag tells which it is now. The common handling shows a refusal.
 */
export async function favouriteFlow(id: number | string, removing: boolean): Promise<FavouriteOutcome> {
  if (!(await onlineGuard())) return 'offline';
  const outcome = await sendFavorite({
    wasFavorite: removing,
    add: () => addCourseToFavorite(id),
    remove: () => deleteCourseFromFavorite(id),
    readFlag: async () => {
      const reply = await getLessonDataFromApi(id);
      return reply.kind === 'ok' ? isFavourite(reply.data.course) : undefined;
    },
  });
  return outcome === 'unchanged' ? 'failed' : outcome;
}

/**
 * After the payment page: the user again, then the course (only whether it is bought now)
 * and the user's courses for the education tab's strip.
 */
export async function reloadAfterPaymentFlow(
  id: number | string,
  dispatch: AppDispatch,
): Promise<Reply<{ purchased: boolean }>> {
  const user = await getUserDataFromApi();
  if (user.kind !== 'ok') return user;
  dispatch(actionCreators.saveUserData(user.data));
  void getCoursesFromApi_coursesTab(null).then((mine) => {
    if (mine.kind !== 'ok') showReplyError(mine);
    else dispatch(actionCreators.saveMyCoursesAndPlansData(mine.data.data));
  });
  const course = await getLessonDataFromApi(id);
  if (course.kind !== 'ok') return course;
  return { ...course, data: { purchased: accessOf(course.data.course, course.data.can).isCoursePurchased } };
}

/** The education tab's last-seen strip, once the page closes: a non-empty list replaces it. */
export async function refreshLastSeenFlow(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const reply = await getCoursesFromApi_coursesTab('last_seen');
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return;
  }
  const list = reply.data.data;
  if (list.length === 0) return;
  const stored = selectLastSeenData_course(getState());
  dispatch(
    actionCreators.saveLastSeenData_course({ title: stored?.title ?? LAST_SEEN_TITLE, courses: list }),
  );
}
