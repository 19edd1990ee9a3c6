/*
 * Draws the cover of a package page and the four tabs under it. TabViewComponent holds the
 * selected index and receives a route from AppTabView, whose key decides which tab body is built.
 * The related and comments tabs get the package id and fetch their own rows, while the description
 * and details tabs are drawn from the record that the caller has already loaded. Neither of those
 * two sends a request from here.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useSceneLoad } from '@/core/kit/useSceneLoad';
import type { PackageListItem } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppTabView } from '@/core/widgets/AppTabView';
import { HtmlContentView } from '@/core/widgets/HtmlContentView';
import { LoadView } from '@/core/widgets/LoadView';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getRelatedListFromApi, type PackageData } from '../api';
import { noPic_600_340 } from '../shared/Cover';
import { listItemCell, packageKey } from '../shared/PackageRows';
import { Package_CommentsTab } from './Package_CommentsTab';
import { detailRows } from './packageRules';

/**
 * The position in this array is what the tab index means, so moving an entry also changes which
 * tab index 3 opens. The keys drive the switch in TabViewComponent, and the scene test finds its
 * tabs by them, as in "package-tabs-tab-second".
 */
export const packageRoutes = [
  { id: 0, key: 'first', title: 'مرتبط' },
  { id: 1, key: 'second', title: 'نظرات' },
  { id: 2, key: 'third', title: 'توضیحات' },
  { id: 3, key: 'fourth', title: 'مشخصات' },
] as const;

/** The cover, 16:9, the whole picture inside; a tap opens it full screen. */
export function PreviewImage({
  source,
  showImageZoomModal,
}: {
  /**
   * Null or an empty string draws the bundled placeholder instead.
   */
  source: string | null;
  /**
   * Called on a tap even when the placeholder is showing, so the handler has to accept null.
   */
  showImageZoomModal: (s: string | null) => void;
}) {
  const [uri] = useState(source);
  // Width divided by height of the loaded picture. It stays null until the first load, and
  // meanwhile the image takes 16:9 at full height, which exactly fills the cover.
  const [ratio, setRatio] = useState<number | null>(null);
  const wide = ratio !== null && ratio > 1;
  return (
    <AppPressable testID="package-cover" style={styles.cover} onPress={() => showImageZoomModal(uri)}>
      <Image
        testID={uri ? 'package-cover-picture' : 'package-cover-placeholder'}
        source={uri ? { uri } : noPic_600_340}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={(e) => {
          // The ratio is taken from the first load only, so a repeated load event causes no
          // further layout. A height of 0 is passed over because the division would give Infinity
          // or NaN; a picture of 1200 by 600 gives 2.
          if (ratio === null && e.source.height > 0) setRatio(e.source.width / e.source.height);
        }}
        style={
          wide ? { width: '100%', aspectRatio: ratio } : { height: '100%', aspectRatio: ratio ?? 16 / 9 }
        }
      />
    </AppPressable>
  );
}

/**
 * The packages related to this one, the whole list at once. An empty list leaves the tab
 * blank, still pullable; a pull keeps the rows until the new list replaces them.
 */
function Package_RelatedTab({ packageId }: { packageId: number }) {
  const colors = useSceneColors();
  // The loader closes over packageId, so the id is also listed in deps; without it a change of
  // package would leave the load tied to the old id.
  const load = useSceneLoad(() => getRelatedListFromApi(packageId), { deps: [packageId] });
  // Built once per mount, so a refresh of the list does not create a new cell renderer on each
  // render.
  const renderCell = useMemo(() => listItemCell('Package'), []);
  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]}>
      <LoadView load={load} color={colorPalette.customBlue_2}>
        {(rows: readonly PackageListItem[]) => (
          <FlatList
            testID="package-related"
            data={rows}
            keyExtractor={packageKey}
            renderItem={({ item }) => renderCell(item)}
            refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} />}
          />
        )}
      </LoadView>
    </View>
  );
}

/**
 * The labelled facts of the package as a two-column card. Labels serve as React keys, so
 * detailRows must not return the same label twice. A line is drawn above each row except the
 * first: three rows have two lines between them.
 */
function Package_DetailsTab({ packageData }: { packageData: PackageData }) {
  const colors = useSceneColors();
  const [rows] = useState(() => detailRows(packageData));
  return (
    <ScrollView style={{ backgroundColor: colors.page }} contentContainerStyle={styles.detailsBox}>
      <View style={styles.card} testID="package-details">
        {rows.map((row, i) => (
          <View key={row.label} style={[styles.row, i > 0 && styles.rowLine]} testID={`package-detail-${i}`}>
            <AppText style={styles.value}>{row.value}</AppText>
            <View style={styles.divider} />
            <AppText style={styles.label}>{row.label}</AppText>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The four tabs over the record; opens on the details, the others built when first shown. */
export function TabViewComponent({ packageData }: { packageData: PackageData }) {
  const colors = useSceneColors();
  // Index 3 is the entry with key 'fourth' in packageRoutes, the details.
  const [index, setIndex] = useState(3);
  return (
    <AppTabView
      testID="package-tabs"
      routes={packageRoutes}
      index={index}
      onIndexChange={setIndex}
      indicatorColor={colorPalette.customBlue_2}
      barColor={colorPalette.colorPrimary_1}
      labelFont={fontFamilies.medium}
      renderTab={(route) => {
        // Each body gets just the part of the record it needs. A route added to packageRoutes
        // without a case here would fall through to the details.
        switch (route.key) {
          case 'first':
            return <Package_RelatedTab packageId={packageData.id} />;
          case 'second':
            // The title is optional in the record, but the comments tab needs a string to build
            // its invitation for an empty list.
            return <Package_CommentsTab packageId={packageData.id} packageTitle={packageData.title ?? ''} />;
          case 'third':
            return (
              <ScrollView style={{ backgroundColor: colors.page }}>
                <HtmlContentView
                  kind="lesson_package"
                  nightMode={colors.nightMode}
                  fragment={packageData.description}
                  testID="package-description"
                />
              </ScrollView>
            );
          default:
            return <Package_DetailsTab packageData={packageData} />;
        }
      }}
    />
  );
}

/**
 * The detail rows are forced to left-to-right so that the value stays on the left and the label on
 * the right whatever the layout direction of the app. Their flex values split the width 65 to 35:
 * about 195 and 105 points in a row of 300.
 */
const styles = StyleSheet.create({
  cover: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  detailsBox: { padding: 12 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'stretch', minHeight: 40 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colorPalette.gray_5 },
  value: {
    flex: 65,
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    color: 'black',
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingVertical: 10,
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colorPalette.gray_5 },
  label: {
    flex: 35,
    fontFamily: fontFamilies.bold,
    fontSize: 13,
    color: 'black',
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingVertical: 10,
  },
});
