// The player page as the book QR, drug, disease and product pages will open it (they are not
// built yet, so through the test build's hook), on devserver's sample videos: an HLS stream
// played, 360 chosen in the quality menu (the picture is 360 high and goes on where it was),
// the speed, full screen and back; then a product's MP4 with its orange header, no quality
// button, and a seek on the control bar.
const assert = require('assert');

const {
  byTestId,
  openAtIntro,
  openScene,
  showPlayerControls: showControls,
  signInOnPage,
  videoPlaying,
} = require('../helpers');

const video = (page) => page.locator('[data-testid="player-video"] video');
const videoState = (page) =>
  video(page).evaluate((v) => ({
    time: v.currentTime,
    height: v.videoHeight,
    rate: v.playbackRate,
    paused: v.paused,
    src: v.currentSrc,
    duration: v.duration,
  }));

const waitPlaying = (page, beyond = 0.5) => videoPlaying(page, beyond);

const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openAtIntro(context, url);
  await signInOnPage(page, server);
  const samples = await (await fetch(`${url}/devserver/video-samples`)).json();

  // ---- a book QR code's HLS stream ------------------------------------------------------------
  await page.evaluate(
    (q) => window.__nivaroTest.dispatch({ type: 'SAVE_VIDEO_QUALITIES', videoQualities: q }),
    [
      { id: 0, value: null },
      { id: 1, value: 360 },
      { id: 2, value: 480 },
      { id: 3, value: 720 },
    ],
  );
  await openScene(page, 'playerPage', { videoData: samples.QR_CODE_VIDEO });
  await waitPlaying(page);
  const header = byTestId(page, 'playerPage-header');
  assert.strictEqual(await header.evaluate((el) => getComputedStyle(el).backgroundColor), rgb('#8ecc1e'));
  await byTestId(page, 'playerOverlay').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'player-01-hls');
  const auto = await videoState(page);
  assert.match(auto.src, /master\.m3u8$/);

  // ---- 360 from the quality menu ------------------------------------------------------------
  await showControls(page);
  await byTestId(page, 'player-quality').click();
  await byTestId(page, 'qualityMenu').waitFor();
  await page.waitForTimeout(400); // the menu slides up
  await screenshot(page, 'player-02-quality-menu');
  const before = (await videoState(page)).time;
  await byTestId(page, 'qualityMenu-360').click();
  await page.waitForFunction(
    () => {
      const v = document.querySelector('[data-testid="player-video"] video');
      // The chosen variant's own playlist, playing: a busy machine can take a while to swap.
      return v && /media_0\.m3u8$/.test(v.currentSrc) && v.videoHeight === 360 && !v.paused;
    },
    null,
    { timeout: 30000 },
  );
  const at360 = await videoState(page);
  assert.match(at360.src, /media_0\.m3u8$/);
  assert.ok(at360.time >= before - 0.5, `the variant started at ${at360.time}, not near ${before}`);
  await byTestId(page, 'qualityMenu').waitFor({ state: 'hidden', timeout: 5000 });

  // ---- the speed --------------------------------------------------------------------------------
  await showControls(page);
  await byTestId(page, 'player-speed').click();
  assert.strictEqual((await byTestId(page, 'player-speed').innerText()).trim(), '1.25X سرعت');
  assert.strictEqual((await videoState(page)).rate, 1.25);

  // ---- full screen and back ---------------------------------------------------------------------
  await showControls(page);
  await byTestId(page, 'playerControls-fullscreen').click();
  assert.strictEqual(await header.count(), 0);
  const box = await byTestId(page, 'playerPage-box').boundingBox();
  const viewport = page.viewportSize();
  assert.ok(
    box.width === viewport.width && box.height === viewport.height,
    `full screen box ${JSON.stringify(box)}`,
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'player-03-fullscreen');
  await showControls(page);
  await byTestId(page, 'playerControls-fullscreen').click();
  await header.waitFor();
  await byTestId(page, 'playerPage-header-back').click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() !== 'playerPage');
  assert.strictEqual(await byTestId(page, 'playerPage').count(), 0);

  // ---- a product's MP4 -----------------------------------------------------------------------
  await openScene(page, 'playerPage', { videoData: samples.PRODUCT_VIDEO });
  await waitPlaying(page);
  assert.strictEqual(await header.evaluate((el) => getComputedStyle(el).backgroundColor), rgb('#F99916'));
  await showControls(page);
  assert.strictEqual(await byTestId(page, 'player-quality').count(), 0);
  const seek = await byTestId(page, 'playerControls-seek').boundingBox();
  await page.mouse.click(seek.x + seek.width * 0.7, seek.y + seek.height / 2);
  await page.waitForFunction(
    () => {
      const v = document.querySelector('[data-testid="player-video"] video');
      return v && v.currentTime > 6;
    },
    null,
    { timeout: 10000 },
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'player-04-product');
  const state = await videoState(page);
  assert.ok(state.time > 6 && state.time < 9.5, `seeked to ${state.time}`);
  await byTestId(page, 'playerPage-header-back').click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() !== 'playerPage');

  // ---- a drug's record with both addresses plays its HLS one; a DASH-only one says why not ----
  await openScene(page, 'playerPage', { videoData: samples.MEDICINE_VIDEO });
  await waitPlaying(page);
  assert.match((await videoState(page)).src, /\.m3u8$/);
  await byTestId(page, 'playerPage-header-back').click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() !== 'playerPage');
  await openScene(page, 'playerPage', { videoData: samples.DISEASE_VIDEO });
  await byTestId(page, 'player-error').waitFor();
  assert.strictEqual(
    (await byTestId(page, 'player-error').innerText()).trim(),
    'این ویدئو در مرورگر پخش نمی‌شود.',
  );
  await screenshot(page, 'player-05-dash-only');
};
