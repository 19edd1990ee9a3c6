// The category tree's pure steps over the shown list and the visit's cache. Rows are found
// by id, never by a position taken earlier, so answers that arrive after other presses
// still land right under their row, once.

export type LeafItem = { id: number; title_fa: string; marginRight?: number };

export type TreeRow = {
  id: number;
  title: string;
  has_children: boolean;
  isOpen: boolean;
  marginRight: number;
  items?: LeafItem[];
  itemsLoading?: boolean;
};

export const INDENT = 20;

/** Rows fresh from the server, closed and at the given indent; rows without an id are dropped. */
export function freshRows(data: unknown, marginRight: number): TreeRow[] {
  const out: TreeRow[] = [];
  const seen = new Set<number>();
  for (const r of Array.isArray(data) ? data : []) {
    if (!r || typeof r.id !== 'number' || seen.has(r.id)) continue;
    seen.add(r.id);
    out.push({
      id: r.id,
      title: String(r.title ?? ''),
      has_children: r.has_children === true,
      isOpen: false,
      marginRight,
    });
  }
  return out;
}

/** The rows that follow `index` deeper than it: its shown sub-tree. */
function subtreeEnd(list: readonly TreeRow[], index: number): number {
  const depth = list[index]!.marginRight;
  let end = index + 1;
  while (end < list.length && list[end]!.marginRight > depth) end += 1;
  return end;
}

/** The list with the row of this id closed and its shown sub-tree taken out. */
export function closeRow(list: readonly TreeRow[], id: number): TreeRow[] {
  const index = list.findIndex((r) => r.id === id);
  if (index < 0) return [...list];
  const end = subtreeEnd(list, index);
  const row = { ...list[index]!, isOpen: false };
  return [...list.slice(0, index), row, ...list.slice(end)];
}

/**
 * The list with a branch open and its children right under it. A branch that is no longer
 * shown, or already open (a second answer), is left as it is.
 */
export function openBranch(list: readonly TreeRow[], id: number, children: readonly TreeRow[]): TreeRow[] {
  const index = list.findIndex((r) => r.id === id);
  if (index < 0 || list[index]!.isOpen) return [...list];
  const depth = list[index]!.marginRight + INDENT;
  const shownIds = new Set(list.map((r) => r.id));
  const rows = children
    .filter((c) => !shownIds.has(c.id))
    .map((c) => ({ ...c, isOpen: false, marginRight: depth, itemsLoading: false }));
  const end = subtreeEnd(list, index);
  return [...list.slice(0, index), { ...list[index]!, isOpen: true }, ...rows, ...list.slice(end)];
}

/** A leaf's loading flag or its items, open, in place. */
export function patchRow(list: readonly TreeRow[], id: number, patch: Partial<TreeRow>): TreeRow[] {
  return list.map((r) => (r.id === id ? { ...r, ...patch } : r));
}

export function openLeaf(list: readonly TreeRow[], id: number, items: readonly LeafItem[]): TreeRow[] {
  const row = list.find((r) => r.id === id);
  if (!row) return [...list];
  const marginRight = row.marginRight + INDENT;
  return patchRow(list, id, {
    isOpen: true,
    itemsLoading: false,
    items: items.map((i) => ({ ...i, marginRight })),
  });
}

// The cache: every row loaded during the visit, in tree order, each followed by the rows
// loaded below it; a leaf whose items were loaded carries them.

export type CachedRow = Omit<TreeRow, 'itemsLoading'>;

/** The cached direct children of a row, closed; empty when none were cached. */
export function cachedChildren(cache: readonly CachedRow[], id: number): TreeRow[] {
  const index = cache.findIndex((r) => r.id === id);
  if (index < 0) return [];
  const depth = cache[index]!.marginRight;
  const out: TreeRow[] = [];
  for (let i = index + 1; i < cache.length && cache[i]!.marginRight > depth; i += 1) {
    const r = cache[i]!;
    if (r.marginRight === depth + INDENT) out.push({ ...r, isOpen: false });
  }
  return out;
}

export function cachedItems(cache: readonly CachedRow[], id: number): LeafItem[] | null {
  const row = cache.find((r) => r.id === id);
  return row && Array.isArray(row.items) ? row.items : null;
}

const stored = (r: TreeRow): CachedRow => {
  const { itemsLoading: _loading, ...rest } = r;
  return { ...rest, isOpen: false };
};

/** The cache with rows placed right under their parent (the top level replaces it all). */
export function cacheWithRows(
  cache: readonly CachedRow[],
  parentId: number | null,
  rows: readonly TreeRow[],
): CachedRow[] {
  const fresh = rows.map(stored);
  const index = parentId === null ? -1 : cache.findIndex((r) => r.id === parentId);
  if (index < 0) return parentId === null ? fresh : [...cache];
  const ids = new Set(fresh.map((r) => r.id));
  // A second answer for the same branch replaces the first rather than doubling it.
  const rest = cache.filter((r, i) => i <= index || !ids.has(r.id));
  const at = rest.findIndex((r) => r.id === parentId);
  return [...rest.slice(0, at + 1), ...fresh, ...rest.slice(at + 1)];
}

export function cacheWithItems(
  cache: readonly CachedRow[],
  id: number,
  items: readonly LeafItem[],
): CachedRow[] {
  return cache.map((r) =>
    r.id === id ? { ...r, items: items.map(({ marginRight: _m, ...i }) => i as LeafItem) } : r,
  );
}

export function parseCache(text: string | null): CachedRow[] {
  if (!text) return [];
  try {
    const v = JSON.parse(text);
    return Array.isArray(v) ? (v as CachedRow[]) : [];
  } catch {
    return [];
  }
}
