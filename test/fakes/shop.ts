// A server's record of one user's wallet and of one thing they may buy (a lab plan or a
// course), answering the purchase, the questions about the thing (the plan status, the course
// record) and the user read as a server would: a purchase from credit takes the price and
// gives the thing. A purchase's reply can be lost before the server acts (nothing happens) or
// after (the thing is given, the phone hears nothing), and the credit can move meanwhile for
// other reasons (a top-up paid at the bank, another purchase), as it does on a real server.
//   const shop = fakeShop({ thing: 'plan', id: 12, price: 590_000, credit: 10_000_000 });
//   renderScene('paymentPage', props, { server: shop.routes });
//   shop.lose = 'after';
import { signOut } from '@/core/api/signOut';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators, type AppStore } from '@/core/state';
import { startCleanForUser } from '@/core/state/userReset';

import type { FakeHttp, FakeReply, RecordedRequest } from './http';

type Responder = FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>);

export type ShopOptions = {
  thing: 'plan' | 'course';
  id: number;
  price: number;
  credit: number;
  /** What a purchase that went through answers (JSON, or the bank's page as text). */
  reply?: unknown;
  /** The user record the server holds (its credit follows the shop's). */
  user?: { id: number } & Record<string, unknown>;
};

export const SHOP_USER = { id: 7, name: 'مریم' };

export function fakeShop({
  thing,
  id,
  price,
  credit,
  reply = { message: 'ok' },
  user = SHOP_USER,
}: ShopOptions) {
  const shop = {
    credit,
    held: false,
    /** Purchases the server acted on. */
    purchases: 0,
    /** The next purchase's reply is lost, before the server acts or after. */
    lose: null as 'before' | 'after' | null,
    routes: {} as Record<string, Responder>,
  };
  const purchase = (req: RecordedRequest): FakeReply => {
    const lose = shop.lose;
    shop.lose = null;
    if (lose === 'before') return { networkError: true };
    shop.purchases += 1;
    if (req.body?.useCredit === true) shop.credit -= price;
    shop.held = true;
    return lose === 'after' ? { networkError: true } : { body: reply };
  };
  shop.routes = {
    'GET /api/v2/user': () => ({ body: { ...user, credit: shop.credit } }),
    'POST /api/user/order/payment': purchase,
    ...(thing === 'plan'
      ? {
          'POST /api/user/discount/plan/has': () => ({
            body: {
              hasPlan: shop.held,
              usedFree: false,
              plan: shop.held ? [{ id, title: 'طرح', expired_at: '2027-01-01 00:00:00' }] : [],
            },
          }),
        }
      : {
          [`GET /api/v2/user/education/course/${id}`]: () => ({
            body: { course: { id, title: 'دوره', order_items_count: shop.held ? 1 : 0 }, can: false },
          }),
        }),
  };
  return shop;
}

/** Answers on `http` from routes by "METHOD /path", as `renderScene` takes them. */
export function serve(http: FakeHttp, routes: Record<string, Responder>): void {
  for (const [route, reply] of Object.entries(routes)) {
    const [method, ...rest] = route.split(' ');
    http.on(method!, rest.join(' '), reply as never);
  }
}

/** The user signs out, as from the settings, and the same user signs in again. */
export async function signOutAndBackIn(
  store: AppStore,
  user: { id: number } & Record<string, unknown> = SHOP_USER,
): Promise<void> {
  await signOut(store);
  await startCleanForUser(store, user);
  store.dispatch(actionCreators.saveUserData(user));
  publicVariables.accessToken = 'token-again';
}

/** Every case of the purchase tables: reached the server or not, credit moved, signed out between. */
export const PURCHASE_CASES: [boolean, 'risen' | 'fallen' | 'unchanged', boolean][] = [true, false].flatMap(
  (reached) =>
    (['risen', 'fallen', 'unchanged'] as const).flatMap((credit) =>
      [false, true].map((signOut): [boolean, typeof credit, boolean] => [reached, credit, signOut]),
    ),
);

/** The credit moving for something else meanwhile: a top-up paid at the bank, another purchase. */
export function moveCredit(shop: { credit: number }, how: 'risen' | 'fallen' | 'unchanged'): void {
  shop.credit += how === 'risen' ? 1_000_000 : how === 'fallen' ? -400_000 : 0;
}

type Shop = ReturnType<typeof fakeShop>;
type Drawn = { store: AppStore; unmount: () => void };

/**
 * One case of the purchase tables: the first try (`buy`) loses its reply, before or after the
 * server acted; the credit moves meanwhile; the user may sign out and the same user (`user`,
 * with the credit as the server holds it) sign in again; then the second try (`again`, given
 * the store after a sign-out, the screen drawn anew over it). The thing is bought once, and
 * held; what the screen says is the caller's to check.
 */
export async function purchaseCase(
  shop: Shop,
  [reached, credit, signOut]: (typeof PURCHASE_CASES)[number],
  steps: {
    user: { id: number } & Record<string, unknown>;
    buy: () => Promise<Drawn>;
    again: (store: AppStore | null) => Promise<void>;
  },
): Promise<void> {
  shop.lose = reached ? 'after' : 'before';
  const first = await steps.buy();
  moveCredit(shop, credit);
  if (signOut) {
    first.unmount();
    await signOutAndBackIn(first.store, { ...steps.user, credit: shop.credit });
  }
  await steps.again(signOut ? first.store : null);
  expect(shop.purchases).toBe(1);
  expect(shop.held).toBe(true);
}
