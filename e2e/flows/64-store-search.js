// The store search paged past a change of text: the list of one text is scrolled to its third
// page, the text changes and the end is reached at once, before the new text's first page has
// come; then the new text is scrolled to its end. Every row shown is the new text's, in the
// server's order, none missing and none twice.
const assert = require('assert');

const { byTestId, openHomeSignedIn, openHomeTab, scrollToEnd } = require('../helpers');

const TEXT = 'گوشی';

async function shownRows(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="productRow-"]')]
      .filter((el) => /^productRow-\d+$/.test(el.getAttribute('data-testid')))
      .map((el) => ({ id: Number(el.getAttribute('data-testid').split('-')[1]), text: el.innerText })),
  );
}

/** Every product the server lists for a text, page after page by its next links. */
async function serverIds(server, token, text) {
  const ids = [];
  let url = `${server.url}/api/v2/user/shop/product/search?q=${encodeURIComponent(text)}`;
  while (url) {
    const body = await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json();
    ids.push(...body.data.map((p) => p.id));
    url = body.links?.next ?? null;
  }
  return ids;
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page, token, errors } = await openHomeSignedIn(context, url, server, { mobile: '09120000069' });
  await openHomeTab(page, 3, 'store-search');
  await byTestId(page, 'store-search').click();
  await byTestId(page, 'productsList').waitFor({ timeout: 10000 });

  // The empty text's list to its second page: its next link now names the third.
  await scrollToEnd(byTestId(page, 'productsList'));
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="productRow-"][data-testid$="-control"]').length >= 20,
    null,
    { timeout: 10000 },
  );

  // A new text, and the end reached while the old rows are still shown.
  await byTestId(page, 'storeSearch-input').fill(TEXT);
  await scrollToEnd(byTestId(page, 'productsList'));
  await page.waitForTimeout(300);
  await scrollToEnd(byTestId(page, 'productsList'));

  const expected = await serverIds(server, token, TEXT);
  assert.ok(expected.length > 20, `the text has several pages: ${expected.length}`);
  for (let i = 0; i < 12; i++) {
    const rows = await shownRows(page);
    if (rows.length >= expected.length && rows.every((r) => r.text.includes(TEXT))) break;
    await scrollToEnd(byTestId(page, 'productsList'));
    await page.waitForTimeout(2600);
  }
  const rows = await shownRows(page);
  const strays = rows.filter((r) => !r.text.includes(TEXT));
  assert.deepStrictEqual(strays, [], 'every row shown matches the text in the box');
  assert.deepStrictEqual(
    rows.map((r) => r.id),
    expected,
    "the text's pages in order, none skipped, none twice",
  );
  await screenshot(page, 'store-search-01-paged');
  assert.deepStrictEqual(errors, []);
};
