// A category tree with 2,000 rows shown: one press that opens a leaf (its answer at hand)
// and writes the visit's whole cache, as JS time per press (the median of twenty).
import type { Reply } from '@/core/api/reply';
import { TreeController } from '@/references/tree/treeController';

const { report } = require('./report') as {
  report: (name: string, measured: string, budget: string, ok: boolean) => boolean;
};

const BUDGET_MS = 16;
const ok = (data: unknown[]): Reply<unknown[]> => ({ kind: 'ok', status: 200, data });
const rows = (from: number, n: number, branch: boolean) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `دسته ${from + i}`, has_children: branch }));

it('one tree press with 2,000 rows loaded', async () => {
  let written = 0;
  const tree = new TreeController({
    loadTop: async () => ok(rows(1, 40, true)),
    // Every top-level branch has 49 leaves: with all open, 40 + 40 × 49 = 2,000 rows.
    loadChildren: async (id) => ok(rows(id * 1000, 49, false)),
    loadItems: async (id) => ok([{ id: id * 10, title_fa: 'دارو' }]),
    writeCache: async (text) => void (written += text.length),
    removeCache: async () => {},
    onError: () => {},
    publish: () => {},
  });
  await tree.start();
  for (let id = 1; id <= 40; id += 1) await tree.press(id);
  expect(tree.rows.length).toBe(2000);

  // Twenty leaves opened for the first time: each answer is placed by id, written into the
  // cache of every row loaded so far (stringified whole) and shown.
  const times: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    const before = written;
    const start = performance.now();
    await tree.press(1000 + i);
    times.push(performance.now() - start);
    expect(written).toBeGreaterThan(before);
  }
  expect(tree.rows.filter((r) => r.isOpen && !r.has_children)).toHaveLength(20);
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  expect(written).toBeGreaterThan(0);
  expect(
    report(
      'category tree: one press, 2,000 rows, cache write',
      `${median.toFixed(2)} ms`,
      `${BUDGET_MS} ms`,
      median <= BUDGET_MS,
    ),
  ).toBe(true);
});
