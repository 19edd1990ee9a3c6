/*
 * Draws the courses tab in two stages: a spinner or a retry until the slider has answered, then
 * the search row, the slider and the strips. The strips are created with the content, so their
 * delays count from the slider's answer and not from the opening of the tab. Each strip reports
 * its failure here, and once the slider and all the shown strips have failed, one failure view
 * replaces them. The scroll view is shared through publicVariables while it is drawn, and presses
 * that open another scene first pass onlineGuard.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { onlineGuard } from '@/core/helpers/network';
import { useStripReports } from '@/core/kit/stripFailures';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables, type ListRef } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { FailureView } from '@/core/widgets/FailureView';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getEducationSlider } from '../api';
import { HorizontalList, HorizontalList_LastSeen, HorizontalList_MyCourses } from './HorizontalList';
import { SliderCarousel, type Slide } from './SliderCarousel';
import { backToCoursesTab } from './StripPictures';
import { stripDelays, stripKeys } from './stripTitles';

export const FILTER_LABEL = 'فیلتر\u200cکردن';

/**
 * The count may be text, since '---' stands in until the slider has given a number.
 */
export function searchPlaceholder(count: number | string): string {
  return `در\u200cمباحث ${count} درس\u200cجستجو\u200cکن!`;
}

/** The slide's scene: its course, else its provider, else its subject; none of them opens nothing. */
export function openSlide(slide: Slide): void {
  // Zero and the empty string count as no id, like null and undefined: a slide with course_id 0
  // and provider_id 12 opens presenter 12.
  const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;
  if (set(slide.course_id)) router.push('lesson', { id: slide.course_id!, onPop: backToCoursesTab });
  else if (set(slide.provider_id))
    router.push('presenter', { id: slide.provider_id!, onPop: backToCoursesTab });
  else if (set(slide.category_id)) {
    // A subject's page also needs a title, and a slide without one passes an empty string.
    router.push('courses_Page', {
      id: slide.category_id!,
      title: slide.category_title ?? '',
      enterFrom: 'SLIDER',
      onPop: backToCoursesTab,
    });
  }
}

/** The store-review account sees no last-seen strip; an unknown number counts as another user. */
export function showsLastSeen(): boolean {
  // These are plain module values, not state: a change in them redraws nothing and shows at the
  // next render.
  const { mobile, mobile_googlePlay } = publicVariables.user;
  return !mobile_googlePlay || mobile !== mobile_googlePlay;
}

/** The courses tab: filter and search row, the slider and the strips, staged after the slider. */
export function School_CoursesTab() {
  const colors = useSceneColors();
  const narrow = useWindowDimensions().width < 360;
  const slider = useSceneLoad(getEducationSlider);
  // Holds one report callback per strip key, the set of keys that have failed and a way to empty
  // it.
  const strips = useStripReports(stripKeys);
  useEffect(
    () => () => {
      // Clears the shared reference when the tab goes away, so it does not keep pointing at a
      // scroll view that is gone.
      publicVariables.school.coursesTab.scrollView = null;
    },
    [],
  );

  const background = colors.page;
  const { state } = slider;
  // The content shows at the slider's answer, a refused one too (without slides); no reply at
  // all offers a retry in place of the spinner. Once shown, it stays while the slider is asked
  // again, so its strips are not asked again with it.
  const answered = state.kind !== 'loading' && !(state.kind === 'failed' && state.reply.kind === 'noReply');
  // A one-way latch: a later reload puts the slider back to loading, and without the latch that
  // would remove the strips and make them all load again.
  const [opened, setOpened] = useState(false);
  // Setting state while rendering makes React render again before drawing, so the spinner does not
  // flash once more; the check on opened stops this from repeating.
  if (answered && !opened) setOpened(true);
  // A failed state gets here only when no reply came, as a refused slider has already opened the
  // tab.
  if (!opened) {
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID="School_CoursesTab">
        {state.kind === 'failed' ? (
          <FailureView
            reply={state.reply}
            onRetry={slider.reload}
            color={colorPalette.customRed_2}
            testID="courses-failed"
          />
        ) : (
          <Loading style={styles.center} color={colorPalette.customRed_2} size="large" />
        )}
      </View>
    );
  }

  // The '---' covers both a slider still loading and one that failed.
  const searchCount = slider.data?.searchCount ?? '---';
  // Also needed in the check below: a strip that is not drawn cannot report a failure, so waiting
  // for its report would keep the failure view from ever showing.
  const lastSeenShown = showsLastSeen();
  // Nothing came at all: the failure view, whose retry loads the tab as it was first loaded.
  const nothingCame =
    state.kind === 'failed' &&
    stripKeys.every((key) => strips.failed.has(key) || (key === 'lastSeen' && !lastSeenShown));
  const retryAll = () => {
    // Failures left in the set would bring the failure view back as soon as the slider was refused
    // again, before the strips had a chance to ask.
    strips.clear();
    // Closes the content, so the strips are created afresh, with their first delays, after the
    // slider's next answer.
    setOpened(false);
    slider.reload();
  };

  const handlePressOnFilter = async () => {
    if (await onlineGuard()) router.push('filter_Page', { onPop: backToCoursesTab });
  };
  const handlePressOnSearch = async () => {
    // Passes the count on as it stands, which may be '---'.
    if (await onlineGuard()) router.push('searching_Page', { searchCount, onPop: backToCoursesTab });
  };
  const handlePressOnSlider = async (slide: Slide) => {
    // A slide that names no course, provider or subject passes the guard and still opens nothing.
    if (await onlineGuard()) openSlide(slide);
  };

  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="School_CoursesTab">
      <View style={styles.filterRow}>
        <AppPressable testID="courses-filter" style={styles.filterButton} onPress={handlePressOnFilter}>
          <AppText style={[styles.filterLabel, { fontSize: narrow ? 12 : 14 }]}>{FILTER_LABEL}</AppText>
        </AppPressable>
        <AppPressable testID="courses-search" style={styles.searchBox} onPress={handlePressOnSearch}>
          <AppText numberOfLines={1} style={[styles.searchText, { fontSize: narrow ? 10 : 12 }]}>
            {searchPlaceholder(searchCount)}
          </AppText>
          <Icon name="search_gray" width={21} height={21} />
        </AppPressable>
      </View>
      {nothingCame ? (
        <FailureView
          reply={state.reply}
          onRetry={retryAll}
          color={colorPalette.customRed_2}
          testID="courses-failed"
        />
      ) : (
        <ScrollView
          ref={(r) => {
            // React calls this with null when the scroll view is removed, so the slot is also
            // emptied when the failure view takes its place.
            publicVariables.school.coursesTab.scrollView = r as unknown as ListRef;
          }}
          style={styles.fill}
          contentContainerStyle={styles.content}
        >
          {state.kind === 'failed' ? (
            <FailureView
              compact
              reply={state.reply}
              onRetry={slider.reload}
              color={colorPalette.customRed_2}
              testID="courses-slider-failed"
            />
          ) : (
            <SliderCarousel slides={(slider.data?.slides ?? []) as Slide[]} onPress={handlePressOnSlider} />
          )}
          <HorizontalList
            listType="amazing"
            timeOut={stripDelays.amazing}
            onReport={strips.reports.amazing}
          />
          <HorizontalList_MyCourses onReport={strips.reports.myCourses} />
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
      )}
    </View>
  );
}

/**
 * The font sizes of the filter label and the search text are missing here because they depend on
 * the window width and are set where the texts are drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
  filterRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  filterButton: {
    backgroundColor: colorPalette.customRed_2,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 40,
    justifyContent: 'center',
    marginRight: 8,
  },
  filterLabel: { color: 'white', fontFamily: fontFamilies.bold },
  searchBox: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: colorPalette.gray_4,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  searchText: { flex: 1, color: colorPalette.gray_2, marginRight: 6 },
});
