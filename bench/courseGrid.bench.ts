// A grid of the education tab grows by one page of 40 cells at 800: how many cells are
// drawn again, and the JS time of that update.
import { act, render } from '@testing-library/react-native';
import { createElement, memo } from 'react';
import { Text } from 'react-native';

import type { PagerState } from '@/core/api/paging';
import { PagedGrid } from '@/core/widgets/PagedGrid';

const { report } = require('./report') as {
  report: (name: string, measured: string, budget: string, ok: boolean) => boolean;
};

type Cell = { id: number };
/**
 * Counts runs of the cell's body, which memo skips while its item is the same object as before.
 */
let drawn = 0;
const CellView = memo(function CellView({ item }: { item: Cell }) {
  drawn += 1;
  return createElement(Text, null, String(item.id));
});
/**
 * Defined outside the test, like keyOf and pager, so both renders pass the grid the same
 * references and only the state differs.
 */
const renderCell = (item: Cell) => createElement(CellView, { item });
const keyOf = (item: Cell) => String(item.id);
const pager = { refresh: () => {}, endReached: () => {}, retry: () => {} };
const cells = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const stateOf = (items: Cell[]): PagerState<Cell, undefined> => ({
  items,
  query: undefined,
  page: items.length / 40,
  loadingInPage: false,
  refreshing: false,
  loadingInFooter: false,
  hasMore: true,
  loaded: true,
  failure: null,
});

it('a page added to a big grid redraws only new cells', () => {
  const grid = (items: Cell[]) =>
    createElement(PagedGrid<Cell>, {
      state: stateOf(items),
      pager,
      renderCell,
      keyOf,
      numColumns: 2,
      nightMode: false,
      emptyText: '',
      testID: 'grid',
    });
  const first = cells(800);
  const view = render(grid(first));
  // Reuses the first 800 objects and adds 801 to 840. Taking all of cells(840) would give equal
  // but distinct items, which memo treats as changed.
  const next = [...first, ...cells(840).slice(800)];
  drawn = 0;
  const started = performance.now();
  // act flushes the update before it returns, so the measured time includes the redraw.
  act(() => view.rerender(grid(next)));
  const ms = performance.now() - started;
  const okCells = report('grid page: cells redrawn', String(drawn), '40', drawn <= 40);
  const okTime = report('grid page: JS time', `${ms.toFixed(1)} ms`, '16 ms', ms <= 16);
  // Both reports are made before this check, so too many redrawn cells don't keep the time from
  // being reported.
  expect(okCells && okTime).toBe(true);
});
