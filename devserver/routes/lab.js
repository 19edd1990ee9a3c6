// The lab: filter value lists, topic trees, ~3,000 seeded Persian questions, their count,
// pages, saved filters, explanations, favourites, the club report, the lab plans with
// their codes and purchase, the single exams and the test maker.
const { unauthorized, userOf } = require('../state');
const { data: coreData, ok, invalid, SAMPLE_MOBILE } = require('./coreData');

// The lab answers its own plan requests and hands every other one to the handler that would
// have answered without it (the education module's, which hands on to core and the bank).
const next = (method, path) => {
  const route = [...require('./education'), ...require('./payment'), ...require('./core')].find(
    (r) => r.method === method && r.path === path,
  );
  return (ctx) => route.handler(ctx);
};
const bankBuy = () => require('./payment').find((r) => r.path === '/api/user/order/payment').handler;
const otherBuy = next('POST', '/api/user/order/payment');
const otherPlanStatus = next('POST', '/api/user/discount/plan/has');
const otherCodeCheck = next('POST', '/api/user/discount/code/check');

const CHOOSE = { id: 0, title: 'انتخاب کنید ...' };

/** A small seeded generator, so every server holds the same sample. */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function buildTopics(f) {
  const topics = new Map();
  let id = 1000;
  for (const lesson of f.lessons) {
    const list = [];
    if (lesson.id === f.bigTreeLessonId) {
      // 2,000 topics: 20 top, 9 children each, 10 grandchildren under each child.
      for (let a = 0; a < 20 && list.length < 2000; a++) {
        const top = { id: ++id, title: `بخش ${a + 1}`, parent: null, children_count: 9 };
        list.push(top);
        for (let b = 0; b < 9; b++) {
          const mid = { id: ++id, title: `بخش ${a + 1}.${b + 1}`, parent: top.id, children_count: 10 };
          list.push(mid);
          for (let c = 0; c < 10; c++)
            list.push({
              id: ++id,
              title: `مبحث ${a + 1}.${b + 1}.${c + 1}`,
              parent: mid.id,
              children_count: 0,
            });
        }
      }
    } else {
      f.topicWords.slice(0, 4).forEach((word, a) => {
        const top = { id: ++id, title: `${word}`, parent: null, children_count: a === 3 ? 0 : 2 };
        list.push(top);
        if (a === 3) return;
        for (let b = 0; b < 2; b++) {
          const mid = {
            id: ++id,
            title: `${word} - بخش ${b + 1}`,
            parent: top.id,
            children_count: b === 0 ? 2 : 0,
          };
          list.push(mid);
          if (b === 0)
            for (let c = 0; c < 2; c++)
              list.push({ id: ++id, title: `${word} - نکته ${c + 1}`, parent: mid.id, children_count: 0 });
        }
      });
    }
    topics.set(lesson.id, list);
  }
  return topics;
}

function buildQuestions(f, topics) {
  const next = rng(1402);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const questions = [];
  for (let i = 0; i < 3000; i++) {
    const lesson = f.lessons[i % f.lessons.length];
    const grade = f.grades.find((g) => g.id === lesson.grade);
    const field = f.fields.find((x) => x.id === grade.field);
    const optionCount = i % 37 === 0 ? 0 : i % 23 === 0 ? 2 : 4 + (i % 2);
    const rightA = Math.floor(next() * Math.max(optionCount, 1));
    const two = i % 19 === 0 && optionCount > 2;
    const none = i % 29 === 0;
    const leafTopics = (topics.get(lesson.id) ?? []).filter((t) => t.children_count === 0);
    const topic = leafTopics.length ? pick(leafTopics) : null;
    const date = f.dates[i % f.dates.length];
    const place = f.places[i % f.places.length];
    questions.push({
      id: 5000 + i,
      title: `${pick(f.stems)} (سوال ${i + 1})`,
      files: i % 11 === 0 ? [{ id: i, info: { path: `/devserver/picture/question-${i}` } }] : [],
      lesson: { id: lesson.id, title: lesson.title, color_code: lesson.color_code },
      field: { id: field.id, title: field.title },
      grade: { id: grade.id, title: grade.title },
      topics: topic ? [{ id: topic.id, title: topic.title }] : [],
      topicIds: topic ? [topic.id, topic.parent] : [],
      dates: [{ id: date.id, when_fa: date.when_fa }],
      places: [{ id: place.id, title: place.title }],
      option_answers: Array.from({ length: optionCount }, (_, k) => ({
        title: f.options[(i + k * 3) % f.options.length],
        is_correct: !none && (k === rightA || (two && k === (rightA + 1) % optionCount)) ? 1 : 0,
      })),
      exp_answer: i % 3 === 0 ? null : 'دارد',
      vip: i % 7 === 3,
      tip: i % 4 === 0,
      favorites_count: 0,
    });
  }
  return questions;
}

function lab(state) {
  if (!state.lab) {
    const f = state.fixture('lab');
    const topics = buildTopics(f);
    const core = coreData(state);
    for (const p of f.labPlans) if (!core.plans.some((x) => x.id === p.id)) core.plans.push(p);
    const exams = buildExams(f);
    // The general cart sells the lab's exams from the same catalogue.
    for (const e of exams)
      if (e.price && !core.exams.some((x) => x.id === e.id))
        core.exams.push({ id: e.id, title: e.title, price: e.price });
    state.lab = {
      f,
      topics,
      questions: buildQuestions(f, topics),
      /** mobile -> { plans, usedFree, favorites, savedFilters, nextFilterId } */
      users: new Map(),
      reports: [],
      exams,
    };
  }
  return state.lab;
}

function account(state, user) {
  const l = lab(state);
  if (!l.users.has(user.mobile)) {
    const sample = user.mobile === SAMPLE_MOBILE;
    const savedFilters = [];
    for (let n = 0; n < 25; n++) {
      const lesson = l.f.lessons[n % l.f.lessons.length];
      const empty = n === 24;
      savedFilters.push({
        id: 9000 + n,
        title: n % 3 === 0 ? 'اسیدوز' : '',
        field_title: empty ? '' : 'پزشکی',
        grade_title: empty ? '' : 'پره‌انترنی',
        lesson_title: empty ? '' : lesson.title,
        topic: empty
          ? null
          : n % 2
            ? [{ title: 'اسید و باز' }, { title: 'الکترولیت‌ها' }, { title: 'نارسایی کلیه' }]
            : null,
        place: empty ? null : [{ title: 'قطب تهران' }],
        date: empty ? null : [{ title: '2023-03-01' }, { title: '' }],
        budgeting: n % 4 === 0,
        tip: n % 5 === 0,
        created_at: '2024-01-05 10:20:00',
        params: { field: 1, lesson: lesson.id },
      });
    }
    l.users.set(user.mobile, {
      plans: sample
        ? [
            {
              id: 4,
              title: 'طرح شش‌ماهه آزمایشگاه',
              vip: true,
              created_at: '2024-01-05 10:20:00',
              expired_at: '2024-07-05 10:20:00',
            },
          ]
        : [],
      usedFree: sample,
      favorites: new Set(),
      savedFilters,
      nextFilterId: 9100,
      boughtExams: new Set([301]),
    });
  }
  return l.users.get(user.mobile);
}

function authed(handler) {
  return (ctx) => {
    const user = userOf(ctx);
    return user ? handler(ctx, user) : unauthorized;
  };
}

const withChoose = (list) => [CHOOSE, ...list];
const ids = (list) => (Array.isArray(list) ? list.map(Number) : []);

// ---- filter lists -------------------------------------------------------------------------

function grades(ctx) {
  const field = Number(ctx.body?.field);
  const list = lab(ctx.state)
    .f.grades.filter((g) => g.field === field)
    .map(({ id, title }) => ({ id, title }));
  const reply = ok(withChoose(list));
  return field === lab(ctx.state).f.slowFieldId ? { ...reply, delayMs: 2000 } : reply;
}

function lessons(ctx) {
  const grade = Number(ctx.body?.grade);
  return ok(
    withChoose(
      lab(ctx.state)
        .f.lessons.filter((l) => l.grade === grade)
        .map(({ id, title, color_code }) => ({ id, title, color_code })),
    ),
  );
}

const datesReply = (ctx) =>
  ok([{ id: 0, when: 'زمان‌های برگزاری' }, ...lab(ctx.state).f.dates.map(({ id, when }) => ({ id, when }))]);
const placesReply = (ctx) => ok([{ id: 0, title: 'مکان‌های برگزاری' }, ...lab(ctx.state).f.places]);

function topicsOf(ctx) {
  const lesson = Number(ctx.body?.lesson);
  return ok((lab(ctx.state).topics.get(lesson) ?? []).map((t) => ({ ...t })));
}

// ---- questions ----------------------------------------------------------------------------

function matching(l, p) {
  const topic = ids(p.topic);
  const date = ids(p.date);
  const place = ids(p.place);
  const title = String(p.title ?? '').trim();
  return l.questions.filter((q) => {
    if (p.field != null && q.field.id !== Number(p.field)) return false;
    if (p.grade != null && q.grade.id !== Number(p.grade)) return false;
    if (p.lesson != null && q.lesson.id !== Number(p.lesson)) return false;
    if (topic.length && !q.topicIds.some((t) => topic.includes(t))) return false;
    if (date.length && !q.dates.some((d) => date.includes(d.id))) return false;
    if (place.length && !q.places.some((d) => place.includes(d.id))) return false;
    if (p.tip === true && !q.tip) return false;
    if (title && !q.title.includes(title)) return false;
    return true;
  });
}

function asSent(q, acc) {
  const { topicIds: _t, tip: _tip, ...rest } = q;
  return { ...rest, favorites_count: acc.favorites.has(q.id) ? 1 : 0 };
}

function budgetingOf(l, lessonId, list) {
  const topics = (l.topics.get(Number(lessonId)) ?? []).filter((t) => t.parent === null);
  return topics.map((t) => ({
    id: t.id,
    title: t.title,
    questions_count: list.filter(
      (q) =>
        q.topicIds.includes(t.id) ||
        q.topicIds.some(
          (x) => (l.topics.get(Number(lessonId)) ?? []).find((y) => y.id === x)?.parent === t.id,
        ),
    ).length,
  }));
}

function page(ctx, acc, all, filter, extra) {
  const p = filter?.params ?? {};
  let list = all;
  if (Number(p.favorite) === 1) list = list.filter((q) => acc.favorites.has(q.id));
  if (Number(p.exp) === 1) list = list.filter((q) => q.exp_answer);
  const n = Math.max(1, Number(filter?.page) || 1);
  const limit = Number(filter?.limit) || 10;
  const body = {
    questions: list.slice((n - 1) * limit, n * limit).map((q) => asSent(q, acc)),
    count: list.length,
    ...extra,
  };
  return ok(body);
}

function questionList(ctx, user) {
  const l = lab(ctx.state);
  const acc = account(ctx.state, user);
  const filter = ctx.body?.filter ?? {};
  const p = filter.params ?? {};
  const all = matching(l, p);
  if (Number(filter.page) === 1 && !p.favorite && !p.exp) {
    const lesson = l.f.lessons.find((x) => x.id === Number(p.lesson));
    acc.savedFilters.unshift({
      id: acc.nextFilterId++,
      title: p.title ?? '',
      field_title: l.f.fields.find((x) => x.id === Number(p.field))?.title ?? '',
      grade_title: l.f.grades.find((x) => x.id === Number(p.grade))?.title ?? '',
      lesson_title: lesson?.title ?? '',
      topic: null,
      place: null,
      date: null,
      budgeting: p.budgeting === true,
      tip: p.tip === true,
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      params: { ...p },
    });
  }
  const extra = p.budgeting === true && p.lesson != null ? { budgeting: budgetingOf(l, p.lesson, all) } : {};
  return page(ctx, acc, all, filter, extra);
}

function archiveQuestions(ctx, user) {
  const l = lab(ctx.state);
  const acc = account(ctx.state, user);
  const saved = acc.savedFilters.find((s) => s.id === Number(ctx.params.id));
  if (!saved) return { status: 404, body: { message: 'Not found' } };
  return page(ctx, acc, matching(l, saved.params ?? {}), ctx.body?.filter ?? {}, {});
}

function savedFilters(ctx, user) {
  const acc = account(ctx.state, user);
  const n = Math.max(1, Number(ctx.query.page) || 1);
  const rows = acc.savedFilters.slice((n - 1) * 10, n * 10).map(({ params: _p, ...r }) => r);
  const more = n * 10 < acc.savedFilters.length;
  return ok({
    data: rows,
    links: { next: more ? `${ctx.origin}/api/v2/user/lab/question/archived/filter?page=${n + 1}` : null },
  });
}

function deleteSaved(ctx, user) {
  const acc = account(ctx.state, user);
  const before = acc.savedFilters.length;
  acc.savedFilters = acc.savedFilters.filter((s) => s.id !== Number(ctx.params.id));
  return before === acc.savedFilters.length
    ? { status: 404, body: { message: 'Not found' } }
    : ok({ message: 'deleted' });
}

function explanation(ctx, user) {
  const l = lab(ctx.state);
  const q = l.questions.find((x) => x.id === Number(ctx.body?.id)) ?? examQuestion(l, Number(ctx.body?.id));
  if (!q) return { status: 404, body: { message: 'Not found' } };
  const i = q.id % 3;
  return ok({
    exp_answer: l.f.explanations[i],
    exp_answer_reference: i === 2 ? null : l.f.references[i],
    files: q.id % 5 === 0 ? [{ id: 1, info: { path: `/devserver/picture/answer-${q.id}` } }] : [],
  });
}

function favorite(add) {
  return authed((ctx, user) => {
    const acc = account(ctx.state, user);
    const id = Number(add ? ctx.body?.id : ctx.params.id);
    if (add) acc.favorites.add(id);
    else acc.favorites.delete(id);
    return ok({ message: 'ok' });
  });
}

// ---- plans ----------------------------------------------------------------------------------

function planStatus(ctx, user) {
  if (Number(ctx.body?.type) !== 2) return otherPlanStatus(ctx);
  const acc = account(ctx.state, user);
  // Plans paid at the sample bank.
  for (const id of user.plans ?? []) {
    const plan = coreData(ctx.state).plans.find((p) => p.id === Number(id));
    if (plan?.type === 2) activate(ctx, acc, id);
  }
  return ok({ hasPlan: acc.plans.length > 0, usedFree: acc.usedFree, plan: acc.plans });
}

function activate(ctx, acc, planId) {
  const plan = coreData(ctx.state).plans.find((p) => p.id === Number(planId));
  if (!plan) return false;
  if (plan.price === null) acc.usedFree = true;
  if (!acc.plans.some((p) => p.id === plan.id)) {
    acc.plans.push({
      id: plan.id,
      title: plan.title,
      vip: plan.vip,
      created_at: '2024-02-10 09:15:00',
      expired_at: '2024-08-10 09:15:00',
    });
  }
  return true;
}

function priceOf(plan) {
  const off = Number(plan?.price?.off);
  return plan?.price?.off && off ? off : Number(plan?.price?.real) || 0;
}

function checkCode(ctx) {
  const code = lab(ctx.state).f.codes[String(ctx.body?.code ?? '').toUpperCase()];
  const plan = coreData(ctx.state).plans.find((p) => p.id === Number(ctx.body?.id));
  if (ctx.body?.type !== 'discountPlan' || plan?.type !== 2) return otherCodeCheck(ctx);
  if (!code || !plan) return invalid('code', 'کد تخفیف وارد شده معتبر نیست.');
  if (code.invalid) return invalid('code', code.invalid);
  if (code.status) return { status: code.status, body: { message: 'error' } };
  return ok({ dcid: code.dcid, newPrice: code.half ? Math.round(priceOf(plan) / 2) : code.newPrice });
}

function buy(ctx, user) {
  const acc = account(ctx.state, user);
  const body = ctx.body ?? {};
  const plan = coreData(ctx.state).plans.find((p) => p.id === Number(body.id));
  // Only lab plans are settled here; every other purchase goes to the sample bank as it is.
  if (body.type !== 'discountPlan' || !plan || plan.type !== 2) return otherBuy(ctx);
  if (plan.price === null) {
    if (acc.usedFree) return invalid('id', 'طرح رایگان قبلا استفاده شده است.');
    activate(ctx, acc, plan.id);
    return ok({ message: 'activated' });
  }
  const code = Object.values(lab(ctx.state).f.codes).find((c) => c.dcid === Number(body.dcid));
  const due = code ? (code.half ? Math.round(priceOf(plan) / 2) : code.newPrice) : priceOf(plan);
  const credit = body.useCredit ? Number(user.credit) || 0 : 0;
  if (due - credit <= 0) {
    if (body.useCredit) user.credit = credit - due;
    activate(ctx, acc, plan.id);
    return ok({ message: 'activated' });
  }
  // What is left to pay goes to the sample bank, which grants the plan once paid.
  return bankBuy()(ctx);
}

// ---- single exams and the test maker --------------------------------------------------------

function buildExams(f) {
  const exams = [];
  for (let n = 0; n < 35; n++) {
    const date = f.dates[n % f.dates.length];
    const place = f.places[n % f.places.length];
    const grade = f.grades[n % 3];
    exams.push({
      id: 300 + n,
      title: `تک‌آزمون ${grade.title} - شماره ${n + 1}`,
      field: grade.field,
      grade: grade.id,
      date: n % 6 === 5 ? { id: 0, when_fa: 'بدون زمان' } : { id: date.id, when_fa: date.when_fa },
      place: n % 6 === 5 ? { id: 0, title: 'بدون مکان' } : { id: place.id, title: place.title },
      avatar_file: n % 4 === 3 ? undefined : { info: { path: `/devserver/picture/exam-${n}` } },
      price: n % 3 === 0 ? null : n % 3 === 1 ? { real: 45000, off: 30000 } : { real: 60000, off: '' },
      questionsCount: n === 0 ? 300 : n === 2 ? 0 : 12 + (n % 5),
    });
  }
  return exams;
}

function examQuestion(l, id) {
  if (id < 700000) return null;
  const n = id - 700000;
  const q = l.questions[n % l.questions.length];
  return q && { ...q, id };
}

function examQuestions(l, exam) {
  const lessons = l.f.lessons.slice(0, 6);
  return Array.from({ length: exam.questionsCount }, (_, k) => {
    const base = l.questions[(exam.id * 7 + k) % l.questions.length];
    const lesson = lessons[k % lessons.length];
    return {
      ...base,
      id: 700000 + exam.id * 1000 + k,
      lesson: { id: lesson.id, title: lesson.title, color_code: lesson.color_code },
    };
  });
}

function examRow(acc, e) {
  const { field: _f, grade: _g, questionsCount: _c, ...row } = e;
  return { ...row, order_items_count: acc.boughtExams.has(e.id) ? 1 : 0 };
}

function examList(ctx, user) {
  const l = lab(ctx.state);
  const acc = account(ctx.state, user);
  const filter = ctx.body?.filter ?? {};
  const p = filter.params ?? {};
  const date = ids(p.date);
  const place = ids(p.place);
  const all = l.exams.filter(
    (e) =>
      (p.field == null || e.field === Number(p.field)) &&
      (p.grade == null || e.grade === Number(p.grade)) &&
      (!date.length || date.includes(e.date.id)) &&
      (!place.length || place.includes(e.place.id)),
  );
  const n = Math.max(1, Number(filter.page) || 1);
  return ok({ data: all.slice((n - 1) * 10, n * 10).map((e) => examRow(acc, e)) });
}

function examOpen(mode) {
  return authed((ctx, user) => {
    const l = lab(ctx.state);
    const exam = l.exams.find((e) => e.id === Number(ctx.params.id));
    if (!exam) return { status: 404, body: { message: 'Not found' } };
    const acc = account(ctx.state, user);
    const questions = examQuestions(l, exam).map((q) => asSent(q, acc));
    const lessonsIn = [...new Map(questions.map((q) => [q.lesson.id, q.lesson])).values()];
    const groupByLesson = {};
    for (const q of questions) groupByLesson[q.lesson.title] = (groupByLesson[q.lesson.title] ?? 0) + 1;
    // Exam 304 has no lessons, exam 305 an empty list.
    const lessonsField = exam.id === 304 ? {} : { lessons: exam.id === 305 ? [] : lessonsIn };
    const header = examRow(acc, exam);
    return mode === 'SHOW'
      ? ok({ exam: header, data: questions, ...lessonsField })
      : ok({ exam: header, questions, groupByLesson, ...lessonsField });
  });
}

function maker(ctx, user) {
  const l = lab(ctx.state);
  const acc = account(ctx.state, user);
  const p = ctx.body?.filter?.params ?? {};
  const wanted = Number(p.count) > 0 ? Math.min(300, Number(p.count)) : 20;
  const list = matching(l, p)
    .slice(0, wanted)
    .map((q) => asSent(q, acc));
  const groupByLesson = {};
  for (const q of list) groupByLesson[q.lesson.title] = (groupByLesson[q.lesson.title] ?? 0) + 1;
  return ok({ questions: list, count: list.length, groupByLesson });
}

const examFieldsReply = (ctx) => ok(withChoose(lab(ctx.state).f.fields));
function examGrades(ctx) {
  const field = Number(ctx.body?.field);
  return ok(
    withChoose(
      lab(ctx.state)
        .f.grades.filter((g) => g.field === field)
        .map(({ id, title }) => ({ id, title })),
    ),
  );
}

module.exports = [
  {
    method: 'GET',
    path: '/api/v2/user/lab/question/fields',
    handler: authed((ctx) => ok(withChoose(lab(ctx.state).f.fields))),
  },
  { method: 'POST', path: '/api/v2/user/lab/question/grades', handler: authed(grades) },
  { method: 'POST', path: '/api/v2/user/lab/question/lessons', handler: authed(lessons) },
  { method: 'POST', path: '/api/v2/user/lab/question/topics', handler: authed(topicsOf) },
  { method: 'POST', path: '/api/v2/user/lab/question/dates', handler: authed(datesReply) },
  { method: 'POST', path: '/api/v2/user/lab/question/places', handler: authed(placesReply) },
  {
    method: 'POST',
    path: '/api/user/lab/question/count',
    handler: authed((ctx) => {
      const reply = ok(matching(lab(ctx.state), ctx.body ?? {}).length);
      return Number(ctx.body?.field) === lab(ctx.state).f.slowFieldId ? { ...reply, delayMs: 2000 } : reply;
    }),
  },
  { method: 'POST', path: '/api/v2/user/lab/question', handler: authed(questionList) },
  { method: 'POST', path: '/api/v2/user/lab/question/maker', handler: authed(maker) },
  { method: 'POST', path: '/api/v2/user/lab/question/explanation', handler: authed(explanation) },
  { method: 'GET', path: '/api/v2/user/lab/question/archived/filter', handler: authed(savedFilters) },
  {
    method: 'POST',
    path: '/api/v2/user/lab/question/archived/filter/:id',
    handler: authed(archiveQuestions),
  },
  { method: 'DELETE', path: '/api/v2/user/lab/question/archived/filter/:id', handler: authed(deleteSaved) },
  { method: 'POST', path: '/api/user/lab/favorite/store', handler: favorite(true) },
  { method: 'DELETE', path: '/api/user/lab/favorite/:id', handler: favorite(false) },
  {
    method: 'POST',
    path: '/api/v2/user/mission/question/response',
    handler: authed((ctx) => {
      lab(ctx.state).reports.push(ctx.body);
      return ok({ message: 'ok' });
    }),
  },
  { method: 'POST', path: '/api/user/discount/plan/has', handler: authed(planStatus) },
  { method: 'POST', path: '/api/user/discount/code/check', handler: authed(checkCode) },
  { method: 'POST', path: '/api/user/order/payment', handler: authed(buy) },
  { method: 'GET', path: '/api/v2/user/lab/exam/fields', handler: authed(examFieldsReply) },
  { method: 'POST', path: '/api/v2/user/lab/exam/grades', handler: authed(examGrades) },
  { method: 'POST', path: '/api/v2/user/lab/exam/dates', handler: authed(datesReply) },
  { method: 'POST', path: '/api/v2/user/lab/exam/places', handler: authed(placesReply) },
  { method: 'POST', path: '/api/v2/user/lab/exam', handler: authed(examList) },
  { method: 'GET', path: '/api/v2/user/lab/exam/new/:id', handler: examOpen('SHOW') },
  { method: 'GET', path: '/api/v2/user/lab/exam/start/:id', handler: examOpen('EXAM') },
];
module.exports.lab = lab;
