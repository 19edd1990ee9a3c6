/*
 * Draws one collection's page from two loads: the record, which fills the title card, the cover
 * and the description, and a paged list of the collection's packages. `Complex` asks for the
 * record once on mount and shows only the bar and a spinner until one is in state. The tabs are
 * drawn after that, and the packages tab takes its id from the loaded record, so its own requests
 * cannot start before the record has come.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { AppTabView } from '@/core/widgets/AppTabView';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppText } from '@/core/widgets/Text';

import { getComplexDetailsFromApi, type PackageSummary } from './api';
import { Cover } from './Cover';
import { DetailHeader } from './DetailHeader';
import { loadComplex, shareTitle, type ComplexRecord } from './detailPages.flow';
import { summaryRow } from './PackageRows';
import { NEXT_PAGE_MS } from './Packages_New';
import { PagedList } from './PagedList';
import { DescriptionTab, detailRoutes } from './Publisher';
import { usePagedList } from '@/core/api/usePagedList';
import { pagesOf } from '@/core/api/paging';

/** A collection's packages, from the collection's own address and on by its next links. */
function Complex_PackagesTab({ complexId }: { complexId: number | string }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  // The pager hands `load` a `url`, and the collection's details call takes it beside the id;
  // `pagesOf` stands between that call and the pager. There is nothing to filter by, hence the
  // undefined `query`.
  const { state, pager } = usePagedList<PackageSummary>({
    mode: 'nextLink',
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    load: pagesOf(({ url }) => getComplexDetailsFromApi(complexId, url)),
  });
  // Built once per mount. Calling the factory in the render body would hand `PagedList` a new
  // function on every render.
  const renderItem = useMemo(() => summaryRow('LibraryCollection'), []);
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <PagedList
        testID="complex-packages"
        state={state}
        pager={pager}
        renderItem={renderItem}
        empty={<NoResultView text={noResultTexts.noResult_package} nightMode={nightMode} />}
      />
    </View>
  );
}

/** One collection: picture and title over its description and packages. */
export function Complex({ id, onPop }: SceneParams['complex']) {
  const scene = useScene('complex', { screenName: 'LibraryCollection', onPop });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  // Stays null until a load comes out as 'ok', and null is what keeps the spinner up.
  const [record, setRecord] = useState<ComplexRecord | null>(null);
  // Counts from 0, so the page opens on the second entry of `detailRoutes`.
  const [index, setIndex] = useState(1);

  // The reply may arrive after the page has been left, so `scene.alive()` is asked before state is
  // set. An outcome of another kind leaves the record as it was.
  useEffect(() => {
    void loadComplex(id).then((outcome) => {
      if (scene.alive() && outcome.kind === 'ok') setRecord(outcome.record);
    });
    // Loaded once, for the collection the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works before the record is there too: the title is then passed as null, and the id comes from
  // the page's own params.
  const share = () => void shareDeepLink(shareTitle(record?.title ?? null, 'مجموعه'), id, 'complex');
  const background = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  // This return has to stay below the hooks: they must run in the same order with and without a
  // record.
  if (!record) {
    return (
      <View testID="complex" style={[styles.fill, { backgroundColor: background }]}>
        <DetailHeader testID="complex" title="مجموعه" onBack={scene.back} onShare={share} />
        <Loading color={colorPalette.customBlue_2} size="large" style={styles.center} />
      </View>
    );
  }
  // The route keyed 'first' gets the description, and any other key gets the packages. The frame
  // comes after the card in the tree because it overlaps it.
  return (
    <View testID="complex" style={[styles.fill, { backgroundColor: background }]}>
      <View style={styles.top}>
        <View style={styles.blue}>
          <DetailHeader testID="complex" title="مجموعه" onBack={scene.back} onShare={share} />
        </View>
        <View style={[styles.card, { backgroundColor: background }]}>
          <AppText
            numberOfLines={1}
            testID="complex-title"
            style={[
              styles.title,
              { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
            ]}
          >
            {record.title ?? ''}
          </AppText>
        </View>
        <View style={styles.frame}>
          <Cover uri={record.avatar} kind="wide" testID="complex-picture" />
        </View>
      </View>
      <AppTabView
        testID="complex-tabs"
        routes={detailRoutes}
        index={index}
        onIndexChange={setIndex}
        indicatorColor={colorPalette.customBlue_2}
        barColor={colorPalette.gray_6}
        renderTab={(route) =>
          route.key === 'first' ? (
            <DescriptionTab text={record.description} testID="complex-description" />
          ) : (
            <Complex_PackagesTab complexId={record.id} />
          )
        }
      />
    </View>
  );
}

/**
 * The header is layered by fixed numbers. In the 250-high `top`, the card ends 8 above the bottom
 * and is 110 high, so it spans 132 to 242 and covers the last 43 of the 175-high blue area. The
 * frame starts at 62, just under the 57-high bar. Its elevation of 6 has to stay above the card's
 * 4, since Android draws the higher elevation in front; a change to one height means checking the
 * others.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { height: 250 },
  blue: { height: 175, backgroundColor: colorPalette.customBlue_2 },
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 8,
    height: 110,
    borderRadius: 12,
    justifyContent: 'flex-end',
    paddingBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  frame: {
    position: 'absolute',
    top: 62,
    alignSelf: 'center',
    width: 220,
    padding: 3,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 6,
    zIndex: 2,
  },
});
