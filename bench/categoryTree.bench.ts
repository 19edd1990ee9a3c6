// The drug reference tree with 2,000 rows shown: one press that opens a leaf (its answer at hand)
// and writes the visit's whole cache, as JS time per press (the median of twenty).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { createElement } from 'react';

import type { Reply } from '@/core/api/reply';
import { TreeController } from '@/references/ReferenceCategory/treeController';
import { CATEGORIES_KEY, CategoryModal } from '@/store/Store_Filter_Page/CategoryModal';
import {
  buildTree,
  categoryCaption,
  closeRow,
  hasTickedUnder,
  keptRows,
  openRow,
  toggleCategory,
  visibleRows,
} from '@/store/Store_Filter_Page/categoryTree';
import { fakeKeyValueStore } from '@test/fakes/keyValueStore';
import { renderWithProviders } from '@test/renderWithProviders';

const { report } = require('./report') as {
  report: (name: string, measured: string, budget: string, ok: boolean) => boolean;
};

const BUDGET_MS = 16;

// The category rows' titles as they are drawn, to tell which rows a press draws again.
const drawnTitles: string[] = [];
jest.mock('@/core/widgets/Text', () => {
  const actual = jest.requireActual('@/core/widgets/Text');
  return {
    ...actual,
    AppText: (props: { children?: unknown }) => {
      if (typeof props.children === 'string' && props.children.startsWith('دسته '))
        drawnTitles.push(props.children);
      return actual.AppText(props);
    },
  };
});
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

// The store filter's category dialog over 2,000 categories (20 top rows, 9 under each, 10
// under each of those), every branch open. The tree work of one press (open, close, tick of a
// top row with its 99 rows, each with the rows shown rebuilt), as JS time, the median of
// twenty; then, with the dialog drawn, which rows a press draws again (only those it
// changes) and the JS time of a drawn press.
it('store category dialog: open, close and tick with 2,000 rows shown', async () => {
  const all: { id: number; title: string; parent: number | null; children_count: number }[] = [];
  for (let t = 1; t <= 20; t += 1) {
    all.push({ id: t, title: `دسته ${t}`, parent: null, children_count: 9 });
    for (let m = 1; m <= 9; m += 1) {
      const mid = t * 100 + m;
      all.push({ id: mid, title: `دسته ${mid}`, parent: t, children_count: 10 });
      for (let l = 1; l <= 10; l += 1)
        all.push({ id: mid * 100 + l, title: `دسته ${mid * 100 + l}`, parent: mid, children_count: 0 });
    }
  }
  expect(all).toHaveLength(2000);
  const tree = buildTree(all);
  const everyBranch = new Set(all.filter((c) => c.children_count > 0).map((c) => String(c.id)));
  expect(visibleRows(tree, everyBranch)).toHaveLength(2000);

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const timed = (run: () => void) => {
    const xs: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      const t0 = performance.now();
      run();
      xs.push(performance.now() - t0);
    }
    return median(xs);
  };
  const closedOne = closeRow(tree, everyBranch, 109);
  const openMs = timed(() => visibleRows(tree, openRow(tree, closedOne, ['1'], 109).open));
  const closeMs = timed(() => {
    if (!hasTickedUnder(tree, everyBranch, [], 109)) visibleRows(tree, closeRow(tree, everyBranch, 109));
  });
  const tickMs = timed(() => categoryCaption(tree, toggleCategory(tree, everyBranch, [], 1)));
  const workOk = [
    ['open', openMs],
    ['close', closeMs],
    ['tick of a top row (100 rows)', tickMs],
  ].every(([what, ms]) =>
    report(
      `store category dialog: one ${what}, 2,000 rows shown`,
      `${(ms as number).toFixed(2)} ms`,
      `${BUDGET_MS} ms`,
      (ms as number) <= BUDGET_MS,
    ),
  );

  // Drawn: a tick under every branch keeps it open at the next opening, but for the first
  // branch shown (the last child of row 1), which comes back closed.
  const ticked = all
    .filter((c) => c.children_count === 0 && c.id % 100 === 1 && Math.floor(c.id / 100) !== 109)
    .map((c) => String(c.id));
  // The dialog's fade runs on timers: held, so only the presses run.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  fakeKeyValueStore.data.set(CATEGORIES_KEY, JSON.stringify(keptRows(tree, everyBranch, ticked)));
  const view = renderWithProviders(
    createElement(CategoryModal, {
      allCategories: all,
      category: 'دسته‌بندی',
      categoriesId: ticked,
      hideModal: () => {},
      onPressApplyButton: () => {},
    }),
  );
  let drawnOk = false;
  try {
    await act(async () => {});
    fireEvent.press(screen.getByTestId('category-109'));
    const press = (id: string | RegExp) => {
      const target = screen.getByTestId(id);
      drawnTitles.length = 0;
      const t0 = performance.now();
      fireEvent.press(target);
      return { ms: performance.now() - t0, rows: new Set(drawnTitles).size };
    };
    const leaf = press(/^category-10910-tick/);
    const top = press(/^category-1-tick/);
    const shown = screen.queryAllByTestId(/^category-\d+$/).length;
    drawnOk = report(
      "store category dialog: rows drawn again by a leaf's tick, by a top row's tick",
      `${leaf.rows}, ${top.rows} of ${shown} drawn`,
      // The top row's tick changes every row drawn but the leaf ticked just before.
      `1, ${shown - 1} (the rows each changes)`,
      leaf.rows === 1 && top.rows === shown - 1,
    );
    // Drawn presses, for reference: the test renderer over development React costs several
    // times a release build, and its figure swings with the machine's load, so it has no
    // budget; the budgets are the tree work above and the rows drawn again.
    const drawnTick = median(Array.from({ length: 21 }, () => press(/^category-1-tick/).ms));
    // Row 1 now unticked with its rows: the branch under it may close.
    expect(screen.queryByTestId('category-1-ticked')).toBeNull();
    const drawnOpen = median(Array.from({ length: 20 }, () => press('category-109').ms));
    expect(screen.getByTestId('category-109-open')).toBeTruthy();
    report(
      "store category dialog, drawn in the test renderer: a top row's tick (10 rows in view), a branch opened or closed",
      `${drawnTick.toFixed(2)} ms, ${drawnOpen.toFixed(2)} ms`,
      'none (for reference)',
      true,
    );
  } finally {
    view.unmount();
    jest.useRealTimers();
  }
  expect(workOk && drawnOk).toBe(true);
});
