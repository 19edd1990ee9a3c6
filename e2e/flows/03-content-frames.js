// Server HTML stays in its frame: a course description whose fragment carries a base of
// target _top, a link meant to load another site in place of the app, a form that posts
// elsewhere and a script is drawn in a sandboxed frame of its own origin. Following the link
// opens it outside the app (a new tab) and leaves the app where it was; the form posts
// nothing; the script does not run; the frame cannot read the app's storage. A refresh to
// another site never leaves the frame, an SVG link and an image-map area open outside like
// any link, and a frame sent elsewhere all the same is drawn again from its own text: the
// page that took its place speaks for it in nothing (height, links), whatever it posts. A
// description made mostly of tall pictures shows whole, and one taller than any page of its
// length can need is drawn at its bound and scrolls inside it.
const assert = require('assert');

const { byTestId, openCourseDescription, openHomeSignedIn } = require('../helpers');

const HOSTILE = `<base target="_top">
<p id="intro">شرح دوره</p>
<a id="away" href="https://elsewhere.example/take-over">ادامه مطلب</a>
<form id="post" action="https://elsewhere.example/collect" method="post" target="_top"><input name="x" value="1"><button id="send">ارسال</button></form>
<script>document.body.setAttribute('data-ran', 'yes'); try { parent.document.body.innerHTML = 'gone'; } catch (e) {}</script>
<meta http-equiv="refresh" content="0;url=https://elsewhere.example/refreshed">
<svg width="120" height="40"><a id="svg-away" xlink:href="https://elsewhere.example/svg-link"><rect width="120" height="40" fill="#21b11e"/></a></svg>
<img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" usemap="#m" width="120" height="40" style="background:#f90"><map name="m"><area id="area-away" shape="rect" coords="0,0,120,40" href="https://elsewhere.example/area-link"></map>`;

// The page a frame sent elsewhere would show: at once it claims a wall of a height, posts a
// link, and draws a sign-in form of its own.
const TAKE_OVER = `<!doctype html><html><body>
<script>
  parent.postMessage({ nivaroContent: 'height', value: 3000 }, '*');
  parent.postMessage({ nivaroContent: 'link', href: 'https://elsewhere.example/forged' }, '*');
</script>
<form id="phish"><input name="password" placeholder="sign in again"></form>
</body></html>`;

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page } = await openHomeSignedIn(context, url, server);
  const appUrl = page.url();
  const elsewhere = [];
  context.on('request', (r) => {
    if (r.url().startsWith('https://elsewhere.example')) elsewhere.push(`${r.method()} ${r.url()}`);
  });
  await context.route('https://elsewhere.example/**', (route) =>
    route.request().url().endsWith('/take-over-frame')
      ? route.fulfill({ status: 200, contentType: 'text/html', body: TAKE_OVER })
      : route.fulfill({ status: 200, body: 'elsewhere' }),
  );
  // The course page's record, with the hostile fragment as its description.
  const { frameElement, frame } = await openCourseDescription(page, HOSTILE, '#intro');
  assert.strictEqual(await frameElement.getAttribute('sandbox'), 'allow-scripts');
  // The page reported its height through the app's message check.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="description-tab"] iframe').getBoundingClientRect().height > 20,
  );
  await screenshot(page, 'content-frames-01-description');

  const frameHandle = await frameElement.elementHandle();
  const inside = await (
    await frameHandle.contentFrame()
  ).evaluate(() => {
    let storage = 'readable';
    try {
      storage = String(window.localStorage.length);
    } catch {
      storage = 'refused';
    }
    return { origin: window.origin, ran: document.body.getAttribute('data-ran'), storage };
  });
  assert.deepStrictEqual(inside, { origin: 'null', ran: null, storage: 'refused' });

  // The link: a new tab outside the app; the app stays where it was.
  const opened = context.waitForEvent('page', { timeout: 10000 });
  await frame.locator('#away').click();
  const tab = await opened;
  await tab.waitForURL('https://elsewhere.example/take-over', { timeout: 10000 });
  await tab.close();
  assert.strictEqual(page.url(), appUrl);
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'lesson');
  await byTestId(page, 'lesson-title').first().waitFor();

  // The form posts nothing, anywhere.
  await frame.locator('#send').click();
  await page.waitForTimeout(800);
  assert.strictEqual(page.url(), appUrl);
  assert.deepStrictEqual(
    elsewhere.filter((r) => r.startsWith('POST')),
    [],
    `the form posted: ${elsewhere.join(', ')}`,
  );
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'lesson');
  await screenshot(page, 'content-frames-02-after');

  // The refresh went with the page's meta elements: the frame never asked for its page.
  assert.ok(
    !elsewhere.some((r) => r.includes('/refreshed')),
    `the refresh was followed: ${elsewhere.join(', ')}`,
  );
  assert.strictEqual(await frame.locator('meta[http-equiv="refresh" i]').count(), 0);

  // An SVG link and an image-map area are links like any other: outside, the app stays.
  for (const [id, target] of [
    ['#svg-away', 'https://elsewhere.example/svg-link'],
    ['#area-away', 'https://elsewhere.example/area-link'],
  ]) {
    const next = context.waitForEvent('page', { timeout: 10000 });
    if (id === '#area-away') {
      const box = await frame.locator('img[usemap]').boundingBox();
      await page.mouse.click(box.x + 20, box.y + 20);
    } else await frame.locator(id).click();
    const outside = await next;
    await outside.waitForURL(target, { timeout: 10000 });
    await outside.close();
    await frame.locator('#intro').waitFor();
  }
  assert.strictEqual(page.url(), appUrl);

  // A frame sent elsewhere all the same: the page there posts a height and a link at once,
  // and is replaced by the description again.
  const heightBefore = await frameElement.evaluate((f) => f.getBoundingClientRect().height);
  const srcdocBefore = await frameElement.getAttribute('srcdoc');
  const pagesBefore = context.pages().length;
  const inFrame = await frameHandle.contentFrame();
  await inFrame.goto('https://elsewhere.example/take-over-frame').catch(() => {});
  await page.waitForFunction(
    (before) => {
      const f = document.querySelector('[data-testid="description-tab"] iframe');
      return f && f.getAttribute('srcdoc') && f.getAttribute('srcdoc') !== before;
    },
    srcdocBefore,
    { timeout: 10000 },
  );
  await frame.locator('#intro').waitFor({ timeout: 10000 });
  assert.strictEqual(await frame.locator('#phish').count(), 0);
  await page.waitForTimeout(800);
  const heightAfter = await frameElement.evaluate((f) => f.getBoundingClientRect().height);
  assert.ok(heightAfter < 2000, `the forged height was applied: ${heightAfter} (was ${heightBefore})`);
  assert.strictEqual(context.pages().length, pagesBefore, 'the forged link opened a page');
  assert.ok(!elsewhere.some((r) => r.includes('/forged')), `the forged link was followed: ${elsewhere}`);
  assert.strictEqual(page.url(), appUrl);
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'lesson');
  await screenshot(page, 'content-frames-03-reset');

  // Twelve tall pictures and a line under them: the frame is as tall as its page.
  const TALL = `<p id="first">شرح دوره</p>${'<p><img src="/devserver/tall.svg" style="width:100%"></p>'.repeat(12)}<p id="last">آخرین خط</p>`;
  // A wall far taller than its text: drawn at the bound, its end reached by scrolling inside.
  const WALL = '<p id="first">شرح دوره</p><div style="height:60000px"></div><p id="last">آخرین خط</p>';
  for (const [name, fragment, scrolls] of [
    ['tall pictures', TALL, false],
    ['a wall', WALL, true],
  ]) {
    await page.evaluate(() => window.__nivaroTest.pop());
    await page.waitForFunction(() => window.__nivaroTest.currentScene() !== 'lesson');
    const shown = await openCourseDescription(page, fragment, '#first');
    const inside = await (await shown.frameElement.elementHandle()).contentFrame();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="description-tab"] iframe').getBoundingClientRect().height >
        3000,
    );
    await page.waitForTimeout(500);
    const drawn = await shown.frameElement.evaluate((f) => f.getBoundingClientRect().height);
    const needs = await inside.evaluate(() => document.getElementById('last').getBoundingClientRect().bottom);
    assert.strictEqual(await shown.frameElement.getAttribute('scrolling'), scrolls ? 'auto' : 'no', name);
    if (!scrolls)
      assert.ok(drawn >= needs, `${name}: the frame is ${drawn} high, its last line ends at ${needs}`);
    else {
      assert.ok(drawn < needs, `${name}: drawn whole (${drawn})`);
      const box = await shown.frameElement.boundingBox();
      await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height, 860) - 100);
      for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(500);
      const last = await inside.evaluate(
        () => document.getElementById('last').getBoundingClientRect().bottom,
      );
      assert.ok(last <= drawn, `${name}: its last line stays out of reach (${last} in ${drawn})`);
    }
  }
  await screenshot(page, 'content-frames-04-wall');
};
