// The course page: the course record in every access case, its lessons tree on the
// player's sample streams, comments with staff replies, related courses and favourites.
//
// Access by course id (the catalogue of education.js, ids 101 to 230): id % 9 == 0 bought;
// id % 11 == 0 covered by a plan; id % 13 == 0 no longer sold; the price decides the rest
// (null: free). Offers end a day from now on odd ids that are free or carry an amazing
// price. favorites_count: 1 when id % 7 == 0, 2 when id % 7 == 1 (both favourites).
// No preview when id % 10 == 5. Trees: id % 4 == 0 one section with one chapter (a flat
// list), 1 several sections with an empty section, an empty chapter, a lesson without a
// file and one whose file has no stream address, 2 and 3 a few sections; course 230 has
// 500 lessons.
const { authed, ok, data } = require('./coreData');
/**
 * The export of education.js is its route array, and these three functions are attached to it as
 * properties.
 */
const { catalogue, courseOut, localTime } = require('./education');

/**
 * Both manifests hang on the origin of the current request, so the addresses follow whatever host
 * the client used. Every lesson and preview built by file() plays this same sample.
 */
const STREAM = (origin) => ({
  dash: `${origin}/media/stream/sample/,360_a,480_b,720_c,.urlset/manifest.mpd`,
  hls: `${origin}/media/stream/sample/,360_a,480_b,720_c,.urlset/master.m3u8`,
});

function file(ctx, id, duration) {
  return { id, info: { url: STREAM(ctx.origin) }, metadata: { duration } };
}

/**
 * One Set of course ids per mobile, filled at first use and then kept in the shared core data. The
 * live Set is returned, so the add and delete in the favourite routes persist. A new user starts
 * with, for example, 105 (105 % 7 = 0) and 106 (106 % 7 = 1).
 */
function favouritesOf(state, user) {
  const d = data(state);
  d.courseFavourites ??= new Map();
  if (!d.courseFavourites.has(user.mobile)) {
    const start = catalogue(state)
      .courses.filter((c) => c.id % 7 === 0 || c.id % 7 === 1)
      .map((c) => c.id);
    d.courseFavourites.set(user.mobile, new Set(start));
  }
  return d.courseFavourites.get(user.mobile);
}

// The home slider's courses are the six core samples; they take the catalogue's form here.
function findCourse(ctx) {
  // A parameter that is not a number becomes NaN, which equals no id, so the function returns
  // undefined and its callers answer 404.
  const id = Number(ctx.params.id);
  const found = catalogue(ctx.state).courses.find((c) => c.id === id);
  if (found) return found;
  // catalogue() also appends short records of its own courses to this core list. The limit of 100
  // keeps this fallback to the small sample ids.
  const core = data(ctx.state).courses.find((c) => c.id === id && id < 100);
  // These values come after the spread, so they win over the sample's own. They supply what
  // courseOut strips or reads and what courseRecord looks up, such as provider_id and hasPicture.
  return (
    core && {
      ...core,
      provider_id: 3,
      category_id: 1,
      field_id: 1,
      grade_id: 11,
      favorites: 0,
      created: -id,
      hasPicture: true,
      provider: core.provider ?? { name: '' },
    }
  );
}

function courseRecord(ctx, user) {
  const c = findCourse(ctx);
  if (!c) return { status: 404, body: { message: 'Not found' } };
  const { providers } = catalogue(ctx.state);
  const provider = providers.find((p) => p.id === c.provider_id);
  const favourite = favouritesOf(ctx.state, user).has(c.id);
  // Course 101 is free and 103 has an amazing price, so both get an end date; 105 is odd but has a
  // plain price, so its date stays null.
  const offer = c.id % 2 === 1 && (c.price === null || c.price?.amazing);
  // Multiples of 9, such as 108, count as bought for every user. Other ids come from
  // boughtCourses, which buy() in education.js creates at the first purchase; until then the
  // optional chain gives undefined and the fallback makes it false.
  const bought = c.id % 9 === 0 || (data(ctx.state).boughtCourses?.get(user.mobile)?.has(c.id) ?? false);
  // courseOut's fields are spread first so that the ones below replace them: its avatar_file is
  // always null, and it drops provider_id, which is put back here. The end date is counted from
  // the moment of the reply, so it lies a day and seven minutes ahead on each request.
  return ok({
    course: {
      ...courseOut(ctx, c),
      description: `<p>${c.title} یک دوره آموزشی کاربردی است.</p><ul><li>مرور مباحث اصلی</li><li>حل نمونه سؤال</li></ul><p>فرمول نمونه: \\(a^2+b^2=c^2\\)</p>`,
      avatar_file: c.hasPicture ? { info: { path: `${ctx.origin}/devserver/picture/course-${c.id}` } } : null,
      files: c.id % 10 === 5 ? [] : [file(ctx, 9000 + c.id, 95)],
      sellable: c.id % 13 !== 0,
      order_items_count: bought ? 1 : 0,
      favorites_count: favourite ? (c.id % 7 === 1 ? 2 : 1) : 0,
      provider_id: c.provider_id,
      provider: {
        name: provider?.name ?? '',
        avatar_file: provider?.hasPicture
          ? { info: { path: `${ctx.origin}/devserver/picture/provider-${c.provider_id}` } }
          : null,
      },
      amazing_end_date: offer ? localTime(24 * 3600 * 1000 + 7 * 60 * 1000) : null,
    },
    can: c.id % 11 === 0,
  });
}

/**
 * The default length follows from the id: an id ending in 101 gives 60 + 1 * 30 = 90, and the
 * range is 60 to 1530. With withFile false the files list is empty, not absent.
 */
function lesson(ctx, id, title, withFile = true, duration = 60 + (id % 50) * 30) {
  return { id, title, files: withFile ? [file(ctx, 50000 + id, duration)] : [] };
}

/**
 * Builds the lessons tree from the course id alone, so repeated calls give the same ids. Each
 * course owns the thousand ids from id * 1000; the largest offset used is 999, in course 230, so
 * the ids of two courses cannot meet.
 */
function content(ctx) {
  const c = findCourse(ctx);
  if (!c) return { status: 404, body: { message: 'Not found' } };
  const base = c.id * 1000;
  const chapter = (sectionId, id, title, lessons) => ({ id, section_id: sectionId, title, lessons });
  // This case must come before the remainder test, because 230 % 4 is 2 and would give the small
  // tree. Sections use offsets 0 to 9, chapters 100 to 194 and lessons 500 to 999. Section 1,
  // chapter 2, lesson 3 (all from 0) gets offset 573 and the number 74 in its title.
  if (c.id === 230) {
    const sections = Array.from({ length: 10 }, (_, s) => ({
      id: base + s,
      title: `بخش ${s + 1}`,
      chapters: Array.from({ length: 5 }, (_, ch) =>
        chapter(
          base + s,
          base + 100 + s * 10 + ch,
          `فصل ${ch + 1}`,
          Array.from({ length: 10 }, (_, l) =>
            lesson(ctx, base + 500 + s * 50 + ch * 10 + l, `درس ${s * 50 + ch * 10 + l + 1}`),
          ),
        ),
      ),
    }));
    return ok({ sections });
  }
  const kind = c.id % 4;
  if (kind === 0) {
    return ok({
      sections: [
        {
          id: base + 1,
          title: 'همه درس‌ها',
          chapters: [
            chapter(base + 1, base + 11, 'فصل اول', [
              lesson(ctx, base + 101, 'معرفی دوره'),
              lesson(ctx, base + 102, 'مبانی'),
              lesson(ctx, base + 103, 'جمع‌بندی'),
            ]),
          ],
        },
      ],
    });
  }
  if (kind === 1) {
    // The spread keeps the lesson's id and title, and the replaced files entry exists but has no
    // url in its info, unlike a lesson with no file at all.
    const noStream = {
      ...lesson(ctx, base + 104, 'درس بدون نشانی پخش'),
      files: [{ id: 1, info: {}, metadata: { duration: 300 } }],
    };
    return ok({
      sections: [
        {
          id: base + 1,
          title: 'بخش اول: مقدمات',
          chapters: [
            chapter(base + 1, base + 11, 'فصل ۱', [
              lesson(ctx, base + 101, 'درس الف'),
              lesson(ctx, base + 102, 'درس ب (بدون فایل)', false),
              lesson(ctx, base + 103, 'درس ج'),
            ]),
            chapter(base + 1, base + 12, 'فصل بدون درس', []),
          ],
        },
        { id: base + 2, title: 'بخش خالی', chapters: [] },
        {
          id: base + 3,
          title: 'بخش دوم: تکمیلی',
          chapters: [chapter(base + 3, base + 31, 'فصل ۲', [noStream, lesson(ctx, base + 105, 'درس د')])],
        },
      ],
    });
  }
  // Two sections of two chapters with three lessons each, twelve in all. The digits of an offset
  // name the place: 213 is section 2, chapter 1, lesson 3.
  return ok({
    sections: [1, 2].map((s) => ({
      id: base + s,
      title: `بخش ${s}`,
      chapters: [1, 2].map((ch) =>
        chapter(
          base + s,
          base + s * 10 + ch,
          `فصل ${s}.${ch}`,
          [1, 2, 3].map((l) => lesson(ctx, base + s * 100 + ch * 10 + l, `درس ${s}.${ch}.${l}`)),
        ),
      ),
    })),
  });
}

/**
 * Creates a course's 25 comments at first use and returns the same array afterwards, so what
 * commentStore pushes shows up in commentList. The Map key must be a number, as both callers make
 * it.
 */
function commentsOf(state, courseId) {
  const d = data(state);
  d.courseComments ??= new Map();
  if (!d.courseComments.has(courseId)) {
    const names = ['سارا', 'علی', 'مریم', 'رضا', 'نگار'];
    // Each varying digit is bounded to keep the dates valid, and the update day (20 to 27) always
    // follows the creation day (10 to 19). For i = 11 that is 2024-03-11 11:25:00 and 2024-03-23
    // 09:01:00.
    d.courseComments.set(
      courseId,
      Array.from({ length: 25 }, (_, i) => ({
        id: courseId * 100 + i + 1,
        text: `نظر شماره ${i + 1}: دوره خیلی مفید بود.`,
        created_at: `2024-0${1 + (i % 9)}-1${i % 10} 1${i % 10}:2${i % 6}:00`,
        updated_at: `2024-0${1 + (i % 9)}-2${i % 8} 09:0${i % 10}:00`,
        reply_text: i % 3 === 0 ? 'ممنون از نظرت! موفق باشی.' : null,
        user: {
          name: names[i % 5],
          nickname: i % 4 === 0 ? `کاربر${i}` : null,
          avatar: i % 2 === 0 ? `/devserver/picture/user-${i}` : '',
        },
      })),
    );
  }
  return d.courseComments.get(courseId);
}

/**
 * The body is a bare array with no total. With the default limit, page 3 of the first 25 comments
 * holds five rows and page 4 is empty.
 */
function commentList(ctx) {
  const f = ctx.body?.filter ?? {};
  const list = commentsOf(ctx.state, Number(f.params?.id));
  const page = Math.max(1, Number(f.page) || 1);
  const limit = Number(f.limit) || 10;
  return ok(list.slice((page - 1) * limit, page * limit));
}

function commentStore(ctx, user) {
  const text = String(ctx.body?.text ?? '');
  // The sequence is matched anywhere in the text, also inside a longer word. A missing text is
  // read as empty and passes.
  if (text.includes('رد')) return { status: 422, body: { errors: { text: ['متن نظر مجاز نیست.'] } } };
  // New comments go to the end, so the first one added to a course is the 26th and appears on page
  // 3 at the default limit.
  commentsOf(ctx.state, Number(ctx.body?.id)).push({
    id: Date.now(),
    text,
    created_at: localTime(0),
    updated_at: localTime(0),
    reply_text: null,
    user: { name: user.name ?? 'کاربر', nickname: null, avatar: '' },
  });
  return ok({ message: 'ok' });
}

function related(ctx) {
  const cid = Number(ctx.body?.cid);
  // Gives the page an empty strip to show, for example on course 105 (105 % 6 = 3).
  if (cid % 6 === 3) return ok([]);
  const { courses } = catalogue(ctx.state);
  // Up to five courses of the same category, in catalogue order. The course with the next id is
  // added after the cut, so the reply can hold six; course 230 has no next one.
  return ok(
    courses
      .filter((c) => c.id !== cid && c.category_id === courses.find((x) => x.id === cid)?.category_id)
      .slice(0, 5)
      .concat(courses.filter((c) => c.id === cid + 1))
      .map((c) => courseOut(ctx, c)),
  );
}

// favorites.js looks up the favourite DELETE route in this array by method and exact path to pass
// its removals on. If the path changes here alone, those removals no longer reach the Set of
// favouritesOf.
module.exports = [
  { method: 'GET', path: '/api/v2/user/education/course/content/:id', handler: authed(content) },
  { method: 'GET', path: '/api/v2/user/education/course/:id', handler: authed(courseRecord) },
  { method: 'POST', path: '/api/v2/user/education/course/related', handler: authed(related) },
  { method: 'POST', path: '/api/user/education/comment', handler: authed(commentList) },
  { method: 'POST', path: '/api/user/education/comment/store', handler: authed(commentStore) },
  {
    method: 'POST',
    path: '/api/user/education/favorite/store',
    handler: authed((ctx, user) => {
      // The Set compares without conversion, so the id must become a number; the text "105" would
      // not match the course id 105. Adding an id twice changes nothing.
      favouritesOf(ctx.state, user).add(Number(ctx.body?.id));
      return ok({ message: 'ok' });
    }),
  },
  {
    method: 'DELETE',
    path: '/api/user/education/favorite/:id',
    handler: authed((ctx, user) => {
      // Removing an id that is not in the Set is answered with success too.
      favouritesOf(ctx.state, user).delete(Number(ctx.params.id));
      return ok({ message: 'ok' });
    }),
  },
];
