import { apiPaths } from '@/core/api/apiPaths';
import { fetchReply, type Maybe } from '@/core/api/reply';
import { request, type ApiResult, noContentType } from '@/core/api/request';
import { isRecord, recordBody, str, num } from '@/core/api/narrow';
import { withId } from '@/core/api/url';

// The requests of the education tab, the course lists and the purchase dialog. List requests
// resolve to the raw result for `ListPager`; the others to a `Reply`.

export type CourseListParams = {
  field: number | string | null;
  grade: number | string | null;
  category: number | string | null;
  provider: number | string | null;
  language: number | null;
};

/** The filter page's list: all five params always sent, null ones as null. */
export function getFilteredCourses(
  params: CourseListParams,
  page: number,
  orderBy: string,
): Maybe<ApiResult> {
  const { field, grade, category, provider, language } = params;
  return request('POST', apiPaths.education.course.list, {
    body: { filter: { params: { field, grade, category, provider, language }, page, limit: 10, orderBy } },
  });
}

/** A subject's list, or a strip's whole list without `id`; `orderBy` always sent, null too. */
export function getSubjectCourses(
  id: number | string | undefined | null,
  orderBy: string | null,
  page: number,
): Maybe<ApiResult> {
  const params = id === undefined || id === null ? {} : { category: id };
  return request('POST', apiPaths.education.course.list, {
    body: { filter: { params, orderBy, page, limit: 10 } },
  });
}

/** The search page: by title only, no order. */
export function getSearchedCourses(title: string, page: number): Maybe<ApiResult> {
  return request('POST', apiPaths.education.course.list, {
    body: { filter: { params: { title }, page, limit: 10 } },
  });
}

export function getPresentersByApi(page: number): Maybe<ApiResult> {
  return request('POST', apiPaths.education.provider.list, { body: { filter: { page, limit: 40 } } });
}

export function getSubjectsByApi(page: number): Maybe<ApiResult> {
  return request('POST', apiPaths.education.category, { body: { filter: { page, limit: 40 } } });
}

export function getPresenterDataFromApi(id: number | string, page: number): Maybe<ApiResult> {
  return request('POST', withId(apiPaths.education.provider.provider, id), {
    body: { filter: { page, limit: 10 } },
  });
}

export function getEducationSlider(): Maybe<ApiResult> {
  return request('GET', apiPaths.education.slider, noContentType);
}

/** The first page of a strip's whole list, or the server's next link. */
export function getStripPage(listType: 'amazing' | 'suggested', nextUrl: string | null): Maybe<ApiResult> {
  if (nextUrl) return request('GET', nextUrl, noContentType);
  const path =
    listType === 'amazing' ? apiPaths.education.course.amazing : apiPaths.education.course.suggested;
  return request('GET', path, noContentType);
}

export function getMyCoursesPage(kind: 'plan' | 'buy', nextUrl: string | null): Maybe<ApiResult> {
  if (nextUrl) return request('GET', nextUrl, noContentType);
  const path = kind === 'plan' ? apiPaths.education.order.byPlan : apiPaths.education.order.byBuy;
  return request('GET', path, noContentType);
}

export type FindKind = 'FIELDS' | 'GRADES' | 'SUBJECTS' | 'PRESENTERS';
export type ChoiceEntry = { id: number | string | null; title: string };

function findPath(kind: FindKind, fieldId: unknown, gradeId: unknown): string {
  const f = apiPaths.education.find;
  if (kind === 'FIELDS') return f.fields;
  if (kind === 'GRADES') return `${f.grades}?field=${encodeURIComponent(String(fieldId))}`;
  if (kind === 'SUBJECTS') return `${f.categories}?grade=${encodeURIComponent(String(gradeId))}`;
  return f.providers;
}

function choiceList(kind: FindKind) {
  return (data: unknown): ChoiceEntry[] | undefined => {
    if (!Array.isArray(data)) return undefined;
    return data.filter(isRecord).map((e) => ({
      id: (e.id as number | string | null) ?? null,
      title: str(kind === 'PRESENTERS' ? (e.name ?? e.title) : e.title),
    }));
  };
}

/** One of the filter's choice lists: bare arrays of `{id, title}` (providers `{id, name}`). */
export function getChoices(kind: FindKind, fieldId: unknown, gradeId: unknown) {
  return fetchReply('GET', findPath(kind, fieldId, gradeId), choiceList(kind), noContentType);
}

export type CodeCheck = { dcid: number | string; newPrice: number };

export function checkDiscountCode(code: string, courseId: number | string) {
  return fetchReply(
    'POST',
    apiPaths.discount.checkCode,
    (data): CodeCheck | undefined => {
      const body = recordBody(data);
      if (!body || body.dcid === undefined || body.dcid === null) return undefined;
      const price = num(body.newPrice, NaN);
      return Number.isFinite(price) ? { dcid: body.dcid as number | string, newPrice: price } : undefined;
    },
    { body: { code, id: courseId, type: 'course' } },
  );
}

/** An immediate purchase: its status decides; a refusal's body, when JSON, holds the message. */
export async function buyCourseAtOnce(
  courseId: number | string,
  dcid: number | string | null,
  useCredit: boolean,
): Maybe<ApiResult> {
  const result = await request('POST', apiPaths.payment.buy, {
    body: { id: courseId, type: 'course', dcid, useCredit },
    read: 'text',
  });
  if (!result) return undefined;
  let data: unknown = undefined;
  try {
    data = typeof result.data === 'string' && result.data !== '' ? JSON.parse(result.data) : undefined;
  } catch {
    data = undefined;
  }
  return { status: result.status, data };
}
