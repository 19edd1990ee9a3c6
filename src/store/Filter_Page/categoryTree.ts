// The category dialog's tree: which rows show, what a tick ticks, and the caption.

export type CategoryRow = {
  id: number | string;
  title: string;
  parent: number | string | null;
  children_count: number;
  /** Open rows show their children under them. */
  isOpen?: boolean;
};

const key = (id: unknown) => String(id);

export type Tree = {
  rows: CategoryRow[];
  byId: Map<string, CategoryRow>;
  children: Map<string, CategoryRow[]>;
};

/** Indexes the server's flat list; ids are held once (the first row of an id wins). */
export function buildTree(list: readonly CategoryRow[]): Tree {
  const byId = new Map<string, CategoryRow>();
  const rows: CategoryRow[] = [];
  for (const row of list) {
    if (!row || row.id === null || row.id === undefined || byId.has(key(row.id))) continue;
    byId.set(key(row.id), row);
    rows.push(row);
  }
  const children = new Map<string, CategoryRow[]>();
  for (const row of rows) {
    const parent =
      row.parent === null || row.parent === undefined || !byId.has(key(row.parent)) ? '' : key(row.parent);
    const list = children.get(parent) ?? [];
    list.push(row);
    children.set(parent, list);
  }
  return { rows, byId, children };
}

/** The rows shown: the top level, and under each open row its children, depth first. */
export function visibleRows(tree: Tree, open: ReadonlySet<string>): { row: CategoryRow; depth: number }[] {
  const out: { row: CategoryRow; depth: number }[] = [];
  const walk = (parent: string, depth: number) => {
    for (const row of tree.children.get(parent) ?? []) {
      out.push({ row, depth });
      if (open.has(key(row.id))) walk(key(row.id), depth + 1);
    }
  };
  walk('', 0);
  return out;
}

function shownUnder(tree: Tree, open: ReadonlySet<string>, id: string): string[] {
  if (!open.has(id)) return [];
  const out: string[] = [];
  for (const child of tree.children.get(id) ?? []) {
    out.push(key(child.id));
    out.push(...shownUnder(tree, open, key(child.id)));
  }
  return out;
}

function parentOf(tree: Tree, id: string): string | null {
  const row = tree.byId.get(id);
  if (!row || row.parent === null || row.parent === undefined) return null;
  return tree.byId.has(key(row.parent)) ? key(row.parent) : null;
}

/** Whether a row has a ticked row shown under it (such a row may not close). */
export function hasTickedUnder(
  tree: Tree,
  open: ReadonlySet<string>,
  ticked: readonly string[],
  id: number | string,
) {
  return shownUnder(tree, open, key(id)).some((c) => ticked.includes(c));
}

/**
 * Ticks or unticks a row. A tick also ticks the rows shown under it, then the parent once
 * all its children are ticked, then the grandparent likewise; an untick unticks the row,
 * its parent, its grandparent and the rows shown under it. Each id is held once, in the
 * order it was first ticked.
 */
export function toggleCategory(
  tree: Tree,
  open: ReadonlySet<string>,
  ticked: readonly string[],
  id: number | string,
): string[] {
  const k = key(id);
  if (ticked.includes(k)) {
    const drop = new Set([k, ...shownUnder(tree, open, k)]);
    let p = parentOf(tree, k);
    for (let level = 0; p !== null && level < 2; level += 1) {
      drop.add(p);
      p = parentOf(tree, p);
    }
    return ticked.filter((t) => !drop.has(t));
  }
  const next = [...ticked];
  const add = (t: string) => {
    if (!next.includes(t)) next.push(t);
  };
  add(k);
  shownUnder(tree, open, k).forEach(add);
  let child = k;
  for (let level = 0; level < 2; level += 1) {
    const p = parentOf(tree, child);
    if (p === null) break;
    const siblings = tree.children.get(p) ?? [];
    if (!siblings.every((s) => next.includes(key(s.id)))) break;
    add(p);
    child = p;
  }
  return next;
}

/** The titles of the ticked ids in ticking order, or "دسته‌بندی" when none is ticked. */
export function categoryCaption(tree: Tree, ticked: readonly string[]): string {
  const titles = ticked.map((t) => tree.byId.get(t)?.title).filter((t): t is string => !!t);
  return titles.length === 0 ? 'دسته\u200cبندی' : titles.join('، ');
}

/** A stored list is used only when it reads as rows; anything else loads from the server. */
export function readStoredCategories(text: string | null): CategoryRow[] | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (!Array.isArray(parsed)) return null;
    const rows = parsed.filter(
      (r): r is CategoryRow =>
        !!r && typeof r === 'object' && 'id' in r && typeof (r as CategoryRow).title === 'string',
    );
    return rows.length > 0 ? rows : null;
  } catch {
    return null;
  }
}
