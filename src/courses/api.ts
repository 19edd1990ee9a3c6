import { apiPaths } from '@/core/api/apiPaths';
import { anyBody, isRecord, recordBody, str, num } from '@/core/api/narrow';
import { narrowPage, type PageContent } from '@/core/api/paging';
import { fetchReply, toReply, type Reply } from '@/core/api/reply';
import { request, noContentType } from '@/core/api/request';
import { withId } from '@/core/api/url';

import type { CourseRow } from './shared/courseTypes';

// The requests of the education tab, the course lists and the purchase dialog, each read as
// a reply; a list's reply is one page of it.

type Page<T = CourseRow> = Promise<Reply<PageContent<T>>>;

/** The courses of a page of `education.course.list`, under `data`. */
const coursesPage = narrowPage<CourseRow>();

export type CourseListParams = {
  field: number | string | null;
  grade: number | string | null;
  category: number | string | null;
  provider: number | string | null;
  language: number | null;
};

/** The filter page's list: all five params always sent, null ones as null. */
export function getFilteredCourses(params: CourseListParams, page: number, orderBy: string): Page {
  const { field, grade, category, provider, language } = params;
  return fetchReply('POST', apiPaths.education.course.list, coursesPage, {
    body: { filter: { params: { field, grade, category, provider, language }, page, limit: 10, orderBy } },
  });
}

/** A subject's list, or a strip's whole list without `id`; `orderBy` always sent, null too. */
export function getSubjectCourses(
  id: number | string | undefined | null,
  orderBy: string | null,
  page: number,
): Page {
  const params = id === undefined || id === null ? {} : { category: id };
  return fetchReply('POST', apiPaths.education.course.list, coursesPage, {
    body: { filter: { params, orderBy, page, limit: 10 } },
  });
}

/** The search page: by title only, no order. */
export function getSearchedCourses(title: string, page: number): Page {
  return fetchReply('POST', apiPaths.education.course.list, coursesPage, {
    body: { filter: { params: { title }, page, limit: 10 } },
  });
}

export function getPresentersByApi<T>(page: number): Page<T> {
  return fetchReply('POST', apiPaths.education.provider.list, narrowPage<T>(), {
    body: { filter: { page, limit: 40 } },
  });
}

export function getSubjectsByApi<T>(page: number): Page<T> {
  return fetchReply('POST', apiPaths.education.category, narrowPage<T>(), {
    body: { filter: { page, limit: 40 } },
  });
}

/** A provider's record, its courses under `courses` (page 1 comes with the record). */
export function getPresenterDataFromApi(id: number | string, page: number): Page {
  return fetchReply(
    'POST',
    withId(apiPaths.education.provider.provider, id),
    narrowPage<CourseRow>((data) =>
      isRecord(data) ? { items: Array.isArray(data.courses) ? data.courses : [] } : undefined,
    ),
    { body: { filter: { page, limit: 10 } } },
  );
}

export type EducationSlider = { searchCount: number | string; slides: unknown[] };

/** The slides and the search box's count ("---" when the server gives none). */
export function getEducationSlider(): Promise<Reply<EducationSlider>> {
  return fetchReply(
    'GET',
    apiPaths.education.slider,
    (data) => {
      if (!isRecord(data)) return undefined;
      const count = data.search_counter;
      return {
        searchCount: typeof count === 'number' || typeof count === 'string' ? count : '---',
        slides: Array.isArray(data.data) ? data.data.filter(isRecord) : [],
      };
    },
    noContentType,
  );
}

/** The first page of a strip's whole list, or the server's next link. */
export function getStripPage(listType: 'amazing' | 'suggested', nextUrl: string | null): Page {
  const path =
    nextUrl ??
    (listType === 'amazing' ? apiPaths.education.course.amazing : apiPaths.education.course.suggested);
  return fetchReply('GET', path, coursesPage, noContentType);
}

export function getMyCoursesPage(kind: 'plan' | 'buy', nextUrl: string | null): Page {
  const path =
    nextUrl ?? (kind === 'plan' ? apiPaths.education.order.byPlan : apiPaths.education.order.byBuy);
  return fetchReply('GET', path, coursesPage, noContentType);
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
): Promise<Reply<unknown>> {
  const result = await request('POST', apiPaths.payment.buy, {
    body: { id: courseId, type: 'course', dcid, useCredit },
    read: 'text',
  });
  if (!result) return { kind: 'noReply' };
  let data: unknown = null;
  try {
    data = typeof result.data === 'string' && result.data !== '' ? JSON.parse(result.data) : null;
  } catch {
    data = null;
  }
  return toReply({ status: result.status, data }, anyBody);
}
