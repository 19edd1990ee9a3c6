/*
 * Drives TreeController through fake dependencies that record each request, cache write and error.
 * Most tests start the tree, press rows by id and compare a compact picture of the shown list.
 * Deferred replies let the last two tests choose when an answer lands relative to other presses or
 * to the disposal.
 */
import type { Reply } from '@/core/api/reply';
import { deferred } from '@test/fakes/http';

import { TreeController, type TreeDeps } from './treeController';

const ok = <T>(data: T[]): Reply<T[]> => ({ kind: 'ok', status: 200, data });
const row = (id: number, has_children: boolean) => ({ id, title: `r${id}`, has_children });

/**
 * Overrides replace single dependencies; a test that replaces a loader must push to `calls` itself
 * if it counts requests.
 */
function setup(overrides: Partial<TreeDeps> = {}) {
  const calls: string[] = [];
  const writes: string[] = [];
  const errors: Reply<unknown>[] = [];
  // Branch 1 holds branch 11 and leaf 12, and branch 11 holds leaf 111, which gives three depths.
  const children: Record<number, unknown[]> = { 1: [row(11, true), row(12, false)], 11: [row(111, false)] };
  const deps: TreeDeps = {
    loadTop: async () => (calls.push('top'), ok([row(1, true), row(2, false)])),
    loadChildren: async (id) => (calls.push(`children ${id}`), ok(children[id] ?? [])),
    loadItems: async (id) => (calls.push(`items ${id}`), ok([{ id: id * 10, title_fa: 'دارو' }])),
    writeCache: async (text) => void writes.push(text),
    removeCache: async () => {},
    onError: (reply) => void errors.push(reply),
    publish: () => {},
    ...overrides,
  };
  return { tree: new TreeController(deps), calls, writes, errors };
}

const shape = (tree: TreeController) =>
  tree.rows.map((r) => `${r.id}${r.isOpen ? '+' : ''}@${r.marginRight}`);

it('asks a branch once across reopening and shows its direct children closed again', async () => {
  const { tree, calls } = setup();
  await tree.start();
  await tree.press(1);
  await tree.press(11);
  expect(shape(tree)).toEqual(['1+@0', '11+@20', '111@40', '12@20', '2@0']);
  await tree.press(1);
  expect(shape(tree)).toEqual(['1@0', '2@0']);
  // Reopening reads the cache, which still holds 111 at indent 40. Only rows exactly one step
  // below the branch, at 20, are taken, and they come back closed.
  await tree.press(1);
  expect(shape(tree)).toEqual(['1+@0', '11@20', '12@20', '2@0']);
  expect(calls).toEqual(['top', 'children 1', 'children 11']);
});

it('indents a depth-two leaf by 40 and its items by 60, and keeps them for the visit', async () => {
  const { tree, calls, writes } = setup();
  await tree.start();
  await tree.press(1);
  await tree.press(11);
  await tree.press(111);
  const leaf = tree.rows.find((r) => r.id === 111)!;
  expect([leaf.marginRight, leaf.items?.map((i) => i.marginRight)]).toEqual([40, [60]]);
  // The first of these presses closes the leaf and the second reopens it from the cached items, so
  // the request count stays at one.
  await tree.press(111);
  await tree.press(111);
  expect(calls.filter((c) => c.startsWith('items'))).toEqual(['items 111']);
  // The cache on the store holds the leaf's items, without their indents.
  expect(JSON.parse(writes.at(-1)!).find((r: { id: number }) => r.id === 111).items).toEqual([
    { id: 1110, title_fa: 'دارو' },
  ]);
});

it('leaves a leaf closed without its spinner on a 500, and asks again on the next press', async () => {
  let fail = true;
  const { tree, errors, calls } = setup({
    loadItems: async (id) => {
      calls.push(`items ${id}`);
      return fail ? { kind: 'failed', status: 500, data: {} } : ok([{ id: 5, title_fa: 'x' }]);
    },
  });
  await tree.start();
  await tree.press(2);
  // The failure clears the spinner and caches nothing, which is why the next press has to ask
  // again.
  expect(tree.rows.find((r) => r.id === 2)).toMatchObject({ isOpen: false, itemsLoading: false });
  expect(errors).toEqual([{ kind: 'failed', status: 500, data: {} }]);
  fail = false;
  await tree.press(2);
  expect(tree.rows.find((r) => r.id === 2)?.isOpen).toBe(true);
  expect(calls.filter((c) => c.startsWith('items'))).toHaveLength(2);
});

it("ends overlapping presses with each open row's children once, right below it", async () => {
  const first = deferred<Reply<unknown[]>>();
  const second = deferred<Reply<unknown[]>>();
  const { tree, calls } = setup({
    loadTop: async () => ok([row(1, true), row(2, true), row(3, true)]),
    loadChildren: (id) => {
      calls.push(`children ${id}`);
      return id === 1 ? first.promise : second.promise;
    },
  });
  await tree.start();
  const a = tree.press(1);
  const again = tree.press(1); // a second press while its answer is on the way
  const b = tree.press(3);
  // The later press is answered first, so row 31 is already in the list when branch 1's children
  // arrive. They still land under row 1 because its place is looked up by id at that moment.
  second.resolve(ok([row(31, false)]));
  await b;
  first.resolve(ok([row(11, false), row(12, false)]));
  await Promise.all([a, again]);
  expect(shape(tree)).toEqual(['1+@0', '11@20', '12@20', '2@0', '3+@0', '31@20']);
  expect(calls).toEqual(['children 1', 'children 3']);
});

it('drops an answer that comes after the screen closed', async () => {
  const answer = deferred<Reply<unknown[]>>();
  const { tree } = setup({ loadChildren: () => answer.promise });
  await tree.start();
  const press = tree.press(1);
  // Disposed while the request is out: the answer is dropped before it reaches the cache or the
  // rows, so branch 1 stays closed.
  tree.dispose();
  answer.resolve(ok([row(11, false)]));
  await press;
  expect(shape(tree)).toEqual(['1@0', '2@0']);
});
