import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { arr } from '@/core/api/narrow';
import { showReplyError, toReply } from '@/core/api/reply';
import { useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppTabView } from '@/core/widgets/AppTabView';
import { HtmlContentView } from '@/core/widgets/HtmlContentView';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';

import type { PackageListItem } from '../api';
import { noPic_600_340 } from '../shared/Cover';
import { listItemRow } from '../shared/PackageRows';
import { Package_CommentsTab } from './Package_CommentsTab';
import { getRelatedListFromApi } from './api';
import { detailRows, type PackageData } from './packageRules';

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
  source: string | null;
  showImageZoomModal: (s: string | null) => void;
}) {
  const [uri] = useState(source);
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
          if (ratio === null && e.source.height > 0) setRatio(e.source.width / e.source.height);
        }}
        style={
          wide ? { width: '100%', aspectRatio: ratio } : { height: '100%', aspectRatio: ratio ?? 16 / 9 }
        }
      />
    </AppPressable>
  );
}

function Package_RelatedTab({ packageId }: { packageId: number }) {
  const [state, setState] = useState<{ loading: boolean; rows: PackageListItem[] }>({
    loading: true,
    rows: [],
  });
  const load = (refresh: boolean) => {
    if (refresh) setState((s) => ({ ...s, loading: true }));
    void getRelatedListFromApi(packageId).then((result) => {
      const reply = toReply(result, (d) => (Array.isArray(d) ? d : undefined));
      if (reply.kind === 'ok') setState({ loading: false, rows: arr<PackageListItem>(reply.data) });
      else showReplyError(reply);
    });
  };
  useEffect(() => {
    let alive = true;
    void getRelatedListFromApi(packageId).then((result) => {
      const reply = toReply(result, (d) => (Array.isArray(d) ? d : undefined));
      if (!alive) return;
      if (reply.kind === 'ok') setState({ loading: false, rows: arr<PackageListItem>(reply.data) });
      else showReplyError(reply);
    });
    return () => {
      alive = false;
    };
  }, [packageId]);
  const renderItem = useMemo(() => listItemRow('Package'), []);
  if (state.loading) return <Loading color={colorPalette.customBlue_2} size="large" style={styles.center} />;
  return (
    <FlatList
      testID="package-related"
      data={state.rows}
      keyExtractor={(r) => String(r.id)}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => load(true)} />}
    />
  );
}

function Package_DetailsTab({ packageData }: { packageData: PackageData }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [rows] = useState(() => detailRows(packageData));
  return (
    <ScrollView
      style={{ backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light }}
      contentContainerStyle={styles.detailsBox}
    >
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
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [index, setIndex] = useState(3);
  return (
    <AppTabView
      testID="package-tabs"
      routes={packageRoutes}
      index={index}
      onIndexChange={setIndex}
      indicatorColor={colorPalette.customBlue_2}
      barColor={colorPalette.gray_6}
      renderTab={(route) => {
        switch (route.key) {
          case 'first':
            return <Package_RelatedTab packageId={packageData.id} />;
          case 'second':
            return <Package_CommentsTab packageId={packageData.id} packageTitle={packageData.title ?? ''} />;
          case 'third':
            return (
              <ScrollView
                style={{
                  backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light,
                }}
              >
                <HtmlContentView
                  kind="lesson_package"
                  nightMode={nightMode}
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

const styles = StyleSheet.create({
  cover: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
