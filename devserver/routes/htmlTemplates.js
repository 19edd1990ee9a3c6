// A dev-only page that shows a sample server fragment inside the app's own HTML page head
// and tail, prepared exactly as the web build's content view prepares it, in a frame on the
// ground colour the app lays under it: /devserver/html-template-sample?night=0|1.
const { loadAppModule } = require('../../scripts/appModule');

const { buildHtmlContentTemplates } = loadAppModule('core/tables/buildHtmlContentTemplates.ts');
const { CONTENT_FRAME_SANDBOX, bundledScriptSources, prepareHtmlDocument } = loadAppModule(
  'platform/webView/htmlDocument.ts',
);

const DAY_GROUND = '#fbfbfb';
const NIGHT_GROUND = '#323335';

const sampleFragment = `<h3>فشار متوسط شریانی</h3>
<p>فشار متوسط شریانی را می‌توان از فشار سیستولی و دیاستولی به دست آورد:</p>
<p>$$\\mathrm{MAP} = \\frac{\\mathrm{SBP} + 2\\,\\mathrm{DBP}}{3}$$</p>
<p>برای نمونه با فشار ۱۲۰ روی ۸۰ میلی‌متر جیوه، مقدار \\(\\mathrm{MAP} \\approx 93\\ \\mathrm{mmHg}\\) است.</p>
<p>این متن نمونه است و نباید اسکریپتی از آن اجرا شود.</p>
<script>document.body.setAttribute('data-server-script-ran', 'yes');</script>
<img src="x" onerror="document.body.setAttribute('data-server-handler-ran', 'yes')" style="display:none">`;

function escapeAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

function samplePage(ctx) {
  const night = ctx.query.night === '1';
  const base = `${ctx.origin}/`;
  const templates = buildHtmlContentTemplates({ assetBaseUrl: base });
  const head = night
    ? templates.htmlContentStart_lesson_package_rtl_nightMode
    : templates.htmlContentStart_lesson_package_rtl;
  const page = prepareHtmlDocument(head + sampleFragment + templates.htmlContentEnd, {
    scriptSource: bundledScriptSources(base),
    assetSource: ctx.origin,
    baseUrl: base,
    reporter: {
      nonce: require('crypto').randomBytes(16).toString('hex'),
      key: require('crypto').randomBytes(16).toString('hex'),
      parentOrigin: ctx.origin,
    },
  });
  const host = `<!DOCTYPE html>
<html lang="fa"><head><meta charset="utf-8"><title>html template sample</title></head>
<body style="margin:0;background:${night ? NIGHT_GROUND : DAY_GROUND}">
<iframe id="content" title="content" sandbox="${CONTENT_FRAME_SANDBOX}" srcdoc="${escapeAttribute(page)}" style="border:0;width:100%;height:100vh;background:transparent"></iframe>
</body></html>`;
  return { status: 200, body: host };
}

module.exports = [{ method: 'GET', path: '/devserver/html-template-sample', handler: samplePage }];
