import { installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { fakeRouter, resetPublicVariables, snackbarTexts } from '@test/kit';
import { createTestStore } from '@test/renderWithProviders';

import { publicVariables } from '@/core/publicVariables';

import { PRODUCT, shopProduct } from '../testKit.testUtil';
import { reloadLastSeen } from './lastSeen';

const LAST_SEEN = `${PRODUCT}/last/seen`;
const before = { title: 'آخرین‌بازدیدها', products: [{ ...shopProduct(3), listType: 'lastSeen' }] };

let http: FakeHttp;
beforeEach(() => {
  resetPublicVariables();
  publicVariables.networkState = 'ONLINE';
  http = installFakeHttp();
});
afterEach(() => http.restore());

// The rail is read again when a product page closes: nobody asked for it, so a failure keeps
// the rail as it was and says nothing; only a refused token, which ends the session, is told.
describe('the last-seen rail read again in the background', () => {
  it.each<[string, FakeReply, number[], string[], boolean]>([
    ['a new list', { body: { data: [shopProduct(9), shopProduct(4)] } }, [9, 4], [], false],
    ['no reply', { networkError: true }, [3], [], false],
    ['a server error', { status: 500, body: {} }, [3], [], false],
    ['a body without a list', { body: { message: 'x' } }, [3], [], false],
    [
      'a refused token',
      { status: 401, body: {} },
      [3],
      ['ورود شما پذیرفته نشد! لطفا دوباره وارد شوید.'],
      true,
    ],
  ])('%s', async (_name, reply, rail, said, restarted) => {
    http.on('GET', LAST_SEEN, reply);
    // The page that opened the product is on top again.
    fakeRouter.push('home', {});
    const store = createTestStore({
      reducer_home_storeTab: { productsTab: { lastSeenData: before } },
    } as never);
    await reloadLastSeen(store.dispatch, store.getState);
    const stored = store.getState().reducer_home_storeTab.productsTab.lastSeenData;
    expect(stored?.products.map((p) => p.id)).toEqual(rail);
    expect(stored?.title).toBe(before.title);
    expect(snackbarTexts()).toEqual(said);
    expect(fakeRouter.reset).toHaveBeenCalledTimes(restarted ? 1 : 0);
  });
});
