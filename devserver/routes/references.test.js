/**
 * @jest-environment node
 */
const http = require('http');

const { startDevserver } = require('../server');
const { mintToken } = require('./core');

let server;
let token;
// One server and one user serve all the tests, so favourites and plans changed by one test are
// still there in the next. Port 0 lets the system pick a free port, and server.url carries the one
// chosen.
beforeAll(async () => {
  server = await startDevserver({ port: 0, quiet: true });
  token = mintToken(server.state);
});
afterAll(() => server.close());

function call(method, path, body) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.url}${path}`,
      { method, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        // Replies are parsed whatever their status, so even the 404 and 500 answers must have a
        // JSON body.
        res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    // With no body given, end sends none, which is how the GET calls are made.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

it('searches titles with either yeh, kaf or a non-joiner, and pages by ten', async () => {
  const search = (title) =>
    call('POST', '/api/v2/user/medicine', { filter: { params: { title }, page: 1, limit: 10 } });
  const plain = await search('آموکسی');
  expect(plain.body.data.map((d) => d.title_en)).toContain('Amoxicillin');
  // Arabic yeh and a non-joiner in the typed text still find it.
  expect((await search('آموکس\u064a\u200cس')).body.data.map((d) => d.title_en)).toContain('Amoxicillin');
  // A search without a match is an empty list with no error.
  expect((await search('zzzz')).body.data).toEqual([]);
  const all = await call('POST', '/api/v2/user/medicine', {
    filter: { params: { category: null }, page: 40, limit: 10 },
  });
  // The null category filters nothing, and page 40 covers rows 390 to 399, so this needs at least
  // 400 drugs in the fixture.
  expect(all.body.data).toHaveLength(10);
});

it('answers records, 404 for an unknown id, and favourites that follow the user', async () => {
  expect((await call('GET', '/api/v2/user/medicine/999999')).status).toBe(404);
  expect((await call('GET', '/api/user/clinic/7')).body.title_fa).toBeTruthy();
  // Record 5 is outside the seeded drug favourites 1, 2 and 3, so its count has to start at 0. A
  // seeded id would already give 1.
  expect((await call('GET', '/api/v2/user/medicine/5')).body.favorites_count).toBe(0);
  await call('POST', '/api/user/medicine/favorite/store', { id: 5 });
  expect((await call('GET', '/api/v2/user/medicine/5')).body.favorites_count).toBe(1);
  const list = await call('POST', '/api/v2/user/medicine/favorite', { filter: { page: 1, limit: 10 } });
  // Compares product.id, since the entry's own id for this record is 9005.
  expect(list.body.map((f) => f.product.id)).toContain(5);
});

it('fails one leaf of each tree and activates the free clinic plan', async () => {
  expect((await call('GET', '/api/v2/user/medicine/category/medicine/104')).status).toBe(500);
  expect((await call('GET', '/api/v2/user/clinic/category/treatment/503')).status).toBe(500);
  const top = await call('GET', '/api/v2/user/clinic/category/parent');
  expect(top.body.data).toHaveLength(12);
  // This has to come before the payment below, because the activation stays in the server's state
  // and cannot be undone.
  expect((await call('POST', '/api/user/discount/plan/has', { type: 3 })).body.hasPlan).toBe(false);
  const plans = await call('POST', '/api/v2/user/discount/plan/list', { filter: { params: { type: 3 } } });
  // The free plan is recognised by its null price. Its id must equal the one the payment route
  // matches, or the order would be passed on and the plan would stay inactive.
  const free = plans.body.find((p) => p.price === null);
  expect((await call('POST', '/api/user/order/payment', { id: free.id, type: 'discountPlan' })).status).toBe(
    200,
  );
  expect((await call('POST', '/api/user/discount/plan/has', { type: 3 })).body).toMatchObject({
    hasPlan: true,
    usedFree: true,
  });
});
