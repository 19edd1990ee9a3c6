import { apiPaths } from '@/core/api/apiPaths';
import { anyBody, isRecord } from '@/core/api/narrow';
import { narrowPage, type PageContent } from '@/core/api/paging';
import { fetchReply, type Reply } from '@/core/api/reply';
import { withId } from '@/core/api/url';

import type { CourseRow } from '../shared/courseTypes';
import type { CourseRecord } from './access';

// The course page's own requests, each read as a reply.

export type CourseBody = { course: CourseRecord; can: unknown };

/** The course record beside `can`; a body without a course record is no course. */
function courseBody(data: unknown): CourseBody | undefined {
  if (!isRecord(data) || !isRecord(data.course)) return undefined;
  return { course: data.course as CourseRecord, can: data.can };
}

export const getLessonDataFromApi = (id: number | string): Promise<Reply<CourseBody>> =>
  fetchReply('GET', withId(apiPaths.education.course.course, id), courseBody);

export const addCourseToFavorite = (id: number | string): Promise<Reply<unknown>> =>
  fetchReply('POST', apiPaths.education.favorite.store, anyBody, { body: { id } });

export const deleteCourseFromFavorite = (id: number | string): Promise<Reply<unknown>> =>
  fetchReply('DELETE', withId(apiPaths.education.favorite.delete, id), anyBody);

/** The content's sections as they came; a body without a `sections` list has none. */
export const getCourseContentsFromApi = (id: number | string): Promise<Reply<unknown[]>> =>
  fetchReply('GET', withId(apiPaths.education.course.content, id), (data) =>
    isRecord(data) ? (Array.isArray(data.sections) ? data.sections : []) : undefined,
  );

export function getCommentsFromApi<T>(
  courseId: number | string,
  page: number,
): Promise<Reply<PageContent<T>>> {
  return fetchReply('POST', apiPaths.education.comment.list, narrowPage<T>(), {
    body: { filter: { params: { id: courseId }, page, limit: 10 } },
  });
}

/** A success is its status; a refusal's body says why (a 422's validation message). */
export const sendCommentToApi = (courseId: number | string, text: string): Promise<Reply<unknown>> =>
  fetchReply('POST', apiPaths.education.comment.store, anyBody, {
    body: { id: courseId, text },
    read: 'refusal',
  });

/** The related courses: one bare list, shown whole. */
export const getRelatedListFromApi = (courseId: number | string): Promise<Reply<PageContent<CourseRow>>> =>
  fetchReply('POST', apiPaths.education.course.related, narrowPage<CourseRow>(), {
    body: { cid: courseId },
  });
