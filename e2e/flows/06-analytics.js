// Without their configuration the analytics services are neither loaded nor sent anything:
// the page asks for no SDK chunk and talks to no host but its own.
const assert = require('assert');

const { byTestId, openAtIntro } = require('../helpers');

module.exports.run = async ({ context, url }) => {
  const requested = [];
  context.on('request', (request) => requested.push(request.url()));
  const page = await openAtIntro(context, url);
  await byTestId(page, 'intro-main').click();
  await page.waitForTimeout(1000);

  const origin = new URL(url).origin;
  const elsewhere = requested.filter((u) => !u.startsWith(origin) && !u.startsWith('data:'));
  assert.deepStrictEqual(elsewhere, [], `the page talked to ${elsewhere.join(', ')}`);
  const sdkChunks = requested.filter((u) => /\/(firebaseWeb|clarityWeb)-[^/]*\.js/.test(u));
  assert.deepStrictEqual(sdkChunks, [], `the page loaded ${sdkChunks.join(', ')}`);
  const calls = await page.evaluate(() => window.__nivaroTest.analyticsCalls());
  assert.ok(
    calls.some((c) => c.kind === 'screenView' && c.screenName === 'Introduction'),
    `the screen names still reach the port: ${JSON.stringify(calls)}`,
  );
};
