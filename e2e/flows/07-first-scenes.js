// A new user's intro and a signed-in user's home, each from a cold page with an empty cache:
// both draw fully with the chunks and shared files the web build splits the app into (no
// module missing, no page error), and no frame shows neither the splash nor the scene. Then a
// late chunk that cannot be fetched: its scene shows the failure page (which comes late too,
// with the root hosts) or, when that page could not come either, a bare retry; both fetch
// the chunk again. Home's own chunk lost on a launch: home is the only scene, so its failure
// page has no back arrow (there is nothing to go back to); its retry draws home.
const assert = require('assert');

const { mintToken } = require('../../devserver/routes/core');
const { firstScenes } = require('../../bench/firstScenes');
const { byTestId, openAtIntro, storeToken } = require('../helpers');

async function failedSignIn(context, url, screenshot, { failurePageToo }) {
  const page = await context.newPage();
  let blocked = true;
  await page.route(/signInChunk-[0-9a-f]+\.js/, (route) => (blocked ? route.abort() : route.continue()));
  if (failurePageToo) await page.route(/LateSceneFailure-[0-9a-f]+\.js/, (route) => route.abort());
  await page.goto(url);
  await byTestId(page, 'intro-skip').click({ timeout: 20000 });
  await byTestId(page, 'lateScene-failed').waitFor();
  const retry = failurePageToo ? 'lateScene-retry' : 'failureView-retry';
  if (!failurePageToo) await byTestId(page, 'lateScene-header-back').waitFor();
  await screenshot(page, failurePageToo ? 'first-02-bare-retry' : 'first-01-failed-chunk');
  blocked = false;
  await byTestId(page, retry).click();
  await byTestId(page, 'insertMobile').waitFor();
  return page;
}

async function failedHome(context, url, server, screenshot) {
  const page = await openAtIntro(context, url);
  await storeToken(page, mintToken(server.state));
  // Every area chunk is lost; the start-up's own and the failure page come.
  let blocked = true;
  await page.route(/\/chunk-[0-9a-f]+\.js/, (route) => (blocked ? route.abort() : route.continue()));
  await page.reload();
  await byTestId(page, 'lateScene-failed').waitFor({ timeout: 20000 });
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'home');
  await byTestId(page, 'lateScene-header').waitFor();
  assert.strictEqual(await byTestId(page, 'lateScene-header-back').count(), 0, 'a back arrow at the root');
  await screenshot(page, 'first-03-home-failed');
  blocked = false;
  await byTestId(page, 'failureView-retry').click();
  await byTestId(page, 'home').waitFor({ timeout: 20000 });
  return page;
}

module.exports.run = async ({ server, context, url, screenshot }) => {
  const { intro, home } = await firstScenes(server);
  for (const run of [...intro, ...home]) {
    if (!run.shown) throw new Error(`the ${run.scene} never showed (${run.errors.join(' | ')})`);
    if (run.errors.length) throw new Error(`the ${run.scene} raised: ${run.errors.join(' | ')}`);
    if (run.emptyFrames > 0) throw new Error(`the ${run.scene} came after ${run.emptyFrames} empty frames`);
  }

  await (await failedSignIn(context, url, screenshot, { failurePageToo: false })).close();
  await (await failedSignIn(context, url, screenshot, { failurePageToo: true })).close();
  await (await failedHome(context, url, server, screenshot)).close();
};
