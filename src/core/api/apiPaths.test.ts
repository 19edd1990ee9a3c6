/*
 * Guards the path table against slips in typing and pasting. One walk flattens the nested table
 * into pairs of dotted key and path, and two of the tests then check the whole list; the other
 * pins single paths by hand.
 */
import { apiPaths } from './apiPaths';

/** Every path of the table with its dotted key. */
function allPaths(node: object, at = ''): [string, string][] {
  // The prefix grows by a key and a dot at each level: "cart." and then "cart.order." give
  // "cart.order.list".
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'string' ? [[at + key, value] as [string, string]] : allPaths(value, `${at}${key}.`),
  );
}

it('keeps the paths that are easy to get wrong', () => {
  // Singular and plural.
  expect(apiPaths.cart.order.details).toBe('/api/v2/user/general/order/detail/');
  expect(apiPaths.store.order.details).toBe('/api/v2/user/shop/order/details/');
  expect(apiPaths.token).toBe('/oauth/token');
  // Here "auth" comes before "user", unlike checkUser or logout.
  expect(apiPaths.register).toBe('/api/auth/user/register');
  // The point history is under v2, while the coin history beside it is not.
  expect(apiPaths.club.history.point).toBe('/api/v2/user/club/points/detail');
});

it('writes every path as a server path without a host', () => {
  // Queries are kept out of the table, so a question mark counts as an error. Bad entries keep
  // their keys, which a failure then prints.
  const bad = allPaths(apiPaths).filter(([, p]) => !/^\/(api|oauth)\//.test(p) || p.includes('?'));
  expect(bad).toEqual([]);
});

it('gives two keys one path only where the server takes two methods on it', () => {
  const keysOf = new Map<string, string[]>();
  // Keys are collected in table order, so moving entries in apiPaths can change the order expected
  // below.
  for (const [key, path] of allPaths(apiPaths)) keysOf.set(path, [...(keysOf.get(path) ?? []), key]);
  const shared = [...keysOf.values()].filter((keys) => keys.length > 1);
  // A path pasted under a second key by mistake shows here.
  expect(shared).toEqual([
    ['user', 'update_v2'],
    ['store.address.address', 'store.address.add'],
    ['store.address.delete', 'store.address.update'],
    ['lab.question.archive.questionsList', 'lab.question.archive.delete'],
    ['cart.list', 'cart.store'],
    ['cart.createOrder', 'cart.order.list'],
  ]);
});
