// The course lists, reached through the test build's hook until the home pager that holds
// the education tab is built: a provider page with its courses paged, a subject's list
// sorted two ways, the newest and amazing lists paged to their ends, a filter by field,
// grade, subject, language and sort, a quick search that shows only its final rows, and my
// courses on both tabs.
const assert = require('assert');

const { byTestId, openAtIntro, scrollToEnd, signInOnPage } = require('../helpers');

async function push(page, key, props) {
  await page.evaluate(
    ([k, p]) =>
      window.__nivaroTest.push(k, { ...p, onPop: () => (window.__pops = (window.__pops ?? 0) + 1) }),
    [key, props],
  );
  await byTestId(page, key).waitFor({ timeout: 15000 });
}

async function back(page, key) {
  await page.locator(`[data-testid="${key}"] [data-testid="header-back"]`).last().click();
  await page.waitForTimeout(400);
}

/** Rows of the list inside scene `key`, in order. */
async function rowIds(page, key) {
  return page
    .locator(`[data-testid="${key}"] [data-testid^="course-row-"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').replace('course-row-', '')));
}

/** Scrolls the list to its end until no new rows come (each page follows 1 or 2 s later). */
async function pageToEnd(page, key, listId, expected) {
  const list = page.locator(`[data-testid="${key}"] [data-testid="${listId}"]`).last();
  for (let i = 0; i < 30; i++) {
    const ids = await rowIds(page, key);
    if (ids.length >= expected) return ids;
    await scrollToEnd(list);
    await page.waitForTimeout(1200);
  }
  return rowIds(page, key);
}

module.exports.run = async ({ context, url, server, screenshot }) => {
  const page = await openAtIntro(context, url);
  await signInOnPage(page, server, { online: true });

  // ---- a provider with exactly ten courses: a second page is asked for and is empty -------------
  await push(page, 'presenter', { id: 2 });
  await byTestId(page, 'presenter-name').waitFor({ timeout: 10000 });
  assert.match(await byTestId(page, 'presenter-name').innerText(), /دکتر/);
  const providerRows = await pageToEnd(page, 'presenter', 'presenter-courses', 10);
  assert.strictEqual(providerRows.length, 10);
  await page.waitForTimeout(2500);
  assert.strictEqual((await rowIds(page, 'presenter')).length, 10);
  await screenshot(page, 'courses-01-provider');
  await page.locator('[data-testid="presenter-tab-first"]').last().click();
  await page.waitForTimeout(500);
  await screenshot(page, 'courses-02-provider-description');
  await back(page, 'presenter');

  // ---- a subject's list, sorted cheapest and then most expensive ---------------------------------
  await push(page, 'courses_Page', { id: 1, title: 'قلب و عروق', enterFrom: 'SUBJECTS_TAB' });
  await page.locator('[data-testid^="course-row-"]').first().waitFor({ timeout: 10000 });
  assert.strictEqual((await byTestId(page, 'sort-button').innerText()).trim(), 'نمایش بر اساس ...');
  await byTestId(page, 'sort-button').click();
  await byTestId(page, 'sort-cheapest').click();
  await page.waitForTimeout(1500);
  const cheapest = await rowIds(page, 'courses_Page');
  await byTestId(page, 'sort-button').click();
  await byTestId(page, 'sort-expensive').click();
  await page.waitForTimeout(1500);
  const expensive = await rowIds(page, 'courses_Page');
  assert.deepStrictEqual([...expensive].sort(), [...cheapest].sort());
  assert.notDeepStrictEqual(expensive, cheapest);
  assert.strictEqual((await byTestId(page, 'sort-button').innerText()).trim(), 'گران\u200cترین');
  await screenshot(page, 'courses-03-subject-sorted');
  await back(page, 'courses_Page');

  // ---- the newest strip's whole list, paged to its end (130 courses, 10 a page) ------------------
  await push(page, 'courses_Page', { title: 'جدیدترین\u200cها', enterFrom: 'COURSES_TAB' });
  await page.locator('[data-testid^="course-row-"]').first().waitFor({ timeout: 10000 });
  assert.strictEqual(await byTestId(page, 'sort-button').count(), 0);
  const newest = await rowIds(page, 'courses_Page');
  assert.strictEqual(newest[0], '230');
  const newestPaged = await pageToEnd(page, 'courses_Page', 'courses-list', 30);
  assert.ok(newestPaged.length >= 30, `newest list paged to ${newestPaged.length}`);
  await back(page, 'courses_Page');

  // ---- the amazing list by its next links -----------------------------------------------------
  await push(page, 'courses_New', { title: 'شگفت\u200cانگیزان', listType: 'amazing' });
  await page.locator('[data-testid^="course-row-"]').first().waitFor({ timeout: 10000 });
  const amazing = await pageToEnd(page, 'courses_New', 'courses-list', 52);
  assert.strictEqual(amazing.length, 52);
  await screenshot(page, 'courses-04-amazing');
  await back(page, 'courses_New');

  // ---- the filter: field, grade, subject, language and sort --------------------------------------
  await push(page, 'filter_Page', {});
  await page.locator('[data-testid^="course-row-"]').first().waitFor({ timeout: 10000 });
  const choose = async (kind, title) => {
    await byTestId(page, `filter-${kind}`).click();
    await page.locator('[data-testid^="choice-"]', { hasText: title }).first().click({ timeout: 10000 });
    await page.waitForTimeout(1300);
  };
  await choose('FIELDS', 'پزشکی');
  await choose('GRADES', 'علوم پایه');
  await choose('SUBJECTS', 'قلب و عروق');
  await choose('LANGUAGES', 'فارسی');
  await choose('SORTS', 'پرفروش\u200cترین');
  const filtered = await rowIds(page, 'filter_Page');
  const filteredBody = server.state.core.education.courses.filter(
    (c) => c.field_id === 1 && c.grade_id === 11 && c.category_id === 1 && c.language === 1,
  );
  assert.deepStrictEqual(
    filtered,
    filteredBody
      .sort((a, b) => b.sell_count - a.sell_count || a.id - b.id)
      .slice(0, 10)
      .map((c) => String(c.id)),
  );
  await screenshot(page, 'courses-05-filter');
  await back(page, 'filter_Page');

  // ---- a quick search: a slow request typed over shows only the final text's rows -------------
  await push(page, 'searching_Page', { searchCount: 1350 });
  await page.locator('[data-testid^="course-row-"]').first().waitFor({ timeout: 10000 });
  const input = byTestId(page, 'search-input');
  await input.fill('کند');
  await page.waitForTimeout(700);
  await input.fill('ریه');
  await page.waitForTimeout(3500);
  const searched = await rowIds(page, 'searching_Page');
  const lungs = server.state.core.education.courses
    .filter((c) => c.title.includes('ریه'))
    .map((c) => String(c.id));
  assert.deepStrictEqual(searched, lungs.slice(0, 10));
  await screenshot(page, 'courses-06-search');
  await back(page, 'searching_Page');

  // ---- my courses: plans with their sentences, and bought courses --------------------------------
  // The plan sentences the store holds when the first page arrives head the list: those of an
  // earlier opening when the plan status comes second.
  await push(page, 'myCourses_Page', { origin: 'purchase-report-modal' });
  await page.waitForTimeout(1500);
  await back(page, 'myCourses_Page');
  await push(page, 'myCourses_Page', { origin: 'purchase-report-modal' });
  await byTestId(page, 'plan-sentences').waitFor({ timeout: 10000 });
  assert.match(await byTestId(page, 'plan-sentences').innerText(), /من در تاریخ 2024-03-01 ساعت 09:15/);
  await screenshot(page, 'courses-07-my-plans');
  await page.locator('[data-testid="myCourses-tab-second"]').last().click();
  await page.waitForTimeout(800);
  assert.ok((await rowIds(page, 'myCourses_Page')).length > 0);
  await screenshot(page, 'courses-08-my-courses');
  await back(page, 'myCourses_Page');
  assert.strictEqual(await page.evaluate(() => window.__pops), 8);
};
