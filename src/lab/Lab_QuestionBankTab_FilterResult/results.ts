import type { LabQuestion } from '@/core/state';
import { isPseudoRow, prepareQuestion } from '../shared/questions/labQuestion';

// The pure steps of the question results: numbering over pages, the budgeting shares, the
// five sorts and what each sends.

export type SortKey = 'all' | 'favorite' | 'explanation' | 'noAnswer' | 'withAnswer';

export const questionsSorts: { id: number; sort: SortKey; title: string }[] = [
  { id: 1, sort: 'all', title: 'همه سوالات' },
  { id: 2, sort: 'favorite', title: 'سوالات موردعلاقه' },
  { id: 3, sort: 'explanation', title: 'سوالات پاسخ تشریحی‌دار' },
  { id: 4, sort: 'noAnswer', title: 'سوالات پاسخ‌داده‌نشده' },
  { id: 5, sort: 'withAnswer', title: 'سوالات پاسخ‌داده‌شده' },
];

export const isServerSort = (s: SortKey) => s === 'all' || s === 'favorite' || s === 'explanation';

/** The `favorite` and `exp` a page is asked with; "noAnswer" pages keep the last server sort's. */
export function sortParams(sort: SortKey, prevMainSortType: SortKey): { favorite: 0 | 1; exp: 0 | 1 } {
  const base = sort === 'noAnswer' ? prevMainSortType : sort;
  return { favorite: base === 'favorite' ? 1 : 0, exp: base === 'explanation' ? 1 : 0 };
}

/** A page's questions numbered on from those already loaded, over the reply's count. */
export function numberPage(raw: unknown[], loadedBefore: number, count: unknown): LabQuestion[] {
  return raw.map((q, i) => prepareQuestion(q, `${loadedBefore + i + 1}/${count}`));
}

export type BudgetingEntry = { id?: number; title?: string; questions_count?: number };

/** Each entry's whole-number share of the questions, a half upward; all zero gives zero shares. */
export function budgetingShares(entries: BudgetingEntry[]): { title: string; share: number }[] {
  const total = entries.reduce((s, e) => s + (Number(e.questions_count) || 0), 0);
  return entries.map((e) => ({
    title: String(e.title ?? ''),
    share: total > 0 ? Math.floor(((Number(e.questions_count) || 0) / total) * 100 + 0.5) : 0,
  }));
}

/** A client sort over every loaded question, in load order, the pseudo-row kept first. */
export function sortQuestions(all: LabQuestion[], sort: SortKey): LabQuestion[] {
  if (sort === 'noAnswer') return all.filter((q) => isPseudoRow(q) || q.userOptionId == null);
  if (sort === 'withAnswer') return all.filter((q) => isPseudoRow(q) || q.userOptionId != null);
  return all;
}

/** What choosing a sort does: nothing, a client sort, or a new load from the server. */
export function sortChange(
  current: SortKey,
  chosen: SortKey | undefined,
  prevMainSortType: SortKey,
): { kind: 'none' } | { kind: 'client' | 'server'; prevMainSortType: SortKey } {
  if (!chosen || chosen === current) return { kind: 'none' };
  const prev = isServerSort(current) ? current : prevMainSortType;
  if (!isServerSort(chosen) || chosen === prev) return { kind: 'client', prevMainSortType: prev };
  return { kind: 'server', prevMainSortType: prev };
}
