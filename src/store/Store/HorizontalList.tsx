import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { getProductsFromApi, type ProductListKind } from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { OfferCountdown } from '@/core/widgets/OfferCountdown';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { markProducts, type ShopProduct } from '../shared/productCart';
import { ProductCard } from './ProductCard';
import { LAST_SEEN_TITLE, onPopToStoreTab_Products, railTitles, type RailType } from '../shared/storeNames';

type RailKey =
  | 'products_amazing'
  | 'products_suggested'
  | 'products_newest'
  | 'products_bestselling'
  | 'products_lastSeen';

const listOf = (data: unknown): ShopProduct[] => {
  const list = (data as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? (list as ShopProduct[]).filter((p) => p && p.id != null) : [];
};

/**
 * A rail's one load, `timeOut` ms after it is created. Its list is marked against the cart
 * held now (an empty one while none is loaded); the cards follow the cart from then on.
 */
function useRailLoad(kind: ProductListKind, timeOut: number, accept: (body: unknown) => void) {
  const latest = useRef(accept);
  useEffect(() => {
    latest.current = accept;
  });
  useEffect(() => {
    let live = true;
    const timer = setTimeout(async () => {
      const reply = await getProductsFromApi(kind);
      if (!live) return;
      if (reply.kind !== 'ok') {
        showReplyError(reply);
        return;
      }
      latest.current(reply.data);
    }, timeOut);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [kind, timeOut]);
}

function Rail({
  testID,
  title,
  titleColor,
  products,
  nightMode,
  header,
}: {
  testID: string;
  title: string;
  titleColor: string;
  products: ShopProduct[];
  nightMode: boolean;
  header?: React.ReactNode;
}) {
  const scroll = useRef<ScrollView>(null);
  if (products.length === 0) return null;
  return (
    <View testID={testID} style={styles.rail}>
      <View style={styles.header}>
        {header}
        <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
      </View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        // The first product stands at the right end; the user scrolls towards the left.
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        {products.map((p) => (
          <ProductCard key={String(p.id)} product={p} nightMode={nightMode} />
        ))}
      </ScrollView>
    </View>
  );
}

/** One of the four rails that load themselves: amazing, suggested, newest, bestselling. */
export function HorizontalList({ listType, timeOut }: { listType: RailType; timeOut: number }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const narrow = useWindowDimensions().width < 360;
  const [rail, setRail] = useState<{ products: ShopProduct[]; amazingEndTime: string | null }>({
    products: [],
    amazingEndTime: null,
  });
  useRailLoad(listType, timeOut, (body) => {
    const products = markProducts(listOf(body)).map((p) => ({ ...p, listType }));
    publicVariables.store.productsTab[`products_${listType}` as RailKey] = products;
    const end = (body as { amazing_time?: unknown } | null)?.amazing_time;
    setRail({ products, amazingEndTime: typeof end === 'string' && end !== '' ? end : null });
  });

  const handlePressOnViewAll = async () => {
    if (await onlineGuard())
      router.push('store_ProductsList_Page', { listType, onPop: onPopToStoreTab_Products });
  };
  const dayColor = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  return (
    <Rail
      testID={`rail-${listType}`}
      title={railTitles[listType]}
      titleColor={rail.amazingEndTime ? colorPalette.customOrange_1 : dayColor}
      products={rail.products}
      nightMode={nightMode}
      header={
        <>
          <AppPressable testID={`rail-${listType}-all`} style={styles.all} onPress={handlePressOnViewAll}>
            <Icon name="arrowLeft" width={10} height={10} fill={colorPalette.gray_1} />
            <AppText style={[styles.allText, { fontSize: narrow ? 11 : 13 }]}>{'مشاهده\u200cهمه'}</AppText>
          </AppPressable>
          <View style={styles.middle}>
            {rail.amazingEndTime ? (
              <OfferCountdown
                testID={`rail-${listType}-countdown`}
                endTime={rail.amazingEndTime}
                color={colorPalette.customOrange_1}
              />
            ) : null}
          </View>
        </>
      }
    />
  );
}

/** The products the user looked at last, drawn from the stored record. */
export function HorizontalList_LastSeen({ timeOut }: { timeOut: number }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const lastSeen = useAppSelector((s) => s.reducer_home_storeTab.productsTab.lastSeenData);
  const dispatch = useAppDispatch();
  const latest = useRef(lastSeen);
  useEffect(() => {
    latest.current = lastSeen;
  });
  useRailLoad('last_seen', timeOut, (body) => {
    const products = markProducts(listOf(body)).map((p) => ({ ...p, listType: 'lastSeen' }));
    publicVariables.store.productsTab.products_lastSeen = products;
    dispatch(
      actionCreators.saveLastSeenData_store({ title: latest.current?.title ?? LAST_SEEN_TITLE, products }),
    );
  });
  const products =
    lastSeen && 'products' in lastSeen && Array.isArray(lastSeen.products)
      ? (lastSeen.products as ShopProduct[])
      : [];
  return (
    <Rail
      testID="rail-lastSeen"
      title={lastSeen?.title ?? ''}
      titleColor={nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black}
      products={products}
      nightMode={nightMode}
    />
  );
}

const styles = StyleSheet.create({
  rail: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 6 },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 14 },
  middle: { flex: 1, alignItems: 'center' },
  all: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  allText: { color: colorPalette.gray_1, fontFamily: fontFamilies.bold },
  row: { flexDirection: 'row-reverse', flexGrow: 1, paddingHorizontal: 6 },
});
