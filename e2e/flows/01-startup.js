// The app loads from devserver and its first scene is drawn in the bundled Persian font.
const { byTestId, expectPersianText, openApp } = require('../helpers');

module.exports.run = async ({ context, url, screenshot }) => {
  const page = await openApp(context, url);
  // A fresh profile has no sign-in: the start-up hands over to the intro slides.
  const scene = byTestId(page, 'intro_2');
  await scene.waitFor({ timeout: 20000 });
  const text = byTestId(page, 'intro-slide-intro_1').locator('div[dir]').last();
  await expectPersianText(text);
  await screenshot(page, 'startup');
};
