import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppText } from '@/core/widgets/Text';

import { getFilteredProductsByApi } from '../api';
import { markProducts, type ShopProduct } from '../shared/productCart';
import { ProductsList } from '../shared/ProductsList';
import { pagesOf } from '@/core/api/paging';

type Props = {
  /** The list body for the filter now in force. */
  body: Record<string, unknown>;
  /** Raised once per hand-over: each one starts the list again from its first page. */
  generation: number;
};

/**
 * The filtered product list. Every hand-over restarts it with the body of that moment, and
 * replies or next pages of an older one are dropped.
 */
export function FilterResult({ body, generation }: Props) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<ShopProduct, Record<string, unknown>>(
    {
      mode: 'nextLink',
      nextPageDelayMs: 1000,
      query: body,
      load: pagesOf(
        async ({ url, query, page }) => {
          // A load or a reload checks the network first; a pull-to-refresh and next pages do not.
          if (page === 1 && !pager.getState().refreshing && !(await onlineGuard())) return undefined;
          return getFilteredProductsByApi(url, query);
        },
        (data) => ({
          items: markProducts(Array.isArray(data?.data) ? (data.data as ShopProduct[]) : []),
          next: typeof data?.links?.next === 'string' ? data.links.next : null,
        }),
      ),
    },
    { autoStart: false },
  );
  const started = useRef<number | null>(null);
  useEffect(() => {
    if (started.current === null) pager.start();
    else pager.setQuery(body);
    started.current = generation;
    publicVariables.store.productsTab.filter.needRefreshList = false;
    // The body changes with each hand-over, which raises the generation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  if (state.loadingInPage || !state.loaded) {
    return (
      <View style={styles.fill} testID="filterResult">
        <Loading
          testID="filterResult-loading"
          style={styles.center}
          color={colorPalette.customOrange_2}
          size="large"
        />
      </View>
    );
  }
  if (state.items.length === 0) {
    return (
      <View style={styles.fill} testID="filterResult">
        <NoResultView text={noResultTexts.noResult_searchAndFilter} nightMode={nightMode}>
          <AppText style={styles.extra}>فیلترهای کمتری اعمال کنین تا محصولات بیشتری نشون داده بشه!</AppText>
        </NoResultView>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="filterResult">
      <ProductsList
        origin="StoreFilter"
        products={state.items}
        refreshing={state.refreshing}
        loadingInFooter={state.loadingInFooter}
        onRefresh={() => pager.refresh()}
        onEndReached={() => pager.endReached()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  extra: { textAlign: 'center', color: colorPalette.gray_2, marginTop: 8 },
});
