// A 12-letter product search typed at 60 ms a key over 5,000 products, the server answering
// each request after a random delay (so replies come back out of order): how many requests
// went out, how many replies were dropped, and how often the rows stored belonged to another
// text than the one in the box (budget 0), and the final rows those of the final text.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ShopProductSummary } from '@/core/state';
import type { RecordedRequest } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';

import { report } from './kit';

const TEXT = 'فشارسنج دیجی'; // twelve letters, the space among them
const KEY_MS = 60;
const PAGE = 10;

function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

it('a fast search keeps only the final text’s rows', async () => {
  expect([...TEXT]).toHaveLength(12);
  jest.useFakeTimers();
  const kinds = ['فشارسنج دیجیتال', 'فشارسنج عقربه‌ای', 'گوشی پزشکی', 'دماسنج دیجیتال', 'روپوش', 'فشار خون'];
  const rand = seeded(20270101);
  const products = Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    title: `${kinds[Math.floor(rand() * kinds.length)]} مدل ${i + 1}`,
    quantity: 3,
  }));
  const delays = seeded(7);
  let replies = 0;
  const { store, unmount, http } = renderScene(
    'store_Search_Page',
    { searchCount: products.length },
    {
      server: {
        'GET /api/v2/user/shop/product/search': (req: RecordedRequest) => {
          const q = req.query.q ?? '';
          const rows = products
            .filter((p) => p.title.includes(q))
            .slice(0, PAGE)
            .map((p) => ({ ...p, q }));
          const body = { data: rows, links: { next: null } };
          // 20 to 1,200 ms: a later letter often answers before an earlier one.
          const ms = 20 + Math.floor(delays() * 1180);
          return new Promise((resolve) =>
            setTimeout(() => {
              replies += 1;
              resolve({ body });
            }, ms),
          );
        },
      },
    },
  );

  // Every write of the rows is checked against the text in the box at that moment.
  let writes = 0;
  let stale = 0;
  let lastRows: unknown = null;
  const unsubscribe = store.subscribe(() => {
    const tab = store.getState().reducer_home_storeTab.productsTab;
    if (tab.search_result === lastRows) return;
    lastRows = tab.search_result;
    const rows = (tab.search_result ?? []) as readonly (ShopProductSummary & { q?: string })[];
    if (rows.length === 0) return;
    writes += 1;
    if (rows.some((r) => r.q !== tab.search_text)) stale += 1;
  });

  await act(async () => jest.advanceTimersByTime(1500));
  const input = screen.getByTestId('storeSearch-input');
  let typed = '';
  for (const letter of TEXT) {
    typed += letter;
    fireEvent.changeText(input, typed);
    await act(async () => jest.advanceTimersByTime(KEY_MS));
  }
  await act(async () => jest.advanceTimersByTime(3000));
  unsubscribe();

  const asked = 1 + TEXT.length; // the opening's empty text, then one per key
  const requests = http.requests.length;
  const tab = store.getState().reducer_home_storeTab.productsTab;
  const finalRows = (tab.search_result ?? []) as readonly (ShopProductSummary & {
    q?: string;
    title: string;
  })[];
  const finalOk =
    tab.search_text === TEXT &&
    finalRows.length > 0 &&
    finalRows.every((r) => r.q === TEXT && r.title.includes(TEXT));
  const shownWrites = writes;
  unmount();
  jest.useRealTimers();

  const sentOk = report(
    'store search: requests sent for 12 keys at 60 ms, 5,000 products',
    `${requests} sent, ${replies} answered`,
    `${asked} (the opening and one per key)`,
    requests === asked && replies === asked,
  );
  report(
    'store search: replies dropped (another text, or older than the rows shown)',
    `${replies - shownWrites} of ${replies}`,
    'any that came late',
    true,
  );
  const staleOk = report(
    'store search: rows stored for another text than the one in the box',
    `${stale}, final rows ${finalOk ? 'of the final text' : 'WRONG'}`,
    '0, the final text’s',
    stale === 0 && finalOk,
  );
  expect(sentOk && staleOk).toBe(true);
});
