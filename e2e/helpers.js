const assert = require('assert');

/** The page's first tab, opened at the app's address. */
async function openApp(context, url) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  return page;
}

/** Waits for an element by the testID the app gave it. */
function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"]`).first();
}

/** Asserts that a text element is drawn in a loaded app font and reads right to left. */
async function expectPersianText(locator) {
  const info = await locator.evaluate(async (el) => {
    await document.fonts.ready;
    const style = getComputedStyle(el);
    const family = style.fontFamily.split(',')[0].replace(/["']/g, '').trim();
    return {
      family,
      direction: style.direction,
      textAlign: style.textAlign,
      loaded: document.fonts.check(`16px "${family}"`, el.textContent ?? ''),
      loadedFaces: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    };
  });
  assert.match(info.family, /^IRANSansX/, `font family is ${info.family}`);
  assert.ok(
    info.loadedFaces.some((f) => f.replace(/["']/g, '') === info.family),
    `font ${info.family} is not loaded (${info.loadedFaces.join(', ')})`,
  );
  assert.strictEqual(info.direction, 'rtl');
  return info;
}

/**
 * Opens a scene directly through the test build's hook (window.__nivaroTest), for scenes no
 * button reaches. `how` is "push" (default) or "reset".
 */
async function openScene(page, key, props = {}, how = 'push') {
  await page.waitForFunction(() => Boolean(window.__nivaroTest));
  await page.evaluate(([k, p, h]) => window.__nivaroTest[h](k, p), [key, props, how]);
  return byTestId(page, key);
}

module.exports = { openApp, byTestId, expectPersianText, openScene };
