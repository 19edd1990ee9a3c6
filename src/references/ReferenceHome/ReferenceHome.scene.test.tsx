/*
 * Drives the pharmacy home through its tabs and its title search, with fake timers and a fake
 * server. Most cases concern timing: the pause before a search is sent, the wait before a next
 * page, and replies that arrive late or stay pending. The others cover failed searches, a search
 * without a match, going back to the tabs, and a home load that fails and is retried. Requests are
 * checked next to the rows, since the right rows alone would not reveal a superfluous request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeNetwork } from '@test/fakes/network';
import { deferred, type FakeReply } from '@test/fakes/http';
import { advance, plain, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';
import { scrollList } from '@test/scrollList';

import { noResultTexts } from '@/core/tables/noResultTexts';

import { drug, drugs, DRUG_LIST, pharmacyServer } from '../testKit.testUtil';

// The typing pause and the page delay run on timers, so time passes here just as far as a test
// advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Types and lets 500 ms pass, enough for the search to be sent, then lets the reply arrive. Tests
 * that need a keystroke in between change the field themselves.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('home-search'), text);
  await advance(500);
  await settle();
};
/**
 * Looks inside the search list alone, so a tab's rows do not count. The anchored pattern takes
 * 'row-2' but not the parts within a row, such as 'row-2-order'.
 */
const searchRows = () =>
  within(screen.getByTestId('searchList'))
    .queryAllByTestId(/^row-\d+$/)
    .map((r) => r.props.testID);

it('asks the "all" tab first and a full page again two seconds after its end', async () => {
  // Ten rows are a full page at a limit of 10, which is why a page 2 is expected at all.
  const { http } = renderScene(
    'myPharmacy',
    {},
    { server: pharmacyServer((b) => (b.filter.page === 1 ? drugs(1, 10) : [])) },
  );
  await settle();
  expect(requestsTo(http, 'POST', DRUG_LIST).map((r) => r.body)).toEqual([
    { filter: { params: { category: null }, page: 1, limit: 10 } },
  ]);
  expect(screen.getByTestId('row-10')).toBeTruthy();
  fireEvent(screen.getByTestId('tabList-all'), 'onEndReached');
  // Checks both sides of the delay: nothing new at 1999 ms, the request for page 2 at 2000 ms.
  await advance(1999);
  expect(requestsTo(http, 'POST', DRUG_LIST)).toHaveLength(1);
  await advance(1);
  expect(requestsTo(http, 'POST', DRUG_LIST).at(-1)?.body).toEqual({
    filter: { params: { category: null }, page: 2, limit: 10 },
  });
});

it('shows only the reply to the text now in the field', async () => {
  // The reply to the first text is held back until the second text's rows are due on screen.
  const slow = deferred();
  const { http } = renderScene('myPharmacy', {}, { server: pharmacyServer(() => drugs(1, 3)) });
  await settle();
  http.on('POST', DRUG_LIST, (req) =>
    req.body.filter.params.title === 'ا' ? slow.promise : { body: { data: [drug(2, 'الف ب')] } },
  );
  fireEvent.changeText(screen.getByTestId('home-search'), 'ا');
  // The first keystroke from an empty field shows the spinner at once.
  expect(within(screen.getByTestId('searchList')).getByTestId('loading')).toBeTruthy();
  await advance(500);
  // This text stands for 300 ms before the next one replaces it, less than the pause a search
  // waits for.
  fireEvent.changeText(screen.getByTestId('home-search'), 'الف');
  await advance(300);
  fireEvent.changeText(screen.getByTestId('home-search'), 'الف ب');
  await advance(500);
  // The keystroke in between sent nothing; the first text's late reply is dropped.
  const titles = requestsTo(http, 'POST', DRUG_LIST)
    .slice(1)
    .map((r) => r.body.filter.params.title);
  // The first request to the list is left out of the titles, as it came from the "all" tab before
  // any typing.
  expect(titles).toEqual(['ا', 'الف ب']);
  // Drug 9 would show as row-9 if the late reply were still accepted.
  slow.resolve({ body: { data: [drug(9, 'دیر')] } });
  await settle();
  expect(searchRows()).toEqual(['row-2']);
});

it('keeps the rows of the last text on screen while the next text is on its way', async () => {
  // With the second reply pending, the moment between two results can be looked at; the old rows
  // must stay until it resolves.
  const next = deferred();
  const { http } = renderScene('myPharmacy', {}, { server: pharmacyServer(() => [drug(1), drug(2)]) });
  await settle();
  await type('الف');
  expect(searchRows()).toEqual(['row-1', 'row-2']);
  http.on('POST', DRUG_LIST, () => next.promise);
  await type('الف ب');
  expect(searchRows()).toEqual(['row-1', 'row-2']);
  next.resolve({ body: { data: [drug(3)] } });
  await settle();
  expect(searchRows()).toEqual(['row-3']);
});

it('pages on, on the list itself, when a new text’s first page as long replaces the rows at its end', async () => {
  const { http } = renderScene(
    'myPharmacy',
    {},
    {
      server: pharmacyServer(({ filter }) =>
        filter.page > 1 ? [] : drugs(filter.params.title === 'الف ب' ? 100 : 1, 10),
      ),
    },
  );
  await settle();
  await type('الف');
  // The first text's list scrolled to its end: page 2 holds nothing more.
  scrollList(screen.getByTestId('searchList'), { visible: 800, content: 1200, offset: 400 });
  // Offset 400 plus 800 visible makes the content height of 1200, so the list is at its end and
  // page 2 goes out after the two seconds.
  await advance(2000);
  await settle();
  // As many rows, as tall: the device reports no new size, and the list still sits at its end.
  await type('الف ب');
  // No scroll event is sent for the second text. Its page 2 can come only from the list noticing
  // by itself that it still sits at the end.
  await advance(2000);
  await settle();
  // The tabs' requests carry no title, so this filter leaves the searches.
  const searches = requestsTo(http, 'POST', DRUG_LIST).filter((r) => r.body.filter.params.title);
  expect(searches.map((r) => [r.body.filter.params.title, r.body.filter.page])).toEqual([
    ['الف', 1],
    ['الف', 2],
    ['الف ب', 1],
    ['الف ب', 2],
  ]);
});

describe('a search that fails', () => {
  // The columns are the reply, whether the device is online, and the text shown. Being online or
  // not tells apart the two messages for a request without a reply.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['no reply, offline', { networkError: true }, false, ['ارتباط اینترنتی برقرار نیست!']],
    ['no reply, online', { networkError: true }, true, ['پاسخی از سرور نرسید!']],
    ['a server error', { status: 500, body: {} }, true, ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']],
  ])(
    '%s: ends its spinner, drops the last text’s rows and recovers by retry',
    async (_n, reply, online, shown) => {
      const { http } = renderScene('myPharmacy', {}, { server: pharmacyServer(() => [drug(1), drug(2)]) });
      await settle();
      await type('الف');
      expect(searchRows()).toEqual(['row-1', 'row-2']);

      // Set after a first search has succeeded, so that there are rows for the failure to remove.
      fakeNetwork.status = { isConnected: online };
      http.on('POST', DRUG_LIST, reply);
      await type('الف ب');
      const list = screen.getByTestId('searchList');
      expect(within(list).queryByTestId('loading')).toBeNull();
      expect(searchRows()).toEqual([]);
      // The failure view shows the message in every case, but the snackbar does so just for a
      // reply with a status; a network error has none and leaves the snackbar list empty.
      expect(within(list).getByTestId('failureView')).toHaveTextContent(plain(shown[0]!), { exact: false });
      // The Part's message for a status: the common error handling's snackbar.
      expect(snackbarTexts()).toEqual(reply.status ? shown : []);
      // The failed list can still be pulled.
      expect(list.props.refreshControl).toBeTruthy();

      // Connection and server are both restored before the retry, which must ask for the last text
      // again without any typing.
      fakeNetwork.status = { isConnected: true };
      http.on('POST', DRUG_LIST, { body: { data: [drug(5)] } });
      fireEvent.press(screen.getByTestId('failureView-retry'));
      await settle();
      expect(searchRows()).toEqual(['row-5']);
      expect(requestsTo(http, 'POST', DRUG_LIST).at(-1)?.body.filter.params).toEqual({ title: 'الف ب' });
    },
  );

  // Here no earlier rows exist, so the spinner of the first keystroke is what the failure has to
  // replace.
  it('from an empty field: no spinner left, the failure view in its place', async () => {
    const { http } = renderScene('myPharmacy', {}, { server: pharmacyServer(() => drugs(1, 2)) });
    await settle();
    http.on('POST', DRUG_LIST, { status: 404, body: {} });
    await type('ب');
    expect(within(screen.getByTestId('searchList')).queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('failureView')).toBeTruthy();
  });
});

it('shows the no-result text for a search without a match and returns to the tabs on back', async () => {
  const { http } = renderScene(
    'myPharmacy',
    {},
    { server: pharmacyServer((b) => (b.filter.params.title ? [] : drugs(1, 2))) },
  );
  await settle();
  await type('هیچ');
  expect(
    within(screen.getByTestId('searchList')).getByText(noResultTexts.noResult_searchAndFilter),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(screen.getByTestId('tabList-all')).toBeTruthy();
  expect(screen.getByTestId('home-search').props.value).toBe('');
  // One request comes from opening the home and one from returning to it: the tabs are built anew
  // and "all" loads its first page again.
  expect(
    requestsTo(http, 'POST', DRUG_LIST).filter((r) => r.body.filter.params.category === null),
  ).toHaveLength(2);
});

it.each([
  ['the slides', 'GET /api/user/medicine/slider'],
  ['the categories', 'GET /api/user/medicine/category'],
])('a failure of %s ends in the failure view, and its retry builds the tabs', async (_name, route) => {
  // The good server is kept aside, so the retry can be given the proper reply for the one route
  // that failed.
  const server = pharmacyServer(() => drugs(1, 2));
  const { http } = renderScene(
    'myPharmacy',
    {},
    { server: { ...server, [route]: { status: 500, body: {} } } },
  );
  await settle();
  expect(screen.getByTestId('failureView')).toBeTruthy();
  // Slides and categories are awaited together, so a failure of either leaves no tabs at all.
  expect(screen.queryByTestId('home-tabs')).toBeNull();
  expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
  const [method, path] = route.split(' ') as [string, string];
  http.on(method, path, server[route] as FakeReply);
  fireEvent.press(screen.getByTestId('failureView-retry'));
  await settle();
  expect(screen.getByTestId('row-2')).toBeTruthy();
});
