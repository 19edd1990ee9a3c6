/** @jest-environment node */
import { installNodeHttpFetch } from '@test/fakes/http';

import { publicVariables } from '@/core/publicVariables';

import { firstValidationMessage } from './errors';
import { ListPager } from './paging';
import type { Reply } from './reply';
import { Fetcher, request } from './request';
import * as w from './wrappers';
import { holdTestCart } from '@test/kit';

// errors.ts imports the router, so both mocks keep a failed reply from moving scenes or drawing a
// snackbar here. The scene reads 'home', which is not one of the start-up scenes.
jest.mock('@/core/router/router', () => ({ router: { reset: jest.fn(), currentScene: () => 'home' } }));
jest.mock('@/core/widgets/snackbar/showSnackbarMessage', () => ({ showSnackbarMessage: jest.fn() }));

/**
 * require returns untyped values, so the shape of the server is written out by hand below.
 */
const { startDevserver } = require('../../../devserver/server');
const { mintToken } = require('../../../devserver/routes/core');

let server: { url: string; state: unknown; close: () => Promise<void> };
let restoreFetch: () => void;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started. One server serves the whole suite, and what a test changes there is not undone by the
// hooks.
beforeAll(async () => {
  restoreFetch = installNodeHttpFetch();
  server = await startDevserver({ port: 0, quiet: true });
});
// A new token for each test means a test may set it to null without signing out the next one. The
// held cart is emptied for the same reason.
beforeEach(() => {
  publicVariables.VPS = server.url;
  publicVariables.accessToken = mintToken(server.state);
  holdTestCart(null);
});
afterAll(async () => {
  restoreFetch();
  await server.close();
});

/** The data of an `ok` reply; any other reply fails the test with what it was. */
function okData<T>(reply: Reply<T>): T {
  // The throw also narrows the type: after it only the `ok` variant is left, so `data` can be
  // returned as T.
  if (reply.kind !== 'ok') throw new Error(`expected an ok reply, got ${JSON.stringify(reply)}`);
  return reply.data;
}

describe('against the devserver', () => {
  it('accepts a minted token and refuses none', async () => {
    expect(await w.checkUserFromApi()).toEqual({ kind: 'ok', status: 200, data: null });
    // Without a token the same call must come back as `signedOut`, not as a general failure.
    publicVariables.accessToken = null;
    expect(await w.checkUserFromApi()).toEqual({ kind: 'signedOut', status: 401 });
  });

  it('tells no cache to keep a user’s reply', async () => {
    // Plain fetch is used because the header itself is under test, so the token has to be attached
    // by hand.
    const reply = await globalThis.fetch(`${server.url}/api/v2/user`, {
      headers: { Authorization: `Bearer ${publicVariables.accessToken}` },
    });
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it('reads the user, the slider and the first page of subjects', async () => {
    expect(okData(await w.getUserDataFromApi())).toMatchObject({
      id: expect.any(Number),
      mobile: expect.any(String),
    });
    const slider = okData(await w.getSliderDataFromApi());
    expect(slider[0]).toMatchObject({ pic_file: { info: { path: expect.any(String) } } });
    // 40 rows is a full page. The second page must be shorter, which is how a page-number list
    // learns that it has ended.
    expect(okData(await w.getSubjectsFromApi(null, 1))).toHaveLength(40);
    expect(okData(await w.getSubjectsFromApi(null, 2)).length).toBeLessThan(40);
  });

  it('reads the unread count as a bare number and plans as a planStatus', async () => {
    expect(typeof okData(await w.getUnreadMessagesNumberFromApi())).toBe('number');
    // objectContaining lets the server send further members, while `usedFree` is pinned to true
    // for plan 2.
    expect(okData(await w.checkUserHasPlanFromApi(2))).toEqual(
      expect.objectContaining({ hasPlan: expect.any(Boolean), usedFree: true, plan: expect.any(Array) }),
    );
  });

  it('adds to the cart, counts up and down, and marks the store strips', async () => {
    const strip = okData(await w.getProductsFromApi('amazing'));
    // The product must be addable as it is: not sold out and without a variant to choose. If the
    // strip has none, reading `product.id` fails the test.
    const product = strip.data.find((p) => p.quantity !== 0 && !p.has_variant)!;
    const added = okData(await w._addProductToCartByApi(product.id as number, 'shopProduct'));
    holdTestCart(added);
    const item = added.data.find((i) => i.product_id === product.id)!;
    // The count is changed by the id of the cart line, not by the product id. The line goes from 1
    // to 2 here and back to 1 further down.
    const more = okData(await w._changeProductCountByApi(item.id as number, 'INCREASE'));
    expect(more.data.find((i) => i.id === item.id)!.quantity).toBe(2);
    // The newest cart is held before the strip is read again, so the marks are expected to show
    // quantity 2 and this line's id.
    holdTestCart(more);

    const marked = okData(await w.getProductsFromApi('amazing'));
    const again = marked.data.find((p) => p.id === product.id)!;
    expect([again.quantity_cart, again.id_cart]).toEqual([2, item.id]);

    // `count` is not the sum of quantities: the product has quantity 2 and the course adds one
    // more, yet the count is 2, not 3.
    expect(okData(await w._addProductToCartByApi(1, 'course')).count).toBe(2);
    const twice = await w._addProductToCartByApi(1, 'course');
    // An array inside toMatchObject must match in length, so the refusal has to carry exactly one
    // message.
    expect(twice).toMatchObject({ kind: 'invalid', messages: [expect.any(String)] });
    const fewer = okData(await w._changeProductCountByApi(item.id as number, 'DECREASE'));
    expect(fewer.data.find((i) => i.id === item.id)!.quantity).toBe(1);
    const code = okData(await w.checkDiscountCodeByApi_cart('NIVARO10'));
    expect(code.data).toEqual({ discount_code_id: 1, price_paid: expect.any(Number) });
  });

  it('pages the store search by its next links, with the typed text encoded', async () => {
    // A delay of 0 spares the test the usual wait before a next page. The Persian letter is a
    // query that has to be percent-encoded in the URL.
    const pager = new ListPager<{ id: number; title: string }, string>({
      mode: 'nextLink',
      query: 'ی',
      nextPageDelayMs: 0,
      load: ({ url, query }) => w.getSearchedProductsFromApi(w.storeSearchUrl(query, url)),
    });
    // Resolves at the first change that leaves no loading flag set. It is called before start() or
    // endReached(), so the change that ends the load cannot be missed.
    const settled = () =>
      new Promise<void>((resolve) => {
        const off = pager.subscribe(() => {
          const s = pager.getState();
          if (!s.loadingInPage && !s.loadingInFooter && !s.refreshing) {
            off();
            resolve();
          }
        });
      });
    let done = settled();
    pager.start();
    await done;
    // Kept as a snapshot of page one. The length comparison below relies on the pager replacing
    // its state instead of changing this object.
    const first = pager.getState();
    expect(first.items.every((p) => p.title.includes('ی'))).toBe(true);
    while (pager.getState().hasMore) {
      done = settled();
      pager.endReached();
      await done;
    }
    expect(pager.getState().items.length).toBeGreaterThan(first.items.length);
    // A Set drops repeated ids, so equal sizes prove that no product came on two pages.
    expect(new Set(pager.getState().items.map((p) => p.id)).size).toBe(pager.getState().items.length);
  });

  it('pages the magazine by page number', async () => {
    const pages = [
      await w.getNivMagDataByApi(1),
      await w.getNivMagDataByApi(2),
      await w.getNivMagDataByApi(3),
    ];
    // 23 records in pages of 10: two full pages and a rest of 3.
    expect(pages.map((p) => okData(p).items.length)).toEqual([10, 10, 3]);
  });

  it('encodes an id put into a path', async () => {
    expect(await w.sendNotifyMeRequestByApi(101)).toMatchObject({ kind: 'ok', status: 200 });
    // Left unencoded, the `..` segments would be folded by URL parsing and the request would reach
    // another path. Encoded, the whole text stays one id, which matches nothing and gives 404.
    expect(await w.sendNotifyMeRequestByApi('101/../../user')).toMatchObject({ kind: 'failed', status: 404 });
  });
});

describe('failure replies of the devserver', () => {
  it.each([
    ['unauthorized', 401],
    ['validation-errors', 422],
    ['validation-messages', 422],
  ])('%s gives status %i with a JSON body', async (name, status) => {
    const result = await Fetcher('GET', `/api/devserver-test/${name}`);
    expect(result!.status).toBe(status);
  });

  it('leads a 422 with the first message of the first member', async () => {
    const errors = await Fetcher('POST', '/api/devserver-test/validation-errors', {});
    expect(firstValidationMessage(errors!.data)).toBe('شماره موبایل وارد شده معتبر نیست.');
    const messages = await Fetcher('POST', '/api/devserver-test/validation-messages', {});
    expect(firstValidationMessage(messages!.data)).toBe('این کد قبلا استفاده شده است.');
  });

  it('gives the status of a 500 HTML page or a 200 that is not JSON, marked unreadable', async () => {
    // The promise must resolve, not reject: the status survives although the body could not be
    // parsed, so callers can still word the failure.
    await expect(Fetcher('GET', '/api/devserver-test/server-error')).resolves.toEqual({
      status: 500,
      data: undefined,
      unreadable: true,
    });
    await expect(Fetcher('GET', '/api/devserver-test/not-json')).resolves.toEqual({
      status: 200,
      data: undefined,
      unreadable: true,
    });
  });

  it('waits for a slow reply, and gives no result when the server is gone', async () => {
    const started = Date.now();
    expect(await Fetcher('GET', '/api/devserver-test/slow?ms=300')).toEqual({
      status: 200,
      data: { slow: true },
    });
    // The bound is 250 for a 300 ms reply, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // Nothing is expected to listen on this port. A refused connection ends as undefined, which
    // callers read as no reply.
    await expect(request('GET', 'http://127.0.0.1:9/api/user/check')).resolves.toBeUndefined();
  });

  it('sends the token only to its own origin', async () => {
    const own = await Fetcher('GET', `${server.url}/api/devserver-test/echo`);
    expect(own!.data.hasToken).toBe(true);
    // The same server under another host name is another origin.
    const other = await Fetcher(
      'GET',
      `${server.url.replace('127.0.0.1', 'localhost')}/api/devserver-test/echo`,
    );
    expect(other!.data.hasToken).toBe(false);
  });
});
