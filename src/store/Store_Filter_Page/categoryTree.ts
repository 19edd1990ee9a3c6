import { isRecord } from '@/core/api/narrow';

// The category dialog's tree: which rows show, what opening, closing and a tick do, the
// caption, and the rows kept between two openings of one filter visit.

export type CategoryRow = {
  id: number | string;
  title: string;
  parent: number | string | null;
  children_count: number;
  /** Kept rows only: an open row shows its children under it. */
  isOpen?: boolean;
  /** Kept rows only: the row's indent. */
  marginRight?: number;
  /** Kept rows only: the row's box is ticked. */
  isSelected?: boolean;
};

/** Each level below the top stands this much further in from the right. */
export const INDENT = 15;

const key = (id: unknown) => String(id);

export type Tree = {
  rows: CategoryRow[];
  byId: Map<string, CategoryRow>;
  /** The children of each id ('' for the top level), in the server's order. */
  children: Map<string, CategoryRow[]>;
};

export type ShownRow = { row: CategoryRow; depth: number };

/** Indexes the server's flat list; ids are held once (the first row of an id wins). */
export function buildTree(list: readonly CategoryRow[]): Tree {
  const byId = new Map<string, CategoryRow>();
  const rows: CategoryRow[] = [];
  for (const row of list) {
    if (!row || typeof row !== 'object' || row.id === null || row.id === undefined) continue;
    if (byId.has(key(row.id))) continue;
    byId.set(key(row.id), row);
    rows.push(row);
  }
  const children = new Map<string, CategoryRow[]>();
  for (const row of rows) {
    // A row whose parent is missing from the list stands at the top rather than nowhere.
    const parent =
      row.parent === null ||
      row.parent === undefined ||
      !byId.has(key(row.parent)) ||
      key(row.parent) === key(row.id)
        ? ''
        : key(row.parent);
    const list = children.get(parent) ?? [];
    list.push(row);
    children.set(parent, list);
  }
  return { rows, byId, children };
}

const opens = (row: CategoryRow) => Number(row.children_count) > 0;

/**
 * The rows shown: the top level in the server's order, and under each open row its
 * children. Children are put in one by one directly under their row, so they stand in the
 * reverse of the server's order.
 */
export function visibleRows(tree: Tree, open: ReadonlySet<string>): ShownRow[] {
  const out: ShownRow[] = [];
  const seen = new Set<string>();
  const walk = (row: CategoryRow, depth: number) => {
    const k = key(row.id);
    if (seen.has(k)) return; // a loop in the parents is drawn once
    seen.add(k);
    out.push({ row, depth });
    if (!open.has(k)) return;
    const kids = tree.children.get(k) ?? [];
    for (let i = kids.length - 1; i >= 0; i -= 1) walk(kids[i]!, depth + 1);
  };
  for (const row of tree.children.get('') ?? []) walk(row, 0);
  return out;
}

/** The ids shown under a row, in the order they stand below it. */
export function shownUnder(tree: Tree, open: ReadonlySet<string>, id: number | string): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  const walk = (k: string) => {
    if (!open.has(k) || seen.has(k)) return;
    seen.add(k);
    const kids = tree.children.get(k) ?? [];
    for (let i = kids.length - 1; i >= 0; i -= 1) {
      const c = key(kids[i]!.id);
      out.push(c);
      walk(c);
    }
  };
  walk(key(id));
  return out;
}

function parentOf(tree: Tree, id: string): string | null {
  const row = tree.byId.get(id);
  if (!row || row.parent === null || row.parent === undefined) return null;
  const p = key(row.parent);
  return p !== id && tree.byId.has(p) ? p : null;
}

/** Whether a row has a ticked row shown under it (such a row may not close). */
export function hasTickedUnder(
  tree: Tree,
  open: ReadonlySet<string>,
  ticked: readonly string[],
  id: number | string,
): boolean {
  const set = new Set(ticked);
  return shownUnder(tree, open, id).some((c) => set.has(c));
}

/** Closes a row; the branches open under it close with it, so it opens again with its children closed. */
export function closeRow(tree: Tree, open: ReadonlySet<string>, id: number | string): Set<string> {
  const next = new Set(open);
  for (const k of shownUnder(tree, open, id)) next.delete(k);
  next.delete(key(id));
  return next;
}

/**
 * Opens a row. Its children come in with the row's tick: under a ticked row they come
 * ticked, and their ids join the list in the server's order.
 */
export function openRow(
  tree: Tree,
  open: ReadonlySet<string>,
  ticked: readonly string[],
  id: number | string,
): { open: Set<string>; ticked: string[] } {
  const k = key(id);
  const row = tree.byId.get(k);
  if (!row || !opens(row) || open.has(k)) return { open: new Set(open), ticked: [...ticked] };
  const next = new Set(open).add(k);
  if (!ticked.includes(k)) return { open: next, ticked: [...ticked] };
  const out = [...ticked];
  const has = new Set(out);
  for (const child of tree.children.get(k) ?? []) {
    const c = key(child.id);
    if (!has.has(c)) {
      has.add(c);
      out.push(c);
    }
  }
  return { open: next, ticked: out };
}

/**
 * Ticks or unticks a row, by whether its id is in the list. A tick adds the row, then its
 * parent once all the parent's children are ticked and, likewise, the grandparent (never
 * higher), then the rows shown under it. An untick removes the row, its parent, its
 * grandparent and the rows shown under it. Each id stands in the list once, in the order it
 * was first ticked.
 */
export function toggleCategory(
  tree: Tree,
  open: ReadonlySet<string>,
  ticked: readonly string[],
  id: number | string,
): string[] {
  const k = key(id);
  const has = new Set(ticked);
  if (has.has(k)) {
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
    if (has.has(t)) return;
    has.add(t);
    next.push(t);
  };
  add(k);
  let child = k;
  for (let level = 0; level < 2; level += 1) {
    const p = parentOf(tree, child);
    if (p === null) break;
    const siblings = tree.children.get(p) ?? [];
    if (!siblings.every((s) => has.has(key(s.id)))) break;
    add(p);
    child = p;
  }
  shownUnder(tree, open, k).forEach(add);
  return next;
}

/** The titles of the ticked ids in ticking order, or "دسته‌بندی" when none is ticked. */
export function categoryCaption(tree: Tree, ticked: readonly string[]): string {
  const titles = ticked.map((t) => tree.byId.get(t)?.title).filter((t): t is string => !!t);
  return titles.length === 0 ? 'دسته\u200cبندی' : titles.join('، ');
}

/** The rows to keep for the next opening: those shown, with their open state, indent and tick. */
export function keptRows(tree: Tree, open: ReadonlySet<string>, ticked: readonly string[]): CategoryRow[] {
  const has = new Set(ticked);
  return visibleRows(tree, open).map(({ row, depth }) => ({
    id: row.id,
    title: row.title,
    parent: row.parent,
    children_count: row.children_count,
    ...(opens(row) ? { isOpen: open.has(key(row.id)) } : {}),
    marginRight: depth * INDENT,
    isSelected: has.has(key(row.id)),
  }));
}

/**
 * The open rows of the kept rows, walked from the top: an open row under which nothing is
 * ticked comes back closed, its branch with it; one with a ticked row under it stays open.
 */
export function reopenKept(tree: Tree, kept: readonly CategoryRow[], ticked: readonly string[]): Set<string> {
  const open = new Set<string>();
  for (const row of kept) {
    const k = key(row.id);
    const known = tree.byId.get(k);
    if (row.isOpen === true && known && opens(known)) open.add(k);
  }
  const has = new Set(ticked);
  const result = new Set<string>();
  const walk = (parent: string) => {
    for (const row of tree.children.get(parent) ?? []) {
      const k = key(row.id);
      if (!open.has(k) || result.has(k)) continue;
      if (!shownUnder(tree, open, k).some((c) => has.has(c))) continue;
      result.add(k);
      walk(k);
    }
  };
  walk('');
  return result;
}

const isId = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string';

/** The rows of a list as the server or the kept record has them; a row without id or title is left out. */
export function categoryRowsOf(list: readonly unknown[]): CategoryRow[] {
  const rows: CategoryRow[] = [];
  for (const r of list) {
    if (!isRecord(r)) continue;
    const { id, title, parent, children_count, isOpen, marginRight, isSelected } = r;
    if (!isId(id) || typeof title !== 'string') continue;
    rows.push({
      id,
      title,
      parent: isId(parent) ? parent : null,
      children_count: Number(children_count) || 0,
      ...(typeof isOpen === 'boolean' ? { isOpen } : {}),
      ...(typeof marginRight === 'number' ? { marginRight } : {}),
      ...(typeof isSelected === 'boolean' ? { isSelected } : {}),
    });
  }
  return rows;
}

/** A kept list is used only when it reads as rows; anything else loads from the server. */
export function readStoredCategories(text: string | null): CategoryRow[] | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    const rows = categoryRowsOf(parsed);
    return rows.length > 0 ? rows : null;
  } catch {
    return null;
  }
}
