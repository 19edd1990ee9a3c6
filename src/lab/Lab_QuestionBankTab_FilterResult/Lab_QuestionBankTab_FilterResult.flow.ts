import { pageOfReply, type PageContent, type PageRequest } from '@/core/api/paging';
import type { Reply } from '@/core/api/reply';
import type { SceneParams } from '@/core/router/scenes';
import type { LabQuestion } from '@/core/state';

import { getQuestionsFromApi, type QuestionListParams } from '../api';
import { filterParamsOf } from '../shared/filters/pickers';
import { isPseudoRow, PSEUDO_ROW } from '../shared/questions/labQuestion';
import { numberPage, type BudgetingEntry } from './results';

// The pages of the question results: of a search made on the filter form, or of a saved
// filter; the sort a page is asked with is the list's query.

type Props = SceneParams['lab_QuestionBankTab_FilterResult'];

/** What a page is asked with beside its number: the server sort. */
export type ResultsQuery = { favorite: 0 | 1; exp: 0 | 1 };

export function searchOf(props: Props): { filterId: number | string } | { params: QuestionListParams } {
  if (props.filterId != null) return { filterId: props.filterId };
  return {
    params: {
      title: props.searchedText ?? '',
      ...filterParamsOf(props),
      tip: props.isOnlyTipQuestionsShow === true,
      budgeting: props.isQuestionsBudgetingShow === true,
    },
  };
}

type Body = { questions?: unknown; count?: unknown; budgeting?: unknown };

/** A page is the reply's `questions`; a reply without that list is a failed one. */
const pickQuestions = (data: Body): PageContent<unknown> | undefined =>
  data && Array.isArray(data.questions) ? { items: data.questions, next: null } : undefined;

export async function loadResultsPage(
  props: Props,
  { page, query }: PageRequest<ResultsQuery>,
): Promise<Reply<PageContent<unknown>>> {
  return pageOfReply(await getQuestionsFromApi(searchOf(props), query, page), pickQuestions);
}

/**
 * The list after a page arrived: a first page starts the list again (the budgeting row first
 * when the reply breaks the questions down); a later page goes on numbering after those
 * loaded. `loaded` is every question loaded since the first page.
 */
export function listAfterPage(
  loaded: readonly LabQuestion[],
  content: PageContent<unknown>,
  page: number,
): { all: LabQuestion[]; budgeting: BudgetingEntry[] | null } {
  const body = (content.body ?? {}) as Body;
  if (page === 1) {
    const questions = numberPage(content.items, 0, body.count);
    const budgeting =
      Array.isArray(body.budgeting) && body.budgeting.length ? (body.budgeting as BudgetingEntry[]) : null;
    return { all: budgeting ? [PSEUDO_ROW, ...questions] : questions, budgeting };
  }
  const before = loaded.filter((q) => !isPseudoRow(q)).length;
  return { all: [...loaded, ...numberPage(content.items, before, body.count)], budgeting: null };
}
