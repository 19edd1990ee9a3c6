import type { CoursePrice, CourseSummary } from '@/core/state';

// The rows of a course list, and the small rules about a course's price.

/** A host's own row of a course list (my courses' plan sentences), drawn as it is. */
export type SpecialRow = { id: -1; view: unknown };

export type CourseRow = CourseSummary | SpecialRow;

export const isSpecialRow = (row: CourseRow): row is SpecialRow => row.id === -1 && 'view' in (row as object);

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
