/*
 * Pins down the pure rules behind the package page with tables of inputs and results: file types
 * and names, sizes and progress, permitted download addresses, the footer and discount texts, the
 * detail rows, and the remembered page. Nothing is rendered and no request is sent. The rows at
 * the edges matter most, since they fix what happens with missing, malformed or borderline input.
 */
import { serverBase } from '@/core/api/request';

import {
  detailRows,
  discountPercent,
  fileNameOf,
  fileTypeOf,
  footerTitleOf,
  isAllowedFileUrl,
  isSafeInstallerUrl,
  pageToGo,
  percentOf,
  rememberedPage,
  sizeText,
  storedFileOf,
  withPage,
} from './packageRules';

describe('package file rules', () => {
  // The type comes from the last path segment, in lower case and without the query. A given ext
  // takes precedence: "EPUB" is enough for an address with no extension, while "../sh" gives null
  // even though the address ends in .pdf. A broken percent escape spoils the result only in the
  // last segment, and not when a valid ext is given.
  it.each([
    ['https://cdn.example/files/book.PDF', undefined, 'pdf'],
    ['https://cdn.example/files/book.pdf?token=a.b/c', undefined, 'pdf'],
    ['https://cdn.example', undefined, null],
    ['https://cdn.example/files/..%2F..%2Fetc', undefined, null],
    ['https://cdn.example/files/a.tar.gz', undefined, 'gz'],
    ['https://cdn.example/files/a.x../', undefined, null],
    ['not a url', undefined, null],
    ['https://cdn.example/download?id=3', 'EPUB', 'epub'],
    ['https://cdn.example/a.pdf', '../sh', null],
    ['https://cdn.example/a.averyverylongtype', undefined, null],
    ['https://cdn.example/book.pd%E0%A4%A', undefined, null],
    ['https://cdn.example/book.%', undefined, null],
    ['https://cdn.example/book.%ZZ', 'pdf', 'pdf'],
    ['https://cdn.example/%E0%A4%A/book.pdf', undefined, 'pdf'],
  ])('type of %s (ext %s) is %s', (url, ext, type) => {
    expect(fileTypeOf(url, ext)).toBe(type);
  });

  // The id becomes part of a file name, so a string carrying path parts or a fraction such as 1.5
  // yields null rather than a name.
  it('names a file only from a whole-number id and a checked type', () => {
    expect(fileNameOf(12, 'pdf')).toBe('12.pdf');
    expect(fileNameOf('12/../x', 'pdf')).toBeNull();
    expect(fileNameOf(12, null)).toBeNull();
    expect(fileNameOf(1.5, 'pdf')).toBeNull();
  });

  // A match needs exactly the id, a dot and one type: 112.pdf, 12.old.pdf and 12.pdf.part all fail
  // for id 12. When two names match, the earlier one in the list is returned.
  it.each([
    [['112.pdf', '12_b.pdf', '12.old.pdf', '12'], null],
    [['112.pdf', '12.epub'], { name: '12.epub', type: 'epub' }],
    [['12.pdf.part'], null],
    [['12.pdf', '12.epub'], { name: '12.pdf', type: 'pdf' }],
  ])('stored file among %j', (names, found) => {
    expect(storedFileOf(names, 12)).toEqual(found);
  });

  // Sizes are in bytes and a megabyte is 1048576 of them, so 1000000 is about 0.95 and rounds to
  // 1.0, while 40000 is about 0.04 and rounds to 0.0.
  it.each([
    [1.5 * 1024 * 1024, '1.5'],
    [1000000, '1.0'],
    [40000, '0.0'],
    [null, null],
    ['abc', null],
  ])('size %s is %s MB', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  // The size arrives as the rounded text, so "0.0" is a possible divisor. That case and a missing
  // size both show 80, and so does 950000 of 1048576 bytes, which would be about 90.6.
  it.each([
    [0, '1.0', 0],
    [524288, '1.0', 50],
    [950000, '1.0', 80],
    [100, '0.0', 80],
    [100, null, 80],
  ])('%s bytes of %s MB show %s %', (written, size, percent) => {
    expect(percentOf(written, size)).toBe(percent);
  });

  describe('download addresses', () => {
    const host = 'https://files.nivaro.example';
    // The server's own address is read on this platform (10.0.2.2 on Android).
    const server = () => serverBase();
    // Addresses are wrapped in functions so that serverBase is called when a test runs, not while
    // the table is being built. The scheme, host and port all have to agree: the same host on port
    // 8443 is refused, but a difference in letter case is not. The server's own address is
    // accepted with the scheme it uses.
    it.each<[string, () => string, boolean]>([
      ['the server itself', () => `${server()}/devserver/files/main-1.pdf`, true],
      ['the file host over https', () => `${host}/books/12.pdf`, true],
      ['the file host by its name in another case', () => 'https://FILES.nivaro.example/12.pdf', true],
      ['the file host over http', () => 'http://files.nivaro.example/12.pdf', false],
      ['the file host on another port', () => 'https://files.nivaro.example:8443/12.pdf', false],
      ['another host over https', () => 'https://cdn.example/12.pdf', false],
      [
        'a host that only begins like the file host',
        () => 'https://files.nivaro.example.evil.test/12.pdf',
        false,
      ],
      ['credentials before the host', () => `https://files.nivaro.example@evil.test/12.pdf`, false],
      ['the server on another port', () => server().replace(/:(\d+)$/, ':1') + '/f.pdf', false],
      [
        'the server over https when it speaks http',
        () => server().replace(/^http:/, 'https:') + '/f.pdf',
        false,
      ],
      ['a data address', () => 'data:application/pdf;base64,JVBERi0=', false],
      ['a file address', () => 'file:///sdcard/12.pdf', false],
      ['a path without a host', () => '/devserver/files/main-1.pdf', false],
    ])('%s: %s', (_name, url, allowed) => {
      expect(isAllowedFileUrl(url(), host)).toBe(allowed);
    });

    // The host may be configured with its scheme, as in the table above, or as a bare name.
    it('takes the file host by its bare name, and none at all by default', () => {
      expect(isAllowedFileUrl(`${host}/12.pdf`, 'files.nivaro.example')).toBe(true);
      expect(isAllowedFileUrl(`${host}/12.pdf`, '')).toBe(false);
      expect(isAllowedFileUrl(`${host}/12.pdf`)).toBe(false);
    });
  });

  it('opens installers only over https', () => {
    expect(isSafeInstallerUrl('https://x.example/a.apk')).toBe(true);
    expect(isSafeInstallerUrl('http://x.example/a.apk')).toBe(false);
    expect(isSafeInstallerUrl('javascript:alert(1)')).toBe(false);
  });
});

describe('footer and badge', () => {
  // A null price or an order count of 1 leads to the download or view title, and the stored flag
  // chooses between those two. For a priced package that is not bought the flag has no effect. An
  // off of 0 means no reduced price, so the real price is shown.
  it.each([
    ['free, nothing stored', { id: 1, price: null }, false, 'دانلود کن!'],
    ['free, stored', { id: 1, price: null }, true, 'مشاهده!'],
    ['bought', { id: 1, price: { real: 1000 }, order_items_count: 1 }, false, 'دانلود کن!'],
    ['priced, off 0', { id: 1, price: { real: 120000, off: 0 } }, false, '120,000 تومن | شروع\u200cیادگیری'],
    [
      'priced with off',
      { id: 1, price: { real: 120000, off: 90000 } },
      true,
      '90,000 تومن | شروع\u200cیادگیری',
    ],
  ])('%s', (_n, record, stored, title) => {
    expect(footerTitleOf(record, stored)).toBe(title);
  });

  // The percentage is the reduction from the real price, rounded: 10000 of 80000 is 12.5 and shows
  // 13. An amazing price wins over off, giving 50 here. No reduction gives null rather than 0, so
  // there is no badge.
  it.each([
    [{ real: 80000, off: 70000 }, 13],
    [{ real: 80000, off: 60000 }, 25],
    [{ real: 80000, off: 70000, amazing: 40000 }, 50],
    [{ real: 80000, off: 80000 }, null],
    [{ real: 80000, off: 0 }, null],
  ])('badge of %j is %s', (price, percent) => {
    expect(discountPercent(price)).toBe(percent);
  });
});

describe('details rows', () => {
  // The empty translators list and the zero values for language and edit add no row, and only the
  // year of version_date is kept.
  it('lists what is there in the fixed order', () => {
    const rows = detailRows({
      id: 1,
      categories: [{ title: 'الف' }, { title: 'ب' }, { title: 'ج' }],
      translators: [],
      authors: [{ title: 'نویسنده' }],
      package_properties: {
        file_type: 4,
        language: 0,
        size: 1.5 * 1024 * 1024,
        version_type: 2,
        version_date: '2021-05-01',
        edit: 0,
        page: 300,
        price: { currency: 25 },
      },
    });
    // Comparing the whole array also checks the order of the rows.
    expect(rows).toEqual([
      { label: 'دسته\u200cبندی', value: 'الف , ب , ج' },
      { label: 'حجم فایل', value: '1.5 مگابایت' },
      { label: 'نویسنده', value: 'نویسنده' },
      { label: 'سال عرضه', value: '2021' },
      { label: 'تعداد صفحه', value: '300' },
      { label: 'قیمت ارزی', value: '25 دلار' },
    ]);
    expect(detailRows({ id: 1, package_properties: null })).toEqual([]);
  });
});

describe('page memory', () => {
  it('reads, adds and replaces one entry per package, keeping the others', () => {
    const list = [
      { packageId: 5, pageNumber: 9 },
      { packageId: 12, pageNumber: 3 },
    ];
    // A package without an entry, or no list at all, starts at page 1.
    expect(rememberedPage(list, 12)).toBe(3);
    expect(rememberedPage(null, 12)).toBe(1);
    const next = withPage(list, 12, 37);
    expect(next).toEqual([list[0], { packageId: 12, pageNumber: 37 }]);
    // Entries of other packages are carried over as the same objects, not copies.
    expect(next[0]).toBe(list[0]);
    // Storing the page already held returns the very same list, so a caller can tell by reference
    // that nothing changed.
    expect(withPage(list, 12, 3)).toBe(list);
    // A new package gets an entry even for page 1, which is also the default.
    expect(withPage(list, 7, 1)).toHaveLength(3);
  });

  // Surrounding spaces are dropped, and the rest must be a whole number from 1 up to the page
  // count. With the count unknown there is no upper limit, so 400 passes, but -2 is still refused.
  it.each([
    ['7', 300, 7],
    [' 12 ', 300, 12],
    ['0', 300, null],
    ['301', 300, null],
    ['3.5', 300, null],
    ['-2', null, null],
    ['400', null, 400],
  ])('go to "%s" of %s pages: %s', (text, count, page) => {
    expect(pageToGo(text, count)).toBe(page);
  });
});
