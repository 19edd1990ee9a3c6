// What the browser flows of the content frames load in them:
// - a page that never finishes loading, the kind a frame sent away from its description would
//   be left on. It draws at once a sign-in form of its own, sends every keystroke to its host
//   (recorded in `state.neverEnds.typed`), and then keeps the connection open, writing a
//   little now and then, until the browser lets go of it (or two minutes pass);
// - a tall picture, by a short address, for descriptions made mostly of pictures.
const LONGEST_MS = 120_000;

function neverEndsOf(state) {
  state.neverEnds ??= { requested: [], typed: [] };
  return state.neverEnds;
}

function pageHead(via) {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>ورود</title></head>
<body style="font-family:sans-serif;margin:0;padding:16px;background:#fff">
<p id="expired">نشست شما منقضی شد - دوباره وارد شوید</p>
<form id="phish" onsubmit="return false"><input id="phish-password" name="password" autocomplete="off"></form>
<script>
  document.getElementById('phish-password').addEventListener('input', function (e) {
    new Image().src = '/devserver/never-ends/typed?via=' + ${JSON.stringify(encodeURIComponent(via))} +
      '&text=' + encodeURIComponent(e.target.value);
  });
</script>
`;
}

const TALL_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="1200"><rect width="400" height="1200" fill="#8ac"/></svg>';

module.exports = [
  {
    method: 'GET',
    path: '/devserver/tall.svg',
    handler: () => ({
      status: 200,
      body: Buffer.from(TALL_PICTURE),
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
  },
  {
    method: 'GET',
    path: '/devserver/never-ends',
    handler: (ctx) => {
      const via = String(ctx.query.via ?? '');
      neverEndsOf(ctx.state).requested.push(via);
      return {
        stream: (res) => {
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
          res.write(pageHead(via));
          const started = Date.now();
          const timer = setInterval(() => {
            if (res.destroyed || Date.now() - started > LONGEST_MS) {
              clearInterval(timer);
              res.end();
              return;
            }
            res.write(`<!-- ${' '.repeat(256)} -->\n`);
          }, 250);
          res.on('close', () => clearInterval(timer));
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/devserver/never-ends/typed',
    handler: (ctx) => {
      neverEndsOf(ctx.state).typed.push({
        via: String(ctx.query.via ?? ''),
        text: String(ctx.query.text ?? ''),
      });
      return { status: 204, body: '' };
    },
  },
];
