// The account pages from home's header: a top-up paid at devserver's bank with the credit
// announced, night mode (the messages at night too), the version check, a lock set and asked
// for after a reload, the messages, an invitation copied, the support chat, and logout back to
// the intro.
const assert = require('assert');

const { SAMPLE_MOBILE } = require('../../devserver/routes/core');
const { byTestId, openSignedIn } = require('../helpers');

/**
 * Reads the element's text at once and trims it. innerText waits for the element to exist but not
 * for its content to change, so callers wait for the expected state first.
 */
const text = async (page, id) => (await byTestId(page, id).innerText()).trim();

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage').waitFor();
  await byTestId(page, 'myCottage-credit').waitFor();
  await screenshot(page, 'account-01-hub');

  // ---- a top-up paid at the bank -----------------------------------------------------------
  const user = server.state.users.get(SAMPLE_MOBILE);
  // The number is copied before paying, while user stays a reference to the server's own record.
  // That is why user.credit can be compared with it later without fetching the record again.
  const before = user.credit;
  await byTestId(page, 'myCottage-topUp').click();
  // One below the minimum of 5000 named in the message, so the amount is refused and the form
  // stays open for the next try.
  await byTestId(page, 'myCottage-amount').fill('4999');
  await byTestId(page, 'myCottage-pay').click();
  await page.getByText('حداقل مبلغ 5000 تومنه!').waitFor();
  // fill replaces the refused amount. These are Persian digits for 50000, so the page has to turn
  // them into a number before the payment is made.
  await byTestId(page, 'myCottage-amount').fill('۵۰۰۰۰');
  await byTestId(page, 'myCottage-pay').click();
  // The bank's page lives inside an iframe, which locators made from the page itself do not
  // search.
  const bank = page.frameLocator('[data-testid="internalWebView"] iframe');
  await bank.locator('#bank-pay').waitFor({ timeout: 10000 });
  await bank.locator('#bank-pay').click();
  await bank.locator('#return-paid').waitFor({ timeout: 10000 });
  // Checked only once the bank shows its return link, since this is a single read of the server's
  // record.
  assert.strictEqual(user.credit, before + 50000);
  await byTestId(page, 'paymentHeader-back').click();
  await page.getByText('مبلغ کیف‌پول افزایش یافت!').waitFor({ timeout: 10000 });
  // Together with the check above this fixes the starting credit at 250,000: adding 50,000 gives
  // the 300,000 expected here, written with Latin digits and a comma. Text around the number is
  // allowed.
  assert.match(await text(page, 'myCottage-credit'), /300,000/);

  // ---- messages ---------------------------------------------------------------------------
  await byTestId(page, 'myCottage-messages').click();
  await byTestId(page, 'message-1').waitFor();
  await byTestId(page, 'message-1').click();
  await byTestId(page, 'myMessages-close').waitFor();
  await screenshot(page, 'account-02-message');
  await byTestId(page, 'myMessages-close').click();
  await byTestId(page, 'myMessages-back').click();

  // ---- invitation -------------------------------------------------------------------------
  await byTestId(page, 'myCottage-friends').click();
  await byTestId(page, 'inviteFriends-copy').click();
  await page.getByText('کد دعوت کپی شد.').waitFor();
  const message = await byTestId(page, 'inviteFriends-message').inputValue();
  // The address must sit on its own line after one space and end the message, so anything added
  // after it fails the match. It also ties the flow to a server opened at 127.0.0.1.
  assert.match(message, /NIV-4821 هست:\n 127\.0\.0\.1$/);
  await screenshot(page, 'account-03-invite');
  await byTestId(page, 'inviteFriends-back').click();

  // ---- settings: night mode, version check, lock ------------------------------------------
  await byTestId(page, 'myCottage-settings').click();
  await byTestId(page, 'settings').waitFor();
  await byTestId(page, 'settings-nightMode').click();
  await page.waitForTimeout(700);
  // The setting is read from the store, so this proves the switch changed the state; the look of
  // it is left to the screenshot.
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.state().reducer_settings.nightMode), true);
  await screenshot(page, 'account-04-settings-night');
  // The messages at night: a read row on the night page, the unread ones on their light grey.
  await byTestId(page, 'settings-back').click();
  await byTestId(page, 'myCottage-messages').click();
  await byTestId(page, 'message-1').waitFor();
  await screenshot(page, 'account-04-messages-night');
  await byTestId(page, 'myMessages-back').click();
  await byTestId(page, 'myCottage-settings').click();
  await byTestId(page, 'settings').waitFor();
  // The same switch is pressed a second time to leave night mode, so the remaining screenshots are
  // taken by day.
  await byTestId(page, 'settings-nightMode').click();
  await page.waitForTimeout(700);

  // Sent from the test process straight to devserver, before the version button is pressed, so
  // that the app's check finds 9.9.9.
  await fetch(`${url}/devserver/home/app-version?version=9.9.9`);
  await byTestId(page, 'settings-version').click();
  // A browser drops a 205's body: the dialog opens without the new version's name.
  await byTestId(page, 'settings-updateDialog').waitFor();
  await screenshot(page, 'account-05-update');
  // A click lands on the middle of an element by default, where the dialog can cover its backdrop.
  // The corner at 5, 5 hits the backdrop itself.
  await byTestId(page, 'settings-updateDialog-backdrop').click({ position: { x: 5, y: 5 } });
  await byTestId(page, 'settings-updateDialog').waitFor({ state: 'detached' });
  await fetch(`${url}/devserver/home/app-version`);

  await byTestId(page, 'settings-setPassword').click();
  await byTestId(page, 'password-new').fill('abc123');
  await byTestId(page, 'password-repeat').fill('abc123');
  await byTestId(page, 'password-save').click();
  await page.getByText('رمز با موفقیت ثبت شد!').waitFor({ timeout: 10000 });
  // The store reaches the page's storage a moment after it changes. Reloading straight after the
  // message could lose the new lock, and the password page below would not come.
  await page.waitForTimeout(600);
  await page.reload();
  // The user is still signed in after the reload, so home is reached through the lock and not
  // through the intro.
  await byTestId(page, 'insertInAppPassword').waitFor({ timeout: 20000 });
  await byTestId(page, 'insertInAppPassword-input').fill('abc123');
  await byTestId(page, 'insertInAppPassword-submit').click();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });

  // ---- support chat -----------------------------------------------------------------------
  await page.evaluate(() => window.__nivaroTest.push('chat', {}));
  await page
    .frameLocator('[data-testid="internalWebView"] iframe')
    .getByText('پشتیبانی نیوارو')
    .waitFor({ timeout: 10000 });
  await screenshot(page, 'account-06-chat');
  await byTestId(page, 'chat-back').click();

  // ---- logout -----------------------------------------------------------------------------
  await byTestId(page, 'home-header-myCottage').click();
  await byTestId(page, 'myCottage-settings').click();
  await byTestId(page, 'settings-exit').click();
  await byTestId(page, 'settings-exitYes').click();
  await byTestId(page, 'intro_2').waitFor({ timeout: 20000 });
  // Collected in one call after the intro is shown: the token from the page's storage, the user
  // and the lock from the store's slices.
  const stored = await page.evaluate(() => ({
    token: window.localStorage.getItem('accessTokenPack'),
    user: window.__nivaroTest.state().reducer_user.userData,
    lock: window.__nivaroTest.state().reducer_settings.isPasswordActive,
  }));
  // getItem gives null for a missing key, so a token merely emptied to a blank string would fail.
  // The lock has to be off although this same flow set it.
  assert.deepStrictEqual(stored, { token: null, user: null, lock: false });
  await screenshot(page, 'account-07-logged-out');
};
