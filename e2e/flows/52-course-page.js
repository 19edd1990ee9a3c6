// The course page: from the education tab's slider a free course, its preview, a lesson,
// the next one, a note at a paused position and a jump back to it; a paid course whose
// lesson is refused, put into the cart (the badge follows) and taken out; comments paged
// and one sent; a related course opened and left; a bought course's banner.
const assert = require('assert');

const { byTestId, openHomeSignedIn, openHomeTab, scrollToEnd } = require('../helpers');

const video = (page) => page.locator('[data-testid="player-video"] video');

/**
 * Opens the controls if they are not in the DOM and leaves them alone if they are; the closing
 * wait covers both paths. Call it before each press on a control, since they may have gone since
 * the last one.
 */
async function showControls(page) {
  if ((await byTestId(page, 'playerControls').count()) === 0)
    await byTestId(page, 'playerControls-area').click();
  await byTestId(page, 'playerControls').waitFor();
}

/**
 * `paused` turns false as soon as playback is requested, even while the file still loads, so the
 * position must also have passed 0.3 seconds. The `null` fills the argument slot so that the
 * timeout is taken as options.
 */
async function waitPlaying(page) {
  await page.waitForFunction(
    () => {
      const v = document.querySelector('[data-testid="player-video"] video');
      return v && !v.paused && v.currentTime > 0.3;
    },
    null,
    { timeout: 15000 },
  );
}

/**
 * Gives null while no video is chosen.
 */
const videoTitle = (page) =>
  page.evaluate(() => window.__nivaroTest.state().reducer_course.videoData?.videoTitle ?? null);
/**
 * Course pages stack, and one underneath stays in the DOM; the last in document order is the one
 * in front.
 */
const top = (page) => page.locator('[data-testid="lesson"]').last();

/**
 * Opens a course by its id without going through a list. The wait is for one lesson title of
 * whichever course, so a course page still open underneath would satisfy it at once: go back out
 * of the earlier course first.
 */
async function openCourse(page, id) {
  await page.evaluate((i) => window.__nivaroTest.push('lesson', { id: i }), id);
  await page.waitForFunction((i) => document.querySelectorAll('[data-testid="lesson-title"]').length >= i, 1);
  await page.waitForTimeout(600);
}

/**
 * Presses the back button of the front page, then pauses for it to leave; callers check for
 * themselves where they landed.
 */
async function back(page) {
  await top(page).locator('[data-testid="header-back"]').first().click();
  await page.waitForTimeout(500);
}

// The sections share one page and signed-in user and depend on their order: the cart must be empty
// before the paid course, and each course is left before the next is opened by id.
module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page } = await openHomeSignedIn(context, url, server);
  await openHomeTab(page, 4, 'slide-0');

  // ---- a free course from the education slider: preview, lesson, next, note ---------------------
  await byTestId(page, 'slide-0').click();
  await byTestId(page, 'lesson-title').waitFor({ timeout: 15000 });
  await byTestId(page, 'lessons-tree').waitFor({ timeout: 10000 });
  assert.match(await byTestId(page, 'footer-banner').innerText(), /رایگان/);
  await byTestId(page, 'lesson-countdown').waitFor();
  await screenshot(page, 'course-01-free');
  await byTestId(page, 'lesson-preview').click();
  await waitPlaying(page);
  await screenshot(page, 'course-02-preview');
  await byTestId(page, 'lesson-101101').click();
  // The preview may still be playing, and `waitPlaying` alone would accept it, so first wait until
  // the state names the new lesson.
  await page.waitForFunction(() => window.__nivaroTest.state().reducer_course.videoData?.lessonId === 101101);
  await waitPlaying(page);
  await showControls(page);
  await byTestId(page, 'playerControls-next').click();
  // The file-less lesson B is skipped: next from A is C.
  await page.waitForFunction(
    () => window.__nivaroTest.state().reducer_course.videoData?.lessonId === 101103,
    null,
    {
      timeout: 5000,
    },
  );
  assert.strictEqual(await videoTitle(page), 'درس ج');
  await waitPlaying(page);
  await showControls(page);
  // The video is running here, so this press pauses it.
  await byTestId(page, 'playerControls-play').click();
  await page.waitForTimeout(700);
  // Read after the pause has settled; this is the position the note should carry.
  const pausedAt = await video(page).evaluate((v) => v.currentTime);
  await showControls(page);
  await byTestId(page, 'player-note').click();
  await byTestId(page, 'note-input').waitFor({ timeout: 5000 });
  await byTestId(page, 'note-input').fill('نکته مهم');
  await page.waitForTimeout(400);
  await screenshot(page, 'course-03-note');
  await byTestId(page, 'note-save').click();
  await page.waitForTimeout(400);
  // Without this rewind the video would already stand at the noted position, and the check below
  // would pass even if the note did nothing.
  await video(page).evaluate((v) => (v.currentTime = 0));
  await byTestId(page, 'lesson-notes').click();
  await byTestId(page, 'note-0').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'course-04-notes');
  await byTestId(page, 'note-0').click();
  await page.waitForTimeout(600);
  const jumped = await video(page).evaluate((v) => v.currentTime);
  // Less than a second of difference leaves room for a position cut to whole seconds: noted at 2.9
  // and jumped to 2 differs by 0.9 and passes.
  assert.ok(Math.abs(jumped - pausedAt) < 1, `jumped to ${jumped}, noted at ${pausedAt}`);
  await back(page);
  await byTestId(page, 'School').waitFor();

  // ---- a paid course: refused lesson, into the cart and out --------------------------------------
  await openCourse(page, 102);
  await byTestId(page, 'footer-add').waitFor();
  // Lessons may come as a flat list or as a tree, and either will do; `first()` keeps the wait
  // valid if both match.
  await byTestId(page, 'lessons-flat').or(byTestId(page, 'lessons-tree')).first().waitFor({ timeout: 10000 });
  // Lesson ids begin with the course id, so this prefix finds a lesson of course 102.
  await page.locator('[data-testid^="lesson-102"]').first().click();
  await page.getByText('این دوره رو هنوز نخریدی!').waitFor({ timeout: 5000 });
  await screenshot(page, 'course-05-paid');
  await byTestId(page, 'footer-add').click();
  await byTestId(page, 'footer-remove').waitFor({ timeout: 10000 });
  await byTestId(page, 'footer-viewCart').waitFor();
  // The state is read once, with no retry, so the wait for the remove button has to come first.
  // The exact 1, and the 0 further down, hold only for a cart that was empty at the start.
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.state().reducer_cart.cartCount), 1);
  await screenshot(page, 'course-06-in-cart');
  await byTestId(page, 'footer-remove').click();
  await byTestId(page, 'footer-add').waitFor({ timeout: 10000 });
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.state().reducer_cart.cartCount), 0);

  // ---- comments, paged, and one sent -------------------------------------------------------------
  await byTestId(page, 'lesson-tab-second').click();
  await page.locator('[data-testid^="comment-1020"]').first().waitFor({ timeout: 10000 });
  const list = byTestId(page, 'comments-list');
  // Scrolls until three comments with ids ending in 1 are loaded, at most 8 times. Running out of
  // tries raises nothing here; the assertion after the loop fails if no comment of page 2 came.
  for (
    let i = 0;
    i < 8 && (await page.locator('[data-testid^="comment-102"][data-testid$="1"]').count()) < 3;
    i++
  ) {
    await scrollToEnd(list);
    // Gives the next page time to arrive before the comments are counted again.
    await page.waitForTimeout(1500);
  }
  assert.ok((await page.locator('[data-testid^="comment-1022"]').count()) > 0, 'page 2 of the comments came');
  await screenshot(page, 'course-07-comments');
  await byTestId(page, 'comment-open').click();
  await byTestId(page, 'comment-input').fill('دوره عالی بود');
  await byTestId(page, 'comment-send').click();
  await page.getByText('نظرت  با موفقیت ارسال شد.').waitFor({ timeout: 5000 });

  // ---- a related course, opened and left -------------------------------------------------------
  await byTestId(page, 'lesson-tab-first').click();
  await page
    .locator('[data-testid="related-tab"] [data-testid^="course-row-"]')
    .first()
    .click({ timeout: 10000 });
  // The first course stays mounted beneath the related one, so two titles mean that the second
  // page has opened.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="lesson-title"]').length >= 2,
    null,
    {
      timeout: 10000,
    },
  );
  await page.waitForTimeout(500);
  await screenshot(page, 'course-08-related');
  await back(page);
  // One step back removes just the related course; the scene is still a lesson because the course
  // it was opened from is in front again.
  assert.strictEqual(await page.evaluate(() => window.__nivaroTest.currentScene()), 'lesson');
  await back(page);

  // ---- a bought course -----------------------------------------------------------------------------
  await openCourse(page, 108);
  // A bought course shows in its banner that the user is a student of it, where the free one says
  // it is free.
  assert.match(await byTestId(page, 'footer-banner').innerText(), /دانشجوی این دوره/);
  await byTestId(page, 'lesson-tab-third').click();
  await page.waitForTimeout(800);
  await screenshot(page, 'course-09-bought-description');
};
