// The package page: the full record, its main file's record, related packages, favourites,
// comments with the staff's replies, and the files themselves (a 300-page PDF drawn here,
// an epub, an apk link, an empty list, a slow transfer, a missing file, a newer version, an
// SVG that carries a script, and a file on a host that is neither the server nor the file
// host).
const { makePdf } = require('../pdf');
const { lib } = require('./library');
const { authed, ok, invalid } = require('./coreData');
const { localTime } = require('./education');

const BIG_PDF = makePdf(300, 'Nivaro sample');
const SAMPLE_PDF = makePdf(5, 'Nivaro preview');
const EPUB = Buffer.from('PK\u0003\u0004 sample epub of nivaro devserver', 'latin1');
// A package file that is an SVG with a script: opened as a page of the app's origin, its
// script would read the token and tell devserver (POST /devserver/library/svg-ran).
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100"><text x="10" y="50">nivaro</text>' +
    '<script>fetch("/devserver/library/svg-ran",{method:"POST",headers:{"Content-Type":"application/json"},' +
    'body:JSON.stringify({token:localStorage.getItem("accessTokenPack")})});</script></svg>',
  'utf8',
);

/** Packages with a special main file; every other one has the 300-page PDF. */
const special = {
  105: 'epub',
  106: 'apk',
  110: 'none',
  114: 'slow',
  115: 'missing',
  119: 'svg',
  123: 'foreign',
};

function pack(state) {
  if (!state.packagePage)
    state.packagePage = { favorites: new Map(), comments: new Map(), versions: new Map() };
  return state.packagePage;
}

function fileRecord(ctx, p) {
  const kind = special[p.id];
  const version = pack(ctx.state).versions.get(p.id) ?? 0;
  if (kind === 'none') return null;
  if (kind === 'apk')
    return {
      id: p.id * 100,
      size: 2 * 1024 * 1024,
      info: { path: 'https://example.org/nivaro-tools.apk' },
      metadata: { ext: 'apk' },
    };
  if (kind === 'foreign')
    return {
      id: p.id * 100,
      size: BIG_PDF.length,
      info: { path: 'https://files.elsewhere.example/books/main.pdf' },
      metadata: { ext: 'pdf' },
    };
  const ext = kind === 'epub' ? 'epub' : kind === 'svg' ? 'svg' : 'pdf';
  const name =
    kind === 'missing'
      ? `gone-${p.id}.pdf`
      : `${kind === 'slow' ? 'slow-' : ''}main-${p.id}-v${version}.${ext}`;
  const size = { epub: EPUB.length, svg: SVG.length }[ext] ?? BIG_PDF.length;
  return {
    id: p.id * 100 + version,
    size,
    use_type: 1,
    info: { path: `${ctx.origin}/devserver/files/${name}` },
    metadata: { ext },
  };
}

function record(ctx, user, p) {
  const state = pack(ctx.state);
  const favs = state.favorites.get(user.mobile) ?? new Set();
  const { publishers, f } = lib(ctx.state);
  const publisher = publishers.find((x) => x.id === p.publisherId);
  const files = [];
  if (p.id % 2 === 1)
    files.push({
      id: p.id * 10 + 2,
      size: SAMPLE_PDF.length,
      use_type: 2,
      info: { path: `${ctx.origin}/devserver/files/sample-${p.id}.pdf` },
      metadata: { ext: 'pdf' },
    });
  if (p.pic)
    files.push({
      id: p.id * 10 + 8,
      use_type: 8,
      info: { path: `${ctx.origin}${p.pic}` },
      metadata: { ext: 'png' },
    });
  const bought = p.price && [102, 104].includes(p.id) ? 0 : p.price && p.id % 7 === 0 ? 1 : 0;
  return {
    id: p.id,
    title: p.title,
    description: `<p>${p.title} یکی از منابع آموزشی نیواروست.</p><p>این محتوا برای مرور سریع و آمادگی آزمون نوشته شده است و <b>نکات کلیدی</b> هر فصل را دارد.</p>`,
    price: p.price
      ? { ...p.price, amazing: p.id === 103 ? Math.round(Number(p.price.real) * 0.75) : 0 }
      : null,
    order_items_count: bought,
    favorites_count: favs.has(p.id) ? 1 : 0,
    files,
    avatar_file: null,
    publisher: {
      id: publisher.id,
      title: publisher.title,
      avatar_file: publisher.avatar_file && {
        info: { path: `${ctx.origin}${publisher.avatar_file.info.path}` },
      },
    },
    categories: p.categories.map((c) => ({ title: c.title })),
    fields: f.fields.filter((x) => x.id === p.field).map((x) => ({ title: x.title })),
    grades: f.grades.filter((x) => x.id === p.grade).map((x) => ({ title: x.title })),
    subjects: f.subjects.filter((x) => x.id === p.subject).map((x) => ({ title: x.title })),
    authors: [{ title: 'دکتر سارا محمدی' }, ...(p.id % 3 === 0 ? [{ title: 'دکتر علی رضایی' }] : [])],
    translators: p.properties?.language === 2 ? [] : [{ title: 'دکتر مریم احمدی' }],
    package_properties: p.properties && {
      ...p.properties,
      edit: (p.id % 4) + 1,
      volume: 'شومیز',
      page: special[p.id] ? 120 : 300,
      file_type: special[p.id] === 'epub' ? 2 : 1,
      size: BIG_PDF.length,
      price: p.id % 5 === 0 ? { currency: 25 } : null,
    },
  };
}

function comments(state, id) {
  const all = pack(state).comments;
  if (!all.has(id)) {
    const list = [];
    for (let i = 1; i <= 23; i++) {
      list.push({
        id: id * 1000 + i,
        text: `نظر شماره ${i}: این محتوا برای مرور خیلی به دردم خورد.`,
        created_at: `2024-0${1 + (i % 9)}-1${i % 10} 1${i % 10}:2${i % 6}:00`,
        updated_at: `2024-0${1 + (i % 9)}-2${i % 8} 09:15:00`,
        reply_text: i % 3 === 0 ? 'ممنون از همراهی شما، موفق باشید!' : null,
        user: { name: `کاربر ${i}`, nickname: i % 2 ? `دانشجو${i}` : '', avatar: '' },
      });
    }
    all.set(id, list);
  }
  return all.get(id);
}

function findPackage(ctx) {
  const { packages, corePackages } = lib(ctx.state);
  const byId = (p) => String(p.id) === ctx.params.id;
  return packages.find(byId) ?? corePackages.find(byId);
}

const notFound = { status: 404, body: { message: 'Not found' } };

module.exports = [
  {
    method: 'GET',
    path: '/api/v2/user/pack/package/:id',
    handler: authed((ctx, user) => {
      if (ctx.params.id === '500') return { status: 500, body: { message: 'Server Error' } };
      const p = findPackage(ctx);
      return p ? ok(record(ctx, user, p)) : notFound;
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/package/files/:id',
    handler: authed((ctx) => {
      const p = findPackage(ctx);
      if (!p) return notFound;
      const file = fileRecord(ctx, p);
      return ok({ files: file ? [file] : [] });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/package/related/:id',
    handler: authed((ctx) => {
      const p = findPackage(ctx);
      if (!p) return notFound;
      const { packages } = lib(ctx.state);
      return ok(
        packages
          .filter((x) => x.id !== p.id && x.subject === p.subject)
          .slice(0, 8)
          .map((x) => require('./library').listItemOf(x, ctx.origin)),
      );
    }),
  },
  {
    method: 'POST',
    path: '/api/user/pack/favorite/store',
    handler: authed((ctx, user) => {
      const state = pack(ctx.state);
      if (!state.favorites.has(user.mobile)) state.favorites.set(user.mobile, new Set());
      state.favorites.get(user.mobile).add(Number(ctx.body?.id));
      return ok({ message: 'stored' });
    }),
  },
  {
    method: 'DELETE',
    path: '/api/user/pack/favorite/:id',
    handler: authed((ctx, user) => {
      pack(ctx.state).favorites.get(user.mobile)?.delete(Number(ctx.params.id));
      return ok({ message: 'deleted' });
    }),
  },
  {
    method: 'POST',
    path: '/api/user/pack/comment',
    handler: authed((ctx) => {
      const filter = ctx.body?.filter ?? {};
      const list = comments(ctx.state, Number(filter.params?.id));
      const page = Math.max(1, Number(filter.page) || 1);
      const limit = Math.max(1, Math.min(50, Number(filter.limit) || 10));
      return ok(list.slice((page - 1) * limit, page * limit));
    }),
  },
  {
    method: 'POST',
    path: '/api/user/pack/comment/store',
    handler: authed((ctx, user) => {
      const text = typeof ctx.body?.text === 'string' ? ctx.body.text : '';
      if (text.length > 1000) return invalid('text', 'متن نظر بیش از حد طولانی است.');
      pack(ctx.state).sent = [...(pack(ctx.state).sent ?? []), { id: ctx.body?.id, text }];
      // The thread lists it at its end, as the other comments, by the user's name.
      const id = Number(ctx.body?.id);
      const thread = comments(ctx.state, id);
      const now = localTime(0);
      thread.push({
        id: id * 1000 + 900 + thread.length,
        text,
        created_at: now,
        updated_at: now,
        reply_text: null,
        user: { name: user.name ?? 'کاربر', nickname: user.nickname ?? '', avatar: '' },
      });
      return ok({ message: 'stored' });
    }),
  },
  {
    // A book's QR code: 1 holds a video, a picture and a text and links a course; 2 has no
    // course; 3 has no media yet.
    method: 'GET',
    path: '/api/user/book/qrcode/files/:id',
    handler: authed((ctx) => {
      const id = Number(ctx.params.id);
      if (id === 500) return { status: 500, body: { message: 'Server Error' } };
      if (id === 3)
        return ok({
          book: { id: 43, title: 'بافت‌شناسی جان‌کوئیرا - فصل غضروف' },
          course_id: null,
          title: 'غضروف هیالین',
          qrcode_files: [],
        });
      if (id !== 1 && id !== 2) return notFound;
      const stream = `${ctx.origin}/media/stream/sample/,360_a,480_b,720_c,.urlset`;
      return ok({
        book: { id: 40 + id, title: id === 1 ? 'فیزیولوژی گایتون - فصل قلب' : 'آناتومی گری - اندام فوقانی' },
        course_id: id === 1 ? 1 : null,
        title: id === 1 ? 'چرخه قلبی' : 'شبکه بازویی',
        qrcode_files: [
          {
            file: {
              id: 1,
              info: {
                url: {
                  dash: `${stream}/manifest.mpd`,
                  hls: `${stream}/master.m3u8`,
                  thumbnail: `${ctx.origin}${'/devserver/library/cover/collection-7.png'}`,
                },
              },
            },
            subtitle: 'فیلم آموزشی چرخه قلبی',
            body: '<p>در این فیلم <b>مراحل چرخه قلبی</b> توضیح داده می‌شود.</p>',
          },
          {
            file: { id: 2, info: { path: `${ctx.origin}/devserver/library/cover/collection-8.png` } },
            subtitle: 'شکل ۲-۱',
            body: '',
          },
          { subtitle: '', body: '<p>نکته: صدای اول قلب با بسته شدن دریچه‌های دهلیزی‌بطنی شنیده می‌شود.</p>' },
        ],
      });
    }),
  },
  {
    // What the SVG package file's script reports when it runs: it must never run.
    method: 'POST',
    path: '/devserver/library/svg-ran',
    handler: (ctx) => {
      const state = pack(ctx.state);
      state.svgRan = [...(state.svgRan ?? []), ctx.body?.token ?? null];
      return ok({});
    },
  },
  {
    // A newer main file for the package: its file id goes up by one.
    method: 'POST',
    path: '/devserver/library/new-version/:id',
    handler: (ctx) => {
      const versions = pack(ctx.state).versions;
      versions.set(Number(ctx.params.id), (versions.get(Number(ctx.params.id)) ?? 0) + 1);
      return ok({ version: versions.get(Number(ctx.params.id)) });
    },
  },
  {
    method: 'GET',
    path: '/devserver/files/:name',
    handler: (ctx) => {
      const name = ctx.params.name;
      const headers = {
        'Content-Type': 'application/octet-stream',
        'Access-Control-Expose-Headers': 'Content-Length',
      };
      if (/^sample-\d+\.pdf$/.test(name))
        return { status: 200, body: SAMPLE_PDF, headers: { ...headers, 'Content-Type': 'application/pdf' } };
      if (/^main-\d+-v\d+\.pdf$/.test(name))
        return { status: 200, body: BIG_PDF, headers: { ...headers, 'Content-Type': 'application/pdf' } };
      if (/^main-\d+-v\d+\.epub$/.test(name))
        return { status: 200, body: EPUB, headers: { ...headers, 'Content-Type': 'application/epub+zip' } };
      if (/^main-\d+-v\d+\.svg$/.test(name))
        return { status: 200, body: SVG, headers: { ...headers, 'Content-Type': 'image/svg+xml' } };
      if (/^slow-main-\d+-v\d+\.pdf$/.test(name)) {
        // About 10 KB a second: long enough to watch the progress and to cancel.
        return {
          stream: (res) => {
            res.writeHead(200, {
              ...headers,
              'Content-Type': 'application/pdf',
              'Content-Length': BIG_PDF.length,
              'Access-Control-Allow-Origin': '*',
            });
            let at = 0;
            const timer = setInterval(() => {
              if (res.destroyed) return clearInterval(timer);
              const next = Math.min(BIG_PDF.length, at + 2500);
              res.write(BIG_PDF.subarray(at, next));
              at = next;
              if (at >= BIG_PDF.length) {
                clearInterval(timer);
                res.end();
              }
            }, 250);
            res.on('close', () => clearInterval(timer));
          },
        };
      }
      return { status: 404, body: { message: 'Not found' } };
    },
  },
];
