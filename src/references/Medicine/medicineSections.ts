import type { ContentFile } from '@/core/state';
import { filesOfType, linesOf } from '../shared/records';

// The drug page's pure parts: the category walk, the dosage tabs and which sections show.

export type DrugCategory = { id: number; title: string; parent: number | null };
export type CategoryRow = DrugCategory & { marginRight: number };

/**
 * Every category with its whole subtree right under it (depth first), each level indented
 * 10 more; the children of a category stand in the reverse of their server order, as each
 * is placed right after its parent. A category whose parent is not in the list leaves the
 * top level alone, unindented. Rows are placed once by id, and the walk ends whatever the
 * parent links (a cycle never reaches the top level, so its categories are left out).
 */
export function categoryRows(input: unknown): CategoryRow[] {
  const list: DrugCategory[] = [];
  const seen = new Set<number>();
  for (const c of Array.isArray(input) ? input : []) {
    if (!c || typeof c.id !== 'number' || seen.has(c.id)) continue;
    seen.add(c.id);
    list.push({
      id: c.id,
      title: String(c.title ?? ''),
      parent: typeof c.parent === 'number' ? c.parent : null,
    });
  }
  const top = list.filter((c) => c.parent === null).map((c) => ({ ...c, marginRight: 0 }));
  if (list.some((c) => c.parent !== null && !seen.has(c.parent))) return top;
  const rows: CategoryRow[] = [...top];
  for (let p = 0; p < rows.length; p += 1) {
    const parent = rows[p]!;
    for (const c of list) {
      if (c.parent === parent.id && c.parent !== c.id) {
        rows.splice(p + 1, 0, { ...c, marginRight: parent.marginRight + 10 });
      }
    }
  }
  return rows;
}

export const categoryRowTitle = (row: CategoryRow) => (row.marginRight > 0 ? `> ${row.title}` : row.title);

export type DosageTab = { id: number; key: string; title: string; rows: string[] };

/** The dosage tabs of a `direction`, and the one selected first (the last). */
export function dosageTabs(direction: unknown): { tabs: DosageTab[]; index: number } {
  if (!direction || typeof direction !== 'object' || Array.isArray(direction)) return { tabs: [], index: 0 };
  const d = direction as Record<string, unknown>;
  const has = (k: string) => d[k] !== undefined && d[k] !== null;
  const tabs: DosageTab[] = [];
  if (has('child')) tabs.push({ id: 0, key: 'first', title: 'کودکان', rows: linesOf(d.child) });
  if (has('elder')) tabs.push({ id: 1, key: 'second', title: 'سالمندان', rows: linesOf(d.elder) });
  if (has('adult')) {
    tabs.push(
      has('elder')
        ? { id: 2, key: 'third', title: 'بزرگسالان', rows: linesOf(d.adult) }
        : { id: 4, key: 'second', title: 'بزرگسالان و سالمندان', rows: linesOf(d.adult) },
    );
  }
  return { tabs, index: Math.max(0, tabs.length - 1) };
}

export type DrugSectionKey =
  | 'categories'
  | 'effectMechanism'
  | 'brands'
  | 'shapes'
  | 'useCase'
  | 'direction'
  | 'prevention'
  | 'pregnant'
  | 'sideEffects'
  | 'interactions'
  | 'poisoning'
  | 'points'
  | 'gallery';

export const drugSectionTitles: Readonly<Record<DrugSectionKey, string>> = {
  categories: 'دسته\u200cبندی',
  effectMechanism: 'مکانیسم\u200cاثر',
  brands: 'اسامی\u200cتجاری',
  shapes: 'اشکال\u200cدارویی',
  useCase: 'موارد\u200cمصرف',
  direction: 'دستور\u200cمصرف',
  prevention: 'منع\u200cمصرف',
  pregnant: 'حاملگی\u200cو\u200cشیردهی',
  sideEffects: 'عوارض\u200cجانبی',
  interactions: 'تداخلات\u200cدارویی',
  poisoning: 'مسمومیت',
  points: 'نکات',
  gallery: 'گالری',
};

export const drugSectionOrder = Object.keys(drugSectionTitles) as DrugSectionKey[];

/** The stage (0 to 4, at 500 ms apart) in which each section's content comes in. */
export const drugSectionStage: Readonly<Record<DrugSectionKey, number>> = {
  categories: 0,
  effectMechanism: 0,
  useCase: 0,
  direction: 1,
  prevention: 2,
  pregnant: 2,
  brands: 2,
  shapes: 2,
  sideEffects: 2,
  interactions: 3,
  poisoning: 4,
  points: 4,
  gallery: 4,
};

export type DrugPageData = {
  categories: CategoryRow[];
  effectMechanism: string | null;
  mechanismFiles: ContentFile[];
  brands: string[];
  shapes: string[];
  useCase: string | null;
  useCaseFiles: ContentFile[];
  direction: unknown;
  dosage: { tabs: DosageTab[]; index: number };
  prevention: string | null;
  pregnant: string | null;
  sideEffects: string[];
  interactionRows: string[];
  interactionButtons: { id: number; title_fa: string }[];
  poisoning: string[];
  points: string | null;
  galleryFiles: ContentFile[];
};

const html = (v: unknown): string | null =>
  typeof v === 'string' ? v : v === null || v === undefined ? null : String(v);

export function drugPageData(record: Record<string, unknown>): DrugPageData {
  const buttons = (Array.isArray(record.interaction_medicines) ? record.interaction_medicines : [])
    .filter((m: any) => m && (typeof m.id === 'number' || typeof m.id === 'string'))
    .map((m: any) => ({ id: Number(m.id), title_fa: String(m.title_fa ?? '') }));
  return {
    categories: categoryRows(record.categories),
    effectMechanism: html(record.effect_mechanism),
    mechanismFiles: filesOfType(record.files, [3]),
    brands: linesOf(record.brands),
    shapes: linesOf(record.shapes),
    useCase: html(record.use_case),
    useCaseFiles: filesOfType(record.files, [4]),
    direction: record.direction ?? null,
    dosage: dosageTabs(record.direction),
    prevention: html(record.prevention),
    pregnant: html(record.pregnant),
    sideEffects: linesOf(record.side_effects),
    interactionRows: linesOf(record.interaction_description),
    // Laid from left to right against the right edge: the reverse order reads, from the
    // right, in the server's order.
    interactionButtons: [...buttons].reverse(),
    poisoning: linesOf(record.poisoning),
    points: html(record.points),
    galleryFiles: filesOfType(record.files, [5]),
  };
}

/** Whether a section shows once its stage has come. */
export function drugSectionShown(key: DrugSectionKey, d: DrugPageData): boolean {
  switch (key) {
    case 'categories':
      return true;
    case 'effectMechanism':
      return d.effectMechanism !== null || d.mechanismFiles.length > 0;
    case 'brands':
      return d.brands.length > 0;
    case 'shapes':
      return d.shapes.length > 0;
    case 'useCase':
      return d.useCase !== null || d.useCaseFiles.length > 0;
    case 'direction':
      // A direction with none of its three keys would open on an empty tab list.
      return d.direction !== null && d.dosage.tabs.length > 0;
    case 'prevention':
      return d.prevention !== null;
    case 'pregnant':
      return d.pregnant !== null;
    case 'sideEffects':
      return d.sideEffects.length > 0;
    case 'interactions':
      return d.interactionRows.length > 0 || d.interactionButtons.length > 0;
    case 'poisoning':
      return d.poisoning.length > 0;
    case 'points':
      return d.points !== null;
    case 'gallery':
      return d.galleryFiles.length > 0;
  }
}
