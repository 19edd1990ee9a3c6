/*
 * Checks which replies the search scene accepts when several are in flight. The first test covers
 * two typed texts answered out of order; the second covers a late next page and a typed request
 * overtaken by a refresh. Held replies are resolved by hand, and the outcome is read from the rows
 * on screen and from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type FakeReply, type RecordedRequest } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';

const page = (q: string, next: string | null = null) => ({
  body: { data: [{ id: q.length + 1, title: `نتیجه ${q}`, quantity: 1 }], links: { next } },
});

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the store search', () => {
  it('asks once per keystroke 500 ms later and shows only the reply to the text in the box', async () => {
    const held: Record<string, ReturnType<typeof deferred<FakeReply>>> = {};
    renderScene(
      'store_Search_Page',
      { searchCount: 436 },
      {
        server: {
          'GET /api/v2/user/shop/product/search': (req: RecordedRequest) => {
            const q = req.query.q ?? '';
            if (q === '') return page('');
            held[q] = deferred();
            return held[q]!.promise;
          },
        },
      },
    );
    await act(async () => {});
    const input = screen.getByTestId('storeSearch-input');
    fireEvent.changeText(input, 'ق');
    await act(async () => jest.advanceTimersByTime(100));
    fireEvent.changeText(input, 'قل');
    await act(async () => jest.advanceTimersByTime(499));
    expect(Object.keys(held)).toEqual(['ق']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(Object.keys(held)).toEqual(['ق', 'قل']);
    // The newer text answers first, then the older one: the older one is dropped.
    await act(async () => held['قل']!.resolve(page('قل')));
    await act(async () => held['ق']!.resolve(page('ق')));
    expect(screen.getByText('نتیجه قل')).toBeTruthy();
    expect(screen.queryByText('نتیجه ق')).toBeNull();
  });

  it('drops a next page asked for an older text, and a typed reply that lands after a refresh began', async () => {
    // Keeps requests in the order they arrive, so the indexes below are fixed: 0 the opening page,
    // 1 its next page, 2 the text 'ب', 3 the text 'بت', 4 the refresh of 'بت'.
    const held: { req: RecordedRequest; reply: ReturnType<typeof deferred<FakeReply>> }[] = [];
    const { store } = renderScene(
      'store_Search_Page',
      { searchCount: '---' },
      {
        server: {
          'GET /api/v2/user/shop/product/search': (req: RecordedRequest) => {
            // The opening request is answered at once so that a list exists to scroll. It is still
            // pushed, with a deferred nobody resolves, to keep the later indexes in step.
            if (held.length === 0 && (req.query.q ?? '') === '') {
              held.push({ req, reply: deferred() });
              return page('', `${req.url.split('?')[0]}?page=2`);
            }
            const reply = deferred<FakeReply>();
            held.push({ req, reply });
            return reply.promise;
          },
        },
      },
    );
    await act(async () => {});
    const rowsShown = () => screen.queryAllByText(/^نتیجه/).map((n) => String(n.props.children));
    fireEvent(screen.getByTestId('productsList'), 'onEndReached');
    await act(async () => jest.advanceTimersByTime(2000));
    // The link handed out above has no `q`, so this also checks that the empty text is sent along
    // with page 2.
    expect(held[1]!.req.query).toMatchObject({ page: '2', q: '' });
    fireEvent.changeText(screen.getByTestId('storeSearch-input'), 'ب');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => held[2]!.reply.resolve(page('ب')));
    // 'xx' marks the old text's second page: had it been accepted, a row titled with it would
    // appear next to the 'ب' row.
    await act(async () => held[1]!.reply.resolve(page('xx')));
    expect(rowsShown()).toEqual(['نتیجه ب']);

    fireEvent.changeText(screen.getByTestId('storeSearch-input'), 'بت');
    await act(async () => jest.advanceTimersByTime(500));
    // The typed request for 'بت' is still unanswered here, so the refresh sends a second one for
    // the same text. Comparing texts cannot tell the two replies apart; only the order of the
    // requests can.
    fireEvent(screen.getByTestId('productsList'), 'refresh');
    await act(async () => held[3]!.reply.resolve(page('stale')));
    const stored = () =>
      (store.getState().reducer_home_storeTab.productsTab.search_result ?? []).map((r) => r.title);
    // The store still holds the previous text's row, which shows that the overtaken reply was not
    // written and that the refresh did not empty the results while waiting.
    expect(stored()).toEqual(['نتیجه ب']);
    await act(async () => held[4]!.reply.resolve(page('بت')));
    expect(held[4]!.req.query.q).toBe('بت');
    expect(rowsShown()).toEqual(['نتیجه بت']);
  });
});
