import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Reply } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { oneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { router } from '@/core/router/router';
import { type PackageSummary, type RootState, useAppSelector } from '@/core/state';
import { selectLastSeenData_library, selectMyPackagesData } from '@/core/state/selectors';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { Cover } from '../shared/Cover';
import { onPopTo, openPackage } from '../shared/openPackage';
import { packageKey } from '../shared/PackageRows';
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
  const colors = useSceneColors();
  const narrow = useWindowDimensions().width < 360;
  return (
    <View style={styles.strip} testID={`strip-${kind}`}>
      <View style={styles.head}>
        {onViewAll ? (
          <AppPressable testID={`strip-${kind}-viewAll`} style={styles.viewAll} onPress={onViewAll}>
            <Icon name="arrowLeft" width={16} height={16} />
            <AppText style={[styles.viewAllText, narrow && styles.small, { color: colors.textSecondary }]}>
              مشاهده‌همه
            </AppText>
          </AppPressable>
        ) : (
          <View />
        )}
        <AppText
          numberOfLines={1}
          style={[styles.title, narrow && styles.titleSmall, { color: colors.text }]}
        >
          {title}
        </AppText>
      </View>
      <FlatList
        horizontal
        inverted
        showsHorizontalScrollIndicator={false}
        data={packages}
        keyExtractor={packageKey}
        renderItem={renderCover}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A strip's one request, `timeOut` after the strip was drawn. The timer and the request go on
 * when the strip goes: what they store still lands in the store, only their drawing is dropped.
 */
function useStripLoad(kind: StripKind, timeOut: number) {
  const store = useStore<RootState>();
  return useSceneLoad<readonly PackageSummary[]>(async (): Promise<Reply<readonly PackageSummary[]>> => {
    await wait(timeOut);
    return loadStrip(kind, store);
  });
}

const viewAll = oneAtATime(async (kind: StripKind, title: string) => {
  if (!(await onlineGuard())) return;
  const onPop = onPopTo(ORIGIN);
  if (kind === 'suggested') router.push('packages_New', { title, listType: 'suggested', onPop });
  else if (kind === 'myPackages')
    router.push('packages_New', { title: stripTitles.myPackages, listType: 'myPackages', onPop });
  else router.push('myLibrary_PackagesList', { id: null, title, onPop });
});

/** The suggested, newest or bestselling strip: nothing at all until it has packages. */
export function HorizontalList({
  listType,
  timeOut,
}: {
  listType: 'suggested' | 'newest' | 'bestselling';
  timeOut: number;
}) {
  const load = useStripLoad(listType, timeOut);
  const onViewAll = useCallback(() => void viewAll(listType, stripTitles[listType]), [listType]);
  if (!load.data || load.data.length === 0) return null;
  return <Strip kind={listType} title={stripTitles[listType]} packages={load.data} onViewAll={onViewAll} />;
}

/** The user's own packages: what was stored shows at once, until a reply brings a newer list. */
export function HorizontalList_MyPackages({ timeOut }: { timeOut: number }) {
  const stored = useAppSelector(selectMyPackagesData);
  useStripLoad('myPackages', timeOut);
  const onViewAll = useCallback(() => void viewAll('myPackages', stripTitles.myPackages), []);
  if (!stored || stored.length === 0) return null;
  return <Strip kind="myPackages" title={stripTitles.myPackages} packages={stored} onViewAll={onViewAll} />;
}

/** The packages opened last, as the package page leaves them; no view-all link. */
export function HorizontalList_LastSeen({ timeOut }: { timeOut: number }) {
  const lastSeen = useAppSelector(selectLastSeenData_library);
  useStripLoad('lastSeen', timeOut);
  const packages = lastSeen?.packages ?? [];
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
  viewAllText: { fontFamily: fontFamilies.medium, fontSize: 13, marginLeft: 2 },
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
