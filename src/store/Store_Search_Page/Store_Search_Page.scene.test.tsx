import { act, fireEvent, screen } from '@testing-library/react-native';

import { resolveUrl } from '@/core/api/request';
import { deferred, type FakeReply, type RecordedRequest } from '@test/fakes/http';
import { advance, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';
import { scrollList } from '@test/scrollList';

import { PRODUCT, resetStoreGlobals } from '../testKit.testUtil';

const SEARCH = `${PRODUCT}/search`;
const PAGES = 3;

/** Page `n` of a text: three products titled by the text and their place, the next link after. */
function pageOf(q: string, n: number): FakeReply {
  const base = q.length * 1000 + n * 10;
  return {
    body: {
      data: [1, 2, 3].map((k) => ({ id: base + k, title: `${q || 'همه'} ${n}.${k}`, quantity: 2 })),
      links: { next: n < PAGES ? resolveUrl(`${SEARCH}?page=${n + 1}&q=${encodeURIComponent(q)}`) : null },
    },
  };
}

type Asked = { q: string; page: number; reply: ReturnType<typeof deferred<FakeReply>> };

function openSearch() {
  const asked: Asked[] = [];
  const view = renderScene(
    'store_Search_Page',
    { searchCount: 436 },
    {
      server: {
        [`GET ${SEARCH}`]: (req: RecordedRequest) => {
          const entry = {
            q: req.query.q ?? '',
            page: Number(req.query.page ?? 1),
            reply: deferred<FakeReply>(),
          };
          asked.push(entry);
          return entry.reply.promise;
        },
      },
    },
  );
  /** Answers the request for that text and page (the last one asked, when asked twice). */
  const answer = async (q: string, n: number) => {
    const entry = [...asked].reverse().find((a) => a.q === q && a.page === n);
    if (!entry) throw new Error(`"${q}" page ${n} was never asked; asked: ${JSON.stringify(asked)}`);
    await act(async () => entry.reply.resolve(pageOf(q, n)));
    await settle();
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('storeSearch-input'), text);
  const endReached = () => fireEvent(screen.getByTestId('productsList'), 'onEndReached');
  const shown = () =>
    (screen.queryByTestId('productsList')?.props.data as { title: string }[] | undefined)?.map(
      (p) => p.title,
    ) ?? [];
  const stored = () =>
    (view.store.getState().reducer_home_storeTab.productsTab.search_result ?? []).map((p) => p.title);
  return { ...view, asked, answer, type, endReached, shown, stored };
}

const titles = (q: string, ...pages: number[]) =>
  pages.flatMap((n) => [1, 2, 3].map((k) => `${q} ${n}.${k}`));

beforeEach(() => {
  jest.useFakeTimers();
  resetStoreGlobals();
});
afterEach(() => jest.useRealTimers());

describe('the store search', () => {
  it('asks once per keystroke 500 ms later, for each text as it stood', async () => {
    const s = openSearch();
    await s.answer('', 1);
    s.type('ق');
    await advance(100);
    s.type('قل');
    await advance(400);
    expect(s.asked.map((a) => a.q)).toEqual(['', 'ق']);
    await advance(99);
    expect(s.asked.map((a) => a.q)).toEqual(['', 'ق']);
    await advance(1);
    expect(s.asked.map((a) => a.q)).toEqual(['', 'ق', 'قل']);
    // The newer text answers first, then the older one: the older one is dropped.
    await s.answer('قل', 1);
    await s.answer('ق', 1);
    expect(s.shown()).toEqual(titles('قل', 1));
  });

  // Only the pages of the text now in the box are shown and stored, each after the one before.
  it.each<[string, (s: ReturnType<typeof openSearch>) => Promise<void>]>([
    [
      'changed while its first page is on its way',
      async (s) => {
        s.type('الف');
        await advance(500);
        s.type('ب');
        await advance(500);
        await s.answer('ب', 1);
        await s.answer('الف', 1);
      },
    ],
    [
      'changed while a next page of the old text is on its way',
      async (s) => {
        s.endReached();
        await advance(2000);
        s.type('ب');
        await advance(500);
        await s.answer('ب', 1);
        await s.answer('', 2);
      },
    ],
    [
      'changed after the end was reached, before the next page was asked',
      async (s) => {
        s.endReached();
        await advance(1000);
        s.type('ب');
        await advance(1000);
        await s.answer('ب', 1);
      },
    ],
    [
      'changed, and the end reached before its first page came',
      async (s) => {
        // The old text has come to its second page: its next link names the third.
        s.endReached();
        await advance(2000);
        await s.answer('', 2);
        s.type('ب');
        await advance(100);
        s.endReached();
        await advance(2400);
        await s.answer('ب', 1);
      },
    ],
  ])('a text %s', async (_name, change) => {
    const s = openSearch();
    await s.answer('', 1);
    expect(s.shown()).toEqual(titles('همه', 1));
    await change(s);
    await advance(3000);
    expect(s.shown()).toEqual(titles('ب', 1));
    expect(s.stored()).toEqual(titles('ب', 1));
    // Its next pages follow its own links, in order, none skipped.
    for (const n of [2, 3]) {
      s.endReached();
      await advance(2000);
      await s.answer('ب', n);
    }
    expect(s.shown()).toEqual(titles('ب', 1, 2, 3));
    expect(s.stored()).toEqual(titles('ب', 1, 2, 3));
    const asked = s.asked.filter((a) => a.q === 'ب').map((a) => a.page);
    expect(asked).toEqual([1, 2, 3]);
    // Nothing was ever asked with one text's link and another's words.
    expect(s.asked.every((a) => a.page === 1 || a.q === '' || a.q === 'ب')).toBe(true);
  });

  it('a new text whose first page is as long as the rows it replaces, at the list’s end, pages on', async () => {
    const s = openSearch();
    // The empty text's whole list is one page, scrolled to its end on the list itself.
    const onlyPage = pageOf('', 1).body as { data: object[] };
    await act(async () =>
      s.asked[0]!.reply.resolve({ body: { data: onlyPage.data, links: { next: null } } }),
    );
    await settle();
    scrollList(screen.getByTestId('productsList'), { visible: 800, content: 1200, offset: 400 });
    await advance(3000);
    expect(s.asked).toHaveLength(1);

    // As many rows, as tall: the device reports no new size, and the list still sits at its end.
    s.type('ب');
    await advance(500);
    await s.answer('ب', 1);
    await advance(2000);
    expect(s.asked.map((a) => [a.q, a.page])).toEqual([
      ['', 1],
      ['ب', 1],
      ['ب', 2],
    ]);
    await s.answer('ب', 2);
    expect(s.shown()).toEqual(titles('ب', 1, 2));
  });

  it('shows the failure view, not the old text’s rows, when the new text’s first page fails', async () => {
    const s = openSearch();
    await s.answer('', 1);
    s.type('ب');
    await advance(500);
    await act(async () => s.asked.at(-1)!.reply.resolve({ status: 500, body: {} }));
    await settle();
    expect(screen.getByTestId('storeSearch-failure')).toBeTruthy();
    expect(screen.queryByTestId('productsList')).toBeNull();
    fireEvent.press(screen.getByText('دوباره امتحان کن!'));
    await s.answer('ب', 1);
    expect(s.shown()).toEqual(titles('ب', 1));
  });
});
