/*
 * Checks the shop filter in two ways: its pure helpers on small fixed inputs, and the whole page
 * against a fake server with fake timers. The helper suites cover the request body, captions,
 * price labels and the category tree. The page suite records the requests sent, so it can compare
 * their bodies in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { renderWithProviders } from '@test/renderWithProviders';

import {
  buildTree,
  categoryCaption,
  readStoredCategories,
  toggleCategory,
  visibleRows,
} from './categoryTree';
import { filterBody, mergePart, sellerCaption, startRecord, toggleTick } from './filterRecord';
import { priceLabels } from './PriceModal';
import { Store_Filter_Page } from './Store_Filter_Page';

/**
 * The body expected from an untouched record; the page test reuses it with a category added. Unset
 * lists are empty arrays, not null, and `onlyAvailable` is a number, not a boolean.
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
    const { fieldId, gradeId, typeId } = start;
    // Field, grade and type go back in as they were, so the sellers and the sort are what changes.
    const withSellers = mergePart(start, {
      fieldId,
      gradeId,
      typeId,
      sellersId: ['3'],
      currentSort: 'cheapest',
    });
    expect(filterBody(withSellers, '12')).toMatchObject({
      category: ['12'],
      provider: ['3'],
      sort: 'cheapest',
    });
    // An applied choice of no category sends an empty list.
    expect(filterBody(mergePart(withSellers, { categoriesId: [] }), null).category).toEqual([]);
  });

  // The third case adds 3 to 1 and 2, then drops 1, leaving 2 and 3 for the caption. An unknown id
  // falls back to the same caption as no tick.
  it.each([
    ['nothing ticked', [], 'فروشنده'],
    ['one', ['2'], 'ب'],
    ['B and C after A was unticked', toggleTick(toggleTick(['1', '2'], 3), '1'), 'ب، ج'],
    ['an id the list does not hold', ['9'], 'فروشنده'],
  ])('seller caption: %s', (_, ticked, caption) => {
    // Numeric ids against string ticks: the caption has to match across the two types.
    const rows = [
      { id: 1, title: 'الف' },
      { id: 2, title: 'ب' },
      { id: 3, title: 'ج' },
    ];
    expect(sellerCaption(rows, ticked)).toBe(caption);
  });

  // A zero bound still gets its own label.
  it('draws one price for equal bounds', () => {
    expect(priceLabels(5000, 5000)).toEqual(['5,000 تومن']);
    expect(priceLabels(0, 12000)).toEqual(['0 تومن', '12,000 تومن']);
  });
});

describe('the category tree', () => {
  // Id 12 comes twice on purpose, to show that the first row of an id wins.
  const rows = [
    { id: 1, title: 'تجهیزات', parent: null, children_count: 2, isOpen: true },
    { id: 11, title: 'معاینه', parent: 1, children_count: 2, isOpen: true },
    { id: 111, title: 'گوشی', parent: 11, children_count: 0 },
    { id: 112, title: 'چراغ', parent: 11, children_count: 0 },
    { id: 12, title: 'پایش', parent: 1, children_count: 0 },
    { id: 12, title: 'تکراری', parent: 1, children_count: 0 },
    { id: 2, title: 'کتاب', parent: null, children_count: 1 },
    { id: 21, title: 'علوم پایه', parent: 2, children_count: 0 },
  ];
  const tree = buildTree(rows);
  // The helpers go by this set, not by the rows' `isOpen` flags. Row 2 is left out, so its child
  // 21 stays hidden.
  const open = new Set(['1', '11']);

  it('shows the top level and the children of open rows, each id once', () => {
    expect(visibleRows(tree, open).map((r) => `${r.row.id}:${r.depth}`)).toEqual([
      '1:0',
      '11:1',
      '111:2',
      '112:2',
      '12:1',
      '2:0',
    ]);
  });

  // In the second case 112 joins 111, which completes 11; 11 then joins 12, which completes 1. In
  // the third, 12 is unticked, so ticking 11 does not reach 1.
  it.each([
    ['a leaf', [], 111, ['111']],
    [
      'the last sibling ticks the parent, then the grandparent once its siblings are in',
      ['111', '12'],
      112,
      ['111', '12', '112', '11', '1'],
    ],
    ['a parent ticks the rows shown under it', [], 11, ['11', '111', '112']],
    [
      'an untick drops the row, its parent and grandparent',
      ['111', '112', '11', '12', '1'],
      112,
      ['111', '12'],
    ],
    ['an untick drops the rows shown under it', ['1', '11', '111', '112', '12'], 1, []],
  ])('%s', (_, ticked, id, expected) => {
    // Order is compared too, since the caption lists titles in ticking order.
    expect(toggleCategory(tree, open, ticked, id)).toEqual(expected);
  });

  it('captions the ticked titles in ticking order', () => {
    expect(categoryCaption(tree, ['12', '111'])).toBe('پایش، گوشی');
    expect(categoryCaption(tree, [])).toBe('دسته\u200cبندی');
  });

  it('reads a stored list only when it is one', () => {
    expect(readStoredCategories('{oops')).toBeNull();
    expect(readStoredCategories('{"a":1}')).toBeNull();
    // The repeated id is still counted here: reading checks the shape of rows, and `buildTree`
    // drops duplicates.
    expect(readStoredCategories(JSON.stringify(rows))).toHaveLength(rows.length);
  });
});

describe('the filter page', () => {
  let http: FakeHttp;
  beforeEach(() => {
    // Fake timers go in before the page renders, so the delays it sets can be advanced by hand.
    jest.useFakeTimers();
    http = installFakeHttp();
    // The product id tells which request was answered: `onlyAvailable` 0 gives id 1, and 1 gives
    // id 2.
    http.on('POST', '/api/v2/user/shop/product/list', (req) => ({
      body: { data: [{ id: req.body.onlyAvailable + 1, title: 'x', quantity: 1 }], links: { next: null } },
    }));
    // These choices sit in a shared global, so they are cleared to keep one test from colouring
    // the next.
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
    // An empty async `act` lets the first load's promises settle before the requests are counted.
    await act(async () => {});
    const bodies = () => http.requests.filter((r) => r.path.endsWith('product/list')).map((r) => r.body);
    expect(bodies()).toEqual([{ ...nothingChosen, category: ['12'] }]);
    fireEvent(screen.getByTestId('filters-available'), 'valueChange', true);
    // The switch goes back after just 200 ms, yet both changes must show up as requests of their
    // own.
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent(screen.getByTestId('filters-available'), 'valueChange', false);
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => jest.advanceTimersByTime(300));
    // The first entry is the opening load; the link category stays in each body because none was
    // applied.
    expect(bodies().map((b) => [b.onlyAvailable, b.category])).toEqual([
      [0, ['12']],
      [1, ['12']],
      [0, ['12']],
    ]);
    // Row 1 belongs to a reply for `onlyAvailable` 0, so the list matches the switch's final
    // position and not the middle request.
    expect(screen.getByTestId('productRow-1')).toBeTruthy();
  });
});
