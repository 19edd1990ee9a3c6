/*
 * Runs many cart controls through one scenario on a fake server. The cart reads normally until a
 * change is posted; the post then ends in a network error, and the next read is held back until
 * the test releases it. That gap is where the tests look at the unsure state. Each table entry
 * says how to draw its control, press it and read it, and which lines the server holds on either
 * side. The last block repeats this on the cart page, where the rows, the bill and the pay button
 * are checked too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { CART_CHANGING_TEXT } from '@/cart/shared/cartChanges';
import { address, checkoutServer, PATHS, row } from '@/cart/testKit.testUtil';
import { cartStatus } from '@/core/cart';
import type { AppStore, LabExam } from '@/core/state';
import { sceneColors } from '@/core/widgets/theme';
import { record as courseRecord, content as courseContent } from '@/courses/testKit.testUtil';
import { PlansList } from '@/lab/Lab_QuestionBankTab/PlansList';
import { Lab_SingleTestTab_FlatListItem } from '@/lab/Lab_SingleTestTab/Lab_SingleTestTab_FlatListItem';
import { showClinicPlans } from '@/references/shared/planGate';
import { PlansModal } from '@/references/PlansModal/PlansModal';
import { ProductsList } from '@/store/shared/ProductsList';
import { ProductCard } from '@/store/Store/ProductCard';
import { productRecord, resetStoreGlobals, shopProduct } from '@/store/testKit.testUtil';
import { deferred, installFakeHttp, type FakeHttp, type FakeReply } from '@test/fakes/http';
import { advance, holdTestCart, plain, requestsTo, settle, snackbarTexts } from '@test/kit';
import { renderScene, type ServerRoutes } from '@test/renderScene';
import { renderWithProviders } from '@test/renderWithProviders';

// A change of the cart whose reply was lost after the server took it, at every control that
// changes the cart: the cart is read again, and until that read has come it is unsure; then the
// control, the row and the badge show what the server holds, never the cart as it was.

const CART = '/api/v2/user/general/cart';
/**
 * Removals post here as well as count steps; only adding posts to the cart's own path.
 */
const STEP = `${CART}/change/count`;
const NO_REPLY = 'پاسخی از سرور نرسید!';
/**
 * `count` is the number of lines, not the sum of their quantities.
 */
const body = (items: object[]) => ({ data: items, count: items.length });
/**
 * `extra` is spread last, so it can replace the quantity of 1: a step to two passes `{ quantity: 2
 * }`.
 */
const line = (id: number, product_id: number, product_type: string, extra: object = {}) => ({
  id,
  product_id,
  product_type,
  quantity: 1,
  ...extra,
});

type Drawn = { http: FakeHttp; store: AppStore };

/**
 * Kept at module level so the hook below can restore it. It stays null for entries drawn through
 * `renderScene`, which do not use `drawn`.
 */
let own: FakeHttp | null = null;
/** A part drawn alone, over a fake server of its own. */
function drawn(ui: ReactElement, routes: ServerRoutes): Drawn {
  // Installed before rendering, so requests sent by the first draw already meet the fake.
  own = installFakeHttp();
  for (const [route, reply] of Object.entries(routes)) {
    // A route key holds the method and the path with one space between them, such as `POST
    // /api/v2/user/general/cart`.
    const [method, path] = route.split(' ');
    own.on(method!, path!, reply as never);
  }
  return { http: own, store: renderWithProviders(ui).store };
}
afterEach(() => {
  own?.restore();
  own = null;
});

/**
 * Plays the part of the list that owns the exam: it merges the card's patches into its state. With
 * a fixed item, a patch would never come back to the card.
 */
function ExamCard() {
  const [item, setItem] = useState<LabExam>({
    id: 302,
    title: 'تک‌آزمون',
    price: { real: 50000 },
    idInCart: null,
  });
  return (
    <Lab_SingleTestTab_FlatListItem
      item={item}
      userHasPlan={false}
      showTestStartModal={() => {}}
      onChange={(_id, patch) => setItem((i) => ({ ...i, ...patch }))}
      onPop={() => {}}
    />
  );
}

/**
 * These helpers return functions, so the screen is searched at the moment of each check or press,
 * not when the table is built.
 */
const present = (id: string) => () => screen.queryByTestId(id) !== null;
/**
 * Gives 0 when the counter is not drawn, so an add can start from 0 without the element being
 * there.
 */
const count = (id: string) => () => screen.queryByTestId(id)?.props.children ?? 0;
/**
 * `getByTestId` throws when the control is missing, so a wrong id fails at the press.
 */
const press = (id: string) => async () => void fireEvent.press(screen.getByTestId(id));

const lastOrder = { 'GET /api/v2/user/shop/order/last/doing': { status: 404, body: {} } };
const product = shopProduct(7);

/**
 * `path` is both the route whose reply gets lost and the one whose requests are counted. `before`
 * and `after` are the server's cart lines around the change.
 */
type Caller = {
  draw: (routes: ServerRoutes) => Drawn | Promise<Drawn>;
  press: () => Promise<void>;
  path: string;
  before: object[];
  after: object[];
  shown: () => unknown;
  /** What `shown` reads before the change and once the cart has been read again. */
  was: unknown;
  now: unknown;
};

const storeRow = (r: ServerRoutes) =>
  drawn(
    <ProductsList
      origin="StoreFilter"
      products={[product]}
      refreshing={false}
      loadingInFooter={false}
      onRefresh={() => {}}
    />,
    { ...r, ...lastOrder },
  );
/**
 * The page loads its product from the server, unlike the row and the card, which get theirs as a
 * prop.
 */
const productPage = (r: ServerRoutes) =>
  renderScene(
    'product',
    { id: 7 },
    {
      server: {
        ...r,
        ...lastOrder,
        'GET /api/v2/user/shop/product/single/7': { body: { data: productRecord() } },
      },
    },
  );

const store = {
  'a store row, add': {
    draw: storeRow,
    press: press('productRow-7-control'),
    path: CART,
    before: [],
    after: [line(50, 7, 'shopProduct')],
    shown: count('productRow-7-control-count'),
    was: 0,
    now: 1,
  },
  'a store row, count step': {
    draw: storeRow,
    press: press('productRow-7-control-increase'),
    path: STEP,
    before: [line(50, 7, 'shopProduct')],
    after: [line(50, 7, 'shopProduct', { quantity: 2 })],
    shown: count('productRow-7-control-count'),
    was: 1,
    now: 2,
  },
  'a store rail card, add': {
    // The list type becomes part of the test ids, hence `card-amazing-7` in this entry.
    draw: (r) =>
      drawn(<ProductCard product={{ ...product, listType: 'amazing' }} colors={sceneColors(false)} />, {
        ...r,
        ...lastOrder,
      }),
    press: press('card-amazing-7-control'),
    path: CART,
    before: [],
    after: [line(50, 7, 'shopProduct')],
    shown: count('card-amazing-7-control-count'),
    was: 0,
    now: 1,
  },
  'the product page, add': {
    draw: productPage,
    press: press('product-footer-add'),
    path: CART,
    before: [],
    after: [line(50, 7, 'shopProduct')],
    shown: count('product-footer-count'),
    was: 0,
    now: 1,
  },
  'the product page, count step': {
    draw: productPage,
    press: press('product-footer-increase'),
    path: STEP,
    before: [line(50, 7, 'shopProduct')],
    after: [line(50, 7, 'shopProduct', { quantity: 2 })],
    shown: count('product-footer-count'),
    was: 1,
    now: 2,
  },
} satisfies Record<string, Caller>;

const lesson = (r: ServerRoutes) =>
  renderScene(
    'lesson',
    { id: 7 },
    {
      state: {
        reducer_appTour: { state_home_mainTab: false, state_home_schoolTab: false, state_course: false },
      },
      server: {
        ...r,
        'GET /api/v2/user': { body: { id: 1, credit: 0 } },
        'GET /api/v2/user/education/course/7': courseRecord(),
        'GET /api/v2/user/education/course/content/7': courseContent,
        'GET /api/v2/user/education/course/last/seen': { body: { data: [] } },
      } as never,
    },
  );
const packagePage = (r: ServerRoutes) =>
  renderScene(
    'package',
    { packageId: 12 },
    {
      server: {
        ...r,
        'GET /api/v2/user/pack/package/12': {
          body: {
            id: 12,
            title: 'بسته نمونه',
            price: { real: 80000, off: 70000 },
            favorites_count: 0,
            files: [],
            publisher: { id: 3, avatar_file: null },
            categories: [],
            package_properties: null,
          },
        },
        'GET /api/v2/user/pack/package/files/12': { body: { files: [] } },
        'GET /api/v2/user/pack/package/last/seen': { body: { data: [] } },
      },
    },
  );
/**
 * Shared by the clinic dialog and the credit page. Their plan lists stay apart because one answers
 * with a bare array and the other wraps it in `data`.
 */
const plans = {
  'POST /api/user/discount/plan/has': { body: { hasPlan: false, usedFree: false, plan: [] } },
  'POST /api/user/discount/plan/can/buy': { body: { can: true } },
};
/**
 * Asynchronous because the dialog needs steps before its button can be pressed: it is opened
 * through the store, given time to load, and then plan 5 is chosen.
 */
async function clinicDialog(r: ServerRoutes): Promise<Drawn> {
  const view = drawn(<PlansModal />, {
    ...r,
    ...plans,
    'POST /api/v2/user/discount/plan/list': { body: [{ id: 5, title: 'یک‌ساله', price: { real: 390000 } }] },
  });
  act(() =>
    showClinicPlans(
      view.store.dispatch,
      view.store.getState().reducer_myClinic.discountPlanDialog,
      'MyClinic',
    ),
  );
  // Fake timers are on, so the dialog's loading moves only when the clock is advanced; the plan's
  // row has to exist before the press below.
  await advance(1500);
  fireEvent.press(screen.getByTestId('clinicPlan-5'));
  return view;
}
const increaseCredit = (r: ServerRoutes) =>
  renderScene(
    'increaseCredit',
    {},
    {
      server: {
        ...r,
        ...plans,
        'POST /api/v2/user/discount/plan/list': {
          body: { data: [{ id: 5, title: 'طرح', price: { real: 90000 } }] },
        },
      },
    },
  );

const course = line(5001, 7, 'course');
const pack = line(900, 12, 'package');
const exam = line(77, 302, 'exam');
/**
 * The three plan lines share product 5 and differ in `discount_plan_type`: 2 for the lab card, 3
 * for the clinic dialog and 1 for the credit page.
 */
const labPlan = line(71, 5, 'discountPlan', { discount_plan_type: 2 });
const clinicPlan = line(72, 5, 'discountPlan', { discount_plan_type: 3 });
const coursePlan = line(73, 5, 'discountPlan', { discount_plan_type: 1 });

/**
 * Adds and removals are read through the remove button: it appears after an add and disappears
 * after a removal.
 */
const others = {
  'the course footer, add': {
    draw: lesson,
    press: press('footer-add'),
    path: CART,
    before: [],
    after: [course],
    shown: present('footer-remove'),
    was: false,
    now: true,
  },
  'the course footer, remove': {
    draw: lesson,
    press: press('footer-remove'),
    path: STEP,
    before: [course],
    after: [],
    shown: present('footer-remove'),
    was: true,
    now: false,
  },
  'the package footer, add': {
    draw: packagePage,
    press: press('package-footer-add'),
    path: CART,
    before: [],
    after: [pack],
    shown: present('package-footer-remove'),
    was: false,
    now: true,
  },
  'the package footer, remove': {
    draw: packagePage,
    press: press('package-footer-remove'),
    path: STEP,
    before: [pack],
    after: [],
    shown: present('package-footer-remove'),
    was: true,
    now: false,
  },
  'a single exam card, add': {
    draw: (r) => drawn(<ExamCard />, r),
    press: press('exam-302-cart'),
    path: CART,
    before: [],
    after: [exam],
    shown: present('exam-302-remove'),
    was: false,
    now: true,
  },
  'a lab plan card, add': {
    draw: (r) =>
      drawn(
        <PlansList
          plans={[{ id: 5, title: 'طرح', price: { real: 90000 } }]}
          usedFree={false}
          handOver={0}
          checkHasPlan={() => {}}
        />,
        r,
      ),
    press: press('plan-main-5'),
    path: CART,
    before: [],
    after: [labPlan],
    shown: present('plan-remove-5'),
    was: false,
    now: true,
  },
  'the clinic plans dialog, add': {
    draw: clinicDialog,
    press: press('plansModal-main'),
    path: CART,
    before: [],
    after: [clinicPlan],
    shown: present('plansModal-remove'),
    was: false,
    now: true,
  },
  'my plans, remove': {
    draw: increaseCredit,
    press: press('plan-5-remove'),
    path: STEP,
    before: [coursePlan],
    after: [],
    shown: present('plan-5-remove'),
    was: true,
    now: false,
  },
} satisfies Record<string, Caller>;

// Fake timers have to be on before anything is drawn, because the entries move the clock
// themselves.
beforeEach(() => {
  jest.useFakeTimers();
  resetStoreGlobals();
});
afterEach(() => jest.useRealTimers());

describe.each(Object.entries({ ...store, ...others }))(
  '%s, its reply lost after the server took it',
  (_name, c: Caller) => {
    it('reads the cart again and shows what the server holds', async () => {
      // The app's held cart and the server's first reply start from the same lines, so a
      // difference seen later comes from the change.
      holdTestCart(body(c.before));
      const read = deferred<FakeReply>();
      let lost = false;
      const { http, store: app } = await c.draw({
        // A function is used so that each request looks at `lost` afresh: the old lines before the
        // change, the pending promise after it.
        [`GET ${CART}`]: () => (lost ? read.promise : { body: body(c.before) }),
        [`POST ${c.path}`]: () => {
          // Set before the error goes back, so a read started by the failure already gets the held
          // reply.
          lost = true;
          return { networkError: true };
        },
      });
      await settle();
      await settle();
      // Proves the starting point; without it an entry that showed its final state from the start
      // would pass.
      expect(c.shown()).toBe(c.was);

      await c.press();
      await settle();
      // One request only: the lost change must not be sent again, as the server has already taken
      // it.
      expect(requestsTo(http, 'POST', c.path)).toHaveLength(1);
      expect(snackbarTexts().map(plain)).toContain(NO_REPLY);
      // Until that read has come the cart is not trusted (the bill refuses to pay).
      expect(cartStatus()).toBe('unsure');

      // Releases the held read with the changed lines, as the server that took the change would
      // answer.
      read.resolve({ body: body(c.after) });
      await settle();
      await advance(600);
      expect(c.shown()).toBe(c.now);
      // Lines are counted here, not pieces: a step to quantity 2 leaves one line, so the badge
      // stays at 1.
      expect(app.getState().reducer_cart.cartCount).toBe(c.after.length);
      expect(cartStatus()).toBe('known');
      // Nothing was said of a change the app never saw come back.
      expect(snackbarTexts().map(plain)).toEqual([NO_REPLY]);
    });
  },
);

describe('the cart’s rows, a change lost after the server took it', () => {
  // The last two columns are the lines after the change and the quantity row 2 must then show. The
  // step takes it to 3; the removal of row 1 leaves it at 2.
  it.each([
    ['a count step', 'cartRow-2-increase', [row(1, 'course'), row(2, 'shopProduct', { quantity: 3 })], 3],
    ['a removal', 'cartRow-1-decrease', [row(2, 'shopProduct', { quantity: 2 })], 2],
  ] as const)(
    '%s: the rows, the badge and the bill from the cart read again; no pay until then',
    async (_n, button, after, quantity) => {
      const read = deferred<FakeReply>();
      let lost = false;
      // The fixture's own cart reply is taken out first, because the override below replaces that
      // route and still has to give it until the change is lost.
      const before = checkoutServer()[`GET ${PATHS.cart}`];
      const { http, store: app } = renderScene(
        'cart',
        {},
        {
          server: checkoutServer({
            [`GET ${PATHS.cart}`]: () => (lost ? read.promise : (before as FakeReply)),
            [`GET ${PATHS.addresses}`]: { body: { data: [address(1, { default: 1 })] } },
            // As in the table above, the flag turns before the error is returned.
            [`POST ${PATHS.count}`]: () => {
              lost = true;
              return { networkError: true };
            },
          }),
        },
      );
      await settle();
      await settle();
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(snackbarTexts()).toEqual([NO_REPLY]);

      // Pay while the cart is being read again: refused with a notice, nothing ordered.
      fireEvent.press(screen.getByTestId('bill-pay'));
      // The read is still pending here, so the refusal adds a second notice and no order request
      // goes out.
      await settle();
      expect(snackbarTexts().map(plain)).toEqual([NO_REPLY, plain(CART_CHANGING_TEXT)]);
      expect(requestsTo(http, 'POST', PATHS.order)).toHaveLength(0);

      // The rows and the bill come from one reply: `price_paid` of 300,000 is the total expected
      // at the end.
      read.resolve({ body: { data: after, count: after.length, need_shipping: true, price_paid: 300_000 } });
      await settle();
      expect(screen.getByTestId('cartRow-2-quantity').props.children).toBe(quantity);
      // Row 1 must be there exactly when two lines remain: after the step it stays, after the
      // removal it is gone.
      expect(screen.queryByTestId('cartRow-1') !== null).toBe(after.length === 2);
      expect(app.getState().reducer_cart.cartCount).toBe(after.length);
      // `plain` is applied before comparing, so the expected text can be written with ordinary
      // digits and commas.
      expect(plain(String(screen.getByTestId('bill-total').props.children))).toBe('مجموع: 300,000 تومن');
    },
  );
});
