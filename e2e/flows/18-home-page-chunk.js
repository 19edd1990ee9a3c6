// A home side page whose area chunk cannot be fetched (offline here): the failure view inside
// home, under home's own header and with no header or back arrow of its own, worded by the
// network check; back turns the pager to the main page, and online again its retry draws the page.
const assert = require('assert');

const { byTestId, openSignedIn } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openSignedIn(context, url, server);
  const appAddress = page.url();
  // The failure page comes with the root hosts, once the first scene is up.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /LateSceneFailure-[0-9a-f]+\.js/.test(e.name)),
  );

  await context.setOffline(true);
  await byTestId(page, 'home-tab-3').click();
  await byTestId(page, 'lateScene-failed').waitFor({ timeout: 10000 });
  await page.getByText('ارتباط اینترنتی برقرار نیست!').waitFor({ timeout: 5000 });
  assert.strictEqual(await byTestId(page, 'lateScene-header').count(), 0, 'a second header');
  await byTestId(page, 'home-header').waitFor();
  await screenshot(page, 'home-page-chunk-01-offline');

  await page.goBack();
  await byTestId(page, 'home-tab-2-selected').waitFor({ timeout: 5000 });
  assert.strictEqual(page.url(), appAddress);

  await context.setOffline(false);
  await byTestId(page, 'home-tab-3').click();
  await byTestId(page, 'failureView-retry').click();
  await byTestId(page, 'Store').waitFor({ timeout: 15000 });
  // Built online, whatever the failure view's check found before.
  await byTestId(page, 'store-tab-third').waitFor({ timeout: 10000 });
  assert.strictEqual(await byTestId(page, 'noInternetAlert_insideApp').count(), 0);
  assert.strictEqual(await byTestId(page, 'lateScene-failed').count(), 0);
  await screenshot(page, 'home-page-chunk-02-store');
};
