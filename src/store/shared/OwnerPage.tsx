import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiPaths } from '@/core/api/apiPaths';
import { handleErrorsStatus_ } from '@/core/api/errors';
import { isRecord, str } from '@/core/api/narrow';
import { request } from '@/core/api/request';
import { withId } from '@/core/api/url';
import { usePagedList } from '@/core/api/usePagedList';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { publicVariables } from '@/core/publicVariables';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables';
import { AppTabView } from '@/core/widgets/AppTabView';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { markProducts, type ShopProduct } from './productCart';
import { ProductsList } from './ProductsList';
import { pagesOf } from '@/core/api/paging';

// The seller page and the collection page: a header with share, the owner's band or card,
// and two tabs, its description and its paged products. Each page keeps its own record, so
// two stacked pages never show each other's.

type Kind = {
  scene: 'seller' | 'collection_Store';
  screenName: 'StoreProvider' | 'StoreCollection';
  title: string;
  path: string;
  recordKey: 'provider' | 'collection';
  shareKind: 'seller' | 'storeCollection';
};

export const ownerKinds: Record<'seller' | 'collection', Kind> = {
  seller: {
    scene: 'seller',
    screenName: 'StoreProvider',
    title: 'فروشنده',
    path: apiPaths.store.seller.seller,
    recordKey: 'provider',
    shareKind: 'seller',
  },
  collection: {
    scene: 'collection_Store',
    screenName: 'StoreCollection',
    title: 'مجموعه',
    path: apiPaths.store.collection.single,
    recordKey: 'collection',
    shareKind: 'storeCollection',
  },
};

type Owner = {
  id: number | string;
  name: string;
  summary: string;
  description: string;
  picture: string | null;
};

const routes = [
  { id: 0, key: 'first', title: 'توضیحات' },
  { id: 1, key: 'second', title: 'محصولات' },
];

function OwnerProducts({ kind, id, nightMode }: { kind: Kind; id: number | string; nightMode: boolean }) {
  const { state, pager } = usePagedList<ShopProduct>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(
      ({ url }) => request('GET', url ?? withId(kind.path, id), { contentType: false }),
      (data) => ({
        items: markProducts(Array.isArray(data?.data) ? (data.data as ShopProduct[]) : []),
        next: typeof data?.links?.next === 'string' ? data.links.next : null,
      }),
    ),
  });
  if (state.loadingInPage || state.refreshing || !state.loaded)
    return <Loading style={styles.center} color={colorPalette.customOrange_2} size="large" />;
  if (state.items.length === 0)
    return <NoResultView text={noResultTexts.noResult_product} nightMode={nightMode} />;
  return (
    <ProductsList
      testID={`${kind.scene}-products`}
      origin={kind.screenName}
      products={state.items}
      refreshing={false}
      loadingInFooter={state.loadingInFooter}
      onRefresh={() => pager.refresh()}
      onEndReached={() => pager.endReached()}
    />
  );
}

export function OwnerPage({
  kindName,
  id,
  onPop,
}: {
  kindName: 'seller' | 'collection';
  id: number | string;
  onPop?: () => void;
}) {
  const kind = ownerKinds[kindName];
  const scene = useScene(kind.scene, { screenName: kind.screenName, onPop });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [owner, setOwner] = useState<Owner | null>(null);
  const [index, setIndex] = useState(1);

  useEffect(() => {
    void (async () => {
      const result = await request('GET', withId(kind.path, id), { contentType: false });
      if (!scene.alive() || !result) return;
      const record = isRecord(result.data) ? result.data[kind.recordKey] : null;
      if (result.status !== 200 || result.unreadable || !isRecord(record)) {
        handleErrorsStatus_(result.status === 200 ? { status: 500 } : result);
        return;
      }
      const next: Owner = {
        id: (record.id as number | string) ?? id,
        name: str(record.name ?? record.title),
        summary: str(record.summary),
        description: str(record.description),
        picture: typeof record.pic_url === 'string' && record.pic_url !== '' ? record.pic_url : null,
      };
      // Others may still read the last owner shown from here; this page reads its own.
      const shared = { id: next.id, description: next.description };
      if (kindName === 'seller') publicVariables.seller = shared;
      else publicVariables.store.collectionsTab.collection = shared;
      setOwner(next);
    })();
    // The page asks once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const background = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  const text = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const share = () => {
    // Shared only once its name is known.
    if (owner) void shareDeepLink(owner.name, id, kind.shareKind);
  };
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={kind.scene}>
      <HeaderBar
        testID={`${kind.scene}-header`}
        color={colorPalette.customOrange_2}
        title={kind.title}
        onBack={scene.back}
      >
        <AppPressable testID={`${kind.scene}-share`} style={styles.share} onPress={share}>
          <Icon name="share" width={30} height={30} />
        </AppPressable>
      </HeaderBar>
      {owner === null ? (
        <Loading style={styles.center} color={colorPalette.customOrange_2} size="large" />
      ) : (
        <>
          {kindName === 'seller' ? (
            <View style={styles.band}>
              <View style={styles.bandTop}>
                <AppText testID="seller-name" style={styles.name}>
                  {owner.name}
                </AppText>
              </View>
              <View style={styles.bandBottom}>
                <AppText style={styles.summary}>{owner.summary}</AppText>
              </View>
              <View style={styles.bandPicture}>
                <RemoteImage uri={owner.picture} style={styles.fill} contentFit="fill" />
              </View>
            </View>
          ) : (
            <View style={styles.top}>
              <View style={styles.topOrange} />
              <View style={[styles.card, { backgroundColor: background }]}>
                <View style={styles.cardPicture}>
                  <RemoteImage uri={owner.picture} style={styles.fill} contentFit="fill" />
                </View>
                <AppText testID="collection-title" style={[styles.cardTitle, { color: text }]}>
                  {owner.name}
                </AppText>
              </View>
            </View>
          )}
          <AppTabView
            testID={`${kind.scene}-tabs`}
            routes={routes}
            index={index}
            onIndexChange={setIndex}
            indicatorColor={colorPalette.customOrange_2}
            barColor={colorPalette.gray_6}
            renderTab={(route) =>
              route.key === 'first' ? (
                <ScrollView
                  style={{ backgroundColor: background }}
                  contentContainerStyle={styles.description}
                >
                  <AppText
                    testID={`${kind.scene}-description`}
                    style={[styles.descriptionText, { color: text }]}
                  >
                    {owner.description}
                  </AppText>
                </ScrollView>
              ) : (
                <OwnerProducts kind={kind} id={id} nightMode={nightMode} />
              )
            }
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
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
  band: { height: 120 },
  bandTop: {
    height: 60,
    backgroundColor: colorPalette.customOrange_2,
    justifyContent: 'flex-end',
    paddingRight: 175,
    paddingLeft: 10,
  },
  bandBottom: { height: 60, paddingRight: 175, paddingLeft: 10 },
  name: { color: 'white', fontSize: 17, fontFamily: fontFamilies.normal_extraBold, paddingBottom: 4 },
  summary: {
    color: colorPalette.customOrange_1,
    fontSize: 15,
    fontFamily: fontFamilies.extraBold,
    paddingTop: 4,
  },
  bandPicture: {
    position: 'absolute',
    right: 12,
    top: 15,
    height: 90,
    aspectRatio: 16 / 9,
    borderWidth: 3,
    borderColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  top: { height: 240 },
  topOrange: { height: 168, backgroundColor: colorPalette.customOrange_2 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 90,
    height: 140,
    borderRadius: 16,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 14,
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardPicture: {
    position: 'absolute',
    top: -60,
    height: 110,
    aspectRatio: 16 / 9,
    borderWidth: 4,
    borderColor: 'white',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  cardTitle: { fontFamily: fontFamilies.bold, fontSize: 19, textAlign: 'center' },
  description: { padding: 20 },
  descriptionText: { fontFamily: fontFamilies.medium, fontSize: 15, lineHeight: 20 },
});
