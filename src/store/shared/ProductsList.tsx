import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Loading } from '@/core/widgets/Loading';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { CartControlButton } from './CartControlButton';
import { isPriceSet, soldOut, useProductCartActions, useProductMarks, type ShopProduct } from './productCart';
import { restoreScreenName } from './storeNames';
import { NoPic300 } from './StorePictures';

export type PriceLines = { first: string; struck: boolean; second: string | null };

/** A row's price: the list price ("رایگان" when there is none), then the offer under it. */
export function rowPriceLines(p: ShopProduct): PriceLines {
  const first =
    p.price_main === null || p.price_main === undefined
      ? 'رایگان'
      : `${changePriceFormat(p.price_main)} تومن`;
  const offer = isPriceSet(p.price_amazing) ? p.price_amazing : isPriceSet(p.price_off) ? p.price_off : null;
  return {
    first,
    struck: offer !== null,
    second: offer !== null ? `${changePriceFormat(offer)} تومن` : null,
  };
}

type ItemProps = {
  origin: string;
  item: ShopProduct;
  favorites?: readonly object[];
  onItemLongPress?: (id: number | string, kind: 'product', title: unknown, pic: unknown) => void;
  nightMode: boolean;
};

/** One product of a shop list: picture, title, seller, price and its cart control. */
export const ProductsList_FlatListItem = memo(function ProductsList_FlatListItem({
  origin,
  item,
  favorites,
  onItemLongPress,
  nightMode,
}: ItemProps) {
  const marks = useProductMarks(item);
  const { add, step, notify } = useProductCartActions();
  const openProduct = () =>
    router.push('product', {
      id: item.id,
      ...(favorites ? { favorites } : {}),
      onPop: () => restoreScreenName(origin),
    });
  const handlePressOnItem = async () => {
    if (await onlineGuard()) openProduct();
  };
  const price = rowPriceLines(item);
  const testID = `productRow-${item.id}`;
  return (
    <AppPressable
      testID={testID}
      onPress={handlePressOnItem}
      onLongPress={
        onItemLongPress ? () => onItemLongPress(item.id, 'product', item.title, item.product_pic) : undefined
      }
      style={[
        styles.card,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <View style={styles.text}>
        <AppText
          numberOfLines={2}
          style={[
            styles.title,
            { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
          ]}
        >
          {item.title}
        </AppText>
        <AppText numberOfLines={1} style={styles.provider}>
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
            onNotify={() => void notify(item)}
            onOptions={openProduct}
          />
          {soldOut(item) ? null : (
            <View testID={`${testID}-price`}>
              <AppText style={[styles.price, price.struck ? styles.struck : styles.orange]}>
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
        <NoPic300 size={90} style={styles.pictureBox} />
      )}
    </AppPressable>
  );
});

type ListProps = {
  origin: string;
  products: readonly ShopProduct[];
  favorites?: readonly object[];
  refreshing: boolean;
  loadingInFooter: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  onItemLongPress?: ItemProps['onItemLongPress'];
  testID?: string;
};

/** The vertical product list every full-page shop list shows; its host loads and pages it. */
export function ProductsList({
  origin,
  products,
  favorites,
  refreshing,
  loadingInFooter,
  onRefresh,
  onEndReached,
  onItemLongPress,
  testID,
}: ListProps) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShopProduct>) => (
      <ProductsList_FlatListItem
        origin={origin}
        item={item}
        favorites={favorites}
        onItemLongPress={onItemLongPress}
        nightMode={nightMode}
      />
    ),
    [origin, favorites, onItemLongPress, nightMode],
  );
  if (products.length === 0) return null;
  return (
    <FlatList
      testID={testID ?? 'productsList'}
      data={products as ShopProduct[]}
      keyExtractor={(p) => String(p.id)}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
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
        ) : null
      }
    />
  );
}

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
  provider: { fontFamily: fontFamilies.bold, fontSize: 12, color: colorPalette.gray_3 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  control: { width: 120 },
  price: { fontFamily: fontFamilies.bold, fontSize: 11, lineHeight: 18, textAlign: 'right' },
  orange: { color: colorPalette.customOrange_1 },
  struck: { color: colorPalette.gray_3, fontSize: 10, textDecorationLine: 'line-through' },
  picture: { width: 90, height: 90, borderRadius: 10 },
  pictureBox: { borderRadius: 10 },
  footerSpinner: { paddingVertical: 16, alignItems: 'center' },
});
