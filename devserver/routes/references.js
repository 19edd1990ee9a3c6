// The drug and disease references: slides, categories, paged lists with a title search,
// records, favourites and the category trees (error reports are the report module's); the clinic plan (type 3),
// activated free or bought through the general cart. One leaf of each tree answers 500.
const { authed, ok } = require('./coreData');
const coreRoutes = require('./core');

const DRUG_LEAF_500 = 104; // the first group's "زیرگروه ب"
const DISEASE_LEAF_500 = 503; // the first group's "سایر"
/**
 * The same id is reported by plan/has and matched by the payment route, so the plan list must
 * offer the free plan under 31 for its activation to be handled here.
 */
const CLINIC_FREE_PLAN = 31;

/**
 * The first call spreads the fixture and adds the two empty collections. Later calls return that
 * same object, so favourites and activated plans last as long as the server state does.
 */
function refs(state) {
  if (!state.references) {
    state.references = {
      ...state.fixture('references'),
      /** mobile -> { medicine: Set, clinic: Set } */
      favorites: new Map(),
      /** mobiles that activated the free clinic plan */
      clinicPlans: new Set(),
    };
  }
  return state.references;
}

/** Yeh, kaf and the zero-width non-joiner written either way, and case, do not matter. */
function fold(text) {
  // Both the typed text and the title must pass through here before they are compared. Arabic yeh
  // and kaf become their Persian forms, then non-joiners and all whitespace go, so "Amoxi Cillin"
  // folds to "amoxicillin". Null and undefined fold to an empty string.
  return String(text ?? '')
    .replace(/\u064a/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .replace(/[\u200c\s]+/g, '')
    .toLowerCase();
}

/**
 * Going through JSON text replaces the placeholder at any depth and gives back a new copy, so the
 * stored records keep their {origin} for the next request.
 */
const withOrigin = (ctx, value) => JSON.parse(JSON.stringify(value).replaceAll('{origin}', ctx.origin));

/**
 * Returns the live Set, which the store and delete routes change in place. Both kinds are seeded
 * together on a user's first use. Emptying a Set later does not bring the seeds back, because the
 * user's entry still exists.
 */
function favoritesOf(ctx, user, kind) {
  const r = refs(ctx.state);
  if (!r.favorites.has(user.mobile))
    r.favorites.set(user.mobile, { medicine: new Set([1, 2, 3]), clinic: new Set([1, 2]) });
  return r.favorites.get(user.mobile)[kind];
}

/**
 * The shape is chosen by whether free is present, not by its value: a record with free set to
 * false or null still gets the longer form with treatment_description.
 */
const summary = ({ id, title_fa, title_en, avatar_file, free, treatment_description }) =>
  free === undefined
    ? { id, title_fa, title_en, avatar_file }
    : { id, title_fa, title_en, avatar_file, free, treatment_description };

/**
 * Takes the whole request body, and each missing level of it counts as empty, so a request without
 * a filter gets the first ten records.
 */
function listOf(records, body) {
  const filter = body?.filter ?? {};
  const params = filter.params ?? {};
  // A page that is missing, zero or not a number becomes 1, and a negative one is raised to 1.
  // Likewise a limit of 0 becomes 10, 80 is cut to 50 and -5 is raised to 1.
  const page = Math.max(1, Number(filter.page) || 1);
  const limit = Math.max(1, Math.min(50, Number(filter.limit) || 10));
  let rows = records;
  // Null means every category, the same as leaving the key out. Other values go through Number,
  // because the comparison with group is strict: "3" finds group 3.
  if (params.category !== undefined && params.category !== null)
    rows = rows.filter((r) => r.group === Number(params.category));
  // A match in either language is enough. A title that is empty or only spaces folds to an empty
  // string, which every record includes, so it filters nothing.
  if (typeof params.title === 'string') {
    const q = fold(params.title);
    rows = rows.filter((r) => fold(r.title_fa).includes(q) || fold(r.title_en).includes(q));
  }
  // Paging comes after both filters, so page numbers count matching rows only. Page 2 with limit
  // 10 takes rows 10 to 19, and a page past the end is an empty list.
  return rows.slice((page - 1) * limit, page * limit).map(summary);
}

function recordOf(ctx, user, kind, records) {
  const found = records.find((r) => r.id === Number(ctx.params.id));
  if (!found) return { status: 404, body: { message: 'Not found.' } };
  // group and leaf serve the category filter and the tree lookup in this module and are kept out
  // of the reply.
  const { group: _g, leaf: _l, ...record } = found;
  // The count covers the asking user only, so it is either 1 or 0 and changes as soon as that user
  // stores or deletes the favourite.
  return ok(
    withOrigin(ctx, { ...record, favorites_count: favoritesOf(ctx, user, kind).has(found.id) ? 1 : 0 }),
  );
}

/**
 * kind picks the user's Set and key the record list it refers to, so the two must be passed as a
 * pair: medicine with drugs, clinic with diseases.
 */
function favoriteRoutes(prefix, kind, key) {
  return [
    {
      method: 'POST',
      path: `${prefix}/favorite/store`,
      handler: authed((ctx, user) => {
        const id = Number(ctx.body?.id);
        // A missing id becomes NaN, which equals no record and gets the same 404. Checking before
        // the add keeps unknown ids out of the Set. Storing a favourite twice still answers 200
        // and leaves one entry.
        if (!refs(ctx.state)[key].some((r) => r.id === id))
          return { status: 404, body: { message: 'Not found.' } };
        favoritesOf(ctx, user, kind).add(id);
        return ok({ message: 'ok' });
      }),
    },
    {
      method: 'DELETE',
      path: `${prefix}/favorite/:id`,
      handler: authed((ctx, user) => {
        const favs = favoritesOf(ctx, user, kind);
        const id = Number(ctx.params.id);
        // Only a current favourite can be deleted, so a second delete of the same id answers 404.
        if (!favs.has(id)) return { status: 404, body: { message: 'Not found.' } };
        favs.delete(id);
        return ok({ message: 'ok' });
      }),
    },
  ];
}

function favoriteList(kind, key) {
  return authed((ctx, user) => {
    const records = refs(ctx.state)[key];
    const page = Math.max(1, Number(ctx.body?.filter?.page) || 1);
    const limit = Math.max(1, Math.min(50, Number(ctx.body?.filter?.limit) || 10));
    // Rows follow the Set's insertion order: the seeds first, then favourites as they were added.
    // Ids without a record are dropped before paging, so they leave no gaps in a page.
    const entries = [...favoritesOf(ctx, user, kind)]
      .map((id) => records.find((r) => r.id === id))
      .filter(Boolean)
      .map((r) => ({ id: 9000 + r.id, product: summary(r) }));
    // The body is the bare array, while the record lists wrap their rows in data. Each entry has
    // its own id, 9005 for record 5, but the delete route expects the record's id, 5.
    return ok(withOrigin(ctx, entries.slice((page - 1) * limit, page * limit)));
  });
}

/**
 * A tree is a flat list linked by parent: top rows have a null parent, and children are found by
 * their parent's id. The last route leaves the tree and matches its id against the leaf field of
 * the records.
 */
function treeRoutes(prefix, treeKey, recordsKey, leafPath, leaf500) {
  const row = ({ id, title, has_children }) => ({ id, title, has_children });
  return [
    {
      method: 'GET',
      path: `${prefix}/category/parent`,
      handler: authed((ctx) =>
        ok({
          data: refs(ctx.state)
            [treeKey].filter((c) => c.parent === null)
            .map(row),
        }),
      ),
    },
    {
      method: 'GET',
      path: `${prefix}/category/children/:id`,
      handler: authed((ctx) =>
        ok({
          data: refs(ctx.state)
            [treeKey].filter((c) => c.parent === Number(ctx.params.id))
            .map(row),
        }),
      ),
    },
    {
      method: 'GET',
      path: `${prefix}/category/${leafPath}/:id`,
      handler: authed((ctx) => {
        const id = Number(ctx.params.id);
        // Tested before the lookup, so this leaf fails whatever records it has. An unknown leaf is
        // no error and gives an empty list.
        if (id === leaf500) return { status: 500, body: { message: 'Server Error' } };
        return ok({
          data: refs(ctx.state)
            [recordsKey].filter((r) => r.leaf === id)
            .map((r) => ({ id: r.id, title_fa: r.title_fa })),
        });
      }),
    },
  ];
}

// Plan types other than the clinic's go on to the next module that answers them.
const otherPlanStatus = () =>
  [...require('./lab'), ...require('./education'), ...coreRoutes].find(
    (r) => r.method === 'POST' && r.path === '/api/user/discount/plan/has',
  ).handler;
// Other purchases go on to the lab's and education's, which hand the rest to the bank.
const corePayment = () =>
  [...require('./lab'), ...require('./education')].find(
    (r) => r.method === 'POST' && r.path === '/api/user/order/payment',
  ).handler;

module.exports = [
  {
    method: 'GET',
    path: '/api/user/medicine/slider',
    handler: authed((ctx) => ok(withOrigin(ctx, refs(ctx.state).drugSlides))),
  },
  {
    method: 'GET',
    path: '/api/user/medicine/category',
    handler: authed((ctx) => ok({ data: refs(ctx.state).drugCategories })),
  },
  {
    method: 'POST',
    path: '/api/v2/user/medicine',
    handler: authed((ctx) => ok({ data: withOrigin(ctx, listOf(refs(ctx.state).drugs, ctx.body)) })),
  },
  { method: 'POST', path: '/api/v2/user/medicine/favorite', handler: favoriteList('medicine', 'drugs') },
  ...favoriteRoutes('/api/user/medicine', 'medicine', 'drugs'),
  ...treeRoutes('/api/v2/user/medicine', 'drugTree', 'drugs', 'medicine', DRUG_LEAF_500),
  {
    method: 'GET',
    path: '/api/v2/user/medicine/:id',
    handler: authed((ctx, user) => recordOf(ctx, user, 'medicine', refs(ctx.state).drugs)),
  },

  {
    method: 'GET',
    path: '/api/user/clinic/slider',
    handler: authed((ctx) => ok(withOrigin(ctx, refs(ctx.state).diseaseSlides))),
  },
  {
    method: 'GET',
    path: '/api/user/clinic/category',
    handler: authed((ctx) => ok({ data: refs(ctx.state).diseaseCategories })),
  },
  {
    method: 'POST',
    path: '/api/user/clinic',
    handler: authed((ctx) => ok({ data: withOrigin(ctx, listOf(refs(ctx.state).diseases, ctx.body)) })),
  },
  { method: 'POST', path: '/api/user/clinic/favorite', handler: favoriteList('clinic', 'diseases') },
  ...favoriteRoutes('/api/user/clinic', 'clinic', 'diseases'),
  ...treeRoutes('/api/v2/user/clinic', 'diseaseTree', 'diseases', 'treatment', DISEASE_LEAF_500),
  {
    method: 'GET',
    path: '/api/user/clinic/:id',
    handler: authed((ctx, user) => recordOf(ctx, user, 'clinic', refs(ctx.state).diseases)),
  },

  {
    method: 'POST',
    path: '/api/user/discount/plan/has',
    handler: authed((ctx, user) => {
      // Number lets both 3 and "3" select the clinic plan. For other types the handler is looked
      // up at request time, and the first match wins in the order lab, education, core. It is
      // found by method and path, so renaming that path in those modules breaks this call.
      if (Number(ctx.body?.type) !== 3) return otherPlanStatus()(ctx);
      const has = refs(ctx.state).clinicPlans.has(user.mobile);
      return ok({
        hasPlan: has,
        usedFree: has,
        plan: has ? [{ id: CLINIC_FREE_PLAN, title: 'طرح رایگان کلینیک' }] : [],
      });
    }),
  },
  {
    method: 'POST',
    path: '/api/user/order/payment',
    // The free clinic plan is activated at once; every other purchase goes to the bank.
    handler: (ctx) => {
      // Both the id and the type must match, because another kind of purchase could carry the id
      // 31. The sign-in wrapper is applied only on the free-plan branch; other purchases are
      // forwarded with the untouched ctx.
      if (Number(ctx.body?.id) !== CLINIC_FREE_PLAN || ctx.body?.type !== 'discountPlan')
        return corePayment()(ctx);
      return authed((c, user) => {
        // The free plan is given once.
        if (refs(c.state).clinicPlans.has(user.mobile))
          return { status: 422, body: { errors: { id: ['طرح رایگان قبلا استفاده شده است.'] } } };
        // Nothing in this module removes a mobile from the set, so from here on plan/has reports
        // both hasPlan and usedFree as true for this user, and a repeat gets the 422 above.
        refs(c.state).clinicPlans.add(user.mobile);
        return ok({ message: 'طرح فعال شد.' });
      })(ctx);
    },
  },
];
