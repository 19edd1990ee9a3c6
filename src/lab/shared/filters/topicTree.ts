import { addAfter } from '@/core/helpers/records';

import { captions } from './pickers';

// The topic tree of a lesson: the server's flat list, the rows shown, and what a tap on a
// row or its tick box does to them. Pure: each step returns new rows and ids.

export type TopicRow = {
  id: number;
  title: string;
  parent: number | null;
  children_count: number;
  isOpen?: boolean;
  marginRight?: number;
  isSelected?: boolean;
  [other: string]: unknown;
};

export type TreeState = { topics: TopicRow[]; topicsId: string[] };

export const INDENT = 15;

const isBranch = (r: TopicRow) => Number(r.children_count) > 0;

/** The top-level topics, closed and unticked, as first shown after a load. */
export function topLevelRows(all: readonly TopicRow[]): TopicRow[] {
  return all
    .filter((t) => t && t.parent === null)
    .map((t) => ({ ...t, marginRight: 0, isSelected: false, ...(isBranch(t) ? { isOpen: false } : {}) }));
}

/** The indexes of a row's visible descendants: the rows after it with a larger indent. */
export function descendantIndexes(rows: readonly TopicRow[], index: number): number[] {
  const out: number[] = [];
  const own = rows[index]?.marginRight ?? 0;
  for (let i = index + 1; i < rows.length && (rows[i]!.marginRight ?? 0) > own; i++) out.push(i);
  return out;
}

/** Stored rows as reopened: open branches without a ticked row among them close. */
export function foldStored(rows: readonly TopicRow[]): TopicRow[] {
  let out = rows.slice();
  for (let i = 0; i < out.length; i++) {
    if (out[i]!.isOpen !== true) continue;
    const below = descendantIndexes(out, i);
    if (below.some((j) => out[j]!.isSelected)) continue;
    out = [...out.slice(0, i), { ...out[i]!, isOpen: false }, ...out.slice(i + 1 + below.length)];
  }
  return out;
}

export type TapOutcome = { state: TreeState; refused?: true; changedIds: number[] };

/** A tap on a row: a leaf does nothing, a branch opens or closes (not with a ticked row below). */
export function tapRow(all: readonly TopicRow[], state: TreeState, index: number): TapOutcome {
  const rows = state.topics;
  const row = rows[index];
  if (!row || row.isOpen === undefined) return { state, changedIds: [] };
  if (row.isOpen) {
    const below = descendantIndexes(rows, index);
    if (below.some((j) => rows[j]!.isSelected)) return { state, refused: true, changedIds: [] };
    const topics = [
      ...rows.slice(0, index),
      { ...row, isOpen: false },
      ...rows.slice(index + 1 + below.length),
    ];
    return { state: { ...state, topics }, changedIds: [row.id] };
  }
  let topics: TopicRow[] = rows.slice();
  let topicsId = state.topicsId.slice();
  for (const entry of all) {
    if (!entry || entry.parent !== row.id) continue;
    const child: TopicRow = {
      ...entry,
      ...(isBranch(entry) ? { isOpen: false } : {}),
      marginRight: (row.marginRight ?? 0) + INDENT,
      isSelected: row.isSelected === true,
    };
    if (row.isSelected && !topicsId.includes(String(entry.id))) topicsId = [...topicsId, String(entry.id)];
    // Each child goes straight under its parent, so the last child of the list comes first.
    topics = addAfter(topics, index, child);
  }
  topics[index] = { ...row, isOpen: true };
  return { state: { topics, topicsId }, changedIds: [row.id] };
}

function ancestorIndexes(rows: readonly TopicRow[], index: number): number[] {
  const out: number[] = [];
  let parent = rows[index]?.parent ?? null;
  const seen = new Set<number>();
  while (parent !== null && !seen.has(parent)) {
    seen.add(parent);
    const i = rows.findIndex((r) => r.id === parent);
    if (i < 0) break;
    out.push(i);
    parent = rows[i]!.parent;
  }
  return out;
}

/** A tap on a row's tick box: the row, its visible branch and the ancestors it completes. */
export function tapTick(state: TreeState, index: number): TapOutcome {
  const topics = state.topics.slice();
  const row = topics[index];
  if (!row) return { state, changedIds: [] };
  let ids = state.topicsId.slice();
  const add = (id: number) => {
    if (!ids.includes(String(id))) ids.push(String(id));
  };
  const remove = (id: number) => {
    ids = ids.filter((x) => x !== String(id));
  };
  const set = (i: number, isSelected: boolean) => {
    topics[i] = { ...topics[i]!, isSelected };
  };
  const ancestors = ancestorIndexes(topics, index);
  const below = descendantIndexes(topics, index);
  if (!ids.includes(String(row.id))) {
    add(row.id);
    set(index, true);
    for (const a of ancestors) {
      const id = topics[a]!.id;
      if (topics.every((r) => r.parent !== id || r.isSelected)) {
        set(a, true);
        add(id);
      }
    }
    for (const d of below) {
      set(d, true);
      add(topics[d]!.id);
    }
  } else {
    remove(row.id);
    set(index, false);
    for (const i of [...ancestors, ...below]) {
      set(i, false);
      remove(topics[i]!.id);
    }
  }
  const changedIds = [...ancestors, index, ...below].map((i) => topics[i]!.id);
  return { state: { topics, topicsId: ids }, changedIds };
}

/** The label of the chosen topics; ids without a visible row are skipped. */
export function topicLabel(state: TreeState): string {
  const titles = state.topicsId
    .map((id) => state.topics.find((r) => r.id === Number(id))?.title)
    .filter((t): t is string => typeof t === 'string');
  return titles.length ? titles.join('، ') : captions.TOPICS;
}
