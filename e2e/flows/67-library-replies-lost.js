// The library's packages tab when replies are lost: with the slider refused and every strip's
// reply lost the tab shows the failure view (not the search row over an empty page), and its
// retry, once the server answers again, draws the slider and the strips. A single strip lost
// shows its own retry under its title while the rest of the tab is drawn.
const assert = require('assert');

const { byTestId, openHomeSignedIn, stripFailsAlone, stripsTabFailsWhole } = require('../helpers');

module.exports.run = async ({ context, url, server, screenshot }) => {
  const { page, errors } = await openHomeSignedIn(context, url, server, { mobile: '09120000067' });

  // A new user owns no package and has seen none: three strips.
  await stripsTabFailsWhole(page, {
    tab: 1,
    api: '**/api/v2/user/pack/**',
    slider: '**/api/v2/user/pack/slider/new',
    failed: 'library-packages-failed',
    strips: ['suggested', 'newest', 'bestselling'],
    screenshot,
    shot: 'library-lost',
  });
  await byTestId(page, 'library-slide-0').waitFor();
  assert.match(await byTestId(page, 'library-search').innerText(), /60/);

  await stripFailsAlone(page, {
    tab: 1,
    path: '**/api/v2/user/pack/package/suggested',
    key: 'suggested',
    title: /پیشنهادتولواشینیوارو/,
    ready: 'bestselling',
    screenshot,
    shot: 'library-lost',
  });
  assert.deepStrictEqual(errors, []);
};
