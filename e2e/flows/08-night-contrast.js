// Texts that can be read: at night every text on home's five pages (the lab's three sub-tabs
// among them), a course list and a course page stands out from its ground by at least 3:1
// (WCAG's contrast, measured in the page); so do the language badge of the bought courses and
// the club's inactive mission badge, by day and by night. Left out are the pairs the app's
// design fixes for its headers and buttons, listed below.
const { openLabTab } = require('../labSteps');
const { byTestId, openScene, openSignedIn, signInOnPage } = require('../helpers');
const { expectReadable } = require('../contrast');

const white = ['#ffffff', '#fbfbfb'];
const FIXED = [
  // White captions on the bright colour of an area: green (home, calculators...), orange (the
  // store) and blue (the library) headers, buttons and tags.
  ...['#8ecc1e', '#f99916', '#08b4f4'].flatMap((ground) => white.map((color) => ({ color, ground }))),
  // The lab's free plan once taken: a grey button with a white caption, and its price struck
  // through in gray_3 on the plan card, which stays white at night.
  { color: '#ffffff', ground: '#a8a8a8' },
  { color: '#a8a8a8', ground: '#ffffff' },
];

const night = (page, on) =>
  page.evaluate((active) => window.__nivaroTest.dispatch({ type: 'CHANGE_NIGHT_MODE', active }), on);

module.exports.run = async ({ context, url, server, screenshot }) => {
  // A user without a lab plan, so the single exams show their prices.
  const page = await openSignedIn(context, url, server, { mobile: '09120004949' });
  await night(page, true);
  const readable = (where, root) => expectReadable(page, where, { root, allowed: FIXED });

  await byTestId(page, 'magazine-strip-item-1').waitFor({ timeout: 10000 });
  await screenshot(page, 'night-01-main');
  await readable('the main page', 'home-mainTab');

  const pages = [
    [1, 'myLibrary', 'strip-bestselling-viewAll', 'night-02-library'],
    [3, 'Store', 'rail-bestselling-all', 'night-03-store'],
    [4, 'School', 'strip-bestselling-viewAll', 'night-04-education'],
  ];
  for (const [index, root, ready, shot] of pages) {
    await byTestId(page, `home-tab-${index}`).click();
    await byTestId(page, root).locator(`[data-testid="${ready}"]`).waitFor({ timeout: 15000 });
    await screenshot(page, shot);
    await readable(`home page ${index}`, root);
  }

  for (const [title, ready, shot] of [
    ['تک‌آزمون', 'exam-302', 'night-05-single-exams'],
    ['آزمون‌ساز', 'Lab_TestCreatorTab', 'night-06-test-maker'],
    ['بانک‌سوال', 'plan-card-4', 'night-07-question-bank'],
  ]) {
    await openLabTab(page, title);
    await byTestId(page, ready).waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    await screenshot(page, shot);
    await readable(`the lab's ${title}`, 'home_labTab');
  }

  await byTestId(page, 'home-tab-4').click();
  await byTestId(page, 'School').locator('[data-testid="strip-suggested-viewAll"]').click();
  await byTestId(page, 'courses_New')
    .locator('[data-testid^="course-row-"]')
    .first()
    .waitFor({ timeout: 15000 });
  await screenshot(page, 'night-08-course-list');
  await readable('a course list', 'courses_New');
  await byTestId(page, 'courses_New').locator('[data-testid^="course-row-"]').first().click();
  await byTestId(page, 'lesson').locator('[data-testid^="lesson-"]').first().waitFor({ timeout: 15000 });
  await screenshot(page, 'night-09-course-page');
  await readable('a course page', 'lesson');

  // The badges, for the user who has bought courses and has an inactive mission.
  await signInOnPage(page, server);
  for (const on of [false, true]) {
    await night(page, on);
    await (await openScene(page, 'myOrders')).waitFor();
    await byTestId(page, 'boughtCourse-9000-badge').waitFor({ timeout: 15000 });
    if (!on) await screenshot(page, 'night-10-bought-courses-by-day');
    await readable(`a bought course ${on ? 'at night' : 'by day'}`, 'boughtCourse-9000');
    await (await openScene(page, 'nivClub')).waitFor();
    await byTestId(page, 'mission-3').waitFor({ timeout: 15000 });
    if (on) await screenshot(page, 'night-11-club-missions');
    await readable(`an inactive mission ${on ? 'at night' : 'by day'}`, 'mission-3');
    await page.evaluate(() => window.__nivaroTest.reset('home'));
  }
};
