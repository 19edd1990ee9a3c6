// A page of a product list arriving with a 100-item general cart: its ten products marked
// from the cart and drawn in place of the rows shown (the related tab's list after a pull,
// a list's first page for a new query), every row new. The mark and the draw together must
// take at most 16 ms of JS time.
import { act } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { ProductsList } from '@/store/shared/ProductsList';
import type { ShopProductSummary } from '@/core/state';
import { markProducts } from '@/store/shared/shopProducts';
import { cartDataOfProduct } from '@/store/Product/productRules';
import { renderWithProviders } from '@test/renderWithProviders';

import { median, report } from './kit';
import { shopProduct } from './fixtures';
import { holdTestCart, testCart } from '@test/kit';

const BUDGET_MS = 16;
const PAGE = 10;

// The list as the related tab draws it.
const list = (products: ShopProductSummary[]) => (
  <ProductsList
    origin="Product"
    products={products}
    refreshing={false}
    loadingInFooter={false}
    onRefresh={() => {}}
  />
);

// 100 cart items, a third of them shop products of the pages drawn.
const cart = testCart({
  data: Array.from({ length: 100 }, (_, i) => ({
    id: 7000 + i,
    product_id: i % 3 === 0 ? 1 + i : 5000 + i,
    product_type: i % 4 === 3 ? 'course' : 'shopProduct',
    quantity: 1 + (i % 4),
  })),
  count: 100,
});

it('marks and draws a page of products against a 100-item cart within a frame', () => {
  holdTestCart(cart);
  const pageAt = (n: number) => Array.from({ length: PAGE }, (_, i) => shopProduct(n * PAGE + i + 1));
  let shown = markProducts(pageAt(0));
  const view = renderWithProviders(list(shown));
  const samples: number[] = [];
  // The first pages warm the code up; the figure is the median of the thirty after them.
  for (let n = 1; n <= 40; n++) {
    const raw = pageAt(n);
    const t0 = performance.now();
    const marked = markProducts(raw);
    shown = marked;
    act(() => view.rerender(list(shown)));
    // The product page's footer finds its own item in the same cart.
    cartDataOfProduct(cart, raw[0]!.id as number);
    if (n > 10) samples.push(performance.now() - t0);
  }
  const ok = report(
    'product page of 10 marked and drawn with a 100-item cart (median)',
    `${median(samples).toFixed(2)} ms`,
    `${BUDGET_MS} ms`,
    median(samples) <= BUDGET_MS,
  );
  view.unmount();
  holdTestCart(null);
  expect(ok).toBe(true);
});
