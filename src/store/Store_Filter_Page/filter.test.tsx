/*
 * Checks the filter's pure functions first, then the page that uses them. The record, caption,
 * price and tree tests call functions directly and compare plain values. The page test mounts the
 * screen over a fake HTTP layer and fake timers, and reads the recorded request bodies to see
 * which values each reload carried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { renderWithProviders } from '@test/renderWithProviders';

import {
  buildTree,
  categoryCaption,
  closeRow,
  keptRows,
  openRow,
  readStoredCategories,
  reopenKept,
  toggleCategory,
  visibleRows,
} from './categoryTree';
import { filterBody, mergePart, sellerCaption, startRecord, toggleTick } from './filterRecord';
import { priceLabels } from './PriceModal';
import { Store_Filter_Page } from './Store_Filter_Page';

/**
 * The request body of an untouched record. The page test reuses it with only the category
 * replaced.
 */
const nothingChosen = {
  field: null,
  grade: null,
  product_type: null,
  category: [],
  provider: [],
  sort: 'newest',
  onlyAvailable: 0,
  min_price: null,
  max_price: null,
};

describe('the filter record', () => {
  it('sends nothing chosen on a first visit, and a link category in place of every choice until one is applied', () => {
    const start = startRecord();
    expect(filterBody(start, null)).toEqual(nothingChosen);
    // These three go back unchanged in the part, so only the sellers and the sort differ from the
    // start.
    const { fieldId, gradeId, typeId } = start;
    const withSellers = mergePart(start, {
      fieldId,
      gradeId,
      typeId,
      sellersId: ['3'],
      currentSort: 'cheapest',
    });
    // The link category fills `category` while the sellers and sort of the record still go out
    // beside it.
    expect(filterBody(withSellers, '12')).toMatchObject({
      category: ['12'],
      provider: ['3'],
      sort: 'cheapest',
    });
    expect(filterBody(mergePart(withSellers, { categoriesId: [] }), null).category).toEqual([]);
  });

  // In the third case 3 is added to 1 and 2, then 1 is removed, leaving 2 and 3. The ids are given
  // once as a number and once as text, and both must match. An id without a row adds no title, so
  // the caption falls back to the default.
  it.each([
    ['nothing ticked', [], 'فروشنده'],
    ['one', ['2'], 'ب'],
    ['B and C after A was unticked', toggleTick(toggleTick(['1', '2'], 3), '1'), 'ب، ج'],
    ['an id the list does not hold', ['9'], 'فروشنده'],
  ])('seller caption: %s', (_, ticked, caption) => {
    const rows = [
      { id: 1, title: 'الف' },
      { id: 2, title: 'ب' },
      { id: 3, title: 'ج' },
    ];
    expect(sellerCaption(rows, ticked)).toBe(caption);
  });

  it('draws one price for equal bounds', () => {
    expect(priceLabels(5000, 5000)).toEqual(['5,000 تومن']);
    expect(priceLabels(0, 12000)).toEqual(['0 تومن', '12,000 تومن']);
  });
});

describe('the category tree', () => {
  // 1 ─┬─ 11 ─┬─ 111      2 ── 21
  //    │      └─ 112
  //    └─ 12
  const list = [
    { id: 1, title: 'تجهیزات', parent: null, children_count: 2 },
    { id: 11, title: 'معاینه', parent: 1, children_count: 2 },
    { id: 111, title: 'گوشی', parent: 11, children_count: 0 },
    { id: 112, title: 'چراغ', parent: 11, children_count: 0 },
    { id: 12, title: 'پایش', parent: 1, children_count: 0 },
    { id: 12, title: 'تکراری', parent: 1, children_count: 0 },
    { id: 2, title: 'کتاب', parent: null, children_count: 1 },
    { id: 21, title: 'علوم پایه', parent: 2, children_count: 0 },
  ];
  // Id 12 stands twice in the list. The first row wins, so 1 has the children 11 and 12, and the
  // later title never appears.
  const tree = buildTree(list);
  // Open sets hold ids as text, although the rows carry numbers. Row 2 stays closed here, so 21 is
  // hidden.
  const both = new Set(['1', '11']);
  const shown = (open: ReadonlySet<string>) => visibleRows(tree, open).map((r) => `${r.row.id}:${r.depth}`);

  it('shows the top level, and children under open rows in reverse order, each id once', () => {
    expect(shown(new Set())).toEqual(['1:0', '2:0']);
    // The children of 1 are 11 and 12 in list order, and walking them from the end puts 12 first.
    // The same happens under 11, where 112 comes before 111.
    expect(shown(both)).toEqual(['1:0', '12:1', '11:1', '112:2', '111:2', '2:0']);
    // Closing a row closes its branch: it opens again with its children closed.
    const closed = closeRow(tree, both, 1);
    expect(shown(closed)).toEqual(['1:0', '2:0']);
    // `closeRow` removed 11 together with 1, so opening 1 shows 11 without its own children.
    expect(shown(openRow(tree, closed, [], 1).open)).toEqual(['1:0', '12:1', '11:1', '2:0']);
  });

  it("brings a ticked row's children in ticked when it opens, a leaf does not open", () => {
    // New ticks join in the list's order, 11 then 12, though the rows are drawn the other way
    // round.
    expect(openRow(tree, new Set(), ['1'], 1).ticked).toEqual(['1', '11', '12']);
    expect(openRow(tree, new Set(), ['2'], 1).ticked).toEqual(['2']);
    // 111 has a `children_count` of 0, so the open set comes back with the same content.
    expect(openRow(tree, both, [], 111).open).toEqual(both);
  });

  // Each case gives the ticks before, the row tapped and the ticks after, with 1 and 11 open. In
  // the second, 112 joins 111 and completes 11; 11 then joins 12 and completes 1. The order of the
  // result matters: ancestors are added before the rows shown underneath.
  it.each([
    ['a leaf', [], 111, ['111']],
    [
      'the last sibling ticks the parent, then the grandparent once its children are in',
      ['111', '12'],
      112,
      ['111', '12', '112', '11', '1'],
    ],
    ['a parent, then the rows shown under it', ['12'], 11, ['12', '11', '1', '112', '111']],
    ['a row already ticked under the tapped one stays once', ['111'], 11, ['111', '11', '112']],
    [
      'an untick drops the row, its parent and grandparent, the siblings stay',
      ['111', '112', '11', '12', '1'],
      112,
      ['111', '12'],
    ],
    ['an untick drops the rows shown under it', ['1', '11', '111', '112', '12'], 1, []],
  ])('tick: %s', (_, ticked, id, expected) => {
    expect(toggleCategory(tree, both, ticked, id)).toEqual(expected);
  });

  it('never cascades beyond the grandparent', () => {
    const deep = buildTree([
      { id: 1, title: 'a', parent: null, children_count: 1 },
      { id: 2, title: 'b', parent: 1, children_count: 1 },
      { id: 3, title: 'c', parent: 2, children_count: 1 },
      { id: 4, title: 'd', parent: 3, children_count: 0 },
    ]);
    // Every row here is an only child, so nothing but the limit of two levels stops the climb: 4
    // adds 3, then 2, and 1 stays unticked.
    expect(toggleCategory(deep, new Set(['1', '2', '3']), [], 4)).toEqual(['4', '3', '2']);
  });

  it.each([
    ['nothing', [], 'دسته\u200cبندی'],
    ['one', ['12'], 'پایش'],
    ['several, in ticking order', ['12', '111'], 'پایش، گوشی'],
  ])('caption: %s', (_, ticked, caption) => {
    expect(categoryCaption(tree, ticked)).toBe(caption);
  });

  it('keeps the shown rows, and brings back open only the branches with a tick under them', () => {
    const kept = keptRows(tree, new Set(['1', '11', '2']), ['111']);
    // The indent is depth times 15, so 111 at depth 2 gets 30. Leaves carry no `isOpen` at all,
    // hence undefined rather than false.
    expect(kept.map((r) => [r.id, r.marginRight, r.isOpen, r.isSelected])).toEqual([
      [1, 0, true, false],
      [12, 15, undefined, false],
      [11, 15, true, false],
      [112, 30, undefined, false],
      [111, 30, undefined, true],
      [2, 0, true, false],
      [21, 15, undefined, false],
    ]);
    // Row 2 was kept open, but 21 is not ticked, so 2 comes back closed. Sorting makes the check
    // independent of the set's order.
    expect([...reopenKept(tree, kept, ['111'])].sort()).toEqual(['1', '11']);
    expect([...reopenKept(tree, kept, [])]).toEqual([]);
  });

  it('reads a kept list only when it is one', () => {
    expect(readStoredCategories('{oops')).toBeNull();
    expect(readStoredCategories('{"a":1}')).toBeNull();
    expect(readStoredCategories('[]')).toBeNull();
    // Reading does not remove duplicates, so both rows of id 12 count; `buildTree` drops the
    // second.
    expect(readStoredCategories(JSON.stringify(list))).toHaveLength(list.length);
  });
});

describe('the filter page', () => {
  let http: FakeHttp;
  beforeEach(() => {
    jest.useFakeTimers();
    http = installFakeHttp();
    // The row id is `onlyAvailable` plus 1, so the product on screen tells which request was
    // answered: 1 for off, 2 for on.
    http.on('POST', '/api/v2/user/shop/product/list', (req) => ({
      body: { data: [{ id: req.body.onlyAvailable + 1, title: 'x', quantity: 1 }], links: { next: null } },
    }));
    // This object is shared by the whole module, so values left by one test would reach the next
    // without the reset.
    publicVariables.store.productsTab.filter = {
      ...publicVariables.store.productsTab.filter,
      categoryId: null,
      fieldId: null,
      subjectId: null,
      typeId: null,
    };
  });
  afterEach(() => {
    http.restore();
    jest.useRealTimers();
  });

  it('reloads once per change, each with the values as they then stand', async () => {
    renderWithProviders(<Store_Filter_Page categoryId="12" onPop={() => {}} />);
    await act(async () => {});
    const bodies = () => http.requests.filter((r) => r.path.endsWith('product/list')).map((r) => r.body);
    expect(bodies()).toEqual([{ ...nothingChosen, category: ['12'] }]);
    // Each change has its own 500 ms timer. On is set at 0 and due at 500; off is set at 200 and
    // due at 700. The steps below stop at 500 and 800, so the first change is rendered before the
    // second lands.
    fireEvent(screen.getByTestId('filters-available'), 'valueChange', true);
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent(screen.getByTestId('filters-available'), 'valueChange', false);
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => jest.advanceTimersByTime(300));
    // Neither change carries `categoriesId`, so the link category 12 stays in all three bodies.
    expect(bodies().map((b) => [b.onlyAvailable, b.category])).toEqual([
      [0, ['12']],
      [1, ['12']],
      [0, ['12']],
    ]);
    expect(screen.getByTestId('productRow-1')).toBeTruthy();
  });
});
