import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import { useStore } from 'react-redux';

import { actionCreators, useAppDispatch, useAppSelector, type RootState } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';

import type { PackageSummary } from '../api';
import { Cover } from '../shared/Cover';
import { onPopTo, openPackage } from '../shared/openPackage';
import { loadStrip, stripTitles, type StripKind } from './strips.flow';

const ORIGIN = 'LibraryTab_Packages';
export const onPopToLibraryTab_Packages = onPopTo(ORIGIN);

const CoverCell = memo(function CoverCell({ item }: { item: PackageSummary }) {
  return (
    <AppPressable
      testID={`strip-cover-${item.id}`}
      style={styles.coverCard}
      onPress={() => void openPackage(item.id, ORIGIN)}
    >
      <Cover uri={item.pic_url} kind="tall" style={styles.cover} />
    </AppPressable>
  );
});

const renderCover = ({ item }: { item: PackageSummary }) => <CoverCell item={item} />;
const keyOf = (item: PackageSummary) => String(item.id);

function Strip({
  kind,
  title,
  packages,
  onViewAll,
}: {
  kind: StripKind;
  title: string;
  packages: readonly PackageSummary[];
  onViewAll?: () => void;
}) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const narrow = useWindowDimensions().width < 360;
  return (
    <View style={styles.strip} testID={`strip-${kind}`}>
      <View style={styles.head}>
        {onViewAll ? (
          <AppPressable testID={`strip-${kind}-viewAll`} style={styles.viewAll} onPress={onViewAll}>
            <Icon name="arrowLeft" width={16} height={16} />
            <AppText style={[styles.viewAllText, narrow && styles.small]}>مشاهده‌همه</AppText>
          </AppPressable>
        ) : (
          <View />
        )}
        <AppText
          numberOfLines={1}
          style={[
            styles.title,
            narrow && styles.titleSmall,
            { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
          ]}
        >
          {title}
        </AppText>
      </View>
      <FlatList
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        data={packages}
        keyExtractor={keyOf}
        renderItem={renderCover}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

/** Waits `timeOut`, then runs `run` once; the timer is not cancelled when the strip goes. */
function useDelayedOnce(timeOut: number, run: () => void) {
  useEffect(() => {
    setTimeout(run, timeOut);
    // Once per strip: what it runs reads nothing that changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

async function viewAll(kind: StripKind, title: string) {
  if (!(await onlineGuard())) return;
  const onPop = onPopTo(ORIGIN);
  if (kind === 'suggested') router.push('packages_New', { title, listType: 'suggested', onPop });
  else if (kind === 'myPackages')
    router.push('packages_New', { title: stripTitles.myPackages, listType: 'myPackages', onPop });
  else router.push('myLibrary_PackagesList', { id: null, title, onPop });
}

/** The suggested, newest or bestselling strip: nothing at all until it has packages. */
export function HorizontalList({
  listType,
  timeOut,
}: {
  listType: 'suggested' | 'newest' | 'bestselling';
  timeOut: number;
}) {
  const [strip, setStrip] = useState<{ packages: PackageSummary[]; listTitle: string } | null>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  useDelayedOnce(timeOut, () => {
    void loadStrip(listType).then(({ packages, stale }) => {
      if (packages && !stale && alive.current) setStrip({ packages, listTitle: stripTitles[listType] });
    });
  });
  const onViewAll = useCallback(() => void viewAll(listType, stripTitles[listType]), [listType]);
  if (!strip || strip.packages.length === 0) return null;
  return <Strip kind={listType} title={strip.listTitle} packages={strip.packages} onViewAll={onViewAll} />;
}

/** The user's own packages: what was stored shows at once, every reply of 200 replaces it. */
export function HorizontalList_MyPackages({ timeOut }: { timeOut: number }) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.reducer_home_libraryTab.myPackagesData) as PackageSummary[] | null;
  useDelayedOnce(timeOut, () => {
    void loadStrip('myPackages').then(({ packages, stale }) => {
      if (packages && !stale) dispatch(actionCreators.saveMyPackagesData_library(packages));
    });
  });
  const onViewAll = useCallback(() => void viewAll('myPackages', stripTitles.myPackages), []);
  if (!stored || stored.length === 0) return null;
  return <Strip kind="myPackages" title={stripTitles.myPackages} packages={stored} onViewAll={onViewAll} />;
}

/** The packages opened last, as the package page leaves them; no view-all link. */
export function HorizontalList_LastSeen({ timeOut }: { timeOut: number }) {
  const dispatch = useAppDispatch();
  const lastSeen = useAppSelector((s) => s.reducer_home_libraryTab.lastSeenData) as {
    title?: string;
    packages?: PackageSummary[];
  } | null;
  const store = useStore<RootState>();
  useDelayedOnce(timeOut, () => {
    void loadStrip('lastSeen').then(({ packages, stale }) => {
      if (!packages || stale) return;
      const now = store.getState().reducer_home_libraryTab.lastSeenData as { title?: string } | null;
      const title = now?.title ?? 'آخرین\u200cبازدیدهای\u200cمن';
      dispatch(actionCreators.saveLastSeenData_library({ ...(now ?? {}), title, packages }));
    });
  });
  const packages = Array.isArray(lastSeen?.packages) ? lastSeen.packages : [];
  if (packages.length === 0) return null;
  return <Strip kind="lastSeen" title={lastSeen?.title ?? ''} packages={packages} />;
}

const styles = StyleSheet.create({
  strip: { marginTop: 14 },
  head: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 6,
  },
  viewAll: { direction: 'ltr', flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontFamily: fontFamilies.medium, fontSize: 13, color: colorPalette.gray_1, marginLeft: 2 },
  small: { fontSize: 11 },
  title: { fontFamily: fontFamilies.black, fontSize: 16, textAlign: 'right', flexShrink: 1 },
  titleSmall: { fontSize: 14 },
  row: { paddingHorizontal: 8 },
  coverCard: {
    width: 80,
    marginHorizontal: 5,
    marginVertical: 4,
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  cover: { width: 80, borderRadius: 8 },
});
