/*
 * Draws one product as a card of fixed size: its picture or a placeholder, the title, the prices
 * and a cart control. The product and the colours come in as props, while the cart marks come from
 * a hook and go on to the control, whose callbacks hand the product to the cart actions. A press
 * on the card passes the network check before the product page opens. The price line is a
 * component of its own and draws nothing for a product that is sold out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import type { ShopProductSummary } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';
import type { SceneColors } from '@/core/widgets/theme';

import { CartControlButton } from '../shared/CartControlButton';
import { isPriceSet, offerPriceOf, soldOut, useProductCartActions } from '../shared/productCart';
import { useProductMarks } from '../shared/shopProducts';
import { onPopToStoreTab_Products } from '../shared/storeNames';
import { NoPic300, placeholderFrame } from '../shared/StorePictures';

const toman = (v: number | string) => `${changePriceFormat(v)} تومن`;

/** The price line of a rail card: the offer price, then the list price struck through beside it. */
export function RailPrices({ product }: { product: ShopProductSummary }) {
  if (soldOut(product)) return null;
  // Null stands for a price that isn't shown. With an offer of 90 and a list price of 100 both
  // appear and the 100 is struck through; without an offer the 100 stands alone and unstruck.
  const offer = offerPriceOf(product);
  const main = isPriceSet(product.price_main) ? product.price_main : null;
  return (
    <View style={styles.prices}>
      {offer !== null ? (
        <AppText testID={`card-${product.id}-offer`} style={styles.offer}>
          {toman(offer)}
        </AppText>
      ) : null}
      {main !== null ? (
        <AppText testID={`card-${product.id}-main`} style={[styles.main, offer !== null && styles.struck]}>
          {toman(main)}
        </AppText>
      ) : null}
    </View>
  );
}

/** A product of a rail: picture, title, prices and its cart control. */
export const ProductCard = memo(function ProductCard({
  product,
  colors,
}: {
  product: ShopProductSummary;
  /**
   * Only surface and text are read. The card is memoised on the identity of its props, so a parent
   * that builds a new colours object on each render would make every card draw again.
   */
  colors: SceneColors;
}) {
  const marks = useProductMarks(product);
  const { add, step, notifyMe } = useProductCartActions();
  // A rail's options button opens the page at once, without the network check.
  const openProduct = () => router.push('product', { id: product.id, onPop: onPopToStoreTab_Products });
  // If the guard answers false, the press does nothing more here.
  const handlePressOnItem = async () => {
    if (await onlineGuard()) openProduct();
  };
  // The list type keeps the ids apart when one product appears in two lists. A product 5 without a
  // list type gives card-rail-5, and its control card-rail-5-control.
  const testID = `card-${product.listType ?? 'rail'}-${product.id}`;
  return (
    <AppPressable
      testID={testID}
      onPress={handlePressOnItem}
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      {product.product_pic ? (
        <RemoteImage uri={product.product_pic} style={styles.picture} contentFit="contain" />
      ) : (
        <NoPic300 size={156} style={placeholderFrame} />
      )}
      <AppText numberOfLines={3} style={[styles.title, { color: colors.text }]}>
        {product.title}
      </AppText>
      <View style={styles.fill}>
        <RailPrices product={product} />
      </View>
      <CartControlButton
        testID={`${testID}-control`}
        product={product}
        marks={marks}
        onAdd={() => void add(product)}
        onStep={(d) => void step(product, d)}
        onNotify={() => void notifyMe(product)}
        onOptions={openProduct}
      />
    </AppPressable>
  );
});

/**
 * The card is 160 wide with a border of 1.5 on each side, which leaves the 157 of the picture. The
 * fill box takes whatever height the title leaves, so the control stays at the bottom whether the
 * title has one line or three.
 */
const styles = StyleSheet.create({
  card: {
    width: 160,
    height: 272,
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 4,
  },
  picture: { width: 157, height: 157 },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: 6,
    marginTop: 4,
  },
  fill: { flex: 1, justifyContent: 'center' },
  prices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 2,
  },
  offer: { color: colorPalette.customOrange_1, fontSize: 11, fontFamily: fontFamilies.bold },
  main: { color: colorPalette.gray_2, fontSize: 11, fontFamily: fontFamilies.bold },
  struck: { fontSize: 10, textDecorationLine: 'line-through' },
});
