// The content library: the slider and strips of the packages tab, the package lists (user's,
// suggested, newest and bestselling, search and filter), publishers, collections and the
// filter's pick lists. Packages come in the two shapes the app reads: `packageSummary` and
// `packageListItem`. Covers are drawn here as small PNGs.
const zlib = require('zlib');

const { authed, data, ok, invalid, pageOf } = require('./coreData');

const PAGE = 10;
const PUBLISHER_COUNT = 85;
const CHOOSE = 'انتخاب کنید ...';

function crc32(buf) {
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    let c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type, body) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A plain cover: a coloured ground with a lighter band and a few "lines of text". */
function coverPng(seed, w, h) {
  const base = hsl((seed * 47) % 360, 0.55, 0.45);
  const light = hsl((seed * 47) % 360, 0.5, 0.85);
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const band = y > h * 0.18 && y < h * 0.42;
      const line = band && x > w * 0.15 && x < w * 0.85 && Math.floor((y - h * 0.2) / (h * 0.05)) % 2 === 0;
      const [r, g, b] = line ? base : band ? light : base;
      const o = y * (w * 3 + 1) + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const coverCache = new Map();

function coverPath(kind, id) {
  return `/devserver/library/cover/${kind}-${id}.png`;
}

/** Builds the sample library once per server: publishers, packages and collections. */
function lib(state) {
  if (state.library) return state.library;
  const f = state.fixture('library');
  const d = data(state);

  const publishers = [];
  for (let i = 1; i <= PUBLISHER_COUNT; i++) {
    const name = f.publisherNames[(i - 1) % f.publisherNames.length];
    publishers.push({
      id: i,
      title: i <= f.publisherNames.length ? name : `${name} ${i}`,
      summary: i % 4 === 0 ? '' : `ناشر منابع آموزشی علوم پزشکی از سال ${1380 + (i % 20)}`,
      description:
        i % 4 === 0
          ? ''
          : `${name} منابع درسی، خلاصه‌ها و بانک‌های سوال رشته‌های علوم پزشکی را منتشر می‌کند.\nهمه محتواهای این ناشر در نیوارو در دسترس است.`,
      avatar_file: i % 5 === 0 ? null : { info: { path: coverPath('publisher', i) } },
    });
  }

  const packages = [];
  // The core sample packages first (the cart knows them), then the library's own.
  for (let i = 0; i < 60; i++) {
    const id = 101 + i;
    const subject = f.subjects[i % f.subjects.length];
    const grade = f.grades.find((g) => g.id === subject.grade);
    const publisher = publishers[i % 12];
    const kind = (i + Math.floor(i / 10)) % 5; // 0 and 4 free, 1 and 3 priced, 2 discounted
    const price =
      kind === 0 || kind === 4
        ? null
        : kind === 2
          ? { real: 80000 + i * 5000, off: 60000 + i * 4000 }
          : { real: 50000 + i * 7000, off: i % 2 ? 0 : null };
    const language = [1, 1, 2, 3, 1, 4][i % 6];
    const calendar = i % 7 === 6 ? 3 : i % 3 === 2 ? 2 : 1;
    const year = 2015 + (i % 10);
    packages.push({
      id,
      title: `${f.titleWords[i % f.titleWords.length]} ${f.topics[i % f.topics.length]}`,
      publisherId: publisher.id,
      publisherTitle: publisher.title,
      pic: i % 3 === 0 ? null : coverPath('package', id),
      properties:
        i % 11 === 10
          ? null
          : { language, version_type: calendar, version_date: `${year}-0${1 + (i % 9)}-15` },
      categories:
        i % 8 === 7
          ? []
          : [f.categories[i % f.categories.length], f.categories[(i + 3) % f.categories.length]],
      price,
      sell_count: (i * 13) % 47 === 0 ? 0 : (i * 13) % 47,
      download_count: (i * 29) % 113,
      favorite_count: (i * 17) % 31,
      field: grade.field,
      grade: grade.id,
      subject: subject.id,
      date: `${year}-0${1 + (i % 9)}-15`,
    });
  }
  // The core sample packages (the home slider and the cart's rails name them) are in no list
  // of the library, but each has its page like any other.
  const corePackages = d.packages
    .filter((p) => p.id < 100)
    .map((p, i) => {
      const subject = f.subjects[i % f.subjects.length];
      const grade = f.grades.find((g) => g.id === subject.grade);
      const publisher = publishers.find((x) => x.title === p.provider_name) ?? publishers[0];
      const date = p.package_properties?.version_date ?? '2019-01-01';
      return {
        id: p.id,
        title: p.title,
        publisherId: publisher.id,
        publisherTitle: publisher.title,
        pic: null,
        properties: p.package_properties ?? null,
        categories: (p.category ?? []).map((c) => ({ title: c.title })),
        price: p.price ?? null,
        sell_count: p.sell_count ?? 0,
        download_count: p.download_count ?? 0,
        favorite_count: 0,
        field: grade.field,
        grade: grade.id,
        subject: subject.id,
        date,
      };
    });
  // The cart finds packages by id among the core sample packages.
  for (const p of packages) {
    if (!d.packages.some((x) => x.id === p.id)) d.packages.push(summaryOf(p, ''));
  }

  const collections = f.collections.map((title, i) => ({
    id: i + 1,
    title,
    description: i % 5 === 4 ? '' : `${title}: منابع منتخب نیوارو برای مطالعه منظم و مرور پیش از آزمون.`,
    pic: i % 6 === 5 ? null : coverPath('collection', i + 1),
    packageIds: i === 12 ? [] : packages.filter((_, k) => (k + i) % 3 === 0).map((p) => p.id),
  }));

  state.library = { f, publishers, packages, corePackages, collections };
  return state.library;
}

const abs = (ctx, p) => (p ? `${ctx.origin}${p}` : null);

function summaryOf(p, origin) {
  return {
    id: p.id,
    title: p.title,
    provider_name: p.publisherTitle,
    pic_url: p.pic ? `${origin}${p.pic}` : null,
    package_properties: p.properties,
    category: p.categories.map((c) => ({ title: c.title })),
    price: p.price,
    sell_count: p.sell_count,
    download_count: p.download_count,
  };
}

function listItemOf(p, origin) {
  return {
    id: p.id,
    title: p.title,
    avatar_file: p.pic ? { info: { path: `${origin}${p.pic}` } } : null,
    publisher: { id: p.publisherId, title: p.publisherTitle },
    package_properties: p.properties,
    categories: p.categories.map((c) => ({ id: c.id, title: c.title })),
    price: p.price,
    sell_count: p.sell_count,
    files: p.id % 4 === 0 ? [] : [{ id: p.id * 10, download_count: p.download_count }],
  };
}

/** A page of `list` with `links.next` pointing at the same address, page + 1. */
function linkPage(ctx, list, path) {
  const page = Math.max(1, Number(ctx.query.page) || 1);
  const rows = list.slice((page - 1) * PAGE, page * PAGE);
  const more = page * PAGE < list.length;
  const sep = path.includes('?') ? '&' : '?';
  return { data: rows, links: { next: more ? `${ctx.origin}${path}${sep}page=${page + 1}` : null } };
}

const price = (p) => (p.price ? Number(p.price.off || p.price.real || 0) : 0);
const sorts = {
  oldest: (a, b) => a.date.localeCompare(b.date) || a.id - b.id,
  newest: (a, b) => b.date.localeCompare(a.date) || b.id - a.id,
  cheapest: (a, b) => price(a) - price(b) || a.id - b.id,
  expensive: (a, b) => price(b) - price(a) || a.id - b.id,
  bestselling: (a, b) => b.sell_count - a.sell_count || a.id - b.id,
  favorite: (a, b) => b.favorite_count - a.favorite_count || a.id - b.id,
};

const ids = (v) => (Array.isArray(v) ? v.map(String) : []);

function packageList(ctx) {
  const { packages } = lib(ctx.state);
  const filter = ctx.body?.filter ?? {};
  const params = filter.params ?? {};
  const title = typeof params.title === 'string' ? params.title.trim() : '';
  if (title === 'خطای سرور') return { status: 500, body: { message: 'Server Error' } };
  if (title.length > 60) return invalid('title', 'متن جستجو بیش از حد طولانی است.');
  const categories = ids(params.category);
  const languages = ids(params.language);
  const num = (v) => (v === null || v === undefined || v === '' ? null : Number(v));
  const [field, grade, subject] = [num(params.field), num(params.grade), num(params.subject)];
  let list = packages.filter(
    (p) =>
      (title === '' || p.title.includes(title)) &&
      (field === null || p.field === field) &&
      (grade === null || p.grade === grade) &&
      (subject === null || p.subject === subject) &&
      (categories.length === 0 || p.categories.some((c) => categories.includes(String(c.id)))) &&
      (languages.length === 0 || languages.includes(String(p.properties?.language))) &&
      (params.free !== true || p.price === null),
  );
  const sort = sorts[filter.orderBy];
  if (sort) list = [...list].sort(sort);
  const rows = pageOf(list, filter.page, filter.limit ?? PAGE).map((p) => listItemOf(p, ctx.origin));
  return ok({ data: rows });
}

function withChoose(list) {
  return [{ id: 0, title: CHOOSE }, ...list.map(({ id, title }) => ({ id, title }))];
}

module.exports = [
  {
    method: 'GET',
    path: '/devserver/library/cover/:name',
    handler: (ctx) => {
      const m = /^(package|publisher|collection)-(\d+)\.png$/.exec(ctx.params.name);
      if (!m) return { status: 404, body: { message: 'Not found' } };
      const key = ctx.params.name;
      if (!coverCache.has(key)) {
        const seed = Number(m[2]) + (m[1] === 'publisher' ? 500 : m[1] === 'collection' ? 900 : 0);
        coverCache.set(key, m[1] === 'package' ? coverPng(seed, 200, 280) : coverPng(seed, 320, 180));
      }
      return {
        status: 200,
        body: coverCache.get(key),
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/slider/new',
    handler: authed((ctx) => {
      const { packages, publishers } = lib(ctx.state);
      return ok({
        search_counter: packages.length,
        data: [
          {
            pic_url: abs(ctx, coverPath('collection', 2)),
            title: 'جدیدترین بسته‌های پره‌انترنی',
            package_id: 102,
          },
          {
            pic_url: abs(ctx, coverPath('collection', 3)),
            title: '',
            package_id: null,
            provider_id: publishers[1].id,
          },
          { pic_url: abs(ctx, coverPath('collection', 4)), title: 'اطلس‌های رنگی با تخفیف', package_id: 103 },
        ],
      });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/order/my/list',
    handler: authed((ctx) =>
      ok({
        data: lib(ctx.state)
          .packages.slice(0, 3)
          .map((p) => summaryOf(p, ctx.origin)),
      }),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/order/list/new',
    handler: authed((ctx) =>
      ok(
        linkPage(
          ctx,
          lib(ctx.state)
            .packages.slice(0, 14)
            .map((p) => summaryOf(p, ctx.origin)),
          '/api/v2/user/pack/order/list/new',
        ),
      ),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/package/suggested',
    handler: authed((ctx) =>
      ok(
        linkPage(
          ctx,
          lib(ctx.state)
            .packages.filter((_, i) => i % 2 === 1)
            .map((p) => summaryOf(p, ctx.origin)),
          '/api/v2/user/pack/package/suggested',
        ),
      ),
    ),
  },
  {
    method: 'POST',
    path: '/api/v2/user/pack/package/new',
    handler: authed((ctx) => {
      const sort = sorts[ctx.body?.orderBy] ?? sorts.newest;
      return ok({
        data: [...lib(ctx.state).packages]
          .sort(sort)
          .slice(0, 12)
          .map((p) => summaryOf(p, ctx.origin)),
      });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/package/last/seen',
    handler: authed((ctx) => {
      const l = lib(ctx.state);
      const seen = ctx.state.librarySeen ?? [];
      const list = seen.length
        ? seen.map((id) => l.packages.find((p) => p.id === id)).filter(Boolean)
        : l.packages.slice(20, 25);
      return ok({ data: list.map((p) => summaryOf(p, ctx.origin)) });
    }),
  },
  { method: 'POST', path: '/api/v2/user/pack/package', handler: authed(packageList) },
  {
    method: 'POST',
    path: '/api/v2/user/pack/publisher',
    handler: authed((ctx) => {
      const rows = pageOf(lib(ctx.state).publishers, ctx.body?.filter?.page, ctx.body?.filter?.limit);
      return ok(
        rows.map((p) => ({
          id: p.id,
          title: p.title,
          avatar_file: p.avatar_file && { info: { path: abs(ctx, p.avatar_file.info.path) } },
        })),
      );
    }),
  },
  {
    method: 'POST',
    path: '/api/v2/user/pack/publisher/:id',
    handler: authed((ctx) => {
      const l = lib(ctx.state);
      const p = l.publishers.find((x) => String(x.id) === ctx.params.id);
      if (!p) return { status: 404, body: { message: 'Not found' } };
      const own = l.packages.filter((x) => x.publisherId === p.id);
      return ok({
        id: p.id,
        title: p.title,
        summary: p.summary,
        description: p.description,
        avatar_file: p.avatar_file && { info: { path: abs(ctx, p.avatar_file.info.path) } },
        packages: pageOf(own, ctx.body?.filter?.page, ctx.body?.filter?.limit ?? PAGE).map((x) =>
          listItemOf(x, ctx.origin),
        ),
      });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/complex',
    handler: authed((ctx) =>
      ok(
        linkPage(
          ctx,
          lib(ctx.state).collections.map((c) => ({
            id: c.id,
            title: c.title,
            pic_url: abs(ctx, c.pic) ?? '',
          })),
          '/api/v2/user/pack/complex',
        ),
      ),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/complex/:id',
    handler: authed((ctx) => {
      const l = lib(ctx.state);
      const c = l.collections.find((x) => String(x.id) === ctx.params.id);
      if (!c) return { status: 404, body: { message: 'Not found' } };
      const list = c.packageIds.map((id) =>
        summaryOf(
          l.packages.find((p) => p.id === id),
          ctx.origin,
        ),
      );
      return ok({
        complex: { id: c.id, title: c.title, description: c.description, pic_url: abs(ctx, c.pic) ?? '' },
        ...linkPage(ctx, list, `/api/v2/user/pack/complex/${c.id}`),
      });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/find/fields',
    handler: authed((ctx) => ok(withChoose(lib(ctx.state).f.fields))),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/find/grades',
    handler: authed((ctx) =>
      ok(withChoose(lib(ctx.state).f.grades.filter((g) => String(g.field) === ctx.query.field))),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/find/subjects',
    handler: authed((ctx) =>
      ok(withChoose(lib(ctx.state).f.subjects.filter((s) => String(s.grade) === ctx.query.grade))),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/pack/find/categories',
    handler: authed((ctx) => ok(withChoose(lib(ctx.state).f.categories))),
  },
];

module.exports.lib = lib;
module.exports.listItemOf = listItemOf;
