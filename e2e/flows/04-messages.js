// Messages show above whatever is on screen: a second message replaces the first visibly,
// and a dialog's own message is drawn over the dialog, not under its half-black backdrop.
const assert = require('assert');

const { byTestId, openAtIntro, openScene } = require('../helpers');

/** The colour drawn at a point of the page, as [r, g, b]. */
async function colourAt(page, x, y) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    return [...g.getImageData(0, 0, 1, 1).data].slice(0, 3);
  }, png.toString('base64'));
}

/** Waits for the snackbar to show `text`, fully faded in, and checks the colour of its band. */
async function expectShownSnackbar(page, text, rgb) {
  const bar = byTestId(page, 'snackbar').filter({ hasText: text });
  await bar.waitFor({ timeout: 5000 });
  await page.waitForTimeout(400); // the slide-in takes 150 ms
  const opacity = await bar.evaluate((el) => Number(getComputedStyle(el).opacity));
  assert.strictEqual(opacity, 1, `"${text}" is drawn at opacity ${opacity}`);
  const box = await bar.boundingBox();
  const drawn = await colourAt(page, box.x + 4, box.y + box.height / 2);
  drawn.forEach((c, i) =>
    assert.ok(Math.abs(c - rgb[i]) <= 12, `"${text}" is drawn in rgb(${drawn}), not rgb(${rgb})`),
  );
}

module.exports.run = async ({ context, url, screenshot }) => {
  const page = await openAtIntro(context, url);

  // ---- a second message while the first is on screen -----------------------------------
  await (await openScene(page, 'insertMobile', {}, 'reset')).waitFor();
  await byTestId(page, 'insertMobile-submit').click();
  await byTestId(page, 'snackbar').waitFor({ timeout: 5000 });
  await byTestId(page, 'insertMobile-input').fill('09351234568');
  await byTestId(page, 'insertMobile-submit').click();
  await expectShownSnackbar(page, 'کد با موفقیت ارسال شد.', [0x21, 0xb1, 0x1e]);
  await screenshot(page, 'messages-01-second-message');

  // ---- a dialog's own message, over the dialog ------------------------------------------
  await page.evaluate(() => window.__nivaroTest.showReportDialog('course', 7));
  await byTestId(page, 'reportModal-card').waitFor();
  await page.waitForTimeout(3500); // the sign-in message has gone
  await byTestId(page, 'reportModal-send').click();
  await expectShownSnackbar(page, 'مشکل رو ننوشتی!', [0xff, 0x00, 0x00]);
  await screenshot(page, 'messages-02-over-dialog');
  // the backdrop is half black where no card is
  const { height } = page.viewportSize();
  const dimmed = await colourAt(page, 4, Math.round(height * 0.1));
  assert.ok(
    dimmed.every((c) => c < 140),
    `the backdrop is rgb(${dimmed})`,
  );
  await page.keyboard.press('Escape');

  // ---- a bare modal (lint keeps screens from opening one): the message still shows above it
  await page.evaluate(() => window.__nivaroTest.showPlainModal());
  await byTestId(page, 'plainModal').waitFor();
  await page.waitForTimeout(3500); // the last message has gone
  await page.evaluate(() => window.__nivaroTest.showMessage('ارتباط اینترنتی برقرار نیست!'));
  await expectShownSnackbar(page, 'ارتباط اینترنتی برقرار نیست!', [0xff, 0x00, 0x00]);
  await screenshot(page, 'messages-03-over-plain-modal');
};
