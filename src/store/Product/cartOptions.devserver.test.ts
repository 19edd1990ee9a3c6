/** @jest-environment node */
import { _addProductToCartByApi } from '@/core/api/wrappers';
import { publicVariables } from '@/core/publicVariables';
import { installNodeHttpFetch } from '@test/fakes/http';

import { getProductDataFromApi } from './api';
import { changePriceFormat } from '@/core/helpers/formats';

import {
  basePriceOf,
  chosenVariantsOf,
  openVariants,
  pickAlternative,
  toggleSwitch,
  variantPriceLinesOf,
} from './productRules';

// Jest hoists these mocks above the imports, so the request code loads with a stub router and a
// stub snackbar and needs no native interface.
jest.mock('@/core/router/router', () => ({ router: { reset: jest.fn(), currentScene: () => 'home' } }));
jest.mock('@/core/widgets/snackbar/showSnackbarMessage', () => ({ showSnackbarMessage: jest.fn() }));

const { startDevserver } = require('../../../devserver/server');
const { mintToken } = require('../../../devserver/routes/core');

let server: { url: string; state: unknown; close: () => Promise<void> };
let restoreFetch: () => void;

// The order matters: the server must be running before its address and state exist, and the token
// is minted from that state. Port 0 lets the system pick a free port.
beforeAll(async () => {
  restoreFetch = installNodeHttpFetch();
  server = await startDevserver({ port: 0, quiet: true });
  publicVariables.VPS = server.url;
  publicVariables.accessToken = mintToken(server.state);
});
afterAll(async () => {
  restoreFetch();
  await server.close();
});

// The cart bills an item at the price its options make, as the options dialog showed it.
it.each([
  ['the cheapest of each group', [], []],
  ['a dearer alternative and an extra with a subtracted price', ['alternative'], ['gift']],
])('with %s', async (_name, picks, extras) => {
  const product = await getProductDataFromApi({ id: 266 });
  if (product.kind !== 'ok') throw new Error(`no product: ${product.kind}`);
  // Null prices make openVariants work them out from the base price; prices already set would be
  // kept.
  let choice = openVariants(
    { groups: product.data.variants, price: null, price_subtracted: null },
    basePriceOf(product.data),
  );
  // The names in picks and extras only label the case; their length alone switches the step on.
  if (picks.length > 0) {
    // openVariants has sorted this group cheapest first, so its last entry has the highest added
    // price.
    const group = choice.groups.find((g) => !g.entries[0]!.check_box)!;
    choice = pickAlternative(choice, group.entries.at(-1)!.id);
  }
  if (extras.length > 0) {
    // An extra that asks for a text is skipped, because without one chosenVariantsOf would answer
    // missingText.
    const gift = choice.groups
      .flatMap((g) => g.entries)
      .find((e) => e.check_box && !e.need_user_explanation)!;
    choice = toggleSwitch(choice, gift.id, true);
  }
  const chosen = chosenVariantsOf(choice.groups);
  if ('missingText' in chosen) throw new Error('a text is missing');
  const reply = await _addProductToCartByApi(266, 'shopProduct', chosen.list);
  if (reply.kind !== 'ok') throw new Error(`not added: ${reply.kind}`);
  const item = reply.data.data.find((i) => i.product_id === 266)!;
  // price_paid belongs to the whole cart, so this holds only while the product is its single item,
  // which is why the count is decreased again at the end.
  expect(reply.data.price_paid).toBe(choice.price_subtracted);
  // The list price carries the same additions as the offer.
  expect(item.price_main).toBe(product.data.price_main! + choice.price! - basePriceOf(product.data));
  // The dialog strikes through the price the cart strikes through.
  const list = { main: product.data.price_main, base: basePriceOf(product.data) };
  expect(variantPriceLinesOf(choice, list).struck).toBe(`${changePriceFormat(item.price_main)} تومن`);
  // Each run starts from an empty cart.
  await fetch(`${server.url}/api/v2/user/general/cart/change/count`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${publicVariables.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_item_id: item.id, type: 'decrease' }),
  });
});
