// A new user's intro and a signed-in user's home, each from a cold page with an empty cache:
// both draw fully with the chunks and shared files the web build splits the app into (no
// module missing, no page error), and no frame shows neither the splash nor the scene. Then a
// late chunk that cannot be fetched: its scene shows the failure page (which comes late too,
// with the root hosts) or, when that page could not come either, a bare retry; both fetch
// the chunk again.
const { firstScenes } = require('../../bench/firstScenes');
const { byTestId } = require('../helpers');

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

module.exports.run = async ({ server, context, url, screenshot }) => {
  const { intro, home } = await firstScenes(server);
  for (const run of [...intro, ...home]) {
    if (!run.shown) throw new Error(`the ${run.scene} never showed (${run.errors.join(' | ')})`);
    if (run.errors.length) throw new Error(`the ${run.scene} raised: ${run.errors.join(' | ')}`);
    if (run.emptyFrames > 0) throw new Error(`the ${run.scene} came after ${run.emptyFrames} empty frames`);
  }

  await (await failedSignIn(context, url, screenshot, { failurePageToo: false })).close();
  await (await failedSignIn(context, url, screenshot, { failurePageToo: true })).close();
};
