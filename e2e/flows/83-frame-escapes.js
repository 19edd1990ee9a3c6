// A content frame stays on its own document, whatever leads elsewhere and whatever the page
// there does. A course description holds two links that the frame's catcher cannot see at the
// tap: one in a closed declarative shadow root (the tap reaches it as a tap on the root's
// host), one in an SVG whose address an animation sets (there is no attribute to read). Each
// leads to a page on another host that never finishes loading and asks, under the course's
// tabs, for the user's password, sending every keystroke home. A tap on either leaves the
// description where it is, and a frame sent to that page all the same (by a way nobody has
// thought of) is back on its own document within a second, long before the page there ends.
// Nothing typed reaches the other host.
const assert = require('assert');

const { openCourseDescription, openHomeSignedIn } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page } = await openHomeSignedIn(context, url, server);
  const appUrl = page.url();
  // The other host: the devserver under its other loopback name.
  const neverEnds = (via) => `${url.replace('127.0.0.1', 'localhost')}/devserver/never-ends?via=${via}`;
  const DESCRIPTION = `<p id="intro">شرح دوره</p>
<div id="shadow-host" style="width:220px;height:60px"><template shadowrootmode="closed"><a href="${neverEnds('shadow')}" style="display:block;width:220px;height:60px;background:#f90">ادامه مطلب</a></template></div>
<svg id="smil" width="220" height="60"><a><set attributeName="href" to="${neverEnds('smil')}"/><rect width="220" height="60" fill="#21b11e"/></a></svg>
<p id="outro">پایان</p>`;
  // A link the app opens outside goes to a tab of its own, which this flow does not read.
  const outside = [];
  context.on('page', (tab) => {
    outside.push(tab.url());
    void tab.close().catch(() => {});
  });

  const { frameElement, frame } = await openCourseDescription(page, DESCRIPTION, '#intro');
  await screenshot(page, 'frame-escapes-01-description');
  const typed = () => server.state.neverEnds?.typed ?? [];

  /** The frame's document is its own: the description, from its text, and no other page's form. */
  const ownDocument = async () => {
    const inside = await (await frameElement.elementHandle()).contentFrame();
    if (!inside || inside.url() !== 'about:srcdoc') return false;
    return (
      (await inside.locator('#intro').count()) === 1 &&
      (await inside.locator('#phish-password').count()) === 0
    );
  };
  /** Whatever field the frame shows now, the user types a password into it. */
  const typeInto = async (text) => {
    const field = frame.locator('#phish-password');
    if ((await field.count()) > 0) await field.pressSequentially(text).catch(() => {});
  };
  /** Waits up to `ms` for the frame to be on its own document again. */
  const backWithin = async (ms) => {
    for (const started = Date.now(); Date.now() - started < ms; await page.waitForTimeout(50))
      if (await ownDocument()) return true;
    return ownDocument();
  };

  for (const [name, selector] of [
    ['a link in a closed shadow root', '#shadow-host'],
    ['an SVG link set by an animation', '#smil'],
  ]) {
    const box = await frame.locator(selector).boundingBox();
    assert.ok(box && box.height > 20, `${name}: drawn nowhere`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(1000);
    await typeInto(`secret-${selector.slice(1)}`);
    await screenshot(page, `frame-escapes-02-after-${selector.slice(1)}`);
    assert.ok(await ownDocument(), `${name}: the frame is on another page a second after the tap`);
    assert.deepStrictEqual(typed(), [], `${name}: what was typed reached the other host`);
    assert.strictEqual(page.url(), appUrl);
  }

  // The frame sent to that page all the same: the page comes in, never finishes, and the frame
  // is written again from its own text at once.
  const srcdocBefore = await frameElement.getAttribute('srcdoc');
  const inside = await (await frameElement.elementHandle()).contentFrame();
  const sent = Date.now();
  await inside.evaluate((address) => {
    window.location.href = address;
  }, neverEnds('frame'));
  const back = await backWithin(1000);
  const took = Date.now() - sent;
  await typeInto('secret-frame');
  await screenshot(page, 'frame-escapes-03-sent-away');
  assert.ok(
    (server.state.neverEnds?.requested ?? []).includes('frame'),
    'the frame never asked for the other page',
  );
  assert.ok(back, `the frame was not back on its own document within a second (${took} ms)`);
  assert.notStrictEqual(
    await frameElement.getAttribute('srcdoc'),
    srcdocBefore,
    'the frame was not written again',
  );
  await page.waitForTimeout(500);
  assert.ok(await ownDocument(), 'the frame left its own document again');
  assert.deepStrictEqual(typed(), [], 'what was typed reached the other host');
  assert.strictEqual(page.url(), appUrl);
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'lesson');
  // The tabs the app opened outside held no field of this frame's.
  assert.ok(
    outside.every((address) => !address.includes('via=frame')),
    `opened outside: ${outside}`,
  );
};
