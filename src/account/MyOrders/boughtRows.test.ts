/*
 * Checks how createNewData flattens orders into rows for the three kinds, and which language badge
 * a package or a course gets. The order and item builders supply the raw input, so a test spells
 * out only the fields it is about.
 */
import {
  courseBadge,
  createNewData,
  packageBadge,
  type BoughtCourseRow,
  type PackageRow,
} from './boughtRows';

const order = (code: string, items: unknown[]) => ({
  order_code: code,
  created_at: '2024-03-20 10:00:00',
  order_items: items,
});
/**
 * The product's id is ten times the item's, so a row that mixed the two up would fail. The product
 * is spread last and can override id and title.
 */
const item = (id: number, product: Record<string, unknown>, paid = 5000) => ({
  id,
  paid_price: paid,
  product: { id: id * 10, title: `کالا ${id}`, ...product },
});

describe('bought rows', () => {
  it('gives one row per item in order, each with its order’s code and date; empty orders give none', () => {
    const rows = createNewData('education', [
      order('A', [item(1, { language: 1 }), item(2, { language: 2 }), item(3, {})]),
      order('B', []),
      { order_code: 'C' },
      order('D', [item(4, { avatar_file: { info: { path: 'http://x/4.jpg' } } }, 0)]),
    ]);
    // A gives three rows and D one; B with an empty list and C without order_items give none.
    expect(rows.map((r) => [r.id, r.courseId, r.courseTitle, r.orderNumber])).toEqual([
      [1, 10, 'کالا 1', 'A'],
      [2, 20, 'کالا 2', 'A'],
      [3, 30, 'کالا 3', 'A'],
      [4, 40, 'کالا 4', 'D'],
    ]);
    expect(rows[3]).toMatchObject({ price: 0, date_createdAt: '2024-03-20 10:00:00' });
    expect(rows[3]!.image).toEqual({ info: { path: 'http://x/4.jpg' } });
  });

  it.each([
    [
      'lab',
      { testId: 10, title: 'کالا 1', date_createdAt: '2024-03-20 10:00:00', date: { when_fa: 'اسفند' } },
    ],
    [
      'pack',
      { packageId: 10, packageTitle: 'کالا 1', date: '2024-03-20 10:00:00', package_properties: null },
    ],
    ['education', { courseId: 10, courseTitle: 'کالا 1', date_createdAt: '2024-03-20 10:00:00' }],
  ] as const)('names the %s row’s fields', (kind, expected) => {
    // The product's own date is given to every kind, yet only the lab row reads it; the pack row's
    // date is the order's.
    const [row] = createNewData(kind, [order('A', [item(1, { date: { when_fa: 'اسفند' } })])]);
    expect(row).toMatchObject({ id: 1, orderNumber: 'A', price: 5000, ...expected });
  });

  it.each([
    [{ language: 1 }, 'Fa'],
    [{ language: 2 }, 'En'],
    [{ language: 3 }, 'Ar'],
    [{ language: 4 }, null],
    [null, null],
  ])('a package of %j shows %s', (props, badge) => {
    expect(packageBadge({ package_properties: props } as PackageRow)).toBe(badge);
  });

  // A missing language becomes NaN, which is not 1, so the badge is En.
  it.each([
    [1, 'Fa'],
    [2, 'En'],
    [undefined, 'En'],
  ])('a course of language %s shows %s', (language, badge) => {
    expect(courseBadge({ language } as BoughtCourseRow)).toBe(badge);
  });
});
