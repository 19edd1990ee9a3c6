// The clinic: padlocks on locked rows, a locked "نسخه" raising the plans dialog, the free
// plan unlocking the list, the treatment page on the row's tab, a gallery video in the
// player, and another user putting a paid plan into the cart and viewing it there.
const assert = require('assert');

const { byTestId, openAtIntro, openScene, signInOnPage } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openAtIntro(context, url);
  const signIn = (mobile) => signInOnPage(page, server, { mobile });
  await signIn('09120000001');

  await openScene(page, 'myClinic');
  await byTestId(page, 'row-2').waitFor({ timeout: 15000 });
  await byTestId(page, 'row-2-lock').waitFor();
  assert.strictEqual(await byTestId(page, 'row-1-lock').count(), 0, 'a free disease has no padlock');
  await screenshot(page, 'clinic-01-padlocks');

  await byTestId(page, 'row-2-prescription').click();
  await byTestId(page, 'plansModal').waitFor();
  await byTestId(page, 'clinicPlan-31').waitFor({ timeout: 8000 });
  await screenshot(page, 'clinic-02-plans');
  await byTestId(page, 'clinicPlan-31').click();
  assert.strictEqual((await byTestId(page, 'plansModal-price').innerText()).trim(), 'رایگان');
  await byTestId(page, 'plansModal-main').click();
  await page.getByText('طرح رایگان فعال شد.').waitFor();
  await byTestId(page, 'row-2-lock').waitFor({ state: 'detached' });
  await screenshot(page, 'clinic-03-unlocked');

  // The treatment page opens on the tab of the button pressed.
  await byTestId(page, 'row-2-prescription').click();
  await byTestId(page, 'disease_Treatment').waitFor();
  await byTestId(page, 'card-treatment-tab-prescription').waitFor();
  await page.getByText('نسخه نمونه', { exact: true }).waitFor();
  await screenshot(page, 'clinic-04-treatment');
  await page.locator('[data-testid="header-back"]').last().click();
  await byTestId(page, 'disease_Treatment').waitFor({ state: 'detached' });

  // A disease page's gallery video opens the player.
  await byTestId(page, 'row-3').click();
  await byTestId(page, 'disease').waitFor();
  await byTestId(page, 'card-gallery').click();
  await screenshot(page, 'clinic-05-disease');
  await byTestId(page, 'galleryVideo-0').click();
  await byTestId(page, 'playerPage').waitFor();
  await screenshot(page, 'clinic-06-player');

  // Another user: a paid plan into the cart, then the cart.
  await signIn('09120000002');
  await openScene(page, 'myClinic', {}, 'reset');
  await byTestId(page, 'row-2-lock').waitFor({ timeout: 15000 });
  await byTestId(page, 'row-2-order').click();
  await byTestId(page, 'clinicPlan-32').waitFor({ timeout: 8000 });
  await byTestId(page, 'clinicPlan-32').click();
  await byTestId(page, 'plansModal-main').click();
  await byTestId(page, 'plansModal-remove').waitFor();
  await screenshot(page, 'clinic-07-in-cart');
  await byTestId(page, 'plansModal-main').click();
  await byTestId(page, 'cart').waitFor();
  await page.getByText('طرح شش‌ماهه کلینیک').first().waitFor();
  await screenshot(page, 'clinic-08-cart');
};
