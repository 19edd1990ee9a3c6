// The education page of the home pager: its three inner tabs from left to right, the courses
// tab with the slider and strips, both grids paged to their ends and a provider opened from
// its cell.
const assert = require('assert');

const { byTestId, openHomeSignedIn, openHomeTab, scrollUntilCount } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page } = await openHomeSignedIn(context, url, server);
  await openHomeTab(page, 4, 'courses-filter');

  // ---- the three inner tabs, providers at the left and courses (shown first) at the right ------
  const xs = [];
  for (const key of ['first', 'second', 'third']) {
    const box = await byTestId(page, `school-tab-${key}`).boundingBox();
    xs.push(box.x);
  }
  assert.ok(xs[0] < xs[1] && xs[1] < xs[2], `tabs at ${xs}`);
  assert.strictEqual(await byTestId(page, 'school-tab-third').getAttribute('aria-selected'), 'true');
  assert.match(await byTestId(page, 'courses-search').innerText(), /1350/);
  await byTestId(page, 'strip-bestselling').waitFor({ timeout: 10000 });
  await byTestId(page, 'strip-lastSeen').waitFor({ timeout: 10000 });
  await byTestId(page, 'strip-myCourses').waitFor();
  await byTestId(page, 'strip-amazing-countdown').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'education-01-courses-tab');
  await byTestId(page, 'School_CoursesTab')
    .locator('div')
    .evaluateAll((els) => {
      const scroller = els.find((n) => n.scrollHeight > n.clientHeight + 200);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  await page.waitForTimeout(500);
  await screenshot(page, 'education-02-strips');

  // ---- the providers grid, 40 a page, 90 in all ------------------------------------------------
  await byTestId(page, 'school-tab-first').click();
  await page.locator('[data-testid^="presenter-cell-"]').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'education-03-providers');
  assert.strictEqual(await scrollUntilCount(page, 'School_PresentersTab', 'presenter-cell-', 90), 90);
  await byTestId(page, 'presenter-cell-3').click();
  await byTestId(page, 'presenter-name').waitFor({ timeout: 10000 });
  await page.locator('[data-testid="presenter"] [data-testid="header-back"]').click();
  await byTestId(page, 'presenter').waitFor({ state: 'detached' });

  // ---- the subjects grid, 45 in all --------------------------------------------------------------
  await byTestId(page, 'school-tab-second').click();
  await page.locator('[data-testid^="subject-cell-"]').first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'education-04-subjects');
  assert.strictEqual(await scrollUntilCount(page, 'School_SubjectsTab', 'subject-cell-', 45), 45);
  await byTestId(page, 'subject-cell-2').click();
  await page
    .locator('[data-testid="courses_Page"] [data-testid^="course-row-"]')
    .first()
    .waitFor({ timeout: 10000 });
  await page.locator('[data-testid="courses_Page"] [data-testid="header-back"]').click();
};
