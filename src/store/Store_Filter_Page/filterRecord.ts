import { publicVariables } from '@/core/publicVariables';

// The store filter's record: what the page holds, what each dialog hands back, and the
// body the filtered list sends.

export type SortKey = 'oldest' | 'newest' | 'cheapest' | 'expensive' | 'bestselling' | 'favorite';

export type FilterRecord = {
  fieldId: (number | string)[] | null;
  gradeId: (number | string)[] | null;
  typeId: (number | string)[] | null;
  categoriesId: string[];
  sellersId: string[];
  currentSort: SortKey;
  priceRange: [number | null, number | null];
  isAvailableOn: boolean;
};

/** One part handed to the page: the switch, a category choice, a price range, or the five values. */
export type FilterPart =
  | { isAvailableOn: boolean }
  | { categoriesId: string[] }
  | { priceRange: [number | null, number | null] }
  | Pick<FilterRecord, 'fieldId' | 'gradeId' | 'typeId' | 'sellersId' | 'currentSort'>;

const isSet = (v: unknown) => v !== null && v !== undefined && v !== 0 && v !== '' && v !== '0';
const one = (v: number | string | null) => (v !== null && isSet(v) ? [v] : null);

/** The page's start values, from the shared record the products tab reset. */
export function startRecord(): FilterRecord {
  const shared = publicVariables.store.productsTab.filter;
  return {
    fieldId: one(shared.fieldId),
    gradeId: one(shared.subjectId),
    typeId: one(shared.typeId),
    categoriesId: isSet(shared.categoryId) ? [String(shared.categoryId)] : [],
    sellersId: [],
    currentSort: 'newest',
    priceRange: [null, null],
    isAvailableOn: false,
  };
}

/** Merges one part, told apart in the order the block hands them over. */
export function mergePart(record: FilterRecord, part: FilterPart): FilterRecord {
  if ('isAvailableOn' in part && typeof part.isAvailableOn === 'boolean')
    return { ...record, isAvailableOn: part.isAvailableOn };
  if ('categoriesId' in part && Array.isArray(part.categoriesId))
    return { ...record, categoriesId: [...part.categoriesId] };
  if ('priceRange' in part && part.priceRange)
    return { ...record, priceRange: [part.priceRange[0], part.priceRange[1]] };
  if (!('currentSort' in part)) return record;
  const p = part;
  return {
    ...record,
    fieldId: p.fieldId,
    gradeId: p.gradeId,
    typeId: p.typeId,
    sellersId: [...p.sellersId],
    currentSort: p.currentSort,
  };
}

/** What `store.product.list` receives for the record (a held link category in place of the choice). */
export function filterBody(record: FilterRecord, linkCategory: string | null): Record<string, unknown> {
  return {
    field: record.fieldId,
    grade: record.gradeId,
    product_type: record.typeId,
    category: linkCategory !== null ? [linkCategory] : record.categoriesId,
    provider: record.sellersId,
    sort: record.currentSort,
    onlyAvailable: record.isAvailableOn ? 1 : 0,
    min_price: record.priceRange[0],
    max_price: record.priceRange[1],
  };
}

export const sortRows: { id: number; title: string; sort: SortKey }[] = [
  { id: 1, title: 'قدیمی\u200cترین', sort: 'oldest' },
  { id: 2, title: 'جدیدترین', sort: 'newest' },
  { id: 3, title: 'ارزان\u200cترین', sort: 'cheapest' },
  { id: 4, title: 'گران\u200cترین', sort: 'expensive' },
  { id: 5, title: 'پرفروش\u200cترین', sort: 'bestselling' },
  { id: 6, title: 'محبوب\u200cترین', sort: 'favorite' },
];

export type { PickerOption } from '../api';

type PickerOption = { id: number | string; title: string };

/** The seller caption of the ticked ids, in the order they were ticked. */
export function sellerCaption(rows: readonly PickerOption[], ticked: readonly string[]): string {
  const titles = ticked
    .map((id) => rows.find((r) => Number(r.id) === Number(id))?.title)
    .filter((t): t is string => typeof t === 'string');
  if (titles.length === 0) return 'فروشنده';
  return titles.join('، ');
}

/** Toggles a seller id: removed when ticked, else appended. */
export function toggleTick(ticked: readonly string[], id: number | string): string[] {
  const key = String(id);
  return ticked.includes(key) ? ticked.filter((t) => t !== key) : [...ticked, key];
}
