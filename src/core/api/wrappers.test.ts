/*
 * Checks the API wrappers from both sides against a fake HTTP layer: the request a call sends, and
 * the typed reply the caller gets back for a given status and body. The wrappers take the server
 * address and token from the shared publicVariables object, which is reset before each test, and
 * some also write to it or read the held cart. Later groups therefore cover what a call leaves
 * behind or mixes in: the last page received, the cart marks on products, and the addresses built
 * from typed text and ids.
 */
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { snackbarTexts } from '@test/fakes/snackbar';

import { createPublicVariables, publicVariables } from '@/core/publicVariables';

import { showReplyError } from './reply';
import * as w from './wrappers';
import { holdTestCart, testCart } from '@test/kit';

/**
 * The base address that the expected URLs below are built on, so the comparisons cover the whole
 * address and not just the path.
 */
const SERVER = 'https://api.nivaro.test';
let http: FakeHttp;

// Fresh values are copied onto the existing object because the wrappers import that same object; a
// new one would not reach them. The address and token are set after the copy, which could
// otherwise overwrite them.
beforeEach(() => {
  http = installFakeHttp();
  Object.assign(publicVariables, createPublicVariables());
  publicVariables.VPS = SERVER;
  publicVariables.accessToken = 'tok';
});
// Takes the fake layer down so that handlers and recorded requests do not carry over to the next
// test.
afterEach(() => http.restore());

describe('the request each wrapper makes', () => {
  const GET = 'GET';
  const POST = 'POST';
  // The columns are the test name, the call, then the expected method, path, body and whether a
  // Content-Type header is sent. That last column does not follow from the method or the body:
  // checkUserFromApi is a GET without a body and sends the header, while getUserDataFromApi is one
  // that does not. The rows also fix values the wrappers add themselves, such as a limit of 40 for
  // subjects, 10 for club plans, and 'decrease' for the argument 'DECREASE'.
  it.each([
    ['checkUserFromApi', () => w.checkUserFromApi(), GET, '/api/user/check', undefined, true],
    ['getUserDataFromApi', () => w.getUserDataFromApi(), GET, '/api/v2/user', undefined, false],
    [
      'getSliderDataFromApi',
      () => w.getSliderDataFromApi(),
      GET,
      '/api/v2/user/setting/slider',
      undefined,
      true,
    ],
    [
      'getSubjectsFromApi',
      () => w.getSubjectsFromApi(null, 1),
      POST,
      '/api/v2/user/education/category',
      { filter: { params: { title: null }, page: 1, limit: 40 } },
      true,
    ],
    ['getFieldsFromApi', () => w.getFieldsFromApi(1), POST, '/api/user/find/fields', { type: 1 }, true],
    [
      'checkUserHasPlanFromApi',
      () => w.checkUserHasPlanFromApi(3),
      POST,
      '/api/user/discount/plan/has',
      { type: 3 },
      true,
    ],
    [
      'getDiscountPlansListFromApi',
      () => w.getDiscountPlansListFromApi(2),
      POST,
      '/api/v2/user/discount/plan/list',
      { filter: { params: { type: 2 } } },
      true,
    ],
    [
      'getUnreadMessagesNumberFromApi',
      () => w.getUnreadMessagesNumberFromApi(),
      GET,
      '/api/user/message/unread',
      undefined,
      true,
    ],
    [
      'getPublishersFromApi',
      () => w.getPublishersFromApi(2, 40),
      POST,
      '/api/v2/user/pack/publisher',
      { filter: { page: 2, limit: 40 } },
      true,
    ],
    [
      'getDiscountPlansFromApi_NivClub',
      () => w.getDiscountPlansFromApi_NivClub(3),
      POST,
      '/api/user/club/plan',
      { filter: { page: 3, limit: 10 } },
      true,
    ],
    ['getAvatarsFromApi', () => w.getAvatarsFromApi(), GET, '/api/user/avatars', undefined, true],
    [
      'sendSelectedAvatarToApi',
      () => w.sendSelectedAvatarToApi({ filename: 'a3.png' }),
      POST,
      '/api/user/avatar',
      { filename: 'a3.png' },
      true,
    ],
    [
      'packages: mine',
      () => w.getPackagesFromApi_packagesTab(null),
      GET,
      '/api/v2/user/pack/order/my/list',
      undefined,
      true,
    ],
    [
      'packages: last seen',
      () => w.getPackagesFromApi_packagesTab('last_seen'),
      GET,
      '/api/v2/user/pack/package/last/seen',
      undefined,
      true,
    ],
    [
      'packages: sorted',
      () => w.getPackagesFromApi_packagesTab('newest'),
      POST,
      '/api/v2/user/pack/package/new',
      { orderBy: 'newest' },
      true,
    ],
    [
      'getSuggestedPackagesByApi',
      () => w.getSuggestedPackagesByApi(),
      GET,
      '/api/v2/user/pack/package/suggested',
      undefined,
      false,
    ],
    [
      'products: amazing',
      () => w.getProductsFromApi('amazing'),
      GET,
      '/api/v2/user/shop/product/amazing',
      undefined,
      false,
    ],
    [
      'products: suggested',
      () => w.getProductsFromApi('suggested'),
      GET,
      '/api/v2/user/shop/product/suggest',
      undefined,
      false,
    ],
    [
      'products: last seen',
      () => w.getProductsFromApi('last_seen'),
      GET,
      '/api/v2/user/shop/product/last/seen',
      undefined,
      false,
    ],
    [
      'getOrderDataFromApi',
      () => w.getOrderDataFromApi(),
      GET,
      '/api/v2/user/shop/order/last/doing',
      undefined,
      false,
    ],
    [
      'sendNotifyMeRequestByApi',
      () => w.sendNotifyMeRequestByApi(41),
      GET,
      '/api/v2/user/shop/product/letMeKnow/41',
      undefined,
      false,
    ],
    [
      'getCategoriesByApi_store',
      () => w.getCategoriesByApi_store(),
      GET,
      '/api/v2/user/shop/find/categories',
      undefined,
      false,
    ],
    [
      'courses: mine',
      () => w.getCoursesFromApi_coursesTab(null),
      GET,
      '/api/v2/user/education/order/new',
      undefined,
      true,
    ],
    [
      'courses: amazing',
      () => w.getCoursesFromApi_coursesTab('amazing'),
      GET,
      '/api/v2/user/education/course/amazing',
      undefined,
      true,
    ],
    [
      'courses: last seen',
      () => w.getCoursesFromApi_coursesTab('last_seen'),
      GET,
      '/api/v2/user/education/course/last/seen',
      undefined,
      true,
    ],
    [
      'courses: sorted',
      () => w.getCoursesFromApi_coursesTab('bestselling'),
      POST,
      '/api/v2/user/education/course/new',
      { orderBy: 'bestselling' },
      true,
    ],
    [
      'getSuggestedCoursesByApi',
      () => w.getSuggestedCoursesByApi(),
      GET,
      '/api/v2/user/education/course/suggested',
      undefined,
      false,
    ],
    [
      'getNivMagDataByApi',
      () => w.getNivMagDataByApi(2),
      POST,
      '/api/v2/user/magazine/posts',
      { page: 2, limit: 10 },
      true,
    ],
    ['_getCartDataByApi', () => w._getCartDataByApi(), GET, '/api/v2/user/general/cart', undefined, false],
    [
      '_addProductToCartByApi',
      () => w._addProductToCartByApi(12, 'course'),
      POST,
      '/api/v2/user/general/cart',
      { id: 12, type: 'course', quantity: 1 },
      true,
    ],
    [
      "_addProductToCartByApi with the product page's options",
      () =>
        w._addProductToCartByApi(5, 'shopProduct', [
          { id: 21590, user_explanation: 'null', option_title: 'رنگ' },
        ]),
      POST,
      '/api/v2/user/general/cart',
      {
        id: 5,
        type: 'shopProduct',
        variants: [{ id: 21590, user_explanation: 'null', option_title: 'رنگ' }],
        quantity: 1,
      },
      true,
    ],
    [
      '_changeProductCountByApi',
      () => w._changeProductCountByApi(77, 'DECREASE'),
      POST,
      '/api/v2/user/general/cart/change/count',
      { order_item_id: 77, type: 'decrease' },
      true,
    ],
    [
      'checkDiscountCodeByApi_cart',
      () => w.checkDiscountCodeByApi_cart('OFF20'),
      POST,
      '/api/v2/user/general/order/discountCode/check',
      { code: 'OFF20' },
      true,
    ],
  ])('%s', async (_name, call, method, path, body, contentType) => {
    // Answers whatever method and path come, so a wrong address shows up in the comparison below.
    // The empty list does not suit every wrapper, which does no harm because the reply is not
    // looked at here.
    http.on('*', /.*/, { body: [] });
    await call();
    // Exactly one request: a repeat or a side request would fail the row.
    expect(http.requests).toHaveLength(1);
    const sent = http.last()!;
    // Compared as a whole, so a stray query string or a doubled slash fails too.
    expect([sent.method, sent.url]).toEqual([method, SERVER + path]);
    expect(sent.body).toEqual(body);
    // Tests whether the header is there, not its value, and the name must be spelled with exactly
    // this case.
    expect('Content-Type' in sent.headers).toBe(contentType);
    expect(sent.headers.Authorization).toBe('Bearer tok');
  });

  // A null avatar means there is nothing to save. The wrapper answers with an ok reply of its own
  // making, status 200 and null data, so callers can carry on as after a real save.
  it('sends nothing for no avatar and reports success', async () => {
    expect(await w.sendSelectedAvatarToApi(null)).toEqual({ kind: 'ok', status: 200, data: null });
    expect(http.requests).toHaveLength(0);
  });
});

// A reply is sorted by kind before a caller sees it. A 200 is ok only when its body has the shape
// that wrapper needs; otherwise it is failed, with the status and the body kept for the caller.
describe('the replies, narrowed to what the callers read', () => {
  // The null name and the nested coins show that the record passes through without being trimmed
  // or filled in.
  const user = { id: 4, name: null, coins: { current: 3 } };
  // The smallest cart body used here: one course line. The expected value is built from it with
  // testCart, since the wrapper returns a completed record and not the raw body.
  const cart = { data: [{ id: 501, product_id: 7, product_type: 'course', quantity: 1 }], count: 1 };
  // The columns are the name, the call, the route, the server's reply and the expected result.
  // Several rows mark a boundary. Entries that are not records are dropped from a list (null among
  // the subjects, 5 among the plans) without failing it. In a plan status the number 1 does not
  // count as true, so hasPlan becomes false, and a null plan becomes an empty list. A 404 means
  // "no order" and is ok with null for the last shop order, but is failed for a notice request.
  it.each<[string, () => Promise<unknown>, string, string, { status?: number; body?: unknown }, unknown]>([
    [
      'the token check gives its status whatever the body',
      () => w.checkUserFromApi(),
      'GET',
      '/api/user/check',
      { body: '<html>ok</html>' },
      { kind: 'ok', status: 200, data: null },
    ],
    [
      'the user record whole',
      () => w.getUserDataFromApi(),
      'GET',
      '/api/v2/user',
      { body: user },
      { kind: 'ok', status: 200, data: user },
    ],
    [
      'a user that is not a record',
      () => w.getUserDataFromApi(),
      'GET',
      '/api/v2/user',
      { body: [user] },
      { kind: 'failed', status: 200, data: [user] },
    ],
    [
      "the subjects: the records of the body's data",
      () => w.getSubjectsFromApi(null, 1),
      'POST',
      '/api/v2/user/education/category',
      { body: { data: [{ id: 1, title: 'قلب' }, null], meta: {} } },
      { kind: 'ok', status: 200, data: [{ id: 1, title: 'قلب' }] },
    ],
    [
      'slides that are not a list',
      () => w.getSliderDataFromApi(),
      'GET',
      '/api/v2/user/setting/slider',
      { body: { data: [] } },
      { kind: 'failed', status: 200, data: { data: [] } },
    ],
    [
      'a plan status read as its callers read it',
      () => w.checkUserHasPlanFromApi(2),
      'POST',
      '/api/user/discount/plan/has',
      { body: { hasPlan: 1, usedFree: true, plan: null, extra: 'kept' } },
      { kind: 'ok', status: 200, data: { hasPlan: false, usedFree: true, plan: [], extra: 'kept' } },
    ],
    [
      'an unread count sent as text',
      () => w.getUnreadMessagesNumberFromApi(),
      'GET',
      '/api/user/message/unread',
      { body: '"7"' },
      { kind: 'ok', status: 200, data: 7 },
    ],
    [
      'an unread count that is no number',
      () => w.getUnreadMessagesNumberFromApi(),
      'GET',
      '/api/user/message/unread',
      { body: { data: 'many' } },
      { kind: 'failed', status: 200, data: { data: 'many' } },
    ],
    [
      'plans bare or under data',
      () => w.getDiscountPlansListFromApi(2),
      'POST',
      '/api/v2/user/discount/plan/list',
      { body: { data: [{ id: 3 }, 5] } },
      { kind: 'ok', status: 200, data: [{ id: 3 }] },
    ],
    [
      'a course strip keeps what stands beside its list',
      () => w.getCoursesFromApi_coursesTab('amazing'),
      'GET',
      '/api/v2/user/education/course/amazing',
      { body: { data: [{ id: 1 }], amazing_time: '2030-01-01' } },
      { kind: 'ok', status: 200, data: { data: [{ id: 1 }], amazing_time: '2030-01-01' } },
    ],
    [
      'a package list that is not under data',
      () => w.getSuggestedPackagesByApi(),
      'GET',
      '/api/v2/user/pack/package/suggested',
      { body: { packages: [] } },
      { kind: 'failed', status: 200, data: { packages: [] } },
    ],
    [
      'the whole cart',
      () => w._getCartDataByApi(),
      'GET',
      '/api/v2/user/general/cart',
      { body: cart },
      // Read at the door into the cart's record: what the body leaves out is filled in.
      { kind: 'ok', status: 200, data: testCart(cart) },
    ],
    [
      'a cart without its items',
      () => w._changeProductCountByApi(501, 'INCREASE'),
      'POST',
      '/api/v2/user/general/cart/change/count',
      { body: { count: 1 } },
      { kind: 'failed', status: 200, data: { count: 1 } },
    ],
    [
      'a refused token',
      () => w._addProductToCartByApi(1, 'course'),
      'POST',
      '/api/v2/user/general/cart',
      { status: 401, body: { message: 'Unauthenticated.' } },
      { kind: 'signedOut', status: 401 },
    ],
    [
      'a refused cart change with its messages',
      () => w._addProductToCartByApi(1, 'course'),
      'POST',
      '/api/v2/user/general/cart',
      { status: 422, body: { errors: { id: ['این دوره در سبد است.'] } } },
      {
        kind: 'invalid',
        status: 422,
        messages: ['این دوره در سبد است.'],
        data: { errors: { id: ['این دوره در سبد است.'] } },
      },
    ],
    [
      'a 200 that is not JSON',
      () => w.getCategoriesByApi_store(),
      'GET',
      '/api/v2/user/shop/find/categories',
      { body: '<html>maintenance</html>' },
      { kind: 'failed', status: 200, data: undefined },
    ],
    [
      'the last shop order',
      () => w.getOrderDataFromApi(),
      'GET',
      '/api/v2/user/shop/order/last/doing',
      { body: { data: { order_code: 'A1' } } },
      { kind: 'ok', status: 200, data: { data: { order_code: 'A1' } } },
    ],
    [
      'no last shop order, whatever the 404 holds',
      () => w.getOrderDataFromApi(),
      'GET',
      '/api/v2/user/shop/order/last/doing',
      { status: 404, body: '<html>Not Found</html>' },
      { kind: 'ok', status: 404, data: null },
    ],
    [
      'a notice request for a product that is not there',
      () => w.sendNotifyMeRequestByApi(9),
      'GET',
      '/api/v2/user/shop/product/letMeKnow/9',
      { status: 404, body: { message: 'محصول یافت نشد.' } },
      { kind: 'failed', status: 404, data: { message: 'محصول یافت نشد.' } },
    ],
  ])('%s', async (_name, call, method, path, reply, expected) => {
    // A text body is sent as it is: '"7"' is the JSON text of a string.
    http.on(method, path, reply);
    // toEqual treats a key holding undefined like a missing one, so the row for a 200 that is not
    // JSON accepts a reply with or without a data key.
    expect(await call()).toEqual(expected);
  });

  // A lost connection has to come back as a value. With resolves, a wrapper that rejected would
  // fail the test, so callers can branch on the kind without a catch.
  it('gives no reply when none came', async () => {
    http.on('*', /.*/, { networkError: true });
    await expect(w.checkUserFromApi()).resolves.toEqual({ kind: 'noReply' });
    await expect(w.getUserDataFromApi()).resolves.toEqual({ kind: 'noReply' });
    // This wrapper also marks products from the cart, a step that must not trip over a reply
    // without a body.
    await expect(w.getProductsFromApi('newest')).resolves.toEqual({ kind: 'noReply' });
  });

  // Posts are keyed by id, so one without an id is left out. The id 0 is valid and must stay,
  // which a plain truthiness test on the id would get wrong.
  it('gives a magazine page only the posts it can key', async () => {
    http.on('POST', '/api/v2/user/magazine/posts', {
      body: { data: [{ id: 1 }, { title: 'بی‌شناسه' }, { id: 0 }] },
    });
    const reply = await w.getNivMagDataByApi(1);
    // The kind check narrows the type for the compiler. If the reply were not ok, the expression
    // would be false and the comparison would fail.
    expect(reply.kind === 'ok' && reply.data.items).toEqual([{ id: 1 }, { id: 0 }]);
  });

  it('shows nothing for a 422 to the user, slider or subjects request, and the first message for others', async () => {
    // Two messages for one field, so the last expectation can tell showing the first from showing
    // both.
    const refused = { status: 422, body: { errors: { x: ['پیام اول', 'پیام دوم'] } } };
    http.on('*', /.*/, refused);
    showReplyError(await w.getUserDataFromApi());
    showReplyError(await w.getSliderDataFromApi());
    showReplyError(await w.getSubjectsFromApi(null, 1));
    // Has to be read before the discount check, which does put a message on the snackbar.
    expect(snackbarTexts()).toEqual([]);
    // The same 422 through another wrapper does speak, which shows that the silence above belongs
    // to those three requests and not to showReplyError.
    showReplyError(await w.checkDiscountCodeByApi_cart('OFF'));
    expect(snackbarTexts()).toEqual(['پیام اول']);
  });

  // The last page received is kept in publicVariables as a side effect of the call, so it is
  // checked there and not in the reply.
  it('keeps the last page of publishers and of club plans only when it is a page', async () => {
    http.once('POST', '/api/v2/user/pack/publisher', { body: [{ id: 1 }, { id: 2 }] });
    await w.getPublishersFromApi(1, 40);
    expect(publicVariables.library.publishers.lastRecordsReceived).toEqual([{ id: 1 }, { id: 2 }]);
    // Two ways of not being a page follow: a 500, and a 200 whose body holds no list. Neither may
    // replace the stored records, so ids 1 and 2 from the first call must survive both.
    http.once('POST', '/api/v2/user/pack/publisher', { status: 500, body: {} });
    await w.getPublishersFromApi(2, 40);
    http.once('POST', '/api/v2/user/pack/publisher', { body: { message: 'no list' } });
    await w.getPublishersFromApi(2, 40);
    expect(publicVariables.library.publishers.lastRecordsReceived).toEqual([{ id: 1 }, { id: 2 }]);

    // Here the rows sit under data with a links block, while the publishers came as a bare list;
    // both forms are read as pages.
    http.once('POST', '/api/user/club/plan', { body: { data: [{ id: 9 }], links: { next: null } } });
    const plans = await w.getDiscountPlansFromApi_NivClub(1);
    // toMatchObject lets the page carry further fields; only the items and the next link are fixed
    // here.
    expect(plans).toMatchObject({ kind: 'ok', data: { items: [{ id: 9 }], next: null } });
    expect(publicVariables.nivClub.discounts.lastRecordsReceived).toEqual([{ id: 9 }]);
  });
});

describe('cart marks', () => {
  // Three lines of three product types. The count of 3 equals the number of lines, not the pieces,
  // which add up to 3 + 1 + 1 = 5.
  const cart = {
    data: [
      { id: 501, product_id: 7, product_type: 'shopProduct', quantity: 3 },
      { id: 502, product_id: 8, product_type: 'course', quantity: 1 },
      { id: 503, product_id: 9, product_type: 'package', quantity: 1 },
    ],
    count: 3,
  };
  // Ids 8 and 9 are chosen to collide with the course and the package in the cart, and 10 is not
  // in the cart at all.
  const products = [{ id: 7, title: 'گوشی' }, { id: 8, title: 'کتاب' }, { id: 9 }, { id: 10 }];
  // Reduces a row to its id, the quantity in the cart and the id of the cart line, which is a
  // different number from the product id.
  const marksOf = (rows: { id?: unknown; quantity_cart?: unknown; id_cart?: unknown }[]) =>
    rows.map((p) => [p.id, p.quantity_cart, p.id_cart]);

  it('marks each product with its shop-product cart item only', async () => {
    // The cart is put in place before the products are fetched, because the marks are part of the
    // reply that the call returns.
    holdTestCart(cart);
    http.on('GET', '/api/v2/user/shop/product/newest', { body: { data: products } });
    const reply = await w.getProductsFromApi('newest');
    expect(reply.kind === 'ok' && marksOf(reply.data.data)).toEqual([
      [7, 3, 501],
      [8, 0, null],
      [9, 0, null],
      [10, 0, null],
    ]);
  });

  // With no cart held yet, products still get definite marks of 0 and null. The strict comparisons
  // below would not accept undefined, so screens can read both fields without a special case.
  it('marks nothing in the cart before the first cart reply, and keeps the next link', async () => {
    holdTestCart(null);
    const next = `${SERVER}/api/v2/user/shop/product/search?page=2`;
    http.on('GET', '/api/v2/user/shop/product/search', { body: { data: products, links: { next } } });
    const reply = await w.getSearchedProductsFromApi(w.storeSearchUrl('x'));
    // Narrows the reply for the lines below and, on failure, names the kind that came instead.
    if (reply.kind !== 'ok') throw new Error(reply.kind);
    // The server's full address is handed back unchanged, ready for the next request.
    expect(reply.data.next).toBe(next);
    expect(marksOf(reply.data.items).every(([, q, id]) => q === 0 && id === null)).toBe(true);
  });

  // The body looks just like a good product list and the cart holds product 7, so only the status
  // can prevent marking. An added quantity_cart of 0 would already break the equality.
  it('leaves a reply other than 200 unmarked', async () => {
    holdTestCart(cart);
    http.on('GET', '/api/v2/user/shop/product/amazing', { status: 404, body: { data: products } });
    expect(await w.getProductsFromApi('amazing')).toEqual({
      kind: 'failed',
      status: 404,
      data: { data: products },
    });
  });
});

describe('store search addresses', () => {
  it('encodes the typed text on the first page and on a next link', () => {
    // The text contains characters with a meaning in an address: a bare & would end the q
    // parameter, and a bare # would start the fragment and cut off the rest. Encoded, they become
    // %26 and %23, and the ? becomes %3F.
    expect(w.storeSearchUrl('قرص & شربت?#')).toBe(
      `${SERVER}/api/v2/user/shop/product/search?q=${encodeURIComponent('قرص & شربت?#')}`,
    );
    // A next link already has a query, so q is joined with & and page=3 stays as the server wrote
    // it. The space is written as %20, not as a plus sign.
    expect(w.storeSearchUrl('a b', `${SERVER}/api/v2/user/shop/product/search?page=3`)).toBe(
      `${SERVER}/api/v2/user/shop/product/search?page=3&q=a%20b`,
    );
  });

  // The slashes become %2F, so the value remains a single segment and its dots cannot climb. Left
  // bare, letMeKnow/5/../../admin would resolve to /api/v2/user/shop/product/admin, a different
  // route.
  it('puts an id into its path as one encoded segment', async () => {
    http.on('*', /.*/, { body: {} });
    await w.sendNotifyMeRequestByApi('5/../../admin');
    expect(http.last()!.url).toBe(`${SERVER}/api/v2/user/shop/product/letMeKnow/5%2F..%2F..%2Fadmin`);
  });
});
