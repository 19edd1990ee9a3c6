/** @jest-environment node */
import { installNodeHttpFetch } from '@test/fakes/http';

import { loadCart } from '@/core/cart';
import { publicVariables } from '@/core/publicVariables';
import { createTestStore } from '@test/renderWithProviders';

import * as api from './api';

// The cart's requests against the devserver's checkout endpoints, as the app reads them.

jest.mock('@/core/router/router', () => ({ router: { reset: jest.fn(), currentScene: () => 'cart' } }));
jest.mock('@/core/widgets/snackbar/showSnackbarMessage', () => ({ showSnackbarMessage: jest.fn() }));

/**
 * Loaded through `require`, so these two carry no types, and `server` below states the shape the
 * tests rely on.
 */
const { startDevserver } = require('../../devserver/server');
const { mintToken } = require('../../devserver/routes/core');

let server: { url: string; state: unknown; close: () => Promise<void> };
let restoreFetch: () => void;
/**
 * Kept without its leading zero, which `beforeEach` adds. It goes up by one per test: 09120001000,
 * then 09120001001, so no two tests share a number.
 */
let mobile = 9120001000;

beforeAll(async () => {
  // Must come before the first request, since both `addToCart` and the cart's own requests are
  // meant to go over real HTTP.
  restoreFetch = installNodeHttpFetch();
  // Port 0 leaves the choice of a free port to the system, so the address is known only from
  // `server.url`.
  server = await startDevserver({ port: 0, quiet: true });
});
beforeEach(() => {
  // The app reads its server address and token from these shared variables, so they are set anew
  // before each test.
  publicVariables.VPS = server.url;
  publicVariables.accessToken = mintToken(server.state, `0${mobile++}`);
});
afterAll(async () => {
  restoreFetch();
  await server.close();
});

/**
 * The reply is not checked; an add that failed shows up only in the expectations that follow.
 */
async function addToCart(id: number, type: string) {
  await fetch(`${server.url}/api/v2/user/general/cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${publicVariables.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, type }),
  });
}

describe('checkout on the devserver', () => {
  it('settles an order the wallet covers and reports it paid', async () => {
    await addToCart(11, 'package'); // 99,000 against a credit of 250,000
    const order = await api.createOrder({ use_credit: true, discount_code_id: null, description: '' });
    expect(order).toMatchObject({ kind: 'ok', data: { identifier: expect.stringMatching(/^NV-/) } });
    // The history is newest first, so the order just made is at index 0. If the request fails the
    // expression is `false`, which fails the match as well.
    const history = await api.getOrderHistory();
    expect(history.kind === 'ok' && history.data[0]).toMatchObject({
      code: order.kind === 'ok' && 'identifier' in order.data ? order.data.identifier : '',
      paid: true,
    });
    // Settling the order has also emptied the cart.
    expect(await loadCart(createTestStore().dispatch)).toMatchObject({ kind: 'ok', data: { count: 0 } });
  });

  it('hands the rest to its bank page, which marks the order paid only on "پرداخت"', async () => {
    await addToCart(1, 'course');
    const order = await api.createOrder({ use_credit: true, discount_code_id: null, description: '' });
    // `createOrder` replies with either an `identifier` or a `url`; finding the `url` here shows
    // that the credit did not cover the whole amount.
    const url = order.kind === 'ok' && 'url' in order.data ? order.data.url : '';
    expect(url).toMatch(/\/devserver\/bank\/\d+$/);
    // The order is named, so the phone can tell its own return from any other visit.
    const id = order.kind === 'ok' && 'url' in order.data ? order.data.orderId : null;
    expect(id).toMatch(/^\d+$/);
    // The history holds it unpaid, with its lines, amount and bank link, and so does its record.
    const newest = async () => {
      // Asks the server again on each call, so the checks before and after the bank page see the
      // current state.
      const history = await api.getOrderHistory();
      return history.kind === 'ok' ? history.data[0] : null;
    };
    expect(await newest()).toMatchObject({
      id,
      paid: false,
      url,
      amount: expect.any(Number),
      items: [{ product_type: 'course', product_id: '1', quantity: 1 }],
    });
    const code = (await newest())!.code!;
    expect(await api.getCartOrderByCode(code)).toMatchObject({ data: { id, paid: false } });
    // Cancelling must leave the order in the history, still unpaid.
    await fetch(`${url}/cancel`);
    expect(await newest()).toMatchObject({ paid: false });
    await fetch(`${url}/pay`);
    // The id shows it is the same order, now paid. `orderOf` gives null for a bank link that is
    // absent or empty.
    expect(await newest()).toMatchObject({ id, paid: true, url: null });
  });

  it('keeps an address book with a default, refuses a bad postal code and prices by city', async () => {
    const book = await api.getAddresses();
    // Exactly one default in the list the server starts this user with.
    expect(book.kind === 'ok' && book.data.filter((a) => a.default === 1)).toHaveLength(1);
    const body = {
      receiver: 'علی',
      mobile: '09123456789',
      province_id: 7,
      city_id: 701,
      address: 'شیراز، خیابان زند',
      postal_code: '0000000000',
      longitude: null,
      latitude: null,
    };
    // This code has the ten characters the form asks for, so only the server's check can refuse
    // it.
    expect((await api.saveAddress('add', null, body)).kind).toBe('invalid');
    // Only `city_id` was sent, so the city's title is the server's. The new address comes back as
    // the default, which matches what `withAdded` does to the local list.
    const added = await api.saveAddress('add', null, { ...body, postal_code: '7134567890' });
    expect(added).toMatchObject({ kind: 'ok', status: 201, data: { city_title: 'شیراز', default: 1 } });
    const id = added.kind === 'ok' ? added.data.id : 0;
    // The courier serves Tehran only; post costs more outside it.
    expect((await api.selectShipping(3, id)).kind).toBe('invalid');
    expect(await api.selectShipping(1, id)).toMatchObject({ kind: 'ok', data: { price: 45_000 } });
    // The same kind of request for address 1 with method 2 costs nothing, and a price of 0 must
    // still read as `ok`.
    expect(await api.selectShipping(2, 1)).toMatchObject({
      kind: 'ok',
      data: { price: 0, text: expect.any(String) },
    });
  });

  it('checks five-letter codes: valid, unknown and expired', async () => {
    await addToCart(1, 'course');
    expect(await api.checkDiscountCode('NIV10')).toMatchObject({ kind: 'ok', data: { price_paid: 351_000 } });
    // Unknown and expired codes both end as `invalid`; the kind alone does not tell them apart.
    expect((await api.checkDiscountCode('ABCDE')).kind).toBe('invalid');
    expect((await api.checkDiscountCode('OLD20')).kind).toBe('invalid');
  });
});
