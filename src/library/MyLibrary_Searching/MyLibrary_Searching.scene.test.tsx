/*
 * Drives the search scene by typing into its box and moving a fake clock, then checks the requests
 * sent, the rows listed and the library slice in the store. The fake server answers by title, with
 * a different first id for different texts, so the first row tells whose reply is on screen. The
 * tests cover the reset on opening, the wait after typing, a late reply to an older text, paging
 * and an empty result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, settle } from '@test/kit';

import { deferred } from '@test/fakes/http';
import { renderScene } from '@test/renderScene';

import { listItems, resetLibraryGlobals } from '../testKit.testUtil';

beforeEach(() => {
  jest.useFakeTimers();
  resetLibraryGlobals();
});
afterEach(() => jest.useRealTimers());

const rowIds = () =>
  (screen.getByTestId('myLibrary_Searching-list').props.data as { id: number }[]).map((r) => r.id);

describe('the library search', () => {
  it('empties what the last opening left and asks once, 500 ms after the typing stops', async () => {
    // The slice is seeded with a text, two rows and page 4, as if from an earlier opening, so that
    // the reset can be seen.
    const { http, store } = renderScene(
      'myLibrary_Searching',
      { searchCount: '---' },
      {
        state: {
          reducer_home_libraryTab: {
            search_text: 'قدیمی',
            search_result: listItems(900, 2),
            search_currentPage: 4,
          },
        },
        server: {
          'POST /api/v2/user/pack/package': (req) => ({
            body: { data: listItems(req.body.filter.params.title === '' ? 1 : 50, 10) },
          }),
        },
      },
    );
    expect(screen.getByPlaceholderText('بین --- محتوا\u200cجستجو\u200cکن!')).toBeTruthy();
    expect(store.getState().reducer_home_libraryTab.search_text).toBe('');
    // The loading view is already up during the 500 ms before the first request leaves.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await advance(500);
    expect(http.requests.map((r) => r.body.filter)).toEqual([
      { params: { title: '' }, page: 1, limit: 10, orderBy: null },
    ]);
    expect(rowIds()[0]).toBe(1);

    const input = screen.getByTestId('myLibrary_Searching-input');
    fireEvent.changeText(input, 'ق');
    // 200 ms is shorter than the 500 ms delay, so the next keystroke restarts the wait. The texts
    // come at 0, 200 and 400 ms and the request leaves at 900 ms.
    await advance(200);
    fireEvent.changeText(input, 'قل');
    await advance(200);
    fireEvent.changeText(input, 'قلب');
    await advance(500);
    // The two shorter texts never reach the server: one request for the opening, one for the
    // finished word.
    expect(http.requests.map((r) => r.body.filter.params.title)).toEqual(['', 'قلب']);
    expect(rowIds()[0]).toBe(50);
    expect(store.getState().reducer_home_libraryTab).toMatchObject({
      search_text: 'قلب',
      search_currentPage: 1,
    });
  });

  it('drops the reply to an older text, and pages on the current text only', async () => {
    // Holds back the reply to the first text until the test releases it, after the reply to the
    // second one is shown.
    const slow = deferred<{ body: unknown }>();
    const { http, store } = renderScene(
      'myLibrary_Searching',
      { searchCount: 60 },
      {
        server: {
          'POST /api/v2/user/pack/package': (req) => {
            const { title } = req.body.filter.params;
            const page = req.body.filter.page as number;
            if (title === 'الف') return slow.promise;
            // The second text gives ids from 100 on page 1 and from 200 on page 2; the empty text
            // gives ids from 1.
            return { body: { data: listItems(title === 'ب' ? 100 * page : 1, 10) } };
          },
        },
      },
    );
    await advance(500);
    const input = screen.getByTestId('myLibrary_Searching-input');
    fireEvent.changeText(input, 'الف');
    await advance(500);
    fireEvent.changeText(input, 'ب');
    await advance(500);
    expect(rowIds()[0]).toBe(100);
    slow.resolve({ body: { data: listItems(700, 10) } });
    await settle();
    // Still 100 and not 700: the late reply neither replaces the rows nor adds to them.
    expect(rowIds()[0]).toBe(100);
    fireEvent(screen.getByTestId('myLibrary_Searching-list'), 'onEndReached');
    await advance(2000);
    const last = http.requests[http.requests.length - 1]!.body.filter;
    expect(last).toMatchObject({ params: { title: 'ب' }, page: 2 });
    expect(rowIds()).toHaveLength(20);
    // The slice holds the rows of both pages, the same 20 as the list, not just the latest page.
    expect((store.getState().reducer_home_libraryTab.search_result as unknown[]).length).toBe(20);
  });

  it('shows the two lines when nothing is found', async () => {
    renderScene(
      'myLibrary_Searching',
      { searchCount: 60 },
      { server: { 'POST /api/v2/user/pack/package': { body: { data: [] } } } },
    );
    await advance(500);
    expect(screen.getByTestId('noResult')).toBeTruthy();
  });
});
