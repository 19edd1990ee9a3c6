import { fireEvent, screen } from '@testing-library/react-native';

import { startNewSession } from '@/core/api/session';
import { publicVariables } from '@/core/publicVariables';
import { sceneColors } from '@/core/widgets/theme';
import { deferred, installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { advance, holdTestCart, plain, settle, snackbarTexts } from '@test/kit';
import { renderScene } from '@test/renderScene';
import { renderWithProviders } from '@test/renderWithProviders';

import type { ShopProductSummary } from '@/core/state';

import { ProductCard } from '../Store/ProductCard';
import {
  ADDED,
  CART,
  LAST_ORDER,
  PRODUCT,
  SERVER_FAULT,
  cart,
  cartItem,
  productRecord,
  productVariants,
  resetStoreGlobals,
  shopProduct,
} from '../testKit.testUtil';
import { ProductsList } from './ProductsList';

// Every control that adds a shop product reads the cart reply the same way: the cart that
// came back is the cart from then on, and only a cart that holds the product is an add.

const product = shopProduct(7);
let http: FakeHttp | null = null;

type Drawn = { store: { getState: () => { reducer_cart: { cartCount: number } } } };

/** Draws the control and presses its add; `count` reads the count it shows after. */
type AddPath = { draw: (reply: object) => Drawn; add: () => Promise<void>; count: () => unknown };

const withServer = (reply: object) => {
  http = installFakeHttp();
  http.on('POST', CART, { body: reply });
  http.on('GET', LAST_ORDER, { status: 404, body: {} });
};

const productPage = (reply: object, record: object) =>
  renderScene(
    'product',
    { id: 7 },
    {
      server: {
        [`GET ${CART}`]: { body: cart() },
        [`GET ${PRODUCT}/single/7`]: { body: { data: record } },
        [`POST ${CART}`]: { body: reply },
        [`GET ${LAST_ORDER}`]: { status: 404, body: {} },
      },
    },
  );

/** The product as a list row and as a rail card. */
const surfaces = {
  row: (p: ShopProductSummary) => (
    <ProductsList
      origin="StoreFilter"
      products={[p]}
      refreshing={false}
      loadingInFooter={false}
      onRefresh={() => {}}
    />
  ),
  rail: (p: ShopProductSummary) => (
    <ProductCard product={{ ...p, listType: 'amazing' }} colors={sceneColors(false)} />
  ),
};

const paths: Record<string, AddPath> = {
  'a list row': {
    draw: (reply) => {
      withServer(reply);
      return renderWithProviders(surfaces.row(product));
    },
    add: async () => fireEvent.press(screen.getByTestId('productRow-7-control')),
    count: () => screen.queryByTestId('productRow-7-control-count')?.props.children ?? null,
  },
  'a rail card': {
    draw: (reply) => {
      withServer(reply);
      return renderWithProviders(surfaces.rail(product));
    },
    add: async () => fireEvent.press(screen.getByTestId('card-amazing-7-control')),
    count: () => screen.queryByTestId('card-amazing-7-control-count')?.props.children ?? null,
  },
  "the product page's footer": {
    draw: (reply) => productPage(reply, productRecord()),
    add: async () => {
      await settle();
      fireEvent.press(screen.getByTestId('product-footer-add'));
    },
    count: () => screen.queryByTestId('product-footer-count')?.props.children ?? null,
  },
  "the product page's options dialog": {
    draw: (reply) => productPage(reply, productRecord({ variants: productVariants })),
    add: async () => {
      await settle();
      fireEvent.press(screen.getByTestId('product-footer-add'));
      await settle();
      fireEvent.press(screen.getByTestId('variants-add'));
    },
    count: () => screen.queryByTestId('product-footer-count')?.props.children ?? null,
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  resetStoreGlobals();
});
afterEach(() => {
  http?.restore();
  http = null;
  resetStoreGlobals();
  jest.useRealTimers();
});

describe.each(Object.entries(paths))('an add from %s', (_name, path) => {
  it.each([
    ['holds the product', cart(cartItem(50, 7, 1)), 1, [ADDED]],
    // A course of the same number is not the product.
    ['holds only another kind', cart(cartItem(51, 7, 1, 'course')), null, [SERVER_FAULT]],
    ['is empty', cart(), null, [SERVER_FAULT]],
  ])('answered with a cart that %s', async (_case, reply, count, said) => {
    const { store } = path.draw(reply);
    await path.add();
    await settle();
    // The product page tells of an add half a second after it.
    await advance(600);
    expect(snackbarTexts()).toEqual(said.map(plain));
    expect(path.count()).toBe(count);
    // Whatever it holds, the cart that came back is the cart and its count the badge's.
    expect(publicVariables.cart.data).toEqual(reply);
    expect(store.getState().reducer_cart.cartCount).toBe(reply.count);
  });
});

// A rail card's or a list row's request that gets no reply ends in words, as the product page
// says it: the button gave no sign while it waited. A reply of a session that has ended is no
// answer to anything now on screen: it says and changes nothing.
describe('a rail or row control whose request gets no answer', () => {
  const STEP = `${CART}/change/count`;
  const NOTIFY = `${PRODUCT}/letMeKnow/7`;
  const controlOf = { row: 'productRow-7-control', rail: 'card-amazing-7-control' };
  const presses = {
    add: { path: CART, product, inCart: 0, key: '' },
    'step up': { path: STEP, product, inCart: 2, key: '-increase' },
    'step down': { path: STEP, product, inCart: 2, key: '-decrease' },
    'notify me': { path: NOTIFY, product: shopProduct(7, { quantity: 0 }), inCart: 0, key: '' },
  };
  type Surface = keyof typeof surfaces;
  type Press = keyof typeof presses;

  /** Draws the control and presses it, its request answered by `responder`. */
  const drawAndPress = (surface: Surface, press: Press, responder: Parameters<FakeHttp['on']>[2]) => {
    const { path, product: p, inCart, key } = presses[press];
    if (inCart) holdTestCart(cart(cartItem(50, 7, inCart)));
    http = installFakeHttp();
    http.on('*', path, responder);
    const drawn = renderWithProviders(surfaces[surface](p));
    const pressIt = () => fireEvent.press(screen.getByTestId(`${controlOf[surface]}${key}`));
    pressIt();
    return { ...drawn, path, inCart, pressIt };
  };

  it.each([
    ['row', 'add'],
    ['row', 'step down'],
    ['row', 'notify me'],
    ['rail', 'add'],
    ['rail', 'step up'],
    ['rail', 'notify me'],
  ] as const)(
    '%s, %s: no reply is told, and the next press asks again (the cart, for a cart change)',
    async (surface, press) => {
      const { store, path, pressIt } = drawAndPress(surface, press, { networkError: true });
      await settle();
      const cartPress = press !== 'notify me';
      // A lost cart change leaves the cart unknown: it is read again (that read lost here too).
      expect(snackbarTexts()).toEqual([plain('پاسخی از سرور نرسید!')]);
      expect(http!.find('GET', CART)).toHaveLength(cartPress ? 1 : 0);
      expect(store.getState().reducer_cart.cartCount).toBe(0);
      pressIt();
      await settle();
      // A cart press whose last change is unknown reads the cart first and sends nothing again;
      // a notify-me, which changes nothing, is asked again.
      const sent = http!.requests.filter((r) => r.path === path && r.method === (cartPress ? 'POST' : 'GET'));
      expect(sent).toHaveLength(cartPress ? 1 : 2);
      if (cartPress) expect(http!.find('GET', CART)).toHaveLength(2);
    },
  );

  it("the product page's count step, too", async () => {
    renderScene(
      'product',
      { id: 7 },
      {
        server: {
          [`GET ${CART}`]: { body: cart(cartItem(50, 7, 2)) },
          [`GET ${PRODUCT}/single/7`]: { body: { data: productRecord() } },
          [`POST ${STEP}`]: { networkError: true },
        },
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('product-footer-increase'));
    await settle();
    expect(snackbarTexts()).toEqual([plain('پاسخی از سرور نرسید!')]);
  });

  it.each([
    ['row', 'add'],
    ['rail', 'step down'],
    ['rail', 'notify me'],
  ] as const)('%s, %s: a reply of an ended session says nothing', async (surface, press) => {
    const held = deferred();
    const { store, inCart } = drawAndPress(surface, press, () => held.promise);
    await settle();
    startNewSession();
    held.resolve({ body: press === 'notify me' ? { data: { description: 'خبرت می‌کنیم' } } : cart() });
    await settle();
    await advance(600);
    expect(snackbarTexts()).toEqual([]);
    expect(store.getState().reducer_cart.cartCount).toBe(0);
    expect(publicVariables.cart.data).toEqual(inCart ? cart(cartItem(50, 7, inCart)) : null);
  });
});
