import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { useScene } from '@/core/router/useScene';
import type { Id, ShopProductSummary } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables';
import { DetailDescription, DetailFrame, type BandHero, type CardHero } from '@/core/widgets/DetailFrame';
import { FailureView } from '@/core/widgets/FailureView';
import { PagedGrid } from '@/core/widgets/PagedGrid';

import { getOwnerByApi, getOwnerProductsByApi, type OwnerKind, type OwnerRecord } from '../api';
import { productKey, productListContent, useProductRows } from './ProductsList';
import { storeHeaderTitle } from './storeHeader';

// The seller page and the collection page: the detail frame in the store's colour with its
// header (back, share), the owner's band or card, and two tabs, its description and its paged
// products. Each page keeps its own record, so two stacked pages never show each other's.

type Kind = {
  scene: 'seller' | 'collection_Store';
  screenName: 'StoreProvider' | 'StoreCollection';
  title: string;
  shareKind: 'seller' | 'storeCollection';
};

const kinds: Record<OwnerKind, Kind> = {
  seller: { scene: 'seller', screenName: 'StoreProvider', title: 'فروشنده', shareKind: 'seller' },
  collection: {
    scene: 'collection_Store',
    screenName: 'StoreCollection',
    title: 'مجموعه',
    shareKind: 'storeCollection',
  },
};

export const ownerRoutes = [
  { id: 0, key: 'first', title: 'توضیحات' },
  { id: 1, key: 'second', title: 'محصولات' },
] as const;

const color = colorPalette.customOrange_2;

/** A page of the owner's products, asked again from its first page on a pull. */
function OwnerProducts({ kind, id }: { kind: OwnerKind; id: Id }) {
  const { scene, screenName } = kinds[kind];
  const { state, pager } = usePagedList<ShopProductSummary>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: ({ url }) => getOwnerProductsByApi(kind, id, url),
  });
  const renderCell = useProductRows(screenName);
  return (
    <PagedGrid
      testID={`${scene}-products`}
      state={state}
      pager={pager}
      renderCell={renderCell}
      keyOf={productKey}
      emptyText={noResultTexts.noResult_product}
      spinnerColor={color}
      contentStyle={productListContent}
    />
  );
}

/**
 * A seller's or a collection's page. `hero` draws the owner's record; the products tab asks
 * the details' address again for its own pages.
 */
export function OwnerPage({
  kind,
  id,
  onPop,
  hero,
}: {
  kind: OwnerKind;
  id: Id;
  onPop?: () => void;
  hero: (owner: OwnerRecord) => BandHero | CardHero;
}) {
  const { scene: sceneKey, screenName, title, shareKind } = kinds[kind];
  const scene = useScene(sceneKey, { screenName, onPop });
  const owner = useSceneLoad(() => getOwnerByApi(kind, id), {
    onLoaded: (record) => {
      // Others may still read the last owner shown from here; this page reads its own.
      const shared = { id: record.id, description: record.description };
      if (kind === 'seller') publicVariables.seller = shared;
      else publicVariables.store.collectionsTab.collection = shared;
    },
  });
  const [index, setIndex] = useState(1);
  const record = owner.data;
  // Shared only once its name is known.
  const share = () => {
    if (record) void shareDeepLink(record.name, id, shareKind);
  };
  let status: ReactNode = null;
  if (owner.state.kind === 'failed')
    status = <FailureView reply={owner.state.reply} onRetry={owner.reload} color={color} />;
  return (
    <DetailFrame
      testID={sceneKey}
      headerTestID={`${sceneKey}-header`}
      color={color}
      title={title}
      headerTitleStyle={storeHeaderTitle}
      onBack={scene.back}
      onShare={share}
      loading={owner.state.kind === 'loading'}
      status={status}
      hero={record ? hero(record) : null}
      tabs={
        record
          ? {
              testID: `${sceneKey}-tabs`,
              routes: ownerRoutes,
              index,
              onIndexChange: setIndex,
              renderTab: (route) =>
                route.key === 'first' ? (
                  <DetailDescription
                    text={record.description}
                    testID={`${sceneKey}-description`}
                    textStyle={styles.description}
                    contentStyle={styles.descriptionBox}
                  />
                ) : (
                  <View style={styles.fill}>
                    <OwnerProducts kind={kind} id={id} />
                  </View>
                ),
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  description: { fontSize: 15, lineHeight: 20 },
  descriptionBox: { padding: 20 },
});
