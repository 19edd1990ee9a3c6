import type { CoursePrice, CourseRow, CourseSummary, PlanSentencesRow } from '@/core/state';

// The rows of a course list (`CourseRow`), and the small rules about a course's price.

export type { CourseRow };

/** The row that heads my courses' plans tab with the sentences of the user's plans. */
export const isPlanSentencesRow = (row: CourseRow): row is PlanSentencesRow =>
  row.id === -1 && 'view' in (row as object);

const set = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** The price the course sells at: the special offer, else the reduced price, else the list price. */
export function sellingPrice(price: CoursePrice | null | undefined): number {
  if (!price) return 0;
  if (set(price.amazing)) return price.amazing;
  if (set(price.off)) return price.off;
  return typeof price.real === 'number' && Number.isFinite(price.real) ? price.real : 0;
}

/** The reduced line under a struck list price, or null when the list price stands alone. */
export function reducedPrice(price: CoursePrice | null | undefined): number | null {
  if (!price) return null;
  if (set(price.amazing)) return price.amazing;
  if (set(price.off)) return price.off;
  return null;
}

export function providerName(provider: CourseSummary['provider']): string {
  if (typeof provider === 'string') return provider;
  if (provider && typeof provider === 'object' && typeof provider.name === 'string') return provider.name;
  return '';
}

export const courseKey = (row: { id: unknown }): string => String(row.id);
