// Texts that can be read, by day and at night: every text on home's five pages (the lab's three
// sub-tabs among them, the store's front with its last order's card), a course list and a course page, the store's search and a product
// page, the cart with its address and its bill, the pharmacy and the clinic with a drug's
// page, and the calculators (the tools list, a score's two tabs and its result, a number
// calculator and its result) stands out from its ground by at least 3:1 (WCAG's contrast,
// measured in the page); so do the language badge of the bought courses and the club's
// inactive mission badge. Left out are the pairs the app's design fixes, listed below.
const assert = require('assert');

const { openLabTab } = require('../labSteps');
const {
  byTestId,
  callApi,
  calculatorResult,
  fillFields,
  openScene,
  openSignedIn,
  openTool,
  signInOnPage,
} = require('../helpers');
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
  // The single exams' full price struck through in gray_3 under the price they sell at.
  { color: '#a8a8a8', ground: '#fbfbfb', where: /^exam-\d+$/ },
  // A drug's and a disease's Persian title in the dark green under the English one's band.
  { color: '#21b11e', ground: '#fbfbfb', where: /^title-fa$/ },
  // The last order's tracking button: orange on white inside its orange border.
  { color: '#f99916', ground: '#ffffff', where: /^orderCard-tracking$/ },
  // A sold-out product's cart control: white on its face's gradient from gray_4 to gray_2.
  { color: '#ffffff', gradient: '#bfbfbf→#868686' },
  // The calculators' result line: white under the black value, on the result colours.
  ...['#48d701', '#ffc511', '#fe0000'].map((ground) => ({ color: '#ffffff', ground })),
];

const night = (page, on) =>
  page.evaluate((active) => window.__nivaroTest.dispatch({ type: 'CHANGE_NIGHT_MODE', active }), on);

module.exports.run = async ({ context, url, server, screenshot }) => {
  // A shop order under way, so the store's front shows its card.
  await fetch(`${server.url}/devserver/store/last-order?status=3`, { method: 'POST' });
  // A user without a lab plan, so the single exams show their prices.
  const page = await openSignedIn(context, url, server, { mobile: '09120004949' });
  const readable = (where, root) => expectReadable(page, where, { root, allowed: FIXED });
  // What is shown now, at night and by day (each with its screenshot when `shot` is given);
  // every failure is gathered, so one run names every pair under 3:1.
  const failures = [];
  const inBothModes = async (where, root, shot) => {
    for (const on of [true, false]) {
      await night(page, on);
      await page.waitForTimeout(250);
      if (shot) await screenshot(page, `${shot}-${on ? 'night' : 'day'}`);
      await readable(`${where} ${on ? 'at night' : 'by day'}`, root).catch((e) => failures.push(e.message));
    }
  };

  await byTestId(page, 'magazine-strip-item-1').waitFor({ timeout: 10000 });
  await inBothModes('the main page', 'home-mainTab', 'contrast-01-main');

  const pages = [
    [1, 'myLibrary', 'strip-bestselling-viewAll', 'contrast-02-library'],
    [3, 'Store', 'orderCard', 'contrast-03-store'],
    [4, 'School', 'strip-bestselling-viewAll', 'contrast-04-education'],
  ];
  for (const [index, root, ready, shot] of pages) {
    await byTestId(page, `home-tab-${index}`).click();
    await byTestId(page, root).locator(`[data-testid="${ready}"]`).waitFor({ timeout: 15000 });
    await inBothModes(`home page ${index}`, root, shot);
  }

  for (const [title, ready, shot] of [
    ['تک‌آزمون', 'exam-302', 'contrast-05-single-exams'],
    ['آزمون‌ساز', 'Lab_TestCreatorTab', 'contrast-06-test-maker'],
    ['بانک‌سوال', 'plan-card-4', 'contrast-07-question-bank'],
  ]) {
    await openLabTab(page, title);
    await byTestId(page, ready).waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    await inBothModes(`the lab's ${title}`, 'home_labTab', shot);
  }

  await byTestId(page, 'home-tab-4').click();
  await byTestId(page, 'School').locator('[data-testid="strip-suggested-viewAll"]').click();
  await byTestId(page, 'courses_New')
    .locator('[data-testid^="course-row-"]')
    .first()
    .waitFor({ timeout: 15000 });
  await inBothModes('a course list', 'courses_New', 'contrast-08-course-list');
  await byTestId(page, 'courses_New').locator('[data-testid^="course-row-"]').first().click();
  await byTestId(page, 'lesson').locator('[data-testid^="lesson-"]').first().waitFor({ timeout: 15000 });
  await inBothModes('a course page', 'lesson', 'contrast-09-course-page');

  // The badges, for the user who has bought courses and has an inactive mission.
  const token = await signInOnPage(page, server);
  await (await openScene(page, 'myOrders')).waitFor();
  await byTestId(page, 'boughtCourse-9000-badge').waitFor({ timeout: 15000 });
  await inBothModes('a bought course', 'boughtCourse-9000', 'contrast-10-bought-courses');
  await (await openScene(page, 'nivClub')).waitFor();
  await byTestId(page, 'mission-3').waitFor({ timeout: 15000 });
  await inBothModes('an inactive mission', 'mission-3', 'contrast-11-club-missions');

  // ---- the store: its search's list, a product page ---------------------------------------------
  await page.evaluate(() => window.__nivaroTest.reset('home'));
  await byTestId(page, 'home-tab-3').click();
  await byTestId(page, 'store-search').click();
  await byTestId(page, 'productsList')
    .locator('[data-testid^="productRow-"]')
    .first()
    .waitFor({ timeout: 15000 });
  await inBothModes("the store's search", 'store_Search_Page', 'contrast-12-store-search');
  // A product with a sample file.
  await openScene(page, 'product', { id: 101 });
  await byTestId(page, 'product-sample').waitFor({ timeout: 15000 });
  await inBothModes('a product page', 'product', 'contrast-13-product');

  // ---- the cart: a shop product and a course, the address card and the bill --------------------
  for (const [id, type] of [
    [101, 'shopProduct'],
    [1, 'course'],
  ])
    assert.strictEqual(
      (await callApi(server, token, 'POST', '/api/v2/user/general/cart', { id, type })).status,
      200,
    );
  await openScene(page, 'cart', {});
  await byTestId(page, 'userInformation').waitFor({ timeout: 15000 });
  await byTestId(page, 'bill').waitFor({ timeout: 15000 });
  await byTestId(page, 'cartList-count').waitFor();
  await inBothModes('the cart', 'cart', 'contrast-14-cart');

  // ---- the references: the pharmacy with a drug's page, the clinic ------------------------------
  const row = (scene, id) => byTestId(page, scene).locator(`[data-testid="${id}"]`).first();
  await openScene(page, 'myPharmacy');
  await row('myPharmacy', 'row-1').waitFor({ timeout: 15000 });
  await inBothModes('the pharmacy', 'myPharmacy', 'contrast-15-pharmacy');
  await row('myPharmacy', 'row-1').click();
  await row('medicine', 'section-gallery').waitFor({ timeout: 15000 });
  await inBothModes("a drug's page", 'medicine', 'contrast-16-drug');
  await openScene(page, 'myClinic');
  await row('myClinic', 'row-2').waitFor({ timeout: 15000 });
  await inBothModes('the clinic', 'myClinic', 'contrast-17-clinic');

  // ---- the calculators: the list, a score's two tabs and its result, a number calculator ---------
  await openScene(page, 'nivaroTools');
  await byTestId(page, 'tool-CHADS2').waitFor({ timeout: 15000 });
  await inBothModes('the tools list', 'nivaroTools', 'contrast-18-tools');
  await openTool(page, 'CHADS2', 'nivaroTools_CHADS2');
  await inBothModes("a score's calculate tab", 'nivaroTools_CHADS2');
  await page.locator('[data-testid="switch-hasHeartFailure"]:visible').first().click();
  await page.locator('[data-testid="calculate-button"]:visible').first().click();
  await calculatorResult(page, 'CHADS2');
  await inBothModes("a score's result", 'snackbar-result-CHADS2', 'contrast-19-score-result');
  await page.locator('[data-testid="tab-first"]:visible').first().click();
  await page.waitForTimeout(400);
  await inBothModes("a score's interpretation", 'nivaroTools_CHADS2', 'contrast-20-score-table');
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await openTool(page, 'BMI', 'nivaroTools_BMI');
  await fillFields(page, { height: '170', weight: '90' });
  await page.locator('[data-testid="calculate-button"]:visible').first().click();
  await calculatorResult(page, 'BMI');
  await inBothModes('a number calculator and its result', 'nivaroTools_BMI', 'contrast-21-bmi');
  await inBothModes("a number calculator's result", 'snackbar-result-BMI');

  assert.deepStrictEqual(failures, []);
};
