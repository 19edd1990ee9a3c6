// The store's rails (five of twelve cards) and a 1,000-row product list mounted, then one
// cart change: only the cards and rows whose cart marks changed may draw again, and the
// change must take at most 16 ms of JS time (one frame).
import { act } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { View } from 'react-native';

import { ProductCard } from '@/store/Store/ProductCard';
import { ProductsList } from '@/store/shared/ProductsList';
import { sceneColors } from '@/core/widgets/theme';
import { renderWithProviders } from '@test/renderWithProviders';

import { callsOf, median, report } from './kit';
import { shopProduct } from './fixtures';
import { holdTestCart } from '@test/kit';

/**
 * The mock below records under this same name, and the product id of each draw of the control
 * lands in this array.
 */
const drawn = callsOf<number | string>('CartControlButton');
// Jest lifts this call above the imports, so the factory has to require the kit itself instead of
// using the names imported at the top.
jest.mock('@/store/shared/CartControlButton', () =>
  require('./kit').recordCalls(
    '@/store/shared/CartControlButton',
    'CartControlButton',
    (props: { product: { id: number | string } }) => props.product.id,
  ),
);

const BUDGET_MS = 16;

/**
 * A cart of 100 lines where only product 3's quantity varies. The other 99 are for products 2000
 * to 2098, none of them on the rails or in the list, so they add lookup work but no marks.
 */
const cart = (quantity: number) => ({
  data: [
    ...Array.from({ length: 99 }, (_, i) => ({
      id: 9000 + i,
      product_id: 2000 + i,
      product_type: 'shopProduct',
      quantity: 1,
    })),
    { id: 8000, product_id: 3, product_type: 'shopProduct', quantity },
  ],
  count: 100,
});

it('a cart change redraws only the controls whose marks changed, within a frame', () => {
  holdTestCart(cart(1));
  // The first and last rails hold products 1 to 12, the same ids as the top of the list; the three
  // between hold 112 to 147.
  const rails = ['amazing', 'suggested', 'newest', 'bestselling', 'lastSeen'].map((type, r) =>
    Array.from({ length: 12 }, (_, i) => shopProduct(r === 0 || r === 4 ? i + 1 : 100 + r * 12 + i, type)),
  );
  const list = Array.from({ length: 1000 }, (_, i) => shopProduct(i + 1));
  const view = renderWithProviders(
    <View>
      {rails.flat().map((p) => (
        <ProductCard key={`${p.listType}-${p.id}`} product={p} colors={sceneColors(false)} />
      ))}
      <ProductsList
        origin="ProductsList"
        products={list}
        refreshing={false}
        loadingInFooter={false}
        onRefresh={() => {}}
      />
    </View>,
  );
  // Drops the draws of the first mount, so what follows counts redraws alone.
  drawn.length = 0;
  act(() => holdTestCart(cart(2)));
  // Product 3 stands in two rails and in the list's first rows.
  const redrawn = new Set(drawn.map(String));
  const onlyChanged = [...redrawn].every((id) => id === '3') && drawn.length <= 3;
  const rowsOk = report(
    'store controls redrawn after one cart change (60 cards, 1,000 rows)',
    `${drawn.length} control(s) of ${redrawn.size} product(s)`,
    'only those of the product changed (3)',
    onlyChanged,
  );

  const samples: number[] = [];
  for (let n = 0; n < 40; n++) {
    // Quantities alternate 3, 4, 3, so every sample is a real change. The cart is built before the
    // clock starts, and act flushes the redraw before it stops.
    const next = cart(3 + (n % 2));
    const t0 = performance.now();
    act(() => holdTestCart(next));
    samples.push(performance.now() - t0);
  }
  const ms = median(samples);
  const timeOk = report(
    'store cart change over rails and a 1,000-row list (median)',
    `${ms.toFixed(2)} ms`,
    `${BUDGET_MS} ms`,
    ms <= BUDGET_MS,
  );
  view.unmount();
  // Clean-up comes before the expectation, so a missed budget still leaves no cart held.
  holdTestCart(null);
  expect(rowsOk && timeOk).toBe(true);
});
