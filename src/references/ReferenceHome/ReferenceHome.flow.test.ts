/*
 * Runs loadReferenceHome against fake replies, without rendering, and checks its result along with
 * the exact requests sent. The clinic cases break one step at a time to show that a failure ends
 * the chain there; the pharmacy case shows the chain without its plan check.
 */
import { installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { createTestStore } from '@test/renderWithProviders';

import { resetPlanGate } from '../shared/planGate';
import { PLAN_CHECK } from '../testKit.testUtil';
import { loadReferenceHome } from './ReferenceHome.flow';

const PLAN = `POST ${PLAN_CHECK}`;
const SLIDES = 'GET /api/user/clinic/slider';
const CATEGORIES = 'GET /api/user/clinic/category';
/**
 * The good replies also hold unusable records: a null slide, a category without an id and a bare
 * number. One slide and one category are left after filtering.
 */
const ok: Record<string, FakeReply> = {
  [PLAN]: { body: { hasPlan: true, usedFree: false } },
  [SLIDES]: { body: [{ pic_file: { info: { path: 'https://x.test/s.png' } } }, null] },
  [CATEGORIES]: { body: { data: [{ id: 3, title: 'تنفسی' }, { title: 'بی‌شناسه' }, 7] } },
};

let http: FakeHttp;
beforeEach(() => {
  resetPlanGate();
  http = installFakeHttp();
});
afterEach(() => http.restore());

// Each row gives the replies that differ from `ok`, the expected kind and the requests expected,
// in order.
it.each<[string, Record<string, FakeReply>, string, string[]]>([
  ['all three', {}, 'ok', [PLAN, SLIDES, CATEGORIES]],
  ['a plan check of 500', { [PLAN]: { status: 500, body: {} } }, 'failed', [PLAN]],
  ['slides without a reply', { [SLIDES]: { networkError: true } }, 'noReply', [PLAN, SLIDES]],
  [
    'categories that are no list',
    { [CATEGORIES]: { body: { data: 'x' } } },
    'failed',
    [PLAN, SLIDES, CATEGORIES],
  ],
  ['a signed-out plan check', { [PLAN]: { status: 401, body: {} } }, 'signedOut', [PLAN]],
])('the clinic home with %s', async (_name, changed, kind, asked) => {
  // `changed` is spread last, so its reply replaces the good one for the same route.
  for (const [route, reply] of Object.entries({ ...ok, ...changed })) {
    const [method, path] = route.split(' ') as [string, string];
    http.on(method, path, reply);
  }
  const store = createTestStore();
  const reply = await loadReferenceHome('clinic', store.dispatch);
  expect(reply.kind).toBe(kind);
  // Comparing the whole list catches a request too many as well as a wrong order.
  expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual(asked);
  if (reply.kind === 'ok') {
    // Only records a tab or a slide can be drawn from.
    expect(reply.data.categories).toEqual([{ id: 3, title: 'تنفسی' }]);
    expect(reply.data.slides).toHaveLength(1);
    // The plan is not part of the returned data; it reaches the rows through the store.
    expect(store.getState().reducer_myClinic.hasPlan).toBe(true);
  }
});

it('the pharmacy home asks no plan', async () => {
  http.on('GET', '/api/user/medicine/slider', { body: [] });
  http.on('GET', '/api/user/medicine/category', { body: { data: [] } });
  const reply = await loadReferenceHome('pharmacy', createTestStore().dispatch);
  expect(reply).toMatchObject({ kind: 'ok', data: { slides: [], categories: [] } });
  expect(http.requests.map((r) => r.path)).toEqual([
    '/api/user/medicine/slider',
    '/api/user/medicine/category',
  ]);
});
