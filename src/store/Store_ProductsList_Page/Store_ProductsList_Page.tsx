import { StyleSheet, View } from 'react-native';

import { apiPaths } from '@/core/api/apiPaths';
import { request } from '@/core/api/request';
import { usePagedList } from '@/core/api/usePagedList';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppPressable } from '@/core/widgets/Text';

import { markProducts, type ShopProduct } from '../shared/productCart';
import { ProductsList } from '../shared/ProductsList';
import { railTitles } from '../shared/storeNames';
import { pagesOf } from '@/core/api/paging';

type Props = SceneParams['store_ProductsList_Page'];

const railPaths = {
  amazing: apiPaths.store.product.amazing,
  suggested: apiPaths.store.product.suggest,
  newest: apiPaths.store.product.newest,
  bestselling: apiPaths.store.product.bestselling,
} as const;

/** The page's request: a rail's list by GET, a category's by POST with the same body on every page. */
export function loadListPage(props: Pick<Props, 'listType' | 'categoryItem'>, nextPageLink: string | null) {
  if (props.listType === 'category') {
    const body = { category: [props.categoryItem?.id], sort: 'newest' };
    return request('POST', nextPageLink ?? apiPaths.store.product.list, { body });
  }
  const path = railPaths[props.listType];
  return request('GET', nextPageLink ?? path);
}

/** A whole product list of the store, page after page. */
export function Store_ProductsList_Page({ listType, categoryItem, onPop }: Props) {
  const scene = useScene('store_ProductsList_Page', { screenName: 'ProductsList', onPop });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<ShopProduct>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(
      ({ url }) => loadListPage({ listType, categoryItem }, url),
      (data) => ({
        items: markProducts(Array.isArray(data?.data) ? (data.data as ShopProduct[]) : []),
        next: typeof data?.links?.next === 'string' ? data.links.next : null,
      }),
    ),
  });
  const title = listType === 'category' ? (categoryItem?.title ?? '') : railTitles[listType];
  const shareable = listType === 'category' && !!categoryItem?.title;

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="store_ProductsList_Page"
    >
      <HeaderBar
        testID="productsListPage-header"
        color={colorPalette.customOrange_2}
        title={title}
        onBack={scene.back}
      >
        {shareable ? (
          <AppPressable
            testID="productsListPage-share"
            style={styles.share}
            onPress={() => void shareDeepLink(categoryItem!.title!, categoryItem!.id, 'product_category')}
          >
            <Icon name="share" width={26} height={26} />
          </AppPressable>
        ) : null}
      </HeaderBar>
      {state.loadingInPage || state.refreshing || !state.loaded ? (
        <Loading style={styles.center} color={colorPalette.customOrange_2} size="large" />
      ) : state.items.length > 0 ? (
        <ProductsList
          origin="ProductsList"
          products={state.items}
          refreshing={false}
          loadingInFooter={state.loadingInFooter}
          onRefresh={() => pager.refresh()}
          onEndReached={() => pager.endReached()}
        />
      ) : (
        <NoResultView text={noResultTexts.noResult_product} nightMode={nightMode} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  share: {
    width: 46,
    height: 46,
    borderRadius: 10,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
