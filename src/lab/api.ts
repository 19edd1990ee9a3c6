/*
 * Builds the lab's requests. Each exported function picks a path, puts ids into the path or the
 * body, and hands `fetchReply` a reader that decides which body shape counts as a good answer. The
 * resulting promise goes back to the caller untouched, so nothing is cached, retried or kept
 * between calls here. Searches wrap their parameters in `filter`, with the page number and limit
 * beside them, while simpler calls post a flat body.
 */
import { apiPaths } from '@/core/api/apiPaths';
import { anyBody, isRecord, listBody, recordBody, type Json } from '@/core/api/narrow';
import { narrowPage, type PageContent } from '@/core/api/paging';
import { fetchReply, type Reply } from '@/core/api/reply';
import { withId } from '@/core/api/url';

// Every request of the lab, each read as a reply the screens switch on.

export type PickerKind = 'question' | 'exam';
export type PickerType = 'FIELDS' | 'GRADES' | 'LESSONS' | 'DATES' | 'PLACES';
export type Id = number | string;

/**
 * Takes a bare number, or a record's `count`, falling back to `data` only when `count` is null or
 * undefined. So `{ count: 0, data: 7 }` gives 0, `{ count: '12' }` gives 12, and `{ count: 'x',
 * data: 7 }` gives undefined, because `??` does not skip a bad string. A record with neither key
 * ends as NaN and so as undefined.
 */
const numberBody = (data: unknown): number | undefined => {
  const n = typeof data === 'number' ? data : isRecord(data) ? Number(data.count ?? data.data) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The value list of a filter dialog, by kind and type, with the body its type posts. */
export function getPickerListFromApi(
  kind: PickerKind,
  type: PickerType,
  body: Json | null,
): Promise<Reply<Json[]>> {
  const paths = kind === 'question' ? apiPaths.lab.question : apiPaths.lab.exam;
  // LESSONS takes the question path for both kinds; the other types follow `kind`.
  const path = {
    FIELDS: paths.fields,
    GRADES: paths.grades,
    LESSONS: apiPaths.lab.question.lessons,
    DATES: paths.dates,
    PLACES: paths.places,
  }[type];
  // FIELDS is a plain GET, so a `body` passed with it is dropped without notice.
  if (type === 'FIELDS') return fetchReply('GET', path, listBody);
  return fetchReply('POST', path, listBody, { body });
}

export function getTopicsFromApi(lesson: Id | null): Promise<Reply<Json[]>> {
  return fetchReply('POST', apiPaths.lab.question.topics, listBody, { body: { lesson } });
}

/**
 * Posted flat, without the `filter` wrapper that the question list uses.
 */
export type CountBody = {
  field: Id | null;
  grade: Id | null;
  lesson: Id | null;
  topic: string[];
  date: string[];
  place: string[];
  tip: boolean;
};

export function getQuestionsCountFromApi(body: CountBody): Promise<Reply<number>> {
  return fetchReply('POST', apiPaths.lab.question.count, numberBody, { body });
}

/**
 * Holds the same filters as `CountBody` plus `title` and `budgeting`. A filter added to only one
 * of the two makes the count and the list describe different searches.
 */
export type QuestionListParams = {
  title: string;
  field: Id | null;
  grade: Id | null;
  lesson: Id | null;
  topic: string[];
  date: string[];
  place: string[];
  tip: boolean;
  budgeting: boolean;
};

/** A page of question results: of a new search, or of a saved filter by its id. */
export function getQuestionsFromApi(
  search: { filterId: Id } | { params: QuestionListParams },
  sort: { favorite: 0 | 1; exp: 0 | 1 },
  page: number,
): Promise<Reply<Json>> {
  // A saved filter is named by the id in the path, so its `params` carry the sort alone.
  if ('filterId' in search) {
    return fetchReply(
      'POST',
      withId(apiPaths.lab.question.archive.questionsList, search.filterId),
      recordBody,
      {
        body: { filter: { params: sort, page, limit: 10 } },
      },
    );
  }
  // `sort` is spread last, so its `favorite` and `exp` would win over equal keys in the search.
  return fetchReply('POST', apiPaths.lab.question.list, recordBody, {
    body: { filter: { params: { ...search.params, ...sort }, page, limit: 10 } },
  });
}

/**
 * A given link replaces the whole path; only null or undefined asks for the first list.
 */
export function getSavedFiltersFromApi(nextPageLink?: string | null): Promise<Reply<Json>> {
  return fetchReply('GET', nextPageLink ?? apiPaths.lab.question.archive.filtersList, recordBody, {
    contentType: false,
  });
}

export function deleteSavedFilterByApi(id: Id): Promise<Reply<unknown>> {
  return fetchReply('DELETE', withId(apiPaths.lab.question.archive.delete, id), anyBody);
}

export function getExplanationFromApi(id: Id, exam: Id | null, answer: 1 | 2 | null): Promise<Reply<Json>> {
  return fetchReply('POST', apiPaths.lab.question.explanation, recordBody, { body: { id, exam, answer } });
}

export function addFavoriteByApi(id: Id): Promise<Reply<unknown>> {
  return fetchReply('POST', apiPaths.lab.favorite.store, anyBody, { body: { id } });
}

/**
 * The id travels in the path here, whereas adding a favourite posts it in the body.
 */
export function removeFavoriteByApi(id: Id): Promise<Reply<unknown>> {
  return fetchReply('DELETE', withId(apiPaths.lab.favorite.delete, id), anyBody);
}

export const FAVORITES_PAGE_SIZE = 10;

/** A page of the user's favourite questions, of every lesson: entries whose `product` is the question. */
export function getFavoriteQuestionsPage(
  page: number,
): Promise<Reply<PageContent<{ product?: { id?: Id } }>>> {
  return fetchReply('POST', apiPaths.lab.favorite.list, narrowPage(), {
    body: { filter: { page, limit: FAVORITES_PAGE_SIZE, lessons: [] } },
  });
}

/** A success is its status: a body cut after the club counted the answer is still a success. */
export function sendTestAnswerReportByApi(questionId: Id, answer: 1 | 2 | null): Promise<Reply<unknown>> {
  return fetchReply('POST', apiPaths.club.mission.testAnswer, anyBody, {
    body: { question_id: questionId, answer },
    read: 'refusal',
  });
}

export function checkDiscountCodeByApi(code: string, planId: Id): Promise<Reply<Json>> {
  return fetchReply('POST', apiPaths.discount.checkCode, recordBody, {
    body: { code, id: planId, type: 'discountPlan' },
  });
}

export function buyPlanByApi(body: Json): Promise<Reply<unknown>> {
  return fetchReply('POST', apiPaths.payment.buy, anyBody, { body });
}

/**
 * `count` stays text, and `analyse` is 1 or null rather than a boolean.
 */
export type MakerParams = {
  field: Id | null;
  grade: Id | null;
  lesson: Id | null;
  topic: string[];
  date: string[];
  place: string[];
  analyse: 1 | null;
  count: string;
};

export function getMadeTestFromApi(params: MakerParams): Promise<Reply<Json>> {
  return fetchReply('POST', apiPaths.lab.question.maker, recordBody, { body: { filter: { params } } });
}

export function getSingleExamFromApi(id: Id, mode: 'SHOW' | 'EXAM'): Promise<Reply<Json>> {
  const path = mode === 'SHOW' ? apiPaths.lab.exam.exam_new : apiPaths.lab.exam.start;
  return fetchReply('GET', withId(path, id), recordBody);
}

export type ExamListParams = { field: Id | null; grade: Id | null; date: string[]; place: string[] };

/**
 * Reads the answer as a list, so callers get the rows without any record around them.
 */
export function getExamsFromApi(params: ExamListParams, page: number): Promise<Reply<Json[]>> {
  return fetchReply('POST', apiPaths.lab.exam.list, listBody, {
    body: { filter: { params, page, limit: 10 } },
  });
}
