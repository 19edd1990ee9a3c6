/*
 * Checks what happens to a strip's reply when the user changes while the request is under way, and
 * that an ordinary reply is stored. The fake network holds the answer back, the user leaves, and
 * only then is the answer released; that order is what makes the reply late.
 */
import { forgetUser } from '@/core/api/signOut';
import { publicVariables } from '@/core/publicVariables';
import { startCleanForUser } from '@/core/state/userReset';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { createTestStore } from '@test/renderWithProviders';
import { settle } from '@test/kit';

import { resetLibraryGlobals, summaries } from '../testKit.testUtil';
import { loadStrip, type StripKind } from './strips.flow';

const MY_LIST = '/api/v2/user/pack/order/my/list';
const LAST_SEEN = '/api/v2/user/pack/package/last/seen';

let http: FakeHttp;
// Library globals live outside the store, so a new store alone would not separate the tests.
beforeEach(() => {
  resetLibraryGlobals();
  http = installFakeHttp();
});
afterEach(() => http.restore());

type Store = ReturnType<typeof createTestStore>;

// A strip's reply held by the network while the phone changes hands reads as the request
// layer reads it, superseded, and stores nothing of the user who has left.
describe('a strip answered after the user changed', () => {
  it.each<[string, StripKind, string, (store: Store) => Promise<unknown>]>([
    ['a sign-out', 'myPackages', MY_LIST, (store) => forgetUser(store)],
    ['a sign-out', 'lastSeen', LAST_SEEN, (store) => forgetUser(store)],
    [
      'another user’s sign-in',
      'myPackages',
      MY_LIST,
      (store) => {
        // Signing in as another user takes both steps: the new token first, then the clean start
        // of the store.
        publicVariables.accessToken = 'token-of-B';
        return startCleanForUser(store, { id: 2002 });
      },
    ],
  ])('%s: the %s reply is superseded', async (_case, kind, path, leave) => {
    // The stored list gives the clearing something visible to remove.
    const store = createTestStore({
      reducer_user: { userData: { id: 1001 } },
      reducer_home_libraryTab: { myPackagesData: summaries(90, 1) },
    } as never);
    const held = deferred<FakeReply>();
    http.on('GET', path, () => held.promise);
    const asked = loadStrip(kind, store);
    // Lets the request get under way before the user leaves.
    await settle();
    await leave(store);
    const cleared = store.getState().reducer_home_libraryTab;
    // Proves that leaving really replaced the old list.
    expect(cleared.myPackagesData).not.toEqual(summaries(90, 1));
    held.resolve({ body: { data: summaries(5, 2) } });

    expect(await asked).toEqual({ kind: 'superseded' });
    // Comparing the whole library state covers both kinds of strip.
    expect(store.getState().reducer_home_libraryTab).toEqual(cleared);
  });

  it('the same user’s reply is stored', async () => {
    const store = createTestStore();
    http.on('GET', MY_LIST, { body: { data: summaries(5, 2) } });
    expect(await loadStrip('myPackages', store)).toMatchObject({ kind: 'ok', data: summaries(5, 2) });
    expect(store.getState().reducer_home_libraryTab.myPackagesData).toEqual(summaries(5, 2));
  });
});
