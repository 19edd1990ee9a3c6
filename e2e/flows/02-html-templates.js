// Server HTML in the app's page templates: the sample page of devserver wraps a fragment with
// a formula in the same head and tail the app uses, prepared as the web build's content view
// prepares it. By day and by night the text is drawn in the bundled font, MathJax (served by
// the app itself) typesets the formula, the fragment's own scripts never run, and nothing is
// fetched from another host.
const assert = require('assert');

async function inspect(frame) {
  return frame.evaluate(async () => {
    await document.fonts.ready;
    const body = document.body;
    const style = getComputedStyle(body);
    const faces = [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map((f) => f.family.replace(/["']/g, ''));
    return {
      family: style.fontFamily.replace(/["']/g, ''),
      color: style.color,
      direction: style.direction,
      background: getComputedStyle(document.documentElement).backgroundColor,
      formulas: document.querySelectorAll('mjx-container').length,
      displayFormulas: document.querySelectorAll('mjx-container[display="true"]').length,
      faces,
      serverScriptRan: body.getAttribute('data-server-script-ran'),
      serverHandlerRan: body.getAttribute('data-server-handler-ran'),
    };
  });
}

async function showSample(page, url, night) {
  await page.goto(`${url}/devserver/html-template-sample?night=${night ? 1 : 0}`);
  const frame = page.frameLocator('#content');
  // MathJax replaces each formula with an mjx-container once it has typeset the page.
  await frame.locator('mjx-container').first().waitFor({ timeout: 20000 });
  const handle = await page.locator('#content').elementHandle();
  return handle.contentFrame();
}

module.exports.run = async ({ context, url, screenshot }) => {
  const page = context.pages()[0] ?? (await context.newPage());
  const origin = new URL(url).origin;
  const elsewhere = [];
  const failed = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.protocol.startsWith('http') && u.origin !== origin) elsewhere.push(r.url());
  });
  page.on('requestfailed', (r) => failed.push(r.url()));

  for (const night of [false, true]) {
    const frame = await showSample(page, url, night);
    const info = await inspect(frame);
    assert.strictEqual(info.family, 'IRANSansXFaNum-Bold');
    assert.ok(
      info.faces.includes('IRANSansXFaNum-Bold'),
      `bundled font not loaded: ${info.faces.join(', ')}`,
    );
    assert.ok(
      info.faces.some((f) => f.startsWith('MJXTEX')),
      `MathJax fonts not loaded: ${info.faces.join(', ')}`,
    );
    assert.strictEqual(info.direction, 'rtl');
    assert.strictEqual(info.color, night ? 'rgb(251, 251, 251)' : 'rgb(0, 0, 0)');
    // The page paints no ground of its own: the host's shows through.
    assert.strictEqual(info.background, 'rgba(0, 0, 0, 0)');
    assert.strictEqual(info.displayFormulas, 1);
    assert.ok(info.formulas >= 2, `formulas typeset: ${info.formulas}`);
    assert.strictEqual(info.serverScriptRan, null, 'a script of the fragment ran');
    assert.strictEqual(info.serverHandlerRan, null, 'an event handler of the fragment ran');
    await screenshot(page, night ? 'html-template-night' : 'html-template-day');
  }

  assert.deepStrictEqual(elsewhere, [], `requests to other hosts: ${elsewhere.join(', ')}`);
  const missing = failed.filter((u) => !u.endsWith('/x'));
  assert.deepStrictEqual(missing, [], `failed requests: ${missing.join(', ')}`);
};
