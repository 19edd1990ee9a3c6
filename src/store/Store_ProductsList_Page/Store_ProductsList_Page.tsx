/*
 * Shows one store list in full, either a rail's or a category's, as a paged grid under a header.
 * The scene parameters choose the request, the title and whether a share button appears.
 * `usePagedList` owns the paging state and calls `load` for each page, and `PagedGrid` draws that
 * state and drives the same pager.
 */
import { usePagedList } from '@/core/api/usePagedList';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import type { ShopProductSummary } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { SceneFrame } from '@/core/widgets/SceneFrame';

import { getProductsListPageByApi } from '../api';
import { storeHeaderTitle } from '../shared/storeHeader';
import { productKey, productListContent, useProductRows } from '../shared/ProductsList';
import { railTitles } from '../shared/storeNames';

type Props = SceneParams['store_ProductsList_Page'];

/** A whole product list of the store, page after page: a rail's, or a category's. */
export function Store_ProductsList_Page({ listType, categoryItem, onPop }: Props) {
  const scene = useScene('store_ProductsList_Page', { screenName: 'ProductsList', onPop });
  const { state, pager } = usePagedList<ShopProductSummary>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    // `url` is null for the first page and the server's next link after that. The link replaces
    // only the address: for category 7 the body `{ category: [7], sort: 'newest' }` is built again
    // for each page, so later pages keep the same filter.
    load: ({ url }) =>
      getProductsListPageByApi(
        listType === 'category' ? { listType, categoryId: categoryItem?.id } : { listType },
        url,
      ),
  });
  const renderCell = useProductRows('ProductsList');
  const title = listType === 'category' ? (categoryItem?.title ?? '') : railTitles[listType];
  // Stays undefined for a rail even if a category item was passed, and an empty title is falsy
  // too, so in both cases the header gets null instead of a share action.
  const shareTitle = listType === 'category' ? categoryItem?.title : undefined;

  return (
    <SceneFrame
      testID="store_ProductsList_Page"
      header={
        <HeaderBar
          variant="tiles"
          testID="productsListPage-header"
          color={colorPalette.customOrange_2}
          title={title}
          titleStyle={storeHeaderTitle}
          onBack={scene.back}
          actions={[
            categoryItem && shareTitle
              ? {
                  icon: 'share',
                  label: 'اشتراک',
                  testID: 'productsListPage-share',
                  // `void` drops the promise, since the press handler has nothing to wait for.
                  onPress: () => void shareDeepLink(shareTitle, categoryItem.id, 'product_category'),
                }
              : null,
          ]}
        />
      }
    >
      <PagedGrid
        testID="productsList"
        state={state}
        pager={pager}
        renderCell={renderCell}
        keyOf={productKey}
        emptyText={noResultTexts.noResult_product}
        spinnerColor={colorPalette.customOrange_2}
        contentStyle={productListContent}
      />
    </SceneFrame>
  );
}
