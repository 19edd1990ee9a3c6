/*
 * Drives the saved filters screen against a small fake server that pages and deletes for real. One
 * group answers a deletion in four ways and checks the rows, the dialog, the messages and the
 * count handed back on leaving. The other holds a page and a deletion in flight together and
 * releases them in both orders, then compares the rows with what the server still has.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { holdNext, type FakeReply, type RecordedRequest } from '@test/fakes/http';
import { advance, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { serverBase } from '@/core/api/request';

const LIST = '/api/v2/user/lab/question/archived/filter';
const remove = (id: number) => `${LIST}/${id}`;

/** The user's saved filters, ten a page by the server's links, taking deletions. */
function filtersServer(count: number) {
  // The ids sit in an object so that a deletion can replace the array and later page requests see
  // it.
  const server = { ids: Array.from({ length: count }, (_, i) => 9001 + i) };
  const page = (req: RecordedRequest): FakeReply => {
    const n = Number(req.query.page ?? 1);
    // With 15 filters, page 1 has a next link (10 < 15) and page 2 has none (20 < 15 fails).
    const more = n * 10 < server.ids.length;
    return {
      body: {
        data: server.ids.slice((n - 1) * 10, n * 10).map((id) => ({ id, title: `فیلتر ${id}` })),
        links: { next: more ? `${serverBase()}${LIST}?page=${n + 1}` : null },
      },
    };
  };
  // Returns a handler, so the id leaves the server when the request is answered, not when the test
  // sets it up.
  const deleted = (id: number) => (): FakeReply => {
    server.ids = server.ids.filter((i) => i !== id);
    return { body: { message: 'ok' } };
  };
  return { server, page, deleted };
}

/** The rows the list holds, drawn or not yet. */
const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((f) => f.id);

/**
 * The row's button only opens the dialog; the request goes out from the dialog's own button.
 */
const askDeletion = async (id: number) => {
  fireEvent.press(screen.getByTestId(`savedFilter-${id}-delete`));
  fireEvent.press(screen.getByTestId('deleteFilterModal-delete'));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The last two columns say whether the filter and its dialog stay, and which messages appear.
it.each<[string, FakeReply, boolean, string[]]>([
  ['deleted', { body: { message: 'ok' } }, false, []],
  // Deleted already (its first reply lost): done, with nothing to say.
  ['not found (404)', { status: 404, body: { message: 'Not found.' } }, false, []],
  ['a server error', { status: 500, body: {} }, true, ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']],
  ['no reply', { networkError: true }, true, ['پاسخی از سرور نرسید!']],
])('a deletion answered as %s', async (_name, reply, kept, said) => {
  const { page } = filtersServer(3);
  const onPop = jest.fn();
  renderScene(
    'testsMade',
    { onPop },
    { server: { [`GET ${LIST}`]: page, [`DELETE ${remove(9002)}`]: reply } },
  );
  await settle();
  await askDeletion(9002);
  await advance(500);
  expect(rows()).toEqual(kept ? [9001, 9002, 9003] : [9001, 9003]);
  expect(screen.queryByTestId('deleteFilterModal') !== null).toBe(kept);
  expect(snackbarTexts()).toEqual(said);
  fireEvent.press(screen.getByTestId('testsMade-back'));
  // The back button reports the rows left: 3 when the deletion failed, 2 when it went through.
  expect(onPop).toHaveBeenCalledWith('testsMade', kept ? 3 : 2);
});

it.each([
  ['the deletion answered first', ['delete', 'page']],
  ['the page answered first', ['page', 'delete']],
])(
  'a deletion crossing the next page (%s): scrolled to the end, every filter the server holds, once',
  async (_name, order) => {
    // Removing 9003 pulls 9011 from page 2 onto page 1. A page 2 read after that starts at 9012,
    // so simply appending it would lose 9011.
    const { server, page, deleted } = filtersServer(15);
    const { http } = renderScene(
      'testsMade',
      {},
      { server: { [`GET ${LIST}`]: page, [`DELETE ${remove(9003)}`]: deleted(9003) } },
    );
    // The first page has to arrive before the holds are set, or it would be the request held.
    await settle();
    const release = {
      page: holdNext(http, 'GET', LIST, page),
      delete: holdNext(http, 'DELETE', remove(9003), deleted(9003)),
    };
    const endReached = async () => {
      fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
      // Covers the 2000 ms the screen sets as its delay before the next page.
      await advance(2000);
    };

    await endReached();
    await askDeletion(9003);
    for (const which of order as ('page' | 'delete')[]) {
      release[which]();
      await settle();
    }
    // Further scrolls give the list room to fetch whatever the crossing left out.
    for (let i = 0; i < 3; i++) await endReached();
    expect(server.ids).toHaveLength(14);
    // Comparing whole arrays catches a lost filter, a repeated one and a wrong order alike.
    expect(rows()).toEqual(server.ids);
  },
);
