// The education page's courses tab when replies are lost: with the slider refused and every
// strip's reply lost the tab shows the failure view (not the search row over an empty page),
// and its retry, once the server answers again, draws the strips. A single strip lost shows
// its own retry under its title while the rest of the tab is drawn.
const assert = require('assert');

const { byTestId, openHomeSignedIn, stripFailsAlone, stripsTabFailsWhole } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page, errors } = await openHomeSignedIn(context, url, server, { mobile: '09120000066' });

  await stripsTabFailsWhole(page, {
    tab: 4,
    api: '**/api/v2/user/education/**',
    slider: '**/api/v2/user/education/slider',
    failed: 'courses-failed',
    strips: ['amazing', 'myCourses', 'suggested', 'newest', 'bestselling', 'lastSeen'],
    screenshot,
    shot: 'education-lost',
  });
  assert.match(await byTestId(page, 'courses-search').innerText(), /1350/);

  await stripFailsAlone(page, {
    tab: 4,
    path: '**/api/v2/user/education/course/suggested',
    key: 'suggested',
    title: /پیشنهادتولواشینیوارو/,
    ready: 'bestselling',
    screenshot,
    shot: 'education-lost',
  });
  assert.deepStrictEqual(errors, []);
};
