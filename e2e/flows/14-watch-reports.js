// Watch reports of a course's lessons against devserver, which keeps what it is sent: "new" at
// 0 when a lesson loads, "speed_change" with the new speed, "new" with the old position after a
// jump, "continue" for a finished lesson before "new" for the next, a refused report told once
// while playback goes on, and the closing "continue" when the page is left.
const assert = require('assert');

const {
  byTestId,
  openHomeSignedIn,
  showPlayerControls: showControls,
  snackbarSays,
  videoPlaying: waitPlaying,
} = require('../helpers');

const video = (page) => page.locator('[data-testid="player-video"] video');

/** Waits until devserver holds `count` reports, and hands them back. */
async function reportsUntil(server, count, timeout = 15000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const reports = server.state.watchReports ?? [];
    if (reports.length >= count) return reports;
    if (Date.now() > deadline) {
      throw new assert.AssertionError({
        message: `expected ${count} watch reports, devserver has ${JSON.stringify(reports)}`,
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const brief = (r) => [r.lesson_id, r.transaction_type];

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page } = await openHomeSignedIn(context, url, server);
  server.state.watchReports = [];

  // ---- a lesson loads: "new" at 0 ---------------------------------------------------------------
  await page.evaluate(() => window.__nivaroTest.push('lesson', { id: 101 }));
  await byTestId(page, 'lesson-101101').click({ timeout: 15000 });
  await waitPlaying(page);
  let reports = await reportsUntil(server, 1);
  assert.deepStrictEqual(reports[0], {
    lesson_id: 101101,
    current_time: 0,
    jumped_from_time: null,
    transaction_type: 'new',
    video_speed: 1,
  });
  await screenshot(page, 'watch-01-lesson-playing');

  // ---- the speed button: the new speed -----------------------------------------------------------
  await showControls(page);
  await byTestId(page, 'player-speed').click();
  reports = await reportsUntil(server, 2);
  assert.deepStrictEqual(brief(reports[1]), [101101, 'speed_change']);
  assert.strictEqual(reports[1].video_speed, 1.25);

  // ---- a jump forward of more than five seconds: "new" from the old position -----------------------
  await waitPlaying(page, 1);
  const from = await video(page).evaluate((v) => v.currentTime);
  await video(page).evaluate((v) => (v.currentTime = v.currentTime + 6));
  reports = await reportsUntil(server, 3);
  assert.deepStrictEqual(brief(reports[2]), [101101, 'new']);
  assert.ok(
    Math.abs(reports[2].jumped_from_time - from) <= 1,
    `jumped from ${reports[2].jumped_from_time}, the video was at ${from}`,
  );
  assert.strictEqual(reports[2].video_speed, 1.25);

  // ---- the lesson ends: "continue" for it at its last position, then "new" at 0 for the next ------
  reports = await reportsUntil(server, 5, 20000);
  assert.deepStrictEqual(reports.slice(3).map(brief), [
    [101101, 'continue'],
    [101103, 'new'],
  ]);
  assert.ok(reports[3].current_time >= 8, `left at ${reports[3].current_time}`);
  assert.strictEqual(reports[4].current_time, 0);
  // The chosen speed goes on with the next lesson.
  assert.strictEqual(reports[4].video_speed, 1.25);
  await waitPlaying(page);

  // ---- a refused report is told once; playback goes on -------------------------------------------
  await fetch(`${url}/devserver/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'watchReports', status: 500 }),
  });
  await showControls(page);
  await byTestId(page, 'player-speed').click();
  await snackbarSays(page, 'خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.');
  reports = await reportsUntil(server, 6);
  assert.deepStrictEqual(brief(reports[5]), [101103, 'speed_change']);
  assert.strictEqual(reports[5].video_speed, 1.5);
  const t = await video(page).evaluate((v) => v.currentTime);
  await waitPlaying(page, t + 0.3);
  await screenshot(page, 'watch-02-refused-report-told');
  await fetch(`${url}/devserver/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'watchReports', status: 200 }),
  });

  // ---- the course page is left: the closing "continue" ---------------------------------------------
  await page.locator('[data-testid="lesson"]').last().locator('[data-testid="header-back"]').first().click();
  reports = await reportsUntil(server, 7);
  assert.deepStrictEqual(brief(reports[6]), [101103, 'continue']);
  assert.ok(reports[6].current_time > 0);
  await page.waitForTimeout(1500);
  assert.strictEqual((server.state.watchReports ?? []).length, 7, 'a report was sent after the page closed');
};
