// A stream whose address gets no answer is a network failure, not a video that cannot play:
// with the HLS stream's requests aborted, the player page says no reply came (the network
// check finds the device online) and offers a retry; the retry loads the stream again and,
// once the stream comes, plays it. A stream that comes but is not a video keeps its own text,
// with no retry.
const assert = require('assert');

const { byTestId, openAtIntro, openScene, signInOnPage, videoPlaying } = require('../helpers');

const NO_REPLY = 'پاسخی از سرور نرسید!';
const UNPLAYABLE = 'این ویدئو اینجا پخش نمی‌شود.';

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openAtIntro(context, url);
  await signInOnPage(page, server, { online: true });
  const samples = await (await fetch(`${url}/devserver/video-samples`)).json();

  // ---- the stream lost on the way -----------------------------------------------------------
  let stream = 'lost';
  const streamRequests = [];
  await page.route(/\/media\/stream\//, (route) => {
    streamRequests.push(route.request().url());
    if (stream === 'lost') return route.abort('internetdisconnected');
    if (stream === 'garbage' && /\.m3u8$/.test(new URL(route.request().url()).pathname)) {
      return route.fulfill({ status: 200, contentType: 'application/vnd.apple.mpegurl', body: 'not a list' });
    }
    return route.continue();
  });
  await openScene(page, 'playerPage', { videoData: samples.QR_CODE_VIDEO });
  await byTestId(page, 'player-failed').waitFor({ timeout: 20000 });
  assert.strictEqual((await byTestId(page, 'player-failed').innerText()).includes(NO_REPLY), true);
  assert.strictEqual(await byTestId(page, 'player-error').count(), 0);
  await screenshot(page, 'stream-lost-01-no-reply');

  // ---- the retry, once the stream comes --------------------------------------------------------
  stream = 'comes';
  const asked = streamRequests.length;
  await byTestId(page, 'player-failed-retry').click();
  await videoPlaying(page, 0.5);
  assert.ok(streamRequests.length > asked, 'the retry asked for the stream again');
  assert.strictEqual(await byTestId(page, 'player-failed').count(), 0);
  await screenshot(page, 'stream-lost-02-playing');
  await byTestId(page, 'playerPage-header-back').click();
  await page.waitForFunction(() => window.__nivaroTest.currentScene() !== 'playerPage');

  // ---- a stream that answers with something that is no video -----------------------------------
  stream = 'garbage';
  await openScene(page, 'playerPage', { videoData: samples.QR_CODE_VIDEO });
  await byTestId(page, 'player-error').waitFor({ timeout: 20000 });
  assert.strictEqual((await byTestId(page, 'player-error').innerText()).trim(), UNPLAYABLE);
  assert.strictEqual(await byTestId(page, 'player-failed-retry').count(), 0);
  await screenshot(page, 'stream-lost-03-unplayable');
};
