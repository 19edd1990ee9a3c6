import type { ContentFile } from '@/core/state';

// The records the references read from the server that the store does not keep (the lists'
// records and the favourites are the state's), as far as the screens use them.

export type Slide = {
  pic_file?: ContentFile | null;
  title?: string | null;
  medicine_id?: number | null;
  clinic_id?: number | null;
  url?: string | null;
};

export type CategoryRecord = { id: number; title: string };

export type TreatmentFrom = 'order' | 'prescription' | 'prescription&order';

/** The picture address of a file as the server sent it (any shape), or null. */
export const pathOf = (file: unknown): string | null => {
  const info = file && typeof file === 'object' ? (file as ContentFile).info : null;
  const p = info && typeof info === 'object' ? info.path : null;
  return typeof p === 'string' && p !== '' ? p : null;
};

/** Present: neither missing, null nor empty text; an empty list or object counts. */
export const isPresent = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The texts of a line list, leaving out what is not text. */
export const linesOf = (v: unknown): string[] =>
  Array.isArray(v)
    ? v.filter((x): x is string => typeof x === 'string' || typeof x === 'number').map(String)
    : [];

/** Keeps the first record of each id, in order (a page that overlaps the last one, say). */
export function uniqueById<T extends { id: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of list) {
    if (!item || seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

export const filesOfType = (files: unknown, types: readonly number[]): ContentFile[] =>
  (Array.isArray(files) ? (files as ContentFile[]) : []).filter(
    (f) => !!f && typeof f.pivot?.use_type === 'number' && types.includes(f.pivot.use_type),
  );
