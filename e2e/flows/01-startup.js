// The app loads from devserver and its first scene is drawn in the bundled Persian font.
const { byTestId, expectPersianText, openApp } = require('../helpers');

module.exports.run = async ({ context, url, screenshot }) => {
  const page = await openApp(context, url);
  const scene = byTestId(page, 'placeholder-startComponent');
  await scene.waitFor({ timeout: 20000 });
  const title = scene.locator('div[dir], div').filter({ hasText: 'ساخته' }).last();
  await expectPersianText(title);
  await screenshot(page, 'startup');
};
