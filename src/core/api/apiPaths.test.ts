import { apiPaths } from './apiPaths';

it('keeps the paths that are easy to get wrong', () => {
  expect(Object.keys(apiPaths)).toHaveLength(27);
  // One path under two keys, for two methods.
  expect(apiPaths.cart.list).toBe(apiPaths.cart.store);
  expect(apiPaths.store.address.delete).toBe(apiPaths.store.address.update);
  // Singular and plural.
  expect(apiPaths.cart.order.details).toBe('/api/v2/user/general/order/detail/');
  expect(apiPaths.store.order.details).toBe('/api/v2/user/shop/order/details/');
  expect(apiPaths.token).toBe('/oauth/token');
  expect(apiPaths.register).toBe('/api/auth/user/register');
  expect(apiPaths.club.history.point).toBe('/api/v2/user/club/points/detail');
});

it('writes every path as a server path without a host', () => {
  const all: string[] = [];
  const walk = (node: object) =>
    Object.values(node).forEach((v) => (typeof v === 'string' ? all.push(v) : walk(v)));
  walk(apiPaths);
  expect(all).toHaveLength(191);
  expect(all.every((p) => /^\/(api|oauth)\//.test(p) && !p.includes('?'))).toBe(true);
});
