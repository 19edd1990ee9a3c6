// Sends made once when a reply is lost after the server acted. A course comment whose reply
// never comes back, the thread unreadable at that moment too: the dialog keeps the text, and
// the user's next "send" reads the thread, finds the comment and closes as sent — devserver
// and the thread hold it once. An address whose reply is lost: the book reads the list the
// server holds, finds it and chooses it, as the server did — one address, the card's. An
// error report, which cannot be read back, after a lost reply says it may have arrived.
const assert = require('assert');

const {
  addAddressOnMap,
  byTestId,
  callApi,
  loseRepliesAfterServer,
  openHomeSignedIn,
  openScene,
  plain,
  scrollUntilCount,
  snackbarSays,
} = require('../helpers');

const MOBILE = '09120000085';
const COURSE = 102;
const TEXT = 'این دوره برای مرور قبل از امتحان عالی بود';
const RECEIVER = 'مریم احمدی';

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page, token, errors } = await openHomeSignedIn(context, url, server, { mobile: MOBILE });

  // ---- a course comment, its reply lost, then sent again ------------------------------------
  await openScene(page, 'lesson', { id: COURSE });
  await byTestId(page, 'lesson-title').waitFor({ timeout: 15000 });
  await byTestId(page, 'lesson-tab-second').click();
  await page.locator(`[data-testid^="comment-${COURSE}"]`).first().waitFor({ timeout: 10000 });
  const store = await loseRepliesAfterServer(page, '**/api/user/education/comment/store');
  // The thread cannot be read just then either: whether the comment arrived is unknown.
  const thread = await loseRepliesAfterServer(page, '**/api/user/education/comment');
  await byTestId(page, 'comment-open').click();
  await byTestId(page, 'comment-input').fill(TEXT);
  await byTestId(page, 'comment-send').click();
  await snackbarSays(page, 'پاسخی از سرور نرسید!', { timeout: 40000 });
  assert.strictEqual(store.dropped(), 1);
  assert.strictEqual(thread.dropped(), 1);
  assert.strictEqual(await byTestId(page, 'comment-input').inputValue(), TEXT);
  await page.waitForTimeout(300);
  await screenshot(page, 'sends-once-01-comment-unknown');

  const stores = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user/education/comment/store')) stores.push(r.method());
  });
  await byTestId(page, 'comment-send').click();
  await snackbarSays(page, 'نظرت  با موفقیت ارسال شد.');
  assert.deepStrictEqual(stores, [], 'the comment found in the thread is not sent again');
  await byTestId(page, 'comment-input').waitFor({ state: 'detached', timeout: 5000 });
  const held = server.state.core.courseComments.get(COURSE).filter((c) => c.text === TEXT);
  assert.strictEqual(held.length, 1, 'devserver holds the comment once');
  // The thread, read to its end, shows it once.
  const all = server.state.core.courseComments.get(COURSE).length;
  await scrollUntilCount(page, 'comments-list', `comment-${COURSE}`, all, { pause: 2500 });
  assert.strictEqual(await page.getByText(TEXT, { exact: true }).count(), 1);
  await page.getByText(TEXT, { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'sends-once-02-comment-once');

  // ---- an error report, its reply lost: it may have arrived, and closing comes first -------------
  const reportSent = await loseRepliesAfterServer(page, '**/api/user/education/report');
  await byTestId(page, 'lesson-report').click();
  await byTestId(page, 'reportModal-input').fill('صدای درس سوم قطع میشه');
  await byTestId(page, 'reportModal-send').click();
  await byTestId(page, 'reportModal-mayHaveArrived').waitFor({ timeout: 40000 });
  assert.strictEqual(reportSent.dropped(), 1);
  assert.strictEqual(await byTestId(page, 'reportModal-send').count(), 0);
  assert.strictEqual(await byTestId(page, 'reportModal-input').inputValue(), 'صدای درس سوم قطع میشه');
  await page.waitForTimeout(300);
  await screenshot(page, 'sends-once-03-report-may-have-arrived');
  await byTestId(page, 'reportModal-close').click();
  await byTestId(page, 'reportModal').waitFor({ state: 'detached', timeout: 5000 });
  assert.strictEqual(server.state.reports.length, 1, 'devserver holds the report once');

  // ---- an address, its reply lost: one address, chosen ----------------------------------------
  // A shop product in the cart, so the cart asks for a delivery address.
  const inCart = await callApi(server, token, 'POST', '/api/v2/user/general/cart', {
    id: 101,
    type: 'shopProduct',
  });
  assert.strictEqual(inCart.status, 200);
  await openScene(page, 'cart', {});
  await byTestId(page, 'userInformation').waitFor({ timeout: 15000 });
  const before = server.state.checkout.addresses.get(MOBILE).length;
  const add = await loseRepliesAfterServer(page, '**/api/v2/user/shop/address', { method: 'POST' });
  await addAddressOnMap(page, {
    receiver: RECEIVER,
    mobile: '09121234567',
    address: 'خیابان انقلاب، کوچه بهار، پلاک ۱۲',
    postalCode: '1416753841',
  });
  await byTestId(page, 'addressModal-apply').click();
  await snackbarSays(page, 'آدرس جدید با موفقیت افزوده شد.', { timeout: 40000 });
  assert.strictEqual(add.dropped(), 1);
  const stored = server.state.checkout.addresses.get(MOBILE);
  assert.strictEqual(stored.length, before + 1, 'devserver holds one new address');
  const mine = stored.filter((a) => a.receiver === RECEIVER);
  assert.strictEqual(mine.length, 1);
  // Listed once in the book and marked there, as the server's default.
  const row = byTestId(page, `address-${mine[0].id}`);
  await row.waitFor({ timeout: 5000 });
  const book = page.locator('[data-testid="addressListModal"]');
  assert.strictEqual(await book.getByText(`گیرنده:  ${RECEIVER}`).count(), 1);
  assert.strictEqual(mine[0].default, 1);
  // Chosen as the server made it: the cart's delivery address.
  await page.waitForFunction(
    (id) => window.__nivaroTest.state().reducer_cart.addressData?.id === id,
    mine[0].id,
    { timeout: 5000 },
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'sends-once-04-address-book');
  await page.keyboard.press('Escape');
  // The card shows it as the chosen address.
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="userInformation"]')?.textContent.includes(name),
    RECEIVER,
    { timeout: 5000 },
  );
  assert.match(plain(await byTestId(page, 'userInformation').innerText()), /خیابان انقلاب/);
  await screenshot(page, 'sends-once-05-address-chosen');

  assert.deepStrictEqual(errors, []);
};
