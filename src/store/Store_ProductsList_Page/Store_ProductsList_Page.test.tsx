/*
 * Renders the list scene against a faked server once for each row of a table: rails fetched by GET
 * and a category fetched by POST. Each case checks the header and share button, then drives the
 * list to its end to see the second page requested the same way as the first. Fake timers make the
 * wait before a next page exact.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RecordedRequest } from '@test/fakes/http';
import { plain } from '@test/fakes/snackbar';
import { renderScene } from '@test/renderScene';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Picks the page from the address alone: without `page=2` it returns product 1 and a link to the
 * same path with `?page=2`, with it product 2 and a null link that ends the list.
 */
const reply = (req: RecordedRequest) => {
  const second = /page=2/.test(req.url);
  return {
    body: {
      data: [{ id: second ? 2 : 1, title: second ? 'دومی' : 'اولی', quantity: 4 }],
      links: { next: second ? null : `${req.url.split('?')[0]}?page=2` },
    },
  };
};

describe('a whole store list', () => {
  it.each([
    ['amazing', undefined, 'GET', '/api/v2/user/shop/product/amazing', undefined, 'شگفت‌انگیزان'],
    ['suggested', undefined, 'GET', '/api/v2/user/shop/product/suggest', undefined, 'پیشنهادتولواشی‌نیوارو'],
    ['newest', undefined, 'GET', '/api/v2/user/shop/product/newest', undefined, 'جدیدترین‌ها'],
    ['bestselling', undefined, 'GET', '/api/v2/user/shop/product/bestselling', undefined, 'پرفروش‌ترین‌ها'],
    [
      'category',
      { id: 7, title: 'کتاب' },
      'POST',
      '/api/v2/user/shop/product/list',
      { category: [7], sort: 'newest' },
      'کتاب',
    ],
    ['category', { id: 7 }, 'POST', '/api/v2/user/shop/product/list', { category: [7], sort: 'newest' }, ''],
  ] as const)(
    '%s %j: its first and next page by %s %s with the same body',
    async (listType, categoryItem, method, path, body, title) => {
      const { http } = renderScene(
        'store_ProductsList_Page',
        { listType, categoryItem },
        { server: { [`${method} ${path}`]: reply } },
      );
      await act(async () => {});
      expect(screen.getByTestId('productRow-1')).toBeTruthy();
      // The title whatever its non-joiners; a category link without a title shows none.
      const header = screen.getByTestId('productsListPage-header');
      // Allows an optional U+200C after each character except the last, so a title matches with or
      // without joiners.
      if (title) expect(header).toHaveTextContent(new RegExp([...plain(title)].join('\u200c?')));
      else expect(within(header).queryAllByText(/\S/)).toEqual([]);
      expect(screen.queryByTestId('productsListPage-share') !== null).toBe(
        !!(categoryItem && 'title' in categoryItem),
      );

      fireEvent(screen.getByTestId('productsList'), 'onEndReached');
      // 1999 ms must send nothing and the 1 ms after it must send page two, which pins the delay
      // to exactly 2000 ms.
      await act(async () => jest.advanceTimersByTime(1999));
      expect(http.requests).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('productRow-2')).toBeTruthy();
      const sent = http.requests.map((r) => [r.method, r.path, r.body, /page=2/.test(r.url)]);
      expect(sent).toEqual([
        [method, path, body, false],
        [method, path, body, true],
      ]);
      // The last page reached: the end asks nothing more.
      fireEvent(screen.getByTestId('productsList'), 'onEndReached');
      // 3000 ms is longer than the page delay, so a third request would have shown up by now.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(http.requests).toHaveLength(2);
    },
  );
});
