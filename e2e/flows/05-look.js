// What the way in looks like where a review found faults: the offline picture in a square
// box, the intro's skip label readable on every slide, and typed text kept off the border.
const assert = require('assert');

const { byTestId, openAtIntro, openScene } = require('../helpers');

module.exports.run = async ({ context, url, screenshot }) => {
  const page = await openAtIntro(context, url);

  // ---- the intro: the skip label sits on a light ground of its own on every slide --------
  for (let slide = 0; slide < 5; slide++) {
    const ground = await byTestId(page, 'intro-skip').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.strictEqual(ground, 'rgb(251, 251, 251)', `the skip label stands on ${ground}`);
    if (slide === 2) await screenshot(page, 'look-01-intro-green');
    if (slide < 4) {
      await byTestId(page, 'intro-main').click();
      await page.waitForTimeout(500);
    }
  }

  // ---- the mobile field: typed text keeps off the border -------------------------------
  await (await openScene(page, 'insertMobile', {}, 'reset')).waitFor();
  const padding = await byTestId(page, 'insertMobile-input').evaluate((el) => {
    const s = getComputedStyle(el);
    return [parseFloat(s.paddingLeft), parseFloat(s.paddingRight)];
  });
  assert.ok(
    padding.every((p) => p >= 8),
    `the field's side padding is ${padding}`,
  );

  // ---- the offline screen: a square picture ---------------------------------------------
  await (await openScene(page, 'noInternetAlert', {}, 'reset')).waitFor();
  await page.waitForTimeout(300);
  const box = await byTestId(page, 'noInternetAlert').locator('img').last().boundingBox();
  const { width } = page.viewportSize();
  assert.ok(Math.abs(box.width - box.height) <= 1, `the picture's box is ${box.width} by ${box.height}`);
  assert.ok(Math.abs(box.width - width * 0.7) <= 2, `the picture is ${box.width} wide`);
  await screenshot(page, 'look-02-offline');
};
