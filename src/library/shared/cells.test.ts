/*
 * Checks the rules that turn a package record into the texts of its card. Two small builders
 * supply minimal records, and tables of cases run them through the count, price, year and badge
 * rules. The slogan and category rules have tests of their own.
 */
import type { PackageListItem, PackageSummary } from '@/core/state';
import {
  categoryOf,
  countCell,
  languageBadge,
  priceCell,
  publisherLine,
  yearCell,
  OWN_SLOGAN,
} from './cells';

/**
 * The null price makes the record a free package unless a case overrides it.
 */
const summary = (over: Partial<PackageSummary>): PackageSummary => ({ id: 1, price: null, ...over });
const listItem = (over: Partial<PackageListItem>): PackageListItem => ({ id: 1, price: null, ...over });

describe('package card cells', () => {
  // Free cases expect the larger of sales and downloads, so 12 sales beat 10 downloads yet still
  // count as "download". Priced cases ignore downloads: 50 of them with no sales give null.
  it.each([
    [
      'free summary: downloads above sales',
      summary({ sell_count: 3, download_count: 10 }),
      'summary',
      { kind: 'download', count: 10 },
    ],
    [
      'free summary: sales above downloads',
      summary({ sell_count: 12, download_count: 10 }),
      'summary',
      { kind: 'download', count: 12 },
    ],
    ['free summary: both 0', summary({ sell_count: 0, download_count: 0 }), 'summary', null],
    ['free list item without files, no sales', listItem({ sell_count: 0 }), 'listItem', null],
    [
      'free list item without files, 5 sales',
      listItem({ sell_count: 5, files: [] }),
      'listItem',
      { kind: 'download', count: 5 },
    ],
    [
      'free list item: the first file counts',
      listItem({ sell_count: 1, files: [{ download_count: 8 }, { download_count: 99 }] }),
      'listItem',
      { kind: 'download', count: 8 },
    ],
    [
      'priced with no sales',
      summary({ price: { real: 1000 }, sell_count: 0, download_count: 50 }),
      'summary',
      null,
    ],
    [
      'priced with 7 sales',
      listItem({ price: { real: 1000 }, sell_count: 7 }),
      'listItem',
      { kind: 'student', count: 7 },
    ],
  ] as const)('%s', (_name, item, shape, cell) => {
    expect(countCell(item, shape)).toEqual(cell);
  });

  // Null as the whole price means free, whereas a price object with real 0 is still a priced
  // package.
  it.each([
    ['free', null, { free: true, text: 'رایگان' }],
    ['discounted', { real: 120000, off: 90000 }, { free: false, real: '120,000 تومن', off: '90,000 تومن' }],
    ['off 0 is no discount', { real: 120000, off: 0 }, { free: false, real: '120,000 تومن', off: null }],
    ['off empty is no discount', { real: 150000, off: '' }, { free: false, real: '150,000 تومن', off: null }],
    ['a real of 0 is not free', { real: 0, off: null }, { free: false, real: '0 تومن', off: null }],
  ] as const)('price: %s', (_name, price, cell) => {
    expect(priceCell(price)).toEqual(cell);
  });

  // The two Jalali dates lie on either side of the new year in March 2024, so the same Gregorian
  // year gives 1402 and 1403.
  it.each([
    ['Jalali, January date', { version_type: 1, version_date: '2024-01-10' }, '1402'],
    ['Jalali, after Nowruz', { version_type: 1, version_date: '2024-04-10' }, '1403'],
    ['Gregorian', { version_type: 2, version_date: '2024-01-10' }, '2024'],
    ['another calendar', { version_type: 3, version_date: '2024-01-10' }, null],
    ['no date', { version_type: 1, version_date: null }, null],
    ['no properties', null, null],
  ] as const)('year: %s', (_name, props, year) => {
    expect(yearCell(props)).toBe(year);
  });

  // Language 4 stands for a number outside the badge table, which must give null rather than
  // undefined.
  it.each([
    [1, 'Fa'],
    [2, 'En'],
    [3, 'Ar'],
    [4, null],
  ])('language %s badge %s', (language, badge) => {
    expect(languageBadge({ language })).toBe(badge);
    expect(languageBadge(null)).toBeNull();
  });

  // The match is on the whole text: a longer name that contains the service's name stays as it is.
  it('adds the slogan to the service itself only', () => {
    expect(publisherLine('نیوارو')).toBe(`نیوارو|${OWN_SLOGAN}`);
    expect(publisherLine('نشر نیوارو')).toBe('نشر نیوارو');
    expect(publisherLine(null)).toBe('');
  });

  // The field differs by shape, `category` or `categories`; an empty list gives null.
  it('reads the first category of either shape', () => {
    expect(categoryOf(summary({ category: [{ title: 'الف' }, { title: 'ب' }] }), 'summary')).toBe('الف');
    expect(categoryOf(listItem({ categories: [] }), 'listItem')).toBeNull();
  });
});
