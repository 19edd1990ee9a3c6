/*
 * Exercises the favourites screen against a fake server that really pages and removes entries, so
 * the tests can compare what the screen holds with what the server would serve. The main concern
 * is that a removal shifts the later entries up by one, and the paging must neither skip nor
 * repeat any of them. Other tests cover failed pages, refused removals, being offline and a list
 * left in the store. The last group holds replies back to run a removal and a page request in
 * different orders.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { holdNext, type FakeReply } from '@test/fakes/http';
import { fakeNetwork } from '@test/fakes/network';
import { advance, plain, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';

import type { ReferenceFavorite } from '@/core/state';
import { noResultTexts } from '@/core/tables/noResultTexts';

import { favoriteDrugs } from '../testKit.testUtil';

const LIST = '/api/v2/user/medicine/favorite';
const remove = (id: number) => `/api/user/medicine/favorite/${id}`;

/** A server holding the user's favourites, paged ten at a time, taking removals. */
function favoritesServer(initial: ReferenceFavorite[]) {
  // Each call gets its own copy, which the routes below share: a removal changes what every later
  // page request returns.
  let held = [...initial];
  const routes: ServerRoutes = {
    [`POST ${LIST}`]: (req) => {
      // Pages count from 1, so page 2 with a limit of 10 is entries 10 to 19 of whatever is held
      // at that moment.
      const { page, limit } = req.body.filter;
      return { body: held.slice((page - 1) * limit, page * limit) };
    },
  };
  // Removal routes exist only for the entries given at the start, one for each product id.
  for (const f of initial)
    routes[`DELETE ${remove(f.product.id)}`] = () => {
      held = held.filter((h) => h.product.id !== f.product.id);
      return { body: { message: 'ok' } };
    };
  return routes;
}

/** The rows drawn (a list draws its first ten at once). */
const shownIds = () =>
  within(screen.getByTestId('favoritesList'))
    .queryAllByTestId(/^row-\d+$/)
    .map((r) => Number(r.props.testID.slice(4)));
/** The list the rows are drawn from, as the store holds it. */
const heldIds = (store: { getState: () => any }) =>
  (store.getState().reducer_favorites_myPharmacy.favorites ?? []).map((f: ReferenceFavorite) => f.product.id);

/**
 * The long press opens the dialog and its delete button sends the request. The helper doesn't wait
 * for a success, so it also serves refused and offline removals.
 */
const removeByDialog = async (id: number) => {
  fireEvent(screen.getByTestId(`row-${id}`), 'longPress');
  fireEvent.press(screen.getByTestId('favoriteDialog-delete'));
  await settle();
};

// The next page is asked only after a delay, so the tests move the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('after a removal the next page still brings every entry the server holds', async () => {
  const { http, store } = renderScene(
    'myPharmacy_Favorites',
    {},
    { server: favoritesServer(favoriteDrugs(1, 15)) },
  );
  await settle();
  expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  await removeByDialog(3);
  // Nine rows are left: the removal itself fetches nothing to fill the gap, as the request count
  // further down confirms.
  expect(shownIds()).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);

  // The server's page 2 now starts at drug 12: drug 11 moved onto page 1.
  fireEvent(screen.getByTestId('favoritesList'), 'onEndReached');
  await advance(2000);
  // Page 1 is asked again and now ends with drug 11. The nine entries already held are not
  // repeated, so only 11 is added.
  expect(heldIds(store)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
  expect(shownIds()).toContain(11);
  fireEvent(screen.getByTestId('favoritesList'), 'onEndReached');
  await advance(2000);
  expect(heldIds(store)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  // The first load, page 1 again after the removal, then page 2, which brings drugs 12 to 15.
  expect(requestsTo(http, 'POST', LIST).map((r) => r.body.filter.page)).toEqual([1, 1, 2]);
  // The last page was short: the end asks nothing more.
  fireEvent(screen.getByTestId('favoritesList'), 'onEndReached');
  await advance(2000);
  expect(requestsTo(http, 'POST', LIST)).toHaveLength(3);
});

it('with nothing removed, pages follow each other', async () => {
  const { http, store } = renderScene(
    'myPharmacy_Favorites',
    {},
    { server: favoritesServer(favoriteDrugs(1, 20)) },
  );
  await settle();
  fireEvent(screen.getByTestId('favoritesList'), 'onEndReached');
  await advance(2000);
  // With nothing removed no page has shifted, so page 1 is not asked a second time.
  expect(requestsTo(http, 'POST', LIST).map((r) => r.body.filter.page)).toEqual([1, 2]);
  expect(heldIds(store)).toHaveLength(20);
});

it.each([
  ['a first page of 500', 'firstPage'],
  ['a next page of 500', 'nextPage'],
])('%s ends in a failure view whose retry asks again', async (_name, at) => {
  // Twelve entries make one full page of ten and a second page of two.
  const server = favoritesServer(favoriteDrugs(1, 12));
  const failing = { [`POST ${LIST}`]: { status: 500, body: {} } };
  const { http, store } = renderScene(
    'myPharmacy_Favorites',
    {},
    {
      server: at === 'firstPage' ? { ...server, ...failing } : server,
    },
  );
  await settle();
  if (at === 'nextPage') {
    // The route is made to fail only after the first page has arrived, so the failure belongs to
    // the next page.
    http.on('POST', LIST, { status: 500, body: {} });
    fireEvent(screen.getByTestId('favoritesList'), 'onEndReached');
    await advance(2000);
  }
  // A failed first page takes the main failure view, while a failed next page shows its own in the
  // footer and keeps the ten rows already loaded.
  const failure = screen.getByTestId(at === 'firstPage' ? 'failureView' : 'failureView-footer');
  expect(failure).toHaveTextContent(plain('خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.'), {
    exact: false,
  });
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(heldIds(store)).toHaveLength(at === 'firstPage' ? 0 : 10);

  // The working route goes back in before the retry, which should then bring ten entries for the
  // first page, or the missing two for the next.
  http.on('POST', LIST, server[`POST ${LIST}`]!);
  fireEvent.press(within(failure).getByTestId(`${failure.props.testID}-retry`));
  await settle();
  if (at === 'nextPage') await advance(0);
  expect(heldIds(store)).toHaveLength(at === 'firstPage' ? 10 : 12);
});

it.each<[string, FakeReply, number[], string[]]>([
  ['removed', { body: { message: 'ok' } }, [1], []],
  // Not among the favourites any more: gone, as the user asked, and nothing to say.
  ['already gone (404)', { status: 404, body: { message: 'Not found.' } }, [1], []],
  ['a server error', { status: 500, body: {} }, [1, 2], ['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']],
  ['no reply', { networkError: true }, [1, 2], ['پاسخی از سرور نرسید!']],
])('a removal answered as %s', async (_name, reply, left, said) => {
  // The reply under test replaces the server's own removal of drug 2, so the server's list never
  // changes here. When the store ends with drug 1 alone, the screen itself dropped the entry.
  const { store } = renderScene(
    'myPharmacy_Favorites',
    {},
    { server: { ...favoritesServer(favoriteDrugs(1, 2)), [`DELETE ${remove(2)}`]: reply } },
  );
  await settle();
  await removeByDialog(2);
  await advance(500); // a closed dialog fades out
  expect(heldIds(store)).toEqual(left);
  expect(shownIds()).toEqual(left);
  // Both entries remain only when the removal failed, and in that case the dialog stays open for
  // another try.
  expect(screen.queryByTestId('favoriteDialog') !== null).toBe(left.length === 2);
  expect(snackbarTexts()).toEqual(said);
});

it('removing the only entry shows the empty text; offline nothing is sent and the dialog stays', async () => {
  const server = favoritesServer(favoriteDrugs(1, 2));
  const { http } = renderScene('myPharmacy_Favorites', {}, { server });
  await settle();
  fakeNetwork.status = { isConnected: false };
  await removeByDialog(1);
  expect(requestsTo(http, 'DELETE', remove(1))).toHaveLength(0);
  // The dialog is still open, so once the network is back its delete button is pressed again
  // without a new long press.
  expect(screen.getByTestId('favoriteDialog')).toBeTruthy();
  fakeNetwork.status = { isConnected: true };
  fireEvent.press(screen.getByTestId('favoriteDialog-delete'));
  await settle();
  // Drug 1 is gone by now, so this removal empties the list.
  await removeByDialog(2);
  expect(screen.getByText(noResultTexts.noResult_medicine)).toBeTruthy();
});

// The store starts with drugs 40 and 41 and the first page never answers, so a drawn row 40 could
// only come from the old state.
it('shows no list of an earlier visit before its own first page', async () => {
  renderScene(
    'myPharmacy_Favorites',
    {},
    {
      state: { reducer_favorites_myPharmacy: { favorites: favoriteDrugs(40, 2) } },
      server: { [`POST ${LIST}`]: () => new Promise(() => undefined) },
    },
  );
  await settle();
  expect(screen.queryByTestId('row-40')).toBeNull();
  expect(screen.getByTestId('loading')).toBeTruthy();
});

describe('a removal while the next page is on its way', () => {
  const all = Array.from({ length: 15 }, (_, i) => i + 1);
  // The expected final list: all fifteen ids in order, less the removed ones.
  const without = (...ids: number[]) => all.filter((id) => !ids.includes(id));
  type Release = () => Promise<void>;
  type Race = {
    /** The end reached: the next page asked two seconds later, its reply held back. */
    pageOut: () => Promise<Release>;
    /** An entry's removal confirmed, its reply held back (the server's refusal, if given). */
    removalOut: (id: number, refusal?: FakeReply) => Promise<Release>;
  };

  // Each case starts both requests and then chooses the order in which their replies are released.
  // The last column is the list expected once scrolling has finished.
  it.each<[string, (race: Race) => Promise<void>, number[]]>([
    [
      'the removal answered first',
      async ({ pageOut, removalOut }) => {
        const page = await pageOut();
        const removal = await removalOut(3);
        await removal();
        await page();
      },
      without(3),
    ],
    [
      'the page answered first',
      async ({ pageOut, removalOut }) => {
        const page = await pageOut();
        const removal = await removalOut(3);
        await page();
        await removal();
      },
      without(3),
    ],
    [
      'the removal sent before the page is due',
      async ({ pageOut, removalOut }) => {
        // Here the removal is already out when the end is reached, so the page falls due while the
        // removal is still unanswered.
        const removal = await removalOut(3);
        const page = await pageOut();
        await removal();
        await page();
      },
      without(3),
    ],
    [
      'a removal refused while the page is out',
      async ({ pageOut, removalOut }) => {
        const page = await pageOut();
        const removal = await removalOut(3, { status: 500, body: {} });
        await removal();
        await page();
        // A refused removal leaves its dialog open, so it is cancelled before the list is scrolled
        // again.
        fireEvent.press(screen.getByTestId('favoriteDialog-cancel'));
      },
      all,
    ],
    [
      'two removals in a row while the page is out',
      async ({ pageOut, removalOut }) => {
        const page = await pageOut();
        // The inner await gives the release once the removal is out, and calling it lets the reply
        // through, so the first removal is settled before the second begins.
        await (
          await removalOut(3)
        )();
        await (
          await removalOut(5)
        )();
        await page();
      },
      without(3, 5),
    ],
  ])('%s: scrolled to the end, the list is the server’s, each entry once', async (_name, race, server) => {
    const routes = favoritesServer(favoriteDrugs(1, 15));
    const { http, store } = renderScene('myPharmacy_Favorites', {}, { server: routes });
    await settle();
    const endReached = async () => {
      fireEvent(screen.getByTestId('favoritesList'), 'onEndReached');
      await advance(2000);
    };
    await race({
      pageOut: async () => {
        // The hold is set before the end is reached, so that the request this causes is the one
        // held back.
        const release = holdNext(http, 'POST', LIST, routes[`POST ${LIST}`] as (req: any) => FakeReply);
        await endReached();
        return async () => {
          release();
          await settle();
        };
      },
      removalOut: async (id, refusal) => {
        const removed = routes[`DELETE ${remove(id)}`] as () => FakeReply;
        // With a refusal given, `removed` is never called and the server keeps the entry, which is
        // why that case expects all fifteen ids.
        const release = holdNext(http, 'DELETE', remove(id), () => refusal ?? removed());
        fireEvent(screen.getByTestId(`row-${id}`), 'longPress');
        fireEvent.press(screen.getByTestId('favoriteDialog-delete'));
        await settle();
        return async () => {
          release();
          await settle();
        };
      },
    });
    // Reaching the end several times leaves room for a repeated page 1 as well as page 2,
    // whichever order the replies came in.
    for (let i = 0; i < 3; i++) await endReached();
    expect(heldIds(store)).toEqual(server);
    // The list may draw fewer rows than it holds, so the drawn ones are compared with the same
    // number from the start of the expected list.
    expect(shownIds()).toEqual(server.slice(0, shownIds().length));
  });
});
