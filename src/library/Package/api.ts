/*
 * Turns each package operation into one call of the shared request function, with the path taken
 * from apiPaths and the reply passed back unprocessed.
 */
import { apiPaths } from '@/core/api/apiPaths';
import { request, type ApiResult } from '@/core/api/request';
import type { Maybe } from '@/core/api/reply';

const pack = apiPaths.pack;
/**
 * Appends the id directly, so the base must already end with its separator. Encoding keeps the id
 * within one path segment: "12/3" becomes "12%2F3".
 */
const idPath = (base: string, id: number | string) => `${base}${encodeURIComponent(String(id))}`;

export const getPackageDataFromApi = (id: number): Maybe<ApiResult> =>
  request('GET', idPath(pack.package.package, id));
export const getMainFileFromApi = (id: number): Maybe<ApiResult> =>
  request('GET', idPath(pack.package.files, id));
export const getRelatedListFromApi = (id: number): Maybe<ApiResult> =>
  request('GET', idPath(pack.package.related, id));

export const addFavoriteByApi = (id: number): Maybe<ApiResult> =>
  request('POST', pack.favorite.store, { body: { id } });
export const removeFavoriteByApi = (id: number): Maybe<ApiResult> =>
  request('DELETE', idPath(pack.favorite.delete, id));

/**
 * Reading comments is a POST because the filter travels in the body; the page size is fixed at 10.
 */
export const getCommentsFromApi = (id: number, page: number): Maybe<ApiResult> =>
  request('POST', pack.comment.list, { body: { filter: { params: { id }, page, limit: 10 } } });
export const sendCommentToApi = (id: number, text: string): Maybe<ApiResult> =>
  request('POST', pack.comment.store, { body: { id, text } });
