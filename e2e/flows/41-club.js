// The customer club, which no button reaches: its information, the daily gift, the ranking,
// a coin history code copied, and a plan received with the plans list loaded again.
const assert = require('assert');

const { byTestId, openAtIntro, openScene, signInOnPage } = require('../helpers');

// The flow drives the page in a browser but also reads server.state directly, so a step can be
// checked both by what the page shows and by what the server recorded.
module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openAtIntro(context, url);
  await signInOnPage(page, server);

  await openScene(page, 'nivClub');
  await byTestId(page, 'nivClub-points').waitFor();
  // innerText is read once with no retry, so the wait above must come first. The comparison is
  // exact: the number, the space and the unit all have to match.
  assert.strictEqual((await byTestId(page, 'nivClub-points').innerText()).trim(), '120 امتیاز');
  await byTestId(page, 'mission-dailyGift').waitFor();
  await screenshot(page, 'club-01-missions');

  await byTestId(page, 'nivClub-info').click();
  await page.getByText('نیوکلاب باشگاه مشتریان نیواروست.', { exact: false }).waitFor();
  await screenshot(page, 'club-02-info');
  await byTestId(page, 'nivClub-infoClose').click();

  await byTestId(page, 'mission-dailyGift').click();
  await page.getByText('امتیاز پس از بررسی برای شما لحاظ می‌شه.').waitFor();
  // Read after the message has appeared, because this looks at the server's record a single time
  // and would fail if the gift request were still on its way.
  assert.strictEqual(server.state.club.giftTaken, true);

  await byTestId(page, 'nivClub-tab-second').click();
  await byTestId(page, 'rankRow-1').waitFor();
  await screenshot(page, 'club-03-ranking');

  await byTestId(page, 'nivClub-tab-first').click();
  await byTestId(page, 'clubHistory-tab-first').click();
  await byTestId(page, 'coinRow-2-copy').click();
  await page.getByText('کد تخفیف کپی شد.').waitFor();
  await screenshot(page, 'club-04-coins');

  await byTestId(page, 'nivClub-tab-third').click();
  await byTestId(page, 'plan-2').waitFor();
  await screenshot(page, 'club-05-plans');
  await byTestId(page, 'plan-2-receive').click();
  // Two buttons take part: plan-2-receive in the list leads to the plan's own page, and
  // plan-receive there brings up the code.
  await byTestId(page, 'nivClub_Plan_2').waitFor();
  await byTestId(page, 'plan-receive').click();
  await byTestId(page, 'plan-code-copy').waitFor();
  await screenshot(page, 'club-06-code');
  await byTestId(page, 'plan-dialogClose').click();
  await byTestId(page, 'plan-back').click();
  // Back on the plans, loaded again from page 1.
  await byTestId(page, 'plan-2').waitFor();
  // The expected sum is 70. The wait for plan-2 above means the list is back before the server's
  // figure is read.
  assert.strictEqual(server.state.club.score.coin_sum, 85 + 5 - 20);
};
