import { installFakeHttp, type FakeHttp } from '@test/fakes/http';

import { createPublicVariables, publicVariables } from '@/core/publicVariables';

import * as w from './wrappers';

const SERVER = 'https://api.nivaro.test';
let http: FakeHttp;

beforeEach(() => {
  http = installFakeHttp();
  Object.assign(publicVariables, createPublicVariables());
  publicVariables.VPS = SERVER;
  publicVariables.accessToken = 'tok';
});
afterEach(() => http.restore());

describe('the request each wrapper makes', () => {
  const GET = 'GET';
  const POST = 'POST';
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
      '_addProductToCartByApi with variants',
      () => w._addProductToCartByApi(5, 'shopProduct', [{ product_variant_id: 9 }]),
      POST,
      '/api/v2/user/general/cart',
      { id: 5, type: 'shopProduct', variants: [{ product_variant_id: 9 }], quantity: 1 },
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
    http.on('*', /.*/, { body: [] });
    await call();
    expect(http.requests).toHaveLength(1);
    const sent = http.last()!;
    expect([sent.method, sent.url]).toEqual([method, SERVER + path]);
    expect(sent.body).toEqual(body);
    expect('Content-Type' in sent.headers).toBe(contentType);
    expect(sent.headers.Authorization).toBe('Bearer tok');
  });

  it('has all 26 shared requests', () => {
    expect(Object.keys(w.restWrappers)).toHaveLength(26);
  });
});

describe('results', () => {
  it('checkUserFromApi gives the status alone, whatever the body', async () => {
    http.on('GET', '/api/user/check', { status: 200, body: 'not json' });
    expect(await w.checkUserFromApi()).toEqual({ status: 200 });
  });

  it('names the bodies of the user, slider and subjects requests', async () => {
    http.on('GET', '/api/v2/user', { body: { id: 4, name: null } });
    http.on('GET', '/api/v2/user/setting/slider', { body: [] });
    http.on('POST', '/api/v2/user/education/category', {
      body: { data: [{ id: 1, title: 'قلب' }], meta: {} },
    });
    expect(await w.getUserDataFromApi()).toEqual({ status: 200, userData: { id: 4, name: null } });
    expect(await w.getSliderDataFromApi()).toEqual({ status: 200, sliderData: [] });
    expect(await w.getSubjectsFromApi(null, 1)).toEqual({ status: 200, subjects: [{ id: 1, title: 'قلب' }] });
  });

  it('gives no result when there is no reply', async () => {
    http.on('*', /.*/, { networkError: true });
    await expect(w.getUserDataFromApi()).resolves.toBeUndefined();
    await expect(w.checkUserFromApi()).resolves.toBeUndefined();
    await expect(w.getProductsFromApi('newest')).resolves.toBeUndefined();
  });

  it('sends nothing for no avatar and reports success', async () => {
    expect(await w.sendSelectedAvatarToApi(null)).toMatchObject({ status: 200 });
    expect(http.requests).toHaveLength(0);
  });

  it('keeps the last page of publishers and of club plans on 200 only', async () => {
    http.once('POST', '/api/v2/user/pack/publisher', { body: [{ id: 1 }, { id: 2 }] });
    await w.getPublishersFromApi(1, 40);
    expect(publicVariables.library.publishers.lastRecordsReceived).toEqual([{ id: 1 }, { id: 2 }]);
    http.once('POST', '/api/v2/user/pack/publisher', { status: 500, body: {} });
    await w.getPublishersFromApi(2, 40);
    expect(publicVariables.library.publishers.lastRecordsReceived).toEqual([{ id: 1 }, { id: 2 }]);

    http.once('POST', '/api/user/club/plan', { body: [{ id: 9 }] });
    await w.getDiscountPlansFromApi_NivClub(1);
    expect(publicVariables.nivClub.discounts.lastRecordsReceived).toEqual([{ id: 9 }]);
  });
});

describe('cart marks', () => {
  const cart = {
    data: [
      { id: 501, product_id: 7, product_type: 'shopProduct', quantity: 3 },
      { id: 502, product_id: 8, product_type: 'course', quantity: 1 },
      { id: 503, product_id: 9, product_type: 'package', quantity: 1 },
    ],
    count: 3,
  };
  const products = [{ id: 7, title: 'گوشی' }, { id: 8, title: 'کتاب' }, { id: 9 }, { id: 10 }];

  it('marks each product with its shop-product cart item only', async () => {
    publicVariables.cart.data = cart;
    http.on('GET', '/api/v2/user/shop/product/newest', { body: { data: products } });
    const result = await w.getProductsFromApi('newest');
    expect(result!.data.data.map((p: any) => [p.id, p.quantity_cart, p.id_cart])).toEqual([
      [7, 3, 501],
      [8, 0, null],
      [9, 0, null],
      [10, 0, null],
    ]);
  });

  it('marks nothing in the cart before the first cart reply, and keeps the paging links', async () => {
    publicVariables.cart.data = null;
    const next = `${SERVER}/api/v2/user/shop/product/search?page=2`;
    http.on('GET', '/api/v2/user/shop/product/search', { body: { data: products, links: { next } } });
    const result = await w.getSearchedProductsFromApi(w.storeSearchUrl('x'));
    expect(result!.data.links.next).toBe(next);
    expect(result!.data.data.every((p: any) => p.quantity_cart === 0 && p.id_cart === null)).toBe(true);
  });

  it('leaves a reply other than 200 unmarked', async () => {
    publicVariables.cart.data = cart;
    http.on('GET', '/api/v2/user/shop/product/amazing', { status: 404, body: { data: products } });
    const result = await w.getProductsFromApi('amazing');
    expect(result).toEqual({ status: 404, data: { data: products } });
  });
});

describe('store search addresses', () => {
  it('encodes the typed text on the first page and on a next link', () => {
    expect(w.storeSearchUrl('قرص & شربت?#')).toBe(
      `${SERVER}/api/v2/user/shop/product/search?q=${encodeURIComponent('قرص & شربت?#')}`,
    );
    expect(w.storeSearchUrl('a b', `${SERVER}/api/v2/user/shop/product/search?page=3`)).toBe(
      `${SERVER}/api/v2/user/shop/product/search?page=3&q=a%20b`,
    );
  });

  it('puts an id into its path as one encoded segment', async () => {
    http.on('*', /.*/, { body: {} });
    await w.sendNotifyMeRequestByApi('5/../../admin');
    expect(http.last()!.url).toBe(`${SERVER}/api/v2/user/shop/product/letMeKnow/5%2F..%2F..%2Fadmin`);
  });
});
