import type { FailedReply, Reply } from '@/core/api/reply';

import {
  INDENT,
  cacheWithItems,
  cacheWithRows,
  cachedChildren,
  cachedItems,
  closeRow,
  freshRows,
  openBranch,
  openLeaf,
  patchRow,
  type CachedRow,
  type LeafItem,
  type TreeRow,
} from './categoryTree';

export type TreeDeps = {
  loadTop: () => Promise<Reply<unknown[]>>;
  loadChildren: (id: number) => Promise<Reply<unknown[]>>;
  loadItems: (id: number) => Promise<Reply<unknown[]>>;
  /** Writes the cache's JSON text; the writes are made one after another, in order. */
  writeCache: (text: string) => Promise<void>;
  removeCache: () => Promise<void>;
  onError: (reply: Reply<unknown>) => void;
  /** The shown list, every time rows are added or removed. */
  publish: (rows: TreeRow[]) => void;
};

/**
 * One visit of a category tree. The cache lives in memory for the visit and is mirrored to
 * the key-value store, write after write; a row is found by its id when its answer comes,
 * and a row whose answer is still on its way takes no second press.
 */
export class TreeController {
  rows: TreeRow[] = [];
  loadingTop = true;
  /** The top level's request failed: the page offers to ask again (`start`). */
  topFailure: FailedReply | null = null;
  private cache: CachedRow[] = [];
  private pending = new Set<number>();
  private writes: Promise<void> = Promise.resolve();
  private listeners = new Set<() => void>();
  private disposed = false;
  private version = 0;

  constructor(private deps: TreeDeps) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion = () => this.version;

  dispose(): void {
    this.disposed = true;
  }

  /** The visit's first step, and the failure view's retry: the top level, the cache emptied. */
  async start(): Promise<void> {
    this.loadingTop = true;
    this.topFailure = null;
    this.notify();
    this.deps.removeCache().catch(() => {});
    const reply = await this.deps.loadTop();
    if (this.disposed) return;
    if (reply.kind !== 'ok') {
      this.deps.onError(reply);
      this.loadingTop = false;
      this.topFailure = reply;
      this.notify();
      return;
    }
    const rows = freshRows(reply.data, 0);
    this.cache = cacheWithRows([], null, rows);
    this.saveCache();
    this.loadingTop = false;
    this.show(rows, true);
  }

  /** Waits for every cache write started so far. */
  flushed(): Promise<void> {
    return this.writes;
  }

  async press(id: number): Promise<void> {
    const row = this.rows.find((r) => r.id === id);
    if (!row || this.pending.has(id)) return;
    if (row.isOpen) {
      this.show(closeRow(this.rows, id), true);
      return;
    }
    if (row.has_children) await this.openBranch(row);
    else await this.openLeaf(row);
  }

  private async openBranch(row: TreeRow): Promise<void> {
    const cached = cachedChildren(this.cache, row.id);
    if (cached.length > 0) {
      this.show(openBranch(this.rows, row.id, cached), true);
      return;
    }
    this.pending.add(row.id);
    const reply = await this.deps.loadChildren(row.id);
    this.pending.delete(row.id);
    if (this.disposed) return;
    if (reply.kind !== 'ok') {
      this.deps.onError(reply);
      return;
    }
    const parent = this.cache.find((r) => r.id === row.id);
    const children = freshRows(reply.data, (parent?.marginRight ?? row.marginRight) + INDENT);
    this.cache = cacheWithRows(this.cache, row.id, children);
    this.saveCache();
    this.show(openBranch(this.rows, row.id, children), true);
  }

  private async openLeaf(row: TreeRow): Promise<void> {
    const cached = cachedItems(this.cache, row.id);
    if (cached) {
      this.show(openLeaf(this.rows, row.id, cached), false);
      return;
    }
    this.pending.add(row.id);
    this.show(patchRow(this.rows, row.id, { itemsLoading: true }), false);
    const reply = await this.deps.loadItems(row.id);
    this.pending.delete(row.id);
    if (this.disposed) return;
    if (reply.kind !== 'ok') {
      this.show(patchRow(this.rows, row.id, { itemsLoading: false }), false);
      this.deps.onError(reply);
      return;
    }
    const items = leafItems(reply.data);
    this.cache = cacheWithItems(this.cache, row.id, items);
    await this.saveCache();
    if (this.disposed) return;
    this.show(openLeaf(this.rows, row.id, items), false);
  }

  private saveCache(): Promise<void> {
    const text = JSON.stringify(this.cache);
    this.writes = this.writes.then(() => this.deps.writeCache(text)).catch(() => {});
    return this.writes;
  }

  private show(rows: TreeRow[], structural: boolean): void {
    this.rows = rows;
    if (structural) this.deps.publish(rows);
    this.notify();
  }

  private notify(): void {
    this.version += 1;
    this.listeners.forEach((l) => l());
  }
}

function leafItems(data: unknown): LeafItem[] {
  const seen = new Set<number>();
  const out: LeafItem[] = [];
  for (const i of Array.isArray(data) ? data : []) {
    if (!i || typeof i.id !== 'number' || seen.has(i.id)) continue;
    seen.add(i.id);
    out.push({ id: i.id, title_fa: String(i.title_fa ?? '') });
  }
  return out;
}
