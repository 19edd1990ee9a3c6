/*
 * Draws the packages sub-tab in two stages: the slider data is loaded first, then the content is
 * drawn with the slider and the strips, each strip given its own delay and a callback for
 * reporting its outcome. Those reports decide whether the scrolling content gives way to a single
 * failure view, whose retry reloads from the slider. Presses on a slide, the filter or the search
 * box check the connection before opening a screen, and each screen gets the same onPop callback
 * for the way back. The mounted scroll view is also shared through the app's public variables.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { resolveUrl } from '@/core/api/request';
import { onlineGuard } from '@/core/helpers/network';
import { oneAtATime } from '@/core/kit/oneAtATime';
import { useStripReports } from '@/core/kit/stripFailures';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AutoSlider } from '@/core/widgets/AutoSlider';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { LoadView } from '@/core/widgets/LoadView';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import type { Slide, SliderData } from '../api';
import { searchPlaceholder } from '../MyLibrary_Searching/MyLibrary_Searching';
import {
  HorizontalList,
  HorizontalList_LastSeen,
  HorizontalList_MyPackages,
  onPopToLibraryTab_Packages,
} from './HorizontalList';
import { loadSlider } from './packagesTab.flow';
import { stripDelays, type StripKind } from './strips.flow';

/**
 * Same order as on screen. The last-seen kind stays in the list even when its strip is not drawn,
 * so the failure check has to allow for that case itself.
 */
const stripKinds: readonly StripKind[] = ['myPackages', 'suggested', 'newest', 'bestselling', 'lastSeen'];

export const SLIDER_MS = 5000;

/** Whether the last-seen strip is drawn: never for the store-review account. */
export function handleShowingLastSeen(): boolean {
  return publicVariables.user.mobile !== publicVariables.user.mobile_googlePlay;
}

/**
 * Without a connection the press ends at the guard and no screen is opened.
 */
export const handlePressOnSlider = oneAtATime(async (slide: Slide): Promise<void> => {
  if (!(await onlineGuard())) return;
  // The package id wins when a slide carries both ids. A slide with neither is a plain picture,
  // and pressing it opens nothing.
  if (slide.package_id) {
    router.push('package', { packageId: slide.package_id, onPop: onPopToLibraryTab_Packages });
  } else if (slide.provider_id) {
    router.push('publisher', { publisherId: slide.provider_id, onPop: onPopToLibraryTab_Packages });
  }
});

const handlePressOnFilter = oneAtATime(async () => {
  if (await onlineGuard()) router.push('myLibrary_Filter', { onPop: onPopToLibraryTab_Packages });
});

/**
 * The count is a string when the slider request came back with an error status: loadSlider then
 * supplies '---', which is passed on to the search screen like a number.
 */
const handlePressOnSearch = oneAtATime(async (searchCount: number | string) => {
  if (await onlineGuard())
    router.push('myLibrary_Searching', { searchCount, onPop: onPopToLibraryTab_Packages });
});

/**
 * The slide is 20 narrower than the window and keeps a 16:9 shape. In a window 360 wide it is 340
 * wide and 340 * 9 / 16 = 191.25 high.
 */
function LibrarySlide({ slide, index, width }: { slide: Slide; index: number; width: number }) {
  // The title and picture are checked at run time. A title that is not a string becomes empty,
  // which leaves out both the text and the gradient that keeps white letters readable over the
  // picture.
  const title = typeof slide.title === 'string' ? slide.title : '';
  // Without a usable picture address no image is mounted, and the slide shows its grey background
  // but can still be pressed.
  const uri = typeof slide.pic_url === 'string' && slide.pic_url !== '' ? resolveUrl(slide.pic_url) : null;
  return (
    <AppPressable
      testID={`library-slide-${index}`}
      accessibilityRole="imagebutton"
      style={[styles.slide, { width: width - 20, height: ((width - 20) * 9) / 16 }]}
      onPress={() => void handlePressOnSlider(slide)}
    >
      {uri ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="fill" cachePolicy="memory-disk" />
      ) : null}
      {title !== '' ? (
        <>
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.75)']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <AppText style={styles.slideTitle} numberOfLines={2} testID={`library-slide-${index}-title`}>
            {title}
          </AppText>
        </>
      ) : null}
    </AppPressable>
  );
}

/** The library's packages sub-tab: the filter and search row over the slider and five strips. */
export function MyLibrary_PackagesTab() {
  const colors = useSceneColors();
  // The content is drawn from the loaded page, so the strips mount, and their delays begin, only
  // after the slider has answered. The same reload serves as the content's retry for everything.
  const load = useSceneLoad(loadSlider);
  return (
    <View style={[styles.tab, { backgroundColor: colors.page }]} testID="library-packagesTab">
      <LoadView load={load} color={colorPalette.customBlue_2}>
        {(page) => <PackagesTabContent page={page} onRetryAll={load.reload} />}
      </LoadView>
    </View>
  );
}

/**
 * Holds what belongs to one loaded page: the strips' reports and the scroll position. An empty
 * slide list alone is not a failure, since the strips may still have something to show.
 */
function PackagesTabContent({ page, onRetryAll }: { page: SliderData; onRetryAll: () => void }) {
  const { width } = useWindowDimensions();
  // Below a width of 360 the filter and search texts drop to size 12 so that they fit the row.
  const narrow = width < 360;
  const scroll = useRef<ScrollView>(null);
  // Each strip gets its own report callback from here. The set of failed kinds feeds the check
  // below, and the last failed reply is what the failure view shows.
  const strips = useStripReports(stripKinds);
  // A strip that is not drawn can never report a failure, so the check below counts a hidden
  // last-seen strip as failed. With no slides, four failures are then enough to bring up the
  // failure view; with the strip shown it takes all five.
  const lastSeenShown = handleShowingLastSeen();
  // No slides and every strip failed: nothing at all to show but the failure view, whose retry
  // loads the tab again from the slider, as it was first loaded (the strips with their delays).
  const nothingCame =
    page.slides.length === 0 &&
    stripKinds.every((kind) => strips.failed.has(kind) || (kind === 'lastSeen' && !lastSeenShown));

  // The web-link jump to this sub-tab scrolls it to the top while it is there.
  useEffect(() => {
    // The view is captured once so that the cleanup can compare against it. If another instance of
    // the tab has registered its own scroll view by then, that one is left in place. With no
    // dependencies the effect runs only on mount, which works because the ScrollView below is
    // rendered in every state.
    const view = scroll.current;
    publicVariables.library.scrollView = view;
    return () => {
      if (publicVariables.library.scrollView === view) publicVariables.library.scrollView = null;
    };
  }, []);

  // The filter and search row stays outside the scroll view, so it remains on screen while the
  // strips scroll and also when the failure view is showing.
  return (
    <>
      <View style={styles.topRow}>
        <AppPressable
          testID="library-filter"
          style={styles.filter}
          onPress={() => void handlePressOnFilter()}
        >
          <AppText style={[styles.filterText, narrow && styles.smallText]}>فیلتر‌کردن</AppText>
        </AppPressable>
        <AppPressable
          testID="library-search"
          style={styles.search}
          onPress={() => void handlePressOnSearch(page.searchCount)}
        >
          <Icon name="search_gray" width={20} height={20} />
          <AppText numberOfLines={1} style={[styles.searchText, narrow && styles.smallText]}>
            {searchPlaceholder(page.searchCount)}
          </AppText>
        </AppPressable>
      </View>
      {nothingCame && strips.last ? (
        <FailureView
          reply={strips.last}
          onRetry={onRetryAll}
          color={colorPalette.customBlue_2}
          testID="library-packages-failed"
        />
      ) : null}
      <ScrollView
        ref={scroll}
        testID="library-packagesTab-scroll"
        // Hidden rather than gone, so the web link's jump keeps the scroll it was given.
        style={nothingCame ? styles.gone : undefined}
        contentContainerStyle={styles.scroll}
      >
        <AutoSlider
          items={page.slides}
          width={width}
          intervalMs={SLIDER_MS}
          testID="library-slider"
          dots={{ size: 8, borderRadius: 4, offset: 8, activeColor: colorPalette.customBlue_2 }}
          renderItem={(slide, index) => (
            <View style={[styles.slidePage, { width }]}>
              <LibrarySlide slide={slide} index={index} width={width} />
            </View>
          )}
        />
        <HorizontalList_MyPackages timeOut={stripDelays.myPackages} onReport={strips.reports.myPackages} />
        <HorizontalList
          listType="suggested"
          timeOut={stripDelays.suggested}
          onReport={strips.reports.suggested}
        />
        <HorizontalList listType="newest" timeOut={stripDelays.newest} onReport={strips.reports.newest} />
        <HorizontalList
          listType="bestselling"
          timeOut={stripDelays.bestselling}
          onReport={strips.reports.bestselling}
        />
        {lastSeenShown ? (
          <HorizontalList_LastSeen timeOut={stripDelays.lastSeen} onReport={strips.reports.lastSeen} />
        ) : null}
      </ScrollView>
    </>
  );
}

/**
 * The top row and the search box fix their direction to left-to-right, so the filter button stays
 * left of the search box and the icon left of its text even in a right-to-left layout. The slide
 * title is pinned on both sides, which gives it a bounded width to wrap in.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  gone: { display: 'none' },
  topRow: { direction: 'ltr', flexDirection: 'row', alignItems: 'center', padding: 10 },
  filter: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colorPalette.customBlue_2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  filterText: { fontFamily: fontFamilies.bold, fontSize: 14, color: 'white' },
  smallText: { fontSize: 12 },
  search: {
    flex: 1,
    height: 44,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colorPalette.customBlue_2,
  },
  searchText: {
    flex: 1,
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    color: colorPalette.gray_2,
    textAlign: 'right',
    marginLeft: 8,
  },
  scroll: { paddingBottom: 20 },
  slidePage: { alignItems: 'center', paddingBottom: 24 },
  slide: { borderRadius: 12, overflow: 'hidden', backgroundColor: colorPalette.gray_6 },
  slideTitle: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    left: 12,
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: 'white',
    textAlign: 'right',
  },
});
