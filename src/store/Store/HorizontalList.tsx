import { memo, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { narrowReply, type FailedReply } from '@/core/api/reply';
import { getProductsFromApi, type ListUnderData } from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { after, useFirstDelay } from '@/core/kit/after';
import { useSceneLoad, type LoadState, type SceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { RootState, ShopProductSummary } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectLastSeenData_store } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { OfferCountdown } from '@/core/widgets/OfferCountdown';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { lastSeenOf, saveLastSeen } from '../shared/lastSeen';
import { shopProductsOf } from '../shared/shopProducts';
import { onPopToStoreTab_Products, railTitles, type RailType } from '../shared/storeNames';
import { ProductCard } from './ProductCard';

function Rail({
  testID,
  title,
  titleColor,
  products,
  header,
  failure,
  onRetry,
}: {
  testID: string;
  title: string;
  titleColor: string;
  products: readonly ShopProductSummary[];
  header?: React.ReactNode;
  failure: FailedReply | null;
  onRetry: () => void;
}) {
  const scroll = useRef<ScrollView>(null);
  const colors = useSceneColors();
  if (failure) {
    // A rail that could not load says so under its title, with a retry of its own.
    return (
      <View testID={`${testID}-failed-rail`} style={styles.rail}>
        <View style={styles.header}>
          {header}
          <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
        </View>
        <FailureView
          compact
          reply={failure}
          onRetry={onRetry}
          color={colorPalette.customOrange_2}
          testID={`${testID}-failed`}
        />
      </View>
    );
  }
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
          <ProductCard key={String(p.id)} product={p} colors={colors} />
        ))}
      </ScrollView>
    </View>
  );
}

export type RailData = { products: ShopProductSummary[]; amazingEndTime: string | null };

/** A rail's reply: its products, each marked as the rail's, and the end of its offer. */
const railOf =
  (listType: RailType) =>
  (body: ListUnderData<ShopProductSummary>): RailData => {
    const end = body.amazing_time;
    return {
      products: shopProductsOf(body.data).map((p) => ({ ...p, listType })),
      amazingEndTime: typeof end === 'string' && end !== '' ? end : null,
    };
  };

// A rail's load belongs to the products tab, which starts it `timeOut` ms after it mounts,
// whether or not its content shows yet: so every load of the tab ends within one request's
// timeout of its start, a server that never answers included. Asked again, it goes at once.

/** The load of one of the four rails: amazing, suggested, newest, bestselling. */
export function useRailLoad(listType: RailType, timeOut: number): SceneLoad<RailData> {
  const delay = useFirstDelay(timeOut);
  return useSceneLoad(
    async () => narrowReply(await after(delay(), () => getProductsFromApi(listType)), railOf(listType)),
    {
      onLoaded: (data) => {
        publicVariables.store.productsTab[`products_${listType}`] = data.products;
      },
    },
  );
}

/** The last-seen rail's load, which keeps its products in the stored record; none while off. */
export function useLastSeenLoad(
  timeOut: number,
  enabled: boolean,
): SceneLoad<ListUnderData<ShopProductSummary>> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const delay = useFirstDelay(timeOut);
  return useSceneLoad(() => after(delay(), () => getProductsFromApi('last_seen')), {
    enabled,
    onLoaded: (body) => saveLastSeen(dispatch, store.getState, lastSeenOf(body.data)),
  });
}

/** The failure a rail stands in: its load failed while it has nothing to show. */
export function railFailureOf(state: LoadState<unknown>, shown: number): FailedReply | null {
  return state.kind === 'failed' && shown === 0 ? state.reply : null;
}

/**
 * One of the four rails, drawn from its load: its products (the cards follow the cart from
 * then on), or its failure with a retry of its own.
 */
export const HorizontalList = memo(function HorizontalList({
  listType,
  state,
  onRetry,
}: {
  listType: RailType;
  state: LoadState<RailData>;
  onRetry: () => void;
}) {
  const colors = useSceneColors();
  const narrow = useWindowDimensions().width < 360;
  const rail = state.kind === 'ready' || state.kind === 'empty' ? state.data : undefined;

  const handlePressOnViewAll = async () => {
    if (await onlineGuard())
      router.push('store_ProductsList_Page', { listType, onPop: onPopToStoreTab_Products });
  };
  return (
    <Rail
      testID={`rail-${listType}`}
      title={railTitles[listType]}
      titleColor={rail?.amazingEndTime ? colorPalette.customOrange_1 : colors.text}
      products={rail?.products ?? []}
      failure={railFailureOf(state, rail?.products.length ?? 0)}
      onRetry={onRetry}
      header={
        <>
          <AppPressable testID={`rail-${listType}-all`} style={styles.all} onPress={handlePressOnViewAll}>
            <Icon name="arrowLeft" width={10} height={10} fill={colors.textSecondary} />
            <AppText style={[styles.allText, { color: colors.textSecondary, fontSize: narrow ? 11 : 13 }]}>
              {'مشاهده\u200cهمه'}
            </AppText>
          </AppPressable>
          <View style={styles.middle}>
            {rail?.amazingEndTime ? (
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
});

/** The products the user looked at last, drawn from the stored record. */
export const HorizontalList_LastSeen = memo(function HorizontalList_LastSeen({
  state,
  onRetry,
}: {
  state: LoadState<unknown>;
  onRetry: () => void;
}) {
  const colors = useSceneColors();
  const lastSeen = useAppSelector(selectLastSeenData_store);
  const products = lastSeen?.products ?? [];
  return (
    <Rail
      testID="rail-lastSeen"
      title={lastSeen?.title ?? ''}
      titleColor={colors.text}
      products={products}
      // Products the record already holds stay shown when their reload fails.
      failure={railFailureOf(state, products.length)}
      onRetry={onRetry}
    />
  );
});

const styles = StyleSheet.create({
  rail: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 6 },
  title: { fontFamily: fontFamilies.extraBold, fontSize: 14 },
  middle: { flex: 1, alignItems: 'center' },
  all: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  allText: { fontFamily: fontFamilies.bold },
  row: { flexDirection: 'row-reverse', flexGrow: 1, paddingHorizontal: 6 },
});
