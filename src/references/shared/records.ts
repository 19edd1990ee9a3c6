// The records the references read from the server, as far as the screens use them.

export type ContentFile = {
  id?: number;
  info?: { path?: string | null; url?: { dash?: string; hls?: string; thumbnail?: string } | null } | null;
  pivot?: { use_type?: number } | null;
};

export type Slide = {
  pic_file?: ContentFile | null;
  title?: string | null;
  medicine_id?: number | null;
  clinic_id?: number | null;
  url?: string | null;
};

export type CategoryRecord = { id: number; title: string };

/** A drug or disease as the lists carry it. */
export type ListRecord = {
  id: number;
  title_fa?: string;
  title_en?: string;
  avatar_file?: ContentFile | null;
  free?: boolean;
  treatment_description?: Record<string, unknown> | null;
};

/** An entry of a favourites list. */
export type ReferenceFavorite = { id: number; product: ListRecord };

export type TreatmentFrom = 'order' | 'prescription' | 'prescription&order';

export const pathOf = (file: ContentFile | null | undefined): string | null => {
  const p = file?.info?.path;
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
    (f) => f && typeof f.pivot?.use_type === 'number' && types.includes(f.pivot.use_type),
  );
