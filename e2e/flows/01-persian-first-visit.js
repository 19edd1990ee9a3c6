// A first visit from a browser whose first language is Persian: the page loads once, and
// every script is fetched once before the intro shows. (The phone restarts once on such a
// first launch to settle its layout direction; a page has none to settle.)
const { byTestId } = require('../helpers');

module.exports.browserOptions = { locale: 'fa-IR' };

module.exports.run = async ({ context, url, screenshot }) => {
  const page = await context.newPage();
  // One mark per document the tab loads, kept across a reload by the tab's own session.
  await page.addInitScript(() => {
    const loads = Number(sessionStorage.getItem('e2e-loads') ?? '0') + 1;
    sessionStorage.setItem('e2e-loads', String(loads));
  });
  const fetched = new Map();
  let introShown = false;
  page.on('request', (request) => {
    if (introShown || request.resourceType() !== 'script') return;
    const file = new URL(request.url()).pathname;
    fetched.set(file, (fetched.get(file) ?? 0) + 1);
  });

  await page.goto(url);
  await byTestId(page, 'intro-main').waitFor({ timeout: 20000 });
  introShown = true;
  // A restart would come while the intro is up too: give the start a moment to settle.
  await page.waitForLoadState('networkidle');

  const { language, loads } = await page.evaluate(() => ({
    language: navigator.language,
    loads: Number(sessionStorage.getItem('e2e-loads')),
  }));
  if (!language.startsWith('fa')) throw new Error(`the browser's first language is ${language}, not Persian`);
  const twice = [...fetched].filter(([, count]) => count > 1).map(([file, count]) => `${file} ×${count}`);
  if (loads !== 1 || twice.length > 0)
    throw new Error(`the page loaded ${loads} times; fetched more than once: ${twice.join(', ') || 'none'}`);
  if (fetched.size === 0) throw new Error('no script was seen before the intro');
  await byTestId(page, 'intro_2').waitFor();
  await screenshot(page, 'persian-first-visit');
};
