import { fireEvent, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { sceneColors } from '@/core/widgets/theme';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { advance, plain, snackbarTexts, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';
import { renderWithProviders } from '@test/renderWithProviders';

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

const paths: Record<string, AddPath> = {
  'a list row': {
    draw: (reply) => {
      withServer(reply);
      return renderWithProviders(
        <ProductsList
          origin="StoreFilter"
          products={[product]}
          refreshing={false}
          loadingInFooter={false}
          onRefresh={() => {}}
        />,
      );
    },
    add: async () => fireEvent.press(screen.getByTestId('productRow-7-control')),
    count: () => screen.queryByTestId('productRow-7-control-count')?.props.children ?? null,
  },
  'a rail card': {
    draw: (reply) => {
      withServer(reply);
      return renderWithProviders(
        <ProductCard product={{ ...product, listType: 'amazing' }} colors={sceneColors(false)} />,
      );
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
