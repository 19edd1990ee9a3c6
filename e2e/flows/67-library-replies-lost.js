// The library's packages tab when replies are lost: with the slider refused and every strip's
// reply lost the tab shows the failure view (not the search row over an empty page), and its
// retry, once the server answers again, draws the strips. A single strip lost shows its own
// retry under its title while the rest of the tab is drawn.
const assert = require('assert');

const { byTestId, loseReplies, openHomeSignedIn, openHomeTab, plain } = require('../helpers');

const strips = ['suggested', 'newest', 'bestselling'];

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page, errors } = await openHomeSignedIn(context, url, server, { mobile: '09120000067' });

  // ---- the slider refused, every strip lost: the failure view -------------------------------
  const answerAgain = await loseReplies(page, ['**/api/v2/user/pack/**']);
  const refuse = (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  await page.route('**/api/v2/user/pack/slider/new', refuse);
  await openHomeTab(page, 1, 'library-packages-failed');
  const failed = byTestId(page, 'library-packages-failed');
  assert.match(plain(await failed.innerText()), /دوباره امتحان کن!/);
  assert.strictEqual(await byTestId(page, 'library-packagesTab-scroll').isVisible(), false);
  await screenshot(page, 'library-lost-01-failure-view');

  // ---- the retry, answered: the strips --------------------------------------------------------
  await page.unroute('**/api/v2/user/pack/slider/new', refuse);
  await answerAgain();
  await byTestId(page, 'library-packages-failed-retry').click();
  for (const key of strips) await byTestId(page, `strip-${key}`).waitFor({ timeout: 10000 });
  assert.strictEqual(await failed.count(), 0);
  await byTestId(page, 'library-slide-0').waitFor();

  // ---- one strip lost: its own retry -----------------------------------------------------------
  const stripAnswers = await loseReplies(page, ['**/api/v2/user/pack/package/suggested']);
  await page.evaluate(() => window.__nivaroTest.reset('home'));
  await byTestId(page, 'home').waitFor({ timeout: 15000 });
  await openHomeTab(page, 1, 'strip-suggested-failed');
  await byTestId(page, 'strip-bestselling').waitFor({ timeout: 10000 });
  assert.match(
    plain(await byTestId(page, 'strip-suggested-failed-strip').innerText()),
    /پیشنهادتولواشینیوارو/,
  );
  assert.match(plain(await byTestId(page, 'strip-suggested-failed').innerText()), /پاسخی از سرور نرسید!/);
  await page.waitForTimeout(400);
  await screenshot(page, 'library-lost-02-strip-retry');
  await stripAnswers();
  await byTestId(page, 'strip-suggested-failed-retry').click();
  await byTestId(page, 'strip-suggested').waitFor({ timeout: 10000 });
  assert.deepStrictEqual(errors, []);
};
