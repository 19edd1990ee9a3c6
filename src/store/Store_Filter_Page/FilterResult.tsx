import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import type { ShopProductSummary } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { AppText } from '@/core/widgets/Text';

import { getFilteredProductsByApi } from '../api';
import { productKey, productListContent, useProductRows } from '../shared/ProductsList';

export const FEWER_FILTERS_TEXT = 'فیلترهای کمتری اعمال کنین تا محصولات بیشتری نشون داده بشه!';

/**
 * The filtered product list. Every hand-over of the filter (a new `body`, also one with the
 * same values) starts it again from its first page, and replies or next pages of an older one
 * are dropped.
 */
export function FilterResult({ body }: { body: Record<string, unknown> }) {
  const { state, pager } = usePagedList<ShopProductSummary, Record<string, unknown>>({
    mode: 'nextLink',
    nextPageDelayMs: 1000,
    query: body,
    load: async ({ url, query, page }) => {
      // A load or a reload checks the network first; a pull-to-refresh and next pages do not.
      if (page === 1 && !pager.getState().refreshing && !(await onlineGuard())) return { kind: 'noReply' };
      return getFilteredProductsByApi(url, query);
    },
  });
  useEffect(() => {
    publicVariables.store.productsTab.filter.needRefreshList = false;
    if (pager.getState().query !== body) pager.setQuery(body);
  }, [body, pager]);
  const renderCell = useProductRows('StoreFilter');
  return (
    <PagedGrid
      testID="filterResult"
      state={state}
      pager={pager}
      renderCell={renderCell}
      keyOf={productKey}
      emptyText={noResultTexts.noResult_searchAndFilter}
      emptyExtra={<AppText style={styles.extra}>{FEWER_FILTERS_TEXT}</AppText>}
      spinnerColor={colorPalette.customOrange_2}
      contentStyle={productListContent}
    />
  );
}

const styles = StyleSheet.create({
  extra: { textAlign: 'center', color: colorPalette.gray_2, marginTop: 15 },
});
