// Home's own endpoints: the version check, the magazine's post pages, and devserver paths
// that set what home finds (a newer version, the last shop order under way).
const { authed, data, ok } = require('./coreData');

function home(state) {
  if (!state.home) state.home = { appVersion: null };
  return state.home;
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function postPage(ctx) {
  const post = data(ctx.state).magazine.find((p) => String(p.id) === ctx.params.id);
  if (!post)
    return {
      status: 404,
      body: '<!doctype html><html lang="fa" dir="rtl"><body><h1>مطلب پیدا نشد</h1></body></html>',
    };
  const body = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(post.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;line-height:1.9;color:#222;background:#fbfbfb}h1{font-size:22px;color:#21b11e}p{font-size:16px}</style></head>
<body><h1>${escapeHtml(post.title)}</h1><p>این متن نمونه مطلب شماره ${escapeHtml(post.id)} نیومگ است که سرور توسعه آن را نشان می‌دهد.</p>
<p>دانشجویان پزشکی در این مطلب با نکات کاربردی آشنا می‌شوند.</p></body></html>`;
  return { status: 200, body };
}

module.exports = [
  {
    method: 'POST',
    path: '/api/user/setting/app/check',
    handler: authed((ctx) => {
      const newer = home(ctx.state).appVersion;
      return newer ? { status: 205, body: newer } : ok({ message: 'up to date' });
    }),
  },
  { method: 'GET', path: '/devserver/magazine/post/:id', handler: postPage },
  {
    // ?version=2.0.0&bazaar=https://... makes the check answer 205; without version, 200 again.
    method: 'GET',
    path: '/devserver/home/app-version',
    handler: (ctx) => {
      const version = ctx.query.version;
      home(ctx.state).appVersion = version
        ? { version, bazaar: ctx.query.bazaar ?? 'https://example.org/nivaro.apk' }
        : null;
      return ok({ appVersion: home(ctx.state).appVersion });
    },
  },
  {
    // POST the reply of the last shop order under way; an empty body says there is none.
    method: 'POST',
    path: '/devserver/home/last-shop-order',
    handler: (ctx) => {
      data(ctx.state);
      ctx.state.core.lastShopOrder = ctx.body && Object.keys(ctx.body).length > 0 ? ctx.body : null;
      return ok({ lastShopOrder: ctx.state.core.lastShopOrder });
    },
  },
];
