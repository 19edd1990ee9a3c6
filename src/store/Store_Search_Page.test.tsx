/*
 * Types two texts in quick succession into the search scene and answers their requests in reverse
 * order. The faked server holds each typed text's reply as a deferred, so the test decides when it
 * lands, while the empty text's request on opening is answered at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type FakeReply, type RecordedRequest } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';

/**
 * The id comes from the text's length, so the texts here get different products: '' gives 1, 'ق'
 * gives 2 and 'قل' gives 3.
 */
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
    // The first text was typed at 0 ms and is due at 500, the second at 100 ms and due at 600.
    // This stops at 599, where only the first has been asked.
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
});
