/**
 * @jest-environment node
 */
// The sample data must hold together: every course, package, product, seller, collection,
// publisher, presenter, drug, disease, exam and magazine post that a home rail or a main list
// names has a page, and so does everything those pages name in turn. A name without a page
// is a screen that spins or fails in the browser for no fault of the app.
const http = require('http');

const { startDevserver } = require('../server');
const { mintToken } = require('./core');

let server;
/**
 * Set once in beforeAll and read by call(), so every request in the test runs as the same
 * signed-in user.
 */
let token;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the test can run beside a devserver that is
  // already up. The chosen address is read back from server.url.
  server = await startDevserver({ port: 0, quiet: true });
  // The token is minted on the running server's own state, so this has to come after
  // startDevserver resolves.
  token = mintToken(server.state);
});
afterAll(() => server.close());

/**
 * Sends one signed-in request and resolves with the status, the parsed body and the raw text. An
 * error status resolves like any other, so the caller has to check it; only a failure of the
 * connection itself rejects.
 */
function call(method, pathOrUrl, body) {
  // Most targets are paths on the test server, but a webPage is identified by the link of its
  // magazine post, which may be a full URL and is then requested as it stands.
  const url = /^https?:/.test(pathOrUrl) ? pathOrUrl : `${server.url}${pathOrUrl}`;
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method,
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
        },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it falls across two
        // chunks; the Persian texts are full of them.
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          let json;
          try {
            json = JSON.parse(text);
          } catch {
            // A page need not be JSON: for an HTML reply the body stays undefined, and the readers
            // below take that as naming nothing instead of throwing.
            json = undefined;
          }
          resolve({ status: res.statusCode, body: json, text });
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

// ---- what a reply names -------------------------------------------------------------------

/** The rows of a list reply, in any of the forms the server uses. */
function rows(body) {
  // Three shapes are accepted: a bare array, {data: [...]} and the paged {data: {data: [...]}}.
  // Anything else, including undefined, gives an empty list, which the test reports as "names
  // nothing" when it comes from a main list.
  if (Array.isArray(body)) return body;
  if (body && Array.isArray(body.data)) return body.data;
  if (body && body.data && Array.isArray(body.data.data)) return body.data.data;
  return [];
}

/**
 * An id of 0 or an empty string counts as no reference, like null, so a slide with product_id 0
 * does not lead to a request for product 0.
 */
const set = (v) => v !== undefined && v !== null && v !== '' && v !== 0;
/**
 * Returns a list of one or none instead of a value or null, so callers can join results with
 * flatMap and spread without testing for absence.
 */
const ref = (kind, id) => (set(id) ? [{ kind, id }] : []);
/**
 * Tolerates a missing list and null or non-object rows, both of which name nothing. `key` is the
 * field that holds the id: posts pass 'link', the others use 'id'.
 */
const each = (kind, list, key = 'id') =>
  (Array.isArray(list) ? list : []).flatMap((r) => (r && typeof r === 'object' ? ref(kind, r[key]) : []));

/** Rows that are the items themselves. */
const itemsOf = (kind) => (body) => each(kind, rows(body));
/** Favourite rows: the item under `product`. */
const favoritesOf = (kind) => (body) => rows(body).flatMap((r) => ref(kind, r?.product?.id));

/**
 * Translates the slider's entity_type into a key of `pages`. The words differ: a 'provider' slide
 * leads to a presenter, and a 'clinic' slide to a disease.
 */
const homeSlideKinds = {
  course: 'course',
  provider: 'presenter',
  publisher: 'publisher',
  medicine: 'drug',
  clinic: 'disease',
  package: 'package',
};
/**
 * Cart rows use product_type for the kind, and only these three have a page here. Every other type
 * is left out by the reader of the cart's rails.
 */
const cartKinds = { course: 'course', package: 'package', shopProduct: 'product' };

// Each kind's page, as the app asks for it, and what the page names in turn.
const pages = {
  course: {
    // `get` returns [method, path, body], spread straight into call(), and a GET leaves the body
    // out. `names` reads the reply and returns the references to follow next.
    get: (id) => ['GET', `/api/v2/user/education/course/${id}`],
    names: (b) => ref('presenter', b?.course?.provider_id),
  },
  package: {
    get: (id) => ['GET', `/api/v2/user/pack/package/${id}`],
    names: (b) => ref('publisher', b?.publisher?.id),
    // `more` lists further requests the page makes. Each entry has the form used in `lists`:
    // method, path, body and a reader that turns the reply into references.
    more: (id) => [['GET', `/api/v2/user/pack/package/related/${id}`, undefined, itemsOf('package')]],
  },
  product: {
    get: (id) => ['GET', `/api/v2/user/shop/product/single/${id}`],
    names: (b) => ref('seller', b?.data?.provider?.id),
    more: (id) => [['GET', `/api/v2/user/shop/product/related/${id}`, undefined, itemsOf('product')]],
  },
  seller: { get: (id) => ['GET', `/api/v2/user/shop/provider/${id}`], names: itemsOf('product') },
  shopCollection: { get: (id) => ['GET', `/api/v2/user/shop/collection/${id}`], names: itemsOf('product') },
  packageCollection: { get: (id) => ['GET', `/api/v2/user/pack/complex/${id}`], names: itemsOf('package') },
  publisher: {
    get: (id) => ['POST', `/api/v2/user/pack/publisher/${id}`, { filter: { page: 1, limit: 40 } }],
    names: (b) => each('package', b?.packages),
  },
  presenter: {
    get: (id) => ['POST', `/api/v2/user/education/provider/${id}`, { filter: { page: 1, limit: 40 } }],
    names: (b) => each('course', b?.courses),
  },
  drug: {
    get: (id) => ['GET', `/api/v2/user/medicine/${id}`],
    names: (b) => each('drug', b?.interaction_medicines),
  },
  disease: {
    get: (id) => ['GET', `/api/user/clinic/${id}`],
    // A disease leads both to its drugs and to other diseases, so the graph can contain cycles.
    // The walk still ends because each reference is queued only once.
    names: (b) => [...each('drug', b?.treatment), ...each('disease', b?.differential_diagnosis)],
  },
  drugCategory: {
    get: (id) => ['GET', `/api/v2/user/medicine/category/children/${id}`],
    names: itemsOf('drugCategory'),
    // The children reply names subcategories, while the drugs come from this second request, so a
    // category is fully checked only when both have answered.
    more: (id) => [['GET', `/api/v2/user/medicine/category/medicine/${id}`, undefined, itemsOf('drug')]],
  },
  diseaseCategory: {
    get: (id) => ['GET', `/api/v2/user/clinic/category/children/${id}`],
    names: itemsOf('diseaseCategory'),
    more: (id) => [['GET', `/api/v2/user/clinic/category/treatment/${id}`, undefined, itemsOf('disease')]],
  },
  exam: { get: (id) => ['GET', `/api/v2/user/lab/exam/new/${id}`], names: () => [] },
  webPage: { get: (url) => ['GET', url], names: () => [] },
};

const examFilter = {
  filter: { params: { field: null, grade: null, date: [], place: [] }, page: 1, limit: 40 },
};
/**
 * Only page 1 is requested, so a row on a later page is checked only when some other reply names
 * it.
 */
const page1 = { filter: { page: 1, limit: 40 } };

// The home pages' rails and sliders and the main lists, as the app asks for them.
const lists = [
  // Home's main page
  [
    'GET',
    '/api/v2/user/setting/slider',
    undefined,
    // A slide of a kind the app does not know opens nothing, so it names no page.
    (b) =>
      rows(b).flatMap((s) =>
        homeSlideKinds[s.entity_type] ? ref(homeSlideKinds[s.entity_type], s.entity_id) : [],
      ),
  ],
  ['POST', '/api/v2/user/magazine/posts', { page: 1, limit: 10 }, (b) => each('webPage', rows(b), 'link')],
  // Library
  [
    'GET',
    '/api/v2/user/pack/slider/new',
    undefined,
    (b) => rows(b).flatMap((s) => [...ref('package', s.package_id), ...ref('publisher', s.provider_id)]),
  ],
  ['GET', '/api/v2/user/pack/package/suggested', undefined, itemsOf('package')],
  ['POST', '/api/v2/user/pack/package/new', { orderBy: 'newest' }, itemsOf('package')],
  ['POST', '/api/v2/user/pack/package/new', { orderBy: 'bestselling' }, itemsOf('package')],
  ['GET', '/api/v2/user/pack/package/last/seen', undefined, itemsOf('package')],
  ['GET', '/api/v2/user/pack/order/my/list', undefined, itemsOf('package')],
  ['GET', '/api/v2/user/pack/order/list/new', undefined, itemsOf('package')],
  ['POST', '/api/v2/user/pack/package', page1, itemsOf('package')],
  ['POST', '/api/v2/user/pack/publisher', page1, itemsOf('publisher')],
  ['GET', '/api/v2/user/pack/complex', undefined, itemsOf('packageCollection')],
  ['POST', '/api/v2/user/pack/favorite', page1, favoritesOf('package')],
  // Store
  [
    'GET',
    '/api/v2/user/shop/sliders?location=1',
    undefined,
    (b) => rows(b).flatMap((s) => [...ref('product', s.product_id), ...ref('seller', s.provider_id)]),
  ],
  ...['amazing', 'suggest', 'newest', 'bestselling', 'last/seen'].map((rail) => [
    'GET',
    `/api/v2/user/shop/product/${rail}`,
    undefined,
    itemsOf('product'),
  ]),
  ['POST', '/api/v2/user/shop/product/list', page1, itemsOf('product')],
  ['GET', '/api/v2/user/shop/provider', undefined, itemsOf('seller')],
  ['GET', '/api/v2/user/shop/collection', undefined, itemsOf('shopCollection')],
  ['GET', '/api/v2/user/shop/favorite/list', undefined, itemsOf('product')],
  // Education
  [
    'GET',
    '/api/v2/user/education/slider',
    undefined,
    (b) => rows(b).flatMap((s) => [...ref('course', s.course_id), ...ref('presenter', s.provider_id)]),
  ],
  ['GET', '/api/v2/user/education/course/amazing', undefined, itemsOf('course')],
  ['GET', '/api/v2/user/education/course/suggested', undefined, itemsOf('course')],
  ['POST', '/api/v2/user/education/course/new', { orderBy: 'newest' }, itemsOf('course')],
  ['POST', '/api/v2/user/education/course/new', { orderBy: 'bestselling' }, itemsOf('course')],
  ['GET', '/api/v2/user/education/course/last/seen', undefined, itemsOf('course')],
  ['GET', '/api/v2/user/education/order/new', undefined, itemsOf('course')],
  ['POST', '/api/v2/user/education/course', page1, itemsOf('course')],
  ['POST', '/api/v2/user/education/provider', page1, itemsOf('presenter')],
  ['POST', '/api/v2/user/education/favorite', page1, favoritesOf('course')],
  // Lab
  ['POST', '/api/v2/user/lab/exam', examFilter, itemsOf('exam')],
  // Drugs and diseases
  ['GET', '/api/user/medicine/slider', undefined, (b) => rows(b).flatMap((s) => ref('drug', s.medicine_id))],
  ['GET', '/api/user/clinic/slider', undefined, (b) => rows(b).flatMap((s) => ref('disease', s.clinic_id))],
  ['GET', '/api/v2/user/medicine/category/parent', undefined, itemsOf('drugCategory')],
  ['GET', '/api/v2/user/clinic/category/parent', undefined, itemsOf('diseaseCategory')],
  ['POST', '/api/v2/user/medicine', page1, itemsOf('drug')],
  ['POST', '/api/user/clinic', page1, itemsOf('disease')],
  ['POST', '/api/v2/user/medicine/favorite', page1, favoritesOf('drug')],
  ['POST', '/api/user/clinic/favorite', page1, favoritesOf('disease')],
  // The cart's rails
  ...['last_seen', 'suggested', 'others_bought'].map((rail) => [
    'GET',
    `/api/v2/user/general/cart/${rail}`,
    undefined,
    // Exams and plans open the lab's tabs, not a page of their own.
    (b) =>
      rows(b).flatMap((r) => (cartKinds[r.product_type] ? ref(cartKinds[r.product_type], r.product_id) : [])),
  ]),
];

// Failures the sample shows on purpose, so the app's error paths can be seen in the browser.
const deliberate = {
  'GET /api/v2/user/medicine/category/medicine/104': 500,
  'GET /api/v2/user/clinic/category/treatment/503': 500,
};
/**
 * The expected status is 200 unless this exact method and path is listed as deliberate. It works
 * both ways: a listed request that starts to answer 200 is reported too, so the table has to
 * follow the sample data.
 */
const answered = (method, path, reply) => reply.status === (deliberate[`${method} ${path}`] ?? 200);

// A breadth-first walk: the lists fill the queue, each page taken from it adds what it names, and
// the walk ends when nothing new turns up. Problems are gathered rather than thrown, so one run
// shows them all.
it('every list the app shows answers, and every page it names (and they name) is there', async () => {
  const problems = [];
  const queue = [];
  const seen = new Set();
  // Queues each reference the first time it is met. If two rails name product 101 it is requested
  // once, and `by` keeps the first rail as the source shown in a problem message.
  const named = (refs, by) => {
    for (const r of refs) {
      // The kind comes before the first space, and the last check of the test splits there to get
      // it back, so a kind must not contain a space. The id may.
      const key = `${r.kind} ${r.id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      queue.push({ ...r, by });
    }
  };

  // Every list is read before any page is opened. Opening a product moves it to the front of the
  // user's last-seen list, so mixing the two steps would change what that rail names.
  for (const [method, path, body, read] of lists) {
    const reply = await call(method, path, body);
    const name = `${method} ${path}${body ? ` ${JSON.stringify(body)}` : ''}`;
    // An empty list would let the walk pass without checking anything, so it counts as a problem.
    // Only the others_bought rail may be empty.
    if (reply.status !== 200) problems.push(`${name} answers ${reply.status}`);
    else if (read(reply.body).length === 0 && !path.includes('others_bought'))
      problems.push(`${name} names nothing`);
    named(read(reply.body), name);
  }

  while (queue.length > 0) {
    const { kind, id, by } = queue.shift();
    const page = pages[kind];
    // Reached when a reader uses a kind that has no entry in `pages`; the message says which reply
    // named it.
    if (!page) {
      problems.push(`${by} names ${kind} ${id}, which has no page`);
      continue;
    }
    const [method, path, body] = page.get(id);
    const reply = await call(method, path, body);
    // On an unexpected status the page is dropped, so neither its names nor its `more` requests
    // are followed and one broken page gives one message.
    if (!answered(method, path, reply)) {
      problems.push(`${kind} ${id} (named by ${by}): ${method} ${path} answers ${reply.status}`);
      continue;
    }
    named(page.names(reply.body), `${kind} ${id}`);
    for (const [m, p, b, read] of page.more?.(id) ?? []) {
      const more = await call(m, p, b);
      // An expected 500 passes without a message, but its body is not read either; only a 200
      // reply adds to the queue.
      if (!answered(m, p, more)) problems.push(`${kind} ${id}: ${m} ${p} answers ${more.status}`);
      else if (more.status === 200) named(read(more.body), `${m} ${p}`);
    }
  }

  // Compared with an empty array rather than by length, so that a failing run prints the messages
  // themselves.
  expect(problems).toEqual([]);
  // The walk did reach each kind of page.
  expect(new Set([...seen].map((key) => key.split(' ')[0]))).toEqual(new Set(Object.keys(pages)));
}, 60000);
