import type { Reply } from '@/core/api/reply';
import { getCategoriesByApi_store } from '@/core/api/wrappers';
import { keyValueStore } from '@/platform/keyValueStore';

import {
  buildTree,
  categoryRowsOf,
  keptRows,
  readStoredCategories,
  reopenKept,
  type CategoryRow,
} from './categoryTree';

export const CATEGORIES_KEY = 'categories_storeFilter';

export type LoadedCategories = { all: CategoryRow[]; open: ReadonlySet<string> };

/** The rows shown, kept for the next opening of this filter visit. */
export const keepCategories = (rows: CategoryRow[]) =>
  keyValueStore.setItem(CATEGORIES_KEY, JSON.stringify(rows)).catch(() => undefined);

/**
 * The tree at an opening: the first of a filter visit (no full list yet) asks the server and
 * keeps its top rows; a later one takes the visit's full list and the rows kept at the last
 * confirmation, branches without a tick under them closed. An unreadable kept record loads
 * the list again rather than showing nothing.
 */
export async function loadCategories(
  allCategories: readonly CategoryRow[],
  ticked: readonly string[],
): Promise<Reply<LoadedCategories>> {
  if (allCategories.length > 0) {
    let kept: CategoryRow[] | null = null;
    try {
      kept = readStoredCategories(await keyValueStore.getItem(CATEGORIES_KEY));
    } catch {
      kept = null;
    }
    if (kept) {
      const tree = buildTree(allCategories);
      return { kind: 'ok', status: 200, data: { all: tree.rows, open: reopenKept(tree, kept, ticked) } };
    }
  }
  const reply = await getCategoriesByApi_store();
  if (reply.kind !== 'ok') return reply;
  const tree = buildTree(categoryRowsOf(reply.data));
  const open = new Set<string>();
  void keepCategories(keptRows(tree, open, []));
  return { kind: 'ok', status: reply.status, data: { all: tree.rows, open } };
}
