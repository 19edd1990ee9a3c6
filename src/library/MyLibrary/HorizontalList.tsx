import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import type { FailedReply } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { after, useFirstDelay } from '@/core/kit/after';
import { oneAtATime } from '@/core/kit/oneAtATime';
import { useStripFailure, type StripReport } from '@/core/kit/stripFailures';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { router } from '@/core/router/router';
import { type PackageSummary, type RootState, useAppSelector } from '@/core/state';
import { selectLastSeenData_library, selectMyPackagesData } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { Cover } from '../shared/Cover';
import { onPopTo, openPackage } from '../shared/openPackage';
import { packageKey } from '../shared/PackageRows';
import { LAST_SEEN_TITLE, loadStrip, stripTitles, type StripKind } from './strips.flow';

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

/**
 * A strip's header (view-all, title) over its covers, first at the right edge; nothing while
 * it has none. A strip that could not load says so under its title, with a retry of its own.
 */
function Strip({
  kind,
  title,
  packages,
  onViewAll,
  failed,
}: {
  kind: StripKind;
  title: string;
  packages: readonly PackageSummary[];
  onViewAll?: () => void;
  failed: { reply: FailedReply; retry: () => void } | null;
}) {
  const colors = useSceneColors();
  const narrow = useWindowDimensions().width < 360;
  if (!failed && packages.length === 0) return null;
  return (
    <View style={styles.strip} testID={failed ? `strip-${kind}-failed-strip` : `strip-${kind}`}>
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
      {failed ? (
        <FailureView
          compact
          reply={failed.reply}
          onRetry={failed.retry}
          color={colorPalette.customBlue_2}
          testID={`strip-${kind}-failed`}
        />
      ) : (
        <FlatList
          horizontal
          inverted
          showsHorizontalScrollIndicator={false}
          data={packages}
          keyExtractor={packageKey}
          renderItem={renderCover}
          contentContainerStyle={styles.row}
        />
      )}
    </View>
  );
}

const NONE: readonly PackageSummary[] = [];

/**
 * A strip's request, `timeOut` after the strip was drawn (a retry asks at once), and what the
 * strip shows: the `stored` list when it draws from the store, else what the reply brought;
 * while that is nothing, a failed load stands in its place and is told to the tab. The timer
 * and the request go on when the strip goes: what they store still lands in the store, only
 * their drawing is dropped.
 */
function useStripLoad(
  kind: StripKind,
  timeOut: number,
  onReport: StripReport | undefined,
  stored?: readonly PackageSummary[],
) {
  const store = useStore<RootState>();
  const delay = useFirstDelay(timeOut);
  const load = useSceneLoad(() => after(delay(), () => loadStrip(kind, store)));
  const packages = stored ?? load.data ?? NONE;
  const failure = useStripFailure(load.state, packages.length, onReport);
  return { packages, failed: failure && { reply: failure, retry: load.reload } };
}

const viewAll = oneAtATime(async (kind: StripKind, title: string) => {
  if (!(await onlineGuard())) return;
  const onPop = onPopTo(ORIGIN);
  if (kind === 'suggested') router.push('packages_New', { title, listType: 'suggested', onPop });
  else if (kind === 'myPackages')
    router.push('packages_New', { title: stripTitles.myPackages, listType: 'myPackages', onPop });
  else router.push('myLibrary_PackagesList', { id: null, title, onPop });
});

type Reported = { timeOut: number; onReport?: StripReport };

/** The suggested, newest or bestselling strip, from its own reply. */
export function HorizontalList({
  listType,
  timeOut,
  onReport,
}: { listType: 'suggested' | 'newest' | 'bestselling' } & Reported) {
  const { packages, failed } = useStripLoad(listType, timeOut, onReport);
  const onViewAll = useCallback(() => void viewAll(listType, stripTitles[listType]), [listType]);
  return (
    <Strip
      kind={listType}
      title={stripTitles[listType]}
      packages={packages}
      onViewAll={onViewAll}
      failed={failed}
    />
  );
}

/**
 * The user's own packages: what was stored shows at once, until a reply brings a newer list,
 * and stays when the reload fails.
 */
export function HorizontalList_MyPackages({ timeOut, onReport }: Reported) {
  const stored = useAppSelector(selectMyPackagesData) ?? NONE;
  const { packages, failed } = useStripLoad('myPackages', timeOut, onReport, stored);
  const onViewAll = useCallback(() => void viewAll('myPackages', stripTitles.myPackages), []);
  return (
    <Strip
      kind="myPackages"
      title={stripTitles.myPackages}
      packages={packages}
      onViewAll={onViewAll}
      failed={failed}
    />
  );
}

/** The packages opened last, as the package page leaves them (kept when their reload fails); no view-all link. */
export function HorizontalList_LastSeen({ timeOut, onReport }: Reported) {
  const lastSeen = useAppSelector(selectLastSeenData_library);
  const { packages, failed } = useStripLoad('lastSeen', timeOut, onReport, lastSeen?.packages ?? NONE);
  return (
    <Strip kind="lastSeen" title={lastSeen?.title ?? LAST_SEEN_TITLE} packages={packages} failed={failed} />
  );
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
