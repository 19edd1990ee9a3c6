// The player's server side: the watch reports of course lessons (recorded, in order, in
// `state.watchReports`), and the sample `videoData` of the four player-page kinds, with
// addresses on this server's own sample videos (/media/).
//
// POST /devserver/switch {name: "watchReports", status: 500} makes every report fail.
const { unauthorized, userOf } = require('../state');
const { switchOf } = require('./payment');

function watchReport(ctx) {
  const user = userOf(ctx);
  if (!user) return unauthorized;
  ctx.state.watchReports ??= [];
  ctx.state.watchReports.push(ctx.body);
  const sw = switchOf(ctx.state, 'watchReports');
  if (sw.status && sw.status !== 200) return { status: sw.status, body: { message: 'diagnostic status' } };
  return { status: 200, body: { message: 'ثبت شد.' } };
}

/** The sample records, each address on this server. */
function videoSamples(ctx) {
  const text = JSON.stringify(ctx.state.fixture('core_videoData')).replaceAll('{origin}', ctx.origin);
  return { status: 200, body: JSON.parse(text) };
}

module.exports = [
  { method: 'POST', path: '/api/v2/user/mission/watch/lesson', handler: watchReport },
  { method: 'GET', path: '/devserver/video-samples', handler: videoSamples },
];
