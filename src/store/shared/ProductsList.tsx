/*
 * Draws shop products as rows, either in the vertical list here or as cells of a paged host
 * through `useProductRows`. Data comes from the host, which also loads, pages and refreshes it;
 * the rows add only what the cart knows about their product. Because each row reads its cart marks
 * by itself, a cart change doesn't have to pass through the list's props. Presses go to the shared
 * cart actions or, after the network check, to the product page.
 */
import { memo, useCallback } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { FailedReply } from '@/core/api/reply';
import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import type { Id, ShopProductSummary } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { Loading } from '@/core/widgets/Loading';
import { PagedFlatList } from '@/core/widgets/PagedGrid';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors, type SceneColors } from '@/core/widgets/theme';

import { CartControlButton } from './CartControlButton';
import { offerPriceOf, soldOut, useProductCartActions } from './productCart';
import { useProductMarks } from './shopProducts';
import { restoreScreenName } from './storeNames';
import { NoPic300, placeholderFrame } from './StorePictures';

/**
 * `struck` tells the row to cross out `first`; it is true exactly when `second` holds an offer.
 */
export type PriceLines = { first: string; struck: boolean; second: string | null };

/** A row's price: the list price ("رایگان" when there is none), then the offer under it. */
export function rowPriceLines(p: ShopProductSummary): PriceLines {
  // Only a missing price reads as free. A price of 0 is formatted like any other number.
  const first =
    p.price_main === null || p.price_main === undefined
      ? 'رایگان'
      : `${changePriceFormat(p.price_main)} تومن`;
  // With a list price of 1500 and an offer of 1200, `first` shows 1500 struck through and `second`
  // shows 1200; without an offer 1500 stands alone. The test is against null, so an offer of 0
  // would still count as one.
  const offer = offerPriceOf(p);
  return {
    first,
    struck: offer !== null,
    second: offer !== null ? `${changePriceFormat(offer)} تومن` : null,
  };
}

/**
 * Title and picture are handed over just as the product holds them, so the receiver has to check
 * them before use.
 */
export type ItemLongPress = (id: Id, kind: 'product', title: unknown, pic: unknown) => void;

/**
 * The row is memoized, so the host should keep `favorites`, `onItemLongPress` and `colors` the
 * same objects between draws; a fresh one redraws the row.
 */
type ItemProps = {
  origin: string;
  item: ShopProductSummary;
  favorites?: readonly object[];
  onItemLongPress?: ItemLongPress;
  colors: SceneColors;
};

/** One product of a shop list: picture, title, seller, price and its cart control. */
export const ProductsList_FlatListItem = memo(function ProductsList_FlatListItem({
  origin,
  item,
  favorites,
  onItemLongPress,
  colors,
}: ItemProps) {
  // The marks come from a hook and not from props, so a row still follows the cart when `memo`
  // sees unchanged props.
  const marks = useProductMarks(item);
  const { add, step, notifyMe } = useProductCartActions();
  // The card and its options button both open the page, behind the network check.
  const handlePressOnItem = async () => {
    // Offline, the press ends here and no page is pushed. The check is asynchronous, so the push
    // comes after the press handler has already returned.
    if (!(await onlineGuard())) return;
    router.push('product', {
      id: item.id,
      ...(favorites ? { favorites } : {}),
      // The product page takes over the screen name while it is open; popping it gives the name
      // back to the list it was opened from.
      onPop: () => restoreScreenName(origin),
    });
  };
  const price = rowPriceLines(item);
  // Parts of the row extend this id: product 7 gives 'productRow-7', 'productRow-7-control' and
  // 'productRow-7-price'. The tests find the controls by these names.
  const testID = `productRow-${item.id}`;
  return (
    <AppPressable
      testID={testID}
      onPress={handlePressOnItem}
      onLongPress={
        onItemLongPress ? () => onItemLongPress(item.id, 'product', item.title, item.product_pic) : undefined
      }
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      <View style={styles.text}>
        <AppText numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {item.title}
        </AppText>
        <AppText numberOfLines={1} style={[styles.provider, { color: colors.textSecondary }]}>
          {item.provider}
        </AppText>
        <View style={styles.footer}>
          <CartControlButton
            testID={`${testID}-control`}
            product={item}
            marks={marks}
            style={styles.control}
            onAdd={() => void add(item)}
            onStep={(d) => void step(item, d)}
            onNotify={() => void notifyMe(item)}
            onOptions={() => void handlePressOnItem()}
          />
          {soldOut(item) ? null : (
            <View testID={`${testID}-price`}>
              <AppText
                style={[
                  styles.price,
                  price.struck ? [styles.struck, { color: colors.textSecondary }] : styles.orange,
                ]}
              >
                {price.first}
              </AppText>
              {price.second ? <AppText style={[styles.price, styles.orange]}>{price.second}</AppText> : null}
            </View>
          )}
        </View>
      </View>
      {item.product_pic ? (
        <RemoteImage uri={item.product_pic} style={styles.picture} contentFit="contain" />
      ) : (
        <NoPic300 size={90} style={[styles.pictureBox, placeholderFrame]} />
      )}
    </AppPressable>
  );
});

/**
 * The rows of a paged host (`PagedGrid`'s cells): one stable renderer per host, so a page
 * added at the end draws only its own rows.
 */
export function useProductRows(origin: string) {
  const colors = useSceneColors();
  // The renderer changes only with the origin or the colours, which is what lets the memoized rows
  // stay as they are when a page is added. No long press or favourites are passed on this path.
  return useCallback(
    (item: ShopProductSummary) => <ProductsList_FlatListItem origin={origin} item={item} colors={colors} />,
    [origin, colors],
  );
}

/**
 * List keys must be strings and unique, so a host that joins pages must not let the same product
 * in twice.
 */
export const productKey = (p: ShopProductSummary) => String(p.id);

type ListProps = {
  origin: string;
  products: readonly ShopProductSummary[];
  favorites?: readonly object[];
  refreshing: boolean;
  loadingInFooter: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  onItemLongPress?: ItemLongPress;
  /** A next page that failed: a short text and its retry at the list's foot. */
  footerFailure?: FailedReply | null;
  /**
   * Needed for the failure to show at all: `footerFailure` without a retry draws nothing.
   */
  onRetry?: () => void;
  testID?: string;
};

/** The vertical product list of the shop's lists; its host loads and pages it. */
export function ProductsList({
  origin,
  products,
  favorites,
  refreshing,
  loadingInFooter,
  onRefresh,
  onEndReached,
  onItemLongPress,
  footerFailure,
  onRetry,
  testID,
}: ListProps) {
  const colors = useSceneColors();
  // All four values are dependencies because each row receives them. A host that passes a new
  // `onItemLongPress` on every draw makes all drawn rows render again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShopProductSummary>) => (
      <ProductsList_FlatListItem
        origin={origin}
        item={item}
        favorites={favorites}
        onItemLongPress={onItemLongPress}
        colors={colors}
      />
    ),
    [origin, favorites, onItemLongPress, colors],
  );
  // An empty list draws nothing, not even the pull to refresh, so the host must show its own
  // loading, empty or failed state. This return stays below the hooks, since React needs them
  // called in the same order on every draw.
  if (products.length === 0) return null;
  // The foot shows one thing at a time: the spinner while a page loads, even if an earlier failure
  // is still set, then the failure with its retry, otherwise nothing.
  return (
    <PagedFlatList
      testID={testID ?? 'productsList'}
      data={products}
      keyExtractor={productKey}
      renderItem={renderItem}
      contentContainerStyle={productListContent}
      onEndReached={onEndReached}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colorPalette.customOrange_2]}
        />
      }
      ListFooterComponent={
        loadingInFooter ? (
          <Loading
            testID="productsList-footer"
            style={styles.footerSpinner}
            color={colorPalette.customOrange_2}
            size="large"
          />
        ) : footerFailure && onRetry ? (
          <FailureView
            compact
            reply={footerFailure}
            onRetry={onRetry}
            color={colorPalette.customOrange_2}
            testID="productsList-footer-failure"
          />
        ) : null
      }
    />
  );
}

/**
 * `struck` is applied after `price`, so its font size of 10 wins over 11. The picture's 90 by 90
 * matches the size given to the placeholder, which keeps rows with and without a picture aligned.
 */
const styles = StyleSheet.create({
  content: { padding: 8, gap: 8 },
  card: {
    flexDirection: 'row',
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
    borderRadius: 15,
    padding: 8,
    gap: 8,
  },
  text: { flex: 1, justifyContent: 'space-between' },
  title: { fontFamily: fontFamilies.bold, fontSize: 13 },
  provider: { fontFamily: fontFamilies.bold, fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  control: { width: 120 },
  price: { fontFamily: fontFamilies.bold, fontSize: 11, lineHeight: 18, textAlign: 'right' },
  orange: { color: colorPalette.customOrange_1 },
  struck: { fontSize: 10, textDecorationLine: 'line-through' },
  picture: { width: 90, height: 90, borderRadius: 10 },
  pictureBox: { borderRadius: 10 },
  footerSpinner: { paddingVertical: 16, alignItems: 'center' },
});

/** The list's padding and the room between rows, for the paged hosts too. */
export const productListContent = styles.content;
