// The education tab and the course lists: providers, subjects, a catalogue of 130 courses
// that covers every filter value and sort, the slider and strips, the filter's choice lists,
// provider pages, the user's courses and plans, discount codes and the direct purchase.
const { data, authed, ok, SAMPLE_MOBILE } = require('./coreData');
/**
 * An array of routes, searched further down for the plan status handler.
 */
const core = require('./core');

/**
 * The default page size, and the fixed one in linked(), where the rows and the test for a next
 * page must use the same number.
 */
const PAGE = 10;

/**
 * catalogue() deals these out by i % 3, and their ids are the keys of gradesByField. A new field
 * needs an entry there and a change to that remainder.
 */
const fields = [
  { id: 1, title: 'پزشکی' },
  { id: 2, title: 'دندانپزشکی' },
  { id: 3, title: 'داروسازی' },
];
const gradesByField = {
  1: [
    { id: 11, title: 'علوم پایه' },
    { id: 12, title: 'کارورزی' },
    { id: 13, title: 'دستیاری' },
  ],
  2: [
    { id: 21, title: 'علوم پایه دندانپزشکی' },
    { id: 22, title: 'بالینی دندانپزشکی' },
  ],
  3: [{ id: 31, title: 'داروسازی عمومی' }],
};
/**
 * Heads the choice lists of the filter. No field, grade or provider has the id 0, so it cannot be
 * taken for one of them. The provider list borrows only the title, because its rows carry a name
 * instead.
 */
const CLEAR = { id: 0, title: 'انتخاب کنید ...' };

/**
 * Indexed by id % 10, so it has to keep ten entries; the two lists below are indexed by their own
 * length.
 */
const firstNames = ['احمدی', 'رضایی', 'محمدی', 'حسینی', 'کریمی', 'موسوی', 'جعفری', 'صادقی', 'رحیمی', 'نوری'];
const academies = ['آکادمی', 'مؤسسه', 'گروه آموزشی', 'مرکز'];
const topics = ['مرور سریع', 'دوره جامع', 'نکات طلایی', 'حل تست', 'کارگاه عملی', 'از صفر تا صد'];

function picture(ctx, name) {
  return `${ctx.origin}/devserver/picture/${name}`;
}

/**
 * Builds everything once by plain arithmetic and keeps it in the core data, so each server state
 * gets the same courses. Later calls return the same arrays and objects, so callers must copy
 * before they sort or change them.
 */
function catalogue(state) {
  const d = data(state);
  if (d.education) return d.education;
  const subjects = d.subjects;
  // About 90 providers; provider 1 has no course, provider 2 exactly ten.
  const providers = Array.from({ length: 90 }, (_, i) => {
    // Ids run from 1 without gaps, which lets the course loop find a provider at index id - 1.
    const id = i + 1;
    const name =
      id % 3 === 0
        ? `${academies[id % academies.length]} ${firstNames[id % 10]}`
        : `دکتر ${firstNames[id % 10]} ${id}`;
    // Multiples of 7 have no picture, so the missing-picture case turns up among the first forty
    // providers.
    return {
      id,
      name,
      summary: `${topics[id % topics.length]} با ${name}`,
      description: `${name} از سال ${1390 + (id % 10)} دوره‌های آموزشی پزشکی برگزار می‌کند.\nتمرکز این ارائه‌دهنده بر آموزش کاربردی و آمادگی آزمون است.`,
      hasPicture: id % 7 !== 0,
    };
  });
  const courses = [];
  for (let i = 0; i < 130; i++) {
    const id = 101 + i;
    const subject = subjects[i % subjects.length];
    const fieldId = fields[i % 3].id;
    const grades = gradesByField[fieldId];
    const grade = grades[i % grades.length];
    // Provider 2 gets exactly 10 courses; provider 1 none; the rest spread over 3..40.
    const providerId = i < 10 ? 2 : 3 + (i % 38);
    // Provider 13 is the first of the spread, at i = 10 (3 + 10), and provider 3 gets its first
    // course at i = 38. Providers 41 to 90 have no courses, like provider 1.
    const provider = providers[providerId - 1];
    // The added block number shifts the price kinds by one every 45 courses: i = 0 is free, while
    // i = 45 gives (45 + 1) % 5 = 1, a reduced price, where i alone would give free again.
    const kind = (i + Math.floor(i / 45)) % 5; // 0 free, 1 off, 2 amazing, 3 off and amazing, 4 plain
    // Prices run from 100,000 to 1,075,000 in steps of 25,000. As 37 and 40 share no factor, every
    // step occurs. The lowest price still leaves 20,000 after the amazing reduction, so no reduced
    // price reaches zero, a value priceOf would skip.
    const real = 100000 + ((i * 37) % 40) * 25000;
    const price =
      kind === 0
        ? null
        : {
            real,
            off: kind === 1 || kind === 3 ? real - 50000 : null,
            amazing: kind === 2 || kind === 3 ? real - 80000 : null,
          };
    // From i = 45 on the title ends in a number, 2 up to i = 89 and 3 after that. The created
    // value is just the index, so a higher one means newer.
    courses.push({
      id,
      title: `${topics[i % topics.length]} ${subject.title}${i >= 45 ? ` ${Math.floor(i / 45) + 1}` : ''}`,
      language: i % 4 === 3 ? 2 : 1,
      provider: { name: provider.name },
      provider_id: providerId,
      category_id: subject.id,
      field_id: fieldId,
      grade_id: grade.id,
      duration: 1800 + ((i * 977) % 60) * 900,
      sell_count: (i * 53) % 400,
      student_count: (i * 53) % 400,
      favorites: (i * 17) % 90,
      created: i,
      price,
      hasPicture: i % 6 !== 5,
    });
  }
  d.education = { providers, courses, subjects };
  // The general cart finds the catalogue's courses among the core courses.
  for (const c of courses) {
    // The test keeps a core sample that already has the id and avoids a second entry. The
    // additions exist only once catalogue() has run for this state.
    if (!d.courses.some((x) => x.id === c.id))
      d.courses.push({ id: c.id, title: c.title, price: c.price, pic_url: null });
  }
  return d.education;
}

/**
 * Turns a catalogue record into its reply form. The fields named here serve filtering, sorting and
 * pictures inside the server and are left out of the reply; a handler that needs one, such as
 * provider_id on the course page, has to add it back.
 */
function courseOut(ctx, c) {
  const { provider_id, category_id, field_id, grade_id, favorites, created, hasPicture, ...rest } = c;
  return { ...rest, pic_url: hasPicture ? picture(ctx, `course-${c.id}`) : null, avatar_file: null };
}

/**
 * The keys are the orderBy values a client sends. Equal values fall back to the id, so a course
 * keeps its place from page to page; created is unique within the catalogue and needs no second
 * key. Free courses count as 0, so they come first in cheapest and last in expensive.
 */
const sorters = {
  oldest: (a, b) => a.created - b.created,
  newest: (a, b) => b.created - a.created,
  cheapest: (a, b) => priceOf(a) - priceOf(b) || a.id - b.id,
  expensive: (a, b) => priceOf(b) - priceOf(a) || a.id - b.id,
  bestselling: (a, b) => b.sell_count - a.sell_count || a.id - b.id,
  favorite: (a, b) => b.favorites - a.favorites || a.id - b.id,
};

/**
 * The price to pay: amazing before off before real, and 0 for a free course. Course 104 has
 * 875,000, 825,000 and 795,000, so it costs 795,000.
 */
function priceOf(c) {
  if (!c.price) return 0;
  return c.price.amazing || c.price.off || c.price.real;
}

/**
 * Pages count from 1. A missing, zero, negative or non-numeric page becomes 1, and a page past the
 * end gives an empty list.
 */
function page(list, n, limit = PAGE) {
  const p = Math.max(1, Number(n) || 1);
  return list.slice((p - 1) * limit, p * limit);
}

/**
 * Filters the whole catalogue, sorts it, cuts out the page and only then converts the rows,
 * because courseOut removes fields that the filters and sorters read.
 */
async function courseList(ctx) {
  const filter = ctx.body?.filter ?? {};
  const params = filter.params ?? {};
  const { courses } = catalogue(ctx.state);
  // Null and undefined mean no filter. Values are compared as text, so a grade sent as "11"
  // matches the number 11.
  const same = (v, want) => want === null || want === undefined || String(v) === String(want);
  let list = courses.filter(
    (c) =>
      same(c.field_id, params.field) &&
      same(c.grade_id, params.grade) &&
      same(c.category_id, params.category) &&
      same(c.provider_id, params.provider) &&
      (params.language === null || params.language === undefined || c.language === Number(params.language)) &&
      (!params.title || c.title.includes(params.title)),
  );
  // An unknown or missing orderBy leaves the catalogue's own order, oldest first.
  const sorter = sorters[filter.orderBy];
  if (sorter) list = [...list].sort(sorter);
  const reply = ok({
    data: page(list, filter.page, Number(filter.limit) || PAGE).map((c) => courseOut(ctx, c)),
  });
  // A slow search, so a browser can type over a request still on its way.
  if (params.title && String(params.title).includes('کند')) reply.delayMs = 2500;
  return reply;
}

/**
 * One page of a list with the address of the next, or null on the last page. For 14 courses page 1
 * links to page 2 (10 < 14) and page 2 to none (20 >= 14). The path must be that of the calling
 * route, as the client follows the link as it stands.
 */
function linked(ctx, list, path, n) {
  const p = Math.max(1, Number(n) || 1);
  const rows = page(list, p).map((c) => courseOut(ctx, c));
  const next = p * PAGE < list.length ? `${ctx.origin}${path}?page=${p + 1}` : null;
  return { data: rows, links: { next } };
}

/**
 * A time offsetMs from now in the server's own time zone, with no zone in the text. Months count
 * from 0 in Date, hence the + 1.
 */
function localTime(offsetMs) {
  const d = new Date(Date.now() + offsetMs);
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The four lists below are derived from prices and ids, so they are the same for every account.
 * The bought one has 14 courses, 108 to 225, and so fills a second page; the plan one has 11.
 */
const amazingOf = (state) => catalogue(state).courses.filter((c) => c.price?.amazing);
const suggestedOf = (state) => catalogue(state).courses.filter((c) => c.id % 4 === 0);
const boughtOf = (state) => catalogue(state).courses.filter((c) => c.id % 9 === 0);
const byPlanOf = (state) => catalogue(state).courses.filter((c) => c.id % 11 === 0);

/**
 * An unknown provider gets 404, while one without courses, such as provider 1, gets its page with
 * an empty list. Provider 2's ten courses fill exactly one default page, so its page 2 is empty.
 */
function providerPage(ctx) {
  const id = Number(ctx.params.id);
  const { providers, courses } = catalogue(ctx.state);
  const p = providers.find((x) => x.id === id);
  if (!p) return { status: 404, body: { message: 'Not found' } };
  const own = courses.filter((c) => c.provider_id === id);
  const n = ctx.body?.filter?.page;
  return ok({
    id: p.id,
    name: p.name,
    summary: p.summary,
    description: p.description,
    avatar_file: p.hasPicture ? { info: { path: picture(ctx, `provider-${p.id}`) } } : null,
    courses: page(own, n, Number(ctx.body?.filter?.limit) || PAGE).map((c) => courseOut(ctx, c)),
  });
}

// Codes of the direct purchase: ABCDE takes 100,000 off, FREE0 makes the course free,
// BAD00 is refused and ERR50 fails.
function checkCode(ctx) {
  // Upper case first, so a code typed in small letters works as well.
  const code = String(ctx.body?.code ?? '').toUpperCase();
  const course = catalogue(ctx.state).courses.find((c) => c.id === Number(ctx.body?.id));
  // Tested before the course is looked at, so this code fails for any course id.
  if (code === 'ERR50') return { status: 500, body: { message: 'Server Error' } };
  // BAD00 has no case of its own: any code outside the list ends here, as does a good code on a
  // free or unknown course.
  if (!course || !course.price || !['ABCDE', 'FREE0'].includes(code)) {
    return { status: 422, body: { errors: { messages: ['کد تخفیف وارد شده معتبر نیست.'] } } };
  }
  // Course 102 costs 975,000, so ABCDE brings it to 875,000; a price under 100,000 stops at 0. The
  // dcid is what buy() reads later to apply the same reduction, so the numbers 76 and 77 must
  // agree in both places.
  const newPrice = code === 'FREE0' ? 0 : Math.max(0, priceOf(course) - 100000);
  return ok({ dcid: code === 'FREE0' ? 77 : 76, newPrice });
}

/**
 * Found by method and exact path when this module loads. If payment.js renames that route, this
 * becomes undefined and purchases of other kinds throw when they reach it.
 */
const paymentBuy = require('./payment').find(
  (r) => r.method === 'POST' && r.path === '/api/user/order/payment',
);

// A course bought at once (the credit or a code covers it): settled, the credit it took
// gone and the course the user's from then on, or refused for the odd course ids. Every other
// kind goes to the sample bank.
function buy(ctx, user) {
  // This must stay ahead of any use of user: for other kinds the route calls buy() without one.
  if (ctx.body?.type !== 'course') return paymentBuy.handler(ctx);
  const id = Number(ctx.body?.id);
  if (id % 2 === 1) {
    return { status: 422, body: { errors: { id: ['این دوره قابل خرید نیست.'] } } };
  }
  const course = catalogue(ctx.state).courses.find((c) => c.id === id);
  // The amount is worked out again from the catalogue and the dcid, not taken from the request.
  // Course 102 with 76 gives 875,000, and with 77 gives 0. The comparison is strict, so a dcid
  // sent as text brings no reduction.
  const due =
    ctx.body?.dcid === 77
      ? 0
      : Math.max(0, (course ? priceOf(course) : 0) - (ctx.body?.dcid === 76 ? 100000 : 0));
  // Only a literal true spends credit. A missing or non-numeric credit counts as 0, and the result
  // does not go below 0.
  if (ctx.body?.useCredit === true) user.credit = Math.max(0, (Number(user.credit) || 0) - due);
  const d = data(ctx.state);
  d.boughtCourses ??= new Map();
  // The id is stored as a number, because courseRecord in courses.js asks this Set with one.
  // Buying a course again leaves a single entry.
  d.boughtCourses.set(user.mobile, new Set([...(d.boughtCourses.get(user.mobile) ?? []), id]));
  return ok({ message: 'ok' });
}

function coursePlans(ctx, user) {
  // The sample user holds two course plans; any other account none.
  const has = user.mobile === SAMPLE_MOBILE;
  return ok({
    hasPlan: has,
    plan: has
      ? [
          {
            id: 31,
            title: 'طرح سه‌ماهه دوره‌ها',
            created_at: '2024-03-01 09:15:00',
            expired_at: '2024-06-01 09:15:00',
          },
          {
            id: 32,
            title: 'طرح ویژه دستیاری',
            created_at: '2024-04-10 18:40:00',
            expired_at: '2025-04-10 18:40:00',
          },
        ]
      : [],
  });
}

/**
 * The handler in core.js for the same path; the route below passes every type other than 1 on to
 * it.
 */
const corePlanStatus = core.find((r) => r.method === 'POST' && r.path === '/api/user/discount/plan/has');

const routes = [
  {
    method: 'POST',
    path: '/api/v2/user/education/provider',
    handler: authed((ctx) => {
      // At the default limit of 40 the 90 providers make three pages, the last with ten.
      const f = ctx.body?.filter ?? {};
      const { providers } = catalogue(ctx.state);
      return ok({
        data: page(providers, f.page, Number(f.limit) || 40).map((p) => ({
          id: p.id,
          name: p.name,
          avatar_file: p.hasPicture ? { info: { path: picture(ctx, `provider-${p.id}`) } } : null,
        })),
      });
    }),
  },
  { method: 'POST', path: '/api/v2/user/education/provider/:id', handler: authed(providerPage) },
  {
    method: 'POST',
    path: '/api/v2/user/education/category',
    handler: authed((ctx) => {
      const f = ctx.body?.filter ?? {};
      const title = f.params?.title;
      // The title narrows the subjects before paging, so page numbers count matches only. Without
      // a title all subjects pass.
      const all = catalogue(ctx.state).subjects.filter((s) => !title || s.title.includes(title));
      return ok({
        data: page(all, f.page, Number(f.limit) || 40).map((s) => ({
          ...s,
          avatar_file: s.id % 5 === 0 ? null : { info: { path: picture(ctx, `subject-${s.id}`) } },
        })),
      });
    }),
  },
  { method: 'POST', path: '/api/v2/user/education/course', handler: authed(courseList) },
  {
    method: 'GET',
    path: '/api/v2/user/education/slider',
    handler: authed((ctx) =>
      ok({
        search_counter: 1350,
        data: [
          { pic_url: picture(ctx, 'slide-course-101'), title: 'دوره جامع قلب و عروق', course_id: 101 },
          { pic_url: picture(ctx, 'slide-provider-3'), title: 'ارائه‌دهنده برگزیده', provider_id: 3 },
          { pic_url: picture(ctx, 'slide-category-2'), category_id: 2, category_title: 'ریه' },
          { pic_url: picture(ctx, 'slide-bare'), title: 'به زودی' },
        ],
      }),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/course/amazing',
    handler: authed((ctx) => ({
      status: 200,
      body: {
        ...linked(ctx, amazingOf(ctx.state), '/api/v2/user/education/course/amazing', ctx.query.page),
        amazing_time: localTime(26 * 3600 * 1000 + 5 * 60 * 1000),
      },
    })),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/course/suggested',
    handler: authed((ctx) =>
      ok(linked(ctx, suggestedOf(ctx.state), '/api/v2/user/education/course/suggested', ctx.query.page)),
    ),
  },
  {
    method: 'POST',
    path: '/api/v2/user/education/course/new',
    handler: authed((ctx) => {
      // Here an unknown orderBy falls back to newest, whereas courseList leaves the order alone.
      const sorter = sorters[ctx.body?.orderBy] ?? sorters.newest;
      // sort works in place, so it gets a copy. Sorting the shared array would reorder the
      // suggested and bought lists and change which courses the last-seen slice picks.
      const list = [...catalogue(ctx.state).courses].sort(sorter).slice(0, 10);
      return ok({ data: list.map((c) => courseOut(ctx, c)) });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/order/new',
    handler: authed((ctx) =>
      ok({
        data: boughtOf(ctx.state)
          .slice(0, 6)
          .map((c) => courseOut(ctx, c)),
      }),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/course/last/seen',
    handler: authed((ctx) =>
      ok({
        data: catalogue(ctx.state)
          .courses.slice(20, 26)
          .map((c) => courseOut(ctx, c)),
      }),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/order/courses/plan',
    handler: authed((ctx) =>
      ok(linked(ctx, byPlanOf(ctx.state), '/api/v2/user/education/order/courses/plan', ctx.query.page)),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/order/courses/buy',
    handler: authed((ctx) =>
      ok(linked(ctx, boughtOf(ctx.state), '/api/v2/user/education/order/courses/buy', ctx.query.page)),
    ),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/find/fields',
    handler: authed(() => ok([CLEAR, ...fields])),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/find/grades',
    handler: authed((ctx) => ok([CLEAR, ...(gradesByField[Number(ctx.query.field)] ?? [])])),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/find/categories',
    handler: authed((ctx) => {
      const grade = Number(ctx.query.grade);
      // Collects the categories that have a course in this grade, each once. A missing grade
      // becomes NaN and matches none, which leaves only the CLEAR entry.
      const used = new Set(
        catalogue(ctx.state)
          .courses.filter((c) => c.grade_id === grade)
          .map((c) => c.category_id),
      );
      return ok([
        CLEAR,
        ...catalogue(ctx.state)
          .subjects.filter((s) => used.has(s.id))
          .map(({ id, title }) => ({ id, title })),
      ]);
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/education/find/providers',
    handler: authed((ctx) =>
      ok([
        { id: 0, name: CLEAR.title },
        ...catalogue(ctx.state)
          .providers.slice(0, 40)
          .map(({ id, name }) => ({ id, name })),
      ]),
    ),
  },
  {
    method: 'POST',
    path: '/api/user/discount/plan/has',
    handler: authed((ctx, user) =>
      Number(ctx.body?.type) === 1 ? coursePlans(ctx, user) : corePlanStatus.handler(ctx),
    ),
  },
  { method: 'POST', path: '/api/user/discount/code/check', handler: authed(checkCode) },
  {
    method: 'POST',
    path: '/api/user/order/payment',
    // Only a course purchase needs the signed-in user, for the credit and the bought list, so only
    // that kind passes through authed here; the rest go to the payment handler with ctx alone.
    handler: (ctx) => (ctx.body?.type === 'course' ? authed(buy)(ctx) : buy(ctx)),
  },
];

// The array has to be assigned first: the functions below are attached to it, and a later
// assignment would drop them. Code that walks the routes sees only the array's entries.
module.exports = routes;
module.exports.catalogue = catalogue;
module.exports.courseOut = courseOut;
module.exports.localTime = localTime;
