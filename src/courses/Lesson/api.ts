import { apiPaths } from '@/core/api/apiPaths';
import { request, type ApiResult } from '@/core/api/request';
import { withId } from '@/core/api/url';
import type { Maybe } from '@/core/api/reply';

// The course page's own requests; each resolves to the result, or to undefined without one.

export const getLessonDataFromApi = (id: number | string): Maybe<ApiResult> =>
  request('GET', withId(apiPaths.education.course.course, id));

export const addCourseToFavorite = (id: number | string): Maybe<ApiResult> =>
  request('POST', apiPaths.education.favorite.store, { body: { id } });

export const deleteCourseFromFavorite = (id: number | string): Maybe<ApiResult> =>
  request('DELETE', withId(apiPaths.education.favorite.delete, id));

export const getCourseContentsFromApi = (id: number | string): Maybe<ApiResult> =>
  request('GET', withId(apiPaths.education.course.content, id));

export const getCommentsFromApi = (courseId: number | string, page: number): Maybe<ApiResult> =>
  request('POST', apiPaths.education.comment.list, {
    body: { filter: { params: { id: courseId }, page, limit: 10 } },
  });

export const sendCommentToApi = (courseId: number | string, text: string): Maybe<ApiResult> =>
  request('POST', apiPaths.education.comment.store, { body: { id: courseId, text } });

export const getRelatedListFromApi = (courseId: number | string): Maybe<ApiResult> =>
  request('POST', apiPaths.education.course.related, { body: { cid: courseId } });
